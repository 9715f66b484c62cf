import { AsyncLocalStorage } from 'node:async_hooks'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { serve, type ServerType } from '@hono/node-server'
import { Hono } from 'hono'
import { envelopeNow } from './envelope'
import { createGroupDirectory } from './group_directory'
import { registerRoutes } from './routes'
import { createDeviceRegistry } from './routes/devices'
import { registerOutsideTileRoutes } from './routes/map_tiles'
import { createTestSwitches } from './test_switch'

export type DevBackendOptions = {
  /** Serve a built app from this folder on the same origin (browser tests). */
  staticDir?: string
  /** Where request lines go; silent when absent. */
  log?: (line: string) => void
  /** The backend's clock; fixture times are shifted to it. Defaults to the real time. */
  now?: () => Date
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.pbf': 'application/x-protobuf',
}

/** What the build names with a content hash: a file of `assets/` ending in `-<8 characters>`. */
const HASHED_ASSET = /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i

/**
 * A hashed file never changes under its name, so the browser may keep it; everything else
 * (the app page, the service worker, the unhashed map style) is asked again each time, so a
 * new build is seen at the next load.
 */
export function cacheControlOf(servedPath: string): string {
  return HASHED_ASSET.test(servedPath) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The built files' bytes, read once per path and modification (the bench builds into a served folder). */
function createStaticFileCache() {
  const files = new Map<string, { mtimeMs: number; size: number; bytes: Buffer<ArrayBuffer> }>()
  return (file: string, stat: { mtimeMs: number; size: number }): Buffer<ArrayBuffer> => {
    const known = files.get(file)
    if (known !== undefined && known.mtimeMs === stat.mtimeMs && known.size === stat.size) {
      return known.bytes
    }
    const bytes = readFileSync(file)
    files.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, bytes })
    return bytes
  }
}

export function createDevBackend(options: DevBackendOptions = {}): Hono {
  const app = new Hono()

  app.use('*', async (c, next) => {
    const started = Date.now()
    await next()
    options.log?.(
      `${c.req.method} ${new URL(c.req.url).pathname} -> ${c.res.status} (${Date.now() - started} ms)`,
    )
  })

  const clock = options.now ?? (() => new Date())
  // A route that asks the other routes while it answers holds the clock for them.
  const held = new AsyncLocalStorage<Date>()
  const now = () => held.getStore() ?? clock()
  const switches = createTestSwitches()
  const api = new Hono()
  api.get('/health', (c) => c.json(envelopeNow(now, () => ({ status: 'ok' }))))
  registerRoutes(api, {
    log: options.log,
    now,
    switches,
    devices: createDeviceRegistry(),
    groups: createGroupDirectory(),
    atInstant: (instant, run) => held.run(instant, run),
  })
  api.notFound((c) => c.json({ error: 'not_found', path: new URL(c.req.url).pathname }, 404))
  api.onError((e, c) => {
    options.log?.(`error: ${e.message}`)
    return c.json({ error: 'internal_error' }, 500)
  })
  app.route('/api/v1', api)
  registerOutsideTileRoutes(app, switches)
  app.all('/api/*', (c) => c.json({ error: 'not_found', path: new URL(c.req.url).pathname }, 404))

  if (options.staticDir !== undefined) {
    const root = resolve(options.staticDir)
    const bytesOf = createStaticFileCache()
    const fileAt = (path: string) => {
      const stat = statSync(path, { throwIfNoEntry: false })
      return stat?.isFile() === true ? stat : undefined
    }
    app.get('*', (c) => {
      const pathname = decodeURIComponent(new URL(c.req.url).pathname)
      const candidate = normalize(join(root, pathname))
      // Never serve a file outside the build folder, whatever the path says.
      const inside = candidate === root || candidate.startsWith(root + sep)
      let file = inside ? candidate : undefined
      let stat = file === undefined ? undefined : fileAt(file)
      let served = pathname
      // Client-side routes fall back to the app's page; missing assets stay 404.
      if (stat === undefined && extname(pathname) === '') {
        file = join(root, 'index.html')
        stat = fileAt(file)
        served = '/index.html'
      }
      if (file === undefined || stat === undefined) return c.text('Not found', 404)
      return new Response(bytesOf(file, stat), {
        headers: {
          'content-type': MIME[extname(file)] ?? 'application/octet-stream',
          'cache-control': cacheControlOf(served),
        },
      })
    })
  }
  return app
}

export type RunningDevBackend = {
  url: string
  port: number
  /** The listening server, for those who watch it stop. */
  server: ServerType
  /** Stops listening and ends open connections, a late answer's or an idle keep-alive's. */
  close(): Promise<void>
}

/** Starts the backend on loopback; port 0 picks a free one. */
export function startDevBackend(
  options: DevBackendOptions & { port?: number; host?: string } = {},
): Promise<RunningDevBackend> {
  const host = options.host ?? '127.0.0.1'
  const app = createDevBackend(options)
  return new Promise((resolvePromise, reject) => {
    let server: ServerType | undefined
    try {
      server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
        const running = server
        if (running === undefined) return
        resolvePromise({
          url: `http://${host}:${info.port}`,
          port: info.port,
          server: running,
          close: () =>
            new Promise<void>((done) => {
              if (!running.listening) return done()
              running.close(() => done())
              if ('closeAllConnections' in running) running.closeAllConnections()
            }),
        })
      })
      server.on('error', reject)
    } catch (e) {
      reject(e)
    }
  })
}
