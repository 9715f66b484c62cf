/**
 * The group screens in a test: the app's providers over platform fakes and a scripted
 * backend (`groupContainerSetup`), a router in memory with the group routes and plain pages
 * for the tabs they lead to, and the layers the shell gives them (dialogs, full pages, the
 * toast slot).
 */
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { createMemoryRouter, RouterProvider, useParams } from 'react-router'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderScope, type Override } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { ToastManager } from '@/core/utils/toast_manager'
import { toastHostPerTest } from '@/core/utils/toast_host_test_support'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { PageLayerHost } from '@/shared/widgets/page_layer'
import { ACTIVE_GROUP_KEY } from '../data/chase_group_notifier'
import { groupContainerSetup, settle, type Replier } from '../data/group_api_test_support'
import { chaseGroupNotifierProvider } from '../data/providers/chase_group_providers'
import type { ChaseGroup } from '../domain/chase_group'
import { CreateGroupScreen } from './create/create_group_screen'
import { GroupFeedScreen } from './group_feed_screen/group_feed_screen'
import { JoinGroupScreen } from './join/join_group_screen'
import { GroupManagementScreen } from './manage/group_management_screen'

export const en = localizationsFor('en')

toastHostPerTest()

/** The text of the toast on screen, if any. */
export const toastText = () => ToastManager.current()?.request.text

function JoinWithCode() {
  const { code } = useParams()
  return <JoinGroupScreen {...(code === undefined ? {} : { initialCode: code })} />
}

export type GroupScreenOptions = {
  /** The router's history; the last entry is shown. */
  entries: readonly string[]
  /** The group the holder has stored. */
  group?: ChaseGroup
  stored?: Record<string, string>
  overrides?: readonly Override[]
  /** Answers set before anything is drawn ("METHOD /path" to its replies). */
  replies?: Readonly<Record<string, readonly Replier[]>>
}

export async function renderGroupScreens(options: GroupScreenOptions) {
  const setup = groupContainerSetup({
    stored: {
      ...(options.group === undefined ? {} : { [ACTIVE_GROUP_KEY]: options.group.toJsonText() }),
      ...options.stored,
    },
    overrides: [animationsEnabledProvider.overrideWithValue(false), ...(options.overrides ?? [])],
  })
  for (const [route, repliers] of Object.entries(options.replies ?? {})) {
    setup.reply(route, ...repliers)
  }
  const page = (testId: string): ReactNode => <p data-testid={testId} />
  const router = createMemoryRouter(
    [
      { path: '/social', element: page('social_tab') },
      { path: '/group', element: <GroupFeedScreen /> },
      { path: '/group/create', element: <CreateGroupScreen /> },
      { path: '/group/join', element: <JoinGroupScreen /> },
      { path: '/group/join/:code', element: <JoinWithCode /> },
      { path: '/group/manage', element: <GroupManagementScreen /> },
    ],
    { initialEntries: [...options.entries], initialIndex: options.entries.length - 1 },
  )
  render(
    <ProviderScope container={setup.container}>
      <L10nScope localizations={en}>
        <PageLayerHost>
          <ModalDialogHost>
            <RouterProvider router={router} />
          </ModalDialogHost>
        </PageLayerHost>
      </L10nScope>
    </ProviderScope>,
  )
  const notifier = setup.container.read(chaseGroupNotifierProvider)
  await act(() => notifier.started)
  await act(settle)
  return {
    ...setup,
    router,
    notifier,
    path: () => router.state.location.pathname,
    /** Lets the screen's waits and the transport's answers run. */
    settle: () => act(settle),
  }
}

/** Presses the confirming button of the open question. */
export async function confirmDialog(testId: string) {
  const button = await screen.findByTestId(testId)
  await act(async () => button.click())
}

/** Runs the frames the screens wait for (a lookup after the first frame). */
export async function nextFrame() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
}
