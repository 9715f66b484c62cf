/*
 * Puts the development backend's routes onto one Hono app by walking a single list of route
 * modules in order. Each module gets the same app and the same context and adds its own handlers,
 * so a module absent from the list serves nothing.
 */
import type { Hono } from 'hono'
import { appConfigRoutes } from './app_config'
import { devicePreferencesRoutes } from './device_preferences'
import { devicesRoutes } from './devices'
import { groupsRoutes } from './groups'
import { hemiPowerRoutes } from './hemi_power'
import { leaderboardRoutes } from './leaderboard'
import { mapTilesRoutes } from './map_tiles'
import { noaaRoutes } from './noaa'
import { promotionsRoutes } from './promotions'
import { scoreModelRoutes } from './score_model'
import { scoreViewsRoutes } from './score_views'
import { sightingsRoutes } from './sightings'
import { spotCatalogRoutes } from './spot_catalog'
import { spotsRoutes } from './spots'
import { stampsRoutes } from './stamps'
import { transitRoutes } from './transit'
import { weatherRoutes } from './weather'
import { webcamRoutes } from './webcams'
import type { RouteContext, RouteModule } from './route_module'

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
  promotionsRoutes,
  devicesRoutes,
  stampsRoutes,
  groupsRoutes,
  devicePreferencesRoutes,
  hemiPowerRoutes,
  leaderboardRoutes,
]

/**
 * The context's clock must work before this call: the leaderboard module calls context.now() while
 * registering, to size its seasons, but looks up devices and groups only when a request arrives.
 */
export function registerRoutes(api: Hono, context: RouteContext): void {
  for (const register of modules) register(api, context)
}
