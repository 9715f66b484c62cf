import { clockPortProvider, secureStorePortProvider } from '@/core/platform/platform_providers'
import { provider } from '@/core/state'
import type { AppDatabase } from './app_database'
import { deferredAppDatabase } from './deferred_app_database'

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
    const db = deferredAppDatabase(() =>
      import('./create_app_database').then(({ createAppDatabase }) => createAppDatabase(deps)),
    )
    ref.onDispose(() => {
      void db.close()
    })
    return db
  },
  { name: 'appDatabaseProvider' },
)
