/*
 * Drives the routes for a device's own sightings and photos through a bare Hono app with a clock
 * the tests move by hand. Each test calls setup, which gives it empty stores, its own switches and
 * its own device registry, then posts sightings, attaches photos to the ids it got back and reads
 * the outcome from the status, community and development lists. Who is calling is decided by the
 * X-Device-Id header alone, so a second device is just another header value. Approval depends on
 * the clock, so a test advances time or holds a switch mode to see it.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { photoFixture } from '../../src/core/utils/image_bytes_test_support'
import { createTestSwitches } from '../test_switch'
import { createDeviceRegistry } from './devices'
import { MAX_PHOTO_BYTES, MODERATION_DELAY_MS, NIGHTLY_CAP } from './sighting_uploads'
import { sightingsRoutes } from './sightings'

// A dark January evening in Norway (21:00 local).
const START = Date.parse('2026-01-16T20:00:00Z')

type Json = Record<string, unknown>

/**
 * Builds one isolated backend and the helpers that talk to it; the helpers share the clock
 * variable, so a body made after an advance carries a later observation time.
 */
function setup() {
  let now = START
  const api = new Hono()
  sightingsRoutes(api, {
    // Read afresh on each request, which is what lets advance change the time for a backend that
    // is already running.
    now: () => new Date(now),
    switches: createTestSwitches(),
    devices: createDeviceRegistry(),
  })
  // Sends as device-a unless told otherwise. JSON text gets its content type here, while a form
  // must go without one so that the request can set the multipart boundary itself.
  const send = async (method: string, path: string, device = 'device-a', body?: BodyInit) => {
    const res = await api.request(path, {
      method,
      headers: {
        'X-Device-Id': device,
        ...(typeof body === 'string' ? { 'content-type': 'application/json' } : {}),
      },
      body,
    })
    // A 204 has no body and JSON.parse would throw on empty text, so such an answer is read as an
    // empty object.
    const text = await res.text()
    return {
      status: res.status,
      json: (text === '' ? {} : JSON.parse(text)) as Json,
      headers: res.headers,
    }
  }
  // A body that passes every check, observed one minute before the current test time; a test
  // overrides just the fields it is about.
  const body = (fields: Json = {}) => ({
    spot_id: 'telegrafbukta',
    region_id: 'tromso',
    observed_at_utc: new Date(now - 60_000).toISOString(),
    score_at_time: 40,
    cloud_percent: null,
    note: null,
    username: 'Lumenfell',
    ...fields,
  })
  const post = (fields: Json = {}, device?: string) =>
    send('POST', '/sightings', device, JSON.stringify(body(fields)))
  // The hash is left out of the form unless given, and the backend then skips its duplicate check.
  const postPhoto = (sightingId: string, bytes: Uint8Array, hash?: string, device?: string) => {
    const form = new FormData()
    form.set('sighting_id', sightingId)
    if (hash !== undefined) form.set('source_hash', hash)
    // The file name tries to climb out of the folder; the backend builds the stored name from its
    // own counter and does not read this one.
    form.set('file', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), '../../etc/passwd')
    return send('POST', '/photos', device, form)
  }
  const idOf = (answer: { json: Json }) => (answer.json['data'] as Json)['id'] as string
  // The development listing, which covers the posts of all devices and also shows deleted
  // sightings.
  const arrivals = async () =>
    (await send('GET', '/dev/sightings')).json as {
      sightings: Json[]
      photos: Json[]
      reports: Json[]
    }
  return {
    send,
    post,
    postPhoto,
    idOf,
    arrivals,
    // Moves the clock forward by this many milliseconds; nothing is awaited, since approval is
    // worked out when a route is asked.
    advance: (ms: number) => (now += ms),
    // Keeps a switch mode for the requests that follow, until a DELETE on the same path takes it
    // down.
    hold: (query: string) => send('PUT', `/dev/sightings?${query}`),
  }
}

const jpeg = photoFixture('exif_gps.jpg')
/**
 * Most refusals put the code under detail, but the invalid-token answer has it at the top level,
 * so both places are tried.
 */
const codeOf = (answer: { json: Json }) =>
  ((answer.json['detail'] as Json | undefined)?.['code'] ?? answer.json['code']) as string

describe('sighting posts on the development backend', () => {
  it('accept a placed sighting as pending and list the body received', async () => {
    const app = setup()
    const answer = await app.post()
    expect(answer.status).toBe(201)
    expect(answer.json['data']).toEqual({ id: expect.any(String), status: 'pending' })
    expect((await app.arrivals()).sightings).toMatchObject([
      {
        id: app.idOf(answer),
        device_id: 'device-a',
        status: 'pending',
        body: { spot_id: 'telegrafbukta' },
      },
    ])
  })

  // Each case spoils one thing in a valid body. The second sets the spot to null so that the
  // region check is reached, and the times lie clearly past the limits of 7 days back and 5
  // minutes ahead.
  it.each([
    {
      name: 'a spot outside the catalogue',
      fields: { spot_id: 'atlantis_beach' },
      status: 404,
      code: 'UNKNOWN_SPOT',
    },
    {
      name: 'a region outside the 14',
      fields: { spot_id: null, region_id: 'atlantis' },
      status: 404,
      code: 'UNKNOWN_REGION',
    },
    {
      name: 'a time 8 days ago',
      fields: { observed_at_utc: new Date(START - 8 * 86_400_000).toISOString() },
      status: 422,
      code: 'OBSERVED_AT_TOO_OLD',
    },
    {
      name: 'a time an hour ahead',
      fields: { observed_at_utc: new Date(START + 3_600_000).toISOString() },
      status: 422,
      code: 'OBSERVED_AT_FUTURE',
    },
  ])('refuse $name', async ({ fields, status, code }) => {
    const answer = await setup().post(fields)
    expect([answer.status, codeOf(answer)]).toEqual([status, code])
  })

  // A null spot is a valid value, not an unknown spot, so the second post passes on its region
  // alone.
  it('accept a spot the served catalogue adds, and an area sighting', async () => {
    const app = setup()
    expect((await app.post({ spot_id: 'kaldfjord' })).status).toBe(201)
    expect((await app.post({ spot_id: null, location_band: 'area' })).status).toBe(201)
  })

  it(`refuse the post after ${NIGHTLY_CAP} a night from one device, until the next night`, async () => {
    const app = setup()
    // The clock stands still, so these posts all fall in the same aurora night.
    for (let i = 0; i < NIGHTLY_CAP; i++) expect((await app.post()).status).toBe(201)
    const capped = await app.post()
    expect([capped.status, codeOf(capped)]).toEqual([429, 'NIGHTLY_CAP'])
    // Norway noon of the next day is 15 h after 21:00.
    expect((capped.json['detail'] as Json)['retry_after_seconds']).toBe(15 * 3600)
    // The cap is counted per device, so another device can still post in the same night.
    expect((await app.post({}, 'device-b')).status).toBe(201)
  })

  it('turn pending into approved after the moderation delay, the photo published, and list it for everyone', async () => {
    const app = setup()
    const id = app.idOf(await app.post())
    const photo = app.idOf(await app.postPhoto(id, jpeg, 'h1'))
    const status = async () =>
      ((await app.send('GET', '/sightings/mine/status')).json['data'] as Json)['sightings']
    // Asked as device-b, to show that an approved sighting reaches users other than the one who
    // posted it.
    const listed = async () =>
      (
        ((await app.send('GET', '/sightings?limit=500', 'device-b')).json['data'] as Json)[
          'sightings'
        ] as Json[]
      ).map((r) => r['id'])
    expect(await status()).toEqual([
      { id, status: 'pending', photo_id: photo, photo_published: false, photo_held: false },
    ])
    expect(await listed()).not.toContain(id)
    // A pending sighting cannot be reported: it is not listed yet, and the answer is the same 404
    // an unknown id gets.
    expect((await app.send('POST', `/sightings/${id}/report`, 'device-b', '{}')).status).toBe(404)
    // Exactly the delay is enough, because the age is compared with "at least"; no timer or
    // further request is needed to approve it.
    app.advance(MODERATION_DELAY_MS)
    expect(await status()).toEqual([
      { id, status: 'approved', photo_id: photo, photo_published: true, photo_held: false },
    ])
    expect(await listed()).toContain(id)
    // The status route covers the caller's own sightings, so device-b sees none although the
    // sighting is now public.
    expect((await app.send('GET', '/sightings/mine/status', 'device-b')).json['data']).toEqual({
      sightings: [],
      truncated: false,
    })
    expect(
      (await app.send('POST', `/sightings/${id}/report`, 'device-b', '{"reason":"spam"}')).status,
    ).toBe(204)
  })
})

describe('photo uploads on the development backend', () => {
  it('store the photo under a name of their own and list its size and EXIF', async () => {
    const app = setup()
    const id = app.idOf(await app.post())
    const answer = await app.postPhoto(id, jpeg, 'h1')
    expect(answer.status).toBe(201)
    const [photo] = (await app.arrivals()).photos
    // An exact match, so a new field in the listing, such as the path of the stored file, would
    // fail here.
    expect(photo).toEqual({
      id: app.idOf(answer),
      sighting_id: id,
      device_id: 'device-a',
      size: jpeg.length,
      format: 'jpeg',
      exif: true,
    })
  })

  it.each([
    {
      name: 'over the byte limit',
      // One byte over the limit, with the opening bytes of a JPEG so that its size is the only
      // thing wrong with it.
      bytes: () => {
        const b = new Uint8Array(MAX_PHOTO_BYTES + 1)
        b.set([0xff, 0xd8, 0xff])
        return b
      },
      status: 413,
      code: 'PHOTO_TOO_LARGE',
    },
    {
      name: 'no JPEG, PNG or WebP',
      // The form declares this file as image/jpeg, so the 415 shows that the format is read from
      // the bytes.
      bytes: () => photoFixture('wide.gif'),
      status: 415,
      code: 'UNSUPPORTED_MEDIA_TYPE',
    },
  ])('refuse a photo $name', async ({ bytes, status, code }) => {
    const app = setup()
    const answer = await app.postPhoto(app.idOf(await app.post()), bytes())
    expect([answer.status, codeOf(answer)]).toEqual([status, code])
    // The app can learn the limit from the refusal, so the number is part of the answer and not
    // just the status.
    if (status === 413) expect((answer.json['detail'] as Json)['max_bytes']).toBe(MAX_PHOTO_BYTES)
  })

  // One hash meets three answers, depending on where the first photo hangs: the same sighting,
  // another sighting of the same device, or a sighting of another device.
  it('answer a repeated source hash with the photo it already holds, or refuse it elsewhere', async () => {
    const app = setup()
    const first = app.idOf(await app.post())
    const photo = app.idOf(await app.postPhoto(first, jpeg, 'h1'))
    const again = await app.postPhoto(first, jpeg, 'h1')
    // The id of the photo already held comes back, so a repeated upload can be treated as done.
    expect([again.status, again.json]).toEqual([
      409,
      { detail: { code: 'DUPLICATE_PHOTO', photo_id: photo } },
    ])
    const second = app.idOf(await app.post())
    expect(codeOf(await app.postPhoto(second, jpeg, 'h1'))).toBe('DUPLICATE_PHOTO_OTHER_SIGHTING')
    const theirs = app.idOf(await app.post({}, 'device-b'))
    expect(codeOf(await app.postPhoto(theirs, jpeg, 'h1', 'device-b'))).toBe(
      'DUPLICATE_PHOTO_OTHER_DEVICE',
    )
  })

  it('refuse a photo for another device’s sighting', async () => {
    const app = setup()
    const theirs = app.idOf(await app.post({}, 'device-b'))
    // The same 404 as for an id that does not exist, so the answer does not tell the caller that
    // the sighting is there.
    expect((await app.postPhoto(theirs, jpeg)).status).toBe(404)
  })
})

describe('deletions on the development backend', () => {
  // The order matters: the other device is refused first, which must leave the records in place
  // for the owner's own deletions to succeed. A second deletion of the same id is then a 404.
  it('act only on the ids of the device that made them', async () => {
    const app = setup()
    const id = app.idOf(await app.post())
    const photo = app.idOf(await app.postPhoto(id, jpeg))
    expect((await app.send('DELETE', `/photos/${photo}`, 'device-b')).status).toBe(404)
    expect((await app.send('DELETE', `/sightings/${id}`, 'device-b')).status).toBe(404)
    expect((await app.send('DELETE', `/photos/${photo}`)).status).toBe(204)
    expect((await app.send('DELETE', `/photos/${photo}`)).status).toBe(404)
    expect((await app.send('DELETE', `/sightings/${id}`)).status).toBe(204)
    expect((await app.send('DELETE', `/sightings/${id}`)).status).toBe(404)
    expect((await app.send('GET', '/sightings/mine/status')).json['data']).toEqual({
      sightings: [],
      truncated: false,
    })
  })
})

describe('reports on the development backend', () => {
  it('take any listed sighting, of other devices too, and refuse an unknown id', async () => {
    const app = setup()
    // Nothing has been posted in this backend, so the first row is one of the community's
    // sightings and not the device's own.
    const rows = ((await app.send('GET', '/sightings')).json['data'] as Json)['sightings'] as Json[]
    const listed = rows[0]?.['id'] as string
    expect(
      (await app.send('POST', `/sightings/${listed}/report`, 'device-a', '{"reason":"spam"}'))
        .status,
    ).toBe(204)
    expect((await app.send('POST', '/sightings/no-such-id/report', 'device-a', '{}')).status).toBe(
      404,
    )
    expect((await app.arrivals()).reports).toEqual([
      { sighting_id: listed, device_id: 'device-a', reason: 'spam' },
    ])
  })
})

describe('the "sightings" test switch', () => {
  // The part after the mode name travels along in the query, so "cooldown&retry_after=120" holds
  // the mode and its parameter together. The nightly_cap case gives no wait and expects the
  // default of 900 seconds.
  it.each([
    { mode: 'fail', route: 'POST /sightings', status: 503 },
    {
      mode: 'token_invalid',
      route: 'GET /sightings/mine/status',
      status: 401,
      code: 'TOKEN_INVALID',
    },
    {
      mode: 'cooldown&retry_after=120',
      route: 'POST /sightings',
      status: 429,
      code: 'SPOT_COOLDOWN',
      wait: 120,
    },
    { mode: 'nightly_cap', route: 'POST /sightings', status: 429, code: 'NIGHTLY_CAP', wait: 900 },
    {
      mode: 'reject&code=UNKNOWN_SPOT',
      route: 'POST /sightings',
      status: 404,
      code: 'UNKNOWN_SPOT',
    },
    { mode: 'reject&code=BANNED', route: 'POST /sightings', status: 403, code: 'BANNED' },
    { mode: 'reject', route: 'POST /sightings', status: 422, code: 'OBSERVED_AT_TOO_OLD' },
    {
      mode: 'photo_413&max_bytes=5000',
      route: 'POST /photos',
      status: 413,
      code: 'PHOTO_TOO_LARGE',
    },
    { mode: 'photo_refused', route: 'POST /photos', status: 422, code: 'PHOTO_REJECTED' },
    {
      mode: 'photo_duplicate_other',
      route: 'POST /photos',
      status: 409,
      code: 'DUPLICATE_PHOTO_OTHER_DEVICE',
    },
    { mode: 'photo_5xx&retry_after=30', route: 'POST /photos', status: 503 },
  ])('held as $mode answers $route with $status', async ({ mode, route, status, code, wait }) => {
    const app = setup()
    // Posted before the mode is held, because several modes refuse the post itself and the photo
    // cases need a sighting to attach to.
    const id = app.idOf(await app.post())
    expect((await app.hold(`mode=${mode}`)).status).toBe(200)
    const [method, path] = route.split(' ') as [string, string]
    // The two POST routes need their valid bodies; the remaining route is a plain GET.
    const answer =
      path === '/photos'
        ? await app.postPhoto(id, jpeg)
        : path === '/sightings'
          ? await app.post()
          : await app.send(method, path)
    expect(answer.status).toBe(status)
    if (code !== undefined) expect(codeOf(answer)).toBe(code)
    if (wait !== undefined)
      expect((answer.json['detail'] as Json)['retry_after_seconds']).toBe(wait)
    if (mode.startsWith('photo_5xx')) expect(answer.headers.get('retry-after')).toBe('30')
    // Taking the mode down must bring the normal answer back, so a post is accepted again with no
    // other change.
    await app.send('DELETE', '/dev/sightings')
    expect((await app.post()).status).toBe(201)
  })

  // The clock is not moved here. The first sighting was posted as pending before the mode was
  // held, and still reads as approved afterwards, because approval is judged at the time of
  // asking.
  it('approves at once while "approve_now" is held', async () => {
    const app = setup()
    const id = app.idOf(await app.post())
    await app.hold('mode=approve_now')
    const approved = await app.post({ spot_id: 'sommaroy' })
    expect((approved.json['data'] as Json)['status']).toBe('approved')
    const [row] = ((await app.send('GET', '/sightings/mine/status')).json['data'] as Json)[
      'sightings'
    ] as Json[]
    expect(row).toMatchObject({ id, status: 'approved' })
  })
})
