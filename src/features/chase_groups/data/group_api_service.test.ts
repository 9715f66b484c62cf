/*
 * Runs the group service and its readers end to end against scripted backend replies. A test
 * registers replies under a method and path, calls the service, then looks at the `Result`, at the
 * recorded requests, or at what the static rules make of the error. Replies go in as raw JSON
 * values, so a wrong type or an absent key passes through the same reader as a good answer. Each
 * test builds its own API double, so no replies or recorded requests carry over from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest'
import { ApiClient } from '@/core/network/api_client'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { PathSegmentError } from '@/core/network/http/path_segments'
import type { Failure, Result } from '@/core/utils/result'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { GroupApiService, InvalidGroupCodeError } from './group_api_service'
import {
  data,
  noContent,
  offline,
  refusal,
  scriptedGroupApi,
  TEST_NOW,
  wireGroup,
  type Replier,
} from './group_api_test_support'

/**
 * Narrows the union so that a test can read `.error`. An unexpected success throws here and stops
 * the test, instead of passing an undefined error to rules that would answer it calmly with false
 * or undefined.
 */
function failed<T>(result: Result<T>): Failure<T> {
  if (result.kind !== 'failure') throw new Error('expected a failure')
  return result
}

/**
 * The counterpart for successes. The error goes into the thrown message because a reader's
 * complaint, such as a key of the wrong type, is otherwise lost behind the failed assertion.
 */
function value<T>(result: Result<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success: ${String(result.error)}`)
  return result.data
}

/** The error of a group detail request answered with `replier`. */
async function errorOf(replier: Replier): Promise<unknown> {
  // The id in the scripted path and the one passed to `fetchGroup` must stay the same, or the
  // reply under test is not the one that gets classified.
  const api = scriptedGroupApi()
  api.reply('GET /groups/g1', replier)
  return failed(await api.service.fetchGroup('g1')).error
}

// The four rules read one error independently and may disagree on purpose. A 403 without a code is
// a vague "try later" on the join screen, yet counts as removal from the group, as not being the
// owner and as settled. A 409 with KICKED still reads as full, because the code is consulted for a
// 403 and not for that status.
describe('what a failed call means', () => {
  it.each([
    {
      name: '403 KICKED in detail',
      reply: refusal(403, 'KICKED'),
      code: 'kicked',
      gone: 'removed',
      notOwner: true,
      settled: true,
    },
    {
      name: '403 UGC_DISABLED',
      reply: refusal(403, 'UGC_DISABLED'),
      code: 'ugcDisabled',
      gone: undefined,
      notOwner: false,
      settled: false,
    },
    {
      name: '403 IP_BANNED',
      reply: refusal(403, 'IP_BANNED'),
      code: 'ipBanned',
      gone: 'removed',
      notOwner: false,
      settled: true,
    },
    {
      name: '403 without a code',
      reply: refusal(403),
      code: 'tryLater',
      gone: 'removed',
      notOwner: true,
      settled: true,
    },
    {
      name: '409 KICKED',
      reply: refusal(409, 'KICKED'),
      code: 'full',
      gone: undefined,
      notOwner: false,
      settled: true,
    },
    {
      name: '404',
      reply: refusal(404),
      code: 'notFound',
      gone: 'disbanded',
      notOwner: false,
      settled: true,
    },
    {
      name: '401',
      reply: refusal(401),
      code: 'notRegistered',
      gone: undefined,
      notOwner: false,
      settled: false,
    },
    {
      name: '422',
      reply: refusal(422),
      code: 'invalidCode',
      gone: undefined,
      notOwner: false,
      settled: true,
    },
    {
      name: '402',
      reply: refusal(402),
      code: 'tryLater',
      gone: undefined,
      notOwner: false,
      settled: true,
    },
    {
      name: '405',
      reply: refusal(405),
      code: 'tryLater',
      gone: undefined,
      notOwner: false,
      settled: true,
    },
    {
      name: '408',
      reply: refusal(408),
      code: 'tryLater',
      gone: undefined,
      notOwner: false,
      settled: false,
    },
    {
      name: '429',
      reply: refusal(429),
      code: 'tryLater',
      gone: undefined,
      notOwner: false,
      settled: false,
    },
    {
      name: '500',
      reply: refusal(500),
      code: 'tryLater',
      gone: undefined,
      notOwner: false,
      settled: false,
    },
    {
      name: 'no connection',
      reply: offline,
      code: 'offline',
      gone: undefined,
      notOwner: false,
      settled: false,
    },
    {
      name: 'an answer that does not read',
      reply: data({ id: 5 }),
      code: 'tryLater',
      gone: undefined,
      notOwner: false,
      settled: false,
    },
  ])('$name', async ({ reply, code, gone, notOwner, settled }) => {
    // The unreadable row, `{ id: 5 }`, already fails on the absent `created_by`, which the reader
    // asks for before it looks at the id.
    const error = await errorOf(reply)
    expect(GroupApiService.codeErrorFor(error)).toBe(code)
    // Just 404 and 403 can yield a reason, so an outage or a rate limit leaves the group in place.
    // IP_BANNED counts as removed here although the owner rule below excludes it.
    expect(GroupApiService.groupGoneReason(error)).toBe(gone)
    expect(GroupApiService.isNotOwnerError(error)).toBe(notOwner)
    // Settled means a queued leave or delete may be dropped. 401, 408, 429 and 500 must stay
    // false, since the same request may succeed later; 402 and 405 fall under the general 4xx rule
    // and are true.
    expect(GroupApiService.isSettledGroupActionFailure(error)).toBe(settled)
  })

  it('counts a 409 with no body, or with the limit code, as the owned-group limit', async () => {
    const api = scriptedGroupApi()
    api.reply(
      'POST /groups',
      () => ({ status: 409, body: null }),
      refusal(409, 'OWNED_GROUP_LIMIT'),
      refusal(409, 'FULL'),
    )
    // The request is the same in all three rounds, so the differing verdicts come from the replies
    // alone.
    const request = { displayName: 'Kari', mascotId: 'orca', groupName: 'G' }
    const limits = []
    // The calls are awaited one after another so that each collected verdict lines up with its
    // scripted reply: no body, the limit code, then FULL.
    for (let i = 0; i < 3; i++) {
      const error = failed(await api.service.createGroup(request)).error
      limits.push(GroupApiService.isOwnedGroupLimitError(error))
    }
    expect(limits).toEqual([true, true, false])
  })

  it('reads a withheld call as offline, never as a verdict', async () => {
    const transport = createFakeTransport()
    const api = new ApiClient({
      // Refusing device data makes the client hold the call back before the transport, which the
      // empty request list below confirms.
      deviceDataAllowed: () => false,
      deviceId: async () => 'device-1',
      token: async () => 't',
      onAuthRejected: () => {},
      http: ApiClient.createBackendClient({ baseUrl: 'https://api.test/api/v1', transport }),
    })
    const error = failed(await new GroupApiService(api).leaveGroup('g1')).error
    expect(transport.requests).toEqual([])
    // Offline is the answer for an `HttpError` that carries no response. With no status to judge,
    // the other two rules stay undefined and false, so a queued leave survives until the backend
    // has really been asked.
    expect(GroupApiService.codeErrorFor(error)).toBe('offline')
    expect(GroupApiService.groupGoneReason(error)).toBeUndefined()
    expect(GroupApiService.isSettledGroupActionFailure(error)).toBe(false)
  })
})

describe('requests', () => {
  it('puts ids into paths as single segments, with the bearer', async () => {
    const api = scriptedGroupApi({ token: 'tok-1' })
    // Left raw, the slash would add a path segment and the question mark would start a query, so
    // the request would address something else. They must arrive as %2F and %3F.
    await api.service.removeMember('g/1', 'pub?x')
    await api.service.fetchFeed('a b')
    expect(api.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/v1/groups/g%2F1/members/pub%3Fx',
      '/api/v1/groups/a%20b/feed',
    ])
    expect(api.transport.requests[0]?.header('authorization')).toBe('Bearer tok-1')
  })

  // Percent-encoding does not help with these ids: dots stay as they are, and URL resolution would
  // turn `/groups/../leave` into `/leave`. They therefore have to be refused before a URL is
  // built.
  it.each(['', '.', '..'])(
    'sends nothing for the group id "%s" and counts it settled',
    async (id) => {
      const api = scriptedGroupApi()
      const error = failed(await api.service.leaveGroup(id)).error
      // This error is no `HttpError` and has no status, so the settled rule tests for it first;
      // otherwise it would fall through to false and the action would stay queued.
      expect(error).toBeInstanceOf(PathSegmentError)
      expect(GroupApiService.isSettledGroupActionFailure(error)).toBe(true)
      expect(api.sent()).toEqual([])
    },
  )

  it('asks a preview without the bearer, and refuses a code that is not one', async () => {
    const api = scriptedGroupApi()
    api.reply(
      'GET /groups/ABCD23/preview',
      data({ id: 'g', name: 'G', member_count: 12.0, created_at: '2026-12-01T00:00:00Z' }),
    )
    // `toEqual` ignores properties that are undefined, so the absent trip end needs no entry here.
    expect(value(await api.service.previewGroup('ABCD23'))).toEqual({
      name: 'G',
      memberCount: 12,
      removedMe: false,
    })
    expect(api.transport.requests[0]?.header('authorization')).toBeUndefined()
    // One code in lower case, one a character short, and one that would climb out of its path.
    // Preview and join both check before sending, so these six calls add nothing to the request
    // list checked at the end.
    for (const code of ['abcd23', 'ABCD2', '../x/preview']) {
      const preview = failed(await api.service.previewGroup(code)).error
      const join = failed(
        await api.service.joinGroup({ displayName: 'K', inviteCode: code, mascotId: 'orca' }),
      ).error
      expect([preview, join].every((e) => e instanceof InvalidGroupCodeError)).toBe(true)
      expect(GroupApiService.codeErrorFor(preview)).toBe('invalidCode')
    }
    expect(api.sent()).toEqual(['GET /groups/ABCD23/preview'])
  })

  it('sends the trip with a creation only when both days are given, and a rename alone', async () => {
    const api = scriptedGroupApi()
    api.reply('POST /groups', data(wireGroup()))
    api.reply('PATCH /groups/srv-1', data(wireGroup()))
    const base = { displayName: 'Kari', mascotId: 'reindeer', groupName: 'Senja' }
    // A start without an end: the first expected body has no trip keys at all, rather than half a
    // trip.
    await api.service.createGroup({ ...base, tripStart: new Date('2026-12-28T00:00:00Z') })
    await api.service.createGroup({
      ...base,
      tripStart: new Date('2026-12-28T00:00:00Z'),
      tripEnd: new Date('2027-01-04T00:00:00Z'),
    })
    await api.service.updateGroup('srv-1', { name: 'New name' })
    expect([api.bodyOf(0), api.bodyOf(1), api.bodyOf(2)]).toEqual([
      { name: 'Senja', display_name: 'Kari', mascot_id: 'reindeer' },
      {
        name: 'Senja',
        display_name: 'Kari',
        mascot_id: 'reindeer',
        trip_start: '2026-12-28',
        trip_end: '2027-01-04',
      },
      { name: 'New name' },
    ])
  })

  it('treats any success status of a deletion as done', async () => {
    const api = scriptedGroupApi()
    // One reply without content and one with an envelope holding null; a deletion has no value to
    // read, so both must end as success.
    api.reply('DELETE /groups/g1', noContent, data(null))
    expect((await api.service.deleteGroup('g1')).kind).toBe('success')
    expect((await api.service.deleteGroup('g1')).kind).toBe('success')
  })
})

describe('reading groups', () => {
  it('marks the creator and this device, and keeps the code and version', async () => {
    const api = scriptedGroupApi()
    api.reply('GET /groups/srv-1', data(wireGroup({ invite_code_version: 4.0 })))
    const group = value(await api.service.fetchGroup('srv-1'))
    // The two flags have separate sources: the creator is the member whose public id equals the
    // group's `created_by`, while "me" is the backend's own `is_me`.
    expect(group.members.map((m) => [m.deviceId, m.isCreator, m.isMe])).toEqual([
      ['pub-owner', true, false],
      ['pub-me', false, true],
    ])
    expect([group.groupCode, group.inviteCodeVersion, group.hasShareableCode]).toEqual([
      'XYZ239',
      4,
      true,
    ])
    expect(group.tripStart.toISOString()).toBe('2026-12-20T00:00:00.000Z')
  })

  it('without a code has nothing to share; with one trip day has placeholder dates', async () => {
    const api = scriptedGroupApi()
    api.reply('GET /groups/srv-1', data(wireGroup({ invite_code: undefined, trip_end: null })))
    const group = value(await api.service.fetchGroup('srv-1'))
    expect(group.groupCode).toBe('')
    expect(group.hasShareableCode).toBe(false)
    expect(group.tripDatesKnown).toBe(false)
    // The one trip day that was sent is discarded too. Start and end are replaced together, so a
    // real day is not mixed with a placeholder.
    expect(group.tripStart).toEqual(group.createdAt)
    // Seven days of 86,400,000 ms make the 604,800,000 ms placeholder, counted from the service's
    // clock and not from the group's creation.
    expect(group.tripEnd.getTime()).toBe(TEST_NOW.getTime() + 7 * 86_400_000)
  })

  it.each([
    ['no id', { id: undefined }],
    ['a numeric name', { name: 7 }],
    [
      'a member without a public id',
      { members: [{ display_name: 'X', joined_at: '2026-12-01T00:00:00Z' }] },
    ],
    ['a version as text', { invite_code_version: '2' }],
  ])('fails on %s', async (_, overrides) => {
    // Each override spoils one field of an otherwise good group. The member case shows that one
    // bad list entry fails the whole group instead of being skipped.
    const api = scriptedGroupApi()
    api.reply('GET /groups/srv-1', data(wireGroup(overrides)))
    expect((await api.service.fetchGroup('srv-1')).kind).toBe('failure')
  })

  it('lists memberships, an absent list as empty', async () => {
    const api = scriptedGroupApi()
    const entry = {
      id: 'g1',
      name: 'G',
      role: 'owner',
      member_count: 3.0,
      joined_at: '2026-12-01T00:00:00+01:00',
      created_at: '2026-11-30T00:00:00Z',
      trip_start: '2026-12-20',
      trip_end: '2026-12-30',
    }
    api.reply(
      'GET /groups/mine',
      data({
        groups: [
          entry,
          { ...entry, id: 'g2', role: 'member', member_count: null, trip_end: undefined },
        ],
      }),
      data({}),
    )
    const [owned, joined] = value(await api.service.fetchMyGroups())
    // Midnight at +01:00 is 23:00 UTC on the day before, hence 30 November for a joining time
    // written as 1 December.
    expect([owned?.isOwner, owned?.memberCount, owned?.joinedAt.toISOString()]).toEqual([
      true,
      3,
      '2026-11-30T23:00:00.000Z',
    ])
    // Ownership needs the exact role "owner"; a null member count becomes 0, and an absent trip
    // end stays undefined.
    expect([joined?.isOwner, joined?.memberCount, joined?.tripEnd]).toEqual([false, 0, undefined])
    expect(value(await api.service.fetchMyGroups())).toEqual([])
  })

  it("reads a preview's trip end and whether the owner removed this phone", async () => {
    const api = scriptedGroupApi()
    api.reply(
      'GET /groups/ABCD23/preview',
      data({
        id: 'g',
        name: 'G',
        member_count: 7,
        created_at: '2026-12-01T00:00:00Z',
        trip_end: '2026-12-20',
        is_removed: true,
      }),
    )
    const preview = value(await api.service.previewGroup('ABCD23'))
    // Months count from 0, so 11 is December. The expected value is local midnight of that
    // calendar day.
    expect(preview.tripEnd).toEqual(new Date(2026, 11, 20))
    expect(preview.removedMe).toBe(true)
  })

  it('fails a preview without its creation time, though the time is not used', async () => {
    const api = scriptedGroupApi()
    api.reply('GET /groups/ABCD23/preview', data({ id: 'g', name: 'G', member_count: 3 }))
    expect((await api.service.previewGroup('ABCD23')).kind).toBe('failure')
  })
})

describe('reading the feed, the ranking and the totals', () => {
  // A complete valid row; tests override single keys, and an undefined or null override stands for
  // a key the backend left out or sent empty.
  const row = (overrides: Record<string, unknown> = {}) => ({
    public_id: 'pub-owner',
    id: 's1',
    display_name: 'Nora',
    observed_at_utc: '2026-12-27T20:15:00Z',
    spot_id: 'telegrafbukta',
    location_band: 'near',
    region_id: 'tromso',
    score_at_time: 71.8,
    photo_id: 'p1',
    photo_url: '/api/v1/photos/p1/file',
    photo_like_count: 4,
    avatar: { mascot: 'orca' },
    ...overrides,
  })

  // Returns the `Result` unopened so that tests can also assert a failure.
  async function feed(...rows: unknown[]) {
    const api = scriptedGroupApi()
    api.reply('GET /groups/g1/feed', data({ sightings: rows }))
    return api.service.fetchFeed('g1')
  }

  it('reads a row with its spot, score and photo', async () => {
    const [sighting] = value(await feed(row()))
    // Name and coordinates are looked up rather than written out, so a correction to the spot's
    // data does not break the test. The score of 71.8 below is cut to 71, not rounded to 72.
    const spot = findSpotById('telegrafbukta')
    expect(sighting?.toJson()).toEqual({
      deviceId: 'pub-owner',
      sightingId: 's1',
      spotId: 'telegrafbukta',
      displayName: 'Nora',
      timestamp: '2026-12-27T20:15:00.000Z',
      spotName: spot?.name,
      band: 'near',
      regionId: 'tromso',
      score: 71,
      hasPhoto: true,
      photoLikes: 4,
      photoId: 'p1',
      photoUrl: '/api/v1/photos/p1/file',
      latitude: spot?.lat,
      longitude: spot?.lon,
      avatar: { mascot: 'orca', head: null, neck: null, aura: null },
    })
  })

  it('names an old spot id by its current spot, and an unknown one by itself', async () => {
    const [old, unknown] = value(
      await feed(row({ id: 's1', spot_id: 'telegraf' }), row({ id: 's2', spot_id: 'nowhere_42' })),
    )
    // The received id is kept as sent, while the name and position come from the spot it resolves
    // to.
    expect([old?.spotId, old?.spotName, old?.latitude]).toEqual([
      'telegraf',
      findSpotById('telegrafbukta')?.name,
      findSpotById('telegrafbukta')?.lat,
    ])
    expect([unknown?.spotName, unknown?.latitude, unknown?.longitude]).toEqual(['nowhere_42', 0, 0])
  })

  it('has a photo without showing it when no address comes with it', async () => {
    const [sighting] = value(await feed(row({ photo_url: undefined })))
    // `hasPhoto` follows the `photo_id` key alone, whereas `photoId` is handed on only together
    // with an address.
    expect([sighting?.hasPhoto, sighting?.photoId]).toEqual([true, undefined])
  })

  it('takes the snapshot name, and fails without any name', async () => {
    const [snap] = value(await feed(row({ display_name: null, username_snapshot: 'Old Nora' })))
    expect(snap?.displayName).toBe('Old Nora')
    // With neither name present the reader throws, and that single row fails the entire feed.
    expect((await feed(row({ display_name: null }))).kind).toBe('failure')
  })

  it('keeps one row per sighting id, and shows names without their direction tricks', async () => {
    const rows = value(
      await feed(
        row({ id: 's1', display_name: 'Kari\u202Egnp.exe' }),
        row({ id: 's1' }),
        row({ id: 's2', display_name: 'x'.repeat(10_000) }),
      ),
    )
    // The first row of an id wins, so the later "Nora" is dropped. The first name loses its
    // invisible U+202E, which would display the following letters reversed, and goes from 12
    // characters to 11; the 10,000-character name is cut to 64.
    expect(rows.map((r) => [r.sightingId, r.displayName.length])).toEqual([
      ['s1', 11],
      ['s2', 64],
    ])
    expect(rows[0]?.displayName).toBe('Karignp.exe')
  })

  it('reads an empty list as an empty feed', async () => {
    expect(value(await feed())).toEqual([])
  })

  it.each([
    ['without a rank', { rank: undefined }],
    ['with the multiplier as text', { multiplier: '1.2' }],
    ['with the photo count as text', { photos_count: '2' }],
  ])('fails the ranking on an entry %s', async (_, overrides) => {
    const api = scriptedGroupApi()
    // The override is spread last, so it replaces a valid value. Multiplier and photo count are
    // type-checked although the ranking entry does not keep them.
    const entry = { public_id: 'p', display_name: 'P', rank: 1, multiplier: 1.2, ...overrides }
    api.reply('GET /groups/g1/leaderboard', data({ entries: [entry] }))
    expect((await api.service.fetchLeaderboard('g1')).kind).toBe('failure')
  })

  it('reads a ranking entry and the totals, absent figures as 0', async () => {
    const api = scriptedGroupApi()
    api.reply(
      'GET /groups/g1/leaderboard',
      data({
        entries: [{ public_id: 'p', display_name: 'P', rank: 2.0, points: 120.5, is_me: true }],
      }),
    )
    api.reply('GET /groups/g1/stats', data({ sightings: 30, photos: 12.9 }))
    // Fractions are cut towards zero, so 120.5 points become 120, and an absent avatar stays
    // undefined instead of failing the entry.
    expect(value(await api.service.fetchLeaderboard('g1'))).toEqual([
      {
        publicId: 'p',
        displayName: 'P',
        sightingsCount: 0,
        points: 120,
        rank: 2,
        likesCount: 0,
        avatar: undefined,
        isMe: true,
      },
    ])
    expect(value(await api.service.fetchStats('g1')).toString()).toBe(
      'GroupStats(sightings: 30, photos: 12, likes: 0)',
    )
  })

  it('refuses a negative total as malformed', async () => {
    const api = scriptedGroupApi()
    api.reply('GET /groups/g1/stats', data({ sightings: 3, photos: -1 }))
    // The valid 3 sightings are not salvaged: one negative figure fails the totals as a whole.
    expect((await api.service.fetchStats('g1')).kind).toBe('failure')
  })
})
