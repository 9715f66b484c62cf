/**
 * Server first, phone second, end to end: the app's own providers, clients and data sources
 * over a transport that hands every request to the development backend in this process. The
 * backend scores the spots with the app's engine from its fixtures and relays the same
 * fixtures, so the phone's own score is computed from them as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContainer, type AsyncValue } from '@/core/state'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { ServerClockOffset } from '@/features/aurora_score/domain/backend_spot_scores_server_clock'
import type { LiveScore, SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { appOnDevBackend } from '../../../../../dev-backend/in_process_app'
import { createDevBackend } from '../../../../../dev-backend/server'
import { auroraScoreProvider } from '../local_score_providers'
import { backendSpotScoresProvider } from './backend_spot_scores_providers'
import { selectedSpotHeadlineProvider } from './headline_providers'
import { spotLiveScoreProvider } from './live_score_providers'
import { shownScoreBasisProvider } from './shown_score_basis_provider'

// A dark January evening at Tromsø, where the headline is the live score.
const NOW = Date.UTC(2026, 0, 16, 20, 0, 30)
const SPOT = getSpotById('tromso_sentrum')

function setup() {
  const { backend, overrides } = appOnDevBackend()
  const container = createTestContainer({ overrides })
  const headline = container.listen(selectedSpotHeadlineProvider, () => {})
  const live = container.listen(spotLiveScoreProvider(SPOT), () => {})
  const basis = container.listen(shownScoreBasisProvider, () => {})
  // Kept warm as the app keeps the selected spot's score; its inputs go through the database,
  // whose work is real I/O that fake time does not drive, so tests await it.
  container.listen(auroraScoreProvider(SPOT), () => {})
  /** Puts a mode of the backend's spot scores up for every request. */
  const mode = (name: string) =>
    backend.request(`/api/v1/dev/spots?mode=${name}&delay_ms=120000`, { method: 'PUT' })
  return {
    mode,
    /** Holds a mode of another relay of the backend. */
    relayMode: (relay: string, name: string) =>
      backend.request(`/api/v1/dev/${relay}?mode=${name}`, { method: 'PUT' }),
    basis: () => basis.read(),
    headline: (): AsyncValue<SpotHeadline> => headline.read(),
    live: (): AsyncValue<LiveScore> => live.read(),
    localScore: () => container.read(auroraScoreProvider(SPOT).future),
    serverScore: async () => {
      const listing = await container.read(backendSpotScoresProvider.future)
      return listing?.rows.get(SPOT.id)?.liveScoreAt(microsFromDate(new Date()))
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
afterEach(async () => {
  await createDevBackend().request('/api/v1/dev/spots', { method: 'DELETE' })
  vi.useRealTimers()
  ServerClockOffset.reset()
})

describe('the headline over the development backend', () => {
  it('is the server’s score while the listing is fresh', async () => {
    const app = setup()
    await vi.advanceTimersByTimeAsync(1_000)
    const serverScore = await app.serverScore()
    expect(serverScore).toBeTypeOf('number')
    expect(app.live().value).toMatchObject({ fromServer: true, score: serverScore })
    expect(app.headline().value).toEqual({ displayScore: serverScore, showTonight: false })
  })

  it('is the local score when the listing is stale', async () => {
    const app = setup()
    await app.mode('stale')
    const local = await app.localScore()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(await app.serverScore()).toBeUndefined()
    expect(app.live().value).toMatchObject({ fromServer: false, score: local.score })
    expect(app.headline().value).toEqual({ displayScore: local.score, showTonight: false })
  })

  it('is the local score at once when the listing fails', async () => {
    const app = setup()
    await app.mode('fail')
    const local = await app.localScore()
    // The quick retry of a failed exchange is the only wait.
    await vi.advanceTimersByTimeAsync(500)
    expect(app.live().value).toMatchObject({ fromServer: false, score: local.score })
    expect(app.headline().value).toEqual({ displayScore: local.score, showTonight: false })
  })

  it('waits at most 4 s for an unreachable listing, then shows the local score', async () => {
    const app = setup()
    await app.mode('late')
    const local = await app.localScore()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(app.live().status).toBe('loading')
    expect(app.headline().status).toBe('loading')
    // The client gives up on the connection at 3 s, which ends the wait; the 4 s wait is the
    // bound either way.
    await vi.advanceTimersByTimeAsync(3_000)
    expect(app.live().value).toMatchObject({ fromServer: false, score: local.score })
    expect(app.headline().value).toEqual({ displayScore: local.score, showTonight: false })
  })

  it('tells the freshness bar what the shown number rests on', async () => {
    const app = setup()
    await app.relayMode('weather', 'fail')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(await app.serverScore()).toBeTypeOf('number')
    // The server had no forecast to score with: its own flag says so.
    expect(app.basis()).toEqual({ source: 'server', estimated: true })
  })

  it('hands over to the phone’s own score when the listing fails', async () => {
    const app = setup()
    await app.mode('fail')
    await app.localScore()
    await vi.advanceTimersByTimeAsync(500)
    expect(app.basis()).toEqual({ source: 'phone' })
  })
})
