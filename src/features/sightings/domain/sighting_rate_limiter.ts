import { auroraNightDate } from '@/core/utils/date_time_utils'
import type { AuroraSighting } from './aurora_sighting'

/** Reports allowed in one aurora night (12:00 to 12:00 Norway time). */
export const NIGHTLY_REPORT_CAP = 24

/**
 * The nightly cap, made for one check over the user's own sightings. Every stored sighting
 * counts, whatever its upload or server state.
 */
export class SightingRateLimiter {
  constructor(
    private readonly sightings: readonly AuroraSighting[],
    /** The wall clock. */
    private readonly clock: () => Date,
  ) {}

  /** The sightings reported in the current aurora night; an old record without a report time counts by its sighting time. */
  reportsThisNight(): number {
    const tonight = auroraNightDate(this.clock()).getTime()
    let count = 0
    for (const sighting of this.sightings) {
      const reported = sighting.reportedAt ?? sighting.timestamp
      if (auroraNightDate(reported).getTime() === tonight) count++
    }
    return count
  }

  canReportSighting(): boolean {
    return this.reportsThisNight() < NIGHTLY_REPORT_CAP
  }
}
