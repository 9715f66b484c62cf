/*
 * Runs the real sync service over a scripted transport, an in-memory database and fake files, and
 * checks what it sends and what it records for a sighting and its photo. A test stores its
 * sightings, queues the answers it wants for a route, runs one or more passes, then reads the
 * requests, the sync row, the verdicts or the next retry time. Queued answers must be in place
 * before the pass, because a route with an empty queue answers with a plain success. Time stands
 * at `NOW` until a test moves it, so waits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refuseConnection } from '@/core/network/http/fake_transport'
import { ascii, concat, jpegSegment } from '@/core/utils/image_bytes_test_support'
import { captureLogs } from '@/core/utils/logger'
import { failure } from '@/core/utils/result'
import { deviceMeProvider } from '@/features/settings/data/device_me_provider'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { photoCodecRunnerProvider } from '@/core/utils/photo_codec_runner'
import { sightingListProvider } from './providers/sighting_providers'
import { sightingUploadOutcomeProvider } from './providers/sighting_status_provider'
import { sightingSyncEnabledProvider } from './providers/sighting_sync_providers'
import { strippedSha256Hex } from './sighting_photo_files'
import {
  dataReply,
  errorReply,
  HOUR_MS,
  imageBytes,
  multipartOf,
  NOW,
  refusal,
  sighting,
  sightingSyncSetup,
  type SightingSyncSetup,
} from './sighting_sync_test_support'
import { MAX_PHOTO_UPLOAD_BYTES } from './sighting_sync_rules'

/**
 * Milliseconds per second; the waits below are written in seconds and multiplied by this to move
 * the clock.
 */
const S = 1000
const DAY_MS = 24 * HOUR_MS

beforeEach(() => {
  // Just `Date` is faked. Real timers and promises keep running, so awaited work inside a pass
  // still finishes while the clock stands still.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** The stored sightings with a small JPEG for each, then one sync of the store. */
async function setupWith(...sightings: ReturnType<typeof sighting>[]) {
  // Writes the files and the list but sends nothing yet, so a test can still queue answers or
  // change rows after this returns and before it calls `pass`.
  const app = sightingSyncSetup()
  for (const s of sightings) app.photo(s.photoPath, imageBytes('jpeg'))
  await app.store(...sightings)
  return app
}

/**
 * `syncFromStore` logs its failures instead of rejecting, so a broken pass shows up in the
 * assertions that follow. Local removals of withdrawn sightings run beside the sync call and need
 * their own wait; without it, checks on the list and the files could run too early.
 */
async function pass(app: SightingSyncSetup) {
  await app.service().syncFromStore()
  await app.service().removalsSettled()
}

/**
 * Identifies posts by their observation time. `sighting` derives the id and the timestamp from the
 * same instant, so the time names one sighting as surely as its id.
 */
const postedIds = (app: SightingSyncSetup) =>
  app
    .sent('POST /sightings')
    .map((r) => (JSON.parse(r.bodyText()) as { observed_at_utc: string }).observed_at_utc)

describe('the post of a sighting', () => {
  // The default answers draw posts and photos from one counter, which is why the first sighting is
  // "srv-1" and its photo "photo-2". The second pass must add no POST, since the row then holds
  // both ids.
  it('records the answer, reports its status and uploads the photo with the token in the same pass', async () => {
    const s = sighting(1)
    const app = await setupWith(s)
    await pass(app)
    expect(await app.row(s.id)).toMatchObject({
      serverSightingId: 'srv-1',
      serverPhotoId: 'photo-2',
      serverStatus: 'pending',
      syncedAt: new Date(NOW),
    })
    expect(app.verdicts().get(s.id)?.status).toBe('pending')
    // Filters by method because a completed pass also polls the publication state with a GET.
    const posts = () => app.sent().filter((r) => r.method === 'POST')
    expect(posts().map((r) => r.header('authorization'))).toEqual([
      'Bearer device-token-1',
      'Bearer device-token-1',
    ])
    await pass(app)
    expect(posts()).toHaveLength(2)
  })

  // Rows with a `final` key are refusals that must stick after one post; rows without it must
  // leave the sighting free to be posted again. Each case runs two passes, so the expected number
  // of posts is one or two.
  it.each([
    {
      name: 'a refusal with 422',
      reply: refusal(422, 'OBSERVED_AT_TOO_OLD'),
      final: 'OBSERVED_AT_TOO_OLD',
    },
    {
      name: 'a refusal with 403',
      reply: refusal(403, 'TRAVEL_IMPLAUSIBLE'),
      final: 'TRAVEL_IMPLAUSIBLE',
    },
    { name: 'a refusal with 404 and no code', reply: errorReply(404, {}), final: undefined },
    { name: 'a server error', reply: errorReply(500, {}) },
    { name: 'an answer without an id', reply: dataReply({ status: 'pending' }) },
    { name: 'an answer that is no object', reply: dataReply(['srv-1']) },
    { name: 'an unknown status', reply: errorReply(409, { code: 'CONFLICT' }) },
  ])('after $name', async ({ reply, ...expected }) => {
    const s = sighting(1)
    const app = await setupWith(s)
    app.reply('POST /sightings', reply)
    await pass(app)
    await pass(app)
    // The presence of the key decides, not its value: the 404 without a code carries `final:
    // undefined` and still belongs to the refusals that stick.
    if ('final' in expected) {
      // Refused for good: never sent again.
      expect(app.sent('POST /sightings')).toHaveLength(1)
      expect(await app.row(s.id)).toMatchObject({ sightingRejected: true, syncedAt: null })
      expect(app.verdicts().get(s.id)).toMatchObject({ status: 'rejected', code: expected.final })
    } else {
      // Nothing recorded: posted again by the next pass.
      expect(app.sent('POST /sightings')).toHaveLength(2)
      // Still number 1: a scripted answer does not advance the counter behind the default ids, so
      // the successful second post is the first to draw from it.
      expect((await app.row(s.id))?.serverSightingId).toBe('srv-1')
    }
  })

  it('fetches the account status again once per sync call after "BANNED"', async () => {
    let fetches = 0
    const app = sightingSyncSetup({
      overrides: [
        deviceMeProvider.overrideWith(() => {
          fetches += 1
          return failure(new Error('not asked'), 'not registered yet')
        }),
      ],
    })
    // The listener keeps the provider in use and causes the first fetch. A final count of 2
    // therefore means one more fetch for two "BANNED" answers in the same sync call.
    app.container.listen(deviceMeProvider, () => {})
    await app.store(sighting(1), sighting(2))
    app.reply('POST /sightings', refusal(403, 'BANNED'), refusal(403, 'BANNED'))
    await pass(app)
    // Gives a refetch that is still pending one microtask to run before it is counted.
    await Promise.resolve()
    expect(app.sent('POST /sightings')).toHaveLength(2)
    expect(fetches).toBe(2)
  })

  it('is never sent again once refused, whatever else the row holds', async () => {
    const s = sighting(1)
    // No request of any kind may follow. The refusal outranks the photo deletion mark, and the
    // publication poll stays quiet too because no sighting has been posted.
    const app = await setupWith(s)
    await app.db.markSightingRejected(s.id)
    await app.db.markPhotoDeleted(s.id)
    await pass(app)
    expect(app.sent()).toEqual([])
  })

  it('ends the pass at a refused token or a lost connection, the later sightings waiting', async () => {
    const app = await setupWith(sighting(2), sighting(1))
    // A 401 without the code that marks the token invalid, so the next call is made.
    app.reply('POST /sightings', errorReply(401, {}))
    await pass(app)
    // One request in all: the second sighting is not posted, no photo follows, and a pass that
    // ended early skips the publication poll.
    expect(app.sent()).toHaveLength(1)
    // Replaces the whole handler, so from here on every route refuses the connection and the
    // queues are no longer consulted.
    app.transport.setHandler(refuseConnection)
    await app.service().syncFromStore()
    expect(app.sent()).toHaveLength(2)
  })

  it('sends the name the user chose, trimmed, else "Lumenfell"', async () => {
    const app = sightingSyncSetup({
      overrides: [displayNameProvider.overrideWithValue('  Kari  ')],
    })
    await app.store(sighting(2), sighting(1, {}, { band: 'near' }))
    // Keeps the older sighting unposted after the first pass, so it is there to be sent again
    // under the changed name. The newer one takes the default success, giving two posts in the
    // first pass and one in the second.
    app.reply('POST /sightings', errorReply(500, {}))
    await pass(app)
    // Blank after trimming, so it must count as no name chosen.
    app.container.read(displayNameProvider.notifier).state = '   '
    await pass(app)
    const names = app
      .sent('POST /sightings')
      .map((r) => (JSON.parse(r.bodyText()) as { username: string }).username)
    expect(names).toEqual(['Kari', 'Kari', 'Lumenfell'])
  })
})

describe('the waits the server asks for', () => {
  // The cooldown belongs to one sighting: `b` is still posted in the pass in which `a` is refused.
  // At 899 s `a` is held back; at exactly 900 s the wait is over and it goes out again.
  it('holds only the cooled-down sighting for 900 s when "SPOT_COOLDOWN" gives no time', async () => {
    const [a, b] = [sighting(2), sighting(1)]
    const app = await setupWith(a, b)
    app.reply('POST /sightings', refusal(429, 'SPOT_COOLDOWN'))
    await pass(app)
    expect(postedIds(app)).toEqual([a.timestamp.toISOString(), b.timestamp.toISOString()])
    expect(app.service().nextRetryAt).toEqual(new Date(NOW + 900 * S))
    vi.setSystemTime(NOW + 899 * S)
    await pass(app)
    expect(app.sent('POST /sightings')).toHaveLength(2)
    vi.setSystemTime(NOW + 900 * S)
    await pass(app)
    expect(postedIds(app).at(-1)).toBe(a.timestamp.toISOString())
  })

  // These waits hold back all posts, not just the refused one. The cases fix how the wait is read:
  // 12.2 s becomes 13, so a retry never comes early; 200,000 s is cut to 93,600 (26 × 3,600); the
  // date, ten hours after `NOW`, would give 36,000 s if it were parsed, but counts as no wait and
  // yields the 900 s default.
  it.each([
    {
      name: 'a fractional wait, rounded up',
      reply: refusal(429, 'NIGHTLY_CAP', { retry_after_seconds: 12.2 }),
      wait: 13,
    },
    {
      name: 'a header above 26 h, cut',
      reply: errorReply(429, { detail: { code: 'NIGHTLY_CAP' } }, { 'retry-after': '200000' }),
      wait: 93_600,
    },
    {
      name: 'an HTTP date, taken as none',
      reply: errorReply(
        429,
        { detail: { code: 'NIGHTLY_CAP' } },
        { 'retry-after': 'Fri, 16 Jan 2026 07:00:00 GMT' },
      ),
      wait: 900,
    },
    {
      name: 'another code with a wait',
      reply: refusal(429, 'SLOW_DOWN', { retry_after_seconds: 30 }),
      wait: 30,
    },
  ])('holds every post after "NIGHTLY_CAP" with $name', async ({ reply, wait }) => {
    const app = await setupWith(sighting(2), sighting(1))
    app.reply('POST /sightings', reply)
    await pass(app)
    expect(app.sent('POST /sightings')).toHaveLength(1)
    expect(app.service().nextRetryAt).toEqual(new Date(NOW + wait * S))
    // One millisecond before the end nothing may be sent. At the end itself both sightings go out,
    // which makes three posts together with the refused one.
    vi.setSystemTime(NOW + wait * S - 1)
    await pass(app)
    expect(app.sent('POST /sightings')).toHaveLength(1)
    vi.setSystemTime(NOW + wait * S)
    await pass(app)
    expect(app.sent('POST /sightings')).toHaveLength(3)
  })

  // With nothing to wait for, no retry time is kept. The newer sighting is posted in the same
  // pass, and the refused one is tried again by the next pass although the clock has not moved.
  it('skips only this sighting in this pass after a 429 without code or wait', async () => {
    const app = await setupWith(sighting(2), sighting(1))
    app.reply('POST /sightings', errorReply(429, {}))
    await pass(app)
    expect(app.sent('POST /sightings')).toHaveLength(2)
    expect(app.service().nextRetryAt).toBeUndefined()
    await pass(app)
    expect(app.sent('POST /sightings')).toHaveLength(3)
  })

  it('waits 600 s, 1200 s, 2400 s … for a spot the backend does not know yet', async () => {
    // The age matters: the eight waits add up to 81,000 s, or 22.5 hours, so the sighting ends at
    // 70.5 hours, well inside the 7 days after which an unknown spot is refused for good.
    const s = sighting(48)
    const app = await setupWith(s)
    const refusals = Array.from({ length: 8 }, () => refusal(404, 'UNKNOWN_SPOT'))
    app.reply('POST /sightings', ...refusals)
    const waits: number[] = []
    // The moment of the latest refusal. Each wait is measured from here, so the list shows the
    // single steps and not their running total.
    let at = NOW
    for (let i = 0; i < 8; i++) {
      await pass(app)
      const next = app.service().nextRetryAt
      // Without a retry time the loop stops, and the shortened list of waits then fails the
      // comparison below.
      if (next === undefined) break
      waits.push((next.getTime() - at) / S)
      // A moment early nothing is sent.
      vi.setSystemTime(next.getTime() - 1)
      await pass(app)
      at = next.getTime()
      vi.setSystemTime(at)
    }
    // Doubles from 600 s up to 19,200 s; the next step would be 38,400 s but is capped at 21,600 s
    // (6 hours), and stays there.
    expect(waits).toEqual([600, 1200, 2400, 4800, 9600, 19200, 21600, 21600])
    expect(app.sent('POST /sightings')).toHaveLength(8)
    expect((await app.row(s.id))?.sightingRejected ?? false).toBe(false)
  })

  // Two conditions rule out waiting: the sighting is past the 7 days of patience, or the app has
  // no such spot itself, so the backend is not merely behind. The table is built before the fake
  // clock is set, which does no harm because `sighting` counts back from `NOW`.
  it.each([
    {
      name: 'a sighting 8 days old',
      sighting: sighting(8 * 24),
      reply: refusal(404, 'UNKNOWN_SPOT'),
    },
    {
      name: 'a spot the app does not know either',
      sighting: sighting(1, { spotId: 'new_spot' }),
      reply: refusal(404, 'UNKNOWN_SPOT'),
    },
  ])('refuses $name for good at once', async ({ sighting: s, reply }) => {
    const app = await setupWith(s)
    app.reply('POST /sightings', reply)
    await pass(app)
    expect(await app.row(s.id)).toMatchObject({ sightingRejected: true })
    expect(app.verdicts().get(s.id)?.code).toBe(httpCodeOf(reply))
  })

  it('waits for a region the backend does not know yet as for a spot', async () => {
    // An explicit `undefined` overrides the builder's default spot, so the region is the only
    // place left for the backend to refuse and for the log message to name.
    const s = sighting(
      1,
      { spotId: undefined },
      { band: 'area', nearestSpotId: undefined, regionId: 'senja' },
    )
    const app = await setupWith(s)
    app.reply('POST /sightings', refusal(404, 'UNKNOWN_REGION'))
    const logs = captureLogs()
    await pass(app)
    logs.stop()
    expect(app.service().nextRetryAt).toEqual(new Date(NOW + 600 * S))
    expect(logs.records.map((r) => r.message)).toContain(
      `Sighting ${s.id}: the backend does not know senja yet (UNKNOWN_REGION); retrying after ${new Date(NOW + 600 * S).toISOString()}`,
    )
  })

  // No pass runs between the two reads: the getter itself compares the waits with the clock, and a
  // wait that ends at this very moment no longer counts as ahead.
  it('has no next retry time once every wait lies in the past', async () => {
    const app = await setupWith(sighting(1))
    app.reply('POST /sightings', refusal(429, 'NIGHTLY_CAP', { retry_after_seconds: 60 }))
    await pass(app)
    expect(app.service().nextRetryAt).toEqual(new Date(NOW + 60 * S))
    vi.setSystemTime(NOW + 60 * S)
    expect(app.service().nextRetryAt).toBeUndefined()
  })
})

/**
 * Takes the expected code from the scripted answer, so the table need not state it twice. Calling
 * the reply builds a fresh answer and uses up nothing in the route's queue. It needs a body with
 * the code inside "detail".
 */
function httpCodeOf(reply: ReturnType<typeof refusal>): string {
  return (JSON.parse(String(reply().body)) as { detail: { code: string } }).detail.code
}

describe('the photo upload', () => {
  it('re-encodes a JPEG over 10 MiB under the limit, sent as ".jpg" and "image/jpeg"', async () => {
    const s = sighting(1, { photoPath: 'photos/big.jpeg' })
    // The length the fake codec reports for its output, chosen under the limit so that one
    // encoding is enough.
    const app = sightingSyncSetup({ codec: { encodedLength: () => 9_000_000 } })
    // One byte over the limit, the smallest size that forces the re-encoding.
    app.photo(s.photoPath, imageBytes('jpeg', MAX_PHOTO_UPLOAD_BYTES + 1))
    await app.store(s)
    await pass(app)
    const [upload] = app.sent('POST /photos')
    const parts = multipartOf(upload!)
    expect(parts.file).toEqual({ name: 'big.jpg', type: 'image/jpeg', size: 9_000_000 })
    expect(parts.fields['sighting_id']).toBe('srv-1')
    // The fake image measures 4000 × 3000. Bringing the long side to 2048 scales by 0.512, which
    // gives 1536 for the short side.
    expect(app.codec.calls).toContain('encode 2048x1536 q90')
  })

  it('sends a small PNG unchanged under its own name, with the hash of the photo as taken', async () => {
    const s = sighting(1, { photoPath: 'photos/shot.png' })
    const app = sightingSyncSetup()
    const png = imageBytes('png', 5_000)
    app.photo(s.photoPath, png)
    await app.store(s)
    await pass(app)
    const parts = multipartOf(app.sent('POST /photos')[0]!)
    expect(parts.file).toEqual({ name: 'shot.png', type: 'image/png', size: 5_000 })
    expect(parts.fields['source_hash']).toBe(await strippedSha256Hex(png))
    expect(parts.fields['source_hash']).toMatch(/^[0-9a-f]{64}$/)
    // An empty call list shows that the file was neither decoded nor encoded; its unchanged size
    // alone would not prove that.
    expect(app.codec.calls).toEqual([])
  })

  it('uploads the enhanced copy with the hash of the original', async () => {
    const s = sighting(1, { enhancedPhotoPath: 'photos/p1_enhanced.jpg' })
    const app = sightingSyncSetup()
    // The two files differ in size, so the 200 bytes sent can only be the enhanced copy, while the
    // hash must match the 100-byte original.
    const original = imageBytes('jpeg', 100)
    app.photo(s.photoPath, original)
    app.photo('photos/p1_enhanced.jpg', imageBytes('jpeg', 200))
    await app.store(s)
    await pass(app)
    const parts = multipartOf(app.sent('POST /photos')[0]!)
    expect(parts.file).toMatchObject({ name: 'p1_enhanced.jpg', size: 200 })
    expect(parts.fields['source_hash']).toBe(await strippedSha256Hex(original))
  })

  it('leaves the hash out when the original cannot be read', async () => {
    const s = sighting(1, { enhancedPhotoPath: 'photos/p1_enhanced.jpg' })
    const app = sightingSyncSetup()
    app.photo('photos/p1_enhanced.jpg', imageBytes('jpeg', 200))
    await app.store(s)
    await pass(app)
    // An exact comparison, so a `source_hash` field would fail it even if it were empty. The
    // upload itself still goes ahead.
    expect(multipartOf(app.sent('POST /photos')[0]!).fields).toEqual({ sighting_id: 'srv-1' })
  })

  // The budget of the retry is the server's limit when it names one, else half of what was sent:
  // 5,000 / 2 = 2,500. The codec returns 1,000 bytes in both cases, so the sizes cannot tell the
  // budgets apart and the log message has to.
  it.each([
    { name: 'under the server’s "max_bytes"', detail: { max_bytes: 3_000 }, budget: 3_000 },
    { name: 'under half the size sent without it', detail: {}, budget: 2_500 },
  ])('retries once after 413 $name', async ({ detail, budget }) => {
    const s = sighting(1)
    const app = sightingSyncSetup({ codec: { encodedLength: () => 1_000 } })
    app.photo(s.photoPath, imageBytes('jpeg', 5_000))
    await app.store(s)
    app.reply('POST /photos', refusal(413, 'PHOTO_TOO_LARGE', detail))
    const logs = captureLogs()
    await pass(app)
    logs.stop()
    const sizes = app.sent('POST /photos').map((r) => multipartOf(r).file?.size)
    expect(sizes).toEqual([5_000, 1_000])
    expect(logs.records.map((r) => r.message)).toContain(
      `Photo upload too large (5000 bytes); re-compressing to <= ${budget} bytes and retrying once`,
    )
    expect((await app.row(s.id))?.serverPhotoId).toBe('photo-2')
  })

  it('refuses the photo after a second 413 and withdraws the sighting from the backend and the phone', async () => {
    const s = sighting(1)
    const app = await setupWith(s)
    // Replaces the small default photo. Half of 5,000 bytes leaves the retry a budget that the
    // re-encoded copy fits into, so a second upload really takes place and can be refused.
    app.fakes.files.files.set(s.photoPath, imageBytes('jpeg', 5_000))
    app.reply('POST /photos', refusal(413), refusal(413))
    await pass(app)
    // The order is part of the rule: the sighting is posted first because the photo needs its id,
    // and it is withdrawn only after the retry has failed as well.
    expect(app.sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/sightings',
      'POST /api/v1/photos',
      'POST /api/v1/photos',
      'DELETE /api/v1/sightings/srv-1',
    ])
    expect(app.verdicts().get(s.id)).toMatchObject({ status: 'rejected', code: 'PHOTO_REFUSED' })
    expect(await app.row(s.id)).toMatchObject({ photoUploadRejected: true, serverSightingId: null })
    // The refusal also reaches the phone: the sighting leaves the list and its photo file is
    // deleted. Both happen in the removal that `pass` waits for.
    expect(app.container.read(sightingListProvider)).toEqual([])
    expect(app.fakes.files.files.has(s.photoPath)).toBe(false)
  })

  // A photo held elsewhere gets a verdict code of its own, apart from other refusals. One
  // duplicate answer has its code inside "detail", the other at the top level of the body, and
  // both must be recognised.
  it.each([
    { name: '415', reply: refusal(415), code: 'PHOTO_REFUSED' },
    { name: '422', reply: refusal(422, 'PHOTO_REJECTED'), code: 'PHOTO_REFUSED' },
    {
      name: '409 held by another device',
      reply: refusal(409, 'DUPLICATE_PHOTO_OTHER_DEVICE'),
      code: 'PHOTO_REFUSED_DUPLICATE',
    },
    {
      name: '409 held by another sighting',
      reply: errorReply(409, { code: 'DUPLICATE_PHOTO_OTHER_SIGHTING' }),
      code: 'PHOTO_REFUSED_DUPLICATE',
    },
  ])('refuses the photo for good after $name', async ({ reply, code }) => {
    const s = sighting(1)
    const app = await setupWith(s)
    app.reply('POST /photos', reply)
    await pass(app)
    expect(app.verdicts().get(s.id)).toMatchObject({ status: 'rejected', code })
    expect(app.sent('DELETE /sightings/srv-1')).toHaveLength(1)
  })

  // This conflict counts as success: the backend has the photo for this very sighting, so its id
  // is stored as if the upload had worked. The second pass then finds nothing left to send.
  it('takes the id of a photo the backend already holds for this sighting and sends nothing more', async () => {
    const s = sighting(1)
    const app = await setupWith(s)
    app.reply('POST /photos', refusal(409, 'DUPLICATE_PHOTO', { photo_id: 'photo-old' }))
    await pass(app)
    await pass(app)
    expect((await app.row(s.id))?.serverPhotoId).toBe('photo-old')
    expect(app.sent('POST /photos')).toHaveLength(1)
  })

  // Only a file that is clearly no image is refused for good. A decoding failure or an absent file
  // may be different next time, so the posted sighting must stay on the server and its photo must
  // not be marked as refused.
  it.each([
    { name: 'no image the codec reads', bytes: imageBytes('none'), refused: true },
    { name: 'a codec that fails on the bytes', bytes: imageBytes('damaged'), refused: false },
    { name: 'a missing file', bytes: undefined, refused: false },
  ])('after $name: refused for good $refused', async ({ bytes, refused }) => {
    const s = sighting(1)
    const app = sightingSyncSetup()
    if (bytes !== undefined) app.photo(s.photoPath, bytes)
    await app.store(s)
    await pass(app)
    await pass(app)
    expect(app.sent('POST /photos')).toEqual([])
    if (refused) {
      expect(app.verdicts().get(s.id)?.code).toBe('PHOTO_REFUSED')
      expect(app.sent('DELETE /sightings/srv-1')).toHaveLength(1)
    } else {
      // Tried again next pass, the sighting kept.
      expect(app.sent('DELETE /sightings/srv-1')).toEqual([])
      expect(await app.row(s.id)).toMatchObject({
        photoUploadRejected: false,
        serverSightingId: 'srv-1',
      })
    }
  })

  it.each([
    { name: 'is re-encoded and sent without it', reads: true },
    { name: 'is refused when it cannot be re-encoded', reads: false },
  ])('a JPEG whose GPS stands behind bytes that are no marker $name', async ({ reads }) => {
    const s = sighting(1)
    const app = sightingSyncSetup({
      codec: reads ? {} : { sizeOf: () => undefined },
    })
    const exif = jpegSegment(0xe1, ascii('Exif\0\0GPS 69N'))
    // The zeros after the start of the JPEG break the chain of segments, so the metadata stripper
    // cannot walk on to the Exif segment behind them. `subarray(2)` drops the second image's own
    // start, leaving one JPEG.
    app.photo(s.photoPath, concat([0xff, 0xd8, 0, 0], exif, imageBytes('jpeg').subarray(2)))
    await app.store(s)
    await pass(app)
    if (reads) {
      const parts = multipartOf(app.sent('POST /photos')[0]!)
      // 1,000 bytes is the codec's output, not the size of the file, so the location in the
      // original bytes did not go along.
      expect(parts.file).toMatchObject({ type: 'image/jpeg', size: 1_000 })
      expect(app.codec.calls).toEqual([
        'decode 4000x3000',
        'resize 2048x1536',
        'encode 2048x1536 q90',
      ])
    } else {
      // Refusing is the only way left here: sending the original would give away the position that
      // could not be removed.
      expect(app.sent('POST /photos')).toEqual([])
      expect(app.verdicts().get(s.id)?.code).toBe('PHOTO_REFUSED')
    }
  })

  it('refuses a photo that cannot be made to fit under the limit', async () => {
    const s = sighting(1)
    // Every encoding comes out one byte too large, whatever size or quality is tried.
    const app = sightingSyncSetup({ codec: { encodedLength: () => MAX_PHOTO_UPLOAD_BYTES + 1 } })
    app.photo(s.photoPath, imageBytes('jpeg', MAX_PHOTO_UPLOAD_BYTES + 1))
    await app.store(s)
    await pass(app)
    expect(app.sent('POST /photos')).toEqual([])
    expect(app.verdicts().get(s.id)?.code).toBe('PHOTO_REFUSED')
  })

  // A breakdown of the worker says nothing about the photo itself, so it must not lead to a
  // refusal: the sighting keeps its pending verdict and the photo stays open for a later pass.
  it('tries a photo again next pass when the codec worker breaks down while fitting it', async () => {
    const s = sighting(1)
    const app = sightingSyncSetup({
      overrides: [
        photoCodecRunnerProvider.overrideWithValue(() =>
          Promise.reject(new Error('out of memory')),
        ),
      ],
    })
    app.photo(s.photoPath, imageBytes('jpeg', MAX_PHOTO_UPLOAD_BYTES + 1))
    await app.store(s)
    await pass(app)
    expect(app.verdicts().get(s.id)?.status).toBe('pending')
    expect(await app.row(s.id)).toMatchObject({ photoUploadRejected: false, serverPhotoId: null })
  })

  it.each([
    { name: 'HTTP 503', reply: errorReply(503, {}), waitUntil: undefined },
    {
      name: 'HTTP 429 with a wait',
      reply: refusal(429, 'SLOW_DOWN', { retry_after_seconds: 120 }),
      waitUntil: NOW + 120 * S,
    },
  ])(
    'after $name sends no more photos in the pass, while the posts go on',
    async ({ reply, waitUntil }) => {
      const app = await setupWith(sighting(3), sighting(2), sighting(1))
      app.reply('POST /photos', reply)
      await pass(app)
      expect(app.sent('POST /sightings')).toHaveLength(3)
      expect(app.sent('POST /photos')).toHaveLength(1)
      expect(app.service().nextRetryAt).toEqual(
        waitUntil === undefined ? undefined : new Date(waitUntil),
      )
      await pass(app)
      // Without a wait the next pass sends all three photos, 1 + 3 = 4. With the 120 s wait the
      // clock has not moved, so the count stays at 1.
      expect(app.sent('POST /photos')).toHaveLength(waitUntil === undefined ? 4 : 1)
    },
  )

  it('deletes from the backend a photo the user deleted while it went up', async () => {
    const s = sighting(1)
    const app = await setupWith(s)
    // Sets the deletion mark while the request is in flight, before the answer arrives. The upload
    // must therefore look at the row again after the answer, or the photo would stay on the
    // server.
    app.reply('POST /photos', async (request) => {
      await app.db.markPhotoDeleted(s.id)
      return dataReply({ id: 'photo-9' })(request)
    })
    await pass(app)
    expect(app.sent('DELETE /photos/photo-9')).toHaveLength(1)
    expect((await app.row(s.id))?.serverPhotoId).toBeNull()
  })

  it.each([
    { name: 'success', reply: errorReply(204, null), cleared: true },
    { name: '404', reply: errorReply(404, {}), cleared: true },
    { name: '500', reply: errorReply(500, {}), cleared: false },
  ])(
    'deletes the server copy of a deleted photo; after $name cleared $cleared',
    async ({ reply, cleared }) => {
      const s = sighting(1)
      const app = await setupWith(s)
      // Starts from a row that already has both server ids, so the pass goes straight to the
      // deletion without posting first.
      await app.db.markSightingSynced(s.id, 'srv-7', new Date(NOW), 'photo-7', null)
      await app.db.markPhotoDeleted(s.id)
      app.reply('DELETE /photos/photo-7', reply)
      await pass(app)
      await pass(app)
      // A 404 means the copy is gone, just like a success, and ends the matter. After the 500 the
      // id is kept, so the second pass sends the deletion again and gets the default success.
      expect(app.sent('DELETE /photos/photo-7')).toHaveLength(cleared ? 1 : 2)
      expect(app.sent('POST /photos')).toEqual([])
    },
  )

  it('never sends an id that cannot stand as a path segment, and counts it as gone', async () => {
    const s = sighting(1)
    const app = await setupWith(s)
    // As a path segment ".." would climb to the parent path and make the request address something
    // else.
    await app.db.markSightingSynced(s.id, '..', new Date(NOW), '..', null)
    await app.db.markPhotoDeleted(s.id)
    await pass(app)
    expect(app.sent().filter((r) => r.method === 'DELETE')).toEqual([])
    // The id is cleared even though nothing was sent; kept, it would come up again in every later
    // pass.
    expect((await app.row(s.id))?.serverPhotoId).toBeNull()
  })

  it('withdraws a refused sighting in every pass until the backend answers 404', async () => {
    const s = sighting(1)
    const app = await setupWith(s)
    await app.db.markSightingSynced(s.id, 'srv-7', new Date(NOW), null, null)
    await app.db.markPhotoUploadRejected(s.id)
    app.reply(
      'DELETE /sightings/srv-7',
      errorReply(500, {}),
      errorReply(502, {}),
      errorReply(404, {}),
    )
    // Four passes but three deletions: 500 and 502 keep the server id for another try, 404 clears
    // it, and the fourth pass has nothing left to withdraw.
    for (let i = 0; i < 4; i++) await pass(app)
    expect(app.sent('DELETE /sightings/srv-7')).toHaveLength(3)
    expect((await app.row(s.id))?.serverSightingId).toBeNull()
    expect(app.container.read(sightingListProvider)).toEqual([])
  })

  it('refuses a sighting 8 days old for good only after the patience of 7 days', async () => {
    // 167 hours old, one hour inside the patience of 168, so the first refusal only starts a wait.
    // A day later the sighting is 191 hours old, that wait has long ended, and the same answer is
    // final.
    const s = sighting(7 * 24 - 1)
    const app = await setupWith(s)
    app.reply('POST /sightings', refusal(404, 'UNKNOWN_SPOT'), refusal(404, 'UNKNOWN_SPOT'))
    await pass(app)
    expect((await app.row(s.id))?.sightingRejected ?? false).toBe(false)
    vi.setSystemTime(NOW + DAY_MS)
    await pass(app)
    expect(await app.row(s.id)).toMatchObject({ sightingRejected: true })
  })
})

describe('where a sighting stands with the backend', () => {
  // Reads the combined standing of one sighting, which draws on more than the verdict of its post.
  const outcome = (app: SightingSyncSetup, id: string) =>
    app.container.read(sightingUploadOutcomeProvider(id))

  it('is accepted once the sighting and its photo are on the server, not at the post alone', async () => {
    const s = sighting(1)
    const app = await setupWith(s)
    app.reply('POST /photos', errorReply(503, { error: 'busy' }))
    await pass(app)
    // Posted and pending, but its photo may still be refused: it waits.
    expect(app.verdicts().get(s.id)?.status).toBe('pending')
    expect(outcome(app, s.id)).toBe('queued')
    await pass(app)
    expect(outcome(app, s.id)).toBe('accepted')
  })

  // In the two photo cases the post itself succeeded first, so the later refusal has to win over
  // the pending verdict already recorded.
  it.each([
    {
      name: 'a refused post',
      route: 'POST /sightings',
      reply: refusal(422, 'OBSERVED_AT_TOO_OLD'),
    },
    { name: 'a refused photo', route: 'POST /photos', reply: refusal(422, 'PHOTO_REJECTED') },
    {
      name: 'a photo shared before',
      route: 'POST /photos',
      reply: refusal(409, 'DUPLICATE_PHOTO_OTHER_DEVICE'),
    },
  ])('is refused after $name, and never accepted', async ({ route, reply }) => {
    const s = sighting(1)
    const app = await setupWith(s)
    app.reply(route, reply)
    await pass(app)
    expect(outcome(app, s.id)).toBe('refused')
  })

  it('waits when the backend cannot be reached, for every sighting the pass did not reach', async () => {
    // Passes go by timestamp, so the sighting from two hours ago, here `newer`, is the one that
    // meets the lost connection. `older` is never tried, and its standing comes from the report
    // for the sightings left over when a pass ends early.
    const [older, newer] = [sighting(1), sighting(2)]
    const app = await setupWith(older, newer)
    app.reply('POST /sightings', refuseConnection)
    await pass(app)
    expect([outcome(app, older.id), outcome(app, newer.id)]).toEqual(['queued', 'queued'])
  })

  it('waits while sync is off, and is sending before any pass', async () => {
    const s = sighting(1)
    const app = sightingSyncSetup({
      overrides: [sightingSyncEnabledProvider.overrideWithValue(false)],
    })
    expect(outcome(app, s.id)).toBe('sending')
    // Calls `sync` directly because `syncFromStore` returns at once while sync is off. `sync`
    // still reports each sighting in the list as waiting, without any request.
    await app.service().sync([s])
    expect(outcome(app, s.id)).toBe('queued')
  })
})
