/**
 * The shown-score counts waiting for upload, and the spot-hours already counted, in the local
 * database. Both survive restarts, so a spot-hour is queued at most once however often the
 * app starts, and a count made offline is sent later.
 */
import type { AppDatabase } from '@/core/storage/app_database'
import type { ScoreViewPendingEntry } from '@/core/storage/schema_tables'
import { createLogger, errorText } from '@/core/utils/logger'
import { passFailure, success, type Result } from '@/core/utils/result'
import {
  floorToUtcHour,
  parseScoreViewKind,
  parseScoreViewSource,
  ScoreView,
  ShownScore,
} from '@/features/aurora_score/domain/score_view'

const log = createLogger('score_view_queue')

/** At most this many views wait; the oldest beyond are dropped. */
export const SCORE_VIEW_QUEUE_CAP = 2000
/** Unsent views older than this are dropped at each upload pass. */
export const SCORE_VIEW_PENDING_MAX_AGE_MS = 1_209_600 * 1000
/** A counted spot-hour is forgotten this long after its hour. */
export const SCORE_VIEW_COUNTED_MAX_AGE_MS = 172_800 * 1000
/** Views per upload batch. */
export const SCORE_VIEW_BATCH_SIZE = 50

const PENDING_MAX_AGE_DAYS = 14

/** The oldest pending views and their row ids, in the same order. */
export type ScoreViewBatch = { readonly ids: number[]; readonly views: ScoreView[] }

/**
 * The first instant whose whole second is not before `time`: comparing stored whole seconds
 * with it as "earlier than" gives the same answer as comparing with the exact time.
 */
const cutOffSecond = (time: Date) => new Date(Math.ceil(time.getTime() / 1000) * 1000)

function viewOf(row: ScoreViewPendingEntry): ScoreView {
  return new ScoreView(
    floorToUtcHour(row.hourUtc),
    new ShownScore(
      row.spotId,
      row.score,
      parseScoreViewKind(row.kind),
      parseScoreViewSource(row.source),
      row.scoreModel,
      row.paramsVersion ?? undefined,
    ),
  )
}

export class ScoreViewQueue {
  constructor(private readonly db: AppDatabase) {}

  /**
   * Queues one view of `shown` in the UTC hour of `time`; false when that spot-hour was
   * already counted. The check, both inserts and the cap run as one transaction on the
   * database worker, so an upload pass or a second count can never land in between.
   */
  async record(shown: ShownScore, time: Date): Promise<Result<boolean>> {
    const result = await this.db.recordScoreView(
      {
        hourUtc: floorToUtcHour(time),
        spotId: shown.spotId,
        score: shown.score,
        kind: shown.kind,
        source: shown.source,
        scoreModel: shown.scoreModel,
        paramsVersion: shown.paramsVersion ?? null,
      },
      SCORE_VIEW_QUEUE_CAP,
    )
    if (result.kind === 'failure') return passFailure(result)
    const { inserted, dropped } = result.data
    if (dropped > 0) log.info(`Score views: queue full, dropped the ${dropped} oldest views`)
    return success(inserted)
  }

  /**
   * The oldest pending views: by hour, then by the order they were queued. A row that cannot
   * be read (a kind or source this build does not know) is deleted with a warning and the
   * next one taken in its place, so one bad row never holds back the views behind it.
   */
  async oldest(options: { limit?: number } = {}): Promise<Result<ScoreViewBatch>> {
    const limit = options.limit ?? SCORE_VIEW_BATCH_SIZE
    const batch: ScoreViewBatch = { ids: [], views: [] }
    for (;;) {
      const rows = await this.db.oldestScoreViews(limit - batch.ids.length, batch.ids.length)
      if (rows.kind === 'failure') return passFailure(rows)
      const unreadable: number[] = []
      for (const row of rows.data) {
        try {
          batch.views.push(viewOf(row))
          batch.ids.push(row.id)
        } catch (error) {
          unreadable.push(row.id)
          log.warning(`Score views: dropped an unreadable row: ${errorText(error)}`, {
            id: row.id,
          })
        }
      }
      if (unreadable.length === 0) return success(batch)
      const removed = await this.db.removeScoreViews(unreadable)
      if (removed.kind === 'failure') return passFailure(removed)
    }
  }

  remove(ids: readonly number[]): Promise<Result<void>> {
    return this.db.removeScoreViews(ids)
  }

  /**
   * Deletes pending views more than 14 days and counted spot-hours more than 2 days before
   * `now`, in one transaction; gives how many pending views went.
   */
  async prune(now: Date): Promise<Result<number>> {
    const pendingCutOff = cutOffSecond(new Date(now.getTime() - SCORE_VIEW_PENDING_MAX_AGE_MS))
    const countedCutOff = cutOffSecond(new Date(now.getTime() - SCORE_VIEW_COUNTED_MAX_AGE_MS))
    const result = await this.db.pruneScoreViews(pendingCutOff, countedCutOff)
    if (result.kind === 'success' && result.data > 0) {
      log.info(
        `Score views: dropped ${result.data} unsent views older than ${PENDING_MAX_AGE_DAYS} days`,
      )
    }
    return result
  }
}
