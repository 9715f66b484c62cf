/**
 * The six-character chase-group code and the invitation link that carries it. Codes use an
 * alphabet without look-alike characters; the check is case-sensitive, so callers upper-case
 * what a user typed or a link held before asking.
 */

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
