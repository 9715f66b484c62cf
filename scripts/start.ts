/**
 * `npm start`: the development backend and the Vite dev server, both on loopback. The app
 * calls "/api/v1" on its own origin and Vite passes those requests to the backend.
 */
import { createServer } from 'vite'
import { startDevBackend } from '../dev-backend/server'

const backend = await startDevBackend({
  port: Number(process.env.DEV_BACKEND_PORT ?? 0),
  log: (line) => console.log(`[dev-backend] ${line}`),
})
process.env.VITE_API_BASE_URL ??= '/api/v1'

const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: { '/api': { target: backend.url, changeOrigin: false } },
  },
})
await vite.listen()
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\n  Lumenfell is running. Open ${address} (a phone-sized window works best).`)
console.log(`  Development backend: ${backend.url}/api/v1\n`)

const stop = async () => {
  await vite.close()
  await backend.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
