/**
 * The device registry of the development backend and its two routes. POST /devices/register
 * records a device by its "X-Device-Id" and mints a random device token the first time; a
 * device already known must show that token as its bearer. GET /devices/me answers the
 * caller's record. Every route that acts for a device (the groups, for one) knows the caller
 * by its bearer token through `DeviceRegistry.authenticate`, never by the id header alone.
 * GET /dev/devices lists the devices, without their tokens.
 *
 * Switch `devices` (PUT /dev/devices?mode=…, DELETE /dev/devices takes it down): fail (503 for
 * both routes), late (with `delay_ms`), invalid_username (422 INVALID_USERNAME for any body
 * with a user name), banned, ugc_off and review_upfront (the caller's record says so),
 * malformed (a record whose account status is a number, a register answer that is a list),
 * ip_banned (403 IP_BANNED for every redeem) and delete_fail (503 for DELETE /devices).
 *
 * DELETE /devices forgets the caller and its data; POST /devices/transfer/initiate hands out a
 * one-time code for 15 minutes and POST /devices/backup-code a recovery key (a new one voids
 * the old); POST /devices/redeem (no bearer) takes either and answers the device's id and a new
 * token, the old one void. Codes come from a secure random source and are kept as SHA-256.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { validateUsername } from '../../src/core/utils/username_filter'
import { envelope } from '../envelope'
import { registerTestSwitch, waitIfLate } from '../test_switch'
import type {
  DeviceAvatar,
  DeviceRecord,
  DeviceRegistry,
  DeviceSighting,
  RegisterFields,
  RouteContext,
  RouteModule,
  SightingCounts,
} from './route_module'

type Json = Record<string, unknown>

const refusal = (c: Context, status: 400 | 401 | 403 | 422, code: string, extra: Json = {}) =>
  c.json({ detail: { code, ...extra } }, status)

function bearerOf(c: Context): string | undefined {
  const header = c.req.header('authorization')
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header)
  return match?.[1]
}

export function createDeviceRegistry(): DeviceRegistry {
  const byId = new Map<string, DeviceRecord>()
  const byToken = new Map<string, DeviceRecord>()
  let counter: (deviceId: string) => SightingCounts = () => ({ pending: 0, rejected: 0 })
  let lister: (deviceId: string) => readonly DeviceSighting[] = () => []
  let totaller: (deviceId: string) => number = () => 0
  const forgetters: ((device: DeviceRecord) => string | undefined)[] = []

  const publicIdFor = (deviceId: string) => {
    const base = `dev-device-${deviceId.slice(0, 8)}`
    let id = base
    for (let n = 2; [...byId.values()].some((d) => d.publicId === id); n++) id = `${base}-${n}`
    return id
  }

  return {
    byDeviceId: (deviceId) => byId.get(deviceId),
    byPublicId: (publicId) => [...byId.values()].find((d) => d.publicId === publicId),
    authenticate(c) {
      const token = bearerOf(c)
      if (token === undefined) return { refusal: refusal(c, 401, 'TOKEN_MISSING') }
      const device = byToken.get(token)
      if (device === undefined || device.deviceId !== c.req.header('x-device-id')) {
        return { refusal: refusal(c, 401, 'TOKEN_INVALID') }
      }
      return { device }
    },
    add(deviceId, fields, now) {
      const record: DeviceRecord = {
        deviceId,
        publicId: publicIdFor(deviceId),
        token: randomBytes(24).toString('hex'),
        registeredAt: now,
        lastRegisteredAt: now,
        blockedPublicIds: [],
        ...fields,
      }
      byId.set(deviceId, record)
      byToken.set(record.token, record)
      return record
    },
    all: () => [...byId.values()],
    countSightingsWith(next) {
      counter = next
    },
    sightingCounts: (deviceId) => counter(deviceId),
    listSightingsWith(next) {
      lister = next
    },
    sightingsOf: (deviceId) => lister(deviceId),
    totalPointsWith(next) {
      totaller = next
    },
    pointsOf: (deviceId) => totaller(deviceId),
    remove(deviceId) {
      const device = byId.get(deviceId)
      if (device === undefined) return []
      byId.delete(deviceId)
      byToken.delete(device.token)
      return forgetters.flatMap((forget) => forget(device) ?? [])
    },
    onRemove(forget) {
      forgetters.push(forget)
    },
    replaceToken(device) {
      byToken.delete(device.token)
      const token = randomBytes(24).toString('hex')
      ;(device as { token: string }).token = token
      byToken.set(token, device)
      return token
    },
  }
}

/** The registry of a backend; route modules that act for devices need one. */
export function devicesOf(context: RouteContext): DeviceRegistry {
  if (context.devices === undefined) {
    throw new Error('This route module needs the device registry in its RouteContext')
  }
  return context.devices
}

function readAvatar(value: unknown): DeviceAvatar | undefined | 'bad' {
  if (value === undefined) return undefined
  if (!isJsonObject(value)) return 'bad'
  const keys = Object.keys(value).sort().join(',')
  if (keys !== 'aura,head,mascot,neck') return 'bad'
  const { mascot, head, neck, aura } = value
  if (typeof mascot !== 'string' || mascot === '') return 'bad'
  const slot = (v: unknown) => (v === null || typeof v === 'string' ? v : 'bad')
  const [h, n, a] = [slot(head), slot(neck), slot(aura)]
  if (h === 'bad' || n === 'bad' || a === 'bad') return 'bad'
  return { mascot, head: h, neck: n, aura: a }
}

/** The register body's fields, or the key that is wrong. */
function readRegisterBody(body: Json): RegisterFields | { badKey: string } {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined)
  for (const key of ['platform', 'flavor', 'push_provider', 'locale', 'app_version']) {
    if (text(key) === undefined) return { badKey: key }
  }
  if (!['international', 'china'].includes(text('flavor') as string)) return { badKey: 'flavor' }
  if (!['fcm', 'none'].includes(text('push_provider') as string)) {
    return { badKey: 'push_provider' }
  }
  const pushToken = body['push_token']
  if (pushToken !== null && typeof pushToken !== 'string') return { badKey: 'push_token' }
  const username = body['username']
  if (username !== undefined && typeof username !== 'string') return { badKey: 'username' }
  const avatar = readAvatar(body['avatar'])
  if (avatar === 'bad') return { badKey: 'avatar' }
  return {
    platform: text('platform') as string,
    flavor: text('flavor') as string,
    pushProvider: text('push_provider') as string,
    pushToken,
    locale: text('locale') as string,
    appVersion: text('app_version') as string,
    username,
    avatar,
  }
}

export const DEVICE_MODES = [
  'normal',
  'fail',
  'late',
  'invalid_username',
  'banned',
  'ugc_off',
  'review_upfront',
  'malformed',
  'ip_banned',
  'delete_fail',
] as const

/** How long a transfer code may be redeemed. */
export const TRANSFER_CODE_TTL_MS = 15 * 60_000

/** Codes are kept only as their SHA-256, never as the text handed out. */
const hashOf = (code: string) => createHash('sha256').update(code.trim()).digest('hex')

/** Letters and digits that read unambiguously, for codes typed by hand. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** `length` characters of the alphabet from a secure random source, never from ids or names. */
function randomCode(length: number): string {
  const bytes = randomBytes(length * 2)
  let code = ''
  // 32 letters divide 256: every character equally likely.
  for (let i = 0; i < length; i++) code += CODE_ALPHABET[bytes[i]! % CODE_ALPHABET.length]
  return code
}

type IssuedCode = { deviceId: string; expiresAtMs: number | undefined; used: boolean }

/** A device as GET /dev/devices lists it: the wire's key names, never the token. */
function listed(device: DeviceRecord): Json {
  return {
    device_id: device.deviceId,
    public_id: device.publicId,
    registered_at: device.registeredAt.toISOString(),
    last_registered_at: device.lastRegisteredAt.toISOString(),
    platform: device.platform,
    flavor: device.flavor,
    push_provider: device.pushProvider,
    push_token_set: device.pushToken !== null,
    locale: device.locale,
    app_version: device.appVersion,
    username: device.username ?? null,
    avatar: device.avatar ?? null,
    blocked_public_ids: device.blockedPublicIds,
    preferences: device.preferences ?? null,
  }
}

export const devicesRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const devices = devicesOf(context)
  const modes = registerTestSwitch(api, context, { name: 'devices', modes: DEVICE_MODES })
  const switchOf = (c: Context) => modes.request((name) => c.req.query(name))

  api.post('/devices/register', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return c.json({ error: 'devices_unavailable' }, 503)
    const deviceId = c.req.header('x-device-id')
    if (deviceId === undefined || deviceId === '') return refusal(c, 400, 'DEVICE_ID_MISSING')
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return refusal(c, 422, 'INVALID_BODY')
    }
    if (!isJsonObject(body)) return refusal(c, 422, 'INVALID_BODY')
    const fields = readRegisterBody(body)
    if ('badKey' in fields) return refusal(c, 422, 'INVALID_BODY', { key: fields.badKey })
    // A known device proves itself with the token it was given before anything is read.
    const known = devices.byDeviceId(deviceId)
    const auth = known === undefined ? undefined : devices.authenticate(c)
    if (auth !== undefined && 'refusal' in auth) return auth.refusal
    const { username } = fields
    if (
      username !== undefined &&
      (request.mode === 'invalid_username' || validateUsername(username) !== undefined)
    ) {
      return refusal(c, 422, 'INVALID_USERNAME')
    }
    const now = context.now()
    const record = auth === undefined ? devices.add(deviceId, fields, now) : auth.device
    if (auth !== undefined) Object.assign(record, { ...fields, lastRegisteredAt: now })
    context.log?.(
      `devices: ${auth === undefined ? 'registered' : 'registered again'} ${record.publicId} ` +
        `(${fields.locale}, push ${fields.pushProvider})`,
    )
    const data =
      auth === undefined
        ? { device_token: record.token, public_id: record.publicId }
        : { public_id: record.publicId }
    return c.json(envelope(request.mode === 'malformed' ? [data] : data, { updatedAt: now }))
  })

  api.get('/devices/me', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return c.json({ error: 'devices_unavailable' }, 503)
    const auth = devices.authenticate(c)
    if ('refusal' in auth) return auth.refusal
    const { device } = auth
    const counts = devices.sightingCounts(device.deviceId)
    const { mode } = request
    return c.json(
      envelope(
        {
          public_id: device.publicId,
          account_status: mode === 'malformed' ? 7 : mode === 'banned' ? 'banned' : 'active',
          review_upfront_enabled: mode === 'review_upfront',
          ugc_writes_enabled: mode !== 'ugc_off',
          avatar: device.avatar ?? null,
          username: device.username ?? null,
          blocked_public_ids: device.blockedPublicIds,
          pending_sightings: counts.pending,
          rejected_sightings: counts.rejected,
        },
        { updatedAt: context.now() },
      ),
    )
  })

  // Hashes of the codes handed out: transfer codes for 15 minutes, one recovery key per device.
  const codes = new Map<string, IssuedCode>()
  const backupOf = new Map<string, string>()
  devices.onRemove(({ deviceId }) => {
    let removed = 0
    for (const [hash, issued] of codes) {
      if (issued.deviceId !== deviceId) continue
      codes.delete(hash)
      removed++
    }
    backupOf.delete(deviceId)
    return removed === 0 ? undefined : `${removed} transfer or recovery code(s)`
  })

  api.delete('/devices', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail' || request.mode === 'delete_fail') {
      return c.json({ error: 'devices_unavailable' }, 503)
    }
    const auth = devices.authenticate(c)
    if ('refusal' in auth) return auth.refusal
    const removed = devices.remove(auth.device.deviceId)
    context.log?.(
      `devices: deleted ${auth.device.publicId}` +
        (removed.length === 0 ? '' : ` with ${removed.join(', ')}`),
    )
    return c.body(null, 204)
  })

  api.post('/devices/transfer/initiate', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return c.json({ error: 'devices_unavailable' }, 503)
    const auth = devices.authenticate(c)
    if ('refusal' in auth) return auth.refusal
    const now = context.now()
    const code = randomCode(8)
    const expiresAtMs = now.getTime() + TRANSFER_CODE_TTL_MS
    codes.set(hashOf(code), { deviceId: auth.device.deviceId, expiresAtMs, used: false })
    return c.json(
      envelope(
        { transfer_code: code, expires_at: new Date(expiresAtMs).toISOString() },
        { updatedAt: now },
      ),
    )
  })

  api.post('/devices/backup-code', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return c.json({ error: 'devices_unavailable' }, 503)
    const auth = devices.authenticate(c)
    if ('refusal' in auth) return auth.refusal
    const { deviceId } = auth.device
    // A new key voids the old one.
    const old = backupOf.get(deviceId)
    if (old !== undefined) codes.delete(old)
    const code = `${randomCode(4)}-${randomCode(4)}-${randomCode(4)}-${randomCode(4)}`
    const hash = hashOf(code)
    codes.set(hash, { deviceId, expiresAtMs: undefined, used: false })
    backupOf.set(deviceId, hash)
    return c.json(envelope({ code }, { updatedAt: context.now() }))
  })

  api.post('/devices/redeem', async (c) => {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return c.json({ error: 'devices_unavailable' }, 503)
    if (request.mode === 'ip_banned') return refusal(c, 403, 'IP_BANNED')
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return refusal(c, 422, 'INVALID_BODY')
    }
    const text = isJsonObject(body) && typeof body['code'] === 'string' ? body['code'] : ''
    const hash = hashOf(text)
    const issued = codes.get(hash)
    const device = issued === undefined ? undefined : devices.byDeviceId(issued.deviceId)
    const now = context.now().getTime()
    if (
      issued === undefined ||
      device === undefined ||
      issued.used ||
      (issued.expiresAtMs !== undefined && issued.expiresAtMs <= now)
    ) {
      return refusal(c, 400, 'REDEEM_CODE_INVALID')
    }
    // A transfer code works once; the recovery key until a new one replaces it.
    if (issued.expiresAtMs !== undefined) issued.used = true
    const token = devices.replaceToken(device)
    context.log?.(`devices: ${device.publicId} redeemed on another phone`)
    return c.json(
      envelope({ device_id: device.deviceId, device_token: token }, { updatedAt: context.now() }),
    )
  })

  api.get('/dev/devices', (c) => c.json({ devices: devices.all().map(listed) }))
}
