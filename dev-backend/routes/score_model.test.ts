/*
 * Exercises the score-model routes over a whole development backend, sending requests straight to
 * the app object without a network port. Each test builds its own backend, because a document put
 * up stays in that instance until it is taken down. The app side asks with the version it holds,
 * and the answer turns on whether that version differs from the one served.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../server'

/**
 * Stands for the version the app already holds; the route compares it as plain text, so a
 * different version counts as something to serve, older or newer.
 */
const BUILT_IN = '2026-10-02.1'
const query = `have=${BUILT_IN}&caps=tuning_slots_1,latitude_table_1`

describe('GET /score-model', () => {
  it('has nothing newer than the built-in document until a test puts one up', async () => {
    const app = createDevBackend({ now: () => new Date('2026-01-15T20:00:00Z') })
    expect((await app.request(`/api/v1/score-model?${query}`)).status).toBe(304)

    const document = { schema: 1, version: '2026-12-01.1', max_activity: 9.0 }
    const put = await app.request('/api/v1/dev/score-model', {
      method: 'PUT',
      body: JSON.stringify(document),
      headers: { 'content-type': 'application/json' },
    })
    expect(put.status).toBe(200)

    const served = await app.request(`/api/v1/score-model?${query}`)
    expect(await served.json()).toEqual({
      data: document,
      updated_at: '2026-01-15T20:00:00.000Z',
      cache_age_seconds: 0,
    })
    // The app already holding that version gets nothing newer again.
    expect((await app.request('/api/v1/score-model?have=2026-12-01.1')).status).toBe(304)

    // With the document gone the store is back to undefined, so the same query that was just
    // served gets 304 again.
    await app.request('/api/v1/dev/score-model', { method: 'DELETE' })
    expect((await app.request(`/api/v1/score-model?${query}`)).status).toBe(304)
  })

  it('serves the document text exactly as it was put up, so 9.0 stays 9.0', async () => {
    const app = createDevBackend({ now: () => new Date('2026-01-15T20:00:00Z') })
    // Written as raw text because JSON.stringify would turn 9.0 into 9 and hide the difference
    // this test looks for.
    const text = '{"schema":1,"version":"2026-12-01.1","max_activity":9.0}'
    await app.request('/api/v1/dev/score-model', { method: 'PUT', body: text })
    const served = await (await app.request(`/api/v1/score-model?${query}`)).text()
    expect(served).toBe(
      `{"data":${text},"updated_at":"2026-01-15T20:00:00.000Z","cache_age_seconds":0}`,
    )
  })

  // The first body fails in JSON.parse; the second parses but is not an object, so the two cases
  // reach different 400 answers.
  it.each([
    { name: 'text that is not JSON', body: '{"version":' },
    { name: 'a list', body: '[1, 2]' },
  ])('refuses to put up $name', async ({ body }) => {
    const app = createDevBackend()
    const res = await app.request('/api/v1/dev/score-model', { method: 'PUT', body })
    expect(res.status).toBe(400)
  })

  it('keeps each backend instance to its own document', async () => {
    const first = createDevBackend()
    await first.request('/api/v1/dev/score-model', {
      method: 'PUT',
      body: JSON.stringify({ version: 'x.1' }),
    })
    const second = createDevBackend()
    expect((await second.request(`/api/v1/score-model?${query}`)).status).toBe(304)
  })
})
