/**
 * The encrypted database in the browser build: one small query's round trip through the
 * database worker and the typed layer, and 1,000 user-store writes in one transaction, each
 * beside the same statements run directly inside the worker. Builds the app with its
 * test-only pages into a temporary folder and drives headless Chromium against it.
 */
import type { DatabaseBenchResult } from '../e2e/pages/database_bench'
import { report, reportRatio } from './measure'
import { onTestPage } from './test_pages_build'

declare const databaseBench: { run(): Promise<DatabaseBenchResult> }

export async function runDatabaseBench(): Promise<void> {
  const r = await onTestPage('/e2e/pages/database_bench.html', (page) =>
    page.evaluate(() => databaseBench.run()),
  )
  report('small query round trip, worker + typed layer (median)', r.roundTripMedianMs, 'ms', {
    max: 1,
  })
  report('  the same round trips timed as one run (mean)', r.roundTripMeanMs, 'ms')
  report('  the same statement run directly in the worker (mean)', r.directQueryMs, 'ms')
  reportRatio('  round trip', r.roundTripMeanMs / r.directQueryMs, 'direct')
  report('one user-store write in a transaction of its own (median)', r.singleWriteMs, 'ms')
  report(
    '1,000 user-store writes in one transaction, one statement each, typed',
    r.perWriteTypedMs,
    'ms',
  )
  report('  the same statements run directly in the worker', r.perWriteDirectMs, 'ms')
  reportRatio('  typed', r.perWriteTypedMs / r.perWriteDirectMs, 'direct', { max: 1.5 })
  report('  one query builder per write instead', r.perWriteBuilderMs, 'ms')
  reportRatio('  query builders', r.perWriteBuilderMs / r.perWriteDirectMs, 'direct')
  report(
    '1,000 user-store writes in one transaction, one multi-row statement, typed',
    r.multiRowTypedMs,
    'ms',
  )
  report('  the same statement run directly in the worker', r.multiRowDirectMs, 'ms')
  reportRatio('  typed', r.multiRowTypedMs / r.multiRowDirectMs, 'direct', { max: 1.5 })
}
