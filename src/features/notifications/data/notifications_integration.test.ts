/**
 * The preferences sync and the push confirmation end to end: the app's clients over a
 * transport that hands every request to the development backend in this process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { appOnDevBackend } from '../../../../dev-backend/in_process_app'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { DEFAULT_NOTIFICATION_PREFERENCES } from '../domain/notification_preferences'
import { PREFERENCES_SYNC_PENDING_KEY } from './device_preferences_sync'
import { DeviceRegistrationService } from './device_registration_service'
import {
  devicePreferencesSyncEnabledProvider,
  devicePreferencesSyncProvider,
} from './device_preferences_sync_provider'
import { localNotificationHelperProvider } from './local_notification_helper'
import { PushProvider, PushTokenStore } from './push_token_store'
import { ScoreNotificationMonitor } from './score_notification_monitor'

// A dark January evening.
const NOW = Date.UTC(2026, 0, 16, 20, 0, 30)

let logs: ReturnType<typeof captureLogs> | undefined
beforeEach(() => {
  // Only these three are faked. Promise callbacks and the other timers stay real, so advancing the
  // clock moves the sync's delays while requests inside the process still complete.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
// Not every test captures logs, so the capture is stopped only if there is one, then cleared so
// that a later test does not stop it a second time.
afterEach(() => {
  logs?.stop()
  logs = undefined
  vi.useRealTimers()
})

/**
 * Builds the app over a development backend of its own and registers the device first, so that the
 * backend has a device to attach preferences to when a test starts the sync.
 */
async function setup() {
  const fakes = createPlatformFakes()
  fakes.localNotifications.state.enabled = true
  const { backend, overrides } = appOnDevBackend({ fakes })
  // The sync is switched on explicitly here, on top of the overrides that route the app's requests
  // to the backend.
  const container = createTestContainer({
    overrides: [...overrides, devicePreferencesSyncEnabledProvider.overrideWithValue(true)],
  })
  await DeviceRegistrationService.registerOnce(container)
  // Asks the backend anew at each call, so a test sees what has been stored there by that moment
  // rather than what the app believes it sent.
  const devices = async () =>
    (
      (await (await backend.request('/api/v1/dev/devices')).json()) as {
        devices: { preferences?: Record<string, unknown>; push_token_set: boolean }[]
      }
    ).devices
  return { fakes, container, devices, backend }
}

describe('the preferences sync over the development backend', () => {
  it('sends the selected place and the quiet hours 2 s after it starts', async () => {
    const app = await setup()
    // The listener does nothing; subscribing is what creates the sync and keeps it in use.
    app.container.listen(devicePreferencesSyncProvider, () => {})
    // 100 ms more than the 2 s delay, which leaves room for the request itself.
    await vi.advanceTimersByTimeAsync(2_100)
    const [device] = await app.devices()
    expect(device?.preferences).toMatchObject({
      region_id: 'tromso',
      quiet_hours_start: expect.any(Number),
      quiet_hours_end: expect.any(Number),
    })
    expect(device?.preferences?.['spot_id']).toEqual(expect.any(String))
  })

  it('sends one complete request at a start that finds the token already stored', async () => {
    const app = await setup()
    // Changes of an earlier run went unsent: this start owes the backend the full state.
    await app.fakes.preferences.set(PREFERENCES_SYNC_PENDING_KEY, 'true')
    const sent: Record<string, unknown>[] = []
    // Bound before the method is replaced, so the wrapper below forwards to the real one instead
    // of calling itself.
    const request = app.backend.request.bind(app.backend)
    app.backend.request = ((input: string, init?: RequestInit) => {
      // Only writes of the preferences are recorded; registration and other requests pass through
      // uncounted.
      if (init?.method === 'PUT' && String(input).endsWith('/devices/preferences')) {
        sent.push(JSON.parse(String(init.body)) as Record<string, unknown>)
      }
      return request(input, init)
    }) as typeof app.backend.request
    app.container.listen(devicePreferencesSyncProvider, () => {})
    // Five times the 2 s delay, so a second request following the first would be caught by the
    // count.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0] ?? {})).toEqual(
      expect.arrayContaining(['region_id', 'spot_id', 'quiet_hours_start', 'min_score']),
    )
  })

  it('holds back a spot the backend does not know, and falls back to Oslo for a refused zone', async () => {
    logs = captureLogs()
    const app = await setup()
    const sync = app.container.read(devicePreferencesSyncProvider)
    // Lets the first sync go out with the valid place, so that the changes below are reported as
    // later ones.
    await vi.advanceTimersByTimeAsync(2_100)
    sync.onSpotChanged('atlantis')
    // A second, unrelated change beside the unknown spot, so there is something left to sync when
    // the spot is refused.
    sync.onBlockedIdsChanged(['dev-user-3'])
    await vi.advanceTimersByTimeAsync(2_100)
    // Another delay after the one in which the spot is refused, for the sync that follows without
    // it.
    await vi.advanceTimersByTimeAsync(2_100)
    // The refused spot is kept on the app's side, while the backend's copy, checked next, does not
    // have it.
    expect(sync.heldPlace?.get('spot_id')).toBe('atlantis')
    const [device] = await app.devices()
    expect(device?.preferences?.['spot_id']).not.toBe('atlantis')
    expect(logs.records.map((r) => r.message)).toContain(
      'Backend refused the selected place {"spot_id":"atlantis"}; the rest syncs',
    )
    // A zone the app's own database knows but the backend's refuses does not exist here, so
    // the refusal comes from a zone neither knows, sent as the accepted one.
    sync.zone = 'Mars/Olympus'
    // Reported after the zone has been set, so the made-up zone is in place when this change is
    // synced.
    sync.onQuietWindowChanged(undefined, undefined, DEFAULT_NOTIFICATION_PREFERENCES)
    await vi.advanceTimersByTimeAsync(2_100)
    await vi.advanceTimersByTimeAsync(2_100)
    expect(sync.refusedZones.has('Mars/Olympus')).toBe(true)
  })
})

describe('a confirmed push token', () => {
  it('leaves major and good alerts to the backend once a registration carried it', async () => {
    logs = captureLogs()
    const app = await setup()
    const values = app.container.read(storedValuesProvider)
    await PushTokenStore.save(values, 'fcm-token-1')
    // Saving the token only stores it on the phone; this call carries it to the backend. The two
    // checks after it confirm both sides: the app counts it as registered and the backend holds a
    // token.
    await DeviceRegistrationService.pushTokenChanged(app.container, PushProvider.fcm, 'fcm-token-1')
    expect(await PushTokenStore.isRegistered(values)).toBe(true)
    expect((await app.devices())[0]?.push_token_set).toBe(true)

    const monitor = new ScoreNotificationMonitor({
      isRegistered: () => PushTokenStore.isRegistered(values),
      helper: app.container.read(localNotificationHelperProvider),
      clock: () => new Date(),
    })
    // With local alerts on, the absence of a post at the end is due to the push registration and
    // not to a switch that is off.
    monitor.localAlertsOn = true
    // onScore returns its decision at once, without a promise, so the registration has to be
    // looked up before the first score comes in.
    await monitor.refreshPushRegistration()
    // Only the score differs between calls. Quiet hours are off and there is no quiet window, so
    // neither can be what holds an alert back.
    const input = (score: number) => ({
      update: {
        score,
        scoreNoMag: score,
        gateDarkness: 1,
        estimated: false,
        stale: false,
        fromServer: true,
        magApplied: false,
      },
      spotId: 'tromso_sentrum',
      hemiPowerGw: 60,
      kpNow: undefined,
      l10n: lookupAppLocalizations(new Intl.Locale('en')),
      switchOn: true,
      preferences: { ...DEFAULT_NOTIFICATION_PREFERENCES, quietHoursEnabled: false },
      quietWindow: undefined,
    })
    // The starting point, whose result is not checked. From 50 the score climbs to 65 and then 85,
    // and each of those two steps yields an alert left to push.
    monitor.onScore(input(50))
    expect(monitor.onScore(input(65))).toMatchObject({ delivery: 'left_to_push' })
    expect(monitor.onScore(input(85))).toMatchObject({ delivery: 'left_to_push' })
    // Gives a post started without being awaited time to show up before the list is checked for
    // being empty.
    await vi.advanceTimersByTimeAsync(10)
    expect(app.fakes.localNotifications.state.posts).toEqual([])
    const messages = logs.records.map((r) => r.message)
    expect(messages).toContain('AURORA_ALERT_GOOD: left to the backend push (registered)')
    expect(messages).toContain('AURORA_ALERT_HIGH: left to the backend push (registered)')
  })
})
