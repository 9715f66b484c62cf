/**
 * Why a database operation failed. Crosses the worker boundary as plain data
 * (`SerializedDatabaseError`) and is rebuilt on the other side, so callers can branch on
 * `kind` wherever the statement ran.
 */
export type DatabaseErrorKind =
  /** The secure store could not be read; key and file were left untouched. */
  | 'key_unavailable'
  /** A new key could not be stored; nothing was opened. */
  | 'key_write_failed'
  /** A key that is not 64 lower-case hex digits; refused before any SQL was formed. */
  | 'invalid_key'
  /** The SQLite in use has no cipher (or it could not be switched on). */
  | 'cipher_unavailable'
  /** The SQLite engine, its file system or the worker could not be started. */
  | 'engine_unavailable'
  /** SQLite refused a statement; `sqliteCode` carries its result code. */
  | 'sqlite'
  /** The schema could not be created or upgraded. */
  | 'migration_failed'
  /** The database was closed, or its opening failed earlier. */
  | 'closed'

export type SerializedDatabaseError = {
  kind: DatabaseErrorKind
  message: string
  sqliteCode?: number
}

export class DatabaseError extends Error {
  override readonly name = 'DatabaseError'

  constructor(
    readonly kind: DatabaseErrorKind,
    message: string,
    readonly sqliteCode?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options)
  }

  serialize(): SerializedDatabaseError {
    return this.sqliteCode === undefined
      ? { kind: this.kind, message: this.message }
      : { kind: this.kind, message: this.message, sqliteCode: this.sqliteCode }
  }

  static deserialize(data: SerializedDatabaseError): DatabaseError {
    return new DatabaseError(data.kind, data.message, data.sqliteCode)
  }
}

/**
 * `error` itself when it is a `DatabaseError`; otherwise a new one of `kind` with the
 * error's text, keeping `error` as its cause.
 */
export function asDatabaseError(error: unknown, kind: DatabaseErrorKind): DatabaseError {
  if (error instanceof DatabaseError) return error
  const message = error instanceof Error ? error.message : String(error)
  return new DatabaseError(kind, message, undefined, { cause: error })
}

export const CIPHER_REFUSAL_MESSAGE =
  'SQLCipher library not available - refusing to open the aurora database unencrypted'
