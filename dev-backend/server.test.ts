import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createDevBackend } from './server'

describe('development backend', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lumenfell-static-'))
  writeFileSync(join(dir, 'index.html'), '<h1>app</h1>')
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

  it('serves the app page for client routes but nothing outside its folder', async () => {
    expect(await (await app.request('/group/ABC123')).text()).toBe('<h1>app</h1>')
    const escape = await app.request('/..%2f..%2fetc%2fpasswd.txt')
    expect(escape.status).toBe(404)
  })
})
