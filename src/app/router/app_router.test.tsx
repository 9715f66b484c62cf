// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { homeVisitProvider } from '@/features/aurora_score/data/providers/home_visit_provider'
import { UsageEventRecorder } from '@/features/telemetry/data/usage_event_recorder'
import { captureLogs } from '@/core/utils/logger'
import { AppRoutes, createAppRouter, joinCodeFromPath, type AppRouter } from './app_router'

// `shown` and `selected` query the whole document, so a tree left mounted by an earlier test could
// answer for the current one.
afterEach(cleanup)

/**
 * Waits for one animation frame inside `act`, so that state updates made by frame callbacks are
 * applied before the next assertion.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)))

/**
 * Mounts the real route table over a memory history that starts at `first`, and returns the
 * handles the tests steer and read it by. `beforeDrawn` runs when the router exists but nothing
 * has subscribed to it yet, which is the moment a notification or an invitation link may navigate.
 */
async function open(first: string, beforeDrawn?: (router: AppRouter) => Promise<void>) {
  const fakes = createPlatformFakes()
  // A new container per call, so provider state such as the home visit count starts afresh in each
  // test.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      // The join screen looks a code up; no request leaves the test.
      httpTransportProvider.overrideWithValue(
        createFakeTransport(() => Promise.reject(new TypeError('offline'))),
      ),
    ],
  })
  // The constructor has already settled redirects here: for "/guide" the state says "/social"
  // before anything renders.
  const router = createAppRouter([first])
  await beforeDrawn?.(router)
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('en'))}>
        <AppRoutes router={router} />
      </L10nScope>
    </ProviderScope>,
  )
  // `AppRoutes` sets its state again in a transition as it subscribes; the empty async `act` lets
  // that and already settled promises finish before a test reads the page.
  await act(async () => {})
  // `navigate` resolves at once, while the new location is drawn in a transition; `act` flushes
  // it, so the DOM can be read right after the await.
  const go = (to: string) => act(() => router.navigate(to))
  /** The page in view: a detail page, else the visible tab. */
  const shown = () =>
    (document.querySelector('[data-testid="detail_page"] [data-screen]') ??
      document.querySelector('[data-tab]:not([hidden]) [data-screen]')) as HTMLElement
  // Gives undefined when no link of the bar is marked as the current page.
  const selected = () =>
    document.querySelector('nav a[aria-current="page"]')?.getAttribute('data-testid')
  return { container, router, go, shown, selected }
}

describe('routes', () => {
  // Each row holds the first location, the screen drawn, the selected bar item and the final path.
  // Only "/guide" and "/alert" end on another path than they began with. "/group/MANAGE" misses
  // the case-sensitive "/group/manage" and falls to "/group/:code", hence the join screen.
  it.each([
    ['/', 'HomeScreen', 'nav_home', '/'],
    ['/forecast', 'ForecastScreen', 'nav_forecast', '/forecast'],
    ['/map', 'MapScreen', 'nav_map', '/map'],
    ['/social', 'SocialScreen', 'nav_social', '/social'],
    ['/guide', 'SocialScreen', 'nav_social', '/social'],
    ['/settings', 'SettingsScreen', 'nav_settings', '/settings'],
    ['/passport', 'PassportScreen', 'nav_social', '/passport'],
    ['/group/create', 'CreateGroupScreen', 'nav_social', '/group/create'],
    ['/group/join', 'JoinGroupScreen', 'nav_social', '/group/join'],
    ['/group', 'GroupFeedScreen', 'nav_social', '/group'],
    ['/group/manage', 'GroupManagementScreen', 'nav_social', '/group/manage'],
    ['/group/MANAGE', 'JoinGroupScreen', 'nav_social', '/group/MANAGE'],
    ['/wardrobe', 'WardrobeScreen', 'nav_social', '/wardrobe'],
    ['/alert', 'HomeScreen', 'nav_home', '/'],
  ])('%s shows %s with %s selected', async (first, screenName, nav, path) => {
    const app = await open(first)
    expect(app.shown().dataset.screen).toBe(screenName)
    expect(app.selected()).toBe(nav)
    expect(app.router.state.location.pathname).toBe(path)
  })

  // A code that fails `isValidGroupCode` after upper-casing still opens the join screen, with an
  // empty field: "ABCDE1" and "ABCDEFG" are both refused, while "MANAGE" passes as an ordinary
  // code.
  it.each([
    ['/group/join/abcdef', 'ABCDEF'],
    ['/group/abcdef', 'ABCDEF'],
    ['/group/ABCD23', 'ABCD23'],
    ['/group/MANAGE', 'MANAGE'],
    ['/group/join/ABCDE1', ''],
    ['/group/ABCDEFG', ''],
  ])('%s opens the join screen with the code "%s"', async (first, code) => {
    const app = await open(first)
    expect(app.shown().dataset.screen).toBe('JoinGroupScreen')
    expect(screen.getByTestId<HTMLInputElement>('group_code_input').value).toBe(code)
  })

  it.each([
    ['/forecast/', '/forecast'],
    ['/settings//', '/settings'],
    ['/group/manage/', '/group/manage'],
    ['/map/?spot=ersfjordbotn', '/map?spot=ersfjordbotn'],
    ['/guide/', '/social'],
    ['/group/abcdef/', '/group/abcdef'],
    ['//', '/'],
  ])('takes %s as %s: a trailing slash is the same location', (from, to) => {
    // Nothing is rendered, because the constructor does this work. "/guide/" takes two steps,
    // first to "/guide" and then to "/social"; "//" trims to an empty path, which becomes home;
    // the query of "/map/" is carried over.
    const router = createAppRouter([from])
    const { pathname, search } = router.state.location
    expect(pathname + search).toBe(to)
    expect(router.state.matches.length).toBeGreaterThan(0)
  })

  it.each(['/nothing', '/Forecast', '/settings/credits', '/celebration', '/index.html'])(
    'replaces the unknown %s with home and logs it once',
    async (path) => {
      const logs = captureLogs()
      // Starting from a known route puts an entry beneath the unknown one, for the step back at
      // the end.
      const app = await open('/forecast')
      await app.go(path)
      logs.stop()
      expect(app.router.state.location.pathname).toBe('/')
      expect(app.shown().dataset.screen).toBe('HomeScreen')
      expect(app.selected()).toBe('nav_home')
      // The push of the unknown path logs once; the replace then runs the listener again with "/",
      // which matches and logs nothing.
      expect(logs.records.filter((r) => r.logger === 'app_router')).toHaveLength(1)
      // Back returns to where the user was, not to the unknown path.
      await act(() => app.router.navigate(-1))
      expect(app.router.state.location.pathname).toBe('/forecast')
    },
  )

  it('replaces an unknown first location with home', async () => {
    const app = await open('/Forecast')
    expect(app.router.state.location.pathname).toBe('/')
    expect(app.shown().dataset.screen).toBe('HomeScreen')
  })

  // Unlike a redirecting first location, these pass through the history listener, which replaces
  // the pushed entry before subscribers hear of it.
  it.each([
    ['/guide', '/social'],
    ['/alert', '/'],
  ])('replaces %s with %s while the app runs, keeping the shell', async (from, to) => {
    const app = await open('/forecast')
    const forecast = screen.getByTestId('tab_forecast')
    await app.go(from)
    expect(app.router.state.location.pathname).toBe(to)
    // Node identity shows that the shell was never unmounted. "/alert" lies outside the shell
    // route, so drawing it even once would have rebuilt the tabs.
    expect(screen.getByTestId('tab_forecast')).toBe(forecast)
    // No entry of the old path: back returns to where the user was.
    await act(() => app.router.navigate(-1))
    expect(app.router.state.location.pathname).toBe('/forecast')
  })

  it('shows where a navigation went before the routes were drawn', async () => {
    // The router has no subscriber during this navigation; the page appears because `AppRoutes`
    // reads `router.state` when it mounts.
    await open('/', (router) => router.navigate('/group/abcdef'))
    expect(screen.getByTestId<HTMLInputElement>('group_code_input').value).toBe('ABCDEF')
  })

  // A missing parameter is treated as an empty string, which is no valid code either.
  it('takes a code only when it is valid once upper-cased', () => {
    expect(joinCodeFromPath('abcdef')).toBe('ABCDEF')
    expect(joinCodeFromPath('ilo018')).toBeUndefined()
    expect(joinCodeFromPath(undefined)).toBeUndefined()
  })
})

describe('the shell', () => {
  // Comparing nodes rather than content matters: a tab that was rebuilt would look the same but
  // would have lost its state.
  it('keeps a tab alive: the same node again, hidden in between', async () => {
    const app = await open('/')
    const home = screen.getByTestId('tab_home')
    await app.go('/forecast')
    expect(home.hidden).toBe(true)
    expect(home.hasAttribute('inert')).toBe(true)
    expect(screen.getByTestId('tab_forecast').hidden).toBe(false)
    await app.go('/')
    expect(screen.getByTestId('tab_home')).toBe(home)
    expect(home.hidden).toBe(false)
  })

  it('builds no tab under a first detail route until a tab root is shown', async () => {
    const app = await open('/passport')
    expect(document.querySelectorAll('[data-tab]')).toHaveLength(0)
    // Only the tab now shown is built, not the other four.
    await app.go('/social')
    expect(document.querySelectorAll('[data-tab]')).toHaveLength(1)
  })

  it('counts each tab view and every return to home', async () => {
    // Spying on the prototype reaches the recorder whichever instance the container creates, and
    // the real method still runs.
    const noted = vi.spyOn(UsageEventRecorder.prototype, 'noteTab')
    const app = await open('/')
    await app.go('/forecast')
    await app.go('/passport')
    await app.go('/')
    await nextFrame()
    // The passport page adds no tab view, and the first showing of home is not a return: two home
    // views therefore give a visit count of 1.
    expect(noted.mock.calls.map(([tab]) => tab)).toEqual(['home', 'forecast', 'home'])
    expect(app.container.read(homeVisitProvider)).toBe(1)
  })

  it('covers the tab once a detail page has entered, and shows it again as it goes', async () => {
    const app = await open('/social')
    const social = screen.getByTestId('tab_social')
    await app.go('/passport')
    expect(app.selected()).toBe('nav_social')
    // Sliding in, the tab beneath still shows but rests.
    expect(social.hidden).toBe(false)
    expect(social.hasAttribute('inert')).toBe(true)
    // React names the event after what the browser supports; jsdom has no animations.
    const page = screen.getByTestId('detail_page')
    fireEvent.animationEnd(page)
    fireEvent(page, new Event('webkitAnimationEnd', { bubbles: true }))
    expect(social.hidden).toBe(true)
    // Going back uncovers the tab without waiting for another animation event.
    await act(() => app.router.navigate(-1))
    expect(social.hidden).toBe(false)
    expect(social.hasAttribute('inert')).toBe(false)
  })

  it('hands the kept map a new request on each entry', async () => {
    const app = await open('/map?spot=ersfjordbotn')
    // A function, so that each assertion looks the element up again and reads its current data
    // attributes.
    const map = () => screen.getByTestId('tab_map').querySelector('[data-screen]') as HTMLElement
    expect(map().dataset).toMatchObject({ mapSpot: 'ersfjordbotn', mapEntry: '1' })
    // The bar goes to the plain map root: a new request without a spot.
    fireEvent.click(screen.getByTestId('nav_map'))
    await act(async () => {})
    expect(app.router.state.location.search).toBe('')
    expect(map().dataset).toMatchObject({ mapSpot: '', mapEntry: '2' })
  })

  it('changes nothing when the tab of the plain root already shown is tapped', async () => {
    const app = await open('/forecast')
    // A push or a replace would give the location a new key, so an unchanged key rules out both,
    // which comparing paths could not.
    const key = app.router.state.location.key
    fireEvent.click(screen.getByTestId('nav_forecast'))
    await act(async () => {})
    expect(app.router.state.location.key).toBe(key)
  })

  it('returns from a detail route to the tab root', async () => {
    const app = await open('/social')
    await app.go('/group/create')
    // The social item is already marked as selected on this detail route, yet the tap must
    // navigate, since the location is not the tab's root.
    fireEvent.click(screen.getByTestId('nav_social'))
    await act(async () => {})
    expect(app.router.state.location.pathname).toBe('/social')
  })
})
