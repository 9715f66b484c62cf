/**
 * Opens a link outside the app: a web page in the browser, or a mail, phone, map or store
 * address in the app that takes it. Links come from the backend and from served texts, so only
 * those five schemes are handed on; anything else (a script, data or file address, an intent,
 * plain http), an address with a user name or password, and text that is no address at all
 * are refused before the launcher sees them, and the user is told the link could not be opened.
 * A page of the app's own backend is the one plain http address handed on: a development
 * backend runs on plain http.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { onBackendOrigin } from '@/core/network/backend_origin'
import type { UrlLauncherPort } from '@/core/platform/url_launcher_port'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { createLogger } from './logger'
import { ToastManager } from './toast_manager'

const log = createLogger('launch_external_url')

const LAUNCHABLE_SCHEMES = new Set(['https:', 'mailto:', 'tel:', 'geo:', 'market:'])

/** The address to open for `text`, or undefined when it is none the app hands on. */
export function launchableUrl(text: string, apiBaseUrl?: string): string | undefined {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  const backendPage = url.protocol === 'http:' && onBackendOrigin(url, apiBaseUrl)
  if (!LAUNCHABLE_SCHEMES.has(url.protocol) && !backendPage) return undefined
  // "https://lumenfell.invalid@evil.example/" reads as our host and opens another; a user
  // name or password in a link would also be handed to that host as a credential.
  if (url.username !== '' || url.password !== '') return undefined
  return url.href
}

export type LaunchDeps = {
  launcher: UrlLauncherPort
  l10n: Pick<AppLocalizations, 'linkOpenFailed'>
  /** Whether the view that asked is still shown; only then is the failure toast shown. */
  isMounted: () => boolean
}

/** Never rejects: a refused, unopened or failed link ends in the toast instead. */
export async function launchExternalUrl(url: string, deps: LaunchDeps): Promise<void> {
  const target = launchableUrl(url)
  let opened = false
  if (target === undefined) {
    // The address itself may carry personal data (a mail address, a number); its scheme says enough.
    log.warning('Refused to open a link', {
      scheme: /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'none',
    })
  } else {
    try {
      opened = await deps.launcher.open(target)
      if (!opened) log.info('No app took the link', { scheme: new URL(target).protocol })
    } catch (error) {
      log.warning('The launcher failed to open a link', { error })
    }
  }
  if (!opened && deps.isMounted()) {
    ToastManager.show({ text: deps.l10n.linkOpenFailed, ...ToastKinds.error })
  }
}
