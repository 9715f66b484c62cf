/*
 * Drives the development backend's configuration, welcome page and telemetry routes through
 * in-memory requests, with no port opened. Configuration answers go through the app's own parser
 * where the parsed meaning matters, and are read as raw JSON where the wire form does. Tests build
 * their own backend, because held switch modes and accepted batches live inside one instance and
 * would otherwise leak between cases. Switch tests follow one order: a mode given on the request,
 * the same mode held by PUT, then DELETE to return to normal.
 */
import { describe, expect, it } from 'vitest'
import { APP_BUILD_NUMBER } from '@/core/config/build_settings'
import { APP_LANGUAGES } from '@/core/l10n/app_language'
import { AppConfig } from '@/features/remote_config/domain/app_config'
import { localizedText } from '@/features/remote_config/domain/locale_text'
import { DEV_LANGUAGES } from '../dev_texts'
import { createDevBackend } from '../server'

/**
 * The backend's clock is pinned here, and the notice runs from one hour before it to seven days
 * after, so the check for an active notice does not depend on the day the tests run.
 */
const NOW = new Date('2026-01-15T20:00:00Z')

/**
 * The log lines are collected in an array that the caller can read after its requests, since the
 * backend writes to it by reference.
 */
function backend() {
  const lines: string[] = []
  const app = createDevBackend({ now: () => NOW, log: (line) => lines.push(line) })
  return { app, lines }
}

/**
 * Parsing with AppConfig makes each caller also check that the app can read the document.
 */
async function config(app: ReturnType<typeof createDevBackend>, query = '') {
  const res = await app.request(`/api/v1/app-config${query}`)
  expect(res.status).toBe(200)
  const body = (await res.json()) as { data: unknown }
  return AppConfig.fromJson(body.data)
}

/**
 * Asks with a full origin, unlike the other helper, because the notice's link is built from the
 * origin of the request. It returns the unparsed data, so the language maps can be inspected key
 * by key.
 */
async function rawConfig(app: ReturnType<typeof createDevBackend>, query = '') {
  const res = await app.request(`http://127.0.0.1:5173/api/v1/app-config${query}`)
  return ((await res.json()) as { data: Record<string, Record<string, unknown>> }).data
}

describe('GET /app-config', () => {
  it('serves a document the app accepts, with an active notice and the app as the latest build', async () => {
    const parsed = await config(backend().app)
    expect(parsed.notice?.isActiveAt(NOW)).toBe(true)
    expect(parsed.update.buildsFor('android').latest).toBe(APP_BUILD_NUMBER)
    expect([...parsed.hiddenSpotIds]).toEqual(['kvaloya_west'])
  })

  // The mode in the query counts for that one request; the PUT then makes it hold for requests
  // without a query, until DELETE brings the latest build back from one above the app's own.
  it('offers a newer build while the switch asks for an update, per request or held', async () => {
    const { app } = backend()
    const latest = async (query = '') =>
      (await config(app, query)).update.buildsFor('android').latest
    expect(await latest('?mode=update')).toBe(APP_BUILD_NUMBER + 1)
    expect(
      (await app.request('/api/v1/dev/app-config?mode=update', { method: 'PUT' })).status,
    ).toBe(200)
    expect(await latest()).toBe(APP_BUILD_NUMBER + 1)
    await app.request('/api/v1/dev/app-config', { method: 'DELETE' })
    expect(await latest()).toBe(APP_BUILD_NUMBER)
  })

  it('serves every text in each of the app’s languages', async () => {
    // The list is copied before sorting because sort works in place and would reorder the shared
    // constant.
    expect([...DEV_LANGUAGES].sort()).toEqual(APP_LANGUAGES.map((l) => l.code).sort())
    const data = await rawConfig(backend().app)
    const texts = [data['notice']?.['title'], data['notice']?.['body'], data['update']?.['message']]
    for (const text of texts) {
      expect(Object.keys(text as object).sort()).toEqual([...DEV_LANGUAGES].sort())
    }
    const parsed = await config(backend().app)
    expect(parsed.notice?.titleFor('ja')).toBe('開発用バックエンドへようこそ')
    expect(localizedText(parsed.update.message, 'zh-hant')).toBe('Lumenfell 有新版本可用。')
  })

  // The page takes its language from the lang parameter or the accept-language header. Norwegian
  // Nynorsk gets the page marked nb, zh-TW gets the traditional Chinese text, and a request with
  // neither gets English.
  it('links the notice to its own page on the origin the app asked', async () => {
    const { app } = backend()
    const data = await rawConfig(app)
    expect(data['notice']?.['url']).toBe('http://127.0.0.1:5173/api/v1/pages/welcome')
    const page = await app.request('/api/v1/pages/welcome', {
      headers: { 'accept-language': 'nn-NO,en;q=0.5' },
    })
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await page.text()
    expect(html).toContain('<html lang="nb">')
    expect(html).toContain('<h1>Velkommen til utviklingsserveren</h1>')
    const chinese = await (await app.request('/api/v1/pages/welcome?lang=zh-TW')).text()
    expect(chinese).toContain('<h1>歡迎使用開發後端</h1>')
    expect(await (await app.request('/api/v1/pages/welcome')).text()).toContain('lang="en"')
  })

  // An empty value and "none" both clear the list, which differs from leaving the parameter out,
  // where the default spot stays hidden. In the last row %20 decodes to a space that is trimmed
  // from the id.
  it.each([
    { query: '?hidden=none', expected: [] },
    { query: '?hidden=', expected: [] },
    { query: '?hidden=tromso_sentrum,%20city', expected: ['tromso_sentrum', 'city'] },
  ])('switches the hidden spots with $query', async ({ query, expected }) => {
    expect([...(await config(backend().app, query)).hiddenSpotIds]).toEqual(expected)
  })

  // Only the exact words true and false change an opt-in. The value "yes" is neither, so error
  // reports keep their default of off.
  it.each([
    { query: '', expected: [true, false] },
    { query: '?usage_events=false&error_reports=true', expected: [false, true] },
    { query: '?error_reports=yes', expected: [true, false] },
  ])('sets the telemetry opt-ins with "$query"', async ({ query, expected }) => {
    const parsed = await config(backend().app, query)
    expect([parsed.switchOptIn('usage_events'), parsed.switchOptIn('error_reports')]).toEqual(
      expected,
    )
  })
})

describe('POST /events', () => {
  const context = { app_version: '1.1.1', build: 12, platform: 'android', flavor: 'international' }
  const usage = { event_type: 'tab_view', props: { key: 'map', count: 3, day: '2026-01-15' } }
  const appError = {
    event_type: 'app_error',
    props: { day: '2026-01-15', type: 'StateError', frames: 'a|b', message: 'bad', count: 1 },
  }
  // A string body is sent as it is, so that broken JSON can reach the backend; anything else is
  // serialized first.
  const post = (app: ReturnType<typeof createDevBackend>, body: unknown) =>
    app.request('/api/v1/events', {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })

  const kept = async (app: ReturnType<typeof createDevBackend>) =>
    ((await (await app.request('/api/v1/dev/events')).json()) as { batches: unknown[] }).batches

  // The summary counts events but names each type once, so two equal events give "2 (tab_view)".
  // The second backend shows that kept batches belong to one instance.
  it('accepts a sound usage batch, logs what came and keeps it', async () => {
    const { app, lines } = backend()
    const res = await post(app, { context, events: [usage, usage] })
    expect(res.status).toBe(204)
    expect(lines).toContain('events: accepted 2 (tab_view)')
    expect(await kept(app)).toEqual([{ context, events: [usage, usage] }])
    expect(await kept(backend().app)).toEqual([])
  })

  // The mode is pasted into the query string, so the last row also carries a retry_after
  // parameter, both on the single request and in the held switch.
  it.each([
    { mode: '401', status: 401, retryAfter: null },
    { mode: '413', status: 413, retryAfter: null },
    { mode: '422', status: 422, retryAfter: null },
    { mode: '503', status: 503, retryAfter: null },
    { mode: '503&retry_after=600', status: 503, retryAfter: '600' },
  ])(
    'answers $status for the switch mode $mode, per request and held',
    async ({ mode, status, retryAfter }) => {
      const { app } = backend()
      const once = await app.request(`/api/v1/events?mode=${mode}`, {
        method: 'POST',
        body: JSON.stringify({ context, events: [usage] }),
      })
      expect([once.status, once.headers.get('retry-after')]).toEqual([status, retryAfter])
      await app.request(`/api/v1/dev/events?mode=${mode}`, { method: 'PUT' })
      const held = await post(app, { context, events: [usage] })
      expect([held.status, held.headers.get('retry-after')]).toEqual([status, retryAfter])
      await app.request('/api/v1/dev/events', { method: 'DELETE' })
      expect((await post(app, { context, events: [usage] })).status).toBe(204)
      // Just the last batch is kept: the switch answers before the body is read, so the two
      // refused requests left nothing behind.
      expect(await kept(app)).toHaveLength(1)
    },
  )

  it('accepts an error batch', async () => {
    expect((await post(backend().app, { context, events: [appError] })).status).toBe(204)
  })

  // Each row breaks one rule of an otherwise sound batch. Unreadable JSON gets 400, while JSON
  // that breaks a rule gets 422. The sizes sit one past their limits: 51 against 50 usage events,
  // 21 against 20 error events, and a count of 1001 against 1000.
  it.each([
    { name: 'text that is not JSON', body: '{', status: 400 },
    { name: 'a missing context', body: { events: [usage] }, status: 422 },
    {
      name: 'a build given as text',
      body: { context: { ...context, build: '12' }, events: [usage] },
      status: 422,
    },
    { name: 'no events', body: { context, events: [] }, status: 422 },
    { name: 'mixed usage and errors', body: { context, events: [usage, appError] }, status: 422 },
    {
      name: 'an unknown usage event',
      body: { context, events: [{ ...usage, event_type: 'app_opened' }] },
      status: 422,
    },
    {
      name: 'a count above 1000',
      body: { context, events: [{ ...usage, props: { ...usage.props, count: 1001 } }] },
      status: 422,
    },
    {
      name: '51 usage events',
      body: { context, events: Array.from({ length: 51 }, () => usage) },
      status: 422,
    },
    {
      name: '21 error events',
      body: { context, events: Array.from({ length: 21 }, () => appError) },
      status: 422,
    },
  ])('refuses $name', async ({ body, status }) => {
    expect((await post(backend().app, body)).status).toBe(status)
  })
})
