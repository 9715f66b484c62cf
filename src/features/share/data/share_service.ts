/**
 * What the app shares through the platform's sheet: a framed sighting as a PNG (the share
 * frames) and a text (the group invite). Each answers a `Result`: the sheet's outcome, or a
 * `Failure` whose error is the platform's, a `ShareUnavailableError` where there is no sheet
 * for it, so the invite can copy its text instead.
 */
import type { ClockPort } from '@/core/platform/clock_port'
import { clockPortProvider, sharePortProvider } from '@/core/platform/platform_providers'
import type { ShareAnchor, ShareOutcome, SharePort } from '@/core/platform/share_port'
import { provider } from '@/core/state'
import { MICROS_PER_MILLI } from '@/core/utils/epoch_micros'
import { failure, success, type Result } from '@/core/utils/result'

export const SHARE_CARD_FILE_PREFIX = 'aurora_share_card_'
export const PNG_MIME_TYPE = 'image/png'

export type ShareService = {
  /**
   * The name of the next shared card: the time in microseconds and a number of its own, so
   * two cards made within one microsecond still differ.
   */
  nextCardFileName(): string
  /** The PNG as a file, with `text` as its message and subject. */
  shareImage(png: Uint8Array, anchor: ShareAnchor, text: string): Promise<Result<ShareOutcome>>
  shareText(text: string, anchor: ShareAnchor, subject?: string): Promise<Result<ShareOutcome>>
}

export function createShareService(deps: { port: SharePort; clock: ClockPort }): ShareService {
  let fileSequence = 0
  const service: ShareService = {
    nextCardFileName() {
      const micros = Math.floor(deps.clock.nowMs() * MICROS_PER_MILLI)
      return `${SHARE_CARD_FILE_PREFIX}${micros}_${fileSequence++}.png`
    },
    async shareImage(png, anchor, text) {
      try {
        const outcome = await deps.port.shareFile({
          bytes: png,
          fileName: service.nextCardFileName(),
          mimeType: PNG_MIME_TYPE,
          text,
          subject: text,
          anchor,
        })
        return success(outcome)
      } catch (error) {
        return failure(error, 'Sharing the framed photo failed')
      }
    },
    async shareText(text, anchor, subject) {
      try {
        const outcome = await deps.port.shareText({
          text,
          anchor,
          ...(subject === undefined ? {} : { subject }),
        })
        return success(outcome)
      } catch (error) {
        return failure(error, 'Sharing the text failed')
      }
    },
  }
  return service
}

export const shareServiceProvider = provider<ShareService>(
  (ref) =>
    createShareService({ port: ref.watch(sharePortProvider), clock: ref.watch(clockPortProvider) }),
  { name: 'shareServiceProvider' },
)
