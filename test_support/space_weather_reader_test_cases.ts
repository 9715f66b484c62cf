/**
 * The readers of NOAA and DONKI answers, each with the real payloads it is fed: the recorded
 * products under fixtures/upstream and the development backend's relays built from them.
 * Shared by the mutation test and the benchmark; the app never imports this module.
 */
import { isFormatError } from '@/core/utils/format_error'
import type { ReaderCase } from '@/core/utils/input_mutations'
import { DonkiBackendAdapter } from '@/features/space_weather/data/cme_donki_backend_adapter'
import { DonkiResponseParser } from '@/features/space_weather/data/cme_donki_response_parser'
import { NoaaBackendAdapter } from '@/features/space_weather/data/noaa_backend_adapter'
import { NoaaResponseParser } from '@/features/space_weather/data/noaa_response_parser'
import { readUpstreamFixture } from '../dev-backend/fixtures'
import {
  kpCurrentPayload,
  kpForecastPayload,
  ovationPayload,
  solarWindPayload,
} from '../dev-backend/routes/noaa'
import { cmePayload } from '../dev-backend/routes/weather'

const NOW = new Date('2026-07-09T10:05:00Z')

const text = (name: string) => readUpstreamFixture(`noaa/${name}`)
const json = (path: string): unknown => JSON.parse(readUpstreamFixture(path))

/** The 3-hour product has no recorded copy: both of its shapes, built from the 1-minute one. */
function kp3hShapes(): unknown[] {
  const rows = NoaaResponseParser.parseKp1m(json('noaa/planetary_k_index_1m-2026-07-09.json'))
    .filter((_, i) => i % 180 === 0)
    .map((r) => ({ time_tag: r.timestamp.toISOString().slice(0, 19), Kp: r.kpValue }))
  return [
    rows,
    [['time_tag', 'Kp', 'a_running', 'station_count'], ...rows.map((r) => [r.time_tag, `${r.Kp}`])],
  ]
}

const refusesFormat = isFormatError

function jsonCase(
  name: string,
  inputs: () => readonly unknown[],
  read: (input: unknown) => unknown,
  rounds?: number,
): ReaderCase {
  return { name, inputs, read, form: 'json', refuses: refusesFormat, rounds }
}

function textCase(name: string, files: readonly string[], read: (t: string) => unknown) {
  const readerCase: ReaderCase = {
    name,
    inputs: () => files.map(text),
    read: (input) => read(input as string),
    form: 'text',
    refuses: refusesFormat,
  }
  return readerCase
}

// The OVATION grid has 65,160 rows; a few copies of it cover each kind of damage.
const GRID_ROUNDS = 8

export const SPACE_WEATHER_READER_CASES: readonly ReaderCase[] = [
  jsonCase(
    'NOAA 1-minute Kp',
    () => [json('noaa/planetary_k_index_1m-2026-07-09.json')],
    NoaaResponseParser.parseKp1m,
  ),
  jsonCase('NOAA 3-hour Kp', kp3hShapes, NoaaResponseParser.parseKp3h),
  textCase(
    'NOAA 3-day forecast',
    ['3-day-forecast-2025-12-20.txt', '3-day-forecast-2026-04-24.txt'],
    (t) => NoaaResponseParser.parse3DayForecast(t, NOW),
  ),
  textCase(
    'NOAA 27-day outlook',
    ['27-day-outlook-2025-12-15.txt', '27-day-outlook-2026-08-10.txt'],
    NoaaResponseParser.parse27DayOutlook,
  ),
  jsonCase(
    'NOAA OVATION',
    () => [
      json('noaa/ovation_aurora_latest-2024-06-04.json'),
      json('noaa/ovation_aurora_latest-2024-12-09T1657.json'),
    ],
    NoaaResponseParser.parseOvation,
    GRID_ROUNDS,
  ),
  jsonCase(
    'NOAA magnetic field',
    () => [
      json('noaa/rtsw_mag_1m-2024-04-24.json'),
      json('noaa/solar-wind-mag-5-minute-2026-04-27.json'),
    ],
    NoaaResponseParser.parseMag,
  ),
  jsonCase(
    'NOAA plasma',
    () => [
      json('noaa/solar-wind-plasma-7-day-2024-05-08.json'),
      json('noaa/solar-wind-plasma-5-minute-2026-05-19.json'),
    ],
    NoaaResponseParser.parsePlasma,
  ),
  jsonCase(
    'NOAA relay: current Kp',
    () => [kpCurrentPayload(NOW)],
    (data) => NoaaBackendAdapter.currentKp(data, NOW),
  ),
  jsonCase(
    'NOAA relay: current Kp age',
    () => [kpCurrentPayload(NOW)],
    NoaaBackendAdapter.currentKpAgeSeconds,
  ),
  jsonCase(
    'NOAA relay: 3-hour series',
    () => [kpCurrentPayload(NOW)],
    NoaaBackendAdapter.kp3hSeries,
  ),
  jsonCase(
    'NOAA relay: 3-day forecast',
    () => [kpForecastPayload(NOW)],
    NoaaBackendAdapter.threeDayForecast,
  ),
  jsonCase(
    'NOAA relay: 27-day outlook',
    () => [kpForecastPayload(NOW)],
    NoaaBackendAdapter.twentySevenDayOutlook,
  ),
  jsonCase(
    'NOAA relay: OVATION',
    () => [ovationPayload(NOW)],
    NoaaBackendAdapter.ovation,
    GRID_ROUNDS,
  ),
  jsonCase('NOAA relay: solar wind', () => [solarWindPayload(NOW)], NoaaBackendAdapter.solarWind),
  jsonCase(
    'DONKI CME list',
    () => [json('donki/cme-2025-08-26_2025-09-25-pretty.json')],
    // The data source refuses an answer that is no list before the parser sees it.
    (list) => (Array.isArray(list) ? DonkiResponseParser.parseCmeList(list) : undefined),
  ),
  jsonCase('DONKI relay', () => [cmePayload(NOW)], DonkiBackendAdapter.cmeEvents),
]
