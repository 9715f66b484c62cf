/**
 * Whether any of 500 stored sightings still needs the backend, as the sync scheduler asks at
 * every tick: the stored list read and decoded, and every sync row read in one query, over the
 * encrypted database in process. The rows are all done, so every sighting is looked at.
 */
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { report } from './measure'
import type * as Subject from './sighting_sync_subject'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export async function runSightingSyncBench(): Promise<void> {
  const vite = await createServer({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias: { '@': `${ROOT}src` } },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const subject = (await vite.ssrLoadModule('/bench/sighting_sync_subject.ts')) as typeof Subject
    const timing = await subject.timeHasPendingUploads()
    const label = `hasPendingUploads over ${subject.STORED_SIGHTINGS} stored sightings`
    report(`${label} (median)`, timing.medianMs, 'ms', { max: 50 })
    report(`${label} (p95)`, timing.p95Ms, 'ms')
  } finally {
    await vite.close()
  }
}
