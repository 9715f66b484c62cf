/**
 * The readers of MET Norway answers, each with the real payloads it is fed: the recorded
 * documents under fixtures/upstream and the development backend's relay built from them.
 * Shared by the mutation test and the benchmark; the app never imports this module.
 */
import { isFormatError } from '@/core/utils/format_error'
import type { ReaderCase } from '@/core/utils/input_mutations'
import { MetBackendAdapter } from '@/features/weather/data/met_backend_adapter'
import { MetResponseParser } from '@/features/weather/data/met_response_parser'
import { readUpstreamFixture } from '../dev-backend/fixtures'
import { weatherPayload } from '../dev-backend/routes/weather'

const json = (name: string): unknown => JSON.parse(readUpstreamFixture(`metno/${name}`))
// Wrapped copies keep the real document under "data".
const unwrapped = (name: string): unknown => (json(name) as { data: unknown }).data

export const WEATHER_READER_CASES: readonly ReaderCase[] = [
  {
    name: 'MET locationforecast',
    inputs: () => [
      json('compact-innsbruck-2024-05-16.json'),
      unwrapped('complete-london-2020-07-20-wrapped.json'),
      unwrapped('compact-newyork-2020-07-20-wrapped.json'),
    ],
    read: MetResponseParser.parse,
    form: 'json',
    refuses: isFormatError,
  },
  {
    name: 'MET relay',
    inputs: () => [weatherPayload(new Date('2026-01-15T20:00:00Z'), 69.65, 18.96)],
    read: MetBackendAdapter.weatherForecast,
    form: 'json',
    refuses: isFormatError,
  },
]
