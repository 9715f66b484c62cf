/*
 * Runs the group providers in a container with scripted HTTP answers and checks what the app then
 * holds, shows and announces. Each test starts from `holding`, which loads a stored group, then
 * scripts the routes it needs and awaits a provider's future. Verdicts and saved-data marks are
 * applied in microtasks after a read has produced its value, so tests that look at them call
 * `settle` first. The cases cover dropped and re-adopted groups, the detail sync, owned groups,
 * and the feed, ranking and totals.
 */
import { describe, expect, it } from 'vitest'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { makeGroup } from '../../domain/chase_group_test_support'
import type { GroupGoneReason } from '../../domain/group_code_error'
import { ACTIVE_GROUP_KEY } from '../chase_group_notifier'
import {
  data,
  groupContainerSetup,
  offline,
  refusal,
  settle,
  wireGroup,
} from '../group_api_test_support'
import { PendingGroupAction, pendingGroupActionStoreProvider } from '../pending_group_action_store'
import {
  activeGroupProvider,
  chaseGroupNotifierProvider,
  groupDetailSyncProvider,
  groupGoneNoticeProvider,
  ownedGroupsProvider,
} from './chase_group_providers'
import {
  effectiveGroupFeedProvider,
  effectiveGroupLeaderboardProvider,
  groupServerDataStaleProvider,
  remoteGroupFeedProvider,
  remoteGroupLeaderboardProvider,
} from './group_feed_providers'
import { groupStatsProvider, remoteGroupStatsProvider } from './group_stats_provider'

const ADOPTED = makeGroup({ groupId: 'srv-1' })
/**
 * Awaits adoption: a 404 about this group leads to another adoption attempt, where the same answer
 * about `ADOPTED` drops the group.
 */
const LOCAL = makeGroup({ groupId: '1766836800000', needsServerAdoption: true })

/**
 * Puts the group into the preferences as JSON, so the holder finds it through its own start-up
 * instead of being handed it. The reply for the membership list is registered before the holder is
 * first read, because building the holder runs the start-up steps. Awaiting `started` makes sure
 * the group is loaded before a test acts on it. The notice listener is attached after that, so
 * `notices` records what the test itself causes, including the undefined that a clear produces.
 */
async function holding(group = ADOPTED, stored: Record<string, string> = {}) {
  const app = groupContainerSetup({
    stored: { [ACTIVE_GROUP_KEY]: group.toJsonText(), ...stored },
  })
  app.reply('GET /groups/mine', data({ groups: [] }))
  const notifier = app.container.read(chaseGroupNotifierProvider)
  await notifier.started
  const notices: (GroupGoneReason | undefined)[] = []
  app.container.listen(groupGoneNoticeProvider, (_, next) => notices.push(next))
  return { ...app, notifier, notices, held: () => app.container.read(activeGroupProvider) }
}

/**
 * A feed row as the backend sends it. `public_id` becomes the `deviceId` of the parsed sighting
 * and `id` its `sightingId`, which is what the tests below compare.
 */
const row = (publicId: string, id: string) => ({
  public_id: publicId,
  id,
  display_name: publicId,
  observed_at_utc: '2026-12-27T20:00:00Z',
})

describe('group verdicts', () => {
  it('drops the held group when its detail is answered 404, with the notice once', async () => {
    const app = await holding()
    app.reply('GET /groups/srv-1', refusal(404))
    await app.container.read(groupDetailSyncProvider.future)
    // The drop and its notice are queued as a microtask by `reconcileGroupVerdict`, so they may
    // still be outstanding when the provider's future resolves.
    await settle()
    expect(app.held()).toBeUndefined()
    expect(app.notices).toEqual(['disbanded'])
    app.container.read(groupGoneNoticeProvider.notifier).clear()
    expect(app.notices).toEqual(['disbanded', undefined])
  })

  it('announces a second report of the same reason', async () => {
    const app = await holding()
    const notice = app.container.read(groupGoneNoticeProvider.notifier)
    notice.report('removed')
    // Equal to the current state, so without `notifyOnEqual` the listener would hear nothing and
    // the list would stay at one entry.
    notice.report('removed')
    expect(app.notices).toEqual(['removed', 'removed'])
  })

  it('adopts a local group again when its feed is answered 404, without a notice', async () => {
    const app = await holding(LOCAL)
    // With the POST offline the adoption cannot complete, so the group is still held under its
    // local id at the end, while the attempt itself shows up among the sent requests.
    app.reply('POST /groups', offline)
    app.reply('GET /groups/1766836800000/feed', refusal(404))
    await app.container.read(remoteGroupFeedProvider.future)
    await settle()
    expect(app.sent().filter((r) => r === 'POST /groups')).toHaveLength(1)
    expect(app.held()?.groupId).toBe('1766836800000')
    expect(app.notices).toEqual([])
  })

  it('never asks the detail of a local group', async () => {
    const app = await holding(LOCAL)
    app.reply('POST /groups', offline)
    // The sync sees the pending adoption and returns before it fetches, so the future resolves
    // without a request for the detail.
    await app.container.read(groupDetailSyncProvider.future)
    expect(app.sent()).not.toContain('GET /groups/1766836800000')
  })

  // Both answers are 403, so the code alone decides. `UGC_DISABLED` yields no gone reason and
  // `reconcileGroupVerdict` returns early; `KICKED` yields "removed", which clears the group and
  // reports the notice. An undefined `heldId` stands for no group held.
  it.each([
    ['UGC_DISABLED keeps the group, silently', 'UGC_DISABLED', 'srv-1', []],
    ['KICKED drops it as removed', 'KICKED', undefined, ['removed']],
  ])('a feed answered 403 %s', async (_, code, heldId, notices) => {
    const app = await holding()
    app.reply('GET /groups/srv-1/feed', refusal(403, code))
    await app.container.read(remoteGroupFeedProvider.future)
    await settle()
    expect(app.held()?.groupId).toBe(heldId)
    expect(app.notices).toEqual(notices)
  })

  it('never drops a group other than the one the answer was about', async () => {
    const app = await holding()
    // Resolves once the feed request has reached the fake backend. The answer is then held back
    // for 10 ms, which leaves room to join another group while the request is under way.
    const feed = new Promise<void>((resolve) => {
      app.reply('GET /groups/srv-1/feed', async (request) => {
        resolve()
        await new Promise((r) => setTimeout(r, 10))
        return refusal(404)(request)
      })
    })
    const pending = app.container.read(remoteGroupFeedProvider.future)
    await feed
    // Must happen between the request and its answer: the 404 about srv-1 then meets a held srv-2,
    // and the id comparison in `reconcileGroupVerdict` discards it.
    await app.notifier.joinGroup(makeGroup({ groupId: 'srv-2' }))
    // The group change also affects the provider being awaited, since it watches the active group;
    // how the overtaken read ends does not matter here.
    await pending.catch(() => {})
    await settle()
    expect(app.held()?.groupId).toBe('srv-2')
    expect(app.notices).toEqual([])
  })
})

describe('the detail sync', () => {
  it('merges the detail, and asks again only when invalidated', async () => {
    const app = await holding()
    app.reply('GET /groups/srv-1', data(wireGroup({ name: 'Renamed elsewhere' })))
    // The sync is auto-disposed, so this subscription keeps it alive between the reads; otherwise
    // a later read could build it again and upset the request count.
    const sub = app.container.listen(groupDetailSyncProvider, () => {})
    await app.container.read(groupDetailSyncProvider.future)
    await settle()
    expect(app.held()?.name).toBe('Renamed elsewhere')
    // Merging the detail changes the held group, but the sync selects just its id, active flag and
    // adoption flag. A new name therefore does not start another fetch, which would otherwise
    // loop.
    expect(app.sent().filter((r) => r === 'GET /groups/srv-1')).toHaveLength(1)
    app.container.invalidate(groupDetailSyncProvider)
    await app.container.read(groupDetailSyncProvider.future)
    expect(app.sent().filter((r) => r === 'GET /groups/srv-1')).toHaveLength(2)
    sub.close()
  })
})

describe('owned groups', () => {
  it('lists owned groups not queued for deletion; none when the list fails', async () => {
    const app = await holding()
    // Queued before the list is read, because `ownedGroupsProvider` reads the store once per run
    // and does not watch it.
    await app.container
      .read(pendingGroupActionStoreProvider)
      .add(PendingGroupAction.delete('queued'))
    const entry = (id: string, role: string) => ({
      id,
      name: id,
      role,
      joined_at: '2026-12-01T00:00:00Z',
      created_at: '2026-12-01T00:00:00Z',
    })
    // Two answers, used in order. From the first, "queued" is filtered out by the pending deletion
    // and "theirs" by its member role, leaving "mine"; the second makes the repeated read fail.
    app.reply(
      'GET /groups/mine',
      data({
        groups: [entry('mine', 'owner'), entry('queued', 'owner'), entry('theirs', 'member')],
      }),
      offline,
    )
    const owned = await app.container.read(ownedGroupsProvider.future)
    expect(owned?.map((m) => m.id)).toEqual(['mine'])
    app.container.invalidate(ownedGroupsProvider)
    expect(await app.container.read(ownedGroupsProvider.future)).toBeUndefined()
  })
})

describe('feed, ranking and totals', () => {
  it('shows an empty feed from the backend rather than the local one', async () => {
    const app = await holding()
    app.reply('GET /groups/srv-1/feed', data({ sightings: [] }))
    await app.container.read(remoteGroupFeedProvider.future)
    // An empty list is still a value, so the `??` in `effectiveGroupFeedProvider` stops there and
    // does not go on to the local feed.
    expect(app.container.read(effectiveGroupFeedProvider)).toEqual([])
  })

  it('serves the saved feed after a failure, marked, and clears the mark on the next read', async () => {
    const app = await holding()
    // One answer per read. The 500 finds no copy to serve; "a" is cached; the null display name
    // makes the whole third read count as failed, so "a" is served again and marked; "c" replaces
    // the copy and clears the mark.
    app.reply(
      'GET /groups/srv-1/feed',
      refusal(500),
      data({ sightings: [row('pub-owner', 'a')] }),
      data({ sightings: [{ ...row('pub-owner', 'b'), display_name: null }] }),
      data({ sightings: [row('pub-owner', 'c')] }),
    )
    const stale = () => app.container.read(groupServerDataStaleProvider).feedStale
    const feedIds = () => app.container.read(effectiveGroupFeedProvider).map((r) => r.sightingId)
    // Without the invalidation the provider would hand back its finished result and use no further
    // answer. The `settle` lets the microtask that sets the mark run.
    const read = async () => {
      app.container.invalidate(remoteGroupFeedProvider)
      await app.container.read(remoteGroupFeedProvider.future)
      await settle()
    }
    await app.container.read(remoteGroupFeedProvider.future)
    await settle()
    // No copy yet: the local feed (no own sightings) and no mark.
    expect([feedIds(), stale()]).toEqual([[], false])
    await read()
    expect([feedIds(), stale()]).toEqual([['a'], false])
    await read()
    expect([feedIds(), stale()]).toEqual([['a'], true])
    await read()
    expect([feedIds(), stale()]).toEqual([['c'], false])
  })

  it('drops the rows of a blocked author at once, without a new read', async () => {
    const app = await holding()
    app.reply('GET /groups/srv-1/feed', data({ sightings: [row('nora', 'a'), row('ola', 'b')] }))
    app.reply(
      'GET /groups/srv-1/leaderboard',
      data({
        entries: [
          { public_id: 'nora', display_name: 'Nora', rank: 1 },
          { public_id: 'ola', display_name: 'Ola', rank: 2 },
        ],
      }),
    )
    app.container.listen(effectiveGroupFeedProvider, () => {})
    app.container.listen(effectiveGroupLeaderboardProvider, () => {})
    await app.container.read(remoteGroupFeedProvider.future)
    await app.container.read(remoteGroupLeaderboardProvider.future)
    // Taken after both reads, so an equal count at the end shows that the rows were filtered from
    // data already loaded. The block is watched by the effective providers, not by the remote
    // ones.
    const before = app.sent().length
    await app.container.read(blockedUsersProvider.notifier).block('nora', 'Nora')
    expect(app.container.read(effectiveGroupFeedProvider).map((r) => r.deviceId)).toEqual(['ola'])
    expect(app.container.read(effectiveGroupLeaderboardProvider).map((r) => r.publicId)).toEqual([
      'ola',
    ])
    expect(app.sent()).toHaveLength(before)
  })

  it('shows a newly chosen name on the own ranking row at once', async () => {
    const app = await holding()
    app.reply(
      'GET /groups/srv-1/leaderboard',
      data({
        entries: [
          { public_id: 'nora', display_name: 'Nora', rank: 1 },
          { public_id: 'me', display_name: 'Lumenfell_2815', rank: 2, is_me: true },
        ],
      }),
    )
    app.container.listen(effectiveGroupLeaderboardProvider, () => {})
    await app.container.read(remoteGroupLeaderboardProvider.future)
    // The scripted ranking does not contain this name, so it can reach the row just through
    // `displayNameProvider`. The first row lacks `is_me` and keeps the backend's name.
    await app.container.read(displayNameProvider.notifier).setName('Kari Tester')
    expect(app.container.read(effectiveGroupLeaderboardProvider).map((r) => r.displayName)).toEqual(
      ['Nora', 'Kari Tester'],
    )
  })

  it('reads feed and ranking of a group awaiting adoption, but not its totals', async () => {
    const app = await holding(LOCAL)
    app.reply('POST /groups', offline)
    // Neither the feed nor the ranking has a scripted reply here; what counts is that the requests
    // were sent under the local id. `remoteList` asks for an active group, not for an adopted one.
    await app.container.read(remoteGroupFeedProvider.future)
    await app.container.read(remoteGroupLeaderboardProvider.future)
    expect(await app.container.read(remoteGroupStatsProvider.future)).toBeUndefined()
    expect(app.container.read(groupStatsProvider)).toBeUndefined()
    expect(app.sent()).toEqual(
      expect.arrayContaining([
        'GET /groups/1766836800000/feed',
        'GET /groups/1766836800000/leaderboard',
      ]),
    )
    expect(app.sent()).not.toContain('GET /groups/1766836800000/stats')
  })

  it('keeps the last totals when a read fails', async () => {
    const app = await holding()
    app.reply('GET /groups/srv-1/stats', data({ sightings: 30, photos: 12, likes: 40 }), offline)
    expect((await app.container.read(remoteGroupStatsProvider.future))?.sightings).toBe(30)
    app.container.invalidate(remoteGroupStatsProvider)
    // The second answer is offline, so the 40 likes must come from the first one.
    expect((await app.container.read(remoteGroupStatsProvider.future))?.likes).toBe(40)
  })
})
