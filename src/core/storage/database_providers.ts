import { clockPortProvider, secureStorePortProvider } from '@/core/platform/platform_providers'
import { provider } from '@/core/state'
import { loadOnce } from '@/core/utils/deferred_methods'
import type { AppDatabase } from './app_database'
import { deferredAppDatabase } from './deferred_app_database'

type DatabaseCode = typeof import('./create_app_database')

const databaseCode = loadOnce<DatabaseCode>(() => import('./create_app_database'))

/** Loads the database's code unless it is in or on its way; a failed load is tried again next time. */
export function loadDatabaseCode(): Promise<DatabaseCode> {
  return databaseCode.get()
}

/**
 * The one database of the app, kept for the whole run. Building it opens nothing: the
 * database's code loads, and the opening (key, file, schema) runs, at the first operation.
 * Disposing the provider closes it.
 */
export const appDatabaseProvider = provider<AppDatabase>(
  (ref) => {
    const deps = {
      secureStore: ref.watch(secureStorePortProvider),
      clock: ref.watch(clockPortProvider),
    }
    const build = (code: DatabaseCode) => code.createAppDatabase(deps)
    // Once the code is in, the database is built at once, as if it had never been deferred.
    const db =
      databaseCode.current !== undefined
        ? build(databaseCode.current)
        : deferredAppDatabase(() => loadDatabaseCode().then(build))
    ref.onDispose(() => {
      void db.close()
    })
    return db
  },
  { name: 'appDatabaseProvider' },
)
