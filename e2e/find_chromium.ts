/*
 * Picks a browser executable by probing the file system synchronously, and throws when none turns
 * up.
 */
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Chromium from the setting CHROMIUM_PATH, else the first chromium-like binary on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  // Returned without checking that the file exists; an empty value counts as unset.
  if (configured !== undefined && configured !== '') return configured
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  // Directory order outranks name order: google-chrome in an earlier directory beats chromium in a
  // later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  )
}
