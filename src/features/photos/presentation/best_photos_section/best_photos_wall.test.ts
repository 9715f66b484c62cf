/*
 * Checks the pure rules behind the photo strip without rendering anything. The wall's part follows
 * the order of use: a resolved view becomes a query, pages become one list of rows, and scroll
 * metrics decide on the next page. The last group covers a card's rules: whether it is the user's
 * own, whether it has a menu and which items that menu holds. Cases sit mostly in tables, with
 * plain objects as input.
 */
import { describe, expect, it } from 'vitest'
import { BestPhotosPeriod, CommunityPhotosSort } from '../../domain/best_photo'
import {
  HIDDEN_COMMUNITY_PHOTOS_VIEW,
  type CommunityPhotosView,
} from '../../domain/community_photo_counts'
import { makeBestPhoto } from '../../domain/photo_fixtures_test_support'
import { bestPhotoCardRules, bestPhotoMenuItems } from './best_photo_card'
import { bestPhotosWallQuery, bestPhotosWallRows, shouldLoadMorePhotos } from './best_photos_wall'

/**
 * The base that the query cases vary by spreading, one field at a time, so a changed result can be
 * traced to that field.
 */
const VIEW: CommunityPhotosView = {
  visible: true,
  sort: CommunityPhotosSort.latest,
  allRegions: false,
  regionHasPhotos: true,
  latestHasPhotos: true,
  periods: [BestPhotosPeriod.week, BestPhotosPeriod.trip],
  period: BestPhotosPeriod.week,
}
const TRIP = { from: '2026-12-20', to: '2027-01-04' }

describe('the wall’s query', () => {
  it.each([
    {
      name: 'the region, the order and the window',
      view: VIEW,
      query: { period: 'week', regionId: 'tromso', sort: 'latest' },
    },
    {
      name: 'no region when all regions are shown',
      view: { ...VIEW, allRegions: true },
      query: { period: 'week', sort: 'latest' },
    },
    {
      name: 'the trip’s dates with the trip window only',
      view: { ...VIEW, period: BestPhotosPeriod.trip },
      query: {
        period: 'trip',
        regionId: 'tromso',
        sort: 'latest',
        tripFrom: TRIP.from,
        tripTo: TRIP.to,
      },
    },
  ])('$name', ({ view, query }) => {
    // The trip is passed in every case, so the two week cases also show that its dates are dropped
    // when the window is not the trip.
    expect(bestPhotosWallQuery(view, 'tromso', TRIP)).toEqual(query)
  })

  it('is none for a hidden wall', () => {
    // Region and trip are both valid here, so the missing query can only come from the view.
    expect(bestPhotosWallQuery(HIDDEN_COMMUNITY_PHOTOS_VIEW, 'tromso', TRIP)).toBeUndefined()
  })
})

describe('the wall’s rows', () => {
  it('are the first page, then each further row not already shown, once', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => makeBestPhoto({ id }))
    // Covers both kinds of repeat: b is already on the first page, and c comes twice among the
    // further rows. The second c is skipped because the first one was added to the set of shown
    // ids.
    const rows = bestPhotosWallRows([a!, b!], [b!, c!, c!, d!])
    expect(rows.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd'])
  })
})

describe('paging in more photos', () => {
  it.each([
    { name: 'far from the end', scrollLeft: 0, scrollWidth: 2000, clientWidth: 412, more: false },
    {
      name: 'just 240 from the end',
      scrollLeft: 1348,
      scrollWidth: 2000,
      clientWidth: 412,
      more: false,
    },
    {
      name: 'within 240 of the end',
      scrollLeft: 1349,
      scrollWidth: 2000,
      clientWidth: 412,
      more: true,
    },
    { name: 'at the end', scrollLeft: 1588, scrollWidth: 2000, clientWidth: 412, more: true },
    {
      name: 'a strip narrower than its box',
      scrollLeft: 0,
      scrollWidth: 300,
      clientWidth: 412,
      more: true,
    },
  ])('$name: $more', ({ more, ...metrics }) => {
    // The limit is strict. At 1348 there are 2000 - 412 - 1348 = 240 pixels left, which is not
    // under 240; at 1349 there are 239, and the strip pages. The narrow strip gives 300 - 412 =
    // -112, which is raised to 0.
    expect(shouldLoadMorePhotos(metrics)).toBe(more)
  })
})

describe('a card', () => {
  it.each([
    { name: 'another user’s photo has a menu', publicId: 'a', mine: 'me', own: false, menu: true },
    { name: 'the user’s own has none', publicId: 'me', mine: 'me', own: true, menu: false },
    {
      name: 'before the account is known, a menu',
      publicId: 'me',
      mine: undefined,
      own: false,
      menu: true,
    },
    { name: 'no author, no menu', publicId: '', mine: 'me', own: false, menu: false },
    { name: 'an empty own id is nobody’s', publicId: 'a', mine: '', own: false, menu: true },
  ])('$name', ({ publicId, mine, own, menu }) => {
    // An unknown own id gives no match even with the author's id at hand, so the photo is treated
    // as another user's.
    expect(bestPhotoCardRules({ publicId }, mine)).toEqual({ own, menu })
  })

  // Only the keys of the items are compared, so the actions never need to do anything.
  const noActions = { report: () => {}, block: () => {} }
  it.each([
    { name: 'with a sighting: report and block', sightingId: 's1', items: ['report', 'block'] },
    { name: 'without one: block only', sightingId: undefined, items: ['block'] },
    { name: 'with an empty one: block only', sightingId: '', items: ['block'] },
  ])('menu $name', ({ sightingId, items }) => {
    const texts = { reportPhoto: 'Report', blockUser: 'Block user' }
    expect(bestPhotoMenuItems({ sightingId }, texts, noActions).map((i) => i.key)).toEqual(items)
  })
})
