/*
 * Checks which of two sources supplies the list of recent CMEs: the backend relay or, when that
 * gives nothing usable, DONKI itself. Each source gets its own fake transport, so a test can
 * script both and count the requests that reached DONKI. Log records are captured around every
 * test, because some outcomes show only there.
 */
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
import { createUpstreamClient } from '@/core/network/upstream_clients'
import { captureLogs } from '@/core/utils/logger'
import { DonkiDataSource } from './cme_donki_data_source'

/**
 * Half an hour past midnight UTC: in zones west of UTC it is still 4 March, so a date taken from
 * local time would differ there.
 */
const NOW = new Date('2026-03-05T00:30:00Z')
const donkiEntry = { activityID: 'A-1', startTime: '2026-03-04T10:00Z', cmeAnalyses: null }

let logs: ReturnType<typeof captureLogs>
beforeEach(() => {
  logs = captureLogs()
})
// Ends the capture even when a test fails, so the next one starts with its own records.
afterEach(() => logs.stop())

/**
 * By default the backend refuses the connection and DONKI answers one entry, so a test that
 * scripts no backend takes the direct path.
 */
function setup(options: { donki?: FakeHandler; backend?: FakeHandler } = {}) {
  const donki = createFakeTransport(options.donki ?? (() => jsonReply([donkiEntry])))
  const backendTransport = createFakeTransport(options.backend ?? refuseConnection)
  const backend = new BackendDataClient(
    BackendDataClient.createDataClient({
      baseUrl: 'https://backend.test/api/v1',
      innerTransport: backendTransport,
    }),
    undefined,
    0,
  )
  const client = createUpstreamClient('https://donki.test', { innerTransport: donki })
  return { donki, source: new DonkiDataSource(client, backend, () => NOW, 'TEST_KEY') }
}

describe('backend relay', () => {
  it('answers an empty "events" list as a fresh empty list, without asking DONKI', async () => {
    const { donki, source } = setup({ backend: () => envelopeReply({ events: [] }) })
    expect(await source.getRecentCmes()).toMatchObject({
      kind: 'success',
      data: [],
      cacheAgeSeconds: 0,
    })
    // An empty list is a valid answer from the relay, not a reason to fall back.
    expect(donki.requests).toHaveLength(0)
  })

  it('goes direct with a warning when "events" is missing', async () => {
    // The payload is an object but lacks the list, which the adapter rejects with a FormatError.
    // The result must then come from DONKI, and the warning must name the relay's path.
    const { donki, source } = setup({ backend: () => envelopeReply({ list: [] }) })
    const result = await source.getRecentCmes()
    expect(result).toMatchObject({ kind: 'success', data: [{ activityId: 'A-1' }] })
    expect(donki.requests).toHaveLength(1)
    expect(
      logs.records.some((r) => r.level === 'warning' && r.message.includes('/space-weather/cme')),
    ).toBe(true)
  })
})

describe('direct request', () => {
  it('asks for the seven days up to today in UTC dates', async () => {
    const { donki, source } = setup()
    await source.getRecentCmes()
    const sent = donki.requests[0]!
    expect(sent.path).toBe('/DONKI-API/get/CME')
    // Seven days back from 5 March 2026 crosses the end of a 28-day February and gives 26
    // February.
    expect([sent.query.get('startDate'), sent.query.get('endDate')]).toEqual([
      '2026-02-26',
      '2026-03-05',
    ])
  })

  // A successful reply with nothing in it means no events, so it must not become a failure.
  it.each([
    { name: 'no body', reply: { status: 200 } },
    {
      name: 'a blank text',
      reply: { status: 200, headers: { 'content-type': 'text/plain' }, body: '  ' },
    },
  ])('answers $name as an empty list', async ({ reply }) => {
    const { source } = setup({ donki: () => reply })
    expect(await source.getRecentCmes()).toMatchObject({ kind: 'success', data: [] })
  })

  it('fails without a message on a body that is no list', async () => {
    const { source } = setup({ donki: () => jsonReply({ error: 'x' }) })
    // The undefined message sets a malformed body apart from a failed request, which carries the
    // client's own message.
    expect(await source.getRecentCmes()).toMatchObject({ kind: 'failure', message: undefined })
  })

  it('fails with the client error and its message when DONKI is down', async () => {
    const { source } = setup({ donki: () => ({ status: 500 }) })
    const result = await source.getRecentCmes()
    const error = (result as { error: unknown }).error
    expect(error).toBeInstanceOf(HttpError)
    expect((result as { message?: string }).message).toBe((error as HttpError).message)
    expect(logs.records.some((r) => r.message.startsWith('getRecentCmes network error: '))).toBe(
      true,
    )
    // The key given in setup must not appear in any captured message, including the one for the
    // network error.
    expect(logs.records.some((r) => r.message.includes('TEST_KEY'))).toBe(false)
  })
})
