/*
 * Runs the listing and tonight repositories over the real data client and score decoder, with the
 * transport faked, so paths, decoding, envelope handling and failures are exercised together. A
 * parsed listing moves the process-wide server clock offset, while malformed listings and tonight
 * scans must leave it at zero, so the offset is reset after each test. Both repositories and the
 * plain client share one circuit breaker per setup, so failures counted through one are seen by
 * the others.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { CircuitBreaker } from '@/core/network/circuit_breaker'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  refuseConnection,
  type FakeHandler,
} from '@/core/network/http/fake_transport'
import { BackendSkippedException } from '@/core/network/marker_errors'
import { FormatError } from '@/core/utils/format_error'
import type { Failure, Result } from '@/core/utils/result'
import { ServerClockOffset } from '@/features/aurora_score/domain/backend_spot_scores_server_clock'
import { createBackendScoreDataClient } from './backend_score_data_client'
import {
  BackendSpotScoresRepository,
  SpotTonightRepository,
} from './backend_spot_scores_repository'

const PHONE_NOW = new Date('2026-01-16T20:00:00Z')

/**
 * Everything is built anew per call, so a breaker opened in one test cannot make the next one skip
 * its requests. The base client is handed out too, so a test can show what it shares with the
 * score client.
 */
function setup(handler: FakeHandler) {
  const transport = createFakeTransport(handler)
  const base = new BackendDataClient(
    BackendDataClient.createDataClient({
      baseUrl: 'https://api.test/api/v1',
      innerTransport: transport,
    }),
    new CircuitBreaker(),
    0,
  )
  const client = createBackendScoreDataClient(base)
  return {
    transport,
    base,
    listing: new BackendSpotScoresRepository(client, () => PHONE_NOW),
    tonight: new SpotTonightRepository(client),
  }
}

function failed<T>(result: Result<T>): Failure<T> {
  if (result.kind !== 'failure') throw new Error('expected a failure')
  return result
}

const spot = { id: 'tromso_sentrum', score: 40, score_model: 2 }

afterEach(() => ServerClockOffset.reset())

describe('listing fetch', () => {
  it('parses the listing, keeps the source age and learns the server clock', async () => {
    const { listing } = setup(() =>
      envelopeReply({ spots: [spot] }, { updatedAt: '2026-01-16T20:05:00Z', cacheAgeSeconds: 60 }),
    )
    const result = await listing.fetch()
    if (result.kind !== 'success') throw new Error('expected a success')
    expect(result.data.rows.get('tromso_sentrum')?.score).toBe(40)
    expect(result.cacheAgeSeconds).toBe(60)
    // 20:05 plus 60 s of age is 20:06 on the server against 20:00 on the phone: 6 minutes, or
    // 360,000 ms.
    expect(ServerClockOffset.offsetMs).toBe(360_000)
  })

  it('keeps how the score model was written on the wire', async () => {
    // JSON.stringify would write 2.0 as 2, so the text is edited afterwards; the 7 occurs only in
    // row b, which keeps row a's 2 untouched.
    const body = JSON.stringify({
      data: {
        spots: [
          { ...spot, id: 'a' },
          { ...spot, id: 'b', score_model: 7 },
        ],
      },
      updated_at: '2026-01-16T20:00:00Z',
    }).replace('"score_model":7', '"score_model":2.0')
    const { listing } = setup(() => ({
      status: 200,
      body,
      headers: { 'content-type': 'application/json' },
    }))
    const result = await listing.fetch()
    if (result.kind !== 'success') throw new Error('expected a success')
    expect(result.data.rows.get('a')?.scoreModel).toBe(2)
    // Written as 2.0 it does not count as an integer, so the model falls back to 1, although the
    // number equals 2.
    expect(result.data.rows.get('b')?.scoreModel).toBe(1)
  })

  it.each([
    { name: 'no spots list', data: { spot: [] } },
    { name: 'data as a list', data: [spot] },
  ])('fails on $name and leaves the clock alone', async ({ data }) => {
    const { listing } = setup(() => envelopeReply(data, { updatedAt: '2026-01-16T21:00:00Z' }))
    const result = failed(await listing.fetch())
    expect(result.message).toBe('malformed /spots payload')
    expect(result.error).toBeInstanceOf(FormatError)
    // The server time is learned only after the payload parses; otherwise this reply, an hour
    // ahead of the phone, would have moved the offset.
    expect(ServerClockOffset.offsetMicros).toBe(0)
  })

  it('passes on the client failure, and the skip while the circuit is open', async () => {
    const { listing, base } = setup(refuseConnection)
    expect(failed(await listing.fetch()).message).toBe('backend GET /spots failed')
    await listing.fetch()
    await listing.fetch()
    // The twin shares the app client's breaker: three failures open it for both.
    expect(failed(await base.getEnvelope('/kp/current')).error).toBeInstanceOf(
      BackendSkippedException,
    )
    expect(failed(await listing.fetch()).error).toBeInstanceOf(BackendSkippedException)
  })

  it('fails an answer that is not JSON as a malformed envelope', async () => {
    const { listing } = setup(() => ({ status: 200, body: '<html>portal</html>' }))
    // Decoding fails within the client, so the message is the client's and not the repository's
    // own one for a malformed payload.
    expect(failed(await listing.fetch()).message).toBe('backend GET /spots failed')
  })
})

describe('tonight fetch', () => {
  const detail = {
    spot_id: 'a/b',
    score_model: 2,
    tonight_computed_at: '2026-01-16T20:00:00Z',
    hours: [],
    tonight_score: null,
  }

  it('encodes the id as one path segment and leaves the clock alone', async () => {
    const { tonight, transport } = setup(() =>
      envelopeReply(detail, { updatedAt: '2026-01-17T06:00:00Z', cacheAgeSeconds: 30 }),
    )
    const result = await tonight.fetch('a/b')
    expect(result).toMatchObject({ kind: 'success', cacheAgeSeconds: 30 })
    expect(transport.requests[0]?.url).toBe('https://api.test/api/v1/spots/a%2Fb/tonight')
    // The reply is dated ten hours after the phone's time, so learning from it would show here.
    expect(ServerClockOffset.offsetMicros).toBe(0)
  })

  it.each(['', '.', '..'])(
    'asks nothing for the id "%s", which would reach another route',
    async (id) => {
      const { tonight, transport } = setup(() => envelopeReply(detail))
      expect(failed(await tonight.fetch(id)).message).toBe(`Refused path segment "${id}"`)
      // The fake would have answered, so an empty request list shows that the id was refused
      // before anything was sent.
      expect(transport.requests).toHaveLength(0)
    },
  )

  it('asks nothing for an id with a lone surrogate, which no URL can carry', async () => {
    const { tonight, transport } = setup(() => envelopeReply(detail))
    expect(failed(await tonight.fetch('\uD800')).message).toBe(
      'Refused path segment: not well-formed text',
    )
    expect(transport.requests).toHaveLength(0)
  })

  it('refuses a scan of another spot', async () => {
    const { tonight } = setup(() => envelopeReply({ ...detail, spot_id: 'other' }))
    const result = failed(await tonight.fetch('a/b'))
    // The mismatch is thrown as a format error inside the parse step, so it is reported like any
    // other malformed payload, with the two ids kept in the inner error.
    expect(result.message).toBe('malformed /spots/a%2Fb/tonight payload')
    expect((result.error as Error).message).toBe('scan of other, not a/b')
  })

  it('passes a failed status on', async () => {
    const { tonight } = setup(() => jsonReply({ error: 'nope' }, { status: 503 }))
    expect(failed(await tonight.fetch('x')).message).toBe('backend GET /spots/x/tonight failed')
  })
})
