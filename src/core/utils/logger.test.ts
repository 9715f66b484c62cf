/*
 * Exercises both halves of the logger: how records reach a sink, and how credentials are kept out
 * of them. The redaction helpers are called directly, while tests that need to see a record call
 * captureLogs first, because no sink is installed under the test runner. Sinks and minimum level
 * are module-wide state, so a capture has to be stopped before the next test begins.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs, createLogger, errorText, redactFields, scrubUrlCredentials } from './logger'

describe('logger', () => {
  let capture: ReturnType<typeof captureLogs> | undefined
  // Also runs after tests that captured nothing. `capture` is not cleared, so an earlier one may
  // be stopped twice, which just puts back the same sinks and level again.
  afterEach(() => capture?.stop())

  it('is silent under tests until a test captures it, then records level, name and fields', () => {
    const log = createLogger('noaa_data_source')
    // With no sinks, emit returns before it builds a record, so this line cannot turn up in the
    // later capture.
    log.info('not seen')
    capture = captureLogs()
    log.warning('Failed to restore the spot catalog: ', { error: new Error('boom') })
    expect(capture.records).toMatchObject([
      {
        level: 'warning',
        logger: 'noaa_data_source',
        message: 'Failed to restore the spot catalog: ',
        fields: { error: 'Error: boom' },
      },
    ])
  })

  it('never writes credentials, however deep they sit', () => {
    // "headers" is itself a credential name, so the whole object is replaced without being
    // entered. "request" is not, so it is walked and loses only its matching keys.
    expect(
      redactFields({
        path: '/devices/me',
        headers: { Authorization: 'Bearer abc' },
        request: { token: 't0k', query: { api_key: 'k', lat: 69.6 } },
      }),
    ).toEqual({
      path: '/devices/me',
      headers: '[redacted]',
      request: { token: '[redacted]', query: { api_key: '[redacted]', lat: 69.6 } },
    })
  })

  it('redacts a credential six levels down', () => {
    const deep = { a: { b: { c: { d: { e: { token: 't0k', lat: 69.6 } } } } } }
    expect(redactFields(deep)).toEqual({
      a: { b: { c: { d: { e: { token: '[redacted]', lat: 69.6 } } } } },
    })
  })

  it('marks an object that contains itself and still redacts what it holds', () => {
    const request: Record<string, unknown> = { path: '/devices/me', deviceToken: 'd3v' }
    request.self = request
    request.parts = [request, { shared: 'ok' }]
    // `self` and the first entry of `parts` lead back to an object still being walked. Without the
    // set of ancestors the recursion would run until the stack overflowed.
    expect(redactFields({ request })).toEqual({
      request: {
        path: '/devices/me',
        deviceToken: '[redacted]',
        self: '[cycle]',
        parts: ['[cycle]', { shared: 'ok' }],
      },
    })
  })

  it('writes the line without its fields when they nest deeper than the stack', () => {
    let nested: unknown = { token: 't0k' }
    // One recursive call per level exhausts the stack. safeFields catches the RangeError and
    // substitutes an object with a single `fields` entry, hence the doubled name in the expected
    // record.
    for (let i = 0; i < 200_000; i++) nested = [nested]
    capture = captureLogs()
    createLogger('noaa_data_source').info('deep', { nested })
    expect(capture.records).toMatchObject([
      { message: 'deep', fields: { fields: '[unloggable: RangeError]' } },
    ])
  })

  // Names are compared in lower case without separators: "X-Api-Key" becomes "xapikey", which
  // contains "apikey". Plain "key" matches only as the whole name.
  it.each([
    'X-Api-Key',
    'x_api_key',
    'apiKey',
    'refresh_token',
    'accessToken',
    'id_token',
    'client_secret',
    'clientSecret',
    'Proxy-Authorization',
    'deviceToken',
    'device-token',
    'Set-Cookie',
    'PASSWORD',
    'key',
  ])('redacts a field named %s', (name) => {
    expect(redactFields({ [name]: 'secret-value', spotId: 'tromso' })).toEqual({
      [name]: '[redacted]',
      spotId: 'tromso',
    })
  })

  // In the already scrubbed case the value runs up to the blank and so takes in the colon,
  // "[redacted]:". Replacing it again would lose that colon, which is why values starting with the
  // marker are left as they are.
  it.each([
    {
      name: 'an api_key query',
      text: 'GET https://api.test/kp?lat=69.6&api_key=abc123 failed',
      want: 'GET https://api.test/kp?lat=69.6&api_key=[redacted] failed',
    },
    {
      name: 'a token first in the query',
      text: '/spots?token=t0k&spot=tromso',
      want: '/spots?token=[redacted]&spot=tromso',
    },
    {
      name: 'a camel-case key',
      text: 'https://tiles.test/a.pbf?apiKey=k',
      want: 'https://tiles.test/a.pbf?apiKey=[redacted]',
    },
    {
      name: 'a token in a fragment',
      text: 'back to app://cb#access_token=xyz&state=1',
      want: 'back to app://cb#access_token=[redacted]&state=1',
    },
    {
      name: 'a URL inside quotes',
      text: '{"url":"https://a.test/?client_secret=s"}',
      want: '{"url":"https://a.test/?client_secret=[redacted]"}',
    },
    {
      name: 'an escaped name and a signature',
      text: 'https://a.test/?api%5Fkey=k&sig=s',
      want: 'https://a.test/?api%5Fkey=[redacted]&sig=[redacted]',
    },
    {
      name: 'nothing more from a text scrubbed before',
      text: 'GET /kp?api_key=[redacted]: 404',
      want: 'GET /kp?api_key=[redacted]: 404',
    },
    {
      name: 'no credential',
      text: '/weather?lat=69.6&lon=18.9',
      want: '/weather?lat=69.6&lon=18.9',
    },
  ])('scrubs $name from a URL', ({ text, want }) => {
    expect(scrubUrlCredentials(text)).toBe(want)
  })

  it('scrubs URL credentials from messages, field texts and error texts', () => {
    capture = captureLogs()
    const url = 'https://api.test/kp?api_key=abc123'
    // The URL takes three routes: emit scrubs the message, the field walk scrubs the nested
    // string, and errorText scrubs the error.
    createLogger('noaa_data_source').warning(`GET ${url} failed`, {
      request: { url },
      error: new Error(`timed out: ${url}`),
    })
    expect(capture.records[0]).toMatchObject({
      message: 'GET https://api.test/kp?api_key=[redacted] failed',
      fields: {
        request: { url: 'https://api.test/kp?api_key=[redacted]' },
        error: 'Error: timed out: https://api.test/kp?api_key=[redacted]',
      },
    })
    expect(errorText(new Error(`at ${url}`))).toBe(
      'Error: at https://api.test/kp?api_key=[redacted]',
    )
  })

  it('prints only the name and message of an error', () => {
    const e = Object.assign(new Error('timed out'), { config: { headers: { Authorization: 'x' } } })
    expect(errorText(e)).toBe('Error: timed out')
  })
})
