/*
 * Tests which time a report is dated by, when a photo is too old, and when the sun counts as up.
 * The dating rules get `NOW` as an argument, so results do not depend on the real clock, and photo
 * ages are written as milliseconds before it. The sun cases use the real elevation calculation for
 * Tromsø.
 */
import { describe, expect, it } from 'vitest'
import { PhotoCaptureTime } from '@/core/utils/photo_exif'
import { sunElevation } from '@/core/utils/sun_calculator'
import {
  isEarlierSighting,
  isSunUp,
  photoTimeUsed,
  photoTooOld,
  readablePhotoTime,
  sightingTimeFor,
} from './sighting_time'

const NOW = new Date(Date.UTC(2026, 0, 15, 21, 0))
const MIN = 60_000
const DAY = 86_400_000
/**
 * A negative age gives a future instant: `ago(-MIN)` is 21:01.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms)
/**
 * `exact` and `phoneClock` differ only in the flag, so rows of equal age show what the flag alone
 * changes.
 */
const exact = (ms: number) => new PhotoCaptureTime(ago(ms), true)
const phoneClock = (ms: number) => new PhotoCaptureTime(ago(ms), false)

describe('dating a report by its photo', () => {
  // Both limits are inclusive. Whether a sighting is earlier is asked of the resulting date, not
  // of the photo: one millisecond past 29 days the report is dated `NOW`, its age is zero, and it
  // is not earlier.
  it.each([
    {
      name: '10 minutes back: dated by the photo, not earlier',
      back: 10 * MIN,
      used: true,
      earlier: false,
    },
    {
      name: 'exactly 15 minutes back: an earlier sighting',
      back: 15 * MIN,
      used: true,
      earlier: true,
    },
    { name: 'exactly 29 days back: still used', back: 29 * DAY, used: true, earlier: true },
    {
      name: 'a millisecond past 29 days: not used',
      back: 29 * DAY + 1,
      used: false,
      earlier: false,
    },
    { name: 'in the future: not used', back: -MIN, used: false, earlier: false },
  ])('$name', ({ back, used, earlier }) => {
    const photo = ago(back)
    expect(photoTimeUsed(photo, NOW)).toBe(used)
    const dated = sightingTimeFor(photo, NOW)
    expect(dated).toEqual(used ? photo : NOW)
    expect(isEarlierSighting(dated, NOW)).toBe(earlier)
  })

  it('dates a report without a photo time now', () => {
    expect(photoTimeUsed(undefined, NOW)).toBe(false)
    // `toBe` demands the very `Date` passed in, not an equal copy.
    expect(sightingTimeFor(undefined, NOW)).toBe(NOW)
  })
})

describe('the photo time a report may go by, and the too-old hold', () => {
  // At 30 days an exact time is still readable and also reported as too old, whereas a phone-clock
  // time gives neither, so it never triggers the hold. Exactly 29 days is not yet too old.
  it.each([
    { name: 'no capture time', capture: undefined, readable: undefined, tooOld: undefined },
    {
      name: 'exact, 30 days old',
      capture: exact(30 * DAY),
      readable: ago(30 * DAY),
      tooOld: ago(30 * DAY),
    },
    {
      name: 'exact, exactly 29 days old',
      capture: exact(29 * DAY),
      readable: ago(29 * DAY),
      tooOld: undefined,
    },
    {
      name: 'phone clock, 30 days old',
      capture: phoneClock(30 * DAY),
      readable: undefined,
      tooOld: undefined,
    },
    {
      name: 'phone clock, 2 hours old',
      capture: phoneClock(2 * 3_600_000),
      readable: ago(2 * 3_600_000),
      tooOld: undefined,
    },
    {
      name: 'phone clock, in the future',
      capture: phoneClock(-MIN),
      readable: undefined,
      tooOld: undefined,
    },
  ])('$name', ({ capture, readable, tooOld }) => {
    expect(readablePhotoTime(capture, NOW)).toEqual(readable)
    expect(photoTooOld(capture, NOW)).toEqual(tooOld)
  })
})

describe('the sun rule', () => {
  const TROMSO = { lat: 69.6496, lon: 19.0154 }

  // 22:00 UTC in June is midnight Norwegian summer time, when Tromsø has the midnight sun; in
  // mid-January the sun is well down at 21:00 UTC.
  it.each([
    { name: 'a January night at Tromsø', at: NOW, up: false },
    { name: 'a June midnight at Tromsø', at: new Date(Date.UTC(2026, 5, 21, 22, 0)), up: true },
  ])('$name', ({ at, up }) => {
    expect(isSunUp(at, TROMSO.lat, TROMSO.lon)).toBe(up)
  })

  it('counts the sun at exactly −0.833° as down', () => {
    // Bisect a March evening for the instant the sun passes −0.833° at Tromsø.
    let lo = Date.UTC(2026, 2, 20, 16, 0)
    let hi = Date.UTC(2026, 2, 20, 18, 0)
    // The sun is sinking throughout this window, so `lo` stays above the limit and `hi` at or
    // below it. Sixty halvings of two hours exhaust the precision of a double; as `Date` drops
    // fractions of a millisecond, the two instants end one millisecond apart.
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2
      // The strict comparison sends equality to `hi`, the side expected to count as down.
      if (sunElevation(new Date(mid), TROMSO.lat, TROMSO.lon) > -0.833) lo = mid
      else hi = mid
    }
    const justAbove = new Date(lo)
    const atOrBelow = new Date(hi)
    expect(isSunUp(justAbove, TROMSO.lat, TROMSO.lon)).toBe(true)
    expect(isSunUp(atOrBelow, TROMSO.lat, TROMSO.lon)).toBe(false)
  })
})
