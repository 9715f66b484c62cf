// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { createSettableDeviceLocales } from '@/core/l10n/device_locales_port'
import { deviceLocalesPortProvider } from '@/core/l10n/device_locales_providers'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { selectedSpotScoreCacheProvider } from '@/features/aurora_score/data/providers/tonight_providers'
import { ACTIVE_GROUP_KEY } from '@/features/chase_groups/data/chase_group_notifier'
import type { ChaseGroup } from '@/features/chase_groups/domain/chase_group'
import { makeGroup } from '@/features/chase_groups/domain/chase_group_test_support'
import { NotificationDeepLink } from '@/features/notifications/data/notification_deep_link'
import {
  OnboardingNotifier,
  onboardingCompleteProvider,
} from '@/features/onboarding/data/onboarding_complete_provider'
import { UsageEventRecorder } from '@/features/telemetry/data/usage_event_recorder'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { createAppRouter } from '../router/app_router'
import { LumenfellApp } from './lumenfell_app'
import { openGroupFromNotification } from './notification_routing'

// The hooks are static fields, so they would outlive the rendered tree and reach the next test.
// The tree is unmounted first, then whatever remains is cleared.
afterEach(() => {
  cleanup()
  NotificationDeepLink.onOpenRoute = undefined
  NotificationDeepLink.onOpenedTelemetry = undefined
  NotificationDeepLink.onOpenedReview = undefined
})

/**
 * Waits for one timer turn inside `act`: promise work already queued gets to run, and React
 * applies the state updates it causes before the test goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * Renders the whole app over fakes. Stored values go in before the container exists, so that
 * providers find them on their first read. Frame callbacks are held back until a test calls
 * `drawFrames`, which lets it act between the first render and the first frame.
 */
async function renderApp(options: {
  onboarded: boolean
  first?: string
  languages?: string[]
  group?: ChaseGroup
}) {
  const fakes = createPlatformFakes()
  if (options.group !== undefined) {
    fakes.preferences.entries.set(ACTIVE_GROUP_KEY, options.group.toJsonText())
  }
  // The notifier reads the stored flag again after its start value.
  if (options.onboarded) fakes.preferences.entries.set('onboarding_complete', 'true')
  // The score cache is one of the services started after onboarding; a fixed value keeps its own
  // code from running here. Animations are off, so no test has to wait for a transition.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      onboardingCompleteProvider.overrideWith(() => new OnboardingNotifier(options.onboarded)),
      animationsEnabledProvider.overrideWithValue(false),
      selectedSpotScoreCacheProvider.overrideWithValue(undefined),
      deviceLocalesPortProvider.overrideWithValue(
        createSettableDeviceLocales(options.languages ?? ['en-GB']),
      ),
    ],
  })
  // Made here rather than by the app, so that a test can choose the first path and read the
  // location afterwards.
  const router = createAppRouter([options.first ?? '/'])
  const frames: (() => void)[] = []
  render(
    <ProviderScope container={container}>
      <LumenfellApp router={() => router} afterFrame={(callback) => frames.push(callback)} />
    </ProviderScope>,
  )
  await tick()
  const drawFrames = async () => {
    // `splice(0)` empties the queue before the callbacks run, so one they add in turn waits for
    // the next `drawFrames`.
    await act(async () => frames.splice(0).forEach((frame) => frame()))
    await tick()
  }
  return { fakes, container, router, drawFrames }
}

describe('the language', () => {
  // Swedish is not offered, so the first row moves on to `no` and gets the Norwegian `nb` texts.
  // In the second row neither language is offered, which leaves English.
  it.each([
    [['sv-SE', 'no'], 'Hjem', 'nb'],
    [['sv-SE', 'fi'], 'Home', 'en'],
  ])(
    'of a device speaking %j is the first offered one, else English',
    async (languages, home, lang) => {
      await renderApp({ onboarded: true, languages })
      expect(screen.getByTestId('nav_home').textContent).toBe(home)
      expect(document.documentElement.lang).toBe(lang)
    },
  )
})

describe('the selection', () => {
  it('is saved on every change past the consent gate, not at start', async () => {
    const { fakes, container } = await renderApp({ onboarded: false })
    // Checked before any change: the spot selected at start must not be written as though the user
    // had picked it.
    expect(fakes.preferences.entries.has('default_spot_id')).toBe(false)
    act(() => {
      container.read(selectedRegionProvider.notifier).state = 'alta'
      container.read(selectedSpotProvider.notifier).state = getSpotById('sarves')
    })
    await tick()
    // Both keys are written although onboarding is not complete, so saving does not depend on it.
    expect(fakes.preferences.entries.get('default_region')).toBe('alta')
    expect(fakes.preferences.entries.get('default_spot_id')).toBe('sarves')
  })
})

describe('notification hooks', () => {
  it('are set only while the routed app is shown', async () => {
    const { container } = await renderApp({ onboarded: false })
    expect(NotificationDeepLink.onOpenRoute).toBeUndefined()
    // Completing onboarding replaces the gate with the routed app, which sets the hooks; `reset`
    // below brings the gate back and must remove them.
    await act(() => container.read(onboardingCompleteProvider.notifier).complete())
    await tick()
    expect(NotificationDeepLink.onOpenRoute).toBeTypeOf('function')
    await act(() => container.read(onboardingCompleteProvider.notifier).reset())
    expect(NotificationDeepLink.onOpenRoute).toBeUndefined()
    expect(NotificationDeepLink.onOpenedTelemetry).toBeUndefined()
  })

  it('count an opened notification only under a known type, BROADCAST or OTHER', async () => {
    // Spied on the prototype, and before rendering, because the app gets its recorder from its own
    // container.
    const record = vi.spyOn(UsageEventRecorder.prototype, 'record')
    await renderApp({ onboarded: true })
    NotificationDeepLink.noteOpened('CME_WARNING')
    NotificationDeepLink.noteOpened(undefined)
    // Goes straight to the hook with text that is no known type. It must be counted as `OTHER`, so
    // that free text from a payload never becomes part of a recorded event.
    NotificationDeepLink.onOpenedTelemetry?.('../../etc?x=1')
    // Leaves out other usage events, which the running app may record through the same method.
    const opened = record.mock.calls.filter(([event]) => event === 'notification_opened')
    expect(opened).toEqual([
      ['notification_opened', 'CME_WARNING'],
      ['notification_opened', 'BROADCAST'],
      ['notification_opened', 'OTHER'],
    ])
  })

  it('route a tap home, and a group tap home while there is no group', async () => {
    const { router } = await renderApp({ onboarded: true, first: '/passport' })
    // With no hook set, the optional call would do nothing and the path would stay `/passport`, so
    // the check below also shows that the hook is there.
    await act(async () => NotificationDeepLink.onOpenRoute?.('/group'))
    await tick()
    expect(router.state.location.pathname).toBe('/')
  })
})

describe('the notification that launched the app', () => {
  const launch = { payload: '{"type":"DAILY_FORECAST"}' }

  it('is opened after the first frame when the app starts straight into the routed frame', async () => {
    // Starts on `/settings` so that arriving at `/` can only come from the notification.
    const app = await renderApp({ onboarded: true, first: '/settings' })
    // Set after rendering yet still in time, because the app asks for the launch notification only
    // once the frame callbacks run.
    app.fakes.launchNotification.launchWith(launch)
    await app.drawFrames()
    expect(app.router.state.location.pathname).toBe('/')
  })

  it('is never opened when the first frame was a gate', async () => {
    const app = await renderApp({ onboarded: false, first: '/settings' })
    app.fakes.launchNotification.launchWith(launch)
    // Onboarding completes before the held frames are drawn, so the routed app is already showing
    // when they run. The notification still stays unopened: what counts is that the first frame
    // was a gate.
    await act(() => app.container.read(onboardingCompleteProvider.notifier).complete())
    await app.drawFrames()
    expect(app.router.state.location.pathname).toBe('/settings')
  })
})

describe('a group notification on the app itself', () => {
  const groupLaunch = { payload: '{"type":"GROUP_MEMBER_JOINED"}' }
  // Without trip dates a stored group never lapses, whatever today is.
  const stored = makeGroup({ tripDatesKnown: false })

  // `below` is the screen expected under the group after going back. It is given only for the
  // active group; the other rows end on home and stop at the path check.
  it.each([
    { name: 'an active group', group: stored, path: '/group', below: '/social' },
    { name: 'a lapsed group', group: makeGroup({ isActive: false }), path: '/' },
    { name: 'no group', group: undefined, path: '/' },
  ])('with $name, tapped while the app runs', async ({ group, path, below }) => {
    const { router } = await renderApp({ onboarded: true, first: '/passport', group })
    await act(async () => NotificationDeepLink.onOpenRoute?.('/group'))
    await tick()
    expect(router.state.location.pathname).toBe(path)
    if (below === undefined) return
    // Going back leads to `/social`, not to the `/passport` the app was on: the social tab was
    // placed beneath the group.
    await act(() => router.navigate(-1))
    expect(router.state.location.pathname).toBe(below)
  })

  it('that launched the app waits for the stored group, then opens it above the social tab', async () => {
    const app = await renderApp({ onboarded: true, first: '/settings', group: stored })
    // The stored group is read asynchronously, so right after the start it may not be known yet.
    // Opening home at that moment would lose the group screen, which is why the path is checked
    // only after the frames and a further tick.
    app.fakes.launchNotification.launchWith(groupLaunch)
    await app.drawFrames()
    expect(app.router.state.location.pathname).toBe('/group')
    await act(() => app.router.navigate(-1))
    expect(app.router.state.location.pathname).toBe('/social')
  })
})

describe('a group notification with an active group', () => {
  // Takes the place of reading the active group, so these tests call the routing function on a
  // bare router without rendering the app.
  const active = async () => ({ isActive: true })

  it('opens the group above the social tab, so back returns there', async () => {
    const router = createAppRouter(['/forecast'])
    await openGroupFromNotification(createTestContainer(), router, active)
    expect(router.state.location.pathname).toBe('/group')
    await router.navigate(-1)
    expect(router.state.location.pathname).toBe('/social')
  })

  it('changes nothing when the group is already shown', async () => {
    const router = createAppRouter(['/group'])
    // The router gives each navigation a new key, even one to the same path. An unchanged key
    // therefore shows that nothing was pushed or replaced, which the path alone could not.
    const key = router.state.location.key
    await openGroupFromNotification(createTestContainer(), router, active)
    expect(router.state.location.key).toBe(key)
  })

  it('opens home when the group is no longer active or cannot be read', async () => {
    const router = createAppRouter(['/forecast'])
    await openGroupFromNotification(createTestContainer(), router, async () => ({
      isActive: false,
    }))
    expect(router.state.location.pathname).toBe('/')
    // Moves away from home first; otherwise the second check would pass on the result of the first
    // call.
    await router.navigate('/map')
    // A failed read must not escape as a rejection: it is treated like an inactive group and leads
    // home.
    await openGroupFromNotification(createTestContainer(), router, () =>
      Promise.reject(new Error('not loaded')),
    )
    expect(router.state.location.pathname).toBe('/')
  })
})

describe('group invitation links', () => {
  it('push the join screen for their code while the app runs', async () => {
    const app = await renderApp({ onboarded: true, first: '/forecast' })
    // The code is in lower case in the link and in upper case in the route, so `abcdef` has to
    // arrive as `ABCDEF` in both the path and the field.
    act(() => app.fakes.appLinks.open(`https://${BuildSettings.productWebHost}/group/abcdef`))
    await tick()
    expect(app.router.state.location.pathname).toBe('/group/join/ABCDEF')
    // Waits for the field to appear, as the path can change before the join screen has rendered.
    const field = await screen.findByTestId<HTMLInputElement>('group_code_input')
    expect(field.value).toBe('ABCDEF')
  })
})
