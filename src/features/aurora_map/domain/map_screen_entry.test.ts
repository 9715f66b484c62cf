/*
 * Checks the three pure decisions behind entering the map tab: which spot the first build focuses,
 * which camera it starts with, and what a later entry does to that camera. The cases are mostly
 * tables whose rows pair inputs with the expected result, so the order of precedence reads off the
 * rows: a pending spot, then the route's spot, then the region, then nothing. Requests come from
 * one builder whose default entry number is 2, and the hand-over rows lean on that number. The
 * hidden spot list is state shared through `ViewingSpot`, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { getBoundsForRegion } from './map_bounds'
import {
  initialMapFocus,
  mapCameraStart,
  mapHandOver,
  type MapEntryRequest,
} from './map_screen_entry'

// The hidden ids outlive a test because they are set on `ViewingSpot` itself; without this reset
// the spot hidden below would stay hidden for the tests after it.
afterEach(() => ViewingSpot.setHiddenIds([]))

const NUPEN = getSpotById('nupen')
/**
 * The camera table reads its expected centre from this spot, so a corrected coordinate in the
 * catalogue needs no change here.
 */
const ERSFJORD = getSpotById('ersfjordbotn')
/**
 * Entry defaults to 2, so in the hand-over table a `previous` of 2 means already answered, while 1
 * or undefined means a new entry.
 */
const request = (fields: Partial<MapEntryRequest> = {}): MapEntryRequest => ({
  zoomToRegion: false,
  spotId: undefined,
  entry: 2,
  ...fields,
})
/** A retired id the catalogue still maps to a current spot. */
const [LEGACY_ID, CURRENT_ID] = [...ViewingSpot.legacyIdAliases][0]!

describe('the first build', () => {
  it.each([
    {
      name: 'the hand-over wins over the route',
      pending: NUPEN,
      spotId: 'ersfjordbotn',
      spot: 'nupen',
    },
    { name: 'the route’s spot', pending: undefined, spotId: 'ersfjordbotn', spot: 'ersfjordbotn' },
    {
      name: 'an old id focuses its current spot',
      pending: undefined,
      spotId: LEGACY_ID,
      spot: CURRENT_ID,
    },
    { name: 'an unknown id is ignored', pending: undefined, spotId: 'atlantis', spot: undefined },
    { name: 'no spot at all', pending: undefined, spotId: undefined, spot: undefined },
  ])('$name', ({ pending, spotId, spot }) => {
    // The `?.` turns a missing focus into undefined, which lets the rows for an unknown id and for
    // no spot share this assertion with the others.
    expect(initialMapFocus(pending, request({ spotId }))?.id).toBe(spot)
  })

  it('still focuses a hidden spot', () => {
    ViewingSpot.setHiddenIds(['ersfjordbotn'])
    // Nothing is pending, so the focus can only come from looking up the route id, which must find
    // the spot despite the hidden list.
    expect(initialMapFocus(undefined, request({ spotId: 'ersfjordbotn' }))?.id).toBe('ersfjordbotn')
  })

  it.each([
    {
      name: 'a focus spot: centred on it at zoom 10',
      focus: ERSFJORD,
      zoomToRegion: true,
      start: { kind: 'centre', center: { lat: ERSFJORD.lat, lon: ERSFJORD.lon }, zoom: 10 },
    },
    {
      name: 'zoom to region: the selected region with a 40 px inset',
      focus: undefined,
      zoomToRegion: true,
      start: { kind: 'fit', bounds: getBoundsForRegion('lofoten'), inset: 40 },
    },
    {
      name: 'neither: all regions',
      focus: undefined,
      zoomToRegion: false,
      start: { kind: 'allRegions' },
    },
  ])('starts with $name', ({ focus, zoomToRegion, start }) => {
    // The region id is passed in every row but matters only to the fit row. The focus row also
    // asks for the region, which proves that a focus spot is tested first.
    expect(mapCameraStart(focus, zoomToRegion, 'lofoten')).toEqual(start)
  })
})

describe('the hand-over', () => {
  it.each([
    {
      name: 'the same entry number does nothing',
      previous: 2,
      fields: { spotId: 'nupen' },
      pending: undefined,
      action: { kind: 'none' },
    },
    {
      name: 'a waiting hand-over wins over the route',
      previous: 1,
      fields: { spotId: 'nupen' },
      pending: ERSFJORD,
      action: { kind: 'focus', spot: ERSFJORD },
    },
    {
      name: 'a hand-over waiting on an answered entry is still answered',
      previous: 2,
      fields: { spotId: 'nupen' },
      pending: ERSFJORD,
      action: { kind: 'focus', spot: ERSFJORD },
    },
    {
      name: 'the first entry answers its route spot',
      previous: undefined,
      fields: { spotId: 'nupen' },
      pending: undefined,
      action: { kind: 'focus', spot: NUPEN },
    },
    {
      name: 'the first entry without a spot or region leaves the camera',
      previous: undefined,
      fields: {},
      pending: undefined,
      action: { kind: 'none' },
    },
    {
      name: 'a route spot is focused',
      previous: 1,
      fields: { spotId: 'nupen' },
      pending: undefined,
      action: { kind: 'focus', spot: NUPEN },
    },
    {
      name: 'the same spot again on a new entry is focused again',
      previous: 2,
      fields: { spotId: 'nupen', entry: 3 },
      pending: undefined,
      action: { kind: 'focus', spot: NUPEN },
    },
    {
      name: 'zoom to region frames the selected region',
      previous: 1,
      fields: { zoomToRegion: true },
      pending: undefined,
      action: { kind: 'region' },
    },
    {
      name: 'an unknown spot with zoom to region frames the region',
      previous: 1,
      fields: { spotId: 'atlantis', zoomToRegion: true },
      pending: undefined,
      action: { kind: 'region' },
    },
    {
      name: 'a tap on the tab leaves the camera',
      previous: 1,
      fields: {},
      pending: undefined,
      action: { kind: 'none' },
    },
    {
      name: 'an unknown spot alone leaves the camera',
      previous: 1,
      fields: { spotId: 'atlantis' },
      pending: undefined,
      action: { kind: 'none' },
    },
  ])('$name', ({ previous, fields, pending, action }) => {
    // One row raises the entry to 3 against an answered 2: the numbers differ, so the same spot is
    // focused again.
    expect(mapHandOver(previous, request(fields), pending)).toEqual(action)
  })
})
