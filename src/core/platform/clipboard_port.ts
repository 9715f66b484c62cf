/**
 * The system clipboard, for text the user copies out of the app (an invite link or text, an
 * account code). Only writing is offered: the app never reads what the user copied elsewhere.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard'

export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the platform refused or failed. */
  writeText(text: string): Promise<void>
  /**
   * Puts a secret (a transfer code, a recovery key) on the clipboard marked sensitive, so the
   * system does not show it in its copy preview or clipboard suggestions where it knows the
   * mark; elsewhere it is a plain copy. Rejects like `writeText`.
   */
  copySensitive(text: string): Promise<void>
}

/**
 * The app's own native side of a sensitive copy: Capacitor's Clipboard plugin has no way to
 * mark a clip, so the app answers it itself as the plugin "LumenfellClipboard".
 */
export type SensitiveClipboardPlugin = { writeSensitive(options: { text: string }): Promise<void> }

const SENSITIVE_CLIPBOARD_PLUGIN = 'LumenfellClipboard'

let sensitivePlugin: SensitiveClipboardPlugin | undefined

/** Registered once: Capacitor refuses a second registration of one name. */
function sensitiveClipboardPlugin(): SensitiveClipboardPlugin {
  sensitivePlugin ??= registerPlugin<SensitiveClipboardPlugin>(SENSITIVE_CLIPBOARD_PLUGIN)
  return sensitivePlugin
}

/**
 * The packaged app: Capacitor's Clipboard plugin for plain text, the app's own plugin for a
 * secret.
 */
export function createCapacitorClipboard(
  plugin: Pick<ClipboardPlugin, 'write'> = Clipboard,
  sensitive: () => SensitiveClipboardPlugin = sensitiveClipboardPlugin,
): ClipboardPort {
  return {
    async writeText(text) {
      await plugin.write({ string: text })
    },
    async copySensitive(text) {
      await sensitive().writeSensitive({ text })
    },
  }
}

/** No clipboard the page may write to (an insecure origin, an old browser). */
export class ClipboardUnavailableError extends Error {
  override readonly name = 'ClipboardUnavailableError'
}

/**
 * A browser: the asynchronous clipboard, which only a secure page has. A browser that denies
 * the write (no user gesture, no permission) rejects, and so does this. A page has no way to
 * mark a clip sensitive, so a secret is copied as plain text.
 */
export function createWebClipboard(
  nav: () => Pick<Navigator, 'clipboard'> | Partial<Navigator> = () => navigator,
): ClipboardPort {
  const writeText = async (text: string) => {
    const clipboard = nav().clipboard
    if (clipboard === undefined || typeof clipboard.writeText !== 'function') {
      throw new ClipboardUnavailableError('This page has no clipboard to write to')
    }
    await clipboard.writeText(text)
  }
  return { writeText, copySensitive: writeText }
}

/** The clipboard of the platform the app runs on. */
export function createPlatformClipboard(): ClipboardPort {
  return Capacitor.isNativePlatform() ? createCapacitorClipboard() : createWebClipboard()
}
