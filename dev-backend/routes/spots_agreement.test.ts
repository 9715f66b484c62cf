/**
 * The backend's spot listing against the phone's own computation: the app's providers, over a
 * transport that hands each request to the development backend in this process, score every
 * spot from the relays' answers while the backend scores its listing from the same answers.
 * Both run the app's engine, so they must agree; they are compared at three hours of one
 * January night, for every spot, live and tonight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContainer } from '../../src/core/state'
import { success } from '../../src/core/utils/result'
import {
  auroraScoreProvider,
  spotTonightBestProvider,
} from '../../src/features/aurora_score/data/local_score_providers'
import { backendSpotScoresProvider } from '../../src/features/aurora_score/data/providers/backend_spot_scores_providers'
import {
  ScoreHistoryRecorder,
  scoreHistoryRecorderProvider,
} from '../../src/features/aurora_score/data/score_history_recorder'
import { ServerClockOffset } from '../../src/features/aurora_score/domain/backend_spot_scores_server_clock'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { appOnDevBackend } from '../in_process_app'

/** Agreement asked of the two paths, in score points. */
const TOLERANCE = 3

// Early evening, late evening and after midnight at Tromsø, half a minute into the minute.
const HOURS = ['2026-01-16T17:00:30Z', '2026-01-16T21:00:30Z', '2026-01-17T01:00:30Z']

/** A history that writes nothing: what this test reads lives in the providers. */
const noHistory = scoreHistoryRecorderProvider.overrideWithValue(
  new ScoreHistoryRecorder({ recordScoreHistory: () => Promise.resolve(success(false)) }, () => {}),
)

afterEach(() => {
  vi.useRealTimers()
  ServerClockOffset.reset()
})

describe('the development backend’s listing and the phone’s own scores', () => {
  it.each(HOURS)(
    'agree for every spot at %s',
    async (at) => {
      vi.useFakeTimers({ now: new Date(at), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
      const { overrides } = appOnDevBackend()
      const container = createTestContainer({ overrides: [...overrides, noHistory] })
      const listing = await container.read(backendSpotScoresProvider.future)
      const apart: string[] = []
      for (const spot of ViewingSpot.effectiveCatalog) {
        container.listen(auroraScoreProvider(spot), () => {})
        container.listen(spotTonightBestProvider(spot), () => {})
        const live = await container.read(auroraScoreProvider(spot).future)
        const tonight = await container.read(spotTonightBestProvider(spot).future)
        const row = listing?.rows.get(spot.id)
        const server = { live: row?.score, tonight: row?.tonightScore ?? 0 }
        if (server.live === undefined || Math.abs(server.live - live.score) > TOLERANCE) {
          apart.push(`${spot.id} live: listing ${server.live}, phone ${live.score}`)
        }
        if (Math.abs(server.tonight - tonight.score) > TOLERANCE) {
          apart.push(`${spot.id} tonight: listing ${server.tonight}, phone ${tonight.score}`)
        }
      }
      expect(listing?.rows.size).toBe(ViewingSpot.effectiveCatalog.length)
      expect(apart).toEqual([])
      // Every spot scored twice over, on a machine busy with the other tests: no speed test.
    },
    60_000,
  )
})
