/**
 * The share port in the packaged app: Capacitor's Share plugin, with a file written first to
 * the app's cache directory (the folder the app's file provider lends to other apps) and
 * deleted as soon as the sheet has answered. Android answers a sheet closed without a target
 * by rejecting with "Share canceled"; that is a dismissal, not a failure.
 */
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem'
import { Share, type SharePlugin } from '@capacitor/share'
import { bytesToBase64 } from '@/core/utils/base64_bytes'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  checkedShareFileName,
  type ShareOutcome,
  type SharePort,
  type ShareFileRequest,
  type ShareTextRequest,
} from './share_port'

const log = createLogger('capacitor_share')

export type CapacitorSharePlugins = {
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>
  readonly share: Pick<SharePlugin, 'share'>
}

const DEFAULT_PLUGINS: CapacitorSharePlugins = { filesystem: Filesystem, share: Share }

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error)
  return /cancel/i.test(message)
}

async function answerOf(sharing: Promise<unknown>): Promise<ShareOutcome> {
  try {
    await sharing
    return 'success'
  } catch (error) {
    if (isCancel(error)) return 'dismissed'
    throw error
  }
}

export function createCapacitorShare(plugins: CapacitorSharePlugins = DEFAULT_PLUGINS): SharePort {
  const { filesystem, share } = plugins
  return {
    async shareFile(request: ShareFileRequest) {
      const path = checkedShareFileName(request.fileName)
      const { uri } = await filesystem.writeFile({
        path,
        directory: Directory.Cache,
        data: bytesToBase64(request.bytes),
      })
      try {
        return await answerOf(
          share.share({
            files: [uri],
            ...(request.text === undefined ? {} : { text: request.text }),
            ...(request.subject === undefined ? {} : { title: request.subject }),
          }),
        )
      } finally {
        // Whatever the sheet said, the copy goes; a failed clean-up leaves the outcome as it is
        // (the system clears the cache folder in time).
        try {
          await filesystem.deleteFile({ path, directory: Directory.Cache })
        } catch (error) {
          log.warning(`Failed to clean up share temp file: ${path}`, { error: errorText(error) })
        }
      }
    },
    async shareText(request: ShareTextRequest) {
      return answerOf(
        share.share({
          text: request.text,
          ...(request.subject === undefined ? {} : { title: request.subject }),
        }),
      )
    },
  }
}
