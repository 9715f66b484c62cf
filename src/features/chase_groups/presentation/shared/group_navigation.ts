/**
 * Where the group screens go when they are done. The router and the page layer both keep
 * their place in the browser's history entry: the router the index of its entry since the
 * app started (`idx`), the page layer how many pages stand on that entry. Together they tell
 * how far back the first route of the run lies.
 */
import type { NavigateFunction } from 'react-router'
import { AppLocations } from '@/core/navigation/app_locations'
import { PAGE_LAYER_HISTORY_KEY } from '@/shared/widgets/page_layer'

function count(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key]
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/**
 * The entries above the first route of the run: routes pushed and pages opened on them.
 * Undefined where the router keeps no index in the history (a router held in memory).
 */
export function entriesAboveFirstRoute(state: unknown = window.history.state): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const record = state as Record<string, unknown>
  const index = count(record, 'idx')
  if (index === undefined) return undefined
  return index + (count(record, PAGE_LAYER_HISTORY_KEY) ?? 0)
}

/** Whether there is a route to go back to; `locationKey` decides for a router in memory. */
export function canGoBack(locationKey: string): boolean {
  const above = entriesAboveFirstRoute()
  return above === undefined ? locationKey !== 'default' : above > 0
}

/**
 * Pops every route and page above the first route, so the user lands on the shell's tab.
 * When there is nothing to pop (the app opened on a group screen), the social tab replaces
 * the screen instead of leaving the user on it; `closePage` then closes the page the call
 * came from, which going back would otherwise have closed.
 */
export function popToFirstRoute(navigate: NavigateFunction, closePage?: () => void): void {
  const above = entriesAboveFirstRoute()
  if (above !== undefined && above > 0) {
    void navigate(-above)
    return
  }
  closePage?.()
  void navigate(AppLocations.social, { replace: true })
}

/** Back one route, or to the social tab when the app opened on this screen. */
export function goBackOrSocial(navigate: NavigateFunction, locationKey: string): void {
  if (canGoBack(locationKey)) void navigate(-1)
  else void navigate(AppLocations.social, { replace: true })
}
