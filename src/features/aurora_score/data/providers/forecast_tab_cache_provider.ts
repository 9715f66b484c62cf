import { provider } from '@/core/state'
import { tonightHourlyStripProvider } from './tonight_hourly_providers'
import { selectedSpotTonightProvider } from './tonight_providers'

const ignore = () => {}

/**
 * Keeps tonight's summary and hourly strip computed for the whole run, so the forecast tab has
 * them the moment it is first opened and still holds them while another tab is shown. Never
 * disposed once read.
 */
export const forecastTabCacheProvider = provider<void>(
  (ref) => {
    ref.listen(tonightHourlyStripProvider, ignore)
    ref.listen(selectedSpotTonightProvider, ignore)
  },
  { name: 'forecastTabCacheProvider' },
)
