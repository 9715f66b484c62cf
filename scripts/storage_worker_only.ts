/**
 * The database's typed layer (the query builder, the table definitions, the schema steps) runs
 * in the database worker; the page reaches it only from a branch the build drops (the test
 * mode). Its modules define things and do nothing on load, but calls such as a table's
 * definition look like effects to the bundler, which would then keep them, and the query
 * builder with them, in the start. Marked as free of effects, they go where they are used.
 */
import type { Plugin } from 'vite'

const TYPED_LAYER =
  /[\\/]src[\\/]core[\\/]storage[\\/](app_database|schema_tables|schema_sql|schema_migrations)\.ts$/

export function storageWorkerOnly(): Plugin {
  return {
    name: 'lumenfell-storage-worker-only',
    apply: 'build',
    transform(code, id) {
      // The code is as it came, so the map of the step before stands.
      return TYPED_LAYER.test(id) ? { code, map: null, moduleSideEffects: false } : null
    },
  }
}
