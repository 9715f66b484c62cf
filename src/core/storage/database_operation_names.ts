/**
 * The names of the database's operations that run in the database worker, apart from the
 * code that carries them there: the page's placeholder for the database names them before that
 * code is loaded.
 */
import type { AppDatabase } from './app_database'

/** Every operation of `AppDatabase` that runs in the worker. */
export const DATABASE_OPERATIONS = [
  'getCachedEntry',
  'upsertCacheEntry',
  'deleteCacheEntry',
  'getUserStore',
  'putUserStore',
  'putUserStoreAll',
  'recordScoreHistory',
  'pruneScoreHistory',
  'getSightingSyncState',
  'getSightingSyncStates',
  'getRejectedSightingIds',
  'getServerSyncedSightings',
  'markSightingSynced',
  'markSightingRejected',
  'markPhotoDeleted',
  'markPhotoUploadRejected',
  'setServerPhotoId',
  'clearServerPhotoId',
  'clearServerSightingId',
  'setServerPublication',
  'setServerStatus',
  'queuePendingReport',
  'getPendingReports',
  'deletePendingReport',
  'recordScoreView',
  'oldestScoreViews',
  'removeScoreViews',
  'pruneScoreViews',
  'wipeAllTables',
  'rekey',
] as const satisfies readonly (keyof AppDatabase)[]

export type DatabaseOperation = (typeof DATABASE_OPERATIONS)[number]
