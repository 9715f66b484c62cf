/**
 * The seven tables of the local database, declared once. The CREATE and ALTER statements
 * (`schema_sql.ts`), the typed queries and the row and value-set types all follow from
 * these declarations. Date-times are stored as whole seconds since the epoch and booleans
 * as 0 or 1.
 */
import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core'

/**
 * `fetchedAtMs` is a plain integer without the timestamp mode, so it is written and read as a
 * number, unlike the date-time columns of the other tables. `upgradeStatements` has no step for
 * this table: a file at version 1 is taken to have it already.
 */
export const responseCacheEntries = sqliteTable(
  'response_cache_entries',
  {
    cacheKey: text('cache_key').notNull(),
    jsonData: text('json_data').notNull(),
    fetchedAtMs: integer('fetched_at_ms').notNull(),
  },
  (t) => [primaryKey({ columns: [t.cacheKey] })],
)

export const userStoreEntries = sqliteTable(
  'user_store_entries',
  {
    storeKey: text('store_key').notNull(),
    jsonData: text('json_data').notNull(),
  },
  (t) => [primaryKey({ columns: [t.storeKey] })],
)

/**
 * The autoincrement id carries the primary key itself, so `createTableStatement` adds no
 * table-level key. Nothing else is unique: the same spot and time can be stored twice.
 * `timestampUtc` drops milliseconds, so a `Date` at 1700000000999 ms is kept as 1700000000.
 */
export const scoreHistoryEntries = sqliteTable('score_history_entries', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  timestampUtc: integer('timestamp_utc', { mode: 'timestamp' }).notNull(),
  spotId: text('spot_id').notNull(),
  regionId: text('region_id').notNull(),
  score: integer('score').notNull(),
  auroraProbability: real('aurora_probability').notNull(),
  cloudFraction: real('cloud_fraction').notNull(),
  darknessFactor: real('darkness_factor').notNull(),
  moonBrightness: real('moon_brightness').notNull(),
  lightPollution: real('light_pollution').notNull(),
})

/**
 * Files at versions 4 to 8 have this table already and get their missing columns by ALTER TABLE:
 * one at version 6 gains `server_publication` and `server_status`, one at version 3 gets the whole
 * table at once. The upgrade steps name columns by their SQL names, and `addColumnStatement`
 * throws when a name is not found here, so rename in both places. SQLite refuses to add a NOT NULL
 * column without a default, so the three booleans need theirs; `photo_deleted` becomes `INTEGER
 * NOT NULL DEFAULT 0` with a check for 0 or 1.
 */
export const sightingSyncEntries = sqliteTable(
  'sighting_sync_entries',
  {
    sightingId: text('sighting_id').notNull(),
    serverSightingId: text('server_sighting_id'),
    syncedAt: integer('synced_at', { mode: 'timestamp' }),
    serverPhotoId: text('server_photo_id'),
    photoDeleted: integer('photo_deleted', { mode: 'boolean' }).notNull().default(false),
    photoUploadRejected: integer('photo_upload_rejected', { mode: 'boolean' })
      .notNull()
      .default(false),
    sightingRejected: integer('sighting_rejected', { mode: 'boolean' }).notNull().default(false),
    serverPublication: text('server_publication'),
    serverStatus: text('server_status'),
  },
  (t) => [primaryKey({ columns: [t.sightingId] })],
)

/**
 * Both sighting ids may be null, and no constraint asks for at least one of them. `createdAt` has
 * no default, so each insert must supply it.
 */
export const pendingReportEntries = sqliteTable('pending_report_entries', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  kind: text('kind').notNull(),
  localSightingId: text('local_sighting_id'),
  serverSightingId: text('server_sighting_id'),
  reason: text('reason').notNull(),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
})

/**
 * Rows may repeat for the same spot and hour, unlike in `scoreViewCountedEntries`. The column does
 * not round `hourUtc` to the hour; it only drops the milliseconds.
 */
export const scoreViewPendingEntries = sqliteTable('score_view_pending_entries', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  hourUtc: integer('hour_utc', { mode: 'timestamp' }).notNull(),
  spotId: text('spot_id').notNull(),
  score: integer('score').notNull(),
  kind: text('kind').notNull(),
  source: text('source').notNull(),
  scoreModel: integer('score_model').notNull(),
  paramsVersion: text('params_version'),
})

/**
 * The pair is the key, so a second plain insert of the same spot and hour fails. Times are
 * compared as stored seconds: two dates within one second are the same key, two a second apart are
 * not.
 */
export const scoreViewCountedEntries = sqliteTable(
  'score_view_counted_entries',
  {
    spotId: text('spot_id').notNull(),
    hourUtc: integer('hour_utc', { mode: 'timestamp' }).notNull(),
  },
  (t) => [primaryKey({ columns: [t.spotId, t.hourUtc] })],
)

/** Every table, in the order the database creates and wipes them. */
export const ALL_TABLES = [
  responseCacheEntries,
  userStoreEntries,
  scoreHistoryEntries,
  sightingSyncEntries,
  pendingReportEntries,
  scoreViewPendingEntries,
  scoreViewCountedEntries,
] as const

/**
 * A table added to the list is accepted by the statement builders and created in new files;
 * existing files also need a step in `upgradeStatements` and a higher `SCHEMA_VERSION`.
 */
export type AppTable = (typeof ALL_TABLES)[number]

// Rows as read back (date-time columns come back as whole-second `Date`s).
export type ResponseCacheEntry = typeof responseCacheEntries.$inferSelect
export type UserStoreEntry = typeof userStoreEntries.$inferSelect
export type ScoreHistoryEntry = typeof scoreHistoryEntries.$inferSelect
export type SightingSyncEntry = typeof sightingSyncEntries.$inferSelect
export type PendingReportEntry = typeof pendingReportEntries.$inferSelect
export type ScoreViewPendingEntry = typeof scoreViewPendingEntries.$inferSelect
export type ScoreViewCountedEntry = typeof scoreViewCountedEntries.$inferSelect

// Value sets for inserts: required columns are required, the rest optional.
export type ResponseCacheEntriesCompanion = typeof responseCacheEntries.$inferInsert
export type UserStoreEntriesCompanion = typeof userStoreEntries.$inferInsert
export type ScoreHistoryEntriesCompanion = typeof scoreHistoryEntries.$inferInsert
/**
 * Only `sightingId` is required: the other columns are nullable or have a default.
 */
export type SightingSyncEntriesCompanion = typeof sightingSyncEntries.$inferInsert
export type PendingReportEntriesCompanion = typeof pendingReportEntries.$inferInsert
export type ScoreViewPendingEntriesCompanion = typeof scoreViewPendingEntries.$inferInsert
export type ScoreViewCountedEntriesCompanion = typeof scoreViewCountedEntries.$inferInsert
