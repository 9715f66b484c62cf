/*
 * Checks how raw photo counts become what the wall offers. The first two groups pass already
 * parsed counts to the pure functions, where the view is built from the same window filter that
 * the first group tests alone. The last group passes untyped JSON to the reader and compares the
 * parsed result or the error text. The groups share only constants that no test changes, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { BestPhotosPeriod, CommunityPhotosSort } from './best_photo'
import {
  availableCommunityPhotoPeriods,
  HIDDEN_COMMUNITY_PHOTOS_VIEW,
  readCommunityPhotoCounts,
  resolveCommunityPhotosView,
  type CommunityPhotoPeriodCounts,
} from './community_photo_counts'

const { week, month, season, trip } = BestPhotosPeriod
const { best, latest } = CommunityPhotosSort
/**
 * This is the parsed shape: the reader turns a trip of JSON null into undefined.
 */
const none: CommunityPhotoPeriodCounts = { week: 0, month: 0, season: 0, trip: undefined }
/**
 * Windows not named stay at zero, so some({ month: 2 }) has photos in the month alone.
 */
const some = (fields: Partial<CommunityPhotoPeriodCounts>) => ({ ...none, ...fields })

describe('the windows on offer', () => {
  // The trip needs both a count above zero and permission. A count of 3 without permission and
  // permission without a count both leave [month, season]. Week is 0 in these rows, so it is left
  // out.
  it.each([
    { name: 'a null trip, allowed', trip: undefined, allowed: true, periods: [month, season] },
    { name: 'a trip of 3, not allowed', trip: 3, allowed: false, periods: [month, season] },
    { name: 'a trip of 3, allowed', trip: 3, allowed: true, periods: [month, season, trip] },
  ])('$name', ({ trip: tripCount, allowed, periods }) => {
    // Latest is empty, so reading the wrong sort would give an empty list.
    const counts = { best: some({ month: 2, season: 5, trip: tripCount }), latest: none }
    expect(availableCommunityPhotoPeriods(counts, best, allowed)).toEqual(periods)
  })
})

describe('what the wall offers', () => {
  // The second argument sets only the best counts of all regions; latest keeps 3, 3 and 9 there. A
  // given region has the same counts under both sorts.
  const counts = (
    region: CommunityPhotoPeriodCounts | undefined,
    all = some({ week: 1, season: 4 }),
  ) => ({
    allRegions: { best: all, latest: some({ week: 3, month: 3, season: 9 }) },
    region: region === undefined ? undefined : { best: region, latest: region },
  })

  it('hides itself without counts or without any photo', () => {
    // toBe compares identity: the shared frozen constant itself must come back, not an equal copy.
    expect(resolveCommunityPhotosView(undefined, false, undefined, undefined, false)).toBe(
      HIDDEN_COMMUNITY_PHOTOS_VIEW,
    )
    const empty = { allRegions: { best: none, latest: none }, region: undefined }
    expect(resolveCommunityPhotosView(empty, false, undefined, undefined, false).visible).toBe(
      false,
    )
  })

  it('uses all regions and disables the toggle when the region has no photos under the sort', () => {
    // The region was wanted, but its empty window list forces all regions. Their best counts of
    // week 1 and season 4 give [week, season], which contains the wanted season, so it is kept.
    const view = resolveCommunityPhotosView(counts(none), false, season, best, false)
    expect(view).toMatchObject({
      visible: true,
      allRegions: true,
      regionHasPhotos: false,
      periods: [week, season],
      period: season,
    })
  })

  it("keeps the region's own windows and falls back to the first when the wanted one has none", () => {
    // All regions do have a week photo, but the region's list is only [month], so the wanted week
    // gives way to its first entry.
    const view = resolveCommunityPhotosView(counts(some({ month: 2 })), false, week, best, false)
    expect(view).toMatchObject({
      allRegions: false,
      regionHasPhotos: true,
      periods: [month],
      period: month,
    })
  })

  it('gives best when latest is wanted but empty, and latest whatever was wanted when best is empty', () => {
    const noLatest = { allRegions: { best: some({ week: 1 }), latest: none }, region: undefined }
    expect(resolveCommunityPhotosView(noLatest, true, undefined, latest, false)).toMatchObject({
      sort: best,
      latestHasPhotos: false,
    })
    // Passing none empties best for all regions while latest keeps its photos, so the wish for
    // best is overruled and the three latest windows are offered.
    expect(
      resolveCommunityPhotosView(counts(undefined, none), true, undefined, best, false),
    ).toMatchObject({
      sort: latest,
      latestHasPhotos: true,
      periods: [week, month, season],
    })
  })
})

describe('reading the photo counts', () => {
  const period = { week: 1, month: 2.7, season: 3, trip: null }
  const sorts = { best: period, latest: period }

  it('reads both sorts, truncates and keeps a null trip as none', () => {
    const counts = readCommunityPhotoCounts({ all_regions: sorts, region: null, region_id: null })
    expect(counts.allRegions.best).toEqual({ week: 1, month: 2, season: 3, trip: undefined })
    expect(counts.region).toBeUndefined()
  })

  // The reader stops at the first failure, so each row breaks one thing. With best valid, the
  // absent latest is reported as "null", because the type name treats undefined like null. The
  // region id is checked before the counts.
  it.each([
    { name: 'a list', data: [], message: 'Expected photo counts, got array' },
    {
      name: 'sort counts that are text',
      data: { all_regions: 'x' },
      message: 'Expected sort counts, got string',
    },
    {
      name: 'period counts missing',
      data: { all_regions: { best: period } },
      message: 'Expected period counts, got null',
    },
    {
      name: 'a missing week',
      data: { all_regions: { ...sorts, best: { month: 1, season: 1 } } },
      message: 'Malformed count: week',
    },
    {
      name: 'a season as text',
      data: { all_regions: { ...sorts, latest: { ...period, season: '3' } } },
      message: 'Malformed count: season',
    },
    {
      name: 'a region id that is a number',
      data: { all_regions: sorts, region_id: 4 },
      message: '"region_id"',
    },
  ])('refuses $name', ({ data, message }) => {
    // toThrow with a string looks for a substring, so '"region_id"' matches the longer message.
    expect(() => readCommunityPhotoCounts(data)).toThrow(message)
  })
})
