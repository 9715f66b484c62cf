/**
 * The database worker: owns the encrypted file on the origin-private file system and
 * answers the app's requests one after another.
 */
import type { DbEnvelope } from './db_protocol'
import { createDbExecutor } from './db_executor'
import { appMigrationPlan } from './schema_migrations'
import { createBrowserSqliteHost } from './sqlite_host_browser'

const executor = createDbExecutor(createBrowserSqliteHost(), appMigrationPlan)

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<DbEnvelope>) => void) | null
  postMessage: (message: unknown) => void
}

scope.onmessage = (event) => {
  void executor.reply(event.data).then((reply) => scope.postMessage(reply))
}
