/**
 * The local score end to end: the app's own data providers, repositories and sources over the
 * fake transport, which answers with real published products (their times moved to the test's
 * "now"). Only the local magnetic activity is hand-made: no real FMI file was kept.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildEnvelope } from '@/core/network/api_envelope'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import {
  createFakeTransport,
  jsonReply,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { auroraScoreProvider } from './local_score_providers'

// 33 minutes after the kept OVATION grid was observed: a dark December evening in Tromsø.
const NOW = Date.UTC(2024, 11, 9, 17, 30)
const MINUTE = 60_000

function fixture(path: string): string {
  return readFileSync(new URL(`../../../../fixtures/upstream/${path}`, import.meta.url), 'utf8')
}

type Json = Record<string, unknown>

/** The 1-minute Kp product with its times moved so that its newest reading is a minute old. */
function kp1mNow(): string {
  const rows = JSON.parse(fixture('noaa/planetary_k_index_1m-2026-07-09.json')) as Json[]
  const newest = Date.parse(`${String(rows.at(-1)?.['time_tag'])}Z`)
  const shift = NOW - MINUTE - newest
  for (const row of rows) {
    const moved = new Date(Date.parse(`${String(row['time_tag'])}Z`) + shift)
    row['time_tag'] = moved.toISOString().slice(0, 19)
  }
  return JSON.stringify(rows)
}

/** The backend's relay of a MET forecast, built from MET's own complete product, moved to now. */
function weatherRelayNow(lat: number, lon: number): Json {
  const wrapped = JSON.parse(fixture('metno/complete-london-2020-07-20-wrapped.json')) as Json
  const payload = wrapped['data'] as Json
  const series = (payload['properties'] as Json)['timeseries'] as Json[]
  const first = Date.parse(String(series[0]?.['time']))
  const shift = NOW - 30 * MINUTE - first
  const steps = series.map((entry) => {
    const data = entry['data'] as Json
    const details = (data['instant'] as Json)['details'] as Json
    const next = (data['next_1_hours'] ?? data['next_6_hours']) as Json | undefined
    return {
      time: new Date(Date.parse(String(entry['time'])) + shift).toISOString(),
      cloud_low: details['cloud_area_fraction_low'],
      cloud_medium: details['cloud_area_fraction_medium'],
      cloud_high: details['cloud_area_fraction_high'],
      cloud_total: details['cloud_area_fraction'],
      temperature_c: details['air_temperature'],
      wind_speed_ms: details['wind_speed'],
      wind_from_direction_deg: details['wind_from_direction'],
      relative_humidity_pct: details['relative_humidity'],
      precipitation_mm: (next?.['details'] as Json | undefined)?.['precipitation_amount'] ?? 0,
      symbol_code: (next?.['summary'] as Json | undefined)?.['symbol_code'] ?? null,
    }
  })
  return {
    center_lat: lat,
    center_lon: lon,
    forecast_updated_at: new Date(NOW - 2 * 60 * MINUTE).toISOString(),
    steps,
  }
}

const localActivityRelay = {
  state: 'active',
  dbdt_nt_per_min: 4.2,
  disturbance_nt: 180,
  onset: false,
  propagation: 'unknown',
  observed_at: new Date(NOW - 2 * MINUTE).toISOString(),
  stations: [
    { code: 'KIL', name: 'Kilpisjärvi', online: true, dbdt_nt_per_min: 4.2, disturbance_nt: 180 },
    { code: 'MAS', name: 'Masi', online: true, dbdt_nt_per_min: 3.1, disturbance_nt: 150 },
    { code: 'KEV', name: 'Kevo', online: false, dbdt_nt_per_min: 0, disturbance_nt: 0 },
  ],
}

function envelope(data: unknown): FakeReply {
  return jsonReply(buildEnvelope(data, new Date(NOW), 0))
}

/** The backend relays weather and local activity; NOAA's products come from NOAA itself. */
function answer(request: RecordedRequest): FakeReply {
  const path = request.path
  if (path.endsWith('/api/v1/weather')) {
    return envelope(
      weatherRelayNow(Number(request.query.get('lat')), Number(request.query.get('lon'))),
    )
  }
  if (path.endsWith('/api/v1/local-activity')) return envelope(localActivityRelay)
  if (path.includes('/api/v1/')) return { status: 503, body: null }
  if (path === '/json/ovation_aurora_latest.json') {
    return { status: 200, body: fixture('noaa/ovation_aurora_latest-2024-12-09T1657.json') }
  }
  if (path === '/json/planetary_k_index_1m.json') return { status: 200, body: kp1mNow() }
  return { status: 404, body: null }
}

// The data sources' code is in, as after their first use: the magnetometer reading is read as
// it stands when the score is computed, so a chunk still loading would leave it out.
beforeAll(async () => {
  await Promise.all([
    import('@/features/space_weather/data/noaa_data_chunk'),
    import('@/features/weather/data/weather_data_chunk'),
    import('@/features/local_activity/data/local_activity_data_chunk'),
  ])
})

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the local score over the real data providers', () => {
  it('scores Tromsø centre from every input', async () => {
    const fakes = createPlatformFakes()
    const transport = createFakeTransport(answer)
    const container = createTestContainer({
      overrides: [
        ...fakes.overrides,
        clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
        httpTransportProvider.overrideWithValue(transport),
        testLabDeviceProvider.overrideWithValue(false),
      ],
    })
    const spot = getSpotById('tromso_sentrum')
    const sub = container.listen(auroraScoreProvider(spot), () => {})

    const pending = container.read(auroraScoreProvider(spot).future)
    await vi.advanceTimersByTimeAsync(0)
    const model = await pending
    sub.close()

    expect(model.score).toBeGreaterThanOrEqual(0)
    expect(model.score).toBeLessThanOrEqual(100)
    expect(model).toMatchObject({
      hasOvation: true,
      cloudEstimated: false,
      magApplied: true,
      computedAt: NOW * 1000,
      paramsVersion: '2026-10-02.1',
    })
    for (const factor of [
      model.auroraProbability,
      model.cloudFraction,
      model.darknessFactor,
      model.moonBrightness,
      model.lightPollution,
    ]) {
      expect(Number.isFinite(factor)).toBe(true)
    }
    expect(model.gateDarkness).toBe(1)
  })
})
