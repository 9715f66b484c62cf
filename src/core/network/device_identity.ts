import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('device_identity')

export const API_IMPORTED_DEVICE_ID_KEY = 'api_imported_device_id'
export const API_DEVICE_ID_KEY = 'api_device_id'

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/

/** The 8-4-4-4-12 hexadecimal form, either case; no version or variant check. */
export function isUuid(text: string): boolean {
  return UUID.test(text)
}

function formatUuid(bytes: Uint8Array): string {
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`
}

function setVersionAndVariant(bytes: Uint8Array): void {
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80
}

/** A new random version-4 UUID in lower case, from the platform's secure generator. */
export function generateUuidV4(
  random: (bytes: Uint8Array) => void = (b) => crypto.getRandomValues(b),
): string {
  const bytes = new Uint8Array(16)
  random(bytes)
  setVersionAndVariant(bytes)
  return formatUuid(bytes)
}

/** 16 bytes from four seeded FNV-1a passes over the text's UTF-16 code units. */
function hash128(text: string): Uint8Array {
  const out = new Uint8Array(16)
  for (let pass = 0; pass < 4; pass++) {
    let h = (Math.imul(pass, 0x9e3779b9) >>> 0) ^ 0x811c9dc5
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i)
      // The high byte goes in even when it is 0, so "a" and "a\u0000" differ.
      h = Math.imul((h ^ (c & 0xff)) >>> 0, 16777619) >>> 0
      h = Math.imul((h ^ (c >> 8)) >>> 0, 16777619) >>> 0
    }
    out[pass * 4] = (h >>> 24) & 0xff
    out[pass * 4 + 1] = (h >>> 16) & 0xff
    out[pass * 4 + 2] = (h >>> 8) & 0xff
    out[pass * 4 + 3] = h & 0xff
  }
  return out
}

/** Any id text as a lower-case UUID: a UUID is lower-cased, other text hashed to one. */
export function normalizeDeviceId(text: string): string {
  if (isUuid(text)) return text.toLowerCase()
  const bytes = hash128(text)
  setVersionAndVariant(bytes)
  return formatUuid(bytes)
}

// A failing read counts as nothing stored; the next source is tried.
async function readQuietly(prefs: PreferencesPort, key: string): Promise<string | null> {
  try {
    return await prefs.get(key)
  } catch (error) {
    log.warning(`Device id preference read failed: ${errorText(error)}`, { key })
    return null
  }
}

/**
 * The id the backend clients send: an identity adopted from another phone first, then the
 * photos' device id when it is a UUID, then this client's own stored id, else a new one,
 * stored before it is given so it survives restarts. A failing `photoDeviceId` fails the call.
 */
export async function resolveApiDeviceId(
  prefs: PreferencesPort,
  photoDeviceId: () => Promise<string>,
  generate: () => string = () => generateUuidV4(),
): Promise<string> {
  const imported = await readQuietly(prefs, API_IMPORTED_DEVICE_ID_KEY)
  if (imported !== null && isUuid(imported)) return imported.toLowerCase()

  const photoId = await photoDeviceId()
  if (isUuid(photoId)) return photoId.toLowerCase()

  const own = await readQuietly(prefs, API_DEVICE_ID_KEY)
  if (own !== null && isUuid(own)) return own

  const fresh = generate()
  await prefs.set(API_DEVICE_ID_KEY, fresh)
  return fresh
}
