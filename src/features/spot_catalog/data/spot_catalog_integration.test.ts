/**
 * The served catalogue end to end: the app's start-up step, holder and refresh cycle over the
 * development backend on loopback HTTP, across three starts that share one preference store.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { createFetchTransport } from '@/core/network/http/fetch_transport'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { ProviderContainer } from '@/core/state'
import { getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { startDevBackend, type RunningDevBackend } from '../../../../dev-backend/server'
import {
  spotCatalogProvider,
  spotCatalogRefreshProvider,
  spotCatalogRemoteEnabledProvider,
} from './spot_catalog_providers'
import { resetCatalogState } from '../domain/served_catalog_test_support'
import { SpotCatalogStartup } from './spot_catalog_startup'
import { SPOT_CATALOG_KEY } from './spot_catalog_storage'

let backend: RunningDevBackend
/**
 * Collects the backend's log lines, so the test can see how each request was answered and not only
 * what the app made of it.
 */
const backendLog: string[] = []

beforeAll(async () => {
  backend = await startDevBackend({ log: (line) => backendLog.push(line) })
})
afterAll(() => backend.close())
// The spot catalogue is static state on ViewingSpot, outside any container, so disposing a
// container is not enough to undo what a restore applied.
afterEach(resetCatalogState)

/** One start of the app: the restore step, then the container with its network start-up. */
async function start(prefs: PreferencesPort) {
  // The restore step comes before the container: it applies the saved copy to the static catalogue
  // and returns the overrides that go into the container below.
  const restored = await SpotCatalogStartup.restore(() => prefs)
  const container = new ProviderContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      preferencesPortProvider.overrideWithValue(prefs),
      backendDataClientProvider.overrideWithValue(
        new BackendDataClient(
          BackendDataClient.createDataClient({
            baseUrl: `${backend.url}/api/v1`,
            innerTransport: createFetchTransport(),
          }),
        ),
      ),
      spotCatalogRemoteEnabledProvider.overrideWithValue(true),
      ...restored,
    ],
  })
  // The listener keeps the refresh cycle running until stop(); without it nothing would hold the
  // provider between reads.
  const refresh = container.listen(spotCatalogRefreshProvider, () => {})
  return {
    container,
    outcome: () => container.read(spotCatalogRefreshProvider.future),
    stop() {
      refresh.close()
      container.dispose()
    },
  }
}

const catalogueLines = () => backendLog.filter((line) => line.startsWith('spot-catalog:'))

describe('the served catalogue over the development backend', () => {
  it('is fetched and saved, applied at the next start, and then answered with 304', async () => {
    const prefs = createMemoryPreferences()

    const first = await start(prefs)
    expect(await first.outcome()).toBe('fetched')
    first.stop()
    // The notifier awaits its save before it reports 'fetched', so the copy is already in the
    // store here.
    expect(prefs.entries.get(SPOT_CATALOG_KEY)).toContain('"kaldfjord"')
    // A fetched catalogue waits for the next start.
    expect(getSpotsForRegion('tromso').map((s) => s.id)).not.toContain('kaldfjord')
    // Puts the static catalogue back as a new process would find it. Only `prefs` carries over, so
    // what the second start shows must come from the saved copy.
    ViewingSpot.resetCatalog()

    const second = await start(prefs)
    // Applied by the restore step, before anything read the catalogue.
    expect(getSpotsForRegion('tromso').map((s) => s.id)).toContain('kaldfjord')
    // The served catalogue retires this spot: it leaves the region's list, while its old id still
    // resolves to the spot that takes its place.
    expect(getSpotsForRegion('tromso').map((s) => s.id)).not.toContain('nakkevatnet')
    expect(ViewingSpot.resolveId('nakkevatnet')).toBe('breivikeidet')
    expect(second.container.read(spotCatalogProvider)?.catalogVersion).toBe('2026-11-20.1')
    // The saved entity tag went out with the request, which is what lets the backend answer 304.
    expect(await second.outcome()).toBe('unchanged')
    second.stop()

    const [fetched, notModified] = catalogueLines()
    expect(fetched).toMatch(/^spot-catalog: 200 \(normal\), ETag "[0-9a-f]+"$/)
    // Replacing only the status in the first line must give the second, so both answers carried
    // the same ETag.
    expect(notModified).toBe(fetched?.replace('200 (normal)', '304'))
  })
})
