/**
 * The backend's tiles first, the outside service when they fail: after three primary failures
 * in a row the backend is left alone for five minutes and every tile comes from the fallback;
 * the first tile after that tries the backend again. One instance serves every map of a run,
 * so the count and the cool-down are shared. All of it runs on the event loop, where each
 * completion updates the count in the order it arrives; nothing needs a lock.
 */
import { createLogger } from '@/core/utils/logger'
import {
  tileFailure,
  type TileCoord,
  type TileResult,
  type VectorTileProvider,
} from '../domain/vector_tile_provider'

const log = createLogger('fallback_vector_tile_provider')

export type FallbackVectorTileProviderOptions = {
  /** The phone's current time in epoch milliseconds. */
  nowMs: () => number
  primaryTimeLimitMs?: number
  failureThreshold?: number
  coolDownMs?: number
}

export class FallbackVectorTileProvider implements VectorTileProvider {
  static readonly PRIMARY_TIME_LIMIT_MS = 8_000
  static readonly FAILURE_THRESHOLD = 3
  static readonly COOL_DOWN_MS = 300_000

  readonly primaryTimeLimitMs: number
  readonly failureThreshold: number
  readonly coolDownMs: number
  private readonly nowMs: () => number
  private failures = 0
  private coolDownEnd: number | undefined

  constructor(
    readonly primary: VectorTileProvider,
    readonly fallback: VectorTileProvider,
    options: FallbackVectorTileProviderOptions,
  ) {
    this.nowMs = options.nowMs
    this.primaryTimeLimitMs =
      options.primaryTimeLimitMs ?? FallbackVectorTileProvider.PRIMARY_TIME_LIMIT_MS
    this.failureThreshold = options.failureThreshold ?? FallbackVectorTileProvider.FAILURE_THRESHOLD
    this.coolDownMs = options.coolDownMs ?? FallbackVectorTileProvider.COOL_DOWN_MS
  }

  /** Primary failures since the last success or the last cool-down start. */
  get consecutiveFailures(): number {
    return this.failures
  }

  /** When the current or last cool-down ends (epoch ms); undefined until the first one. */
  get coolDownEndMs(): number | undefined {
    return this.coolDownEnd
  }

  async provide(tile: TileCoord, signal?: AbortSignal): Promise<TileResult> {
    if (this.coolDownEnd !== undefined && this.nowMs() < this.coolDownEnd) {
      return this.fallback.provide(tile, signal)
    }
    const result = await this.askPrimary(tile, signal)
    if (result.kind === 'success') {
      this.failures = 0
      this.coolDownEnd = undefined
      return result
    }
    const error = result.error
    // A tile outside the grid, or one the backend calls bad, is bad at the fallback too.
    if (error.kind === 'status' && error.status === 400) return result
    // The map dropped the tile: that says nothing about the backend.
    if (error.kind === 'cancelled') return result
    this.recordFailure()
    return this.fallback.provide(tile, signal)
  }

  private recordFailure(): void {
    this.failures += 1
    if (this.failures >= this.failureThreshold) {
      this.failures = 0
      this.coolDownEnd = this.nowMs() + this.coolDownMs
      log.info('Backend tiles failing; using the fallback tile service for a while', {
        coolDownSeconds: this.coolDownMs / 1000,
      })
    }
  }

  /** The primary's answer, or a time-out once the limit passes (the request is then aborted). */
  private async askPrimary(tile: TileCoord, signal: AbortSignal | undefined): Promise<TileResult> {
    if (signal?.aborted === true) return tileFailure({ kind: 'cancelled' })
    const controller = new AbortController()
    let settle: (result: TileResult) => void = () => undefined
    const cut = new Promise<TileResult>((resolve) => (settle = resolve))
    const onCallerAbort = () => {
      controller.abort()
      settle(tileFailure({ kind: 'cancelled' }))
    }
    signal?.addEventListener('abort', onCallerAbort, { once: true })
    const timer = setTimeout(() => {
      controller.abort()
      settle(tileFailure({ kind: 'timeout' }))
    }, this.primaryTimeLimitMs)
    try {
      return await Promise.race([
        this.primary
          .provide(tile, controller.signal)
          .catch((cause: unknown) => tileFailure({ kind: 'connection', cause })),
        cut,
      ])
    } finally {
      clearTimeout(timer)
      signal?.removeEventListener('abort', onCallerAbort)
    }
  }
}
