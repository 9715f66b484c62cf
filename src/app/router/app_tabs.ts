/** The five tabs of the shell, in bottom-bar order; each name is also its usage-event key. */
import { AppLocations } from '@/core/navigation/app_locations'

export const TABS = ['home', 'forecast', 'map', 'social', 'settings'] as const
export type Tab = (typeof TABS)[number]

export const TAB_ROOTS: { readonly [T in Tab]: string } = {
  home: AppLocations.home,
  forecast: AppLocations.forecast,
  map: AppLocations.map,
  social: AppLocations.social,
  settings: AppLocations.settings,
}

/** The tab whose root is exactly `path`, else undefined (a detail route). */
export function tabForRoot(path: string): Tab | undefined {
  return TABS.find((tab) => TAB_ROOTS[tab] === path)
}

// Tested in this order; detail routes count for the tab they open from.
const INDEX_BY_PREFIX: readonly (readonly [string, number])[] = [
  ['/forecast', 1],
  ['/map', 2],
  ['/social', 3],
  ['/passport', 3],
  ['/group', 3],
  ['/wardrobe', 3],
  ['/settings', 4],
]

/** The bottom-bar index to highlight for a location (path with or without its query). */
export function bottomNavIndexForLocation(location: string): number {
  return INDEX_BY_PREFIX.find(([prefix]) => location.startsWith(prefix))?.[1] ?? 0
}
