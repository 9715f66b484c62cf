/**
 * Device registration end to end: the start-up's registration tasks on a phone over the
 * development backend in this process. A phone's stores outlive its runs, as after a restart.
 */
import { describe, expect, it } from 'vitest'
import {
  deviceAuthInvalidOriginProvider,
  deviceAuthInvalidProvider,
} from '@/core/network/device_auth_providers'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type ProviderContainer } from '@/core/state'
import { accountActiveProvider } from '@/features/settings/data/account_active_provider'
import {
  accountStatusRemoteEnabledProvider,
  deviceMeProvider,
} from '@/features/settings/data/device_me_provider'
import { appOnDevBackend } from '../../dev-backend/in_process_app'
import { createDevBackend } from '../../dev-backend/server'
import { connectivityRecoveryProvider } from './connectivity_recovery'
import { STARTUP_NETWORK_TASKS, startStartupNetworkTasks } from './startup/startup_network_tasks'

/**
 * Only the tasks with "Registration" in their name are started, which keeps other start-up
 * requests out of these scenarios.
 */
const REGISTRATION_TASKS = STARTUP_NETWORK_TASKS.filter((t) => /Registration/.test(t.name))

/**
 * Checks at once, then every 5 ms for up to 200 tries, so a condition that stays false fails after
 * about a second with `what` in the message. An asynchronous check is awaited before the next
 * pause.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  throw new Error(`never happened: ${what}`)
}

/**
 * One backend and one set of fakes serve every `start()`, while each call builds a new container.
 * A second start therefore finds the token the first one stored, but none of its in-memory state.
 */
function phone() {
  const lines: string[] = []
  const backend = createDevBackend({ log: (line) => lines.push(line) })
  const fakes = createPlatformFakes()
  const start = (): ProviderContainer => {
    const app = appOnDevBackend({ backend, fakes })
    const container = createTestContainer({
      overrides: [...app.overrides, accountStatusRemoteEnabledProvider.overrideWithValue(true)],
    })
    startStartupNetworkTasks(container, REGISTRATION_TASKS)
    return container
  }
  // Read from the backend's log, in order of arrival: index 0 is the first start's request, index
  // 1 the second's. Each line also carries the answer's status, as in `-> 200`.
  const registrations = () => lines.filter((l) => l.startsWith('POST /api/v1/devices/register'))
  return { backend, fakes, start, lines, registrations }
}

describe('registering the device', () => {
  it('keeps the minted token, reads its record, and registers again with it after a restart', async () => {
    const p = phone()
    const first = p.start()
    // `start()` returns before the registration has finished, so the token has to be waited for.
    await until(() => p.fakes.secureStore.entries.has(DEVICE_TOKEN_KEY), 'a minted token')
    const token = p.fakes.secureStore.entries.get(DEVICE_TOKEN_KEY) as string
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    // Only the secure store holds it.
    expect([...p.fakes.preferences.entries.values()].join()).not.toContain(token)
    const me = await first.read(deviceMeProvider.future)
    expect(me).toMatchObject({ kind: 'success', data: { accountStatus: 'active' } })
    expect(first.read(accountActiveProvider)).toBe(true)

    const second = p.start()
    await until(() => p.registrations().length === 2, 'a second registration')
    expect(p.registrations()[1]).toContain('-> 200')
    expect(p.lines.some((l) => l.startsWith('devices: registered again'))).toBe(true)
    // The same token stands; nothing was minted for a device the backend knows.
    expect(p.fakes.secureStore.entries.get(DEVICE_TOKEN_KEY)).toBe(token)
    expect(second.read(deviceAuthInvalidProvider)).toBe(false)
  })

  it('marks the credential lost when the backend refuses the stored token', async () => {
    const p = phone()
    p.start()
    await until(() => p.fakes.secureStore.entries.has(DEVICE_TOKEN_KEY), 'a minted token')
    // Replaced only after the first run has stored its token; earlier, that run's own write could
    // overwrite the false one.
    p.fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'not-the-token')
    const next = p.start()
    await until(() => next.read(deviceAuthInvalidProvider), 'the credential marked invalid')
    expect(next.read(deviceAuthInvalidOriginProvider)).toBe('credentialLost')
    expect(p.registrations()[1]).toContain('-> 401')
  })

  it('registers once connectivity returns while no token is stored', async () => {
    const p = phone()
    // Set before the start, so that the start-up registration is the one that fails.
    await p.backend.request('/api/v1/dev/devices?mode=fail', { method: 'PUT' })
    const container = p.start()
    // Providers are built on demand, and the registration tasks do not ask for this one. Without a
    // listener no coordinator would hear the connectivity change.
    container.listen(connectivityRecoveryProvider, () => {})
    // The failing mode must last until this attempt has been answered; lifted sooner, the start-up
    // registration could store a token itself and the recovery would prove nothing.
    await until(() => p.registrations().length === 1, 'the failed registration')
    expect(p.fakes.secureStore.entries.has(DEVICE_TOKEN_KEY)).toBe(false)
    await p.backend.request('/api/v1/dev/devices', { method: 'DELETE' })
    // Lets the connectivity checker give its first answer, online, so that the loss below counts
    // as a change.
    await Promise.resolve()
    // Going from `none` to `wifi` starts a recovery run, whose `deviceRegistration` step registers
    // because no token is stored.
    p.fakes.connectivity.set(['none'])
    p.fakes.connectivity.set(['wifi'])
    await until(() => p.fakes.secureStore.entries.has(DEVICE_TOKEN_KEY), 'a token after recovery')
  })
})
