import { DatabaseError } from './database_error'

/** A raw 256-bit key as 64 lower-case hex digits; upper case does not match. */
export const DATABASE_KEY_PATTERN = /^[0-9a-f]{64}$/

export function isDatabaseKey(value: unknown): value is string {
  return typeof value === 'string' && DATABASE_KEY_PATTERN.test(value)
}

/** The refusal of a key that fails `isDatabaseKey`. */
export function invalidKeyError(): DatabaseError {
  return new DatabaseError('invalid_key', 'database key is not 64 lower-case hex digits')
}

/**
 * The keying statement with the key in SQLCipher's raw-key literal form. The key is
 * checked here, where it would enter SQL text, so a value of any other form is refused
 * before a statement exists.
 */
export function keyPragma(pragma: 'key' | 'rekey', key: string): string {
  if (!isDatabaseKey(key)) throw invalidKeyError()
  return `PRAGMA ${pragma} = "x'${key}'";`
}
