/**
 * That this very build has checked this very saved copy and found no problem, under
 * "spot_catalog_v1_checked" beside the copy: the JSON text of {"build", "digest"}. A start that
 * finds both matching builds the catalogue without checking it again; anything else (no memo,
 * an unreadable one, another build's, another text's) means the copy is checked as ever. The
 * digest guards against a changed copy, not against someone who can write the app's own store.
 * Nothing here ever fails outward.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { isJsonObject, jsonText, own } from '../domain/catalog_json'

const log = createLogger('spot_catalog_check_memo')

export const SPOT_CATALOG_CHECKED_KEY = 'spot_catalog_v1_checked'

/** None under the development server: there no memo is read or written. */
const THIS_BUILD: string | null =
  typeof __LUMENFELL_BUILD_ID__ === 'string' ? __LUMENFELL_BUILD_ID__ : null

/** A 53-bit hash of every code unit of `text`, in base 36; not for use against an attacker. */
export function textDigest(text: string): string {
  let h1 = 0xdeadbeef ^ text.length
  let h2 = 0x41c6ce57 ^ text.length
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 2654435761)
    h2 = Math.imul(h2 ^ c, 1597334677)
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909)
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909)
  return (0x100000000 * (0x1fffff & h2) + (h1 >>> 0)).toString(36)
}

export const SpotCatalogCheckMemo = {
  /** The saved memo's text, or null when there is none, no build identity, or it cannot be read. */
  async read(prefs: PreferencesPort): Promise<string | null> {
    if (THIS_BUILD === null) return null
    try {
      return await prefs.get(SPOT_CATALOG_CHECKED_KEY)
    } catch (error) {
      log.debug(`Spot catalog check memo not read: ${errorText(error)}`)
      return null
    }
  },

  /** Whether `memo` says this build has checked exactly `text`. */
  vouchesFor(memo: string | null, text: string): boolean {
    if (memo === null || THIS_BUILD === null) return false
    let value: unknown
    try {
      value = JSON.parse(memo)
    } catch {
      return false
    }
    return (
      isJsonObject(value) &&
      own(value, 'build') === THIS_BUILD &&
      own(value, 'digest') === textDigest(text)
    )
  },

  /** Notes that this build checked `text` and found no problem; call it only then. */
  async write(prefs: PreferencesPort, text: string): Promise<void> {
    if (THIS_BUILD === null) return
    try {
      await prefs.set(
        SPOT_CATALOG_CHECKED_KEY,
        jsonText({ build: THIS_BUILD, digest: textDigest(text) }),
      )
    } catch (error) {
      // The next start checks the copy once more; nothing else depends on the memo.
      log.debug(`Spot catalog check memo not saved: ${errorText(error)}`)
    }
  },
}
