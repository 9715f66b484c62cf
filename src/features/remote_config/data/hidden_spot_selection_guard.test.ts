/*
 * Checks that a selected spot which is hidden by the remote configuration gives way to another
 * spot of its region. A served document travels through a fake transport and the configuration
 * notifier into the hidden ids, and the guard reacts by writing the region and the spot. The tests
 * read the final selection and a log of the changes in the order they arrived. Hidden ids reach
 * the container from the served document after `start()`, or from the seed without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { createFakeTransport, envelopeReply } from '@/core/network/http/fake_transport'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { AppConfig } from '../domain/app_config'
import {
  appConfigProvider,
  appConfigRemoteEnabledProvider,
  appConfigStartupProvider,
  hiddenSpotIdsProvider,
  hiddenSpotSelectionGuardProvider,
} from './app_config_providers'

function setup(options: { served?: unknown; seed?: AppConfig } = {}) {
  const fakes = createPlatformFakes()
  const transport = createFakeTransport(() => envelopeReply(options.served ?? {}))
  const client = new BackendDataClient(
    BackendDataClient.createDataClient({
      baseUrl: 'https://api.test/api/v1',
      innerTransport: transport,
    }),
  )
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      backendDataClientProvider.overrideWithValue(client),
      appConfigRemoteEnabledProvider.overrideWithValue(true),
      appConfigStartupProvider.overrideWithValue(options.seed),
    ],
  })
  const changes: string[] = []
  container.listen(selectedRegionProvider, (_, next) => changes.push(`region ${next}`))
  container.listen(selectedSpotProvider, (_, next) => changes.push(`spot ${next.id}`))
  // Listening builds the guard and keeps it alive. Its first check is queued as a microtask, so
  // `setup` returns before that check has run.
  container.listen(hiddenSpotSelectionGuardProvider, () => {})
  return { container, changes, start: () => container.read(appConfigProvider.notifier).start() }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The hidden set belongs to the whole process, not to a container, so ids left in it would carry
  // over into the next test.
  ViewingSpot.setHiddenIds([])
})

describe('hidden-spot selection guard', () => {
  it('moves a hidden selection to its region default, the region first', async () => {
    const t = setup({ served: { hidden_spot_ids: ['lyngseidet'] } })
    const lyngseidet = getSpotById('lyngseidet')
    t.container.read(selectedSpotProvider.notifier).state = lyngseidet
    // Selecting the spot was itself logged; clearing the log leaves just the guard's own two
    // writes to compare.
    t.changes.length = 0
    await t.start()
    const moved = t.container.read(selectedSpotProvider)
    expect(moved.id).not.toBe('lyngseidet')
    expect(moved.regionId).toBe(lyngseidet.regionId)
    expect(t.changes).toEqual([`region ${lyngseidet.regionId}`, `spot ${moved.id}`])
  })

  it('hides and deselects the current spot behind a legacy id', async () => {
    const t = setup({ served: { hidden_spot_ids: ['city'] } })
    await t.start()
    // The served alias `city` comes out as `tromso_sentrum` in the provider and in the catalogue's
    // own set; a guard comparing raw ids would miss the selection.
    expect([...t.container.read(hiddenSpotIdsProvider)]).toEqual(['tromso_sentrum'])
    expect(ViewingSpot.hiddenIds.has('tromso_sentrum')).toBe(true)
    expect(t.container.read(selectedSpotProvider).id).not.toBe('tromso_sentrum')
  })

  it('checks once at start against the saved copy', async () => {
    const t = setup({ seed: AppConfig.fromJson({ hidden_spot_ids: ['tromso_sentrum'] }) })
    // `start()` is not called here, so the seed alone must trigger the move. Nothing has changed
    // yet because the check is still queued; advancing by 0 ms lets it run.
    expect(t.changes).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.container.read(selectedSpotProvider).id).not.toBe('tromso_sentrum')
  })

  it('moves a later selection of a hidden spot away again', async () => {
    const t = setup({ served: { hidden_spot_ids: ['telegrafbukta'] } })
    await t.start()
    expect(t.changes).toEqual([])
    // There is no await between this write and the read below, so the guard has to act through its
    // listener, not through the start-up check.
    t.container.read(selectedSpotProvider.notifier).state = getSpotById('telegrafbukta')
    expect(t.container.read(selectedSpotProvider).id).not.toBe('telegrafbukta')
  })

  it('leaves a visible selection alone', async () => {
    const t = setup({ served: { hidden_spot_ids: ['telegrafbukta'] } })
    await t.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.changes).toEqual([])
  })
})
