/**
 * The database's operations as they cross to the database worker: their names, and their
 * answers as plain data. The worker runs each operation on its own typed layer, so neither the
 * query builder nor SQLite is ever loaded on the page; the page's side only names the
 * operation and rebuilds its `Result`.
 */
import { errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import type { AppDatabase } from './app_database'
import { DatabaseError, type SerializedDatabaseError } from './database_error'
import { DATABASE_OPERATIONS, type DatabaseOperation } from './database_operation_names'

export { DATABASE_OPERATIONS, type DatabaseOperation }

/** What the page's side answers itself: the opening, the typed queries, closing. */
type PageSide = 'query' | 'openInfo' | 'close'
type Methods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never
}[keyof T]
// Every other method of the database is an operation of the list, so none is forgotten.
type Unlisted = Exclude<Methods<AppDatabase>, DatabaseOperation | PageSide>
export const EVERY_OPERATION_LISTED: [Unlisted] extends [never] ? true : Unlisted = true

export function isDatabaseOperation(name: string): name is DatabaseOperation {
  return (DATABASE_OPERATIONS as readonly string[]).includes(name)
}

/** A `Result` as plain data; a database error keeps its kind. */
export type SerializedResult =
  | { readonly ok: true; readonly data: unknown; readonly cacheAgeSeconds: number }
  | {
      readonly ok: false
      readonly database?: SerializedDatabaseError
      readonly errorText: string
      readonly message: string | undefined
    }

export function serializeResult(result: Result<unknown>): SerializedResult {
  if (result.kind === 'success') {
    return { ok: true, data: result.data, cacheAgeSeconds: result.cacheAgeSeconds }
  }
  const { error, message } = result
  return error instanceof DatabaseError
    ? { ok: false, database: error.serialize(), errorText: error.message, message }
    : { ok: false, errorText: errorText(error), message }
}

export function deserializeResult<T>(result: SerializedResult): Result<T> {
  if (result.ok) return success(result.data as T, result.cacheAgeSeconds)
  const error =
    result.database === undefined
      ? new Error(result.errorText)
      : DatabaseError.deserialize(result.database)
  return failure(error, result.message)
}
