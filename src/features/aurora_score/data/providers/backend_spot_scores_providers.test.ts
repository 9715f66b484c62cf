/*
 * Exercises what consumers of the server scores are told as time passes: which listing or tonight
 * scan they hold, and whether they should still wait for the server. Opening a listener makes the
 * real providers and repositories send a request into a hand-operated queue; the test then moves
 * fake time and settles that request. After settling one, a test advances time by 0 ms so that the
 * promise chain and provider updates run before the next read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiEnvelope } from '@/core/network/api_envelope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type Override } from '@/core/state'
import { failure, success, type Result } from '@/core/utils/result'
import { ServerClockOffset } from '@/features/aurora_score/domain/backend_spot_scores_server_clock'
import {
  BackendSpotScoresRepository,
  SpotTonightRepository,
} from '../backend_spot_scores_repository'
import {
  backendSpotScoresProvider,
  backendSpotScoresRepositoryProvider,
  backendSpotScoresWaitProvider,
  serverSpotScoresProvider,
  serverSpotTonightProvider,
  spotTonightRepositoryProvider,
} from './backend_spot_scores_providers'

type Answer = Result<ApiEnvelope<unknown>>

/** A backend whose answers the test releases by hand. */
function scriptedBackend() {
  const pending: { path: string; answer: (a: Answer) => void; fault: (e: Error) => void }[] = []
  return {
    pending,
    client: {
      // The promise stays open until the test settles it, so a slow backend is simply a request
      // nobody has answered yet. A call to fault rejects it, which is different from answering
      // with a failure result.
      getEnvelope: (path: string) =>
        new Promise<Answer>((resolve, reject) =>
          pending.push({ path, answer: resolve, fault: reject }),
        ),
    },
    answer(a: Answer) {
      // Requests are answered oldest first. Throwing on an empty queue makes a test fail here when
      // the provider did not send the request it was expected to send.
      const next = pending.shift()
      if (next === undefined) throw new Error('no request is pending')
      next.answer(a)
    },
  }
}

const listingAnswer = (score: number): Answer =>
  success({
    data: { spots: [{ id: 'tromso_sentrum', score, score_model: 2 }] },
    updatedAt: new Date('2026-01-15T20:00:00Z'),
    cacheAgeSeconds: 0,
  })

const tonightAnswer = (spotId: string): Answer =>
  success({
    data: {
      spot_id: spotId,
      score_model: 2,
      tonight_computed_at: '2026-01-15T20:00:00Z',
      hours: [],
    },
    updatedAt: new Date('2026-01-15T20:00:00Z'),
    cacheAgeSeconds: 0,
  })

/**
 * A resolved failure result, which the provider turns into the last good copy, as opposed to a
 * rejected promise.
 */
const down: Answer = failure(new TypeError('connection refused'), 'backend GET /spots failed')

/**
 * The repositories are real and only their client is replaced, so parsing and last good copies are
 * exercised too. The listing repository's clock is fixed at the time the answers carry as
 * updatedAt.
 */
function setup(overrides: Override[] = []) {
  const backend = scriptedBackend()
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      backendSpotScoresRepositoryProvider.overrideWithValue(
        new BackendSpotScoresRepository(backend.client, () => new Date('2026-01-15T20:00:00Z')),
      ),
      spotTonightRepositoryProvider.overrideWithValue(new SpotTonightRepository(backend.client)),
      ...overrides,
    ],
  })
  // The listener keeps the auto-disposing provider alive; closing it is how a test forces a later
  // rebuild.
  const watchListing = () => container.listen(serverSpotScoresProvider, () => {})
  // Reduces the listing to a word, so the wait tests compare presence and waiting without spelling
  // out a parsed listing.
  const state = (sub: { read(): { listing?: unknown; waiting: boolean } }) => {
    const { listing, waiting } = sub.read()
    return { listing: listing === undefined ? 'none' : 'listing', waiting }
  }
  return { backend, container, watchListing, state }
}

beforeEach(() => vi.useFakeTimers())
// The clock offset outlives a container, so it is reset to keep one test's value from reaching the
// next.
afterEach(() => {
  vi.useRealTimers()
  ServerClockOffset.reset()
})

describe('the listing wait', () => {
  it('waits 4 s for a slow backend, then stops waiting, then shows the answer', async () => {
    const { backend, watchListing, state } = setup()
    const sub = watchListing()
    expect(state(sub)).toEqual({ listing: 'none', waiting: true })
    await vi.advanceTimersByTimeAsync(3_999)
    expect(state(sub)).toEqual({ listing: 'none', waiting: true })
    // The wait timer fires at 3,999 + 1 = 4,000 ms. The request is still open, so consumers are
    // released without an answer.
    await vi.advanceTimersByTimeAsync(1)
    expect(state(sub)).toEqual({ listing: 'none', waiting: false })
    // Running out of wait does not cancel the request: a late answer still replaces the empty
    // state.
    backend.answer(listingAnswer(40))
    await vi.advanceTimersByTimeAsync(0)
    expect(state(sub)).toEqual({ listing: 'listing', waiting: false })
  })

  it('ends the wait at once when the backend is down', async () => {
    const { backend, watchListing, state } = setup()
    const sub = watchListing()
    // With no earlier copy the failure becomes a value of undefined. That counts as an answer, so
    // waiting ends without the 4 s timer.
    backend.answer(down)
    await vi.advanceTimersByTimeAsync(0)
    expect(state(sub)).toEqual({ listing: 'none', waiting: false })
  })

  it('offers the last good listing while a rebuilt provider waits, for at most 4 s', async () => {
    const { backend, watchListing, state } = setup()
    const first = watchListing()
    backend.answer(listingAnswer(40))
    await vi.advanceTimersByTimeAsync(0)
    // Closing the last listener drops the fetching provider and its value, while the last good
    // copy lives in a provider that is not auto-disposed.
    first.close()
    await vi.advanceTimersByTimeAsync(0)

    const again = watchListing()
    // A second request proves that the provider was really rebuilt and did not just return its old
    // value.
    expect(backend.pending).toHaveLength(1)
    expect(state(again)).toEqual({ listing: 'listing', waiting: true })
    // The request is still unanswered. Only the waiting flag changes when time runs out; the older
    // listing stays on offer.
    await vi.advanceTimersByTimeAsync(4_000)
    expect(state(again)).toEqual({ listing: 'listing', waiting: false })
  })

  it('never makes consumers wait during a refresh, and keeps the last good copy on failure', async () => {
    const { backend, watchListing, container } = setup()
    const sub = watchListing()
    backend.answer(listingAnswer(40))
    await vi.advanceTimersByTimeAsync(0)
    const good = sub.read().listing

    // Five refresh periods of 60 s pass with one request pending, because the next period is
    // counted from an answer and this refresh has none yet.
    await vi.advanceTimersByTimeAsync(300_000)
    expect(backend.pending).toHaveLength(1)
    expect(sub.read()).toEqual({ listing: good, waiting: false })
    backend.answer(down)
    await vi.advanceTimersByTimeAsync(0)
    expect(sub.read()).toEqual({ listing: good, waiting: false })
    // A failed refresh hands back the stored listing as ordinary data, so consumers see no error.
    expect(container.read(backendSpotScoresProvider).status).toBe('data')
  })

  it('asks for the listing again a minute after each answer, so a new live score is in within one', async () => {
    const { backend, watchListing } = setup()
    const sub = watchListing()
    backend.answer(listingAnswer(40))
    await vi.advanceTimersByTimeAsync(0)
    const first = sub.read().listing
    await vi.advanceTimersByTimeAsync(59_999)
    expect(backend.pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.pending.map((p) => p.path)).toEqual(['/spots'])
    backend.answer(listingAnswer(85))
    await vi.advanceTimersByTimeAsync(0)
    // Each parsed answer is a new object, and the state's equality compares listings by identity,
    // so this change reaches consumers.
    expect(sub.read().listing).not.toBe(first)
    expect(sub.read().listing?.rows.get('tromso_sentrum')?.score).toBe(85)
  })

  it('does not wait again while a fault that escaped the repository is retried', async () => {
    const { backend, watchListing, state, container } = setup()
    const sub = watchListing()
    // Not a Failure: a fault the repository does not catch.
    backend.pending.shift()?.fault(new Error('bug'))
    // The rejection passes through the repository and puts the provider in error, which ends the
    // wait although no value ever came.
    await vi.advanceTimersByTimeAsync(0)
    expect(container.read(backendSpotScoresProvider).status).toBe('error')
    expect(state(sub)).toEqual({ listing: 'none', waiting: false })

    // Long enough for the retry to be sent. It is loading again but still carries the error, and
    // that is what keeps a second 4 s wait from starting.
    await vi.advanceTimersByTimeAsync(300_000)
    expect(backend.pending).toHaveLength(1)
    expect(container.read(backendSpotScoresProvider)).toMatchObject({ status: 'loading' })
    expect(state(sub)).toEqual({ listing: 'none', waiting: false })
  })

  it('waits for as long as it takes without a wait setting', async () => {
    // An undefined wait sets no timer, so after 60 s the state is still waiting and only an answer
    // can end it.
    const { backend, watchListing, state } = setup([
      backendSpotScoresWaitProvider.overrideWithValue(undefined),
    ])
    const sub = watchListing()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(state(sub)).toEqual({ listing: 'none', waiting: true })
    backend.answer(listingAnswer(40))
    await vi.advanceTimersByTimeAsync(0)
    expect(state(sub)).toEqual({ listing: 'listing', waiting: false })
  })
})

describe('the tonight scan', () => {
  it('gives the older scan after a failed refetch, and none for a spot never fetched', async () => {
    const { backend, container } = setup()
    // The provider is a family, so each spot id has its own request and wait timer, while the last
    // good scans share one map keyed by id.
    const watch = (id: string) => container.listen(serverSpotTonightProvider(id), () => {})
    const first = watch('tromso_sentrum')
    expect(first.read()).toEqual({ detail: undefined, waiting: true })
    backend.answer(tonightAnswer('tromso_sentrum'))
    await vi.advanceTimersByTimeAsync(0)
    const detail = first.read().detail
    expect(detail?.spotId).toBe('tromso_sentrum')
    first.close()
    await vi.advanceTimersByTimeAsync(0)

    const again = watch('tromso_sentrum')
    // The rebuilt provider has no value of its own yet; the scan comes from the map under this
    // spot's id.
    expect(again.read()).toEqual({ detail, waiting: true })
    backend.answer(down)
    await vi.advanceTimersByTimeAsync(0)
    expect(again.read()).toEqual({ detail, waiting: false })

    // The map holds a scan for the first spot only. The failed fetch looks up its own id and finds
    // nothing, so one spot's scan is never offered for another.
    const other = watch('telegrafbukta')
    backend.answer(down)
    await vi.advanceTimersByTimeAsync(0)
    expect(other.read()).toEqual({ detail: undefined, waiting: false })
  })
})
