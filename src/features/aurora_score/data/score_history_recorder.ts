/**
 * Offers every locally computed score to the score-history table. The database keeps at most
 * one row per spot per 30 minutes, so most offers write nothing; the recorder never delays or
 * fails the score it is given.
 */
import { appDatabaseProvider } from '@/core/storage/database_providers'
import type { AppDatabase } from '@/core/storage/app_database'
import { provider, stateProvider } from '@/core/state'
import { dateFromMicros } from '@/core/utils/epoch_micros'
import { createLogger, errorText } from '@/core/utils/logger'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'

const log = createLogger('score_history_recorder')

/** Writes within this delay of each other raise the revision once. */
export const SCORE_HISTORY_NOTIFY_DELAY_MS = 1_000

/** What a history row needs of the spot. */
export type ScoreHistorySpot = { readonly id: string; readonly regionId: string }

/** What a history row needs of the computed score; `computedAt` is the scoring minute, UTC. */
export type ScoreHistoryScore = Pick<
  AuroraScoreModel,
  | 'score'
  | 'auroraProbability'
  | 'cloudFraction'
  | 'darknessFactor'
  | 'moonBrightness'
  | 'lightPollution'
  | 'computedAt'
>

export class ScoreHistoryRecorder {
  private pendingNotify: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly database: Pick<AppDatabase, 'recordScoreHistory'>,
    private readonly onChanged: () => void,
    private readonly notifyDelayMs: number = SCORE_HISTORY_NOTIFY_DELAY_MS,
  ) {}

  /** Starts the write and returns at once; never throws, the caller never waits. */
  record(spot: ScoreHistorySpot, model: ScoreHistoryScore): void {
    void this.write(spot, model)
  }

  /** The write itself; settles when the database has answered. Never rejects. */
  async write(spot: ScoreHistorySpot, model: ScoreHistoryScore): Promise<void> {
    try {
      const result = await this.database.recordScoreHistory({
        spotId: spot.id,
        regionId: spot.regionId,
        score: model.score,
        auroraProbability: model.auroraProbability,
        cloudFraction: model.cloudFraction,
        darknessFactor: model.darknessFactor,
        moonBrightness: model.moonBrightness,
        lightPollution: model.lightPollution,
        time: dateFromMicros(model.computedAt),
      })
      if (result.kind === 'failure') {
        log.warning(`Score history not written: ${errorText(result.error)}`, { spotId: spot.id })
        return
      }
      if (result.data) this.scheduleNotify()
    } catch (error) {
      // A closed database may throw instead of answering; the score goes on regardless.
      log.warning(`Score history not written: ${errorText(error)}`, { spotId: spot.id })
    }
  }

  dispose(): void {
    if (this.pendingNotify !== undefined) clearTimeout(this.pendingNotify)
    this.pendingNotify = undefined
  }

  private scheduleNotify(): void {
    if (this.pendingNotify !== undefined) return
    this.pendingNotify = setTimeout(() => {
      this.pendingNotify = undefined
      this.onChanged()
    }, this.notifyDelayMs)
  }
}

/** Raised by one after score-history writes (coalesced per second); nothing reads it yet. */
export const scoreHistoryRevisionProvider = stateProvider<number>(() => 0, {
  name: 'scoreHistoryRevisionProvider',
})

/** The one recorder of the run; reads the database without watching it. */
export const scoreHistoryRecorderProvider = provider<ScoreHistoryRecorder>(
  (ref) => {
    const container = ref.container
    const recorder = new ScoreHistoryRecorder(ref.read(appDatabaseProvider), () => {
      container.read(scoreHistoryRevisionProvider.notifier).update((n) => n + 1)
    })
    ref.onDispose(() => recorder.dispose())
    return recorder
  },
  { name: 'scoreHistoryRecorderProvider' },
)
