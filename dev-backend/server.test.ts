/*
 * Checks the development backend by passing requests straight to the app, with no port opened.
 * Most tests share one app over a temporary folder laid out like a build, whose files are written
 * before the first request. The nested group shares a second app whose fixed clock counts its
 * reads, so its tests have to leave that counter and any held mode ready for the next one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createDevBackend } from './server'

describe('development backend', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lumenfell-static-'))
  writeFileSync(join(dir, 'index.html'), '<h1>app</h1>')
  mkdirSync(join(dir, 'assets', 'map'), { recursive: true })
  // The eight characters after the first hyphen, `Ab_d-234`, stand for a hash and hold both an
  // underscore and a hyphen, which the hashed-name pattern must accept.
  writeFileSync(join(dir, 'assets', 'main-Ab_d-234.js'), 'one')
  writeFileSync(join(dir, 'assets', 'map', 'dark_style.json'), '{}')
  const app = createDevBackend({ staticDir: dir })

  it('answers in the envelope', async () => {
    const res = await app.request('/api/v1/health')
    expect(await res.json()).toMatchObject({ data: { status: 'ok' }, cache_age_seconds: 0 })
  })

  it('answers unknown API routes with a JSON 404', async () => {
    const res = await app.request('/api/v1/nope')
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ error: 'not_found', path: '/api/v1/nope' })
  })

  // A pinned clock long past every fixture: a route reading the wall clock would answer
  // with a time of its own instead. A route reading its clock twice could put two times in
  // one answer once the real clock moves, so each answer may read it only once.
  describe('with a pinned clock', () => {
    const PINNED = new Date('2031-12-21T20:00:30Z')
    let reads = 0
    const pinned = createDevBackend({
      now: () => {
        reads++
        return PINNED
      },
    })

    it.each([
      '/health',
      '/kp/current',
      '/kp/forecast',
      '/ovation/latest',
      '/solar-wind',
      '/weather?lat=69.65&lon=18.96',
      '/local-activity',
      '/space-weather/cme',
      '/app-config',
      '/spots',
      '/spots/tromso_sentrum/tonight',
    ])('answers %s at its time, read once', async (path) => {
      // The cases share one counter, so it starts again before each request.
      reads = 0
      const res = await pinned.request(`/api/v1${path}`)
      expect(res.status).toBe(200)
      expect(((await res.json()) as { updated_at: string }).updated_at).toBe(PINNED.toISOString())
      // Routes run under `atInstant` get the held instant instead of calling this clock, so a
      // route that asks others still counts one read.
      expect(reads).toBe(1)
    })

    it('keeps a put-up spots mode to the backend it was put on', async () => {
      // Each backend creates its own switches, so the same route here must stay in its normal
      // mode.
      const other = createDevBackend({ now: () => PINNED })
      expect((await pinned.request('/api/v1/dev/spots?mode=fail', { method: 'PUT' })).status).toBe(
        200,
      )
      try {
        expect((await pinned.request('/api/v1/spots')).status).toBe(503)
        expect((await other.request('/api/v1/spots')).status).toBe(200)
      } finally {
        // Runs even when an expectation fails, since `pinned` is shared and would otherwise keep
        // failing for later tests.
        await pinned.request('/api/v1/dev/spots', { method: 'DELETE' })
      }
    })
  })

  it('serves the app page for client routes but nothing outside its folder', async () => {
    expect(await (await app.request('/group/ABC123')).text()).toBe('<h1>app</h1>')
    // The encoded slashes keep URL parsing from resolving the dots, so the server meets `..` only
    // after decoding. The `.txt` matters too: without an extension the path would get the app page
    // and a 200.
    const escape = await app.request('/..%2f..%2fetc%2fpasswd.txt')
    expect(escape.status).toBe(404)
  })

  it.each([
    ['a hashed build file', '/assets/main-Ab_d-234.js', 'public, max-age=31536000, immutable'],
    ['an unhashed file among them', '/assets/map/dark_style.json', 'no-cache'],
    ['the app page', '/index.html', 'no-cache'],
    ['the app page for a client route', '/settings/alerts', 'no-cache'],
  ])('lets the browser keep only what is named by its content: %s', async (_, path, expected) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(expected)
  })

  it('serves a file written again with its new bytes', async () => {
    const file = join(dir, 'notification_sw.js')
    writeFileSync(file, 'first')
    expect(await (await app.request('/notification_sw.js')).text()).toBe('first')
    // The new text has another length (16 bytes after 5), so the byte cache, which compares
    // modification time and size, sees a change even if both writes carry the same time.
    writeFileSync(file, 'the second build')
    expect(await (await app.request('/notification_sw.js')).text()).toBe('the second build')
  })
})
