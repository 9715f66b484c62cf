/*
 * Drives the pure shell-state functions with lists of addresses, so no view or router is rendered.
 * The walk helper hands the first address to initialShellState and each later one to
 * shellStateAfter, feeding the state from one step into the next. It returns the final state, the
 * tab entered at each step (undefined where none was) and the number of home visits. The table of
 * highlight indexes tests the lookups directly instead.
 */
import { describe, expect, it } from 'vitest'
import { mapLocation } from '@/core/navigation/app_locations'
import { bottomNavIndexForLocation, tabForRoot } from './app_tabs'
import { initialShellState, shellStateAfter, type ShellChange } from './shell_state'

/** Walks the shell through locations ("/map?spot=x"), collecting what each entry meant. */
function walk(first: string, ...rest: string[]) {
  // Cuts at the first question mark and leaves it on the query, so "/map?spot=x" becomes "/map"
  // and "?spot=x"; without one the query is an empty string.
  const split = (location: string) => {
    const q = location.indexOf('?')
    return q < 0 ? [location, ''] : [location.slice(0, q), location.slice(q)]
  }
  const [path, search] = split(first) as [string, string]
  // The list starts with one entry, so the casts on at(-1) below hold even when no further address
  // is given.
  const changes: ShellChange[] = [initialShellState(path, search)]
  for (const location of rest) {
    const [p, s] = split(location) as [string, string]
    changes.push(shellStateAfter((changes.at(-1) as ShellChange).state, p, s))
  }
  const last = (changes.at(-1) as ShellChange).state
  return {
    last,
    entered: changes.map((c) => c.entered),
    homeVisits: changes.filter((c) => c.homeVisit).length,
  }
}

describe('bottomNavIndexForLocation', () => {
  it.each([
    ['/', 0],
    ['/forecast', 1],
    ['/forecastx', 1],
    ['/map?spot=tromso_sentrum', 2],
    ['/social', 3],
    ['/passport', 3],
    ['/group/join/ABCDEF', 3],
    ['/wardrobe', 3],
    ['/settings', 4],
    ['/alert', 0],
    ['/unknown', 0],
  ])('%s highlights %i', (location, index) => {
    expect(bottomNavIndexForLocation(location)).toBe(index)
  })

  it('knows a tab root only by its exact path', () => {
    expect(tabForRoot('/social')).toBe('social')
    expect(tabForRoot('/social/')).toBeUndefined()
    expect(tabForRoot('/passport')).toBeUndefined()
  })
})

describe('entering tabs', () => {
  it('builds a tab on its first visit and keeps the order of visits', () => {
    const { last, entered } = walk('/forecast', '/', '/forecast', '/settings')
    // The second "/forecast" adds nothing to the visited list, yet it is still reported as
    // entered.
    expect(last.visited).toEqual(['forecast', 'home', 'settings'])
    expect(last.activeTab).toBe('settings')
    expect(entered).toEqual(['forecast', 'home', 'forecast', 'settings'])
  })

  it('builds no tab for a first detail route, and highlights its tab', () => {
    const { last, entered } = walk('/passport')
    expect(last.visited).toEqual([])
    // "/passport" maps to index 3, and TABS[3] is social.
    expect(last.activeTab).toBe('social')
    expect(entered).toEqual([undefined])
  })

  it('keeps the active tab under a detail route', () => {
    const { last, entered } = walk('/social', '/group/join/ABCDEF')
    expect(last.activeTab).toBe('social')
    expect(entered).toEqual(['social', undefined])
  })

  it('changes nothing for the same address again', () => {
    expect(walk('/map', '/map').entered).toEqual(['map', undefined])
  })
})

describe('home visits', () => {
  // A visit counts only when home was already visited and the previous path was not "/".
  it.each([
    { name: 'home, forecast, home', route: ['/', '/forecast', '/'], visits: 1 },
    { name: 'home first shown at start', route: ['/'], visits: 0 },
    { name: 'a detail route and back', route: ['/', '/passport', '/'], visits: 1 },
    { name: 'a new query at home', route: ['/', '/?from=alert'], visits: 0 },
    { name: 'home first reached from another tab', route: ['/forecast', '/'], visits: 0 },
  ])('$name: $visits', ({ route, visits }) => {
    const [first, ...rest] = route as [string, ...string[]]
    expect(walk(first, ...rest).homeVisits).toBe(visits)
  })
})

describe('map entries', () => {
  it('hands the kept map a new request on every entry, even an unchanged one', () => {
    const { last } = walk('/map', '/forecast', '/map')
    // The first "/map" makes entry 1, the forecast step leaves it alone, and the return makes it
    // 2.
    expect(last.map).toEqual({ zoomToRegion: false, spotId: undefined, entry: 2 })
  })

  it('reads the request of the location', () => {
    const { last } = walk('/', mapLocation({ spot: 'ersfjordbotn', zoomToRegion: true }))
    expect(last.map).toEqual({ zoomToRegion: true, spotId: 'ersfjordbotn', entry: 1 })
  })

  it('takes a new spot from the map tab itself as the next entry', () => {
    const { last } = walk('/map', mapLocation({ spot: 'a' }), mapLocation({ spot: 'b' }))
    // The path stays "/map" but the query differs each time, so all three steps are entries.
    expect(last.map).toEqual({ zoomToRegion: false, spotId: 'b', entry: 3 })
  })

  it('builds the query so a served id cannot add parameters of its own', () => {
    const location = mapLocation({ spot: 'x&zoomRegion=true' })
    // With & and = escaped, the whole text reads back as one spot id and zoomToRegion stays false.
    expect(location).toBe('/map?spot=x%26zoomRegion%3Dtrue')
    const { last } = walk('/', location)
    expect(last.map).toEqual({ zoomToRegion: false, spotId: 'x&zoomRegion=true', entry: 1 })
  })
})
