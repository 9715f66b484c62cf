/**
 * The app's one router. The five tab roots and the detail routes live in one shell route,
 * whose view draws the kept tabs itself; the router carries empty pages for the tab roots
 * and the real detail pages above them. Paths are matched case-sensitively, so
 * "/group/MANAGE" is a join code, not the management page.
 *
 * A location no route matches is replaced with home, and a path with a trailing slash with the
 * same path without it, before anything is drawn: an address typed, bookmarked or shared by
 * hand must never leave the user on an empty page with no way out.
 *
 * The history is made here rather than inside a router component, so that notifications and
 * invitation links can navigate before the routed frame has mounted, and the routes are drawn
 * by the plain route table (`useRoutes`), which keeps the start free of the loader machinery
 * the app has no use for.
 */
import {
  matchRoutes,
  resolvePath,
  Router,
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createMemoryHistory as createMemoryHistory,
  useParams,
  useRoutes,
  type Location,
  type NavigationType,
  type RouteMatch,
  type RouteObject,
  type To,
} from 'react-router'
import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react'
import { AppLocations } from '@/core/navigation/app_locations'
import { createLogger } from '@/core/utils/logger'
import { isValidGroupCode } from '@/features/chase_groups/domain/group_code'
import { CELEBRATION_PATH } from '@/features/sightings/presentation/celebration/celebration_location'
import { DetailPage } from '../shell/detail_page'
import { ScaffoldWithNavBar } from '../shell/scaffold_with_nav_bar'
import { DETAIL_SCREENS } from '../shell/screens'

const log = createLogger('app_router')

/** The path's code upper-cased when it is a valid group code, else no code. */
export function joinCodeFromPath(code: string | undefined): string | undefined {
  const upper = (code ?? '').toUpperCase()
  return isValidGroupCode(upper) ? upper : undefined
}

function JoinWithCode() {
  const { code } = useParams()
  return <DetailPage>{DETAIL_SCREENS.groupJoin(joinCodeFromPath(code))}</DetailPage>
}

const tabRoot = (path: string): RouteObject => ({ path, caseSensitive: true, element: null })

const detail = (path: string, screen: () => ReactNode): RouteObject => ({
  path,
  caseSensitive: true,
  element: <DetailPage>{screen()}</DetailPage>,
})

/** Where each redirecting route sends its location, replacing it. */
const REDIRECTS = new Map<RouteObject, string>()

/** A route whose location is never shown: the router replaces it with `to` before drawing. */
const redirect = (path: string, to: string): RouteObject => {
  const route: RouteObject = { path, caseSensitive: true, element: null }
  REDIRECTS.set(route, to)
  return route
}

/** In matching order; the static group paths come before the code that takes any segment. */
export const APP_ROUTES: RouteObject[] = [
  {
    element: <ScaffoldWithNavBar />,
    children: [
      tabRoot(AppLocations.home),
      tabRoot(AppLocations.forecast),
      tabRoot(AppLocations.map),
      tabRoot(AppLocations.social),
      redirect('/guide', AppLocations.social),
      tabRoot(AppLocations.settings),
      detail(AppLocations.passport, DETAIL_SCREENS.passport),
      detail(AppLocations.groupCreate, DETAIL_SCREENS.groupCreate),
      detail(AppLocations.groupJoin, () => DETAIL_SCREENS.groupJoin(undefined)),
      detail(AppLocations.group, DETAIL_SCREENS.group),
      detail(AppLocations.groupManage, DETAIL_SCREENS.groupManage),
      { path: '/group/join/:code', caseSensitive: true, element: <JoinWithCode /> },
      { path: '/group/:code', caseSensitive: true, element: <JoinWithCode /> },
      detail(AppLocations.wardrobe, DETAIL_SCREENS.wardrobe),
      detail(CELEBRATION_PATH, DETAIL_SCREENS.celebration),
    ],
  },
  // Older notifications name it; outside the shell.
  redirect('/alert', AppLocations.home),
]

/** What the router shows: the location, how it was reached, and the routes it matched. */
export type AppRouterState = {
  readonly action: NavigationType
  readonly location: Location
  /** Empty when no route matches. */
  readonly matches: readonly RouteMatch<string, RouteObject>[]
}

export type AppNavigateOptions = {
  readonly replace?: boolean
  readonly state?: unknown
}

/**
 * React Router's own history, the one its router components build: its browser entries keep
 * the index (`idx`) the group screens count back by, and its memory entries the key `default`.
 */
type History = ReturnType<typeof createBrowserHistory>

/**
 * The app's history and the routes it matched. Every change of location, whether a screen's
 * link, a navigation from outside React or the browser's back, passes through one listener,
 * which replaces a redirecting location before anyone sees it.
 */
export class AppRouter {
  readonly #history: History
  readonly #listeners = new Set<(state: AppRouterState) => void>()
  #state: AppRouterState

  constructor(history: History) {
    this.#history = history
    // The first location may redirect too, in steps ("/guide/" to "/guide" to "/social"); the
    // replaces land before the listener exists. Every target is a matched path without a
    // trailing slash, so the steps end.
    for (let target = redirectOf(history.location); target !== undefined;) {
      history.replace(target)
      target = redirectOf(history.location)
    }
    this.#state = stateOf(history)
    history.listen(() => this.#changed())
  }

  get state(): AppRouterState {
    return this.#state
  }

  /** What the route table draws through: pushes, replaces and goes through the history. */
  get history(): History {
    return this.#history
  }

  /** Calls `listener` on each change of the state; returns the unsubscription. */
  subscribe(listener: (state: AppRouterState) => void): () => void {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  /** A location (a relative one from the current path), or a step through the history. */
  navigate(to: To | number, options: AppNavigateOptions = {}): Promise<void> {
    if (typeof to === 'number') {
      this.#history.go(to)
    } else {
      const path = resolvePath(to, this.#state.location.pathname)
      if (options.replace === true) this.#history.replace(path, options.state)
      else this.#history.push(path, options.state)
    }
    return Promise.resolve()
  }

  #changed(): void {
    const target = redirectOf(this.#history.location)
    // The replace comes back through this listener with the location to show.
    if (target !== undefined) {
      this.#history.replace(target)
      return
    }
    this.#state = stateOf(this.#history)
    for (const listener of [...this.#listeners]) listener(this.#state)
  }
}

function matchesOf(location: Pick<Location, 'pathname'>): RouteMatch<string, RouteObject>[] {
  return matchRoutes(APP_ROUTES, location) ?? []
}

/**
 * Where a location is replaced to before it is shown, or undefined when it is shown as it is:
 * a redirecting route's target, the path without its trailing slashes (query and fragment
 * kept), or home for a path no route matches. Called once per location, so an unknown one is
 * logged once.
 */
function redirectOf(location: Pick<Location, 'pathname' | 'search' | 'hash'>): string | undefined {
  const { pathname } = location
  if (pathname.length > 1 && pathname.endsWith('/')) {
    const trimmed = pathname.replace(/\/+$/, '')
    return (trimmed === '' ? AppLocations.home : trimmed) + location.search + location.hash
  }
  const route = matchesOf(location).at(-1)?.route
  if (route === undefined) {
    log.warning('no route for the location, shown home instead', { pathname })
    return AppLocations.home
  }
  return REDIRECTS.get(route)
}

function stateOf(history: History): AppRouterState {
  return {
    action: history.action,
    location: history.location,
    matches: matchesOf(history.location),
  }
}

function RouteTable() {
  return useRoutes(APP_ROUTES)
}

/** Draws the routes at the router's location; a change arrives as a transition. */
export function AppRoutes({ router }: { router: AppRouter }) {
  const [state, setState] = useState(router.state)
  useLayoutEffect(() => {
    const show = (next: AppRouterState) => startTransition(() => setState(next))
    // A navigation between the first render and this subscription is shown too.
    show(router.state)
    return router.subscribe(show)
  }, [router])
  return (
    <Router location={state.location} navigationType={state.action} navigator={router.history}>
      <RouteTable />
    </Router>
  )
}

/** A router over the page's history (the app) or over `entries` in memory (tests). */
export function createAppRouter(entries?: readonly string[]): AppRouter {
  return new AppRouter(
    entries === undefined
      ? createBrowserHistory({ v5Compat: true })
      : createMemoryHistory({ initialEntries: [...entries], v5Compat: true }),
  )
}

let shared: AppRouter | undefined

/** The app's router, made on first use and kept for the process. */
export function appRouter(): AppRouter {
  shared ??= createAppRouter()
  return shared
}
