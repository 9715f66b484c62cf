/*
 * Checks the schema plan at two levels: first the SQL text it produces, then its effect on
 * encrypted files kept on an in-memory disk. Files of versions 1 to 8 are built from the
 * handwritten tables below, opened again with the app's own plan, and compared with a file created
 * fresh. The last tests cover the openings that must change nothing: a file newer than the app,
 * and an upgrade that fails halfway.
 */
import { describe, expect, it } from 'vitest'
import { DatabaseError } from './database_error'
import {
  appMigrationPlan,
  creationStatements,
  upgradeStatements,
  type MigrationPlan,
} from './schema_migrations'
import { createMemoryDisk } from './sqlite_host_node'
import { KEY_A, fileExecutor, fileTarget, selectAll, withFile } from './storage_test_support'

// The files earlier versions of the app wrote, written out by hand from the version
// history (not derived from the current declarations), each with one row per table.
const OLD_TABLES: { since: number; sql: string; row: string }[] = [
  {
    since: 1,
    sql: 'CREATE TABLE "response_cache_entries" ("cache_key" TEXT NOT NULL, "json_data" TEXT NOT NULL, "fetched_at_ms" INTEGER NOT NULL, PRIMARY KEY ("cache_key"));',
    row: `INSERT INTO "response_cache_entries" VALUES ('kp_1m', '{"kp":5}', 1767312000123);`,
  },
  {
    since: 2,
    sql: 'CREATE TABLE "user_store_entries" ("store_key" TEXT NOT NULL, "json_data" TEXT NOT NULL, PRIMARY KEY ("store_key"));',
    row: `INSERT INTO "user_store_entries" VALUES ('sightings', '[1,2]');`,
  },
  {
    since: 3,
    sql: 'CREATE TABLE "score_history_entries" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "timestamp_utc" INTEGER NOT NULL, "spot_id" TEXT NOT NULL, "region_id" TEXT NOT NULL, "score" INTEGER NOT NULL, "aurora_probability" REAL NOT NULL, "cloud_fraction" REAL NOT NULL, "darkness_factor" REAL NOT NULL, "moon_brightness" REAL NOT NULL, "light_pollution" REAL NOT NULL);',
    row: `INSERT INTO "score_history_entries" VALUES (1, 1767312000, 'tromso', 'troms', 71, 0.6, 0.1, 1.0, 0.2, 0.3);`,
  },
  {
    since: 5,
    sql: 'CREATE TABLE "pending_report_entries" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "kind" TEXT NOT NULL, "local_sighting_id" TEXT NULL, "server_sighting_id" TEXT NULL, "reason" TEXT NOT NULL, "created_at" INTEGER NOT NULL);',
    row: `INSERT INTO "pending_report_entries" VALUES (1, 'sighting', 'local-1', NULL, 'spam', 1767312000);`,
  },
  {
    since: 8,
    sql: 'CREATE TABLE "score_view_pending_entries" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "hour_utc" INTEGER NOT NULL, "spot_id" TEXT NOT NULL, "score" INTEGER NOT NULL, "kind" TEXT NOT NULL, "source" TEXT NOT NULL, "score_model" INTEGER NOT NULL, "params_version" TEXT NULL);',
    row: `INSERT INTO "score_view_pending_entries" VALUES (1, 1767312000, 'tromso', 71, 'live', 'local', 2, NULL);`,
  },
  {
    since: 8,
    sql: 'CREATE TABLE "score_view_counted_entries" ("spot_id" TEXT NOT NULL, "hour_utc" INTEGER NOT NULL, PRIMARY KEY ("spot_id", "hour_utc"));',
    row: `INSERT INTO "score_view_counted_entries" VALUES ('tromso', 1767312000);`,
  },
]

// The sighting table grew column by column.
const SIGHTING_COLUMNS: { since: number; definition: string }[] = [
  { since: 4, definition: '"sighting_id" TEXT NOT NULL' },
  { since: 4, definition: '"server_sighting_id" TEXT NULL' },
  { since: 4, definition: '"synced_at" INTEGER NULL' },
  { since: 4, definition: '"server_photo_id" TEXT NULL' },
  {
    since: 5,
    definition: '"photo_deleted" INTEGER NOT NULL DEFAULT 0 CHECK ("photo_deleted" IN (0, 1))',
  },
  {
    since: 5,
    definition:
      '"photo_upload_rejected" INTEGER NOT NULL DEFAULT 0 CHECK ("photo_upload_rejected" IN (0, 1))',
  },
  {
    since: 6,
    definition:
      '"sighting_rejected" INTEGER NOT NULL DEFAULT 0 CHECK ("sighting_rejected" IN (0, 1))',
  },
  { since: 7, definition: '"server_publication" TEXT NULL' },
]

/**
 * Gives the statements that build a file as it stood at `version`, each table followed by its one
 * row. Version 5, for example, takes four entries of OLD_TABLES (since 1, 2, 3 and 5), which makes
 * eight statements, then the sighting table with six columns and its row, ten in all.
 */
function oldSchema(version: number): string[] {
  const statements = OLD_TABLES.filter((t) => t.since <= version).flatMap((t) => [t.sql, t.row])
  if (version >= 4) {
    const columns = SIGHTING_COLUMNS.filter((c) => c.since <= version).map((c) => c.definition)
    // The insert names just the four columns of version 4, so it fits every later version too;
    // columns added since then take their default or null.
    statements.push(
      `CREATE TABLE "sighting_sync_entries" (${columns.join(', ')}, PRIMARY KEY ("sighting_id"));`,
      `INSERT INTO "sighting_sync_entries" ("sighting_id", "server_sighting_id", "synced_at", "server_photo_id") VALUES ('local-1', 'srv-1', 1767312000, 'photo-1');`,
    )
  }
  return statements
}

/**
 * Stands in for the app's plan when an old file is written. It has statements for an empty file,
 * which is at version 0, and none for any other starting version.
 */
function oldVersionPlan(version: number): MigrationPlan {
  return {
    targetVersion: version,
    statementsFrom: (from) => (from === 0 ? oldSchema(version) : []),
  }
}

type ColumnInfo = unknown[]

/**
 * Opens a file without upgrading it. With the app's plan, the act of inspecting an old file would
 * bring it to the current version and hide the state being checked.
 */
const LOOK_ONLY: MigrationPlan = { targetVersion: 0, statementsFrom: () => [] }

/**
 * Reads the tables, their columns and the version into plain data, so two files can be compared
 * with `toEqual`. Column positions are part of it, so the same columns in another order count as a
 * difference.
 */
async function describeSchema(disk: ReturnType<typeof createMemoryDisk>) {
  return withFile(
    disk,
    KEY_A,
    async (ex) => {
      // Leaves out SQLite's own tables, such as `sqlite_sequence`, which appears once a table uses
      // AUTOINCREMENT.
      const tables = await selectAll(
        ex,
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      const columns: Record<string, ColumnInfo[]> = {}
      for (const [name] of tables) {
        columns[name as string] = await selectAll(ex, `PRAGMA table_info("${name as string}")`)
      }
      const [[version]] = (await selectAll(ex, 'PRAGMA user_version')) as [[number]]
      return { columns, version }
    },
    LOOK_ONLY,
  )
}

describe('creation and upgrade steps', () => {
  it('writes each table statement in the one fixed form', () => {
    const statements = creationStatements()
    expect(statements).toHaveLength(7)
    expect(statements[0]).toBe(
      'CREATE TABLE IF NOT EXISTS "response_cache_entries" ("cache_key" TEXT NOT NULL, "json_data" TEXT NOT NULL, "fetched_at_ms" INTEGER NOT NULL, PRIMARY KEY ("cache_key"));',
    )
    expect(statements[2]).toMatch(
      /^CREATE TABLE IF NOT EXISTS "score_history_entries" \("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "timestamp_utc" INTEGER NOT NULL, /,
    )
    // SQLite accepts one primary key per table. AUTOINCREMENT needs it on the column itself, so
    // the table-level clause must be absent here.
    expect(statements[2]).not.toContain('PRIMARY KEY ("')
    expect(statements[3]).toContain(
      '"photo_deleted" INTEGER NOT NULL DEFAULT 0 CHECK ("photo_deleted" IN (0, 1)), ',
    )
    // A key over two columns can be stated only at the table level.
    expect(statements[6]).toContain('PRIMARY KEY ("spot_id", "hour_utc"));')
  })

  // A table the file lacks is created whole, with its later columns already in it, so adding those
  // columns again would fail. That is why version 1 expects no ADD, while version 4, which has the
  // sighting table, expects five. The order of the steps is checked as well.
  it.each([
    {
      name: 'version 1 creates every other table whole and alters nothing',
      from: 1,
      expected: [
        'CREATE:user_store_entries',
        'CREATE:score_history_entries',
        'CREATE:sighting_sync_entries',
        'CREATE:pending_report_entries',
        'CREATE:score_view_pending_entries',
        'CREATE:score_view_counted_entries',
      ],
    },
    {
      name: 'version 4 adds the five columns in order and the three later tables',
      from: 4,
      expected: [
        'ADD:photo_deleted',
        'ADD:photo_upload_rejected',
        'CREATE:pending_report_entries',
        'ADD:sighting_rejected',
        'ADD:server_publication',
        'CREATE:score_view_pending_entries',
        'CREATE:score_view_counted_entries',
        'ADD:server_status',
      ],
    },
    {
      name: 'version 6 adds the publication and the status',
      from: 6,
      expected: [
        'ADD:server_publication',
        'CREATE:score_view_pending_entries',
        'CREATE:score_view_counted_entries',
        'ADD:server_status',
      ],
    },
    { name: 'version 8 only gains the status', from: 8, expected: ['ADD:server_status'] },
  ])('$name', ({ from, expected }) => {
    // The first quoted word of a CREATE is the table's name. In an ALTER the table comes first
    // too, so the pattern looks for the name after ADD COLUMN.
    const summary = upgradeStatements(from).map((s) =>
      s.startsWith('CREATE')
        ? `CREATE:${/"(\w+)"/.exec(s)![1]}`
        : `ADD:${/ADD COLUMN "(\w+)"/.exec(s)![1]}`,
    )
    expect(summary).toEqual(expected)
  })

  // These are the current version, a newer one, and a number that no file of the app has.
  it.each([9, 10, -1])('does nothing for a file at version %i', (version) => {
    expect(appMigrationPlan.statementsFrom(version)).toEqual([])
  })
})

describe('upgrading real files', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'brings a version %i file to the current schema and keeps its rows',
    async (version) => {
      // The reference: a new file made by the app's own plan.
      const fresh = createMemoryDisk()
      await withFile(fresh, KEY_A, async () => undefined)
      const disk = createMemoryDisk()
      await withFile(disk, KEY_A, async () => undefined, oldVersionPlan(version))
      // Makes sure the file really starts at the old version; otherwise the comparison below would
      // prove nothing about upgrading.
      expect((await describeSchema(disk)).version).toBe(version)

      // This opening does the upgrade; the callback has nothing to add.
      await withFile(disk, KEY_A, async () => undefined)
      const upgraded = await describeSchema(disk)
      expect(upgraded).toEqual(await describeSchema(fresh))
      expect(upgraded.version).toBe(9)

      await withFile(disk, KEY_A, async (ex) => {
        // Tables that came after `version` are created empty by the upgrade, so just those the old
        // file had are expected to hold their row.
        for (const table of OLD_TABLES.filter((t) => t.since <= version)) {
          const name = /"(\w+)"/.exec(table.sql)![1]!
          expect(await selectAll(ex, `SELECT count(*) FROM "${name}"`)).toEqual([[1]])
        }
        expect(
          await selectAll(ex, 'SELECT json_data, fetched_at_ms FROM response_cache_entries'),
        ).toEqual([['{"kp":5}', 1767312000123]])
        // The sighting table is not in OLD_TABLES, so its row is checked here. Whichever version
        // the file came from, the three flags must read 0 and the two server columns null.
        if (version >= 4) {
          expect(
            await selectAll(
              ex,
              'SELECT server_sighting_id, synced_at, server_photo_id, photo_deleted, photo_upload_rejected, sighting_rejected, server_publication, server_status FROM sighting_sync_entries',
            ),
          ).toEqual([['srv-1', 1767312000, 'photo-1', 0, 0, 0, null, null]])
        }
      })
    },
  )

  it('leaves a file of a newer version as it is', async () => {
    const disk = createMemoryDisk()
    await withFile(disk, KEY_A, async () => undefined, {
      targetVersion: 12,
      // None of the app's tables are in this file, so any statement the app's plan ran on it would
      // show up in the comparison.
      statementsFrom: (from) => (from === 0 ? ['CREATE TABLE "future" ("x" TEXT NULL);'] : []),
    })
    await withFile(disk, KEY_A, async () => undefined)
    expect(await describeSchema(disk)).toEqual({
      columns: { future: [[0, 'x', 'TEXT', 0, null, 0]] },
      version: 12,
    })
  })

  it('fails the opening on a failed step and leaves the file whole at its old version', async () => {
    const disk = createMemoryDisk()
    // A version 4 file that already has one of the columns version 5 adds.
    await withFile(disk, KEY_A, async () => undefined, {
      targetVersion: 4,
      // The upgrade from version 4 adds `photo_deleted` first, which works, and then
      // `photo_upload_rejected`, which fails as a duplicate column. The failure therefore comes
      // after a step that has already changed the table.
      statementsFrom: (from) =>
        from === 0
          ? [
              ...oldSchema(4),
              'ALTER TABLE "sighting_sync_entries" ADD COLUMN "photo_upload_rejected" INTEGER NOT NULL DEFAULT 0;',
            ]
          : [],
    })
    const before = await describeSchema(disk)

    // Goes to the executor directly, since it is the opening itself that must reject. The catch
    // turns the rejection into a value; an opening that succeeded would give its own answer here
    // and fail the class check.
    const error = await fileExecutor(disk)
      .handle({ type: 'open', target: fileTarget(KEY_A) })
      .catch((e: unknown) => e)

    expect(error).toBeInstanceOf(DatabaseError)
    expect((error as DatabaseError).kind).toBe('migration_failed')
    // Equal only if the `photo_deleted` column added before the failure is gone again and the
    // version is still 4.
    expect(await describeSchema(disk)).toEqual(before)
  })
})
