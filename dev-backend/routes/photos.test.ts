/*
 * Drives the photo wall, likes, uploads and reports through the whole development backend, as a
 * device would. `setup` gives each test a new backend with a clock it can move and a store of
 * device tokens; `register` must run before calls that need a token, and `send` then attaches it
 * by itself. The tests read the wall through `best` and compare it with what the counts, like,
 * file and status routes say about the same photos.
 */
import { decode } from 'fast-png'
import { describe, expect, it } from 'vitest'
import { photoFixture } from '../../src/core/utils/image_bytes_test_support'
import { groupFixturePhotos } from './groups'
import { MODERATION_DELAY_MS } from './sighting_uploads'
import { createDevBackend } from '../server'

type Json = Record<string, unknown>
/**
 * Names only the fields the tests use with a type; the rest are read by key as unknown, which lets
 * a test ask whether a field is missing.
 */
type Row = Json & { id: string; like_count: number; liked_by_me: boolean }

// A dark December evening in Tromsø.
const START = Date.parse('2026-12-27T19:00:00Z')

const REGISTER = {
  platform: 'android',
  flavor: 'international',
  push_provider: 'none',
  push_token: null,
  locale: 'en',
  app_version: '1.1.1',
}

/**
 * The backend reads `now` through a closure on each call, so moving the variable moves the
 * backend's time without any waiting.
 */
function setup() {
  let now = START
  const backend = createDevBackend({ now: () => new Date(now) })
  const tokens = new Map<string, string>()
  const send = async (
    method: string,
    path: string,
    options: { device?: string; body?: unknown; authenticated?: boolean } = {},
  ) => {
    const device = options.device ?? 'device-a'
    // Leaving out the token still sends the device id, so a refusal shows that the id alone is not
    // enough.
    const token = options.authenticated === false ? undefined : tokens.get(device)
    // A form must go without a content type of ours: the runtime writes the multipart header
    // itself, with the boundary that separates the parts.
    const isForm = options.body instanceof FormData
    const res = await backend.request(`/api/v1${path}`, {
      method,
      headers: {
        'X-Device-Id': device,
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        ...(options.body === undefined || isForm ? {} : { 'content-type': 'application/json' }),
      },
      body:
        options.body === undefined
          ? undefined
          : isForm
            ? (options.body as FormData)
            : JSON.stringify(options.body),
    })
    // A response body can be read only once, so it is taken as bytes and the JSON is decoded from
    // those. Images keep their bytes, and an answer that is not JSON, such as a 204, gets an empty
    // object.
    const bytes = new Uint8Array(await res.arrayBuffer())
    const type = res.headers.get('content-type') ?? ''
    const json = type.includes('json') ? (JSON.parse(new TextDecoder().decode(bytes)) as Json) : {}
    return { status: res.status, json, bytes, type }
  }
  // Stores the token under the device's name, where `send` looks it up; a second device would get
  // its own.
  const register = async (device = 'device-a') => {
    const answer = await send('POST', '/devices/register', { device, body: REGISTER })
    tokens.set(device, (answer.json['data'] as Json)['device_token'] as string)
  }
  // Expects a 200 itself, so a refused query fails here and not later as an odd missing row.
  // Refusals are therefore tested with `send`.
  const best = async (query: string, device?: string) => {
    const answer = await send('GET', `/photos/best?${query}`, { device })
    expect(answer.status).toBe(200)
    return answer.json['data'] as Row[]
  }
  return { send, register, best, advance: (ms: number) => (now += ms) }
}

describe('the photo wall of the development backend', () => {
  it('pages the season without repeats, with the odd rows a real wall has, and files that load', async () => {
    const app = setup()
    const pages = [0, 12, 24, 36, 48].map((offset) =>
      app.best(`sort=latest&period=season&limit=12&offset=${offset}`),
    )
    // `Promise.all` keeps the order of the offsets, not of arrival, so the joined rows stand in
    // wall order, which the time check below relies on.
    const rows = (await Promise.all(pages)).flat()
    expect(rows.length).toBeGreaterThanOrEqual(45)
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    // Some rows have no `created_at` at all; they are skipped here and asserted separately below.
    const times = rows.flatMap((r) =>
      typeof r['created_at'] === 'string' ? [r['created_at']] : [],
    )
    // ISO times in one format sort as text in the order of time, so reversing the sorted copy
    // gives newest first.
    expect([...times].sort().reverse()).toEqual(times)
    expect(new Set(rows.map((r) => r['region_id'])).size).toBe(14)
    expect(rows.some((r) => r['url'] === '')).toBe(true)
    expect(rows.some((r) => !('created_at' in r))).toBe(true)
    expect(rows.some((r) => r['sighting_id'] === null)).toBe(true)
    expect(rows.some((r) => r['spot_id'] === 'telegraf')).toBe(true)

    const [first] = await app.best('sort=best&period=season&limit=12')
    const file = await app.send('GET', `/photos/${first?.id}/file`)
    expect(file.type).toBe('image/png')
    // Decoding the bytes proves the file is a real PNG, which the content type alone would not.
    expect(decode(file.bytes).width).toBeGreaterThan(0)
  })

  it('sorts the best by likes given in the window and counts each window', async () => {
    const app = setup()
    const bestRows = await app.best('sort=best&period=month&limit=50')
    const inWindow = bestRows.map((r) => r['likes_in_window'] as number)
    expect(inWindow.length).toBeGreaterThan(0)
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...inWindow].sort((a, b) => b - a)).toEqual(inWindow)
    expect(inWindow.every((n) => n > 0)).toBe(true)

    const counts = await app.send('GET', '/photos/counts?region=tromso')
    const data = counts.json['data'] as Json
    expect(data['region_id']).toBe('tromso')
    const all = data['all_regions'] as Record<string, Json>
    // This holds only while the month has at most 50 photos, the limit asked for above; with 51
    // the count would be one more than the rows.
    expect(all['best']?.['month']).toBe(bestRows.length)
    // Without trip dates the count is null, which is different from a trip with zero photos; the
    // next request gives dates and expects a number.
    expect(all['latest']?.['trip']).toBeNull()
    const withTrip = await app.send('GET', '/photos/counts?from=2026-12-20&to=2026-12-27')
    expect(
      ((withTrip.json['data'] as Json)['all_regions'] as Record<string, Json>)['latest']?.['trip'],
    ).toBeGreaterThan(0)
  })

  it("serves the chase groups' feed photos with the likes their feed shows", async () => {
    const app = setup()
    const [photo] = groupFixturePhotos()
    const file = await app.send('GET', `/photos/${photo?.id}/file`)
    expect(file.type).toBe('image/png')
    expect((await app.send('GET', `/photos/${photo?.id}`)).json['data']).toEqual({
      like_count: photo?.likes,
      liked_by_me: false,
    })
    // An id that follows the groups' naming but belongs to no fixture photo must not be served.
    expect((await app.send('GET', '/photos/dev-group-9-photo-1/file')).status).toBe(404)
  })

  it('finds a spot by the id it had before', async () => {
    const app = setup()
    const rows = await app.best('sort=latest&period=season&spot=telegrafbukta&limit=50')
    expect(rows.length).toBeGreaterThan(0)
    // The spot has two ids, and rows stored under either one are accepted for the query.
    expect(rows.every((r) => ['telegraf', 'telegrafbukta'].includes(r['spot_id'] as string))).toBe(
      true,
    )
  })

  it.each([
    { name: 'an unknown sort', query: 'sort=top&period=week' },
    { name: 'an unknown period', query: 'sort=best&period=year' },
    { name: 'an unknown region', query: 'sort=best&period=week&region=atlantis' },
    { name: 'a negative offset', query: 'sort=best&period=week&offset=-1' },
  ])('refuses $name', async ({ query }) => {
    // Each query is wrong in one parameter only, so the 400 can be traced to it.
    expect((await setup().send('GET', `/photos/best?${query}`)).status).toBe(400)
  })
})

describe('likes on the development backend', () => {
  it('likes once per device, unlikes, and refuses callers without their token', async () => {
    const app = setup()
    await app.register()
    const [row] = await app.best('sort=latest&period=season&limit=1')
    const path = `/photos/${row?.id}/like`
    const liked = await app.send('POST', path)
    // The repeated like must change nothing: with 7 likes at first, both calls leave 8, and the
    // read below has to equal the first answer.
    await app.send('POST', path)
    expect(liked.json['data']).toEqual({
      like_count: (row?.like_count ?? 0) + 1,
      liked_by_me: true,
    })
    expect((await app.send('GET', `/photos/${row?.id}`)).json['data']).toEqual(liked.json['data'])
    const [again] = await app.best('sort=latest&period=season&limit=1')
    expect(again?.liked_by_me).toBe(true)
    const unliked = await app.send('DELETE', path)
    expect(unliked.json['data']).toEqual({ like_count: row?.like_count, liked_by_me: false })
    // No like is held at this point, so the 401 comes from the missing token and not from a
    // repeat.
    expect((await app.send('POST', path, { authenticated: false })).status).toBe(401)
  })

  it('refuses likes while banned and on the caller’s own photo, which joins the wall once approved', async () => {
    const app = setup()
    await app.register()
    // The sighting comes first because the photo upload names it by id.
    const posted = await app.send('POST', '/sightings', {
      body: {
        spot_id: 'telegrafbukta',
        region_id: 'tromso',
        observed_at_utc: new Date(START - 60_000).toISOString(),
        score_at_time: 40,
        username: 'Kari',
      },
    })
    const sightingId = (posted.json['data'] as Json)['id'] as string
    const form = new FormData()
    form.set('sighting_id', sightingId)
    form.set(
      'file',
      new Blob([photoFixture('exif_gps.jpg') as BlobPart], { type: 'image/jpeg' }),
      'a.jpg',
    )
    const photoId = ((await app.send('POST', '/photos', { body: form })).json['data'] as Json)['id']
    // Asks the wall anew on each call, since the photo's place on it changes three times in this
    // test.
    const onWall = async () =>
      (await app.best('sort=latest&period=week&limit=50')).some((r) => r.id === photoId)
    expect(await onWall()).toBe(false)
    // Approval follows the injected clock, so moving it by the moderation delay is enough to
    // publish the photo.
    app.advance(MODERATION_DELAY_MS)
    expect(await onWall()).toBe(true)
    expect((await app.send('GET', `/photos/${photoId}/file`)).type).toBe('image/jpeg')

    const self = await app.send('POST', `/photos/${photoId}/like`)
    expect(self.status).toBe(403)
    // This refusal nests its code under `detail`, while the ban below has it at the top level.
    // Both are 403, so the body is what tells them apart.
    expect(self.json).toEqual({ detail: { code: 'SELF_LIKE' } })

    await app.send('PUT', '/dev/photos?mode=banned')
    // A fixture photo, not the caller's own, so the refusal can only come from the ban.
    const banned = await app.send('POST', '/photos/dev-wall-01/like')
    expect(banned.status).toBe(403)
    expect(banned.json).toEqual({ code: 'BANNED' })

    await app.send('PUT', '/dev/sightings?mode=photo_held')
    expect(await onWall()).toBe(false)
    const status = await app.send('GET', '/sightings/mine/status')
    // The sighting stays approved while its photo is held. Extra fields are allowed in the match,
    // but the list must have exactly this one sighting.
    expect((status.json['data'] as { sightings: Json[] }).sightings).toMatchObject([
      {
        id: sightingId,
        status: 'approved',
        photo_id: photoId,
        photo_published: false,
        photo_held: true,
      },
    ])
  })

  it('keeps the reports and lists the calls', async () => {
    const app = setup()
    await app.register()
    expect(
      (await app.send('POST', '/photos/dev-wall-02/report', { body: { reason: 'Not an aurora' } }))
        .status,
    ).toBe(204)
    expect((await app.send('POST', '/photos/nope/report', { body: { reason: 'x' } })).status).toBe(
      404,
    )
    const dev = (await app.send('GET', '/dev/photos')).json as { reports: Json[]; calls: Json[] }
    expect(dev.reports).toEqual([
      { photo_id: 'dev-wall-02', public_id: expect.any(String), reason: 'Not an aurora' },
    ])
    // The refused report is in the list of calls but not among the reports kept, and the
    // registration is in neither.
    expect(dev.calls.map((c) => `${c['method']} ${c['status']}`)).toEqual(['POST 204', 'POST 404'])
  })
})
