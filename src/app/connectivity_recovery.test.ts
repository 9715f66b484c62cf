/*
 * Builds the app's real recovery coordinator over fake connectivity, a fake clock and a transport
 * that refuses connections, then wraps it so that its work can be counted. The wrappers sit on the
 * steps and on `runRecovery`, and both still call the real code. A test toggles connectivity
 * through `reconnect`, which waits for the started runs, and then compares the recorded step names
 * with the expected order.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeTransport, refuseConnection } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { AppConfigNotifier } from '@/features/remote_config/data/app_config_notifier'
import { connectivityRecoveryProvider } from './connectivity_recovery'

const STEP_NAMES = [
  'deviceMe',
  'appConfig',
  'leaderboard',
  'leaderboardCounts',
  'bestPhotos',
  'communityPhotoCounts',
  'sightingSync',
  'deviceRegistration',
  'groupAdoption',
  'pendingGroupActions',
  'groupRestore',
  'serverStamps',
  'preferencesFlush',
]

/** The app's coordinator over fake connectivity, with every run and every step recorded. */
async function setup() {
  const fakes = createPlatformFakes()
  // Steps that call the backend (a registration without a stored token) meet a refused
  // connection at once, never the network.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(createFakeTransport(refuseConnection)),
    ],
  })
  const coordinator = container.read(connectivityRecoveryProvider)
  const ran: string[] = []
  for (const step of coordinator.steps) {
    // Taken before the spy replaces it: reading `step.run` inside the mock would call the mock
    // again without end.
    const run = step.run
    vi.spyOn(step, 'run').mockImplementation(() => {
      ran.push(step.name)
      return run()
    })
  }
  const runs: Promise<void>[] = []
  // Bound because the saved method is later called on its own, without the coordinator as `this`.
  const runRecovery = coordinator.runRecovery.bind(coordinator)
  vi.spyOn(coordinator, 'runRecovery').mockImplementation(() => {
    const run = runRecovery()
    runs.push(run)
    return run
  })
  // The checker's first answer (online, as it started) is not a change.
  await Promise.resolve()
  const reconnect = async () => {
    fakes.connectivity.set(['none'])
    fakes.connectivity.set(['wifi'])
    await Promise.all(runs)
  }
  return { fakes, container, coordinator, ran, runs, reconnect }
}

describe('connectivity recovery', () => {
  it('holds the thirteen steps in order', async () => {
    const { coordinator } = await setup()
    expect(coordinator.steps.map((s) => s.name)).toEqual(STEP_NAMES)
  })

  it('runs nothing while the phone stays online from the start', async () => {
    const { runs, ran } = await setup()
    expect(runs).toEqual([])
    expect(ran).toEqual([])
  })

  it('runs every step once, in order, when connectivity returns', async () => {
    const refresh = vi.spyOn(AppConfigNotifier.prototype, 'refreshIfStale')
    const { reconnect, ran } = await setup()
    await reconnect()
    expect(ran).toEqual(STEP_NAMES)
    expect(refresh).toHaveBeenCalledOnce()
  })

  it('starts no second run within 30 s of the first', async () => {
    const { reconnect, ran, fakes } = await setup()
    await reconnect()
    // The window counts from the first run, not from the last attempt: the reconnect at 29,999 ms
    // is refused, yet one more millisecond, 30,000 in all, lets the next one through.
    fakes.clock.advance(29_999)
    await reconnect()
    expect(ran).toHaveLength(STEP_NAMES.length)
    fakes.clock.advance(1)
    await reconnect()
    expect(ran).toHaveLength(2 * STEP_NAMES.length)
  })

  it('logs a failing step at debug level and runs the rest', async () => {
    vi.spyOn(AppConfigNotifier.prototype, 'refreshIfStale').mockRejectedValue(
      new Error('no answer'),
    )
    const { reconnect, ran } = await setup()
    // Capture starts after the setup, so only what is logged from the reconnection on is compared.
    const logs = captureLogs()
    await reconnect()
    logs.stop()
    // A step's name is recorded before its operation starts, so the failing one is in the list
    // too.
    expect(ran).toEqual(STEP_NAMES)
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'debug',
      'Recovery step "appConfig" failed silently: Error: no answer',
    ])
  })
})
