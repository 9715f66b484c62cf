// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { ToastManager } from '@/core/utils/toast_manager'
import { toastHostPerTest } from '@/core/utils/toast_host_test_support'
import { ACTIVE_GROUP_KEY } from '@/features/chase_groups/data/chase_group_notifier'
import { groupContainerSetup, refusal } from '@/features/chase_groups/data/group_api_test_support'
import { groupGoneNoticeProvider } from '@/features/chase_groups/data/providers/chase_group_providers'
import { makeGroup } from '@/features/chase_groups/domain/chase_group_test_support'
import type { GroupGoneReason } from '@/features/chase_groups/domain/group_code_error'
import { renderGroupView } from '@/features/chase_groups/presentation/group_notice_test_support'
import { ChaseGroupRow } from './trip_rows'

const en = localizationsFor('en')
toastHostPerTest()
afterEach(cleanup)

/**
 * Stores an active group, sets how its detail request will be refused, then renders the row. The
 * reply has to be in place before the render, because the active form of the row watches the
 * detail sync as soon as it mounts.
 */
async function groupRow(options: { detail: number; notice?: GroupGoneReason }) {
  const group = makeGroup()
  const setup = groupContainerSetup({ stored: { [ACTIVE_GROUP_KEY]: group.toJsonText() } })
  setup.reply(`GET /groups/${group.groupId}`, refusal(options.detail))
  const { container } = setup
  await renderGroupView(container, '/settings', <ChaseGroupRow />, options.notice)
  return container
}

/**
 * Both forms of the row carry this test id, so the same lookup works before and after the group is
 * dropped.
 */
const subtitle = () => screen.getByTestId('settings_chase_group').textContent

describe('the chase group row', () => {
  it.each([
    { detail: 403, toast: en.groupRemovedNotice },
    { detail: 404, toast: en.groupDisbandedNotice },
  ])('a $detail for the shown group says why it went and offers a new one', async (c) => {
    const container = await groupRow({ detail: c.detail })
    expect(ToastManager.current()?.request.text).toBe(c.toast)
    // Showing the toast also consumes the notice, so nothing is left in the provider for another
    // view to show again.
    expect(container.read(groupGoneNoticeProvider)).toBeUndefined()
    expect(subtitle()).toContain(en.groupCreateOrJoin)
  })

  it('shows a second report of the same reason again', async () => {
    const container = await groupRow({ detail: 403 })
    // With the first toast hidden, the text checked below can only come from the second report.
    ToastManager.hideCurrent()
    // The first notice was consumed, so this report takes the provider from undefined to 'removed'
    // again and the row's listener has a change to react to.
    act(() => container.read(groupGoneNoticeProvider.notifier).report('removed'))
    expect(ToastManager.current()?.request.text).toBe(en.groupRemovedNotice)
    expect(container.read(groupGoneNoticeProvider)).toBeUndefined()
  })

  it('leaves a notice raised before it showed to the social tab and the group page', async () => {
    // The notice is handed in with the render instead of being raised by the reply, so it is there
    // before the row starts listening.
    const container = await groupRow({ detail: 500, notice: 'disbanded' })
    expect(ToastManager.current()).toBeNull()
    expect(container.read(groupGoneNoticeProvider)).toBe('disbanded')
  })
})
