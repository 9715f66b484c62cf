/**
 * `npm start`: the development backend and the Vite dev server, both on loopback. The app
 * calls "/api/v1" and the outside tile service's "/vectortiles" on its own origin and Vite
 * passes those requests to the backend.
 *
 * npm runs this file as its own child (the script `exec`s node, so no shell stands between
 * them and swallows a signal). SIGINT, SIGTERM or SIGHUP stop both servers and end the
 * process; when either server stops or fails on its own, the other is stopped too and the
 * process ends with an error that says which and why. Either way both ports are free after.
 */
import type { EventEmitter } from 'node:events'
import { createServer } from 'vite'
import { startDevBackend } from '../dev-backend/server'

/** How long the servers get to close before the process ends anyway. */
const STOP_DEADLINE_MS = 5_000

let stopping = false
const closers: (() => Promise<void>)[] = []

async function stop(why: string, exitCode: number): Promise<void> {
  if (stopping) return
  stopping = true
  const log = exitCode === 0 ? console.log : console.error
  log(`\n  Lumenfell stops: ${why}.`)
  const deadline = setTimeout(() => {
    console.error(
      `  The servers did not close within ${STOP_DEADLINE_MS / 1000} s; leaving anyway.`,
    )
    process.exit(exitCode === 0 ? 1 : exitCode)
  }, STOP_DEADLINE_MS)
  deadline.unref()
  await Promise.allSettled(closers.map((close) => close()))
  process.exit(exitCode)
}

/** Stops everything, with the reason, when `server` stops or fails while we are not stopping. */
function watch(name: string, server: EventEmitter): void {
  server.on('close', () => void stop(`the ${name} stopped`, 1))
  server.on('error', (e: Error) => void stop(`the ${name} failed: ${e.message}`, 1))
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stop(`${signal} received`, 0))
}
process.on('uncaughtException', (e) => void stop(`an error: ${e.stack ?? e.message}`, 1))
process.on(
  'unhandledRejection',
  (e) => void stop(`an error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`, 1),
)

const backend = await startDevBackend({
  port: Number(process.env.DEV_BACKEND_PORT ?? 0),
  log: (line) => console.log(`[dev-backend] ${line}`),
})
process.env.VITE_API_BASE_URL ??= '/api/v1'
// The outside tile service too, so a china build's maps (which ask only that service) and the
// fallback of the backend's tiles draw offline.
process.env.VITE_CARTO_HOST ??= '/'
closers.push(() => backend.close())
watch('development backend', backend.server)

const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/api': { target: backend.url, changeOrigin: false },
      '/vectortiles': { target: backend.url, changeOrigin: false },
    },
  },
})
closers.push(() => vite.close())
await vite.listen()
if (vite.httpServer !== null) watch('Vite dev server', vite.httpServer)

const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\n  Lumenfell is running. Open ${address} (a phone-sized window works best).`)
console.log(`  Development backend: ${backend.url}/api/v1\n`)
