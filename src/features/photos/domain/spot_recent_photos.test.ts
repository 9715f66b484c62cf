/*
 * Checks the order and the removal of duplicates in a spot's merged photo strip. Each table row
 * gives the two photo lists and the backend ids of the own photos, and the result is compared as
 * "kind:id" texts in order. Where a row sets no date, the builders' default dates decide the
 * order.
 */
import { describe, expect, it } from 'vitest'
import { makeAuroraPhoto, makeBestPhoto } from './photo_fixtures_test_support'
import { mergeSpotRecentPhotos, type SpotRecentPhoto } from './spot_recent_photos'

const at = (iso: string) => new Date(iso)
const names = (entries: SpotRecentPhoto[]) => entries.map((e) => `${e.kind}:${e.photo.id}`)

describe('merging a spot’s own and community photos', () => {
  // Duplicates are matched through the backend ids, so "server-7" is dropped although the own
  // photo is called "o1". Undated rows sort as 1970, which puts them after a photo of 2019, and
  // the stable sort keeps c1 before c3.
  it.each([
    {
      name: 'newest first across both kinds',
      own: [makeAuroraPhoto({ id: 'o1', timestamp: at('2026-12-27T20:00:00Z') })],
      community: [
        makeBestPhoto({ id: 'c1', createdAt: at('2026-12-27T21:00:00Z') }),
        makeBestPhoto({ id: 'c2', createdAt: at('2026-12-27T19:00:00Z') }),
      ],
      ids: [],
      expected: ['community:c1', 'own:o1', 'community:c2'],
    },
    {
      name: 'the own copy wins over its published row',
      own: [makeAuroraPhoto({ id: 'o1' })],
      community: [makeBestPhoto({ id: 'server-7' }), makeBestPhoto({ id: 'c2' })],
      ids: ['server-7'],
      expected: ['own:o1', 'community:c2'],
    },
    {
      name: 'an own photo before a community photo of the same instant',
      own: [makeAuroraPhoto({ id: 'o1', timestamp: at('2026-12-27T20:00:00Z') })],
      community: [makeBestPhoto({ id: 'c1', createdAt: at('2026-12-27T20:00:00Z') })],
      ids: [],
      expected: ['own:o1', 'community:c1'],
    },
    {
      name: 'undated rows last, in their order',
      own: [makeAuroraPhoto({ id: 'o1', timestamp: at('2020-01-01T00:00:00Z') })],
      community: [
        makeBestPhoto({ id: 'c1', createdAt: undefined }),
        makeBestPhoto({ id: 'c2', createdAt: at('2019-01-01T00:00:00Z') }),
        makeBestPhoto({ id: 'c3', createdAt: undefined }),
      ],
      ids: [],
      expected: ['own:o1', 'community:c2', 'community:c1', 'community:c3'],
    },
    { name: 'nothing from nothing', own: [], community: [], ids: ['x'], expected: [] },
  ])('$name', ({ own, community, ids, expected }) => {
    // The community list is the first argument, while the table names the own photos first.
    expect(names(mergeSpotRecentPhotos(community, own, new Set(ids)))).toEqual(expected)
  })
})
