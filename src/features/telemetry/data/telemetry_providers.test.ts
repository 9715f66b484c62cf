/*
 * Builds a telemetry container over a fake transport that answers the configuration request, and
 * checks which conditions let usage be counted and which make each kind of data be held, sent or
 * discarded. A test names a restored configuration, a served one and provider overrides, reads the
 * two gates and the recording condition, and in most cases runs `fetchConfig` before reading
 * again. That order matters: until a configuration has been served, the gates answer hold whatever
 * the opt-ins say. The last test follows the recorder itself, from a saved count to its removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { debugScenarioKnobsProvider, storeDemoActiveProvider } from '@/core/config/debug_switches'
import {
  PrivacyConsentNotifier,
  PrivacyConsentState,
  privacyConsentProvider,
} from '@/core/config/privacy_consent'
import { deviceDataAllowedProvider, testLabDeviceProvider } from '@/core/network/device_data_gate'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { createFakeTransport, envelopeReply } from '@/core/network/http/fake_transport'
import { stateProvider, type Override } from '@/core/state'
import { appConfigStartupProvider } from '@/features/remote_config/data/app_config_providers'
import type { AppConfig } from '@/features/remote_config/domain/app_config'
import {
  ERROR_REPORTS_SWITCH,
  telemetryGate,
  telemetryRuntimeEnabledProvider,
  USAGE_EVENTS_SWITCH,
  usageEventsProvider,
  usageEventsRecordingProvider,
} from './telemetry_providers'
import { telemetrySyncProvider } from './telemetry_sync_provider'
import { createTelemetryContainer, optInConfig } from './telemetry_test_support'

function setup(
  options: {
    restored?: AppConfig
    served?: { usage_events?: boolean; error_reports?: boolean }
    overrides?: Override[]
  } = {},
) {
  // The `served` object replaces the default whole instead of merging with it: `{ usage_events:
  // false }` leaves `error_reports` out of the reply. The default sets the two switches
  // differently, so a mix-up of the kinds would show.
  const transport = createFakeTransport(() =>
    envelopeReply({ switches: options.served ?? { usage_events: true, error_reports: false } }),
  )
  const t = createTelemetryContainer({
    transport,
    restored: options.restored,
    overrides: options.overrides,
  })
  const read = <V>(p: Parameters<typeof t.container.read<V>>[0]) => t.container.read(p)
  return {
    ...t,
    // Asked anew on each call, since the answer changes during a test. Usage comes first:
    // `['send', 'discard']` means counts go out and error reports are dropped.
    gates: () => [
      telemetryGate(read, USAGE_EVENTS_SWITCH),
      telemetryGate(read, ERROR_REPORTS_SWITCH),
    ],
    recording: () => t.container.read(usageEventsRecordingProvider),
    recorder: () => t.container.read(usageEventsProvider),
  }
}

const BOTH_ON = optInConfig({ usage_events: true, error_reports: true })

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 20, 0) })
})
afterEach(() => {
  vi.useRealTimers()
  // This setting lives outside the container, so a new container would not reset it for the next
  // test.
  setDirectUpstreamFallbackAllowed(true)
})

describe('the gate', () => {
  it('holds both kinds until a served configuration parsed, then sends or discards by the opt-ins', async () => {
    const s = setup({ restored: BOTH_ON, served: { usage_events: true, error_reports: false } })
    // Both opt-ins are on here, but `telemetryGate` returns at the `servedOnce` check, before it
    // reads the switch.
    expect(s.gates()).toEqual(['hold', 'hold'])
    // The restored opt-in already allows counting, held for the upload.
    expect(s.recording()).toBe(true)
    expect(await s.fetchConfig()).toBe('fetched')
    // The served answer wins over the restored one: error reports were opted in before the fetch
    // and are discarded after it.
    expect(s.gates()).toEqual(['send', 'discard'])
  })

  it('holds while a failed fetch leaves only the restored configuration', async () => {
    const offline = createTelemetryContainer({
      transport: createFakeTransport(() => Promise.reject(new TypeError('offline'))),
      restored: BOTH_ON,
    })
    const outcome = offline.fetchConfig()
    // The fetch is awaited only after the fake clock has moved, so that timers it may wait on can
    // fire.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(await outcome).toBe('failed')
    const read = <V>(p: Parameters<typeof offline.container.read<V>>[0]) =>
      offline.container.read(p)
    expect(telemetryGate(read, USAGE_EVENTS_SWITCH)).toBe('hold')
  })

  // An empty object is enough for the scenario row, because `telemetrySpoofingProvider` tests for
  // nothing but `undefined`.
  it.each([
    { name: 'a test-lab device', overrides: [testLabDeviceProvider.overrideWithValue(true)] },
    { name: 'the store demo', overrides: [storeDemoActiveProvider.overrideWithValue(true)] },
    {
      name: 'synthetic scenario data',
      overrides: [debugScenarioKnobsProvider.overrideWithValue({} as never)],
    },
    {
      name: 'the test runner',
      overrides: [telemetryRuntimeEnabledProvider.overrideWithValue(false)],
    },
  ])('holds and records nothing with $name', async ({ overrides }) => {
    const s = setup({
      restored: BOTH_ON,
      served: { usage_events: true, error_reports: true },
      overrides,
    })
    await s.fetchConfig()
    // Both opt-ins are on, so the hold comes from the override. Hold instead of discard means that
    // data already collected is kept.
    expect(s.gates()).toEqual(['hold', 'hold'])
    expect(s.recording()).toBe(false)
    expect(s.recorder().record('tab_view', 'map')).toBe(false)
  })

  it('holds in the china flavour until consent, then follows the switches', async () => {
    const s = setup({
      restored: BOTH_ON,
      served: { usage_events: true, error_reports: true },
      overrides: [
        isChinaFlavorProvider.overrideWithValue(true),
        privacyConsentProvider.overrideWith(
          () => new PrivacyConsentNotifier(PrivacyConsentState.pending),
        ),
      ],
    })
    expect(await s.fetchConfig()).toBe('skipped')
    expect(s.gates()).toEqual(['hold', 'hold'])
    expect(s.recording()).toBe(false)
    await s.container.read(privacyConsentProvider.notifier).accept()
    expect(s.recording()).toBe(true)
    // The served switches equal the restored ones, hence no change, yet the answer counts as
    // served and opens both gates.
    expect(await s.fetchConfig()).toBe('unchanged')
    expect(s.gates()).toEqual(['send', 'send'])
  })
})

describe('failing closed', () => {
  // The overridden provider watches this one, so the failure reaches the gate through a
  // dependency.
  const throwing = (name: string) =>
    stateProvider<boolean>(() => {
      throw new Error(`${name} unreadable`)
    })

  it.each([
    { name: 'the runtime flag', override: telemetryRuntimeEnabledProvider },
    { name: 'the device-data gate', override: deviceDataAllowedProvider },
  ])(
    'holds, stops recording and builds no uploader when $name cannot be read',
    async ({ name, override }) => {
      const broken = throwing(name)
      const s = setup({
        restored: BOTH_ON,
        served: { usage_events: true, error_reports: true },
        overrides: [override.overrideWith((ref) => ref.watch(broken))],
      })
      await s.fetchConfig()
      expect(s.gates()).toEqual(['hold', 'hold'])
      expect(s.recording()).toBe(false)
      expect(s.container.read(telemetrySyncProvider)).toBeUndefined()
    },
  )

  it('holds when the served state cannot be read', () => {
    const s = setup({
      overrides: [
        appConfigStartupProvider.overrideWith(() => {
          throw new Error('broken start-up value')
        }),
      ],
    })
    expect(s.gates()).toEqual(['hold', 'hold'])
    expect(s.recording()).toBe(false)
  })
})

describe('the recorder', () => {
  it('is one for the run, and drops every count when the opt-in goes off', async () => {
    const s = setup({ restored: BOTH_ON, served: { usage_events: false } })
    const recorder = s.recorder()
    await recorder.load()
    expect(recorder.record('tab_view', 'map')).toBe(true)
    // Saving runs in the background; without this wait the store could be checked before the count
    // is written.
    await recorder.settled()
    expect(s.fakes.preferences.entries.has('telemetry_usage_pending_v1')).toBe(true)

    await s.fetchConfig()
    expect(s.recording()).toBe(false)
    // Recording went from true to false, and the listener in `usageEventsProvider` called
    // `discardPending`.
    expect(recorder.hasPending()).toBe(false)
    await recorder.settled()
    expect(s.fakes.preferences.entries.has('telemetry_usage_pending_v1')).toBe(false)
    expect(recorder.record('tab_view', 'home')).toBe(false)
    // The provider listens to its condition and does not watch it, so a change leaves the same
    // recorder in place.
    expect(s.recorder()).toBe(recorder)
  })
})
