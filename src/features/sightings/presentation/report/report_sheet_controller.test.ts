/*
 * Drives the report sheet's controller without a view: `setup` builds it in a provider container
 * over fake platform ports and hands back what the tests steer and read. A test queues a picked
 * file or a place, presses a button through the controller, then compares its state, the toasts
 * and `calls`, the ordered record of what the controller asked of its view. The backend's verdict
 * on a sighting comes separately through `answer`, because a visit is logged only after it. Time
 * stands still at `NOW`, so a submitted sighting has the predictable id `String(NOW)`. The groups
 * follow a report's own path: photo intake, holds, submission, and the wait for stored lists.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createAppDatabase } from '@/core/storage/create_app_database'
import { jpegWithExif, tiffBlock } from '@/core/utils/image_bytes_test_support'
import { checkinProvider, CHECKINS_KEY } from '@/features/checkin/data/providers/checkin_providers'
import {
  EARNED_STAMPS_KEY,
  earnedStampsProvider,
  SERVER_REVOKED_STAMPS_KEY,
} from '@/features/passport/data/earned_stamps_providers'
import { StampEvaluator } from '@/features/passport/domain/stamp_evaluator'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { photoHashRegistryProvider } from '../../data/photo_hash_registry'
import { sightingsProvider } from '../../data/providers/sighting_providers'
import { AuroraSighting } from '../../domain/aurora_sighting'
import { latNorthOf, spotAt, useCatalog } from '../../domain/location_test_support'
import { celebrationInputsProvider } from '../celebration/celebration_inputs'
import {
  DAY,
  gpsAt,
  MIN,
  NOW,
  photoTaken,
  setup,
  TROMSO,
  type Setup,
} from './report_sheet_test_support'

// Only `Date` is faked, so promises and real timeouts still run and awaited steps finish by
// themselves. A test that needs another moment moves both this clock and `s.fakes.clock`.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})
// The catalog is shared by the whole module, so spots put in by one test would otherwise still be
// there for the next.
afterEach(() => {
  vi.useRealTimers()
  ViewingSpot.resetCatalog()
})

describe('taking in a photo', () => {
  // The capture-time read is started but not awaited before the enhance step opens, while the
  // place is resolved only after that step has come back. In `calls` the dash stands where no
  // earlier enhanced copy was handed over, and `true` says the step returned a result.
  it('attaches a photo, reads its time, runs the enhance step and then resolves the place', async () => {
    const s = setup()
    const path = await s.attach(photoTaken(5 * MIN))
    expect(s.controller.state).toMatchObject({
      photoPath: path,
      captureTimeRead: true,
      captureTime: { utc: new Date(NOW - 5 * MIN), hasOffset: true },
    })
    // SHA-256 gives 256 bits, which is 64 hex digits at 4 bits each.
    expect(s.controller.state.photoHash).toMatch(/^[0-9a-f]{64}$/)
    expect(s.calls).toEqual([`enhance ${path} -`, 'locate true'])
    expect(s.controller.canSubmit()).toBe(true)
  })

  it('refuses a photo already submitted, with the duplicate toast and the sheet unchanged', async () => {
    const s = setup()
    const bytes = photoTaken(5 * MIN)
    await s.attach(bytes)
    // Recording the hash directly stands for an earlier submission, so the test needs no report of
    // its own.
    s.container.read(photoHashRegistryProvider).record([s.controller.state.photoHash])
    const before = s.controller.state
    // The same bytes under a new path: the duplicate test goes by content, so a different file
    // name must not get past it.
    s.fakes.files.files.set('photos/again.jpg', bytes)
    s.pickNext({ path: 'photos/again.jpg', formatUnsupported: false })
    await s.controller.galleryPressed()
    expect(s.toasts).toEqual(['This photo was already submitted'])
    // `toBe` compares identity. Each published change makes a new state object, so the same object
    // proves that nothing was published at all.
    expect(s.controller.state).toBe(before)
  })

  // An unusable file ends the intake before hashing, so no photo gets attached. The mark then
  // stays until a pick with a usable format arrives.
  it('marks an unusable file and clears the mark with the next accepted one', async () => {
    const s = setup()
    s.pickNext({ path: '', formatUnsupported: true })
    await s.controller.galleryPressed()
    expect(s.controller.state.formatUnsupported).toBe(true)
    expect(s.controller.state.photoPath).toBeUndefined()
    await s.attach(photoTaken(5 * MIN))
    expect(s.controller.state.formatUnsupported).toBe(false)
  })

  // A retake moves the enhanced path to `previousEnhancedPath` before the camera opens. That way
  // the next enhance step still learns which copy to replace, even if the camera is cancelled in
  // between.
  it('keeps an enhanced copy, and a retake hands it to the next enhance step but keeps the place', async () => {
    const s = setup({ enhance: { path: 'photos/enhanced.jpg', presetName: 'vivid' } })
    const first = await s.attach(photoTaken(5 * MIN))
    expect(s.controller.state).toMatchObject({
      enhancedPhotoPath: 'photos/enhanced.jpg',
      presetName: 'vivid',
    })
    const place = s.controller.state.location
    // The camera of the retake is cancelled.
    s.pickNext(undefined)
    // With nothing captured the controller looks at the permission, finds no refusal for good and
    // stops, so the cleared photo fields remain as the retake left them.
    await s.controller.retakePressed()
    expect(s.controller.state).toMatchObject({
      photoPath: undefined,
      enhancedPhotoPath: undefined,
      previousEnhancedPath: 'photos/enhanced.jpg',
      location: place,
    })
    const second = await s.attach(photoTaken(5 * MIN))
    // The first step had no copy to replace; the second gets the one kept through the retake.
    expect(s.calls.filter((c) => c.startsWith('enhance'))).toEqual([
      `enhance ${first} -`,
      `enhance ${second} photos/enhanced.jpg`,
    ])
  })

  it('offers no pin drop after the user went back from the enhance step', async () => {
    // An explicit `undefined` is not the same as leaving the option out: here the enhance step
    // returns nothing, whereas plain `setup()` returns a result and leads to `locate true`.
    const s = setup({ enhance: undefined })
    await s.attach(photoTaken(5 * MIN))
    expect(s.calls.at(-1)).toBe('locate false')
  })

  // The permission is looked at only after the camera returned no photo. Of these statuses only
  // `deniedForever` leads to the dialog, and the settings open only if the user chooses them
  // there.
  it.each([
    {
      name: 'refused for good: the dialog, then the settings',
      status: 'deniedForever',
      choice: 'openSettings',
      calls: ['permission dialog'],
      settings: 1,
    },
    {
      name: 'refused for good, gallery chosen: the dialog only',
      status: 'deniedForever',
      choice: 'gallery',
      calls: ['permission dialog'],
      settings: 0,
    },
    {
      name: 'a plain denial: nothing',
      status: 'denied',
      choice: undefined,
      calls: [],
      settings: 0,
    },
  ] as const)('camera $name', async ({ status, choice, calls, settings }) => {
    const s = setup()
    s.deny(status, choice)
    await s.controller.cameraPressed()
    expect(s.calls).toEqual(calls)
    expect(s.fakes.camera.calls.filter((c) => c === 'openAppSettings')).toHaveLength(settings)
  })

  // No place is resolved yet, so the sun test uses the last known fix or else the selected spot.
  // The gallery has no such test, since a picked photo may date from an earlier night.
  it('keeps the camera closed while the sun is up, and lets the gallery open', async () => {
    const s = setup({ daylight: true })
    // Months count from 0, so 5 is June: noon UTC on midsummer day. The app clock is set to the
    // same instant, because the controller takes its time from there.
    vi.setSystemTime(Date.UTC(2026, 5, 21, 12, 0))
    s.fakes.clock.set(Date.UTC(2026, 5, 21, 12, 0))
    s.pickNext({ path: 'photos/x.jpg', formatUnsupported: false })
    s.fakes.files.files.set('photos/x.jpg', photoTaken(0))
    await s.controller.cameraPressed()
    expect(s.toasts).toEqual(['You can report aurora seen after sunset.'])
    expect(s.controller.state.photoPath).toBeUndefined()
    await s.controller.galleryPressed()
    expect(s.controller.state.photoPath).toBe('photos/x.jpg')
  })
})

describe('holds', () => {
  const june = (hours: number) => Date.UTC(2026, 5, 21, hours, 0)

  // The limit is inclusive: 29 days exactly is still accepted. Only a time with a UTC offset can
  // prove a photo too old; one from the phone's clock is ignored at that age and the report is
  // dated now.
  it.each([
    {
      name: 'an exact time 30 days back: too old, with its date',
      ago: 30 * DAY,
      offset: true,
      hold: 'This photo was taken on 16-12-2025, more than 29 days ago. You can report sightings from the last 29 days.',
    },
    {
      name: 'an exact time exactly 29 days back: no hold',
      ago: 29 * DAY,
      offset: true,
      hold: undefined,
    },
    {
      name: 'a phone-clock time 30 days back: not used, no hold',
      ago: 30 * DAY,
      offset: false,
      hold: undefined,
    },
  ])('$name', async ({ ago, offset, hold }) => {
    // With the daylight rule on, an undefined hold in the table also means that the sighting time
    // did not fall in daylight.
    const s = setup({ daylight: true })
    await s.attach(photoTaken(ago, offset))
    expect(s.controller.holdText()).toBe(hold)
    // Both 30-day rows fall back to now as sighting time, but only the exact one is held as well.
    // The 29-day row keeps the photo's time.
    expect(s.controller.sightingTime(new Date(NOW))).toEqual(
      ago <= 29 * DAY ? new Date(NOW - ago) : new Date(NOW),
    )
  })

  it('holds a report dated by a daytime photo, offers the report time, and then holds nothing at night', async () => {
    const s = setup({ daylight: true })
    // A March night; the photo on the phone's clock (UTC here) at 13:00 Norway time.
    const night = Date.UTC(2026, 2, 20, 21, 30)
    // 12:00 UTC is 13:00 in Norway, still on winter time on 20 March, which is the time the hold
    // text shows. The report is made at 21:30 UTC, so the photo is 9.5 hours old.
    const taken = Date.UTC(2026, 2, 20, 12, 0)
    vi.setSystemTime(night)
    s.fakes.clock.set(night)
    // Without an offset the capture time is uncertain, which is what makes the offer possible; an
    // exact time gets none. The last argument is the moment the age is counted back from.
    await s.attach(photoTaken(night - taken, false, night))
    const now = new Date(night)
    expect(s.controller.holdText()).toBe(
      'This report would be dated 20-03 13:00, when the sun was up here. You can report aurora seen after sunset.',
    )
    expect(s.controller.offersReportTime()).toBe(true)
    expect(s.controller.earlierPhotoTime(now)).toEqual(new Date(taken))
    // The photo's time is now left out, so the sighting is dated 21:30 UTC, after sunset. That
    // removes both the hold and the earlier-photo line.
    s.controller.useReportTime()
    expect(s.controller.holdText()).toBeUndefined()
    expect(s.controller.earlierPhotoTime(now)).toBeUndefined()
  })

  it('holds a photo without a time reported while the sun is up', async () => {
    const s = setup({ daylight: true })
    vi.setSystemTime(june(12))
    s.fakes.clock.set(june(12))
    // The EXIF block has no entries, so the read finishes without a time. The hold needs that
    // finished read, since until then it is unknown which time the report goes by.
    await s.attach(jpegWithExif(tiffBlock([])))
    expect(s.controller.holdText()).toBe(
      "We can't tell when this photo was taken, so this report would be dated now, while the sun is up here. You can report it after sunset.",
    )
    // Dating the report now would not help, because the sun is up now too.
    expect(s.controller.offersReportTime()).toBe(false)
  })

  // The same photo and moment as in the test before, with only the rule changed. It switches off
  // the sun test for the camera as well as the hold.
  it('holds nothing in daylight with the daylight rule off', async () => {
    const s = setup({ daylight: false })
    vi.setSystemTime(june(12))
    s.fakes.clock.set(june(12))
    await s.attach(jpegWithExif(tiffBlock([])))
    expect(s.controller.holdText()).toBeUndefined()
    expect(s.controller.sunUpNow()).toBe(false)
  })
})

describe('submitting', () => {
  // Tests that add sightings straight to the notifier bypass the wait inside a submission, so the
  // stored list is loaded here first.
  async function ready(options: Setup = {}, photo = photoTaken(5 * MIN)) {
    const s = setup(options)
    await s.attach(photo)
    await s.container.read(sightingsProvider).hydrated
    return s
  }

  // A photo 5 minutes old is below the 15-minute limit, so the sighting counts as live and takes
  // the score and weather of now. The outdated language code `iw` is stored as `he`.
  it('stores the sighting with the live values, records the photo, checks in and celebrates', async () => {
    const s = await ready({
      enhance: { path: 'photos/enhanced.jpg', presetName: 'vivid' },
      locale: 'iw',
    })
    // The enhanced file needs real bytes, because its hash is recorded next to the photo's. That
    // hashing is not awaited by the submission, hence the polling at the end of the test.
    s.fakes.files.files.set('photos/enhanced.jpg', new Uint8Array([1, 2, 3]))
    await s.controller.reportPressed()
    const [sighting] = s.stored()
    expect(sighting?.toJson()).toMatchObject({
      id: String(NOW),
      timestamp: new Date(NOW - 5 * MIN).toISOString(),
      reportedAt: new Date(NOW).toISOString(),
      enhancedPhotoPath: 'photos/enhanced.jpg',
      presetName: 'vivid',
      locale: 'he',
      spotId: 'tromso_sentrum',
      scoreAtTime: 63,
      cloudPercentAtTime: 13,
      temperatureAtTime: -7.5,
      windSpeedAtTime: 4.2,
    })
    expect(s.uploads).toEqual([1])
    // The visit counts once the backend has taken the sighting, not before.
    expect(s.toasts).toEqual([])
    expect(s.container.read(checkinProvider).isCheckedIn('tromso_sentrum')).toBe(false)
    // The sheet closes before the celebration opens, so the celebration does not come up on top of
    // a sheet that is about to go.
    expect(s.calls.slice(-2)).toEqual(['close', `celebrate ${NOW}`])
    // The sheet is already closed here. The callback left with `whenAccepted` does not depend on
    // it being open, so the visit and its toast still come through.
    s.answer(String(NOW), true)
    expect(s.toasts).toEqual(['Visit logged from your photo'])
    expect(s.container.read(checkinProvider).isCheckedIn('tromso_sentrum')).toBe(true)
    expect(s.container.read(celebrationInputsProvider).get(String(NOW))).toMatchObject({
      score: 63,
      newStampIds: ['first_light', 'polar_night_hunter', 'solar_maximum'],
    })
    expect(s.container.read(earnedStampsProvider).state.get('first_light')).toMatchObject({
      context: { sightingId: String(NOW), spotId: 'tromso_sentrum' },
      locationVerified: true,
    })
    expect(s.controller.isOpen).toBe(false)
    // Both the photo and its enhanced copy count as submitted.
    await vi.waitFor(() => expect(s.container.read(photoHashRegistryProvider).state.size).toBe(2))
  })

  // The sighting alone would earn three stamps, as the test above shows. One is already held and
  // one was revoked by the server, so only the third may count as new.
  it('judges the stamps against those stored by earlier runs, however slowly they load', async () => {
    const s = setup()
    await s.attach(photoTaken(5 * MIN))
    await s.container.read(sightingsProvider).hydrated
    const held = { stampId: 'first_light', earnedAt: new Date(NOW - DAY).toISOString() }
    await s.fakes.preferences.set(EARNED_STAMPS_KEY, JSON.stringify([held]))
    await s.fakes.preferences.set(SERVER_REVOKED_STAMPS_KEY, JSON.stringify(['solar_maximum']))
    // The store answers late: the stamps begin to load only now, with the report.
    let answer: () => void = () => {}
    const late = new Promise<void>((resolve) => (answer = resolve))
    // The original is bound before the spy replaces it; calling `get` through the object inside
    // the mock would call the mock again.
    const get = s.fakes.preferences.get.bind(s.fakes.preferences)
    vi.spyOn(s.fakes.preferences, 'get').mockImplementation(async (key) => {
      if (key === EARNED_STAMPS_KEY) await late
      return get(key)
    })
    // The press comes before the store answers, so the submission has to wait for the stamps.
    // Judging them at once would grant the held and the revoked one again.
    const reporting = s.controller.reportPressed()
    answer()
    await reporting
    expect(s.container.read(celebrationInputsProvider).get(String(NOW))?.newStampIds).toEqual([
      'polar_night_hunter',
    ])
  })

  it('logs no visit for a sighting the backend refuses', async () => {
    const s = await ready()
    await s.controller.reportPressed()
    s.answer(String(NOW), false)
    expect(s.toasts).toEqual([])
    expect(s.container.read(checkinProvider).isCheckedIn('tromso_sentrum')).toBe(false)
  })

  // Exactly 15 minutes back already counts as earlier; the limit is inclusive.
  it('stores no live values for an earlier sighting, keeps the moon and shows no score for it', async () => {
    // The spy calls through to the real rules and only records their input.
    const evaluate = vi.spyOn(StampEvaluator, 'evaluateOnSighting')
    const s = await ready({ score: 41 }, photoTaken(15 * MIN))
    await s.controller.reportPressed()
    const [sighting] = s.stored()
    expect(sighting?.toJson()).toMatchObject({
      scoreAtTime: null,
      cloudPercentAtTime: null,
      temperatureAtTime: null,
      windSpeedAtTime: null,
    })
    const input = evaluate.mock.calls[0]![0]
    // Moon brightness comes from the score model of now, so it is dropped with the other live
    // values. Moon illumination is computed from the sighting time alone and stays valid.
    expect(input).toMatchObject({
      score: undefined,
      kp: undefined,
      cloudCoverPercent: undefined,
      temperature: undefined,
      moonBrightnessPercent: undefined,
    })
    expect(input.moonIlluminationPercent).toBeGreaterThan(0)
    // The followed spot's score of now is no score of then: the celebration shows none, not 0.
    expect(s.container.read(celebrationInputsProvider).get(String(NOW))?.score).toBeUndefined()
    evaluate.mockRestore()
  })

  // Each row starts from a report that would go through and spoils one condition, so the refusal
  // can only come from that one.
  it.each([
    {
      name: 'a place outside the area: the outside dialog, the boundary note',
      // `locationResolved` takes any place without testing it; the area test inside the submission
      // is what stops this one.
      prepare: (s: ReturnType<typeof setup>) => s.controller.locationResolved(gpsAt(65.99, 19)),
      toast: undefined,
      call: 'outside dialog',
    },
    {
      name: 'a hold: its toast',
      prepare: async (s: ReturnType<typeof setup>) => {
        await s.controller.retakePressed()
        await s.attach(photoTaken(31 * DAY))
      },
      toast:
        'This photo was taken on 15-12-2025, more than 29 days ago. You can report sightings from the last 29 days.',
      call: undefined,
    },
    {
      name: '24 reports this night: the nightly cap',
      // The 24 reports lie 1 to 24 minutes back and use up the night's allowance, so this one
      // would be the 25th.
      prepare: (s: ReturnType<typeof setup>) => {
        const notifier = s.container.read(sightingsProvider)
        for (let i = 0; i < 24; i++) notifier.addSighting(earlierReport(i))
      },
      toast:
        'You can report up to 24 sightings from noon to noon, Norway time. You can report more after 12:00.',
      call: undefined,
    },
    {
      name: 'a photo submitted meanwhile: the duplicate toast',
      // The hash is recorded after the photo was attached, so the test at intake has already
      // passed and only the second one, at submission, can catch it.
      prepare: (s: ReturnType<typeof setup>) =>
        s.container.read(photoHashRegistryProvider).record([s.controller.state.photoHash]),
      toast: 'This photo was already submitted',
      call: undefined,
    },
  ])('refuses $name, and leaves the sheet open', async ({ prepare, toast, call }) => {
    const s = await ready()
    await prepare(s)
    // Attaching the photo has already filled `calls`; counting from here leaves only what the
    // press caused.
    const calls = s.calls.length
    await s.controller.reportPressed()
    expect(s.toasts.at(-1)).toBe(toast)
    expect(s.calls.slice(calls)).toEqual(call === undefined ? [] : [call])
    expect(s.stored().some((x) => x.id === String(NOW))).toBe(false)
    expect(s.controller.isOpen).toBe(true)
  })

  // The other side of the cap: 23 earlier reports plus this one make 24, which is still allowed.
  it('goes through with 23 reports this night', async () => {
    const s = await ready()
    const notifier = s.container.read(sightingsProvider)
    for (let i = 0; i < 23; i++) notifier.addSighting(earlierReport(i))
    await s.controller.reportPressed()
    expect(s.stored()[0]?.id).toBe(String(NOW))
  })

  it('does nothing without a place, or while one is being found', async () => {
    const s = setup()
    s.placeNext(undefined)
    await s.attach(photoTaken(5 * MIN))
    await s.controller.reportPressed()
    s.controller.setLocating(true)
    s.controller.locationResolved(gpsAt(TROMSO.lat, TROMSO.lon))
    // `locationResolved` ends the locating state, so it is set again. The second press then meets
    // a sheet that has a place but is still searching, which must block it by itself.
    s.controller.setLocating(true)
    await s.controller.reportPressed()
    expect(s.calls).not.toContain('close')
    expect(s.stored()).toEqual([])
  })

  // `submitting` is set before the first wait of a submission, so the second call finds it set
  // even though neither has been awaited yet.
  it('ignores a second press while the first one waits', async () => {
    const s = await ready()
    const first = s.controller.reportPressed()
    const second = s.controller.reportPressed()
    await Promise.all([first, second])
    expect(s.stored()).toHaveLength(1)
    expect(s.calls.filter((c) => c.startsWith('celebrate'))).toHaveLength(1)
  })

  it.each([
    // Haversine's rounding puts a place exactly 2,000 m north a hair beyond it.
    { name: '2,000 m from its nearest spot checks in', meters: 2_000 - 1e-6, checkedIn: true },
    { name: 'just farther does not', meters: 2_001, checkedIn: false },
  ])('a place $name', async ({ meters, checkedIn }) => {
    const home = spotAt('home', { lat: 69.65, lon: 18.96 })
    // The catalog must be in place before the sheet is set up. The other spot is over 200 km away,
    // so `home` is the nearest in both rows.
    useCatalog([home, spotAt('far', { lat: 70.5, lon: 25 })])
    const s = await ready({ spot: home }, photoTaken(5 * MIN))
    s.controller.locationResolved(gpsAt(latNorthOf(home.lat, meters), home.lon))
    await s.controller.reportPressed()
    // The backend accepts both reports, so distance alone decides about the visit.
    s.answer(String(NOW), true)
    expect(s.container.read(checkinProvider).isCheckedIn('home')).toBe(checkedIn)
    expect(s.toasts).toEqual(checkedIn ? ['Visit logged from your photo'] : [])
  })
})

/**
 * One report per minute before `NOW`: index 0 lies 1 minute back, index 23 lies 24. The ids follow
 * the times, so they differ from each other and from the id of the report under test.
 */
function earlierReport(i: number): AuroraSighting {
  const at = new Date(NOW - (i + 1) * MIN)
  return new AuroraSighting({
    id: String(NOW - (i + 1) * MIN),
    timestamp: at,
    reportedAt: at,
    latitude: TROMSO.lat,
    longitude: TROMSO.lon,
    photoPath: `photos/old${i}.jpg`,
    locale: 'en',
  })
}

describe('a check-in asked for before the stored check-ins are read', () => {
  it('waits for them, so a spot checked in on an earlier run is not checked in again', async () => {
    const db = createAppDatabase({ secureStore: createPlatformFakes().secureStore })
    // Registered at once, so the database is closed even when an expectation fails.
    onTestFinished(() => db.close())
    await db.putUserStore(
      CHECKINS_KEY,
      JSON.stringify([
        { spotId: 'tromso_sentrum', timestamp: new Date(NOW - 2 * DAY).toISOString() },
      ]),
    )
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const read = db.getUserStore.bind(db)
    // Only the check-in list is held back; other keys are read at once. This has to be in place
    // before `setup`, because the controller's constructor already starts loading the check-ins.
    db.getUserStore = async (key) => {
      if (key === CHECKINS_KEY) await gate
      return read(key)
    }
    const s = setup({ database: db })
    await s.attach(photoTaken(5 * MIN))
    // The press happens while the gate is shut, so the submission is already waiting when the list
    // is released.
    const submitted = s.controller.reportPressed()
    release()
    await submitted
    expect(s.calls.at(-1)).toBe(`celebrate ${NOW}`)
    expect(s.toasts).toEqual([])
    expect(s.container.read(checkinProvider).state.map((c) => c.spotId)).toEqual(['tromso_sentrum'])
  })

  it('goes on after 5 s with what was read so far', async () => {
    const db = createAppDatabase({ secureStore: createPlatformFakes().secureStore })
    onTestFinished(() => db.close())
    const read = db.getUserStore.bind(db)
    // This read does not settle at all, so only the timeout can let the submission go on.
    db.getUserStore = (key) => (key === CHECKINS_KEY ? new Promise(() => {}) : read(key))
    const s = setup({ database: db })
    await s.attach(photoTaken(5 * MIN))
    // Timers are faked only now, so attaching the photo ran on real ones. It must still precede
    // the press, which starts the 5-second timeout.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const submitted = s.controller.reportPressed()
    // One millisecond short of `SUBMIT_WAIT_MS` nothing may be stored; the next step completes the
    // 5,000 ms. The async form also lets pending promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4_999)
    expect(s.stored()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await submitted
    expect(s.stored()[0]?.id).toBe(String(NOW))
  })
})
