/**
 * Keystore-backed storage for secrets (the database key, the device token).
 * A read that fails is not the same as nothing stored: `read` answers
 * `{ kind: 'absent' }` for a missing key and `{ kind: 'error' }` when the store could not
 * be read, so callers never mistake a keystore hiccup for a first start.
 */
export type SecureReadResult =
  { kind: 'value'; value: string } | { kind: 'absent' } | { kind: 'error'; cause: unknown }

export interface SecureStorePort {
  read(key: string): Promise<SecureReadResult>
  /** Rejects when the value could not be stored. */
  write(key: string, value: string): Promise<void>
  /** Rejects when the value could not be removed. */
  delete(key: string): Promise<void>
}
