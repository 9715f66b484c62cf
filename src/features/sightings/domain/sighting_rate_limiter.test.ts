/*
 * Runs the limiter on made-up sightings with a fixed clock. Times are offsets from `NOON`, the
 * instant where one aurora night ends and the next begins, and the clock stays shortly before it,
 * so the current night is the one that began at 12:00 on 15 January.
 */
import { describe, expect, it } from 'vitest'
import { AuroraSighting } from './aurora_sighting'
import { SightingRateLimiter } from './sighting_rate_limiter'

// 12:00 Norway time in January is 11:00 UTC.
const NOON = Date.UTC(2026, 0, 16, 11, 0)
const MIN = 60_000

/**
 * The sighting time follows the report time unless given; without either it is the epoch, so a
 * record lacking a report time needs the third argument.
 */
function sighting(i: number, reportedAtMs: number | undefined, timestampMs = reportedAtMs ?? 0) {
  return new AuroraSighting({
    id: String(1_000 + i),
    timestamp: new Date(timestampMs),
    reportedAt: reportedAtMs === undefined ? undefined : new Date(reportedAtMs),
    latitude: 69.65,
    longitude: 18.96,
    photoPath: `photos/${i}.jpg`,
    locale: 'en',
  })
}

/**
 * Reports run back one minute apart from 11:00 Norway time; the 24th is at 10:37, still the same
 * night.
 */
const tonight = (n: number) =>
  Array.from({ length: n }, (_, i) => sighting(i, NOON - 60 * MIN - i * MIN))

describe('the nightly cap', () => {
  it.each([
    { reports: 23, allowed: true },
    { reports: 24, allowed: false },
  ])('with $reports reports this night a report is allowed: $allowed', ({ reports, allowed }) => {
    // The cap is exclusive: 23 < 24 allows one more report, 24 < 24 does not.
    const limiter = new SightingRateLimiter(tonight(reports), () => new Date(NOON - 30 * MIN))
    expect(limiter.reportsThisNight()).toBe(reports)
    expect(limiter.canReportSighting()).toBe(allowed)
  })

  // The 12:00 report lies 30 seconds ahead of the clock. Only night dates are compared, so it
  // falls into the next night and is not counted.
  it.each([
    { name: '11:59 belongs to the night of the day before', reportedAt: NOON - MIN, counts: true },
    { name: '12:00 starts the new night', reportedAt: NOON, counts: false },
  ])('$name', ({ reportedAt, counts }) => {
    // Asked at 11:59:30 Norway time, still in the night of 15 January.
    const limiter = new SightingRateLimiter(
      [sighting(0, reportedAt)],
      () => new Date(NOON - 30_000),
    )
    expect(limiter.reportsThisNight()).toBe(counts ? 1 : 0)
  })

  it('counts an old record without a report time by its sighting time', () => {
    const old = sighting(0, undefined, NOON - 2 * 3_600_000)
    const limiter = new SightingRateLimiter([old], () => new Date(NOON - MIN))
    expect(limiter.reportsThisNight()).toBe(1)
  })
})
