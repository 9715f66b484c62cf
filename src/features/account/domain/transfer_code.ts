/** A one-time code that moves the account to another phone, valid until `expiresAt`. */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { readIsoEpochMs, UPSTREAM_ISO } from '@/core/utils/iso_date_time'

const MINUTE_MS = 60_000

export class TransferCode {
  constructor(
    readonly transferCode: string,
    readonly expiresAt: Date,
  ) {}

  /** Whole minutes left at `now`, a remainder dropped; never less than 1. */
  minutesLeft(now: Date): number {
    return Math.max(1, Math.floor((this.expiresAt.getTime() - now.getTime()) / MINUTE_MS))
  }
}

/** The answer of the transfer call; throws a `FormatError` for a missing or mistyped field. */
export function parseTransferCode(raw: unknown): TransferCode {
  if (!isJsonObject(raw)) throw new FormatError('transfer answer must be an object')
  const code = raw['transfer_code']
  const expires = raw['expires_at']
  if (typeof code !== 'string') throw new FormatError('transfer_code must be a string')
  if (typeof expires !== 'string') throw new FormatError('expires_at must be a string')
  const ms = readIsoEpochMs(expires, UPSTREAM_ISO)
  if (ms === undefined) throw new FormatError('expires_at is no ISO 8601 time')
  return new TransferCode(code, new Date(ms))
}

/** The answer of the recovery-key call. */
export function parseBackupCode(raw: unknown): string {
  if (!isJsonObject(raw) || typeof raw['code'] !== 'string') {
    throw new FormatError('backup answer must carry a code')
  }
  return raw['code']
}

/** A device id the phone may adopt: what the backend hands out, nothing that could reach a path. */
export const ADOPTABLE_DEVICE_ID = /^[0-9A-Za-z_-]{8,64}$/
