/**
 * The database key in the keystore-backed secure store. Holds nothing of its own: a new
 * manager is made for each opening and for account deletion. The key is never logged,
 * never written to preferences and never stored in the database.
 */
import type { SecureReadResult, SecureStorePort } from '@/core/platform/secure_store_port'
import { failure, isFailure, passFailure, success, type Result } from '@/core/utils/result'
import { createLogger, errorTypeName } from '@/core/utils/logger'
import { DatabaseError } from './database_error'
import { DATABASE_KEY_PATTERN, invalidKeyError, isDatabaseKey } from './database_key'

const log = createLogger('database_key_manager')

export const DATABASE_KEY_STORE_KEY = 'db_passphrase_v1'

const KEY_BYTES = 32

/** Fills a buffer from a cryptographically secure source. */
export type RandomBytes = (buffer: Uint8Array) => Uint8Array

const secureRandomBytes: RandomBytes = (buffer) => crypto.getRandomValues(buffer)

export class DatabaseKeyManager {
  static readonly hexPattern = DATABASE_KEY_PATTERN

  constructor(
    private readonly store: SecureStorePort,
    private readonly randomBytes: RandomBytes = secureRandomBytes,
  ) {}

  /** 32 secure random bytes as 64 lower-case hex digits, in draw order. */
  static generatePassphrase(randomBytes: RandomBytes = secureRandomBytes): string {
    const bytes = randomBytes(new Uint8Array(KEY_BYTES))
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  }

  /**
   * The key to open the file with. Nothing stored, or a value of another form, is replaced
   * by a new key (a file under the old value is then recreated by the opening). A store
   * that cannot be read is asked once more; if it still fails the answer is a failure and
   * nothing is written, so a keystore hiccup never costs the user's data.
   */
  async obtainPassphrase(): Promise<Result<string>> {
    let read = await this.readStoredKey()
    if (read.kind === 'error') read = await this.readStoredKey()
    if (read.kind === 'error') {
      return failure(
        new DatabaseError('key_unavailable', 'database key could not be read', undefined, {
          cause: read.cause,
        }),
        'database key read failed',
      )
    }
    if (read.kind === 'value' && isDatabaseKey(read.value)) {
      return success(read.value)
    }
    const fresh = DatabaseKeyManager.generatePassphrase(this.randomBytes)
    const stored = await this.replacePassphrase(fresh)
    return isFailure(stored) ? passFailure(stored) : success(fresh)
  }

  private async readStoredKey(): Promise<SecureReadResult> {
    const read = await this.store.read(DATABASE_KEY_STORE_KEY)
    if (read.kind === 'error') {
      log.warning(`Secure-storage passphrase read failed: ${errorTypeName(read.cause)}`)
    }
    return read
  }

  /** Stores the given key, replacing any previous one. A key of another form is refused. */
  async replacePassphrase(key: string): Promise<Result<void>> {
    if (!isDatabaseKey(key)) return failure(invalidKeyError(), 'database key write refused')
    try {
      await this.store.write(DATABASE_KEY_STORE_KEY, key)
      return success(undefined)
    } catch (cause) {
      return failure(
        new DatabaseError('key_write_failed', 'database key could not be stored', undefined, {
          cause,
        }),
        'database key write failed',
      )
    }
  }

  /** Removes the stored key. */
  async deletePassphrase(): Promise<Result<void>> {
    try {
      await this.store.delete(DATABASE_KEY_STORE_KEY)
      return success(undefined)
    } catch (cause) {
      return failure(
        new DatabaseError('key_write_failed', 'database key could not be removed', undefined, {
          cause,
        }),
        'database key delete failed',
      )
    }
  }
}
