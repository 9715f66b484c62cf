// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { normalizeDeviceId } from '@/core/network/device_identity'
import { PHOTO_DEVICE_ID_KEY } from '@/core/network/photo_device_id'
import {
  data,
  heldReply,
  refusal,
  wireGroup,
  type Replier,
} from '../../data/group_api_test_support'
import { groupGoneNoticeProvider } from '../../data/providers/chase_group_providers'
import { GroupMember } from '../../domain/chase_group'
import { CREATED, makeGroup } from '../../domain/chase_group_test_support'
import { en, renderGroupScreens, toastText } from '../group_screen_test_support'

// Unmounts the page after each test, so the test-id queries of the next one cannot match nodes
// left behind.
afterEach(cleanup)

const member = (deviceId: string, name: string, isMe = false) =>
  new GroupMember({ deviceId, displayName: name, joinedAt: CREATED, isMe })
/**
 * The second member is marked as the user, which puts pub-me among the self ids without any flag
 * on a feed or ranking row.
 */
const GROUP = makeGroup({
  groupId: 'srv-1',
  members: [member('pub-owner', 'Nora'), member('pub-me', 'Me', true)],
})

/**
 * A row in the backend's wire form. The three photo fields come together or not at all, and extra
 * is spread last so that a case can override any default.
 */
const feedRow = (publicId: string, photoId: string | undefined, extra = {}) => ({
  public_id: publicId,
  id: `s-${publicId}-${photoId ?? 'none'}`,
  display_name: publicId,
  observed_at_utc: '2026-12-27T11:50:00Z',
  spot_id: 'tromso_sentrum',
  location_band: 'at_spot',
  score_at_time: 64,
  ...(photoId === undefined
    ? {}
    : { photo_id: photoId, photo_url: `/api/v1/photos/${photoId}/file`, photo_like_count: 3 }),
  ...extra,
})
const rankingRow = (publicId: string, rank: number, extra = {}) => ({
  public_id: publicId,
  display_name: publicId,
  rank,
  points: 100 - rank,
  ...extra,
})

/**
 * Opens the page for GROUP with three backend reads that a test can replace one by one. A read
 * left out answers at once: an empty feed, an empty ranking, or totals of 3, 1 and 5. The default
 * entries put the social tab below the page, so there is a route to go back to.
 */
function openPage(
  replies: { feed?: Replier; ranking?: Replier; stats?: Replier },
  entries: readonly string[] = ['/social', '/group'],
) {
  return renderGroupScreens({
    entries,
    group: GROUP,
    stored: { [PHOTO_DEVICE_ID_KEY]: 'device-1' },
    replies: {
      'GET /groups/srv-1': [data(wireGroup())],
      'GET /groups/srv-1/feed': [replies.feed ?? data({ sightings: [] })],
      'GET /groups/srv-1/leaderboard': [replies.ranking ?? data({ entries: [] })],
      'GET /groups/srv-1/stats': [replies.stats ?? data({ sightings: 3, photos: 1, likes: 5 })],
    },
  })
}

/**
 * Returns null for a missing row instead of throwing, which lets a test assert absence.
 */
const row = (i: number) => screen.queryByTestId(`group_activity_row_${i}`)

describe('the group page', () => {
  // Ownership is reached by three routes here: the is_me flag on pub-x, the normalized form of the
  // stored device-1, and the member record marked as me, which matches pub-me in the ranking.
  it('treats rows and ranking entries of any self id as the user own', async () => {
    const app = await openPage({
      feed: data({
        sightings: [
          feedRow('pub-other', 'ph-other'),
          feedRow('pub-x', 'ph-marked', { is_me: true }),
          feedRow(normalizeDeviceId('device-1'), 'ph-device'),
        ],
      }),
      ranking: data({ entries: [rankingRow('pub-other', 1), rankingRow('pub-me', 2)] }),
    })
    await app.settle()
    expect(screen.getByTestId('group_feed_like_ph-other')).toBeTruthy()
    // An own photo shows its like count in place of the like button, so each id is checked for
    // both the missing button and the count.
    for (const own of ['ph-marked', 'ph-device']) {
      expect(screen.queryByTestId(`group_feed_like_${own}`)).toBeNull()
      expect(screen.getByTestId(`group_feed_own_likes_${own}`).textContent).toBe(en.photoLikes(3))
    }
    const ranked = screen.getAllByTestId('leaderboard_row')
    expect(ranked.map((r) => r.dataset['own'])).toEqual(['false', 'true'])
    expect(screen.getByTestId('group_stat_sightings').textContent).toContain('3')
    expect(screen.getByTestId('group_title_name').textContent).toBe(GROUP.name)
  })

  it('shows ten of a long feed', async () => {
    const sightings = Array.from({ length: 25 }, (_, i) => feedRow(`pub-${i}`, undefined))
    const app = await openPage({ feed: data({ sightings }) })
    await app.settle()
    // Rows are numbered from 0, so row 9 is the tenth and row 10 would be the eleventh.
    expect(row(9)).not.toBeNull()
    expect(row(10)).toBeNull()
  })

  it('holds the ranking place with a skeleton while its first read loads, and drops it when empty', async () => {
    const held = heldReply()
    // Only the ranking is held; the feed and the totals have answered, so the skeleton depends on
    // this one read.
    const app = await openPage({ ranking: held.replier })
    await app.settle()
    expect(screen.getByTestId('group_leaderboard_skeleton')).toBeTruthy()
    expect(screen.getByTestId('group_leaderboard_header')).toBeTruthy()
    held.release(data({ entries: [] }))
    await app.settle()
    // The skeleton and the header share one condition, entries or a skeleton to show, so an empty
    // answer removes the whole section.
    expect(screen.queryByTestId('group_leaderboard_skeleton')).toBeNull()
    expect(screen.queryByTestId('group_leaderboard_header')).toBeNull()
  })

  it('shows skeletons and no "Live" while the reads are on their way, then the data, live', async () => {
    // Each read gets its own held reply, so none of them can finish before the loading state has
    // been checked.
    const held = [heldReply(), heldReply(), heldReply()]
    const app = await openPage({
      feed: held[0]!.replier,
      ranking: held[1]!.replier,
      stats: held[2]!.replier,
    })
    await app.settle()
    // While the totals load, the tile must not show "--", which is kept for totals that could not
    // be read.
    expect(screen.getByTestId('group_stat_sightings').textContent).not.toContain('--')
    expect(screen.queryByTestId('group_leaderboard_skeleton')).not.toBeNull()
    expect(screen.queryByTestId('group_status_live')).toBeNull()
    expect(screen.getByTestId('group_status_loading').textContent).toBe(en.loading)
    // An empty feed is still an answer: it counts as arrived, and the page can go live without a
    // single row.
    held[0]!.release(data({ sightings: [] }))
    held[1]!.release(data({ entries: [rankingRow('pub-owner', 1)] }))
    held[2]!.release(data({ sightings: 3, photos: 1, likes: 5 }))
    await app.settle()
    expect(screen.getByTestId('group_stat_sightings').textContent).toContain('3')
    expect(screen.queryByTestId('group_ranking')).not.toBeNull()
    expect(screen.queryByTestId('group_status_live')).not.toBeNull()
    expect(screen.queryByTestId('group_data_failed')).toBeNull()
  })

  it.each(['feed', 'ranking', 'stats'] as const)(
    'a %s read that fails with nothing saved: the failed state, and no "Live"',
    async (read) => {
      // The computed key replaces just one read while the other two succeed, so a single failure
      // is enough for the failed state.
      await openPage({ [read]: () => Promise.reject(new TypeError('timed out')) })
      // Lets the rejection and the renders that follow it finish before the queries run.
      await act(async () => {})
      expect(screen.getByTestId('group_data_failed').textContent).toBe(en.groupDataLoadFailed)
      expect(screen.queryByTestId('group_status_live')).toBeNull()
      expect(screen.queryByTestId('group_status_loading')).toBeNull()
    },
  )

  it('shows "--" for totals it could not read', async () => {
    const app = await openPage({ stats: () => Promise.reject(new TypeError('offline')) })
    await app.settle()
    expect(screen.getByTestId('group_stat_sightings').textContent).toContain('--')
    expect(screen.getByTestId('group_stat_likes').textContent).toContain('--')
    // The member count comes from the group itself and not from the totals, so it stays when that
    // read fails.
    expect(screen.getByTestId('group_stat_members').textContent).toContain('2')
  })

  it.each([
    { reason: 'removed', entries: ['/social', '/group'], toast: en.groupRemovedNotice },
    { reason: 'disbanded', entries: ['/social', '/group'], toast: en.groupDisbandedNotice },
    // Opened on the page itself, from a link: nothing to go back to, the tab replaces it.
    { reason: 'disbanded', entries: ['/group'], toast: en.groupDisbandedNotice },
  ] as const)(
    '$reason from $entries: the toast once, the notice cleared, the social tab',
    async ({ reason, entries, toast }) => {
      const app = await openPage({}, entries)
      await app.settle()
      // The group is cleared and the reason reported within one act, so the page handles both
      // before the checks: the notice gives the toast, the missing group gives the navigation.
      await act(async () => {
        app.notifier.clearForServerVerdict('srv-1')
        app.container.read(groupGoneNoticeProvider.notifier).report(reason)
      })
      await app.settle()
      expect(toastText()).toBe(toast)
      // Reading undefined proves that the notice was consumed, so a page mounted later has nothing
      // left to show again.
      expect(app.container.read(groupGoneNoticeProvider)).toBeUndefined()
      expect(app.path()).toBe('/social')
    },
  )

  it('without ever a group it offers to create or join one, as the social tab does', async () => {
    // No group is passed in, so the page takes the branch for a user who never had one, not the
    // inactive message.
    const app = await renderGroupScreens({ entries: ['/group'] })
    expect(screen.queryByTestId('group_inactive_message')).toBeNull()
    expect(screen.queryByTestId('group_settings_button')).toBeNull()
    expect(screen.getByTestId('no_group_join').textContent).toBe(en.groupJoinButton)
    await act(async () => screen.getByTestId('no_group_create').click())
    expect(app.path()).toBe('/group/create')
  })

  it('says a group that was is no longer active, and offers no settings', async () => {
    // The group is still present here but has isActive false, which leads to the same message as a
    // group that has gone.
    await renderGroupScreens({
      entries: ['/group'],
      group: makeGroup({ groupId: 'srv-1', isActive: false }),
      // Its leave cannot go out yet: once it has, the group is gone and the page leaves.
      replies: { 'POST /groups/srv-1/leave': [refusal(503)] },
    })
    expect(screen.getByTestId('group_inactive_message').textContent).toBe(en.groupInactive)
    expect(screen.queryByTestId('no_group_card')).toBeNull()
    expect(screen.queryByTestId('group_settings_button')).toBeNull()
  })
})
