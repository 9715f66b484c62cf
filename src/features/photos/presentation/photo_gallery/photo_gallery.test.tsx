// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  asyncData,
  asyncError,
  asyncLoading,
  createTestContainer,
  ProviderScope,
  type AsyncValue,
} from '@/core/state'
import { CachedResult, success } from '@/core/utils/result'
import { deviceMeProvider, type DeviceMe } from '@/features/settings/data/device_me_provider'
import { ownPhotoPublicationProvider } from '@/features/sightings/data/providers/own_photo_publication_provider'
import {
  spotRecentPhotosProvider,
  visibleSpotRecentPhotosProvider,
  type BestPhotoRows,
} from '../../data/best_photos_provider'
import { ownServerPhotoIdsProvider, spotPhotosProvider } from '../../data/spot_photos_providers'
import type { AuroraPhoto } from '../../domain/aurora_photo'
import { OwnPhotoPublication } from '../../domain/own_photo_publication'
import { makeAuroraPhoto, makeBestPhoto } from '../../domain/photo_fixtures_test_support'
import { PhotoGallery } from './photo_gallery'

afterEach(cleanup)
// The strip's edge fades measure it; nothing here is laid out.
beforeEach(() => {
  // The strip's scroll container measures itself through ResizeObserver, which jsdom does not
  // provide, so a class with empty methods stands in. It never reports a size, and the tests
  // therefore check which tiles and labels are rendered, not the fades.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  )
})

const SPOT = 'telegrafbukta'
const en = localizationsFor('en')
const at = (iso: string) => new Date(iso)

/**
 * Wraps community rows as a finished answer, so the gallery sees `hasValue` as true even for an
 * empty list. Passing `stale` as true makes it a cached copy, which the gallery marks only when
 * the list also has rows.
 */
function rows(list: BestPhotoRows, stale = false): AsyncValue<CachedResult<BestPhotoRows>> {
  return asyncData(new CachedResult(list, stale, at('2026-12-27T20:00:00Z'), 0))
}

/**
 * Renders the gallery with its photo providers pinned to fixed values, so a test states just the
 * inputs it cares about. Left out, `own` means no own photos, `community` means still loading and
 * `serverIds` means no own photo is known to the backend. Ids in `notPublished` each get their own
 * override; other own photos keep the real publication provider. The container is returned so that
 * a test can watch calls made on it.
 */
function show(options: {
  own?: readonly AuroraPhoto[]
  community?: AsyncValue<CachedResult<BestPhotoRows>>
  serverIds?: string[]
  myPublicId?: string
  notPublished?: string[]
}) {
  const container = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      spotPhotosProvider(SPOT).overrideWithValue(options.own ?? []),
      visibleSpotRecentPhotosProvider(SPOT).overrideWithValue(options.community ?? asyncLoading()),
      ownServerPhotoIdsProvider(SPOT).overrideWithValue(new Set(options.serverIds ?? [])),
      ...(options.notPublished ?? []).map((id) =>
        ownPhotoPublicationProvider(id).overrideWithValue(OwnPhotoPublication.notPublished),
      ),
      ...(options.myPublicId === undefined
        ? []
        : [
            deviceMeProvider.overrideWithValue(
              success({ publicId: options.myPublicId } as DeviceMe),
            ),
          ]),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <PhotoGallery spotId={SPOT} inset={16} />
      </L10nScope>
    </ProviderScope>,
  )
  return { container }
}

/**
 * Reads the tiles in document order from their open buttons, so an expected list checks order as
 * well as presence. The pattern strips both ends of the id, which is why it needs the global flag:
 * `spot_recent_own_new_open` becomes `own_new`.
 */
const tiles = () =>
  [...document.querySelectorAll('[data-testid^="spot_recent_"][data-testid$="_open"]')].map((el) =>
    el.getAttribute('data-testid')?.replace(/^spot_recent_|_open$/g, ''),
  )
const cached = () => screen.queryByTestId('spot_recent_cached')

describe('the spot’s photo strip', () => {
  it('shows the own photos newest first while the community photos load, unmarked', () => {
    show({
      own: [
        makeAuroraPhoto({ id: 'new', timestamp: at('2026-12-27T21:00:00Z') }),
        makeAuroraPhoto({ id: 'old', timestamp: at('2026-12-20T21:00:00Z') }),
      ],
    })
    expect(tiles()).toEqual(['own_new', 'own_old'])
    expect(cached()).toBeNull()
    expect(screen.getByRole('heading').textContent).toBe('Recent sightings')
  })

  it('mixes both kinds and shows a published own photo once, as the own tile', () => {
    // Both lists have entries here, the one case in which the gallery watches the backend ids.
    // `srv-o1` is among them, so that row gives way to the own tile `o1`. By time, `c1` at 20:00
    // comes before `o1` at 19:00, and `c2`, which has no creation time, goes last.
    show({
      own: [makeAuroraPhoto({ id: 'o1', timestamp: at('2026-12-27T19:00:00Z') })],
      community: rows([
        makeBestPhoto({ id: 'c1', createdAt: at('2026-12-27T20:00:00Z') }),
        makeBestPhoto({ id: 'srv-o1', createdAt: at('2026-12-27T19:00:01Z') }),
        makeBestPhoto({ id: 'c2', createdAt: undefined }),
      ]),
      serverIds: ['srv-o1'],
    })
    expect(tiles()).toEqual(['community_c1', 'own_o1', 'community_c2'])
  })

  // The mark needs both a stale answer and at least one community row. In the second case the
  // strip is visible, but all it shows is an own photo, which does not come from the cached
  // answer, so no mark may appear.
  it.each([
    {
      name: 'a stale answer with rows',
      own: [],
      community: rows([makeBestPhoto()], true),
      marked: true,
    },
    {
      name: 'a stale answer without rows, own photos shown',
      own: [makeAuroraPhoto()],
      community: rows([], true),
      marked: false,
    },
    { name: 'a fresh answer', own: [], community: rows([makeBestPhoto()]), marked: false },
  ])('marks the strip cached for $name only when it should', ({ own, community, marked }) => {
    show({ own, community })
    expect(cached() !== null).toBe(marked)
  })

  // Neither answer yields a row and neither is an error, so the merged list is empty and the
  // component returns null. The whole section is missing, heading included, not just the tiles.
  it.each([
    { name: 'loading', community: asyncLoading<CachedResult<BestPhotoRows>>() },
    { name: 'empty', community: rows([]) },
  ])('takes no space without own photos while the community answer is $name', ({ community }) => {
    show({ community })
    expect(screen.queryByTestId('spot_recent_sightings')).toBeNull()
  })

  it.each([
    { name: 'alone', own: [], tiles: [] },
    { name: 'below the own photos', own: [makeAuroraPhoto({ id: 'o1' })], tiles: ['own_o1'] },
  ])('says a failed community answer $name and asks again on a tap', ({ own, tiles: shown }) => {
    // An error without an earlier value is what the gallery treats as failed. The section then
    // appears even with no tiles, and own photos stay visible above the message.
    const failed = asyncError<CachedResult<BestPhotoRows>>(new Error('503'))
    const { container } = show({ own, community: failed })
    expect(tiles()).toEqual(shown)
    // `textContent` joins the message and the button's label with nothing between them, hence the
    // two strings back to back.
    expect(screen.getByTestId('spot_recent_failed').textContent).toBe(
      `${en.recentSightingsLoadFailed}${en.retryLoad}`,
    )
    // The spy can be set after rendering because the retry handler looks up `invalidate` on the
    // container when tapped. What is invalidated is `spotRecentPhotosProvider`, not the visible
    // variant that the strip watches.
    const invalidate = vi.spyOn(container, 'invalidate')
    fireEvent.click(screen.getByRole('button', { name: en.retryLoad }))
    expect(invalidate).toHaveBeenCalledWith(spotRecentPhotosProvider(SPOT))
  })

  it('greys and marks an own photo that is not published', () => {
    show({
      own: [makeAuroraPhoto({ id: 'o1' }), makeAuroraPhoto({ id: 'o2' })],
      notPublished: ['o1'],
    })
    // Looks inside one tile only, so the label on `o1` cannot be mistaken for one on `o2`.
    const marked = (id: string) =>
      screen
        .getByTestId(`spot_recent_own_${id}`)
        .querySelector('[data-testid="own_photo_not_published"]')
    expect(marked('o1')?.textContent).toBe('Not published')
    expect(marked('o2')).toBeNull()
  })

  it('gives the user’s own community photo its count only, not a like button', () => {
    // Ownership is decided by comparing the device's public id with the photo's: `me` matches the
    // first row and not the second. The first tile must still show its count, so both the missing
    // button and the present count are checked.
    show({
      community: rows([
        makeBestPhoto({ id: 'mine', publicId: 'me', likeCount: 2 }),
        makeBestPhoto({ id: 'theirs', publicId: 'other' }),
      ]),
      myPublicId: 'me',
    })
    expect(screen.queryByTestId('community_photo_card_like_mine')).toBeNull()
    expect(screen.getByTestId('community_photo_card_like_count_mine')).toBeTruthy()
    expect(screen.getByTestId('community_photo_card_like_theirs')).toBeTruthy()
  })
})
