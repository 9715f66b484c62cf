/** A synthetic forecast for the debug scenarios; no shipped build ever asks for one. */
import type { ScenarioKnobs } from '@/core/config/debug_switches'
import { CloudCover, WeatherCondition, WeatherForecast } from '../domain/weather_forecast'

const HOUR_MS = 3_600_000

export const WeatherSpoof = {
  /** 48 hourly steps from the UTC hour of `now`, all with the scenario's cloud cover. */
  forecast(knobs: ScenarioKnobs, lat: number, lon: number, now: Date): WeatherForecast {
    const start = Math.floor(now.getTime() / HOUR_MS) * HOUR_MS
    const cloud = knobs.cloudCoverPercent ?? 0
    const steps = Array.from(
      { length: 48 },
      (_, i) =>
        new WeatherCondition(
          new Date(start + i * HOUR_MS),
          new CloudCover(cloud, cloud, cloud, cloud),
          -5,
          2,
          180,
          0,
          70,
          cloud >= 50 ? 'cloudy' : 'clearsky_night',
        ),
    )
    return new WeatherForecast(lat, lon, new Date(start), steps)
  },
}
