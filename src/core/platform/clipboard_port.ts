/**
 * The system clipboard, for text the user copies out of the app (an invite link or text). Only
 * writing is offered: the app never reads what the user copied elsewhere.
 */
import { Capacitor } from '@capacitor/core'
import type { ClipboardPlugin } from '@capacitor/clipboard'

export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the platform refused or failed. */
  writeText(text: string): Promise<void>
}

/**
 * The packaged app: Capacitor's Clipboard plugin, the text as plain text. Without a plugin
 * given, the plugin's module loads with the first copy rather than with the start.
 */
export function createCapacitorClipboard(plugin?: Pick<ClipboardPlugin, 'write'>): ClipboardPort {
  return {
    async writeText(text) {
      const clipboard = plugin ?? (await import('@capacitor/clipboard')).Clipboard
      await clipboard.write({ string: text })
    },
  }
}

/** No clipboard the page may write to (an insecure origin, an old browser). */
export class ClipboardUnavailableError extends Error {
  override readonly name = 'ClipboardUnavailableError'
}

/**
 * A browser: the asynchronous clipboard, which only a secure page has. A browser that denies
 * the write (no user gesture, no permission) rejects, and so does this.
 */
export function createWebClipboard(
  nav: () => Pick<Navigator, 'clipboard'> | Partial<Navigator> = () => navigator,
): ClipboardPort {
  return {
    async writeText(text) {
      const clipboard = nav().clipboard
      if (clipboard === undefined || typeof clipboard.writeText !== 'function') {
        throw new ClipboardUnavailableError('This page has no clipboard to write to')
      }
      await clipboard.writeText(text)
    },
  }
}

/** The clipboard of the platform the app runs on. */
export function createPlatformClipboard(): ClipboardPort {
  return Capacitor.isNativePlatform() ? createCapacitorClipboard() : createWebClipboard()
}
