// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { ToastManager } from '@/core/utils/toast_manager'
import { toastHostPerTest } from '@/core/utils/toast_host_test_support'
import { ACTIVE_GROUP_KEY } from '@/features/chase_groups/data/chase_group_notifier'
import { groupContainerSetup } from '@/features/chase_groups/data/group_api_test_support'
import { groupGoneNoticeProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { makeGroup } from '@/features/chase_groups/domain/chase_group_test_support'
import type { GroupGoneReason } from '@/features/chase_groups/domain/group_code_error'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { renderGroupView } from '@/features/chase_groups/presentation/group_notice_test_support'
import { ChaseGroupCard } from './chase_group_card'

/**
 * Expected texts are read from the English catalogue, so rewording an entry there does not break
 * an assertion.
 */
const en = localizationsFor('en')
toastHostPerTest()
// The queries of screen search the whole document, so a card left mounted by one test would be
// found by the next.
afterEach(cleanup)

/**
 * Renders the card on the social route. Left-out options mean no group, user content on and
 * online. The container is returned so that a test can read provider state after the render.
 */
async function card(options: {
  group?: ReturnType<typeof makeGroup>
  ugc?: boolean
  online?: boolean
  notice?: GroupGoneReason
}) {
  // The group goes in as stored JSON text under the active-group key, not as a provider override,
  // so the card receives it by way of storage. Without a group the store holds no such key.
  const setup = groupContainerSetup({
    stored: options.group === undefined ? {} : { [ACTIVE_GROUP_KEY]: options.group.toJsonText() },
    overrides: [
      ugcWritesEnabledProvider.overrideWithValue(options.ugc ?? true),
      isOnlineProvider.overrideWithValue(options.online ?? true),
    ],
  })
  const { container } = setup
  await renderGroupView(container, '/social', <ChaseGroupCard />, options.notice)
  return container
}

/**
 * queryByTestId answers null for an absent element where getByTestId throws, so absence can be
 * asserted too.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null

describe('the chase-group card', () => {
  // An active group shows whether or not writes are on, while a lapsed one counts as no group.
  // Each row states both cards, because with writes off and no active group neither may appear.
  it.each([
    { name: 'no group', options: {}, active: false, invite: true },
    { name: 'no group, writes off', options: { ugc: false }, active: false, invite: false },
    { name: 'an active group', options: { group: makeGroup() }, active: true, invite: false },
    {
      name: 'an active group, writes off',
      options: { group: makeGroup(), ugc: false },
      active: true,
      invite: false,
    },
    {
      name: 'a lapsed group',
      options: { group: makeGroup({ isActive: false }) },
      active: false,
      invite: true,
    },
    {
      name: 'a lapsed group, writes off',
      options: { group: makeGroup({ isActive: false }), ugc: false },
      active: false,
      invite: false,
    },
  ])('$name', async ({ options, active, invite }) => {
    await card(options)
    expect(shown('social_group_card_active')).toBe(active)
    // A string test id is matched whole, so this query does not also find
    // "social_group_card_active".
    expect(shown('social_group_card')).toBe(invite)
  })

  it('offline: join disabled beside the hint, create still possible', async () => {
    await card({ online: false })
    expect(screen.getByTestId<HTMLButtonElement>('social_group_join').disabled).toBe(true)
    expect(screen.getByTestId<HTMLButtonElement>('social_group_create').disabled).toBe(false)
    expect(screen.getByTestId('social_group_offline_hint').textContent).toBe(
      en.offlineNeedsConnection,
    )
  })

  it('a notice raised before the card existed shows on its first frame, once', async () => {
    const container = await card({ notice: 'disbanded' })
    expect(ToastManager.current()?.request.text).toBe(en.groupDisbandedNotice)
    // The card's effect runs again after every render. Only the emptied provider keeps the same
    // notice from being shown a second time.
    expect(container.read(groupGoneNoticeProvider)).toBeUndefined()
  })

  it('shows the group name and its member count', async () => {
    await card({ group: makeGroup() })
    expect(screen.getByTestId('social_group_card_name').textContent).toBe('Tromsø hunters')
    expect(screen.getByTestId('social_group_card_members').textContent).toBe(
      en.groupPreviewMembers(1),
    )
  })
})
