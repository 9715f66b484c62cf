/**
 * The six-character chase-group code and the invitation link that carries it. Codes use an
 * alphabet without look-alike characters; the check is case-sensitive, so callers upper-case
 * what a user typed or a link held before asking.
 */
import { BuildSettings } from '@/core/config/build_settings'

export const GROUP_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ2345679'
export const GROUP_CODE_LENGTH = 6

const ALPHABET: ReadonlySet<string> = new Set(GROUP_CODE_ALPHABET)

export function isValidGroupCode(text: string): boolean {
  if (text.length !== GROUP_CODE_LENGTH) return false
  for (const ch of text) if (!ALPHABET.has(ch)) return false
  return true
}

/** The router location of the join screen for a code: "/group/join/" followed by the code. */
export function groupJoinLocation(code: string): string {
  // A valid code is its own encoding; anything else stays one path segment.
  return `/group/join/${encodeURIComponent(code)}`
}

/**
 * The code of an invitation link "<scheme>://<host>/group/<code>": the host must be the
 * product's web host and the path exactly two segments, the second a valid code once
 * upper-cased. Scheme, query and fragment are not looked at; anything else gives undefined.
 */
export function parseGroupDeepLink(link: string, webHost: string): string | undefined {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return undefined
  }
  if (url.hostname.toLowerCase() !== webHost.toLowerCase()) return undefined
  const segments = url.pathname.split('/').slice(1)
  if (segments.length !== 2 || segments[0] !== 'group') return undefined
  let code: string
  try {
    code = decodeURIComponent(segments[1] ?? '').toUpperCase()
  } catch {
    return undefined
  }
  return isValidGroupCode(code) ? code : undefined
}

// 240 is the largest multiple of 30 a byte holds: drawing again above it keeps every
// character equally likely, where a plain modulo would favour the first sixteen.
const UNBIASED_BYTE_LIMIT = 240

function secureRandomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count))
}

/**
 * A new code from the platform's secure random source, each character uniform over the
 * alphabet. `randomBytes` is for tests.
 */
export function generateGroupCode(
  randomBytes: (count: number) => Uint8Array = secureRandomBytes,
): string {
  let code = ''
  while (code.length < GROUP_CODE_LENGTH) {
    for (const byte of randomBytes(GROUP_CODE_LENGTH)) {
      if (byte >= UNBIASED_BYTE_LIMIT) continue
      code += GROUP_CODE_ALPHABET[byte % GROUP_CODE_ALPHABET.length]
      if (code.length === GROUP_CODE_LENGTH) break
    }
  }
  return code
}

/**
 * What the code field keeps of typed or pasted text: the code of an invitation link (with or
 * without its scheme), else the alphabet's characters upper-cased, in order, at most six.
 * The result may be shorter than a code.
 */
export function normalizeGroupCodeInput(
  text: string,
  webHost: string = BuildSettings.productWebHost,
): string {
  const trimmed = text.trim()
  if (trimmed.includes('/')) {
    const link = trimmed.includes('://') ? trimmed : `https://${trimmed}`
    const code = parseGroupDeepLink(link, webHost)
    if (code !== undefined) return code
  }
  let out = ''
  for (const ch of trimmed.toUpperCase()) {
    if (!ALPHABET.has(ch)) continue
    out += ch
    if (out.length === GROUP_CODE_LENGTH) break
  }
  return out
}

/** The invitation link of a code: "https://", the product's web host, "/group/" and the code. */
export function buildGroupDeepLink(
  code: string,
  webHost: string = BuildSettings.productWebHost,
): string {
  return `https://${webHost}/group/${code}`
}
