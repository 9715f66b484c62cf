/**
 * Telemetry end to end: the app's recorder, buffer, gate and uploader with its real API
 * client over a transport that hands every request to the development backend in this
 * process. No device registration exists yet, so the token is seeded in the secure store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { createFetchTransport } from '@/core/network/http/fetch_transport'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createDevBackend } from '../../../../dev-backend/server'
import { ErrorFingerprint } from '../domain/error_fingerprint'
import { TelemetryContext } from '../domain/telemetry_context'
import { ErrorReportBuffer } from './error_report_buffer'
import { errorReportBufferProvider, usageEventsProvider } from './telemetry_providers'
import type { TelemetryFlushTrigger } from './telemetry_sync'
import { telemetrySyncProvider } from './telemetry_sync_provider'
import { createTelemetryContainer, optInConfig } from './telemetry_test_support'

const NOW = Date.UTC(2026, 0, 15, 20, 0)

type Batch = {
  context: { app_version: string; build: number | null }
  events: { event_type: string; props: Record<string, unknown> }[]
}

function setup(errorReports: boolean) {
  const backend = createDevBackend({ now: () => new Date() })
  const transport = createFetchTransport((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input))
    // The app asks for its configuration without a query; the opt-in is the test's choice.
    if (url.pathname.endsWith('/app-config'))
      url.searchParams.set('error_reports', `${errorReports}`)
    return Promise.resolve(backend.request(url.href, init))
  })
  const buffer = ErrorReportBuffer.withPreferences(
    TelemetryContext.current(12),
    // A buffer of its own store, as the start-up makes it before the container exists.
    createMemoryPreferences(),
  )
  const t = createTelemetryContainer({
    transport,
    // Counting is allowed from the start by the configuration saved in an earlier run.
    restored: optInConfig({ usage_events: true, error_reports: true }),
    overrides: [errorReportBufferProvider.overrideWithValue(buffer)],
  })
  t.fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'seeded-device-token')
  const batches = async () =>
    ((await (await backend.request('/api/v1/dev/events')).json()) as { batches: Batch[] }).batches
  return { ...t, buffer, batches }
}

beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  })
})
afterEach(() => {
  vi.useRealTimers()
  setDirectUpstreamFallbackAllowed(true)
})

describe('telemetry over the development backend', () => {
  it.each([
    { errorReports: true, expected: [['tab_view', 'spot_selected'], ['app_error']] },
    { errorReports: false, expected: [['tab_view', 'spot_selected']] },
  ])(
    'holds the counts until the first served configuration, then sends them (error_reports $errorReports)',
    async ({ errorReports, expected }) => {
      const app = setup(errorReports)
      await app.buffer.load()
      const sync = app.container.listen(telemetrySyncProvider, () => {}).read()
      expect(sync).toBeDefined()
      const passes: [TelemetryFlushTrigger, Promise<void>][] = []
      const flush = sync!.flush.bind(sync)
      vi.spyOn(sync!, 'flush').mockImplementation((trigger) => {
        const pass = flush(trigger)
        passes.push([trigger, pass])
        return pass
      })

      const recorder = app.container.read(usageEventsProvider)
      recorder.noteTab('map')
      recorder.record('spot_selected', 'tromso')
      app.buffer.record(new ErrorFingerprint('TypeError', ['assets/index-Dk2f9a.js:2:39'], 'bad'))

      // The first pass comes 20 s after start and holds: nothing was served yet.
      await vi.advanceTimersByTimeAsync(20_000)
      await passes[0]?.[1]
      expect(passes.map(([trigger]) => trigger)).toEqual(['appStart'])
      expect(await app.batches()).toEqual([])

      expect(await app.fetchConfig()).toBe('fetched')
      const gateChanged = passes.find(([trigger]) => trigger === 'gateChanged')
      expect(gateChanged).toBeDefined()
      await gateChanged?.[1]

      const batches = await app.batches()
      expect(batches.map((b) => b.events.map((e) => e.event_type))).toEqual(expected)
      expect(batches[0]?.context).toMatchObject({ app_version: '1.1.1', build: 12 })
      expect(batches[0]?.events[0]?.props).toEqual({ key: 'map', count: 1, day: '2026-01-15' })
      expect(recorder.hasPending()).toBe(false)
      expect(app.buffer.pending).toHaveLength(errorReports ? 0 : 1)
    },
  )
})
