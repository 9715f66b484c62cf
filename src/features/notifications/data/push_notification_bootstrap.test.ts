/*
 * Drives the push bootstrap against a container whose platform ports are fakes, and judges it by
 * what reached the fake push gateway. Each case builds its own container through `setup`, sets the
 * gateway's answers, then calls `startOnce` and, in some cases, `retryRegistration`. The real
 * factory and cloud-messaging service run in between, so token fetch counts reflect their
 * permission and token checks too.
 */
import { describe, expect, it } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { firebaseOptionsProvider } from '@/core/config/firebase_options'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import {
  pushBootstrapEnabledProvider,
  pushNotificationBootstrapProvider,
} from './push_notification_bootstrap'
// Loaded with this file rather than by the first start, whose import of it would otherwise
// count against a case's time on a busy machine.
import './push_notification_factory'

/**
 * Any defined options will do: with none, the service returns before it touches the gateway.
 */
const OPTIONS = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
}

function setup(options: { china?: boolean; enabled?: boolean } = {}) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      pushBootstrapEnabledProvider.overrideWithValue(options.enabled ?? true),
      firebaseOptionsProvider.overrideWithValue(OPTIONS),
      isChinaFlavorProvider.overrideWithValue(options.china ?? false),
    ],
  })
  return { fakes, container, bootstrap: container.read(pushNotificationBootstrapProvider) }
}

describe('the push start', () => {
  it('starts the service once, also after a first start that failed', async () => {
    const app = setup()
    app.fakes.pushGateway.state.initializeError = new Error('no services file')
    await app.bootstrap.startOnce(app.container)
    app.fakes.pushGateway.state.initializeError = undefined
    await app.bootstrap.startOnce(app.container)
    // The error is gone by the second call, so an empty list shows that call never reached the
    // gateway: `started` was already set when the first one failed.
    expect(app.fakes.pushGateway.state.initializedWith).toEqual([])
    expect(app.bootstrap.started).toBe(true)
  })

  it.each([
    { name: 'on the china flavour', china: true, enabled: true },
    { name: 'under the test runner', china: false, enabled: false },
  ])('starts nothing $name, and a retry does nothing', async ({ china, enabled }) => {
    const app = setup({ china, enabled })
    await app.bootstrap.startOnce(app.container)
    // Both settings return before a client is made, so the retry waits on an already settled
    // promise and finds no service.
    await app.bootstrap.retryRegistration()
    expect(app.bootstrap.service).toBeUndefined()
    expect(app.fakes.pushGateway.state.initializedWith).toEqual([])
  })

  it('retries the registration through the service it started', async () => {
    const app = setup()
    app.fakes.pushGateway.state.token = 'tok'
    // An alerts prompt answered: the service only looks at the permission.
    app.fakes.preferences.entries.set('alerts_prompt_choice', 'later')
    await app.bootstrap.startOnce(app.container)
    expect(app.fakes.pushGateway.state.tokenFetches).toBe(0)
    app.fakes.pushGateway.state.permission = true
    await app.bootstrap.retryRegistration()
    expect(app.fakes.pushGateway.state.tokenFetches).toBe(1)
    expect(app.fakes.pushGateway.state.requests).toBe(0)
  })

  it('keeps a retry asked while the client is still loading', async () => {
    const app = setup()
    app.fakes.pushGateway.state.token = 'tok'
    app.fakes.preferences.entries.set('alerts_prompt_choice', 'later')
    const starting = app.bootstrap.startOnce(app.container)
    app.fakes.pushGateway.state.permission = true
    // The client's import is still pending here, so the retry waits for it.
    await app.bootstrap.retryRegistration()
    await starting
    // One fetch comes from the start and one from the retry, which checks for a token before the
    // start has received it; a lost retry would leave 1.
    expect(app.fakes.pushGateway.state.tokenFetches).toBe(2)
  })
})
