/**
 * The three community views (tonight, nights ago, glowing) over the most rows a fetch keeps
 * (2,000), as the map recomputes them at every refresh; and the cost of one sunrise search
 * per spot and night, which the sunrise cache pays once.
 */
import { seededRandom } from '@/core/utils/seeded_random'
import {
  clearSunriseCache,
  sunriseCacheSize,
  sunriseEndingNight,
} from '@/features/sightings/domain/aurora_night'
import type { CommunitySightingRow } from '@/features/sightings/domain/community_sighting'
import {
  groupRecentSightings,
  groupSeenRecently,
  groupTonightSightings,
} from '@/features/sightings/domain/community_sighting_groups'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { measure, report } from './measure'

const ROWS = 2_000
const WINDOW_MS = 295_200_000
// A February evening: the spots have sunrises, so every night needs its search.
const NOW = new Date(Date.UTC(2026, 1, 20, 21, 0))

function rows(): CommunitySightingRow[] {
  const random = seededRandom(2_000)
  const spots = ViewingSpot.effectiveCatalog
  return Array.from({ length: ROWS }, (_, i) => ({
    id: `b${i}`,
    publicId: `u${i % 97}`,
    spotId: (spots[Math.floor(random() * spots.length)] as ViewingSpot).id,
    observedAtUtc: new Date(NOW.getTime() - Math.floor(random() * WINDOW_MS)),
    locationBand: i % 19 === 0 ? 'area' : 'atSpot',
    status: i % 23 === 0 ? 'pending' : 'approved',
  }))
}

export async function runCommunitySightingsBench(): Promise<void> {
  const data = rows()
  const blocked: ReadonlySet<string> = new Set(['u3'])
  const allViews = () => {
    groupTonightSightings(data, blocked, NOW)
    groupSeenRecently(data, blocked, NOW)
    groupRecentSightings(data, blocked, NOW)
  }

  clearSunriseCache()
  allViews()
  const warm = await measure(allViews, 50, 5)
  report(`three views over ${ROWS} rows, sunrise cache warm (median)`, warm.medianMs, 'ms', {
    max: 10,
  })
  report(`three views over ${ROWS} rows, sunrise cache warm (p95)`, warm.p95Ms, 'ms')

  // Cold: one sunrise search per spot and night of the window, nothing cached.
  const spots = ViewingSpot.effectiveCatalog
  const firstNight = Math.floor(NOW.getTime() / 86_400_000) - 4
  let searches = 0
  const cold = await measure(
    () => {
      clearSunriseCache()
      for (const spot of spots) {
        for (let night = firstNight; night < firstNight + 4; night++) {
          sunriseEndingNight(night, spot.lat, spot.lon)
        }
      }
      searches = sunriseCacheSize()
    },
    10,
    2,
  )
  report('sunrise search, per spot and night (cold, median)', cold.medianMs / searches, 'ms', {
    max: 1,
  })
  clearSunriseCache()
  const coldViews = await measure(
    () => {
      clearSunriseCache()
      allViews()
    },
    10,
    2,
  )
  report(`three views over ${ROWS} rows, sunrise cache cold (median)`, coldViews.medianMs, 'ms')
}
