/*
 * Checks the leaderboard routes through requests to a development backend with a fixed clock,
 * often passing the answers through the app's own readers. Several tests ask for a board and for
 * the counts and compare them, because the two routes must agree on who is ranked. Each test
 * builds its own backend, so a held switch, a registered device or a joined group does not reach
 * the next test.
 */
import { describe, expect, it } from 'vitest'
import {
  readLeaderboardCounts,
  readLeaderboardRows,
} from '../../src/features/leaderboard/data/leaderboard_readers'
import { createDevBackend } from '../server'
import { QUIET_REGIONS } from './leaderboard'

type Json = Record<string, unknown>
type Entry = { rank: number; public_id: string; points: number; is_me: boolean }

const NOW = new Date('2026-12-27T20:00:00Z')
/**
 * An unregistered device gets a public id from the first eight characters of this value, hence the
 * dev-device-abcdef12 expected below.
 */
const DEVICE = 'abcdef1234567890'

function setup() {
  const backend = createDevBackend({ now: () => NOW })
  // Calls act as DEVICE unless other headers are passed. An error answer has no data field, so
  // data is undefined there despite the cast, and only the status is of use.
  const get = async (path: string, headers: Record<string, string> = { 'X-Device-Id': DEVICE }) => {
    const res = await backend.request(`/api/v1${path}`, { headers })
    const json = (await res.json()) as Json
    return { status: res.status, data: json['data'] as Json }
  }
  const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
    backend.request(`/api/v1${path}`, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  return { backend, get, send }
}

const entriesOf = (data: Json) => data['entries'] as Entry[]

describe('the boards', () => {
  it('rank the chasers with points, equal points sharing a rank, and mark the caller', async () => {
    const app = setup()
    const { status, data } = await app.get('/leaderboard?lens=season')
    expect(status).toBe(200)
    const entries = entriesOf(data)
    expect(readLeaderboardRows(data)).toHaveLength(entries.length)
    // Every seventh chaser of the roster has an empty season and drops out, so the board is
    // shorter than the roster plus the caller.
    expect(entries.length).toBeGreaterThan(20)
    entries.forEach((entry, i) => {
      // The first row with the same points sets the rank for the whole tie: points 9, 7, 7, 4 must
      // rank 1, 2, 2, 4.
      const first = entries.findIndex((e) => e.points === entry.points)
      expect(entry.rank).toBe(first + 1)
      if (i > 0) expect(entry.points).toBeLessThanOrEqual(entries[i - 1]!.points)
    })
    expect(entries.filter((e) => e.is_me).map((e) => e.public_id)).toEqual(['dev-device-abcdef12'])
  })

  it('count fewer points in a shorter window, and match the counts', async () => {
    const app = setup()
    const counts = readLeaderboardCounts((await app.get('/leaderboard/counts')).data)
    const week = entriesOf((await app.get('/leaderboard?lens=week')).data)
    const season = entriesOf((await app.get('/leaderboard?lens=season')).data)
    // Counts are not capped while a board stops at LEADERBOARD_MAX_ENTRIES, so the two are equal
    // only while the roster and the caller fit under 50.
    expect(counts.week.ranked).toBe(week.length)
    expect(counts.season.ranked).toBe(season.length)
    const pointsOf = (rows: Entry[], id: string) => rows.find((e) => e.public_id === id)?.points
    for (const row of week) {
      // A chaser missing from the season rows falls back to Infinity and passes, so this compares
      // only those found on both boards.
      expect(row.points).toBeLessThanOrEqual(pointsOf(season, row.public_id) ?? Infinity)
    }
    expect(counts.yourTrip).toBeUndefined()
    expect(counts.yourGroup.ranked).toBe(0)
  })

  it('rank on a region board only those who saw something there; quiet regions have no one', async () => {
    const app = setup()
    const counts = readLeaderboardCounts((await app.get('/leaderboard/counts')).data)
    const tromso = entriesOf((await app.get('/leaderboard?lens=season&region=tromso')).data)
    // The two numbers come by different paths: the counts tally the regions seen by each row of
    // the whole season board, while the region board filters the sightings first and then ranks.
    expect(tromso).toHaveLength(counts.season.inRegion('tromso'))
    for (const quiet of QUIET_REGIONS) {
      expect(counts.season.inRegion(quiet)).toBe(0)
      // The caller has a stamp from five days ago, inside the week, but a region board also asks
      // for a counted sighting there, so the list stays empty.
      expect(entriesOf((await app.get(`/leaderboard?lens=week&region=${quiet}`)).data)).toEqual([])
    }
  })

  it('count a trip window only when asked with one', async () => {
    const app = setup()
    // The trip ends after NOW, and the route cuts such a window off just past the current time.
    // The caller alone has five sightings in it, made 1, 2, 3, 5 and 6 days before.
    const trip = '&from=2026-12-20&to=2026-12-28'
    const counts = readLeaderboardCounts((await app.get(`/leaderboard/counts?${trip}`)).data)
    expect(counts.yourTrip?.ranked).toBeGreaterThan(0)
    expect(entriesOf((await app.get(`/leaderboard?lens=your_trip${trip}`)).data)).toHaveLength(
      counts.yourTrip!.ranked,
    )
    // Without dates the trip board is refused, whereas the counts merely leave the trip out.
    expect((await app.get('/leaderboard?lens=your_trip')).status).toBe(422)
  })

  it('rank the caller’s chase group over the season', async () => {
    const app = setup()
    const registered = await app.send(
      'POST',
      '/devices/register',
      { 'X-Device-Id': DEVICE },
      {
        platform: 'android',
        flavor: 'international',
        push_provider: 'none',
        push_token: null,
        locale: 'en',
        app_version: '1.1.1',
        username: 'Kari',
      },
    )
    const token = ((await registered.json()) as { data: { device_token: string } }).data
      .device_token
    const auth = { 'X-Device-Id': DEVICE, Authorization: `Bearer ${token}` }
    const groups = (await (await app.backend.request('/api/v1/dev/groups')).json()) as {
      groups: { invite_code: string; members: string[] }[]
    }
    const small = groups.groups[3]!
    await app.send('POST', '/groups/join', auth, {
      invite_code: small.invite_code,
      display_name: 'Kari',
      mascot_id: 'orca',
    })
    const counts = readLeaderboardCounts((await app.get('/leaderboard/counts')).data)
    // The group board ignores the region, so its rows still match the group's overall count.
    const rows = entriesOf((await app.get('/leaderboard?lens=your_group&region=tromso')).data)
    expect(counts.yourGroup.ranked).toBe(rows.length)
    // Members without points are not ranked, so the size of the group plus the caller is an upper
    // limit and not the exact length.
    expect(rows.length).toBeLessThanOrEqual(small.members.length + 1)
    expect(rows.find((e) => e.is_me)).toMatchObject({ public_id: 'dev-device-abcdef12' })
    const mine = readLeaderboardRows((await app.get('/leaderboard?lens=your_group')).data)
    // The name on the row is the username from the registration, not the display name sent when
    // joining; an unregistered device would show a default name.
    expect(mine.find((e) => e.isMe)?.displayName).toBe('Kari')
  })

  it('is open to a caller without an id, who has no row of its own', async () => {
    const app = setup()
    // The empty headers replace the default ones, so no device id is sent and no caller is added
    // to the people.
    const { status, data } = await app.get('/leaderboard?lens=week', {})
    expect(status).toBe(200)
    expect(entriesOf(data).some((e) => e.is_me)).toBe(false)
  })
})

describe('the leaderboard switch', () => {
  it.each([
    { mode: 'empty', ranks: { week: false, month: false, season: false } },
    { mode: 'month_zero', ranks: { week: true, month: false, season: true } },
  ])('$mode ranks no one on the boards it empties', async ({ mode, ranks }) => {
    const app = setup()
    const counts = readLeaderboardCounts((await app.get(`/leaderboard/counts?mode=${mode}`)).data)
    expect({
      week: counts.week.ranked > 0,
      month: counts.month.ranked > 0,
      season: counts.season.ranked > 0,
    }).toEqual(ranks)
    // Both modes empty the month board, so one check serves each case.
    expect(entriesOf((await app.get(`/leaderboard?lens=month&mode=${mode}`)).data)).toEqual([])
  })

  it('no_trip leaves the trip out of the counts and empties its board', async () => {
    const app = setup()
    const trip = 'from=2026-12-20&to=2026-12-28'
    const counts = readLeaderboardCounts(
      (await app.get(`/leaderboard/counts?mode=no_trip&${trip}`)).data,
    )
    expect(counts.yourTrip).toBeUndefined()
    // The dates are needed even here: the window is checked before the mode empties the board, and
    // without them the answer would be 422.
    expect(
      entriesOf((await app.get(`/leaderboard?lens=your_trip&mode=no_trip&${trip}`)).data),
    ).toEqual([])
  })

  it('malformed answers fail the app’s readers; fail answers 503 until taken down', async () => {
    const app = setup()
    // The reader can only complain about a row that exists; the caller's sightings in the past
    // week keep this board from being empty.
    const rows = (await app.get('/leaderboard?lens=week&mode=malformed')).data
    expect(() => readLeaderboardRows(rows)).toThrow('"points"')
    const counts = (await app.get('/leaderboard/counts?mode=malformed')).data
    expect(() => readLeaderboardCounts(counts)).toThrow('Leaderboard lens counts without ranked')

    // Held on the backend, the mode applies to the later requests that name none, until the DELETE
    // below.
    await app.send('PUT', '/dev/leaderboard?mode=fail', {})
    expect((await app.get('/leaderboard?lens=week')).status).toBe(503)
    expect((await app.get('/leaderboard/counts')).status).toBe(503)
    await app.send('DELETE', '/dev/leaderboard', {})
    expect((await app.get('/leaderboard/counts')).status).toBe(200)
  })
})
