/*
 * Drives the report sheet's controller into a state, then checks the plain content object that
 * `reportSheetContent` derives from it for the view. Most tests attach a photo of a given age, let
 * a place be resolved or withheld, and read the content at a chosen moment. The age of the photo
 * decides the time line and the hold, while the controller's locating, outside and place states
 * decide the place card and whether the report button is enabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jpegWithExif, tiffBlock } from '@/core/utils/image_bytes_test_support'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { AppFlavor } from '@/core/config/app_flavor'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { LocationResolutionService } from '../../domain/location_resolution_service'
import { latNorthOf } from '../../domain/location_test_support'
import { reportSheetContent } from './report_sheet_content'
import {
  DAY,
  gpsAt,
  l10n,
  MIN,
  NOW,
  photoTaken,
  setup,
  TROMSO,
  type Setup,
} from './report_sheet_test_support'

beforeEach(() => {
  // Just `Date` is faked. Timers stay real, so awaited work inside the controller can still finish
  // without a test advancing a clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  ViewingSpot.resetCatalog()
})

const pinAt = (lat: number, lon: number) =>
  new LocationResolutionService({
    geolocation: createPlatformFakes().geolocation,
    flavor: AppFlavor.international,
  }).fromPinDrop('tromso', lat, lon)

/**
 * The moment is passed in separately from the faked clock, so a test that moves the time must give
 * the same `at` here as it gave `sheetAt`.
 */
function contentOf(s: ReturnType<typeof setup>, at = NOW, reviewUpfront = false) {
  return reportSheetContent(s.controller, {
    now: new Date(at),
    l10n,
    locale: new Intl.Locale('en'),
    reviewUpfront,
  })
}

/** A sheet at `at` (Norway's winter night unless given) with the daylight rule as asked. */
function sheetAt(at: number, options: Setup = {}) {
  // Two clocks have to agree: the faked `Date`, set before the sheet is built, and the platform
  // fake's clock, which can be set only once `setup` has created it.
  vi.setSystemTime(at)
  const s = setup(options)
  s.fakes.clock.set(at)
  return s
}

describe('the sheet by state', () => {
  it('offers the photo buttons and nothing else before a photo, the report button off', () => {
    // `toEqual` covers the whole object, so a note or hold showing up before a photo fails here.
    // The other tests use `toMatchObject` and check only the fields they name.
    expect(contentOf(setup())).toEqual({
      photoAttached: false,
      daytime: false,
      timeLine: undefined,
      formatUnsupported: false,
      place: { kind: 'none' },
      moderationNote: false,
      report: { enabled: false },
      boundaryNote: false,
    })
  })

  it('shows a GPS place with its card and the line it will be shared by', async () => {
    const s = setup()
    await s.attach(photoTaken(5 * MIN))
    const content = contentOf(s, NOW, true)
    expect(content).toMatchObject({
      photoAttached: true,
      timeLine: undefined,
      place: {
        kind: 'located',
        question: false,
        displayName: 'Tromsø centre',
        attribution: 'Will be shared as: at Tromsø centre',
        location: { verification: 'verified' },
      },
      moderationNote: true,
      report: { enabled: true },
    })
    // Checked separately because an enabled button does not rule out a hold: a held report can be
    // pressed too.
    expect(content.report.hold).toBeUndefined()
  })

  it('dates an earlier photo by its time, asks whether this is the place, and offers the report time for a phone-clock time', async () => {
    const s = setup()
    // The pin lies 8,000 m north of Tromsø centre, where another spot is nearer, so the line names
    // Finnvikdalen. The photo is 40 minutes old, which turns 22:30 into the 21:50 of the time
    // line.
    await s.attach(photoTaken(40 * MIN, false), pinAt(latNorthOf(TROMSO.lat, 8_000), TROMSO.lon))
    const content = contentOf(s)
    expect(content.timeLine).toEqual({
      kind: 'photoTime',
      text: 'Will be dated 15-01 21:50, when the photo was taken.',
      offersReportTime: true,
    })
    expect(content.place).toMatchObject({
      kind: 'located',
      question: true,
      attribution: 'Will be shared as: near Finnvikdalen',
      location: { verification: 'userReported' },
    })
  })

  it('shows the spinner while a place is found, and the report button stays off', async () => {
    const s = setup()
    await s.attach(photoTaken(5 * MIN))
    // The attached photo already has a place, so this shows that a running search hides it and
    // blocks the report.
    s.controller.setLocating(true)
    expect(contentOf(s)).toMatchObject({ place: { kind: 'locating' }, report: { enabled: false } })
  })

  it('offers the map for a photo without a place', async () => {
    const s = setup()
    // Must come before `attach`, which would otherwise resolve a place along with the photo.
    s.placeNext(undefined)
    await s.attach(photoTaken(5 * MIN))
    expect(contentOf(s)).toMatchObject({ place: { kind: 'choose' }, report: { enabled: false } })
  })

  it('keeps a place resolved before but turns the button off with the boundary note outside the area', async () => {
    const s = setup()
    await s.attach(photoTaken(5 * MIN))
    // The earlier place is still on the card, so the button has to follow the outside state and
    // not merely the presence of a place.
    s.controller.outsideAreaReached()
    expect(contentOf(s)).toMatchObject({
      place: { kind: 'located' },
      report: { enabled: false },
      boundaryNote: true,
    })
  })

  it('names an unusable file until a photo is attached', async () => {
    const s = setup()
    s.pickNext({ path: '', formatUnsupported: true })
    await s.controller.galleryPressed()
    expect(contentOf(s).formatUnsupported).toBe(true)
    await s.attach(photoTaken(5 * MIN))
    expect(contentOf(s).formatUnsupported).toBe(false)
  })
})

describe('holds and daylight', () => {
  const june = Date.UTC(2026, 5, 21, 12, 0)

  it('holds a photo more than 29 days old: the line, and a pressable button with the hold', async () => {
    const s = setup({ daylight: true })
    // Thirty days before 15 January 2026 is 16 December 2025, one day over the limit. The same
    // sentence serves as the time line and as the hold, and the button stays enabled so that
    // pressing it can lead to the reason.
    await s.attach(photoTaken(30 * DAY))
    const hold =
      'This photo was taken on 16-12-2025, more than 29 days ago. You can report sightings from the last 29 days.'
    expect(contentOf(s)).toMatchObject({
      timeLine: { kind: 'tooOld', text: hold, offersReportTime: false },
      report: { enabled: true, hold },
    })
  })

  it('holds a report dated by a daytime photo and offers the report time', async () => {
    const night = Date.UTC(2026, 2, 20, 21, 30)
    const s = sheetAt(night, { daylight: true })
    // The photo is dated 12:00 UTC, nine and a half hours before the report at 21:30. It is dark
    // at report time, so the hold can come only from the photo's own time; that is why switching
    // to the report time is offered.
    await s.attach(photoTaken(night - Date.UTC(2026, 2, 20, 12, 0), false, night))
    expect(contentOf(s, night)).toMatchObject({
      timeLine: { kind: 'daylight', offersReportTime: true },
      report: { enabled: true, hold: expect.stringContaining('when the sun was up here') },
    })
  })

  it('shows the daytime note and the muted camera while the sun is up, until a photo is in', async () => {
    const s = sheetAt(june, { daylight: true })
    expect(contentOf(s, june)).toMatchObject({ daytime: true, photoAttached: false })
    // The EXIF block has no entries, so the photo carries no time of its own. The daytime note
    // gives way to a daylight line saying that the time cannot be told.
    await s.attach(jpegWithExif(tiffBlock([])))
    expect(contentOf(s, june)).toMatchObject({
      daytime: false,
      timeLine: { kind: 'daylight', text: expect.stringMatching(/^We can't tell/) },
    })
  })

  it('shows no daytime note with the daylight rule off', () => {
    // Same June noon as the test before, so the rule's switch is the only thing that can remove
    // the note.
    expect(contentOf(sheetAt(june, { daylight: false }), june).daytime).toBe(false)
  })
})

describe('the report button is enabled exactly when the report can be made', () => {
  // The first row meets every condition and each later row breaks exactly one, so a condition
  // dropped from the check shows up as a single failing case.
  it.each([
    { name: 'photo and place', photo: true, place: true, locating: false, outside: false },
    { name: 'no photo', photo: false, place: true, locating: false, outside: false },
    { name: 'no place', photo: true, place: false, locating: false, outside: false },
    { name: 'still locating', photo: true, place: true, locating: true, outside: false },
    { name: 'outside the area', photo: true, place: true, locating: false, outside: true },
  ])('$name', async ({ photo, place, locating, outside }) => {
    const s = setup()
    // Keeps `attach` from supplying a place, which leaves the `place` column in sole control of
    // it.
    s.placeNext(undefined)
    if (photo) await s.attach(photoTaken(5 * MIN))
    if (place) s.controller.locationResolved(gpsAt(TROMSO.lat, TROMSO.lon))
    if (locating) s.controller.setLocating(true)
    if (outside) s.controller.outsideAreaReached()
    const enabled = photo && place && !locating && !outside
    // The controller's answer and the button are compared with the same expectation, so the two
    // cannot drift apart unnoticed.
    expect(s.controller.canSubmit()).toBe(enabled)
    expect(contentOf(s).report.enabled).toBe(enabled)
  })
})
