/**
 * The three calls that keep the account when the phone changes or the credential is lost: a
 * one-time transfer code, a recovery key, and redeeming either on the phone that takes over.
 * Codes, keys and the answers that carry them are never logged: each is shown once, to the
 * user, and is as good as the account itself.
 */
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { isJsonObject } from '@/core/network/api_envelope'
import { httpErrorCode } from '@/core/network/api_error_codes'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import type { DeviceAuthStore } from '@/core/network/device_auth_store'
import { HttpError } from '@/core/network/http/http_error'
import { provider } from '@/core/state'
import { FormatError } from '@/core/utils/format_error'
import { failure, passFailure, success, type Result } from '@/core/utils/result'
import {
  ADOPTABLE_DEVICE_ID,
  parseBackupCode,
  parseTransferCode,
  type TransferCode,
} from '../domain/transfer_code'

export const TRANSFER_INITIATE_PATH = '/devices/transfer/initiate'
export const BACKUP_CODE_PATH = '/devices/backup-code'
export const REDEEM_PATH = '/devices/redeem'
export const MALFORMED_REDEEM = 'malformed redeem response'

type RedeemAnswer = { readonly deviceId: unknown; readonly token: unknown }

function readRedeem(raw: unknown): RedeemAnswer {
  if (!isJsonObject(raw)) return { deviceId: undefined, token: undefined }
  return { deviceId: raw['device_id'], token: raw['device_token'] }
}

function refusedWith(error: unknown, status: number, code: string): boolean {
  if (!(error instanceof HttpError) || error.response?.status !== status) return false
  return httpErrorCode(error) === code
}

export function isRedeemCodeInvalid(error: unknown): boolean {
  return refusedWith(error, 400, 'REDEEM_CODE_INVALID')
}

export function isRedeemIpBanned(error: unknown): boolean {
  return refusedWith(error, 403, 'IP_BANNED')
}

export class AccountTransferService {
  constructor(
    private readonly api: ApiClient,
    private readonly auth: DeviceAuthStore,
  ) {}

  async initiateTransfer(): Promise<Result<TransferCode>> {
    const result = await this.api.post(TRANSFER_INITIATE_PATH, parseTransferCode, {
      authenticated: true,
    })
    return result.kind === 'success' ? success(result.data.data) : passFailure(result)
  }

  async mintBackupCode(): Promise<Result<string>> {
    const result = await this.api.post(BACKUP_CODE_PATH, parseBackupCode, { authenticated: true })
    return result.kind === 'success' ? success(result.data.data) : passFailure(result)
  }

  /**
   * Sends the trimmed text in capitals without the device token; adopts the identity it
   * answers. Every code and key the backend hands out is capitals and digits, while phone
   * keyboards start in lower case: "5rdjvmsh" is the code "5RDJVMSH" typed by hand.
   */
  async redeemCode(text: string): Promise<Result<void>> {
    const result = await this.api.post(REDEEM_PATH, readRedeem, {
      authenticated: false,
      body: { code: text.trim().toUpperCase() },
    })
    if (result.kind === 'failure') return passFailure(result)
    const { deviceId, token } = result.data.data
    if (
      typeof deviceId !== 'string' ||
      // The id is stored and sent as a header from now on: only the backend's own form passes.
      !ADOPTABLE_DEVICE_ID.test(deviceId) ||
      typeof token !== 'string' ||
      token === ''
    ) {
      return failure(new FormatError(MALFORMED_REDEEM), MALFORMED_REDEEM)
    }
    await this.auth.adoptIdentity(deviceId, token)
    return success(undefined)
  }
}

export const accountTransferServiceProvider = provider(
  (ref) =>
    new AccountTransferService(ref.watch(apiClientProvider), ref.watch(deviceAuthStoreProvider)),
  { name: 'accountTransferServiceProvider' },
)
