/*
 * Runs the regional pick on listings parsed from the backend's JSON form, with the clock and the
 * hidden spots passed in, so that filtering, row age and travel order decide the result.
 */
import { describe, expect, it } from 'vitest'
import { MICROS_PER_SECOND, type EpochMicros } from '@/core/utils/epoch_micros'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { BackendSpotScores } from './backend_spot_scores'
import { serverRegionTonightPick } from './region_tonight_pick'

/**
 * `Date.parse` gives milliseconds and the epoch type counts microseconds, hence the factor 1000
 * that `iso` divides out again.
 */
const NOW: EpochMicros = Date.parse('2026-01-16T20:00:00Z') * 1000
const AT_22 = '2026-01-16T22:00:00Z'
const iso = (t: EpochMicros) => new Date(t / 1000).toISOString()

/**
 * The default age of 60 seconds keeps rows usable at `NOW`. A null score also gets a null best
 * time.
 */
function listing(rows: Record<string, number | null>, computedAgoSeconds = 60): BackendSpotScores {
  const computedAt = iso(NOW - computedAgoSeconds * MICROS_PER_SECOND)
  return BackendSpotScores.fromJson(
    {
      spots: Object.entries(rows).map(([id, score]) => ({
        id,
        region_id: 'alta',
        tonight_score: score,
        tonight_best_at: score === null ? null : AT_22,
        tonight_computed_at: computedAt,
        score_model: 2,
      })),
    },
    NOW,
  )
}

type Case = {
  name: string
  rows: Record<string, number | null>
  hidden?: string[]
  pick: string | undefined
}

describe('server pick of a region', () => {
  it.each<Case>([
    // gargia carries a warning note and sorrisniva is a resort: never picked, however high.
    {
      name: 'passes over a warning note and a resort',
      rows: { gargia: 90, sorrisniva: 88, sarves: 40 },
      pick: 'sarves',
    },
    {
      name: 'passes over a hidden spot',
      rows: { sarves: 60, kaafjord: 40 },
      hidden: ['sarves'],
      pick: 'kaafjord',
    },
    {
      name: 'has no pick when every score is below 1',
      rows: { sarves: 0, kaafjord: null },
      pick: undefined,
    },
    { name: 'has no pick without rows', rows: {}, pick: undefined },
  ])('$name', ({ rows, hidden, pick }) => {
    // Even an empty set is passed explicitly, because leaving it out would bring in the shared
    // `ViewingSpot.hiddenIds`.
    const result = serverRegionTonightPick(listing(rows), 'alta', NOW, new Set(hidden ?? []))
    expect(result?.spot.id).toBe(pick)
    if (pick !== undefined) expect(result?.score).toBe(rows[pick])
  })

  it('ignores rows whose tonight is no longer usable', () => {
    // 1801 seconds is 30 minutes and 1 second; the score of 60 alone would qualify.
    expect(
      serverRegionTonightPick(listing({ sarves: 60 }, 1801), 'alta', NOW, new Set()),
    ).toBeUndefined()
  })

  it('picks by travel order, not by the highest score alone', () => {
    // One band 56..60: kaafjord is a 15 min drive, sarves 30 min.
    const result = serverRegionTonightPick(
      listing({ sarves: 60, kaafjord: 57 }),
      'alta',
      NOW,
      new Set(),
    )
    // The result carries the picked spot's own score, 57, not the region's highest, 60.
    expect(result).toEqual({ score: 57, spot: getSpotById('kaafjord') })
  })
})
