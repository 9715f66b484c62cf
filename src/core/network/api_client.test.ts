/*
 * Runs the API client against a fake transport and in-memory stores, then checks what was sent,
 * what came back and what was recorded about the token. Most cases start from setup, which reads
 * the client from its provider, so a call passes through the gate, the id and token reads and the
 * HTTP layer before it lands in transport.requests. A failed call resolves to a failure Result
 * instead of throwing, and the tests unpack it with failed. Verdicts about the token are recorded
 * outside the awaited call, so those tests wait for them separately. The gate variants, the
 * verdict comparison and the error-code helpers are exercised directly, without setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { storeDemoActiveProvider } from '@/core/config/debug_switches'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createMemorySecureStore } from '@/core/platform/fakes/memory_secure_store'
import {
  preferencesPortProvider,
  secureStorePortProvider,
} from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { FormatError } from '@/core/utils/format_error'
import { captureLogs } from '@/core/utils/logger'
import type { Failure, Result } from '@/core/utils/result'
import { ApiClient } from './api_client'
import { apiClientProvider, applyAuthVerdict } from './api_client_provider'
import { authErrorCode, httpErrorCode } from './api_error_codes'
import { rawData } from './api_envelope'
import { deviceAuthInvalidOriginProvider, deviceAuthInvalidProvider } from './device_auth_providers'
import { testLabDeviceProvider } from './device_data_gate'
import { apiDeviceIdProvider } from './device_id_providers'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  type FakeHandler,
} from './http/fake_transport'
import { HttpError } from './http/http_error'
import { bareRequest } from './http/http_types'
import { httpTransportProvider } from './http_transport_provider'
import { DeviceDataWithheld } from './marker_errors'

const DEVICE = '11111111-2222-4333-8444-555555555555'
/**
 * The logging test searches the captured records for this text, so it has to be distinctive enough
 * not to occur there by chance.
 */
const TOKEN = 'tok-secret-1'

/**
 * Builds a new container, stores and transport for each call, so nothing recorded by one test
 * reaches the next. The stores can still be changed after it returns, because the client reads id
 * and token at each call.
 */
function setup(
  options: {
    handler?: FakeHandler
    token?: string
    testLab?: boolean
    prefs?: Record<string, string>
  } = {},
) {
  const transport = createFakeTransport(options.handler ?? (() => envelopeReply({ ok: true })))
  // The caller's entries are spread last, so a test can replace the device id as well as add other
  // preferences.
  const prefs = createMemoryPreferences({ device_id: DEVICE, ...options.prefs })
  // Without a token the store has no entry at all, while an empty token is stored as an entry. The
  // header table needs both, since the client must omit the bearer header in either case.
  const secure = createMemorySecureStore(
    options.token === undefined ? {} : { api_device_token: options.token },
  )
  const container = createTestContainer({
    overrides: [
      httpTransportProvider.overrideWithValue(transport),
      preferencesPortProvider.overrideWithValue(prefs),
      secureStorePortProvider.overrideWithValue(secure),
      testLabDeviceProvider.overrideWithValue(options.testLab ?? false),
    ],
  })
  return { transport, prefs, container, api: container.read(apiClientProvider) }
}

/**
 * Narrows a result to its failure. A success throws here, so a test that expects a failure cannot
 * go on with an error that does not exist.
 */
function failed<T>(result: Result<T>): Failure<T> {
  if (result.kind !== 'failure') throw new Error('expected a failure')
  return result
}

describe('headers', () => {
  // The bearer header needs both the authenticated flag and a non-empty token. The first row
  // stores a token but leaves the flag off, so the header must be absent even though a token is
  // available.
  it.each([
    { name: 'an unauthenticated call', authenticated: false, token: TOKEN, auth: undefined },
    {
      name: 'an authenticated call with a token',
      authenticated: true,
      token: TOKEN,
      auth: `Bearer ${TOKEN}`,
    },
    {
      name: 'an authenticated call without a token',
      authenticated: true,
      token: undefined,
      auth: undefined,
    },
    {
      name: 'an authenticated call with an empty token',
      authenticated: true,
      token: '',
      auth: undefined,
    },
  ])('$name', async ({ authenticated, token, auth }) => {
    const { transport, api } = setup({ token })
    await api.get('/devices/me', rawData, { authenticated })
    // If nothing was sent this is undefined, and the device id check below fails instead of the
    // property access throwing.
    const sent = transport.requests[0]
    expect(sent?.header('x-device-id')).toBe(DEVICE)
    expect(sent?.header('authorization')).toBe(auth)
    expect(sent?.header('accept')).toBe('application/json')
    // Only the end of the URL is matched, because the client is built here without a base URL of
    // the test's own.
    expect(sent?.url).toMatch(/\/api\/v1\/devices\/me$/)
  })

  // Only post is told to authenticate here; put, patch and delete have no such option and set the
  // flag themselves. The delete call has no body, so it must carry no content type, which the
  // mapping shows as "-".
  it('sends a map body as JSON on every method', async () => {
    const { transport, api } = setup({ token: TOKEN })
    await api.post('/groups', rawData, { authenticated: true, body: { name: 'A' } })
    await api.put('/devices/preferences', rawData, { quiet: true })
    await api.patch('/groups/g1', rawData, [1])
    await api.delete('/groups/g1', rawData)
    expect(
      transport.requests.map(
        (r) => `${r.method} ${r.header('content-type') ?? '-'} ${r.bodyText()}`,
      ),
    ).toEqual([
      'POST application/json {"name":"A"}',
      'PUT application/json {"quiet":true}',
      'PATCH application/json [1]',
      'DELETE - ',
    ])
    // On an empty list every would hold trivially, but the comparison above has already
    // established that four requests were sent.
    expect(transport.requests.every((r) => r.header('authorization') === `Bearer ${TOKEN}`)).toBe(
      true,
    )
  })
})

describe('answers', () => {
  it('gives the decoded envelope with age 0', async () => {
    // Two ages are in play: the envelope reports 30 seconds from the backend, while the outer
    // Result describes an answer just fetched and so has age 0. The parser sees only the inner
    // data, turning { points: 12 } into 12.
    const { api } = setup({ handler: () => envelopeReply({ points: 12 }, { cacheAgeSeconds: 30 }) })
    const result = await api.get('/devices/me/points', (raw) => (raw as { points: number }).points)
    expect(result).toMatchObject({
      kind: 'success',
      cacheAgeSeconds: 0,
      data: { data: 12, cacheAgeSeconds: 30 },
    })
  })

  it('hands the answer text to the decoder given, then reads the envelope it builds', async () => {
    const { api } = setup({
      handler: () => ({ body: '{"x":1.0}', headers: { 'content-type': 'application/json' } }),
    })
    // A fake of a lossless decoder: it shows the text it was given.
    const keepText = (text: string) => ({ data: text, updated_at: '2026-01-15T20:00:00Z' })
    // Plain JSON parsing would turn 1.0 into the number 1 and lose the written form. Finding the
    // text intact shows that the client requested text and left the decoding to the given
    // function.
    expect(await api.get('/score-model', rawData, { decode: keepText })).toMatchObject({
      kind: 'success',
      data: { data: '{"x":1.0}' },
    })
  })

  it('sendNoContent succeeds on a 204 with an empty body, and ignores a body that is not JSON', async () => {
    const { transport, api } = setup({ token: TOKEN, handler: () => ({ status: 204 }) })
    expect(await api.sendNoContent('DELETE', '/photos/p1/like')).toMatchObject({
      kind: 'success',
      data: undefined,
    })
    // The reply declares JSON but its body cannot be parsed. sendNoContent asks for text and
    // discards it, so the accepted status alone decides the outcome.
    transport.setHandler(() => ({
      status: 200,
      body: '{oops',
      headers: { 'content-type': 'application/json' },
    }))
    expect(await api.sendNoContent('POST', '/photos/p1/like')).toMatchObject({ kind: 'success' })
  })

  // The rows fail at three successive stages: the status check, the envelope check and the parser.
  // All three run inside the same try block of the client, which is why they share one message
  // while keeping their own error type.
  it.each([
    {
      name: 'a refused status',
      handler: () => jsonReply({ code: 'X' }, { status: 500 }),
      error: HttpError,
    },
    { name: 'a body that is not an envelope', handler: () => jsonReply([1]), error: FormatError },
    {
      name: 'a parser that throws',
      handler: () => envelopeReply({}),
      error: FormatError,
      parser: () => {
        throw new FormatError('bad points')
      },
    },
  ])('fails $name with the call named', async ({ handler, error, parser }) => {
    const { api } = setup({ handler })
    // Rows without a parser use rawData, so their failure has to come from the reply itself.
    const result = failed(await api.get('/devices/me/points', parser ?? rawData))
    expect(result.error).toBeInstanceOf(error)
    expect(result.message).toBe('API GET /devices/me/points failed')
  })

  it('never logs the token or the answer body', async () => {
    const logs = captureLogs()
    const { api } = setup({
      token: TOKEN,
      handler: () => jsonReply({ detail: 'secret-body' }, { status: 403 }),
    })
    await api.get('/devices/me', rawData, { authenticated: true })
    // Capturing ends before the records are read, so the text examined below is complete.
    logs.stop()
    const text = JSON.stringify(logs.records)
    // This positive match proves that the failure was logged. Without it, the two negative checks
    // below would also pass on an empty log.
    expect(text).toContain(
      'API GET /devices/me failed silently: HttpError: status not accepted [badResponse] GET /devices/me status 403',
    )
    expect(text).not.toContain(TOKEN)
    expect(text).not.toContain('secret-body')
  })

  it('fails without sending when the device id cannot be read', async () => {
    const { transport, prefs, api } = setup()
    // The client already exists here, but it asks for the id only when called, so breaking the
    // preferences now still takes effect. Clearing the entries removes the id that setup stored,
    // and the read error becomes a failure before any request is made.
    prefs.entries.clear()
    prefs.failWith(new Error('prefs down'))
    const result = failed(await api.get('/devices/me', rawData, { authenticated: true }))
    expect(result.message).toBe('API GET /devices/me failed')
    expect(transport.requests).toHaveLength(0)
  })
})

describe('withheld calls', () => {
  // The gate is asked before the id and token are read, so the call ends without touching the
  // transport. Its message says "withheld" rather than "failed", which tells the two outcomes
  // apart.
  it('withholds an authenticated call on a test-lab device and sends nothing', async () => {
    const { transport, api } = setup({ token: TOKEN, testLab: true })
    const result = failed(await api.post('/sightings', rawData, { authenticated: true, body: {} }))
    expect(result.message).toBe('API POST /sightings withheld')
    const error = result.error as HttpError
    expect(error.kind).toBe('connectionError')
    expect(error.detail).toBe('Not sent: Firebase Test Lab device (TESTLAB-SKIP-2026-10-16)')
    expect(error.cause).toBeInstanceOf(DeviceDataWithheld)
    expect(String(error.cause)).toBe(
      'DeviceDataWithheld: a Firebase Test Lab device sends no device data',
    )
    expect(error.request).toMatchObject({ method: 'POST', path: '/sightings' })
    expect(transport.requests).toHaveLength(0)
  })

  // The gate is consulted only for authenticated calls. An ordinary GET therefore goes out even on
  // a test-lab device, and the stored token stays out of its headers.
  it('still sends an unauthenticated GET, with the id and without the token', async () => {
    const { transport, api } = setup({ token: TOKEN, testLab: true })
    expect(await api.get('/leaderboard', rawData)).toMatchObject({ kind: 'success' })
    expect(transport.requests[0]?.header('x-device-id')).toBe(DEVICE)
    expect(transport.requests[0]?.header('authorization')).toBeUndefined()
  })

  it('withholds while the store demo runs', async () => {
    const c = createTestContainer({
      overrides: [
        httpTransportProvider.overrideWithValue(createFakeTransport()),
        preferencesPortProvider.overrideWithValue(createMemoryPreferences({ device_id: DEVICE })),
        storeDemoActiveProvider.overrideWithValue(true),
      ],
    })
    // sendNoContent takes no authenticated option and counts as authenticated, so the gate applies
    // to it.
    const result = failed(await c.read(apiClientProvider).sendNoContent('DELETE', '/devices'))
    expect(result.message).toBe('API DELETE /devices withheld')
  })

  // A gate that throws counts as a refusal, while a missing gate counts as permission. The client
  // checks for a missing gate first, so the catch block handles only a gate that exists and fails.
  it.each([
    {
      name: 'throws',
      gate: () => {
        throw new Error('gate broken')
      },
      withheld: true,
    },
    { name: 'is missing', gate: undefined, withheld: false },
    { name: 'allows', gate: () => true, withheld: false },
  ])('a gate that $name: withheld $withheld', async ({ gate, withheld }) => {
    const transport = createFakeTransport(() => envelopeReply({}))
    // Built by hand because the provider supplies a gate of its own, which leaves no way to pass
    // one that is missing or throws.
    const api = new ApiClient({
      deviceDataAllowed: gate,
      deviceId: async () => DEVICE,
      token: async () => TOKEN,
      onAuthRejected: () => {},
      http: ApiClient.createBackendClient({ baseUrl: 'https://api.test/api/v1', transport }),
    })
    await api.put('/devices/preferences', rawData, {})
    // put is authenticated, so the gate is consulted. An empty request list must coincide exactly
    // with the withheld flag, which covers both directions in one check.
    expect(transport.requests.length === 0).toBe(withheld)
  })
})

describe('token-invalid verdicts', () => {
  const reject = (body: unknown) => () => jsonReply(body, { status: 401 })
  // The origin depends on code and path together. TOKEN_INVALID gives credentialLost on
  // registration and redeemedElsewhere on other paths, while TOKEN_MISSING counts only on
  // registration. Other codes, and calls that were not authenticated, record nothing.
  it.each([
    {
      name: 'TOKEN_INVALID in detail on an ordinary call',
      path: '/devices/me',
      body: { detail: { code: 'TOKEN_INVALID' } },
      authenticated: true,
      origin: 'redeemedElsewhere',
    },
    {
      name: 'TOKEN_INVALID at top level on registration',
      path: '/devices/register',
      body: { code: 'TOKEN_INVALID' },
      authenticated: true,
      origin: 'credentialLost',
    },
    {
      name: 'TOKEN_MISSING on registration',
      path: '/devices/register',
      body: { code: 'TOKEN_MISSING' },
      authenticated: true,
      origin: 'credentialLost',
    },
    {
      name: 'TOKEN_MISSING elsewhere',
      path: '/devices/me',
      body: { code: 'TOKEN_MISSING' },
      authenticated: true,
      origin: undefined,
    },
    {
      name: 'another code',
      path: '/devices/me',
      body: { code: 'BANNED' },
      authenticated: true,
      origin: undefined,
    },
    {
      name: 'no code',
      path: '/devices/me',
      body: { detail: 'Unauthorized' },
      authenticated: true,
      origin: undefined,
    },
    {
      name: 'an unauthenticated call',
      path: '/devices/me',
      body: { code: 'TOKEN_INVALID' },
      authenticated: false,
      origin: undefined,
    },
  ])('$name → $origin', async ({ path, body, authenticated, origin }) => {
    const { container, prefs, api } = setup({ token: TOKEN, handler: reject(body) })
    container.listen(deviceAuthInvalidProvider, () => {})
    await api.post(path, rawData, { authenticated, body: {} })
    // The client starts the verdict hook without awaiting it, so the post can resolve before the
    // origin is stored. Polling waits until both the provider and the preferences agree with the
    // expected origin.
    await vi.waitFor(async () => {
      expect(container.read(deviceAuthInvalidOriginProvider)).toBe(origin)
      expect(prefs.entries.get('api_device_auth_invalid_origin')).toBe(origin)
    })
    expect(container.read(deviceAuthInvalidProvider)).toBe(origin !== undefined)
    // The preference holds the text "true" rather than a boolean, and the entry is absent when no
    // verdict was recorded.
    expect(prefs.entries.get('api_device_auth_invalid')).toBe(
      origin === undefined ? undefined : 'true',
    )
  })

  // The code alone is not enough: the same TOKEN_INVALID that marks the device on a 401 has no
  // effect on a 403.
  it('a 403 with TOKEN_INVALID marks nothing', async () => {
    const { container, api } = setup({
      token: TOKEN,
      handler: () => jsonReply({ code: 'TOKEN_INVALID' }, { status: 403 }),
    })
    await api.get('/devices/me', rawData, { authenticated: true })
    // Lets pending promise callbacks run first, so a verdict started by the call would have a
    // chance to appear before the check.
    await new Promise((resolve) => setImmediate(resolve))
    expect(container.read(deviceAuthInvalidProvider)).toBe(false)
  })

  // A rejection records a verdict but does not erase the credential, so the second request must
  // carry the same bearer token as the first.
  it('keeps the token and id after a rejection', async () => {
    const { transport, api } = setup({ token: TOKEN, handler: reject({ code: 'TOKEN_INVALID' }) })
    await api.get('/devices/me', rawData, { authenticated: true })
    await api.get('/devices/me', rawData, { authenticated: true })
    expect(transport.requests[1]?.header('authorization')).toBe(`Bearer ${TOKEN}`)
  })

  it.each([
    { name: 'the same id in another case', used: DEVICE.toUpperCase(), marked: true },
    { name: 'an earlier identity', used: '99999999-8888-4777-a666-555555555555', marked: false },
  ])('a verdict about $name: marked $marked', async ({ used, marked }) => {
    const container = createTestContainer({
      overrides: [
        apiDeviceIdProvider.overrideWithValue(DEVICE),
        preferencesPortProvider.overrideWithValue(createMemoryPreferences()),
      ],
    })
    // Called directly and awaited, so the flag can be read at once without polling. The
    // container's current id is DEVICE; a verdict about the 9999 id concerns an identity the phone
    // does not hold now, so the flag stays false.
    await applyAuthVerdict(container, used, 'redeemedElsewhere')
    expect(container.read(deviceAuthInvalidProvider)).toBe(marked)
  })
})

describe('multipart upload', () => {
  it('posts the fields and the file part to /photos with the token', async () => {
    const { transport, api } = setup({ token: TOKEN })
    // The path argument is left out, so the upload goes to the default photos path.
    await api.postMultipartBytes(
      rawData,
      { sighting_id: 's1' },
      new Uint8Array([1, 2]),
      'p.jpg',
      'image/jpeg',
    )
    const sent = transport.requests[0]
    expect(sent?.path).toBe('/api/v1/photos')
    // Only the start is matched, since the boundary that follows is not fixed by this test.
    expect(sent?.header('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent?.header('authorization')).toBe(`Bearer ${TOKEN}`)
    // In a multipart body an empty line separates a part's headers from its value, hence the
    // doubled line break before s1.
    expect(sent?.bodyText()).toContain('name="sighting_id"\r\n\r\ns1\r\n')
    expect(sent?.bodyText()).toContain('name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg')
  })

  // The form is built before the shared send path is entered, so postMultipartBytes catches this
  // error itself. It uses the same message format, and callers see an ordinary failed call.
  it('fails without sending when the content type cannot be parsed', async () => {
    const { transport, api } = setup({ token: TOKEN })
    const result = failed(
      await api.postMultipartBytes(rawData, {}, new Uint8Array([1]), 'p.jpg', 'not a type'),
    )
    expect(result.message).toBe('API POST /photos failed')
    expect(transport.requests).toHaveLength(0)
  })
})

describe('error codes', () => {
  // Builds a refused response with its body already decoded, so the code helpers can be tested
  // without a transport.
  const withBody = (status: number, data: unknown) =>
    new HttpError({
      kind: 'badResponse',
      request: bareRequest('GET', '/x'),
      response: { status, statusText: '', headers: {}, data, request: bareRequest('GET', '/x') },
    })
  // A code is found at the top level or inside detail, and only when it is a string: the number 7
  // gives undefined. GROUP_FULL on a 409 is a valid HTTP error code but yields no auth code.
  it.each([
    {
      name: 'a top-level code',
      error: withBody(409, { code: 'GROUP_FULL' }),
      code: 'GROUP_FULL',
      auth: undefined,
    },
    {
      name: 'a code in detail',
      error: withBody(401, { detail: { code: 'TOKEN_INVALID' } }),
      code: 'TOKEN_INVALID',
      auth: 'TOKEN_INVALID',
    },
    { name: 'a numeric code', error: withBody(401, { code: 7 }), code: undefined, auth: undefined },
    { name: 'a text body', error: withBody(401, 'Unauthorized'), code: undefined, auth: undefined },
    { name: 'no HTTP error', error: new Error('x'), code: undefined, auth: undefined },
  ])('$name', ({ error, code, auth }) => {
    expect(httpErrorCode(error)).toBe(code)
    expect(authErrorCode(error)).toBe(auth)
  })
})
