/*
 * Mounts the score-view routes alone on a bare Hono app and checks what a posted batch is answered
 * and whether it is kept. A post passes the test switch first, then the body check, and is added
 * to an in-memory list only after both. The tests read that list back through the development
 * route, so a refusal is proved by the status and by what was left out. Each test calls setup for
 * a fresh list and fresh switches.
 */
import { Hono } from 'hono'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScoreView, ShownScore } from '../../src/features/aurora_score/domain/score_view'
import { createTestSwitches } from '../test_switch'
import { scoreViewsRoutes } from './score_views'

/**
 * Built with the app's own classes, so the accepted case tests the JSON the app produces; the
 * refused cases each spoil one field of it.
 */
const VIEW = new ScoreView(
  new Date('2026-01-16T20:00:00Z'),
  new ShownScore('tromso_sentrum', 64, 'forecast', 'server', 2, undefined),
).toJson()

function setup() {
  const api = new Hono()
  scoreViewsRoutes(api, { now: () => new Date(), switches: createTestSwitches() })
  // A string goes out untouched, which is how the broken JSON case gets past JSON.stringify.
  const post = (body: unknown, query = '') =>
    api.request(`/score-views${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    })
  // One inner list per accepted post, in order of arrival.
  const accepted = async () =>
    ((await (await api.request('/dev/score-views')).json()) as { batches: unknown[][] }).batches
  return { api, post, accepted }
}

// Restores the real clock even when the late-answer test fails halfway, so fake timers do not leak
// into another test.
afterEach(() => vi.useRealTimers())

describe('score views of the development backend', () => {
  it('accepts a batch the app sends and keeps it for the tests', async () => {
    const { post, accepted } = setup()
    const res = await post({ views: [VIEW, { ...VIEW, spot_id: 'alta', params_version: '2.1' }] })
    expect(res.status).toBe(204)
    expect(await accepted()).toEqual([[VIEW, { ...VIEW, spot_id: 'alta', params_version: '2.1' }]])
  })

  // 51 is one over the batch limit of 50. The undefined hour is dropped by JSON.stringify, so that
  // view arrives with the key missing, not with a wrong value.
  it.each([
    { name: 'a body that is not JSON', body: '{"views": [' },
    { name: 'a list instead of an object', body: [VIEW] },
    { name: 'no views', body: { views: [] } },
    { name: '51 views', body: { views: Array.from({ length: 51 }, () => VIEW) } },
    { name: 'a view without its hour', body: { views: [{ ...VIEW, hour: undefined }] } },
    { name: 'a score as text', body: { views: [{ ...VIEW, score: '64' }] } },
    { name: 'an unknown kind', body: { views: [{ ...VIEW, kind: 'glance' }] } },
    { name: 'an unknown source', body: { views: [{ ...VIEW, source: 'phone' }] } },
    { name: 'a fractional score model', body: { views: [{ ...VIEW, score_model: 2.5 }] } },
    { name: 'a numeric parameter version', body: { views: [{ ...VIEW, params_version: 2 }] } },
    { name: 'an hour that is no time', body: { views: [{ ...VIEW, hour: 'tonight' }] } },
  ])('refuses $name with 422 and keeps nothing', async ({ body }) => {
    const { post, accepted } = setup()
    expect((await post(body)).status).toBe(422)
    expect(await accepted()).toEqual([])
  })

  it('answers 401, 413 and 503 with its retry hint, per request or held', async () => {
    const { api, post, accepted } = setup()
    const body = { views: [VIEW] }
    expect((await post(body, '?mode=unauthorized')).status).toBe(401)
    expect((await post(body, '?mode=too-large')).status).toBe(413)
    const outage = await post(body, '?mode=unavailable&retry_after=600')
    expect([outage.status, outage.headers.get('retry-after')]).toEqual([503, '600'])

    // Held without retry_after, so the 503 below carries no Retry-After header and the lookup
    // gives null.
    await api.request('/dev/score-views?mode=unavailable', { method: 'PUT' })
    const held = await post(body)
    expect([held.status, held.headers.get('retry-after')]).toEqual([503, null])
    await api.request('/dev/score-views', { method: 'DELETE' })
    expect((await post(body)).status).toBe(204)
    // The four refused posts returned before their bodies were read, so only the last one is in
    // the list.
    expect(await accepted()).toHaveLength(1)
  })

  it('answers late when asked', async () => {
    vi.useFakeTimers()
    const { post } = setup()
    let status: number | undefined
    void Promise.resolve(post({ views: [VIEW] }, '?mode=late&delay_ms=3000')).then(
      (r) => (status = r.status),
    )
    // One millisecond short of the 3000 asked for, so an answer that came early would already have
    // set the status.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(status).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(status).toBe(204))
  })
})
