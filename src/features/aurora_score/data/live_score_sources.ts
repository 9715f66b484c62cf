/**
 * The app's data providers behind the local scores.
 */
import type { LocalScoreSources } from './local_score_providers'

export const liveScoreSources: LocalScoreSources = new Proxy({} as LocalScoreSources, {
  get() {
    throw new Error('The space-weather and weather data providers are not wired yet')
  },
})
