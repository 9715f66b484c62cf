/*
 * Sends whole HTTP requests to an in-process backend to check device registration, the caller's
 * own record and the answers of the `devices` switch. A test builds its backend with `setup()`,
 * registers a device and takes the token out of the answer's `data`. That token has to be passed
 * to later calls by hand, because `send` remembers nothing. Refusals are compared as a pair of
 * status and code, since several of them share a status.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../server'

type Json = Record<string, unknown>

/**
 * The smallest body the register route takes: `username` and `avatar` may be absent, but
 * `push_token` must be there, if only as null.
 */
const REGISTER = {
  platform: 'android',
  flavor: 'international',
  push_provider: 'none',
  push_token: null,
  locale: 'nb',
  app_version: '1.1.1',
}

function setup() {
  const backend = createDevBackend()
  // Without a `device` option every call speaks for `device-a`, so two plain registrations meet
  // the same record. The Authorization header is left out entirely unless a token is given, which
  // is what leads to TOKEN_MISSING.
  const send = async (
    method: string,
    path: string,
    options: { device?: string; token?: string; body?: unknown } = {},
  ) => {
    const res = await backend.request(`/api/v1${path}`, {
      method,
      headers: {
        'X-Device-Id': options.device ?? 'device-a',
        ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
        ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    })
    const text = await res.text()
    // A 204 has no text and JSON.parse would throw on it, so an empty answer is read as an empty
    // object.
    return { status: res.status, json: (text === '' ? {} : JSON.parse(text)) as Json }
  }
  // A `body` in the options replaces REGISTER as a whole, so tests that change one field spread
  // REGISTER themselves.
  const register = (options: { device?: string; token?: string; body?: unknown } = {}) =>
    send('POST', '/devices/register', { body: REGISTER, ...options })
  return { send, register }
}

const dataOf = (json: Json) => json['data'] as Json
/**
 * Gives undefined for answers without a `detail`, such as a success or the 503 of the fail mode.
 */
const codeOf = (json: Json) => (json['detail'] as Json | undefined)?.['code']

describe('device registration', () => {
  it('mints a token for a new device, then wants it as the bearer', async () => {
    const app = setup()
    const first = await app.register()
    const token = dataOf(first.json)['device_token']
    expect(first.status).toBe(200)
    // 24 random bytes written as hex make 48 digits.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    const without = await app.register()
    const wrong = await app.register({ token: 'nope' })
    const right = await app.register({ token: token as string })
    expect([without.status, codeOf(without.json)]).toEqual([401, 'TOKEN_MISSING'])
    expect([wrong.status, codeOf(wrong.json)]).toEqual([401, 'TOKEN_INVALID'])
    expect(right.status).toBe(200)
    expect(dataOf(right.json)['device_token']).toBeUndefined()
  })

  // JSON.stringify drops undefined values, so the `locale` case arrives as a body without that
  // key. An avatar needs exactly its four keys; null is fine for head, neck and aura but not for
  // the mascot.
  it.each([
    ['a flavour the app has not', { flavor: 'beta' }],
    ['a numeric push token', { push_token: 5 }],
    ['no locale', { locale: undefined }],
    ['an avatar without its slots', { avatar: { mascot: 'orca' } }],
    [
      'an avatar with an empty mascot',
      { avatar: { mascot: '', head: null, neck: null, aura: null } },
    ],
  ])('refuses %s', async (_, change) => {
    const app = setup()
    const res = await app.register({ body: { ...REGISTER, ...change } })
    expect([res.status, codeOf(res.json)]).toEqual([422, 'INVALID_BODY'])
  })

  it('refuses a user name the filter refuses', async () => {
    const app = setup()
    // The name is a string, so the body check passes and the refusal comes from
    // `validateUsername`, with its own code.
    const res = await app.register({ body: { ...REGISTER, username: 'ab' } })
    expect([res.status, codeOf(res.json)]).toEqual([422, 'INVALID_USERNAME'])
  })

  it('answers the caller its record, by its token and id together', async () => {
    const app = setup()
    const avatar = { mascot: 'reindeer', head: 'santa_hat', neck: null, aura: null }
    const token = dataOf(
      (await app.register({ body: { ...REGISTER, username: 'Kari', avatar } })).json,
    )['device_token'] as string
    const me = await app.send('GET', '/devices/me', { token })
    // The public id keeps the first 8 characters of the device id, and `device-a` is exactly 8
    // long.
    expect(dataOf(me.json)).toMatchObject({
      public_id: 'dev-device-device-a',
      account_status: 'active',
      username: 'Kari',
      avatar,
      blocked_public_ids: [],
      pending_sightings: 0,
      rejected_sightings: 0,
    })
    // Another device's id with this token is not this device.
    const other = await app.send('GET', '/devices/me', { token, device: 'device-b' })
    expect([other.status, codeOf(other.json)]).toEqual([401, 'TOKEN_INVALID'])
    const listed = (await app.send('GET', '/dev/devices')).json['devices'] as Json[]
    // The refused call as `device-b` left no record behind.
    expect(listed).toHaveLength(1)
    expect(JSON.stringify(listed)).not.toContain(token)
  })
})

describe('the devices switch', () => {
  async function registered(app: ReturnType<typeof setup>) {
    const first = await app.register()
    return dataOf(first.json)['device_token'] as string
  }

  // The mode shapes only this answer and the stored record stays as it was. Even `malformed`
  // answers 200, with a number as the status.
  it.each([
    ['banned', { account_status: 'banned' }],
    ['ugc_off', { ugc_writes_enabled: false }],
    ['review_upfront', { review_upfront_enabled: true }],
    ['malformed', { account_status: 7 }],
  ])('%s changes the caller record', async (mode, expected) => {
    const app = setup()
    const token = await registered(app)
    const me = await app.send('GET', `/devices/me?mode=${mode}`, { token })
    expect(me.status).toBe(200)
    expect(dataOf(me.json)).toMatchObject(expected)
  })

  it('fails both routes, and refuses any user name under invalid_username', async () => {
    const app = setup()
    const token = await registered(app)
    expect((await app.send('GET', '/devices/me?mode=fail', { token })).status).toBe(503)
    const failed = await app.send('POST', '/devices/register?mode=fail', { body: REGISTER, token })
    expect(failed.status).toBe(503)
    const named = { ...REGISTER, username: 'Kari Nordmann' }
    const refused = await app.send('POST', '/devices/register?mode=invalid_username', {
      body: named,
      token,
    })
    expect([refused.status, codeOf(refused.json)]).toEqual([422, 'INVALID_USERNAME'])
    // With no name in the body the mode has nothing to refuse, so this passes as a repeated
    // registration.
    const nameless = await app.send('POST', '/devices/register?mode=invalid_username', {
      body: REGISTER,
      token,
    })
    expect(nameless.status).toBe(200)
  })

  it('asks a known device for its token before it looks at the name', async () => {
    const app = setup()
    await registered(app)
    // The name alone would give 422, so a 401 shows that the token is checked first.
    const res = await app.register({ body: { ...REGISTER, username: 'ab' } })
    expect([res.status, codeOf(res.json)]).toEqual([401, 'TOKEN_MISSING'])
  })

  it('lists devices by their wire keys, never with a token', async () => {
    const app = setup()
    const token = await registered(app)
    const listed = (await app.send('GET', '/dev/devices')).json['devices'] as Json[]
    expect(listed[0]).toMatchObject({ device_id: 'device-a', locale: 'nb', push_provider: 'none' })
    expect(JSON.stringify(listed)).not.toContain(token)
  })
})
