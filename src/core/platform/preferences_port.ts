/** The key-value preference store: small flags, ids and JSON documents (never secrets). */
export interface PreferencesPort {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  keys(): Promise<string[]>
  clear(): Promise<void>
}

/**
 * A string list as saved in preferences (a JSON array). Nothing saved, text that is not JSON
 * or anything but an array reads as the empty list; entries that are not strings are dropped.
 */
export function parseStringList(text: string | null): string[] {
  if (text === null) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** The saved text of a string list, read back by `parseStringList`. */
export function stringListText(list: readonly string[]): string {
  return JSON.stringify(list)
}
