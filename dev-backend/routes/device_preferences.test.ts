/*
 * Checks how the backend validates and stores a device's notification preferences. Setup registers
 * a device on a fresh backend and keeps the token it gets back; the tests then send changes with
 * that token and read the outcome from the response or from the development device listing.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../server'

type Json = Record<string, unknown>

const REGISTER = {
  platform: 'android',
  flavor: 'international',
  push_provider: 'none',
  push_token: null,
  locale: 'en',
  app_version: '1.1.1',
}

/**
 * Registration has to come first, because the token it returns is what the preference calls
 * present. The same device id header goes out with every request.
 */
async function setup() {
  const backend = createDevBackend()
  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await backend.request(`/api/v1${path}`, {
      method,
      headers: {
        'X-Device-Id': 'device-a',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: res.status, json: (await res.json()) as Json }
  }
  const registered = await send('POST', '/devices/register', REGISTER)
  const token = (registered.json['data'] as Json)['device_token'] as string
  return {
    // Pass null to send no token. Passing undefined would bring in the default, which is the
    // registered token.
    put: (body: unknown, bearer: string | null = token) =>
      send('PUT', '/devices/preferences', body, bearer ?? undefined),
    // One device is registered per backend, so the first entry is the one under test.
    devices: async () => ((await send('GET', '/dev/devices')).json['devices'] as Json[])[0],
  }
}

const detailOf = (json: Json) => json['detail'] as Json

describe('PUT /devices/preferences', () => {
  it('keeps what it took on the device record, blocked ids on the record itself', async () => {
    const app = await setup()
    const sent = {
      alert_good_enabled: false,
      min_score: 70,
      quiet_hours_start: 22,
      quiet_hours_end: 6,
      timezone: 'Asia/Tokyo',
      region_id: 'alta',
      spot_id: 'alta_sentrum',
      blocked_public_ids: ['dev-user-3'],
    }
    expect((await app.put(sent)).status).toBe(200)
    // The second call sends one key, which shows that an update is merged: the score moves from 70
    // to 75 while the spot, the switched-off alert and the blocked ids stay.
    expect((await app.put({ min_score: 75 })).status).toBe(200)
    const device = await app.devices()
    expect(device?.['preferences']).toMatchObject({
      alert_good_enabled: false,
      min_score: 75,
      spot_id: 'alta_sentrum',
    })
    expect(device?.['blocked_public_ids']).toEqual(['dev-user-3'])
  })

  it('wants the bearer token', async () => {
    const app = await setup()
    const res = await app.put({ min_score: 70 }, null)
    expect([res.status, detailOf(res.json)['code']]).toEqual([401, 'TOKEN_MISSING'])
  })

  // Each body holds a single bad key, so the code in the answer can be tied to it. An unknown key
  // is refused, not ignored.
  it.each([
    { name: 'an unknown spot', body: { spot_id: 'atlantis' }, code: 'UNKNOWN_SPOT' },
    { name: 'an unknown region', body: { region_id: 'mordor' }, code: 'UNKNOWN_REGION' },
    { name: 'a zone Intl refuses', body: { timezone: 'Mars/Olympus' }, code: 'INVALID_TIMEZONE' },
    { name: 'a text flag', body: { cme_warning_enabled: 'yes' }, code: 'INVALID_BODY' },
    { name: 'an hour of 24', body: { quiet_hours_end: 24 }, code: 'INVALID_BODY' },
    { name: 'a key it does not know', body: { favourite_colour: 'green' }, code: 'INVALID_BODY' },
    {
      name: '501 blocked ids',
      body: { blocked_public_ids: Array(501).fill('u') },
      code: 'INVALID_BODY',
    },
  ])('refuses $name with 422 $code', async ({ body, code }) => {
    const app = await setup()
    const res = await app.put(body)
    expect([res.status, detailOf(res.json)['code']]).toEqual([422, code])
    // Looks for the field name anywhere in the answer, without fixing where it stands.
    if (code === 'INVALID_TIMEZONE') expect(JSON.stringify(res.json)).toContain('timezone')
  })
})
