/*
 * Runs the data source over two fake transports, one for the backend relay and one for MET, and
 * checks both the results and the requests sent. A forecast comes from the relay when that gives a
 * usable one, otherwise from MET. The direct path keeps the last forecast of a point with its
 * Last-Modified text, so several cases call `getForecast` repeatedly on one source and compare the
 * conditional header of each request in order.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BackendDataClient } from '@/core/network/backend_data_client'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  refuseConnection,
  type FakeHandler,
} from '@/core/network/http/fake_transport'
import { HttpError } from '@/core/network/http/http_error'
import { createMetNorwayClient, metNorwayUserAgent } from '@/core/network/upstream_clients'
import { captureLogs } from '@/core/utils/logger'
import type { Result } from '@/core/utils/result'
import type { WeatherForecast } from '../domain/weather_forecast'
import { metPointKey, MetNorwayDataSource, MET_FORECAST_PATH } from './met_norway_data_source'

/**
 * The fixture wraps the MET document, and only its `data` member is served as a body. It parses to
 * 82 conditions, which tells a MET answer from the relay's single one.
 */
const completeDoc = (
  JSON.parse(
    readFileSync('fixtures/upstream/metno/complete-london-2020-07-20-wrapped.json', 'utf8'),
  ) as { data: unknown }
).data
const LAST_MODIFIED = 'Mon, 20 Jul 2020 11:44:31 GMT'

/**
 * A valid relay payload with one step; the measures left out of the step read as 0.
 */
const relay = {
  center_lat: 69.65,
  center_lon: 18.96,
  forecast_updated_at: '2026-01-15T19:30:00Z',
  steps: [{ time: '2026-01-15T20:00:00Z', cloud_total: 30 }],
}

let logs: ReturnType<typeof captureLogs>
// Capturing starts anew for each test, so a log assertion does not depend on what earlier tests
// logged.
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

/**
 * By default the backend refuses the connection and MET answers with the full document, so a test
 * that sets neither reaches MET after a failed relay call. A `backend` of null builds the source
 * without a backend client, while leaving it out means the refusing one.
 */
function setup(options: { met?: FakeHandler; backend?: FakeHandler | null } = {}) {
  const met = createFakeTransport(options.met ?? (() => jsonReply(completeDoc)))
  const backendTransport = createFakeTransport(options.backend ?? refuseConnection)
  const backend =
    options.backend === null
      ? undefined
      : new BackendDataClient(
          BackendDataClient.createDataClient({
            baseUrl: 'https://backend.test/api/v1',
            innerTransport: backendTransport,
          }),
          undefined,
          0,
        )
  const source = new MetNorwayDataSource(
    createMetNorwayClient({ baseUrl: 'https://met.test', innerTransport: met }),
    backend,
  )
  return { met, backendTransport, source }
}

/**
 * Throws the carried error's text on a failure, so a test that expected a forecast reports the
 * cause.
 */
function data(result: Result<WeatherForecast>): WeatherForecast {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${String(result.error)}`)
  return result.data
}

describe('backend first', () => {
  it('answers the relay with the envelope age, the query carrying every decimal', async () => {
    const { met, backendTransport, source } = setup({
      backend: () => envelopeReply(relay, { cacheAgeSeconds: 120 }),
    })
    const result = await source.getForecast(69.649_876, 18.9)
    expect(result).toMatchObject({ kind: 'success', cacheAgeSeconds: 120 })
    expect(data(result).conditions).toHaveLength(1)
    const sent = backendTransport.requests[0]!
    expect([sent.path, sent.query.get('lat'), sent.query.get('lon')]).toEqual([
      '/api/v1/weather',
      '69.649876',
      '18.9',
    ])
    expect(met.requests).toHaveLength(0)
  })

  // The first two payloads make the adapter return undefined; the third makes it throw, because
  // its time is a number. Both outcomes must end in the same fallback to MET.
  it.each([
    { name: 'steps absent', payload: { center_lat: 1 } },
    { name: 'steps empty', payload: { ...relay, steps: [] } },
    { name: 'a malformed step', payload: { ...relay, steps: [{ time: 5 }] } },
  ])('goes to MET with $name', async ({ payload }) => {
    const { met, source } = setup({ backend: () => envelopeReply(payload) })
    expect((await source.getForecast(51.5, -0.1)).kind).toBe('success')
    expect(met.requests).toHaveLength(1)
  })

  it('asks MET directly without a backend client', async () => {
    const { met, source } = setup({ backend: null })
    expect(data(await source.getForecast(51.5, -0.1)).conditions).toHaveLength(82)
    expect(met.requests[0]!.path).toBe(MET_FORECAST_PATH)
  })
})

describe('direct request', () => {
  it('sends the identifying user agent and JSON accept header on the wire', async () => {
    const { met, source } = setup()
    await source.getForecast(51.5, -0.1)
    const sent = met.requests[0]!
    expect(sent.header('user-agent')).toBe(metNorwayUserAgent())
    expect(sent.header('user-agent')).toMatch(/^Lumenfell\/1\.1\.1 \(app; .+\)$/)
    expect(sent.header('accept')).toBe('application/json')
  })

  // The first request has no earlier answer to refer to, so it carries no condition.
  it('asks unconditionally first, then with the exact last-modified text', async () => {
    const { met, source } = setup({
      met: () => jsonReply(completeDoc, { headers: { 'Last-Modified': LAST_MODIFIED } }),
    })
    await source.getForecast(51.5, -0.1)
    await source.getForecast(51.5, -0.1)
    expect(met.requests.map((r) => r.header('if-modified-since'))).toEqual([
      undefined,
      LAST_MODIFIED,
    ])
  })

  it('answers a 304 with the forecast kept for the point, age 0', async () => {
    // The handler reads this variable at each request, so changing it between calls switches the
    // reply.
    let status = 200
    const { source } = setup({
      met: () =>
        status === 200
          ? jsonReply(completeDoc, { headers: { 'Last-Modified': LAST_MODIFIED } })
          : { status: 304 },
    })
    const first = data(await source.getForecast(51.5, -0.1))
    status = 304
    const second = await source.getForecast(51.5, -0.1)
    expect(second).toMatchObject({ kind: 'success', cacheAgeSeconds: 0 })
    // Compared by identity: a 304 has no body to parse, so the very forecast kept from the first
    // call comes back.
    expect(data(second)).toBe(first)
  })

  // Both latitudes round to 69.1234 and so share one key, yet the second request still sends its
  // own six decimals.
  it('shares the conditional state between points equal to four decimals', async () => {
    expect(metPointKey(69.123_441, 18.9)).toBe(metPointKey(69.123_449, 18.9))
    expect(metPointKey(-12.5, 0)).toBe('-12.5000,0.0000')
    const { met, source } = setup({
      met: () => jsonReply(completeDoc, { headers: { 'Last-Modified': LAST_MODIFIED } }),
    })
    await source.getForecast(69.123_441, 18.9)
    await source.getForecast(69.123_449, 18.9)
    expect(met.requests[1]!.header('if-modified-since')).toBe(LAST_MODIFIED)
    expect(met.requests[1]!.query.get('lat')).toBe('69.123449')
  })

  it('retries once without If-Modified-Since on a 304 with nothing kept', async () => {
    let answers = 0
    const { met, source } = setup({
      // The counter is compared before it is raised, so only the first answer is a 304 and the
      // retry gets the document.
      met: () => (answers++ === 0 ? { status: 304 } : jsonReply(completeDoc)),
    })
    expect(data(await source.getForecast(51.5, -0.1)).conditions).toHaveLength(82)
    expect(met.requests.map((r) => r.header('if-modified-since'))).toEqual([undefined, undefined])
  })

  // One retry is the limit: without it, a server that keeps answering 304 would hold the call in a
  // loop.
  it('fails with the state error when the retry is a 304 too', async () => {
    const { met, source } = setup({ met: () => ({ status: 304 }) })
    const result = await source.getForecast(51.5, -0.1)
    expect(met.requests).toHaveLength(2)
    expect(result).toMatchObject({ kind: 'failure', message: '304 without cached response' })
    expect((result as { error: Error }).error.message).toBe(
      'MET returned 304 Not Modified without a cached body',
    )
  })

  it('fails with the transport error and its message on a 503, keeping the validator', async () => {
    let status = 200
    const { met, source } = setup({
      met: () =>
        status === 200
          ? jsonReply(completeDoc, { headers: { 'Last-Modified': LAST_MODIFIED } })
          : { status: 503, body: 'busy' },
    })
    await source.getForecast(51.5, -0.1)
    status = 503
    const result = await source.getForecast(51.5, -0.1)
    expect(result.kind).toBe('failure')
    const error = (result as { error: unknown }).error
    expect(error).toBeInstanceOf(HttpError)
    expect((result as { message?: string }).message).toBe((error as HttpError).message)
    expect(logs.records.some((r) => r.message.startsWith('getForecast network error: '))).toBe(true)
    status = 200
    await source.getForecast(51.5, -0.1)
    // The third request is still conditional, because a 503 says nothing about the forecast kept
    // from the first call.
    expect(met.requests[2]!.header('if-modified-since')).toBe(LAST_MODIFIED)
  })

  // Each bad body arrives with a Last-Modified header of its own. Were a validator still sent
  // after it, a 304 could confirm a document that was never parsed, so the third request has to
  // fetch a full body.
  it.each([
    { name: 'a malformed document', bad: { properties: {} } },
    { name: 'a body that is a list', bad: [completeDoc] },
    { name: 'a body that is text', bad: 'busy' },
  ])('drops the validator after $name, so the next request is unconditional', async ({ bad }) => {
    let body: unknown = completeDoc
    const { met, source } = setup({
      met: () => jsonReply(body, { headers: { 'Last-Modified': LAST_MODIFIED } }),
    })
    await source.getForecast(51.5, -0.1)
    body = bad
    const broken = await source.getForecast(51.5, -0.1)
    // A body that cannot be parsed gives a failure without a message, unlike the 503 case, which
    // passes on the transport error's text.
    expect(broken).toMatchObject({ kind: 'failure', message: undefined })
    body = completeDoc
    await source.getForecast(51.5, -0.1)
    expect(met.requests.map((r) => r.header('if-modified-since'))).toEqual([
      undefined,
      LAST_MODIFIED,
      undefined,
    ])
  })
})
