/**
 * The selected spot and region: two separate pieces of state. Start-up overrides their
 * initial values with the saved choice; onboarding, the map, settings and the hidden-spot
 * guard set them.
 */
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger } from '@/core/utils/logger'
import { isMidnightSunSeason } from '@/core/utils/midnight_sun_season'
import { provider, stateProvider } from '@/core/state'
import { AURORA_REGIONS } from '../domain/aurora_region'
import { ViewingSpot } from '../domain/viewing_spot'

const log = createLogger('selected_spot_providers')

/** Initially the first spot of the effective catalogue. */
export const selectedSpotProvider = stateProvider<ViewingSpot>(
  () => {
    const first = ViewingSpot.effectiveCatalog[0]
    // The served catalogue is refused before it could empty the catalogue.
    if (first === undefined) throw new Error('The effective spot catalogue is empty')
    return first
  },
  { name: 'selectedSpotProvider' },
)

/** A region id; initially "tromso". */
export const selectedRegionProvider = stateProvider<string>(() => 'tromso', {
  name: 'selectedRegionProvider',
})

/**
 * Whether the selected region is in its midnight-sun season at the app clock's time of
 * computation. Recomputed when the region changes, not as time passes within a run.
 */
export const isMidnightSunProvider = provider<boolean>(
  (ref) => {
    const now = ref.watch(appClockProvider)()
    const regionId = ref.watch(selectedRegionProvider)
    const region = AURORA_REGIONS.find((r) => r.id === regionId)
    if (region === undefined) {
      // A stale saved region must not break the home screen; it simply gets winter content.
      log.warning('Selected region is unknown', { regionId })
      return false
    }
    return isMidnightSunSeason(now, region.lat)
  },
  { name: 'isMidnightSunProvider' },
)
