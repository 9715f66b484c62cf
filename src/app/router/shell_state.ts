/**
 * What the shell remembers between locations: the active tab, the tabs built so far (kept
 * alive from their first visit) and the request the kept map was last handed. Pure, so the
 * rules of entering a tab are tested without a view.
 */
import { readMapRequest, type MapRequest } from '@/core/navigation/app_locations'
import { bottomNavIndexForLocation, tabForRoot, TABS, type Tab } from './app_tabs'

/** A request for the kept map; a new entry number on every entry, so it reacts even to the same one. */
export type MapScreenRequest = MapRequest & { readonly entry: number }

export type ShellState = {
  readonly activeTab: Tab
  /** In order of first visit. */
  readonly visited: readonly Tab[]
  readonly map: MapScreenRequest
  /** The path and query of the location last shown. */
  readonly path: string
  readonly search: string
}

/** A new state and what entering it means outside the state. */
export type ShellChange = {
  readonly state: ShellState
  /** The tab just entered (its view is counted for usage), or undefined. */
  readonly entered: Tab | undefined
  /** Home was entered again from somewhere else: one more home visit. */
  readonly homeVisit: boolean
}

function enter(state: ShellState, tab: Tab, search: string): ShellState {
  const visited = state.visited.includes(tab) ? state.visited : [...state.visited, tab]
  if (tab !== 'map') return { ...state, visited }
  return { ...state, visited, map: { ...readMapRequest(search), entry: state.map.entry + 1 } }
}

/** The shell as the first location finds it; a detail route builds no tab yet. */
export function initialShellState(path: string, search: string): ShellChange {
  const tab = tabForRoot(path)
  const base: ShellState = {
    activeTab: tab ?? TABS[bottomNavIndexForLocation(path)] ?? 'home',
    visited: [],
    map: { zoomToRegion: false, spotId: undefined, entry: 0 },
    path,
    search,
  }
  if (tab === undefined) return { state: base, entered: undefined, homeVisit: false }
  return { state: enter(base, tab, search), entered: tab, homeVisit: false }
}

/**
 * The shell after the router shows another location. A detail route leaves the active tab
 * as it is; the same address again changes nothing; a tab root becomes the active tab and
 * is entered, the map with the location's request.
 */
export function shellStateAfter(state: ShellState, path: string, search: string): ShellChange {
  const unchanged = { entered: undefined, homeVisit: false }
  const tab = tabForRoot(path)
  if (tab === undefined) return { state: { ...state, path, search }, ...unchanged }
  if (path === state.path && search === state.search) return { state, ...unchanged }
  const wasVisited = state.visited.includes(tab)
  const next = enter({ ...state, activeTab: tab, path, search }, tab, search)
  // Back to home from another tab or a detail route; not its first visit, not a new query.
  const homeVisit = tab === 'home' && wasVisited && state.path !== '/'
  return { state: next, entered: tab, homeVisit }
}
