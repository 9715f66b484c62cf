import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import { unwrapEnvelope, type ApiEnvelope } from './api_envelope'
import { authErrorCode } from './api_error_codes'
import { createApiHttpClient, PHOTOS_PATH } from './api_http_client'
import { AuthInvalidOrigin } from './device_auth_store'
import { HttpClient } from './http/http_client'
import { HttpError } from './http/http_error'
import { bareRequest, type HttpMethod, type QueryParams, type TimeoutMs } from './http/http_types'
import { MultipartForm } from './http/multipart_form'
import type { Transport } from './http/transport'
import { decodeTextBody, type JsonTextDecoder } from './json_text_decoder'
import { DeviceDataWithheld } from './marker_errors'

const log = createLogger('api_client')

const REGISTER_PATH = '/devices/register'
export { PHOTOS_PATH }

export type Parser<T> = (raw: unknown) => T

export type ApiClientDeps = {
  /** Whether device data may be sent now; missing means yes. */
  deviceDataAllowed?: () => boolean
  deviceId: () => Promise<string>
  token: () => Promise<string | undefined>
  /** Called, not awaited, when the backend declares the token invalid. */
  onAuthRejected: (deviceIdUsed: string, origin: AuthInvalidOrigin) => void | Promise<void>
  http?: HttpClient
}

/** The error a withheld call fails with: a connection error, so callers treat it as offline. */
export function deviceDataWithheldError(method: HttpMethod, path: string): HttpError {
  return new HttpError({
    kind: 'connectionError',
    request: bareRequest(method, path),
    cause: new DeviceDataWithheld(),
    detail: 'Not sent: Firebase Test Lab device (TESTLAB-SKIP-2026-10-16)',
  })
}

type SendArgs = {
  method: HttpMethod
  path: string
  authenticated: boolean
  body?: unknown
  query?: QueryParams
  receiveTimeoutMs?: TimeoutMs
  sendTimeoutMs?: TimeoutMs
  /** 'text' when the body is ignored, so a body that is not JSON cannot fail the call. */
  responseType?: 'json' | 'text'
}

/**
 * The backend client for community and account calls. Every call carries "X-Device-Id";
 * authenticated calls add the bearer token and are withheld while device data may not
 * leave the phone. Reads id, token and gate afresh for each call. Never throws, no retry.
 */
export class ApiClient {
  readonly http: HttpClient

  constructor(private readonly deps: ApiClientDeps) {
    this.http = deps.http ?? ApiClient.createBackendClient()
  }

  static createBackendClient(
    options: { baseUrl?: string; transport?: Transport } = {},
  ): HttpClient {
    return createApiHttpClient(options)
  }

  /** `decode`, when given, decodes the answer text instead of a plain JSON decoder. */
  get<T>(
    path: string,
    parser: Parser<T>,
    options: { authenticated?: boolean; query?: QueryParams; decode?: JsonTextDecoder } = {},
  ): Promise<Result<ApiEnvelope<T>>> {
    return this.send({
      method: 'GET',
      path,
      parser,
      authenticated: options.authenticated ?? false,
      query: options.query,
      decode: options.decode,
    })
  }

  post<T>(
    path: string,
    parser: Parser<T>,
    options: { authenticated?: boolean; body?: unknown } = {},
  ): Promise<Result<ApiEnvelope<T>>> {
    return this.send({
      method: 'POST',
      path,
      parser,
      authenticated: options.authenticated ?? false,
      body: options.body,
    })
  }

  put<T>(path: string, parser: Parser<T>, body: unknown): Promise<Result<ApiEnvelope<T>>> {
    return this.send({ method: 'PUT', path, parser, authenticated: true, body })
  }

  patch<T>(path: string, parser: Parser<T>, body: unknown): Promise<Result<ApiEnvelope<T>>> {
    return this.send({ method: 'PATCH', path, parser, authenticated: true, body })
  }

  delete<T>(path: string, parser: Parser<T>): Promise<Result<ApiEnvelope<T>>> {
    return this.send({ method: 'DELETE', path, parser, authenticated: true })
  }

  /** An authenticated call whose answer body is ignored; any accepted status succeeds. */
  async sendNoContent(
    method: HttpMethod,
    path: string,
    options: { body?: unknown } = {},
  ): Promise<Result<void>> {
    return this.call(
      { method, path, authenticated: true, body: options.body, responseType: 'text' },
      () => undefined,
    )
  }

  /** A multipart upload: the fields plus a part "file"; send 60 s, receive 30 s. */
  async postMultipartBytes<T>(
    parser: Parser<T>,
    fields: Readonly<Record<string, string>>,
    bytes: Uint8Array,
    fileName: string,
    contentType: string,
    path: string = PHOTOS_PATH,
  ): Promise<Result<ApiEnvelope<T>>> {
    let form: MultipartForm
    try {
      form = MultipartForm.create(fields, [{ field: 'file', bytes, fileName, contentType }])
    } catch (error) {
      log.debug(`API POST ${path} multipart(bytes) failed silently: ${errorText(error)}`)
      return failure(error, `API POST ${path} failed`)
    }
    return this.send({
      method: 'POST',
      path,
      parser,
      authenticated: true,
      body: form,
      sendTimeoutMs: 60_000,
      receiveTimeoutMs: 30_000,
    })
  }

  private withheld(authenticated: boolean): boolean {
    if (!authenticated || this.deps.deviceDataAllowed === undefined) return false
    try {
      return !this.deps.deviceDataAllowed()
    } catch (error) {
      // A privacy gate that cannot answer keeps the data on the phone.
      log.warning(`Device-data gate failed, withholding the call: ${errorText(error)}`)
      return true
    }
  }

  private send<T>(
    args: SendArgs & { parser: Parser<T>; decode?: JsonTextDecoder },
  ): Promise<Result<ApiEnvelope<T>>> {
    const { decode, parser } = args
    if (decode === undefined) return this.call(args, (data) => unwrapEnvelope(data, parser))
    return this.call({ ...args, responseType: 'text' }, (data) =>
      unwrapEnvelope(decodeTextBody(data, decode), parser),
    )
  }

  private async call<R>(args: SendArgs, decode: (data: unknown) => R): Promise<Result<R>> {
    const { method, path, authenticated } = args
    if (this.withheld(authenticated)) {
      return failure(deviceDataWithheldError(method, path), `API ${method} ${path} withheld`)
    }
    let deviceIdUsed: string | undefined
    try {
      deviceIdUsed = await this.deps.deviceId()
      const headers: Record<string, string> = { 'X-Device-Id': deviceIdUsed }
      if (authenticated) {
        const token = await this.deps.token()
        if (token !== undefined && token !== '') headers['Authorization'] = `Bearer ${token}`
      }
      const response = await this.http.request(path, {
        method,
        headers,
        body: args.body,
        query: args.query,
        receiveTimeoutMs: args.receiveTimeoutMs,
        sendTimeoutMs: args.sendTimeoutMs,
        responseType: args.responseType ?? 'json',
      })
      return success(decode(response.data))
    } catch (error) {
      this.handleAuthRejection(authenticated, error, deviceIdUsed, path)
      log.debug(`API ${method} ${path} failed silently: ${errorText(error)}`)
      return failure(error, `API ${method} ${path} failed`)
    }
  }

  private handleAuthRejection(
    authenticated: boolean,
    error: unknown,
    deviceIdUsed: string | undefined,
    path: string,
  ): void {
    if (!authenticated || deviceIdUsed === undefined) return
    const code = authErrorCode(error)
    let origin: AuthInvalidOrigin
    if (code === 'TOKEN_INVALID') {
      origin =
        path === REGISTER_PATH
          ? AuthInvalidOrigin.credentialLost
          : AuthInvalidOrigin.redeemedElsewhere
    } else if (code === 'TOKEN_MISSING' && path === REGISTER_PATH) {
      origin = AuthInvalidOrigin.credentialLost
    } else return
    // The hook may throw at once or reject later; both only cost the recorded verdict.
    const warn = (e: unknown) => log.warning(`Recording the token verdict failed: ${errorText(e)}`)
    try {
      void Promise.resolve(this.deps.onAuthRejected(deviceIdUsed, origin)).catch(warn)
    } catch (e) {
      warn(e)
    }
  }
}
