/**
 * The schema version kept in `PRAGMA user_version` and the steps that bring a file of any
 * older version to the current one. Each created table uses its full current definition;
 * a column is added only to a table that existed before the upgrade and lacked it.
 */
import { addColumnStatement, createTableStatement } from './schema_sql'
import {
  ALL_TABLES,
  pendingReportEntries,
  scoreHistoryEntries,
  scoreViewCountedEntries,
  scoreViewPendingEntries,
  sightingSyncEntries,
  userStoreEntries,
} from './schema_tables'

export const SCHEMA_VERSION = 9

/** What the executor needs to bring a file to the current schema. */
export type MigrationPlan = {
  readonly targetVersion: number
  /** The statements for a file at `fromVersion`; empty when nothing is to be done. */
  statementsFrom(fromVersion: number): string[]
}

export function creationStatements(): string[] {
  return ALL_TABLES.map(createTableStatement)
}

export function upgradeStatements(from: number): string[] {
  const steps: string[] = []
  if (from < 2) steps.push(createTableStatement(userStoreEntries))
  if (from < 3) steps.push(createTableStatement(scoreHistoryEntries))
  if (from < 4) steps.push(createTableStatement(sightingSyncEntries))
  if (from === 4) {
    steps.push(addColumnStatement(sightingSyncEntries, 'photo_deleted'))
    steps.push(addColumnStatement(sightingSyncEntries, 'photo_upload_rejected'))
  }
  if (from < 5) steps.push(createTableStatement(pendingReportEntries))
  if (from === 4 || from === 5) {
    steps.push(addColumnStatement(sightingSyncEntries, 'sighting_rejected'))
  }
  if (from >= 4 && from <= 6) {
    steps.push(addColumnStatement(sightingSyncEntries, 'server_publication'))
  }
  if (from < 8) {
    steps.push(createTableStatement(scoreViewPendingEntries))
    steps.push(createTableStatement(scoreViewCountedEntries))
  }
  if (from >= 4 && from <= 8) {
    steps.push(addColumnStatement(sightingSyncEntries, 'server_status'))
  }
  return steps
}

export const appMigrationPlan: MigrationPlan = {
  targetVersion: SCHEMA_VERSION,
  statementsFrom(fromVersion) {
    if (fromVersion === 0) return creationStatements()
    if (fromVersion >= 1 && fromVersion < SCHEMA_VERSION) return upgradeStatements(fromVersion)
    // The current version needs nothing. A newer (or negative) version belongs to some
    // other build: no step, and the version is left as it is, so that build can still
    // recognise its own file.
    return []
  },
}
