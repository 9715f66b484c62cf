// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppFlavor } from '@/core/config/app_flavor'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { selectedSpotScoreCacheProvider } from '@/features/aurora_score/data/providers/tonight_providers'
import { appConfigRemoteEnabledProvider } from '@/features/remote_config/data/app_config_providers'
import { spotCatalogRemoteEnabledProvider } from '@/features/spot_catalog/data/spot_catalog_providers'
import { installErrorReporting } from '@/features/telemetry/data/error_reporting_startup'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import {
  ALWAYS_KEEP_ALIVES,
  CONSENT_GATE_KEEP_ALIVES,
  ONBOARDED_KEEP_ALIVES,
  startedKeepAlives,
} from '../root/keep_alives'
import { createAppRouter } from '../router/app_router'
import { main, type StartupContext } from './main'
import { STARTUP_NETWORK_TASKS } from './startup_network_tasks'

const names = (list: readonly { name: string }[]) => list.map((k) => k.name)

/**
 * Every start-up that got through `main`, for the clean-up after each test.
 */
const running: StartupContext[] = []
afterEach(() => {
  for (const ctx of running.splice(0)) {
    // The tree is unmounted before its container is disposed, so no mounted component is left
    // reading from a disposed container. `act` lets the effects' clean-up finish first.
    act(() => ctx.root.unmount())
    ctx.container.dispose()
  }
  // Removes the root element that `start` appended, otherwise the next test's queries would search
  // this one's markup as well.
  document.body.innerHTML = ''
})

/**
 * The whole start-up over fakes, with remote configuration and catalogue fetches switched on
 * so that a request would show, frames run by hand, and the network tasks counted.
 */
async function start(options: { flavor?: AppFlavor; stored?: Record<string, string> } = {}) {
  const fakes = createPlatformFakes()
  // Filled in before `main` runs, so the stored values are there from the first read, as for a
  // returning user.
  for (const [key, value] of Object.entries(options.stored ?? {}))
    fakes.preferences.entries.set(key, value)
  // Every request is recorded and answered with 503 and no body, so the tests can look at what was
  // asked for while no answer ever brings data.
  const transport = createFakeTransport(() => ({ status: 503, body: null }))
  const frames: (() => void)[] = []
  // Names in the order the tasks start. A task started twice would appear twice, so comparing with
  // the whole list also checks that each ran once.
  const started: string[] = []
  const initializeNotifications = vi.fn(async () => {})
  const startPushOnce = vi.fn(async () => {})
  const rootElement = document.createElement('div')
  document.body.append(rootElement)
  const ctx = await main({
    rootElement,
    flavor: options.flavor ?? AppFlavor.international,
    preferences: fakes.preferences,
    portOverrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      appConfigRemoteEnabledProvider.overrideWithValue(true),
      spotCatalogRemoteEnabledProvider.overrideWithValue(true),
      animationsEnabledProvider.overrideWithValue(false),
      // The local score behind it needs the database and every data source.
      selectedSpotScoreCacheProvider.overrideWithValue(undefined),
    ],
    reporting: installErrorReporting({ enabled: false }),
    resolveTestLab: async () => false,
    router: () => createAppRouter(['/']),
    afterFrame: (callback) => frames.push(callback),
    postFrame: {
      networkTasks: STARTUP_NETWORK_TASKS.map((task) => ({
        name: task.name,
        // Only notes the name and then runs the real task, so its requests still reach the fake
        // transport.
        start: (container) => {
          started.push(task.name)
          return task.start(container)
        },
      })),
      initializeNotifications,
      startPushOnce,
    },
  })
  running.push(ctx)
  // A real timeout of 0 ms, which lets the promise callbacks already queued run before it
  // resolves.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
  /** Lets React commit, then draws the frames it asked for, then lets their work settle. */
  const settle = async () => {
    await act(tick)
    await act(async () => {
      // `splice(0)` takes the waiting frames and empties the list first. A frame asked for while
      // these are drawn therefore waits for the next `settle`, which keeps the loop finite.
      for (const frame of frames.splice(0)) frame()
      await tick()
    })
  }
  // The tests get the app after its first round of frames, so work that follows the first frame
  // has already been started.
  await settle()
  return { ctx, fakes, transport, started, initializeNotifications, startPushOnce, settle }
}

describe('start-up in the china flavour, consent pending', () => {
  it('shows only the consent frame and touches neither network nor notifications', async () => {
    const app = await start({ flavor: AppFlavor.china })
    expect(app.ctx.consentPending).toBe(true)
    expect(screen.getByTestId('privacy_consent')).toBeTruthy()
    expect(screen.queryByRole('navigation')).toBeNull()
    expect(screen.queryByTestId('onboarding_welcome')).toBeNull()
    expect(app.transport.requests).toEqual([])
    expect(app.started).toEqual([])
    expect(app.initializeNotifications).not.toHaveBeenCalled()
    // Empty means that even the services in `CONSENT_GATE_KEEP_ALIVES` wait for the consent.
    expect(startedKeepAlives(app.ctx.container)).toEqual([])
    // The selection is not saved behind the gate.
    expect(app.fakes.preferences.entries.has('default_region')).toBe(false)
  })

  it('starts the network work once, however often the consent is accepted', async () => {
    const app = await start({ flavor: AppFlavor.china })
    // Looked up once and clicked twice, so the second click does not depend on the button still
    // being found in the document.
    const accept = screen.getByTestId('consent_accept')
    fireEvent.click(accept)
    fireEvent.click(accept)
    await app.settle()
    expect(app.initializeNotifications).toHaveBeenCalledOnce()
    // An exact comparison: had the second click started the tasks again, the list would hold every
    // name twice.
    expect(app.started).toEqual(names(STARTUP_NETWORK_TASKS))
    expect(app.fakes.preferences.entries.get('cn_privacy_consent_accepted')).toBe('true')
    // `toContain`, because other requests may go out as well; this one shows that the network is
    // open after the consent.
    expect(app.transport.requests.map((r) => r.path)).toContain('/api/v1/app-config')
    // On to onboarding: past the consent, not yet the routed app.
    expect(screen.queryByTestId('privacy_consent')).toBeNull()
    expect(screen.queryByRole('navigation')).toBeNull()
  })

  it('closes the app when the consent is declined, storing nothing', async () => {
    const app = await start({ flavor: AppFlavor.china })
    fireEvent.click(screen.getByTestId('consent_decline'))
    // Checked without a `settle`: declining takes effect within the click itself, with no frame to
    // draw first.
    expect(app.fakes.appExit.exits).toBe(1)
    expect(app.fakes.preferences.entries.has('cn_privacy_consent_accepted')).toBe(false)
    // Where the app cannot close (the web) nothing is left to press.
    expect(screen.getByTestId('privacy_consent_closed')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe('start-up in the international flavour', () => {
  it('sets up notifications before the first frame and the network after it', async () => {
    const app = await start()
    expect(app.ctx.consentPending).toBe(false)
    expect(app.initializeNotifications).toHaveBeenCalledOnce()
    expect(app.started).toEqual(names(STARTUP_NETWORK_TASKS))
  })

  it('keeps the onboarding-free services alive for a new user, the rest once onboarded', async () => {
    const app = await start()
    expect(screen.queryByRole('navigation')).toBeNull()
    // The order is part of the check. Nothing from `ONBOARDED_KEEP_ALIVES` may be here yet, and
    // push has not started either.
    const beforeOnboarding = [...names(CONSENT_GATE_KEEP_ALIVES), ...names(ALWAYS_KEEP_ALIVES)]
    expect(startedKeepAlives(app.ctx.container)).toEqual(beforeOnboarding)
    expect(app.startPushOnce).not.toHaveBeenCalled()

    // Completes onboarding through the provider, not the button, so the test does not depend on
    // which welcome screen is shown.
    await act(() => app.ctx.container.read(onboardingCompleteProvider.notifier).complete())
    await app.settle()
    expect(app.ctx.container.read(onboardingCompleteProvider)).toBe(true)
    expect(app.fakes.preferences.entries.get('onboarding_complete')).toBe('true')
    // The onboarded services come last here because they start later, on top of those already
    // running. For a returning user all start in one build and the same group stands between the
    // other two.
    expect(startedKeepAlives(app.ctx.container)).toEqual([
      ...beforeOnboarding,
      ...names(ONBOARDED_KEEP_ALIVES),
    ])
    expect(screen.getByRole('navigation')).toBeTruthy()
    // Completed during the run: push starts without reading the flag again.
    expect(app.startPushOnce).toHaveBeenCalledOnce()
  })

  it('opens a returning user on the shell with every service, in the order of one build', async () => {
    // The same key and the same text, `'true'`, that the previous test saw being saved, so the two
    // tests together cover writing the flag and reading it back.
    const app = await start({ stored: { onboarding_complete: 'true' } })
    expect(screen.queryByTestId('onboarding_welcome')).toBeNull()
    expect(screen.getByTestId('nav_home').getAttribute('aria-current')).toBe('page')
    // Gate, onboarded, always: a different order from the new user's list above, with the same
    // services in it.
    expect(startedKeepAlives(app.ctx.container)).toEqual([
      ...names(CONSENT_GATE_KEEP_ALIVES),
      ...names(ONBOARDED_KEEP_ALIVES),
      ...names(ALWAYS_KEEP_ALIVES),
    ])
    // Here the flag was stored before the start, yet push must start exactly once, as it does when
    // onboarding ends during the run.
    expect(app.startPushOnce).toHaveBeenCalledOnce()
  })
})
