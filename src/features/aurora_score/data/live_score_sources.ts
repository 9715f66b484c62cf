/**
 * The app's data providers behind the local scores.
 */
import { localActivityProvider } from '@/features/local_activity/data/local_activity_providers'
import {
  currentKpProvider,
  kp3DayForecastProvider,
  ovationProvider,
} from '@/features/space_weather/data/noaa_providers'
import {
  spotCloudCoverProvider,
  spotHourlyForecastProvider,
  weatherForecastProvider,
} from '@/features/weather/data/weather_providers'
import type { LocalScoreSources } from './local_score_providers'

export const liveScoreSources: LocalScoreSources = {
  ovation: ovationProvider,
  currentKp: currentKpProvider,
  kp3DayForecast: kp3DayForecastProvider,
  spotCloudCover: spotCloudCoverProvider,
  weatherForecast: weatherForecastProvider,
  spotHourlyForecast: spotHourlyForecastProvider,
  localActivity: localActivityProvider,
}
