/*
 * Plays several phones against an in-process backend to check the group routes: joining,
 * ownership, removal, feed, ranking and the `groups` switch. `setup()` keeps the token of each
 * registered device, so a test calls `device` once for an id and from then on names only that id.
 * Group, feed and ranking answers are passed through the app's own readers in several tests, which
 * ties the backend's format to what the app can parse. Facts a phone is not told, such as the
 * fixtures' invite codes, come from GET /dev/groups.
 */
import { describe, expect, it } from 'vitest'
import {
  readBackendGroup,
  readFeed,
  readRanking,
} from '../../src/features/chase_groups/data/group_api_readers'
import { photoFixture } from '../../src/core/utils/image_bytes_test_support'
import { createDevBackend } from '../server'

type Json = Record<string, unknown>

/**
 * The backend's clock stands still here, so ages and time windows come out the same on each run.
 */
const NOW = new Date('2026-12-27T20:00:00Z')

const REGISTER = {
  platform: 'android',
  flavor: 'international',
  push_provider: 'none',
  push_token: null,
  locale: 'en',
  app_version: '1.1.1',
}

/**
 * The log lines are collected in an array because some tests check what the backend writes there.
 */
function setup() {
  const log: string[] = []
  const backend = createDevBackend({ now: () => NOW, log: (line) => log.push(line) })
  const tokens = new Map<string, string>()
  // The device decides the headers. A registered id sends its id and bearer, an id that was never
  // registered sends the id header alone, and undefined sends neither, like a caller without a
  // device.
  const send = async (method: string, path: string, device: string | undefined, body?: unknown) => {
    const token = device === undefined ? undefined : tokens.get(device)
    const res = await backend.request(`/api/v1${path}`, {
      method,
      headers: {
        ...(device === undefined ? {} : { 'X-Device-Id': device }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    const json = (text === '' ? {} : JSON.parse(text)) as Json
    // `data` is undefined at run time for refusals and for a 204, in spite of its cast. `code` is
    // undefined when the refusal carries no code, which some tests expect.
    return {
      status: res.status,
      json,
      data: json['data'] as Json,
      code: (json['detail'] as Json | undefined)?.['code'],
    }
  }
  // Call this once per id. A second registration is answered without a `device_token`, so the
  // stored token would be overwritten with undefined and later calls would go out without a
  // bearer.
  const device = async (id: string) => {
    const res = await send('POST', '/devices/register', id, REGISTER)
    tokens.set(id, (res.data as Json)['device_token'] as string)
  }
  // `extra` is spread last, so it can add trip dates or override the default names.
  const create = (id: string, name = 'Senja crew', extra: Json = {}) =>
    send('POST', '/groups', id, { name, display_name: 'Kari', mascot_id: 'orca', ...extra })
  // This answer has no envelope: `groups` and `calls` sit at the top level, so it is read directly
  // and not through `send`.
  const dev = async () =>
    (await backend.request('/api/v1/dev/groups')).json() as Promise<{
      groups: Json[]
      calls: Json[]
    }>
  return { send, device, create, dev, log, backend }
}

describe('the fixture groups', () => {
  it('stand ready with their codes in the log', async () => {
    const app = setup()
    const { groups } = await app.dev()
    // The order matters as much as the sizes, because later tests pick fixtures by index: 0 is the
    // group of 12 with room to join, 1 the full one of 50.
    expect(groups.map((g) => (g['members'] as string[]).length)).toEqual([12, 50, 6, 4, 3])
    for (const g of groups) {
      expect(app.log.some((line) => line.includes(g['invite_code'] as string))).toBe(true)
    }
  })

  it('give a joined device a feed of 30 rows in the last day that the app reads', async () => {
    const app = setup()
    await app.device('dev-a')
    const { groups } = await app.dev()
    const code = groups[0]?.['invite_code'] as string
    // Asked without a device, as the preview must work for someone who has not registered yet.
    const preview = await app.send('GET', `/groups/${code}/preview`, undefined)
    expect(preview.data).toMatchObject({ name: 'Tromsø Nordlys Crew', member_count: 12 })
    const joined = await app.send('POST', '/groups/join', 'dev-a', {
      invite_code: code,
      display_name: 'Ola',
      mascot_id: 'orca',
    })
    // The reader throws on a shape it cannot use, so this line is a check in itself. The 12
    // fixture members and the new one make 13.
    const group = readBackendGroup(joined.data, NOW)
    expect(group.members).toHaveLength(13)
    expect(group.members.filter((m) => m.isMe).map((m) => m.displayName)).toEqual(['Ola'])
    const feed = readFeed((await app.send('GET', `/groups/${group.groupId}/feed`, 'dev-a')).data)
    expect(feed).toHaveLength(30)
    // 86,400,000 ms is 24 hours, and the comparison is strict: a row exactly one day old would
    // fail.
    expect(feed.every((r) => NOW.getTime() - r.timestamp.getTime() < 86_400_000)).toBe(true)
    expect(feed.filter((r) => r.photoUrl !== undefined).length).toBeGreaterThan(5)
    const ranking = readRanking(
      (await app.send('GET', `/groups/${group.groupId}/leaderboard`, 'dev-a')).data,
    )
    // One row for each of the 13 members, so members without points are listed too, at the end
    // with 0.
    expect(ranking).toHaveLength(13)
    expect(ranking[0]?.rank).toBe(1)
    expect(ranking.at(-1)?.points).toBe(0)
  })

  it('refuses to take a 51st member', async () => {
    const app = setup()
    await app.device('dev-a')
    // The fixture that already has 50 members.
    const code = (await app.dev()).groups[1]?.['invite_code']
    const res = await app.send('POST', '/groups/join', 'dev-a', {
      invite_code: code,
      display_name: 'Ola',
      mascot_id: 'orca',
    })
    expect(res.status).toBe(409)
  })
})

describe('group rules', () => {
  it('knows the caller by its token, never by the id header alone', async () => {
    const app = setup()
    await app.device('dev-a')
    // `dev-b` was never registered, so the request carries its id header but no bearer.
    const res = await app.create('dev-b')
    expect([res.status, res.code]).toEqual([401, 'TOKEN_MISSING'])
  })

  it('lets only the owner rename, reset, remove and disband', async () => {
    const app = setup()
    await app.device('owner')
    await app.device('member')
    const created = await app.create('owner', 'Senja crew', {
      trip_start: '2026-12-28',
      trip_end: '2027-01-03',
    })
    const id = created.data['id'] as string
    await app.send('POST', '/groups/join', 'member', {
      invite_code: created.data['invite_code'],
      display_name: 'Ola',
      mascot_id: 'reindeer',
    })
    // The group created last stands last in the list, and its members are in the order they
    // joined: the owner at 0, the member at 1. The removal path needs this id.
    const memberId = ((await app.dev()).groups.at(-1)?.['members'] as string[])[1] as string
    // The caller is a real member of the group, so these refusals show that membership alone is
    // not enough. Only PATCH needs a body.
    for (const [method, path] of [
      ['PATCH', `/groups/${id}`],
      ['DELETE', `/groups/${id}`],
      ['POST', `/groups/${id}/invite-code/reset`],
      ['DELETE', `/groups/${id}/members/${memberId}`],
    ] as const) {
      const res = await app.send(
        method,
        path,
        'member',
        method === 'PATCH' ? { name: 'Mine now' } : undefined,
      )
      expect([res.status, res.code]).toEqual([403, undefined])
    }
    // The version goes from 1 to 2 with the first reset, and the code itself changes with it.
    const reset = await app.send('POST', `/groups/${id}/invite-code/reset`, 'owner')
    expect(reset.data['invite_code_version']).toBe(2)
    expect(reset.data['invite_code']).not.toBe(created.data['invite_code'])
    expect((await app.send('DELETE', `/groups/${id}/members/${memberId}`, 'owner')).status).toBe(
      204,
    )
    // The new code is used on purpose: with the old one the refusal could come from the stale code
    // instead of the removal.
    const again = await app.send('POST', '/groups/join', 'member', {
      invite_code: reset.data['invite_code'],
      display_name: 'Ola',
      mascot_id: 'reindeer',
    })
    expect([again.status, again.code]).toEqual([403, 'KICKED'])
    // A removed member gets 403 while the group exists; once it is disbanded even its former owner
    // gets 404.
    expect((await app.send('GET', `/groups/${id}`, 'member')).status).toBe(403)
    expect((await app.send('DELETE', `/groups/${id}`, 'owner')).status).toBe(204)
    expect((await app.send('GET', `/groups/${id}`, 'owner')).status).toBe(404)
  })

  it('takes a deleted device out of its groups, handing on what it owned, and logs only that', async () => {
    const app = setup()
    await app.device('owner')
    await app.device('member')
    const created = await app.create('owner')
    const id = created.data['id'] as string
    await app.send('POST', '/groups/join', 'member', {
      invite_code: created.data['invite_code'],
      display_name: 'Ola',
      mascot_id: 'reindeer',
    })
    // Deleting the device runs the callbacks registered with the device registry's `onRemove`. The
    // texts they return are joined into the log line checked below.
    expect((await app.send('DELETE', '/devices', 'owner')).status).toBe(204)
    const group = await app.send('GET', `/groups/${id}`, 'member')
    expect(group.status).toBe(200)
    const members = group.data['members'] as Json[]
    expect(members.map((m) => m['display_name'])).toEqual(['Ola'])
    // Ownership has passed to the one member left.
    expect(group.data['created_by']).toBe(members[0]?.['public_id'])
    // The pattern is anchored at both ends, so any further text in the line would fail. This owner
    // never asked for a transfer or recovery code, so the callback for those adds nothing.
    expect(app.log.filter((l) => l.startsWith('devices: deleted'))).toEqual([
      expect.stringMatching(/^devices: deleted \S+ with its place in the group\(s\) "Senja crew"$/),
    ])

    // When the last member goes there is nobody to hand the group to. It stays in the development
    // list, marked as disbanded.
    expect((await app.send('DELETE', '/devices', 'member')).status).toBe(204)
    expect((await app.dev()).groups.find((g) => g['id'] === id)).toMatchObject({ disbanded: true })
  })

  it('lists each call it was sent once, the bare /groups too', async () => {
    const app = setup()
    await app.device('kari')
    await app.create('kari')
    await app.send('GET', '/groups/mine', 'kari')
    const calls = (await app.dev()).calls.map((c) => `${c['method']} ${c['path']}`)
    // The whole list is compared, so a call recorded twice would fail. Neither the registration
    // nor the reads of /dev/groups show up in it.
    expect(calls).toEqual(['POST /groups', 'GET /groups/mine'])
  })

  it('stops a fourth owned group', async () => {
    const app = setup()
    await app.device('owner')
    // Groups 0, 1 and 2 are accepted, which puts the owner at the limit of three.
    for (let i = 0; i < 3; i++) expect((await app.create('owner', `Group ${i}`)).status).toBe(200)
    const fourth = await app.create('owner', 'Group 4')
    expect([fourth.status, fourth.code]).toEqual([409, 'OWNED_GROUP_LIMIT'])
  })

  it('lists memberships with roles, and hands the group on when its owner leaves', async () => {
    const app = setup()
    await app.device('owner')
    await app.device('member')
    const created = await app.create('owner')
    const id = created.data['id'] as string
    await app.send('POST', '/groups/join', 'member', {
      invite_code: created.data['invite_code'],
      display_name: 'Ola',
      mascot_id: 'orca',
    })
    const mine = (await app.send('GET', '/groups/mine', 'member')).data['groups'] as Json[]
    // The role is the caller's own, and the count of 2 includes the owner.
    expect(mine.map((g) => [g['id'], g['role'], g['member_count']])).toEqual([[id, 'member', 2]])
    expect((await app.send('POST', `/groups/${id}/leave`, 'owner')).status).toBe(204)
    const after = (await app.send('GET', '/groups/mine', 'member')).data['groups'] as Json[]
    expect(after[0]?.['role']).toBe('owner')
    // Having left, the former owner is no longer a member, and a second leave answers 404.
    expect((await app.send('POST', `/groups/${id}/leave`, 'owner')).status).toBe(404)
  })
})

describe('what the preview tells before a join', () => {
  it('carries the trip end, and tells a removed phone that it was removed', async () => {
    const app = setup()
    await app.device('owner')
    await app.device('ola')
    const created = await app.create('owner', 'Senja crew', {
      trip_start: '2026-12-26',
      trip_end: '2026-12-30',
    })
    const code = created.data['invite_code'] as string
    const id = created.data['id'] as string
    const join = { invite_code: code, display_name: 'Ola', mascot_id: 'orca' }
    await app.send('POST', '/groups/join', 'ola', join)
    // The same code is previewed by different callers, since `is_removed` depends on who asks.
    const preview = async (device: string | undefined) =>
      (await app.send('GET', `/groups/${code}/preview`, device)).data
    expect(await preview('ola')).toMatchObject({ trip_end: '2026-12-30', is_removed: false })
    // Holds the ids of all members in joining order, so Ola's is the one at index 1.
    const olaId = (await app.dev()).groups.find((g) => g['id'] === id)?.['members'] as string[]
    await app.send('DELETE', `/groups/${id}/members/${olaId[1]}`, 'owner')
    expect((await preview('ola'))['is_removed']).toBe(true)
    // A caller without a device cannot be matched to a removed member, so the answer is false.
    expect((await preview(undefined))['is_removed']).toBe(false)
  })
})

describe('the phones of a group', () => {
  it("show each other's approved sightings with photos, and rank by their own points", async () => {
    const app = setup()
    await app.device('kari')
    await app.device('ola')
    const created = await app.create('kari')
    const id = created.data['id'] as string
    await app.send('POST', '/groups/join', 'ola', {
      invite_code: created.data['invite_code'],
      display_name: 'Ola',
      mascot_id: 'orca',
    })
    // The mode is set with PUT so that it outlasts one request, and before the post, because the
    // sighting is expected in the feed with no separate approval step.
    await app.backend.request('/api/v1/dev/sightings?mode=approve_now', { method: 'PUT' })
    const posted = await app.send('POST', '/sightings', 'ola', {
      spot_id: 'telegrafbukta',
      region_id: 'tromso',
      location_band: 'at_spot',
      observed_at_utc: new Date(NOW.getTime() - 60_000).toISOString(),
      score_at_time: 55,
      cloud_percent: null,
      note: null,
      username: 'Ola',
    })
    const sightingId = posted.data['id'] as string
    // The upload goes around `send`, which would turn the body into JSON and label it so. With a
    // FormData body the request sets its own multipart content type, including the boundary.
    const form = new FormData()
    form.set('sighting_id', sightingId)
    form.set('file', new Blob([photoFixture('exif_gps.jpg') as BlobPart], { type: 'image/jpeg' }))
    await app.backend.request('/api/v1/photos', {
      method: 'POST',
      headers: { 'X-Device-Id': 'ola' },
      body: form,
    })

    // Kari reads the feed, so Ola's row must have `isMe` false.
    const feed = readFeed((await app.send('GET', `/groups/${id}/feed`, 'kari')).data)
    expect(
      feed.map((r) => [r.sightingId, r.displayName, r.isMe, r.photoUrl !== undefined]),
    ).toEqual([[sightingId, 'Ola', false, true]])
    const stats = (await app.send('GET', `/groups/${id}/stats`, 'kari')).data
    expect(stats).toMatchObject({ sightings: 1, photos: 1 })
    // The expected points are read from Ola's own total and not written down here, so the test
    // holds if the scoring changes as long as both routes agree.
    const points = (await app.send('GET', '/devices/me/points', 'ola')).data['total']
    expect(points).toBeGreaterThan(0)
    const ranking = readRanking((await app.send('GET', `/groups/${id}/leaderboard`, 'kari')).data)
    expect(ranking.map((r) => [r.displayName, r.points, r.sightingsCount])).toEqual([
      ['Ola', points, 1],
      ['Kari', 0, 0],
    ])
  })
})

describe('the groups switch', () => {
  // The caller owns an existing group, so the refusal comes from the mode alone. The mode is in
  // the query and applies to that one request. `fail` and `removed` carry no code.
  it.each([
    ['fail', 'GET', 503, undefined],
    ['ugc_disabled', 'GET', 403, 'UGC_DISABLED'],
    ['gone', 'GET', 404, 'GROUP_NOT_FOUND'],
    ['removed', 'GET', 403, undefined],
  ])('%s answers %s with %s', async (mode, method, status, code) => {
    const app = setup()
    await app.device('owner')
    const id = (await app.create('owner')).data['id'] as string
    const res = await app.send(method, `/groups/${id}?mode=${mode}`, 'owner')
    expect([res.status, res.code]).toEqual([status, code])
  })

  it('bans joins by network and serves unreadable answers on request', async () => {
    const app = setup()
    await app.device('a')
    const code = (await app.dev()).groups[0]?.['invite_code']
    // The device is registered and the invite code is valid, so nothing but the mode can cause the
    // 403.
    const banned = await app.send('POST', '/groups/join?mode=ip_banned', 'a', {
      invite_code: code,
      display_name: 'Ola',
      mascot_id: 'orca',
    })
    expect([banned.status, banned.code]).toEqual([403, 'IP_BANNED'])
    const id = (await app.create('a')).data['id'] as string
    const odd = await app.send('GET', `/groups/${id}?mode=malformed`, 'a')
    // The answer has status 200, so the fault lies only in its data. The reader has to throw and
    // not return a half-filled group.
    expect(() => readBackendGroup(odd.data, NOW)).toThrow()
    const calls = (await app.dev()).calls
    // The recorded path leaves out the query, so the mode does not appear in it.
    expect(calls.at(-1)).toMatchObject({ method: 'GET', path: `/groups/${id}`, status: 200 })
  })
})
