/*
 * Runs the photo providers in a container with scripted replies and a hand-moved clock, and checks
 * the rows, requests and errors that come out. First pages pass through a fake transport, while
 * further pages come from a queue the test fills, so a page has to be queued before `loadMore`
 * asks for it. The first page must have loaded by then too, since the pager returns at once
 * without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debugMockCommunityPhotosProvider } from '@/core/config/debug_switches'
import { envelopeReply, neverAnswer } from '@/core/network/http/fake_transport'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import {
  BestPhoto,
  BestPhotosPeriod,
  CommunityPhotosSort,
  type CommunityPhotosQuery,
} from '../domain/best_photo'
import {
  bestPhotosCacheKey,
  bestPhotosProvider,
  bestPhotosRemoteEnabledProvider,
  communityPhotoCountsCacheKey,
  communityPhotosPageFetcherProvider,
  FAILED_PAGE_PAUSE_MS,
  moreCommunityPhotosProvider,
  spotRecentPhotosProvider,
  visibleBestPhotosProvider,
  visibleMoreCommunityPhotosProvider,
} from './best_photos_provider'
import { offline, photoContainerSetup, refusedWith, type Replier } from './photo_test_support'

const QUERY: CommunityPhotosQuery = {
  period: BestPhotosPeriod.season,
  sort: CommunityPhotosSort.best,
}

/**
 * Authors repeat every three rows, so `author-1` has p1, p4, p7, p10 and p13; the blocking case
 * counts on that. `fields` is spread last and can add or replace a key, such as `spot_id`.
 */
const wireRow = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `p${n}`,
  public_id: `author-${n % 3}`,
  url: `/api/v1/photos/p${n}/file`,
  like_count: 20 - n,
  ...fields,
})
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => wireRow(from + i))
const page =
  (from: number, count: number): Replier =>
  () =>
    envelopeReply(rows(from, count))
const idsOf = (list: readonly BestPhoto[] | undefined) => list?.map((p) => p.id)

/** The wall over a scripted first page and a pager whose further pages the test answers. */
function setup(...firstPages: Replier[]) {
  const asked: number[] = []
  // One entry per further page, taken from the front. `undefined` stands for a failed page, and so
  // does an empty queue, because `shift` then returns `undefined` too.
  const further: (readonly BestPhoto[] | undefined)[] = []
  const app = photoContainerSetup({
    overrides: [
      communityPhotosPageFetcherProvider.overrideWithValue(async (_query, offset) => {
        asked.push(offset)
        return further.shift()
      }),
    ],
  })
  app.reply('GET /photos/best', ...firstPages)
  const { container } = app
  // The pager is disposed once nobody watches it, so this listener keeps its rows and offset
  // between two `loadMore` calls. The pager in turn listens to the first page.
  container.listen(moreCommunityPhotosProvider(QUERY), () => {})
  const firstPage = () => container.read(bestPhotosProvider(QUERY).future)
  const pager = () => container.read(moreCommunityPhotosProvider(QUERY).notifier)
  const more = () => container.read(moreCommunityPhotosProvider(QUERY))
  const nextPage = (from: number, count: number) =>
    further.push(rows(from, count).map((r) => BestPhoto.fromJson(r)))
  return { ...app, asked, further, firstPage, pager, more, nextPage }
}

describe('further pages', () => {
  it('asks nothing after a first page of 11 rows: there is no more', async () => {
    const app = setup(page(1, 11))
    await app.firstPage()
    await app.pager().loadMore()
    expect(app.more()).toMatchObject({ done: true, photos: [] })
    expect(app.asked).toEqual([])
  })

  it('asks offset 12, then 24, and drops rows already shown', async () => {
    const app = setup(page(1, 12))
    await app.firstPage()
    // p11 and p12 are repeats, so only 10 of these 12 rows are taken. The offset still grows by
    // 12, because it counts what was returned, and the next request starts at 12 + 12 = 24.
    app.nextPage(11, 12)
    await app.pager().loadMore()
    app.nextPage(25, 12)
    await app.pager().loadMore()
    expect(app.asked).toEqual([12, 24])
    expect(app.more()).toMatchObject({ offset: 24, done: false })
    expect(idsOf(app.more().photos)).toEqual([...rows(13, 10), ...rows(25, 12)].map((r) => r.id))
  })

  it('is done after a full page of rows that are all shown already', async () => {
    const app = setup(page(1, 12))
    await app.firstPage()
    // A full page normally means that more may follow. With nothing new in it the pager stops
    // anyway; otherwise scrolling could keep asking for pages that add no row.
    app.nextPage(1, 12)
    await app.pager().loadMore()
    expect(app.more()).toMatchObject({ done: true, offset: 12, photos: [] })
  })

  it('waits 15 s after a failed page, then asks the same offset again', async () => {
    const app = setup(page(1, 12))
    await app.firstPage()
    app.further.push(undefined)
    await app.pager().loadMore()
    expect(app.more()).toMatchObject({ loading: false, offset: 0, done: false })
    // 14,999 ms after the failure is still inside the pause, so the call returns without asking;
    // at 15,000 ms it no longer is. The failed page left the offset at 0, hence 12 + 0 is asked
    // again.
    app.fakes.clock.advance(FAILED_PAGE_PAUSE_MS - 1)
    await app.pager().loadMore()
    expect(app.asked).toEqual([12])
    app.fakes.clock.advance(1)
    app.nextPage(13, 5)
    await app.pager().loadMore()
    expect(app.asked).toEqual([12, 12])
    expect(app.more()).toMatchObject({ done: true, offset: 5 })
  })

  it('keeps its rows in step when the first page is refreshed', async () => {
    const app = setup(page(1, 12), () => envelopeReply([...rows(3, 10), wireRow(14), wireRow(99)]))
    await app.firstPage()
    app.nextPage(13, 12)
    await app.pager().loadMore()
    // The pager compares the old first page with the new one and leaves its rows alone when either
    // is missing. p99 was in neither list before and shows up only on the first page.
    app.container.invalidate(bestPhotosProvider(QUERY))
    await app.firstPage()
    // p1 and p2 fell off the first page; p14 moved onto it.
    expect(idsOf(app.more().photos)).toEqual(['p1', 'p2', 'p13', ...rows(15, 10).map((r) => r.id)])
  })
})

describe('the last good copy', () => {
  it('answers a failed first page with the copy of the same query, marked stale', async () => {
    const app = setup(page(1, 3), refusedWith({}, 503))
    const fresh = await app.firstPage()
    // The refetch meets the 503 and falls back on the copy kept from the first answer. That copy
    // sits in a provider of its own, so it outlives the invalidation, and it keeps its original
    // `fetchedAt`.
    app.container.invalidate(bestPhotosProvider(QUERY))
    const stale = await app.firstPage()
    expect(fresh.isStale).toBe(false)
    expect(stale).toMatchObject({ isStale: true, fetchedAt: fresh.fetchedAt })
    expect(idsOf(stale.data)).toEqual(['p1', 'p2', 'p3'])
  })

  it('fails with the call named when it has no copy, and says so when switched off', async () => {
    const app = setup(offline)
    await expect(app.firstPage()).rejects.toThrow('API GET /photos/best failed')
    const off = photoContainerSetup({
      overrides: [bestPhotosRemoteEnabledProvider.overrideWithValue(false)],
    })
    // The switch is looked at before the fetch, so the provider rejects and no request goes out.
    await expect(off.container.read(bestPhotosProvider(QUERY).future)).rejects.toThrow(
      'best photos disabled under tests',
    )
    expect(off.sent()).toEqual([])
  })

  it('asks with the query’s keys and keys its copies by value', async () => {
    const app = setup(page(1, 1))
    const trip = {
      ...QUERY,
      period: BestPhotosPeriod.trip,
      regionId: 'senja',
      tripFrom: '2026-12-20',
      tripTo: '2026-12-30',
    }
    await app.container.read(bestPhotosProvider({ ...trip }).future)
    expect(Object.fromEntries(app.transport.requests.at(-1)?.query ?? [])).toEqual({
      sort: 'best',
      period: 'trip',
      region: 'senja',
      from: '2026-12-20',
      to: '2026-12-30',
      limit: '12',
    })
    // Equal query objects must lead to the same provider, or each new object would start a fetch
    // of its own. In the cache keys a missing part stays as an empty slot: `best|season|||` has no
    // region, from or to.
    expect(bestPhotosProvider({ ...trip })).toBe(bestPhotosProvider(trip))
    expect(bestPhotosCacheKey(QUERY)).toBe('best|season|||')
    expect(communityPhotoCountsCacheKey({ regionId: 'alta' })).toBe('alta||')
  })
})

describe('a spot’s recent photos', () => {
  it('keeps only the rows of that spot, also those named by its old id', async () => {
    const app = photoContainerSetup()
    app.reply('GET /photos/best', () =>
      envelopeReply([
        wireRow(1, { spot_id: 'telegraf' }),
        wireRow(2, { spot_id: 'telegrafbukta' }),
        wireRow(3, { spot_id: 'ersfjordbotn' }),
        wireRow(4),
      ]),
    )
    // `telegraf` is read as `telegrafbukta` when the rows are parsed, so p1 passes the comparison
    // with today's id. p4 names no spot and is dropped along with p3.
    const recent = await app.container.read(spotRecentPhotosProvider('telegrafbukta').future)
    expect(idsOf(recent.data)).toEqual(['p1', 'p2'])
    expect(Object.fromEntries(app.transport.requests[0]?.query ?? [])).toEqual({
      sort: 'latest',
      period: 'month',
      spot: 'telegrafbukta',
      limit: '12',
    })
  })
})

describe('a spot’s recent photos that are slow to come', () => {
  afterEach(() => {
    vi.useRealTimers()
  })
  const spotRow = () => envelopeReply([wireRow(1, { spot_id: 'telegrafbukta' })])

  it.each<{ name: string; replies: Replier[]; asked: number; found: boolean }>([
    { name: 'a time-out, then the answer', replies: [neverAnswer, spotRow], asked: 2, found: true },
    { name: 'two time-outs', replies: [neverAnswer, neverAnswer], asked: 2, found: false },
    { name: 'a refused connection', replies: [offline, spotRow], asked: 1, found: false },
  ])('are asked once more only after a time-out: $name', async ({ replies, asked, found }) => {
    vi.useFakeTimers()
    const app = photoContainerSetup()
    app.reply('GET /photos/best', ...replies)
    // Both outcomes are handled before time moves: a rejection that arrives while the loop runs
    // would otherwise go unhandled.
    const recent = app.container.read(spotRecentPhotosProvider('telegrafbukta').future).then(
      (value) => idsOf(value.data),
      () => undefined,
    )
    // Four minutes in all, for two requests that time out one after the other. The async form lets
    // promise callbacks run in between, and those start the second request.
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(60_000)
    expect(await recent).toEqual(found ? ['p1'] : undefined)
    expect(app.transport.requests).toHaveLength(asked)
  })
})

describe('the debug corpus', () => {
  it('answers the same made-up photos for the same spot, without asking the backend', async () => {
    // With this switch on, the provider builds its rows from the spot id and the clock and returns
    // before it reaches the fetch.
    const app = photoContainerSetup({
      overrides: [debugMockCommunityPhotosProvider.overrideWithValue(true)],
    })
    const of = async (spot: string) =>
      idsOf((await app.container.read(spotRecentPhotosProvider(spot).future)).data)
    const first = await of('telegrafbukta')
    expect(first?.length).toBeGreaterThan(0)
    expect(await of('telegrafbukta')).toEqual(first)
    expect(await of('ersfjordbotn')).not.toEqual(first)
    expect(app.sent()).toEqual([])
  })
})

describe('blocked authors', () => {
  it('leave the first page and the further pages as soon as they are blocked', async () => {
    const app = setup(page(1, 12))
    app.container.listen(visibleBestPhotosProvider(QUERY), () => {})
    await app.firstPage()
    app.nextPage(13, 3)
    await app.pager().loadMore()
    // Blocking changes the set that the visible providers filter by; the pages themselves are not
    // fetched again.
    await app.container.read(blockedUsersProvider.notifier).block('author-1', 'Nora')
    const visible = app.container.read(visibleBestPhotosProvider(QUERY)).value?.data ?? []
    const extra = app.container.read(visibleMoreCommunityPhotosProvider(QUERY))
    expect([...visible, ...extra].some((p) => p.publicId === 'author-1')).toBe(false)
    // Of p1 to p12 the blocked author has p1, p4, p7 and p10, which leaves 8; of p13 to p15 only
    // p13 goes, which leaves 2.
    expect(visible).toHaveLength(8)
    expect(extra).toHaveLength(2)
  })
})
