/**
 * The app's one router. The five tab roots and the detail routes live in one shell route,
 * whose view draws the kept tabs itself; the router carries empty pages for the tab roots
 * and the real detail pages above them. Paths are matched case-sensitively, so
 * "/group/MANAGE" is a join code, not the management page.
 */
import {
  createBrowserRouter,
  createMemoryRouter,
  redirect,
  useParams,
  type RouteObject,
} from 'react-router'
import type { ReactNode } from 'react'
import { AppLocations } from '@/core/navigation/app_locations'
import { isValidGroupCode } from '@/features/chase_groups/domain/group_code'
import { CELEBRATION_PATH } from '@/features/sightings/presentation/celebration/celebration_location'
import { DetailPage } from '../shell/detail_page'
import { ScaffoldWithNavBar } from '../shell/scaffold_with_nav_bar'
import { DETAIL_SCREENS } from '../shell/screens'

export type AppRouter = ReturnType<typeof createBrowserRouter>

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

/** In matching order; the static group paths come before the code that takes any segment. */
export const APP_ROUTES: RouteObject[] = [
  {
    element: <ScaffoldWithNavBar />,
    children: [
      tabRoot(AppLocations.home),
      tabRoot(AppLocations.forecast),
      tabRoot(AppLocations.map),
      tabRoot(AppLocations.social),
      { path: '/guide', caseSensitive: true, loader: () => redirect(AppLocations.social) },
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
  { path: '/alert', caseSensitive: true, loader: () => redirect(AppLocations.home) },
]

/** A router over the page's history (the app) or over `entries` in memory (tests). */
export function createAppRouter(entries?: readonly string[]): AppRouter {
  return entries === undefined
    ? createBrowserRouter(APP_ROUTES)
    : createMemoryRouter(APP_ROUTES, { initialEntries: [...entries] })
}

let shared: AppRouter | undefined

/** The app's router, made on first use and kept for the process. */
export function appRouter(): AppRouter {
  shared ??= createAppRouter()
  return shared
}
