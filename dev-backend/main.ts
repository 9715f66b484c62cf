/*
 * Starts the development backend on a port and optional static folder taken from the environment,
 * then prints its API address.
 */
import { startDevBackend } from './server'

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787)
const running = await startDevBackend({
  port,
  ...(process.env.DEV_BACKEND_STATIC ? { staticDir: process.env.DEV_BACKEND_STATIC } : {}),
  log: (line) => console.log(`[dev-backend] ${line}`),
})
console.log(`[dev-backend] serving ${running.url}/api/v1`)
