/**
 * Fetches a camera's still image: the backend's copy first, then the camera's own address.
 * Images come only over https from the road cameras' origin; a link-only camera and any other
 * address are refused before a request is made. The bytes are returned as they came; only the
 * view that shows them decodes them.
 */
import { BuildSettings } from '@/core/config/build_settings'
import type { BackendDataClient } from '@/core/network/backend_data_client'
import { ConnectionCappedAdapter } from '@/core/network/http/connection_capped_adapter'
import { HttpClient } from '@/core/network/http/http_client'
import { isHttpError } from '@/core/network/http/http_error'
import { apiPath } from '@/core/network/http/path_segments'
import type { Transport } from '@/core/network/http/transport'
import type { ClockPort } from '@/core/platform/clock_port'
import { FormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import type { Webcam } from '../domain/webcam'
import { WebcamStateError } from '../domain/webcam_errors'

const log = createLogger('webcam_image_data_source')

const FIVE_MINUTES_MS = 300_000
export const EMPTY_WEBCAM_IMAGE_MESSAGE = 'empty webcam image body'

/**
 * The cache-busting number of a direct request: whole five-minute periods since the epoch, so
 * two requests within one period ask for the same image and the next period for a new one.
 */
export function webcamPeriodNumber(nowMs: number): number {
  return Math.floor(Math.floor(nowMs) / FIVE_MINUTES_MS)
}

/**
 * The client of the camera's own address: short limits, no retry and none of the app's
 * interceptors, so the direct-upstream switch does not hold it back; capped like every client.
 * `userAgent` goes out only where the platform lets the app set it (on a device).
 */
export function createWebcamDirectClient(options: {
  innerTransport: Transport
  userAgent?: string
}): HttpClient {
  return new HttpClient({
    baseUrl: BuildSettings.roadCameraImageBase,
    connectTimeoutMs: 5_000,
    receiveTimeoutMs: 15_000,
    headers: options.userAgent === undefined ? {} : { 'User-Agent': options.userAgent },
    transport: new ConnectionCappedAdapter(options.innerTransport),
  })
}

/** Whether the app may download `address`: https on the road cameras' own origin only. */
export function isAllowedWebcamImageUrl(
  address: string,
  imageBase: string = BuildSettings.roadCameraImageBase,
): boolean {
  let url: URL
  let base: URL
  try {
    url = new URL(address)
    base = new URL(imageBase)
  } catch {
    return false
  }
  return (
    url.protocol === 'https:' &&
    base.protocol === 'https:' &&
    url.origin === base.origin &&
    url.username === '' &&
    url.password === ''
  )
}

export class WebcamImageDataSource {
  constructor(
    private readonly deps: {
      readonly direct: HttpClient
      readonly backend: BackendDataClient | undefined
      readonly clock: ClockPort
      readonly imageBase?: string
    },
  ) {}

  /** The camera's image bytes, with age 0; never throws. */
  async fetchImage(webcam: Webcam): Promise<Result<Uint8Array>> {
    const imageUrl = webcam.imageUrl
    if (imageUrl === undefined) {
      const message = `link-only webcam ${webcam.id} must never be fetched`
      return failure(new WebcamStateError('link_only', message), message)
    }
    if (!isAllowedWebcamImageUrl(imageUrl, this.deps.imageBase)) {
      // The address is a build constant; the id says enough, and the address stays out of the log.
      const message = `webcam ${webcam.id} image address refused`
      log.warning(message)
      return failure(new WebcamStateError('refused_address', message), message)
    }

    const fromBackend = await this.fetchFromBackend(webcam.id)
    if (fromBackend !== undefined) return success(fromBackend)

    const period = webcamPeriodNumber(this.deps.clock.nowMs())
    try {
      const response = await this.deps.direct.get<unknown>(imageUrl, {
        query: { t: period },
        responseType: 'bytes',
      })
      const bytes = response.data
      if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0) {
        return failure(new FormatError(EMPTY_WEBCAM_IMAGE_MESSAGE), EMPTY_WEBCAM_IMAGE_MESSAGE)
      }
      return success(bytes)
    } catch (error) {
      if (isHttpError(error)) {
        const message = `webcam ${webcam.id} direct fetch failed: ${error.message}`
        log.warning(message)
        return failure(error, message)
      }
      log.error(`webcam ${webcam.id} direct fetch failed`, { error: errorText(error) })
      return failure(error)
    }
  }

  /** The backend's copy, or undefined for any failure: the direct address is asked next. */
  private async fetchFromBackend(id: string): Promise<Uint8Array | undefined> {
    const backend = this.deps.backend
    if (backend === undefined) return undefined
    const path = apiPath`/webcams/${id}/image`
    if (path.kind === 'failure') return undefined
    const result = await backend.getBytes(path.data)
    return result.kind === 'success' ? result.data : undefined
  }
}
