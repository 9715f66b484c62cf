import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderScope, type ProviderContainer } from '@/core/state'
import { settle } from '../data/group_api_test_support'
import {
  chaseGroupNotifierProvider,
  groupGoneNoticeProvider,
} from '../data/providers/chase_group_providers'
import type { GroupGoneReason } from '../domain/group_code_error'

/**
 * Draws `element` alone at `path`, in English, once the container's group has been read; a
 * `notice` is reported before it is drawn, as one raised while the user was elsewhere.
 */
export async function renderGroupView(
  container: ProviderContainer,
  path: string,
  element: ReactNode,
  notice?: GroupGoneReason,
): Promise<void> {
  await container.read(chaseGroupNotifierProvider).started
  if (notice !== undefined) container.read(groupGoneNoticeProvider.notifier).report(notice)
  const router = createMemoryRouter([{ path, element }], { initialEntries: [path] })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <RouterProvider router={router} />
      </L10nScope>
    </ProviderScope>,
  )
  await act(settle)
}
