/**
 * The platform's share sheet: one file with a text, or a text alone. Both calls answer how the
 * sheet ended and reject when it could not be shown or failed; a rejection with
 * `ShareUnavailableError` means the platform has no sheet for that kind of share, so a caller
 * can fall back (the invite's clipboard copy) instead of reporting a failure.
 */
import { createLogger } from '@/core/utils/logger'

const log = createLogger('share_port')

/** `success` once the user picked a target, `dismissed` when the sheet was closed without one. */
export type ShareOutcome = 'success' | 'dismissed'

/**
 * Where on the screen the share was asked from, in CSS pixels. Sheets that open as a popover
 * point at it; Android's sheet and the browser's take none, so they leave it aside.
 */
export type ShareAnchor = {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

export type ShareFileRequest = {
  readonly bytes: Uint8Array
  /** The file's name as the target app sees it: letters, digits, "_", "-" and ".", no leading ".". */
  readonly fileName: string
  readonly mimeType: string
  readonly text?: string
  /** The subject, where the target has one (an e-mail). */
  readonly subject?: string
  readonly anchor?: ShareAnchor
}

export type ShareTextRequest = {
  readonly text: string
  readonly subject?: string
  readonly anchor?: ShareAnchor
}

export interface SharePort {
  /**
   * Offers the file in the share sheet. Any copy the platform needs is made for the call and
   * gone when it answers, whatever the outcome.
   */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>
  shareText(request: ShareTextRequest): Promise<ShareOutcome>
}

/** The platform has no share sheet for this kind of share. */
export class ShareUnavailableError extends Error {
  override readonly name = 'ShareUnavailableError'
}

/** A file name the share port refused; nothing was written. */
export class UnsafeShareFileNameError extends Error {
  override readonly name = 'UnsafeShareFileNameError'
}

const SAFE_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/

/**
 * The name when it is a plain file name; it becomes part of a path in the app's cache, so no
 * separator, no "..", nothing hidden.
 */
export function checkedShareFileName(name: string): string {
  if (SAFE_FILE_NAME.test(name) && !name.includes('..')) return name
  log.warning('Refused an unsafe share file name', { name })
  throw new UnsafeShareFileNameError('unsafe share file name')
}
