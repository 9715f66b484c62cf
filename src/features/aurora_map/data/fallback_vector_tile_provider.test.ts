/*
 * Exercises the provider that asks the backend first and the outside service second, using
 * scripted providers in place of both. Two kinds of time are involved: the cool-down reads a fake
 * clock handed in as `nowMs`, while the wait for a slow backend runs on vitest's fake timers, so
 * each test advances the one it needs. The call counts show which side was asked, and the
 * differing bytes show whose tile came back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import {
  tileBytes,
  tileFailure,
  type TileCoord,
  type TileResult,
  type VectorTileProvider,
} from '../domain/vector_tile_provider'
import { FallbackVectorTileProvider } from './fallback_vector_tile_provider'

const TILE: TileCoord = { z: 8, x: 140, y: 60 }
const OWN = Uint8Array.of(1)
const CARTO = Uint8Array.of(2)

type Answer = TileResult | 'hang'

/** A provider that answers from a script (the last answer repeats) and counts its calls. */
function scripted(...answers: Answer[]) {
  let calls = 0
  let lastSignal: AbortSignal | undefined
  const provider: VectorTileProvider = {
    provide(_tile, signal) {
      lastSignal = signal
      // Reads the answer for this call before counting it. The index stops at the last answer,
      // which therefore repeats; an empty script hangs.
      const answer = answers[Math.min(calls, answers.length - 1)] ?? 'hang'
      calls += 1
      // The hanging promise never settles and ignores the signal, so the provider under test has
      // to end the wait itself.
      return answer === 'hang' ? new Promise(() => undefined) : Promise.resolve(answer)
    },
  }
  return {
    provider,
    // A getter, because a plain property would keep the count from the moment the object was made.
    get calls() {
      return calls
    },
    get lastSignal() {
      return lastSignal
    },
  }
}

const refused = tileFailure({ kind: 'connection' })
const status = (s: number) => tileFailure({ kind: 'status', status: s })

function setup(primary: ReturnType<typeof scripted>) {
  const clock = createFakeClock(Date.UTC(2026, 0, 15, 20, 0))
  const fallback = scripted(tileBytes(CARTO))
  const provider = new FallbackVectorTileProvider(primary.provider, fallback.provider, {
    nowMs: clock.nowMs,
  })
  return { clock, fallback, provider }
}

/**
 * Returns the error for a failed result, so a failing comparison shows what went wrong.
 */
const bytesOf = (r: TileResult) => (r.kind === 'success' ? r.data : r.error)

// Installed before each provider is used, so its time limit is set on the fake timers and no test
// really waits.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('backend down', () => {
  it('falls back per tile, cools down after three failures and tries the backend again after 300 s', async () => {
    const primary = scripted(refused)
    const { clock, fallback, provider } = setup(primary)

    for (let i = 0; i < 3; i++) expect(bytesOf(await provider.provide(TILE))).toEqual(CARTO)
    expect(primary.calls).toBe(3)
    // The clock has not moved during the three calls, so the cool-down ends exactly 300,000 ms
    // after the present reading.
    expect(provider.coolDownEndMs).toBe(clock.nowMs() + 300_000)

    clock.advance(299_999)
    expect(bytesOf(await provider.provide(TILE))).toEqual(CARTO)
    expect(primary.calls).toBe(3)

    // This last millisecond reaches the end itself, and the backend is asked again: the end is not
    // part of the cool-down.
    clock.advance(1)
    await provider.provide(TILE)
    expect(primary.calls).toBe(4)
    // Three failures, one call during the cool-down and one failed retry make five.
    expect(fallback.calls).toBe(5)
  })

  it('waits at most 8 s for the backend, aborts it and counts the wait as a failure', async () => {
    const primary = scripted('hang')
    const { provider } = setup(primary)
    // Left without an await, since the promise settles only once the timers below have moved on by
    // 8,000 ms in total.
    const answer = provider.provide(TILE)
    await vi.advanceTimersByTimeAsync(7_999)
    expect(primary.lastSignal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(bytesOf(await answer)).toEqual(CARTO)
    expect(primary.lastSignal?.aborted).toBe(true)
    expect(provider.consecutiveFailures).toBe(1)
  })
})

describe('what counts', () => {
  it.each([
    {
      name: 'two failures, a success, two failures: no cool-down',
      answers: [refused, refused, tileBytes(OWN), refused, refused],
      calls: 5,
      failures: 2,
      coolDown: false,
    },
    {
      name: 'a 500 and a 204 count as failures',
      answers: [status(500), status(204)],
      calls: 2,
      failures: 2,
      coolDown: false,
    },
    {
      name: 'a 400 leaves the count alone',
      answers: [refused, status(400)],
      calls: 3,
      failures: 1,
      coolDown: false,
    },
    {
      name: 'three time-outs start the cool-down',
      answers: [tileFailure({ kind: 'timeout' })],
      calls: 3,
      failures: 0,
      coolDown: true,
    },
  ])('$name', async ({ answers, calls, failures, coolDown }) => {
    const primary = scripted(...answers)
    const { provider } = setup(primary)
    // The last answer repeats for calls beyond the script, so the 400 row runs as refused, 400,
    // 400 and stays at 1. The first row counts 1, 2, 0, 1, 2. Three time-outs end at 0, because
    // starting the cool-down also clears the count.
    for (let i = 0; i < calls; i++) await provider.provide(TILE)
    expect(provider.consecutiveFailures).toBe(failures)
    expect(provider.coolDownEndMs !== undefined).toBe(coolDown)
  })

  it('passes a 400 on without asking the fallback', async () => {
    const { fallback, provider } = setup(scripted(status(400)))
    expect((await provider.provide(TILE)).kind).toBe('failure')
    // A 400 concerns the requested tile, not the backend's health, so it is returned without a
    // second attempt elsewhere.
    expect(fallback.calls).toBe(0)
  })

  it('gives the fallback failure as it is during a cool-down', async () => {
    const primary = scripted(refused)
    const clock = createFakeClock()
    const provider = new FallbackVectorTileProvider(
      primary.provider,
      scripted(status(503)).provider,
      {
        nowMs: clock.nowMs,
      },
    )
    // The first three calls reach the backend and start the cool-down; the fourth and the one
    // below skip it, which leaves its count at 3. The clock stands still, so the cool-down cannot
    // run out.
    for (let i = 0; i < 4; i++) await provider.provide(TILE)
    expect(await provider.provide(TILE)).toMatchObject({ error: { kind: 'status', status: 503 } })
    expect(primary.calls).toBe(3)
  })

  it('does not hold a tile the map dropped against the backend', async () => {
    const primary = scripted('hang')
    const { fallback, provider } = setup(primary)
    const controller = new AbortController()
    const answer = provider.provide(TILE, controller.signal)
    // No timer is advanced, so the abort alone must settle the answer. It is neither counted as a
    // failure nor passed to the fallback, as nobody wants the tile any more.
    controller.abort()
    expect(await answer).toMatchObject({ error: { kind: 'cancelled' } })
    expect(provider.consecutiveFailures).toBe(0)
    expect(fallback.calls).toBe(0)
  })
})
