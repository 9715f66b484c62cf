/*
 * Makes sure that the community views stay empty and send no request when fetching is off, either
 * by the app switch or by the default under the test runner. Each case turns off one of the two
 * and leaves the other on, so each must be enough by itself.
 */
import { describe, expect, it } from 'vitest'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import { createFakeTransport, envelopeReply } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type Listenable } from '@/core/state'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import {
  communitySightingsBySpotProvider,
  communitySightingsRawProvider,
  communitySightingsRemoteEnabledProvider,
  seenRecentlyBySpotProvider,
  tonightSightingsBySpotProvider,
} from './community_sightings_provider'

/**
 * The views hold different values; typing these as `unknown` lets one list serve all three, as
 * only the size is looked at.
 */
const VIEWS: readonly Listenable<ReadonlyMap<string, unknown>>[] = [
  tonightSightingsBySpotProvider,
  seenRecentlyBySpotProvider,
  communitySightingsBySpotProvider,
]

describe('community sightings that are not fetched', () => {
  it.each([
    { name: 'the switch "community_glow" off', glow: false, remote: true },
    { name: 'under the test runner', glow: true, remote: undefined },
  ])('with $name, every view is empty and nothing is asked', async ({ glow, remote }) => {
    const fakes = createPlatformFakes()
    // Would answer with a sighting, so an empty result cannot come from an empty backend.
    const transport = createFakeTransport(() =>
      envelopeReply({
        sightings: [{ public_id: 'p', spot_id: 'nupen', observed_at_utc: '2026-01-15T19:59:00Z' }],
      }),
    )
    // An undefined `remote` adds no override, which leaves the provider's own default in force.
    const container = createTestContainer({
      overrides: [
        ...fakes.overrides,
        httpTransportProvider.overrideWithValue(transport),
        testLabDeviceProvider.overrideWithValue(false),
        appSwitchProvider('community_glow').overrideWithValue(glow),
        ...(remote === undefined
          ? []
          : [communitySightingsRemoteEnabledProvider.overrideWithValue(remote)]),
      ],
    })
    const views = VIEWS.map((view) => container.listen(view, () => {}))
    expect(await container.read(communitySightingsRawProvider.future)).toEqual([])
    for (const view of views) expect(view.read().size).toBe(0)
    // Checked last, so it covers a request set off by the raw provider or by any of the views.
    expect(transport.requests).toEqual([])
  })
})
