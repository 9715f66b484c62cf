/**
 * The encrypted database in the browser build: one small query's round trip through the
 * database worker and the typed layer, and 1,000 user-store writes in one transaction, each
 * beside the same statements run directly inside the worker. Builds the app with its
 * test-only pages into a temporary folder and drives headless Chromium against it.
 */
import { withBrowserBuild } from './browser_build'
import type { DatabaseBenchResult } from '../e2e/pages/database_bench'
import { report, reportRatio } from './measure'

declare const databaseBench: { run(): Promise<DatabaseBenchResult> }

export async function runDatabaseBench(): Promise<void> {
  await withBrowserBuild('db', async (browser, backend) => {
    const page = await (await browser.newContext()).newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(`${backend.url}/e2e/pages/database_bench.html`)
    await page.waitForSelector('body[data-ready="true"]')
    const r = await page.evaluate(() => databaseBench.run())
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)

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
  })
}
