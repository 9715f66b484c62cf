/**
 * The messages between the app and the database executor. The same executor answers them
 * in process (tests) and inside the dedicated database worker (browser), so everything
 * here is structured-clone safe plain data.
 */
import type { SerializedDatabaseError } from './database_error'
import type { DatabaseOperation, SerializedResult } from './database_operations'

export type StatementMethod = 'run' | 'all' | 'values' | 'get'

export type SqlValue = string | number | bigint | null | Uint8Array

export type Statement = {
  sql: string
  params: readonly unknown[]
  method: StatementMethod
}

/** `rows` holds the rows as value arrays; for `get` it is the one row itself (or absent). */
export type StatementResult = { rows: unknown[] | undefined }

export type OpenTarget =
  | { kind: 'memory' }
  | {
      kind: 'file'
      fileName: string
      key: string
      /**
       * What to do with an existing file the key cannot read: the app recreates it; a
       * diagnostic caller may ask for a plain refusal instead.
       */
      ifUnreadable: 'recreate' | 'fail'
    }

export type OpenInfo = {
  encrypted: boolean
  /** The existing file could not be read with the key and was replaced by an empty one. */
  recreated: boolean
  /** `user_version` before the schema step. */
  versionBefore: number
  versionAfter: number
}

export type DbRequest =
  | { type: 'open'; target: OpenTarget }
  | { type: 'query'; statement: Statement }
  /** Runs every statement inside one transaction: all of them take effect or none. */
  | { type: 'batch'; statements: readonly Statement[] }
  | { type: 'rekey'; key: string }
  | { type: 'close' }
  /** Runs one operation of the database on the executor's side; answers its `Result`. */
  | { type: 'call'; operation: DatabaseOperation; args: readonly unknown[] }

export type DbResponseValue<R extends DbRequest> = R extends { type: 'open' }
  ? OpenInfo
  : R extends { type: 'query' }
    ? StatementResult
    : R extends { type: 'batch' }
      ? StatementResult[]
      : R extends { type: 'call' }
        ? SerializedResult
        : null

export type DbEnvelope = { id: number; request: DbRequest }

export type DbReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: SerializedDatabaseError }
