// A test-only worker: the app's database executor, plus the very statements the typed layer
// sends run directly on its connection and timed inside the worker, as the benchmark's
// baseline.
import * as SQLite from '@journeyapps/wa-sqlite'
import type { DbEnvelope } from '@/core/storage/db_protocol'
import { createDbExecutor } from '@/core/storage/db_executor'
import { appMigrationPlan } from '@/core/storage/schema_migrations'
import { createBrowserSqliteHost } from '@/core/storage/sqlite_host_browser'
import { benchJson, benchKey, median, type DirectBench } from './database_bench_shared'

export const BENCH_DIRECTORY = 'lumenfell-bench'

const executor = createDbExecutor(createBrowserSqliteHost(BENCH_DIRECTORY), appMigrationPlan)

/**
 * Returns the first statement of `sql`. `unscoped` keeps it alive after the early return ends the
 * iterator, so the caller must finalize it.
 */
async function prepare(sqlite3: SQLiteAPI, db: number, sql: string): Promise<number> {
  for await (const stmt of sqlite3.statements(db, sql, { unscoped: true })) return stmt
  throw new Error('nothing to prepare')
}

/**
 * Binds every parameter as text, counting from 1 as SQLite does. The reset at the end lets the
 * same statement be bound and run again.
 */
async function runOnce(sqlite3: SQLiteAPI, stmt: number, params: readonly string[]): Promise<void> {
  params.forEach((p, i) => sqlite3.bind_text(stmt, i + 1, p))
  // Reads the first column of each row, so fetching the value is part of the time; a write yields
  // no row and ends after one step.
  while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW) sqlite3.column(stmt, 0)
  await sqlite3.reset(stmt)
}

/**
 * Prepares once and reuses the statement for all runs, so preparing is outside the timings.
 */
async function direct(bench: DirectBench): Promise<number> {
  return executor.withConnection(async (sqlite3, db) => {
    const stmt = await prepare(sqlite3, db, bench.sql)
    try {
      if (bench.op === 'query') {
        // One statement takes less than the timer's resolution: time the whole run.
        const t0 = performance.now()
        for (let i = 0; i < bench.runs; i++) await runOnce(sqlite3, stmt, bench.params)
        return (performance.now() - t0) / bench.runs
      }
      const samples: number[] = []
      // Rounds offset past the typed layer's, so every round really changes the rows.
      for (let round = 1000; round < 1000 + bench.rounds; round++) {
        const t0 = performance.now()
        // One transaction per round, so the sample holds a single commit however many statements
        // `form` leads to.
        await sqlite3.exec(db, 'BEGIN IMMEDIATE;')
        if (bench.form === 'perWrite') {
          for (let i = 0; i < bench.count; i++) {
            const json = benchJson(round, i)
            await runOnce(sqlite3, stmt, [benchKey(i), json, json])
          }
        } else {
          const params: string[] = []
          // Flattens the rows in placeholder order: bench_0, its JSON, bench_1, its JSON, and so
          // on, two per row.
          for (let i = 0; i < bench.count; i++) params.push(benchKey(i), benchJson(round, i))
          await runOnce(sqlite3, stmt, params)
        }
        await sqlite3.exec(db, 'COMMIT;')
        samples.push(performance.now() - t0)
      }
      return median(samples)
    } finally {
      // Runs on failure too, since nothing else releases an unscoped statement.
      await sqlite3.finalize(stmt)
    }
  })
}

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<DbEnvelope>) => void) | null
  postMessage: (message: unknown) => void
}

// Bench messages are answered here and must not reach the executor, whose protocol lacks them.
// Both paths share the one connection, and a bench reply carries the request's `id`, in success
// and failure alike.
scope.onmessage = (event) => {
  const { id, request } = event.data
  const bench = request as unknown as DirectBench
  if (bench.type === 'bench') {
    direct(bench).then(
      (value) => scope.postMessage({ id, ok: true, value }),
      (error: unknown) =>
        scope.postMessage({ id, ok: false, error: { kind: 'sqlite', message: String(error) } }),
    )
    return
  }
  void executor.reply(event.data).then((reply) => scope.postMessage(reply))
}
