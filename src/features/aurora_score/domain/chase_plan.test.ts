/*
 * Checks the evening alert's rule and the sky figures it is fed. The rule cases give `planChase`
 * hand-made skies and nights around one fixed `NOW`, so each limit can be hit to the minute. The
 * sky cases use the real sun calculations, and the last one counts how often the day's curve is
 * worked out.
 */
import { describe, expect, it } from 'vitest'
import { MICROS_PER_MINUTE, microsFromDate } from '@/core/utils/epoch_micros'
import { getDaylightInfo } from '@/core/utils/daylight_info'
import { chaseSkyAt, createChaseSkyReader, planChase, type ChaseSky } from './chase_plan'
import type { SpotTonight } from './spot_tonight'

const NOW = microsFromDate(new Date('2026-01-15T13:00:00Z'))
const BEST_AT = NOW + 8 * 60 * MICROS_PER_MINUTE
const minutesAhead = (m: number) => NOW + m * MICROS_PER_MINUTE

/**
 * Without dark hours the score passed in is dropped: `tonight(70, false)` carries a score of 0 and
 * no time.
 */
const tonight = (score: number, hasDarkHours = true): SpotTonight => ({
  estimated: undefined,
  fromServer: true,
  hasDarkHours,
  score: hasDarkHours ? score : 0,
  time: hasDarkHours ? BEST_AT : undefined,
})
/**
 * The default elevation of 2° lies above −6°, so only the dusk and the score decide unless a case
 * lowers it. Minutes may be fractional or negative.
 */
const sky = (duskInMinutes: number | undefined, maxSunElevation = 2): ChaseSky => ({
  maxSunElevation,
  nauticalDusk: duskInMinutes === undefined ? undefined : minutesAhead(duskInMinutes),
})

describe('chase plan', () => {
  // Both window ends, 1 and 60 minutes, and the lowest score, 20, count as inside. A passed or
  // absent dusk gives 0 minutes, which falls below the window and keeps the alert off even at a
  // score of 50.
  it.each([
    { name: 'dusk 60 min away, score 20', dusk: 60, score: 20, minutes: 60, evening: true },
    { name: 'dusk 1 min away', dusk: 1, score: 40, minutes: 1, evening: true },
    { name: 'dusk 61 min away', dusk: 61, score: 20, minutes: 61, evening: false },
    { name: 'a score of 19', dusk: 30, score: 19, minutes: 30, evening: false },
    {
      name: 'dusk 30.9 min away, cut toward zero',
      dusk: 30.9,
      score: 50,
      minutes: 30,
      evening: true,
    },
    { name: 'dusk passed', dusk: -5, score: 50, minutes: 0, evening: false },
    { name: 'no dusk within a day', dusk: undefined, score: 50, minutes: 0, evening: false },
  ])('$name', ({ dusk, score, minutes, evening }) => {
    const plan = planChase(NOW, sky(dusk), tonight(score))
    expect(plan).toEqual({
      bestAt: BEST_AT,
      score,
      showEvening: evening,
      minutesToNauticalDusk: minutes,
    })
  })

  it('has no evening on a day whose sun stays below −6°, even with a dusk ahead', () => {
    expect(planChase(NOW, sky(30, -6.5), tonight(50))).toMatchObject({
      showEvening: false,
      minutesToNauticalDusk: 0,
    })
    // −6° itself is civil twilight: the evening counts.
    expect(planChase(NOW, sky(30, -6), tonight(50)).showEvening).toBe(true)
  })

  it('has no best hour and a score of 0 when tonight has no dark hours', () => {
    expect(planChase(NOW, sky(30), tonight(70, false))).toEqual({
      bestAt: undefined,
      score: 0,
      showEvening: false,
      minutesToNauticalDusk: 30,
    })
  })

  it('reads the day and the dusk from the sun at the spot', () => {
    // Tromsø in mid-January: the sun stays under the horizon but passes −6°; dusk comes late
    // in the afternoon. Longyearbyen in December never reaches civil twilight.
    const tromso = chaseSkyAt(NOW, 69.65, 18.96)
    expect(tromso.maxSunElevation).toBeGreaterThan(-6)
    // If no dusk were found, undefined minus a number would be NaN and this comparison would fail,
    // so the `!` can't let a missing dusk through.
    expect(tromso.nauticalDusk! - NOW).toBeGreaterThan(0)
    expect(tromso.nauticalDusk! - NOW).toBeLessThan(4 * 60 * MICROS_PER_MINUTE)
    const december = microsFromDate(new Date('2026-12-21T12:00:00Z'))
    expect(chaseSkyAt(december, 78.22, 15.65).maxSunElevation).toBeLessThan(-6)
  })
})

describe('the sky of a plan made every minute', () => {
  it("works out the day's sun curve once per UTC day and spot, and the dusk at each minute", () => {
    const curves: string[] = []
    // Only the reader's own calls are logged: `chaseSkyAt`, used for the expected values, calls
    // `getDaylightInfo` directly.
    const read = createChaseSkyReader((date, lat, lon) => {
      curves.push(`${date.toISOString().slice(0, 10)} ${lat}`)
      return getDaylightInfo(date, lat, lon)
    })
    // Every minute from 23:00 to 01:00 UTC at Tromsø, with a look at Alta at half past.
    const start = microsFromDate(new Date('2026-01-15T23:00:00Z'))
    for (let m = 0; m <= 120; m++) {
      const now = start + m * MICROS_PER_MINUTE
      expect(read(now, 69.65, 18.96)).toEqual(chaseSkyAt(now, 69.65, 18.96))
      // The Tromsø read comes first in this minute, so it still finds its curve kept; the Alta
      // read then replaces it.
      if (m === 30) expect(read(now, 69.97, 23.27)).toEqual(chaseSkyAt(now, 69.97, 23.27))
    }
    // The reader keeps one curve at a time. Tromsø is worked out at 23:00, Alta at 23:30, Tromsø
    // again at 23:31 because Alta displaced it, and once more at 00:00 when the UTC day changes;
    // the other minutes reuse what is kept.
    expect(curves).toEqual([
      '2026-01-15 69.65',
      '2026-01-15 69.97',
      '2026-01-15 69.65',
      '2026-01-16 69.65',
    ])
  })
})
