/**
 * The onboarding region map's placement for a phone-sized map (390 × 359): a fresh layout,
 * as on the first show or a new size or language, and a build answered from the cache, as
 * on every later rebuild of the pager.
 */
import {
  placeRegionMap,
  regionLabelStyle,
  regionMapCamera,
} from '@/features/onboarding/domain/region_map_placement'
import {
  cachedRegionPlacement,
  FifoCache,
} from '@/features/onboarding/presentation/region_map/region_placement_cache'
import { createFixedWidthTextMeasurer } from '@/shared/widgets/text_measure'
import { measure, report } from './measure'

export async function runRegionMapBench(): Promise<void> {
  const input = {
    camera: regionMapCamera({ width: 390, height: 359 }),
    labelStyle: regionLabelStyle(undefined),
    languageCode: 'en',
    baseScale: 1,
    measurer: createFixedWidthTextMeasurer(0.55),
  }
  let sink = 0
  const fresh = await measure(
    () => {
      sink += placeRegionMap(input).regionIds.length
    },
    40,
    5,
  )
  report('region map placement, 390 × 359 (median)', fresh.medianMs, 'ms', { max: 16 })
  const cache = new FifoCache<ReturnType<typeof placeRegionMap>>(12)
  cachedRegionPlacement(input, cache)
  const cached = await measure(
    () => {
      sink += cachedRegionPlacement(input, cache).regionIds.length
    },
    200,
    20,
  )
  report('region map placement from the cache (median)', cached.medianMs, 'ms', { max: 0.2 })
  if (sink === 0) throw new Error('the placement gave no regions')
}
