import type { Hono } from 'hono'
import type { TestSwitches } from '../test_switch'
import { appConfigRoutes } from './app_config'
import { mapTilesRoutes } from './map_tiles'
import { noaaRoutes } from './noaa'
import { scoreModelRoutes } from './score_model'
import { scoreViewsRoutes } from './score_views'
import { sightingsRoutes } from './sightings'
import { spotCatalogRoutes } from './spot_catalog'
import { spotsRoutes } from './spots'
import { transitRoutes } from './transit'
import { weatherRoutes } from './weather'
import { webcamRoutes } from './webcams'

export type RouteContext = {
  /** Where request notes go; silent when absent. */
  log?: (line: string) => void
  /** The backend's notion of now; tests pin it. */
  now: () => Date
  /** The test switches of this backend; a relay adds its own with `registerTestSwitch`. */
  switches: TestSwitches
}

export type RouteModule = (api: Hono, context: RouteContext) => void

// Each data family registers its routes in its own module; keep this list the only shared line.
const modules: RouteModule[] = [
  appConfigRoutes,
  scoreModelRoutes,
  weatherRoutes,
  noaaRoutes,
  spotsRoutes,
  spotCatalogRoutes,
  sightingsRoutes,
  scoreViewsRoutes,
  mapTilesRoutes,
  webcamRoutes,
  transitRoutes,
]

export function registerRoutes(api: Hono, context: RouteContext): void {
  for (const register of modules) register(api, context)
}
