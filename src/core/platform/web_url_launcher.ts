/**
 * The URL launcher in a browser: a new tab, with no opener and no referrer. It has no plugin
 * behind it, so it comes with the start (the home tab's update banner asks it before the
 * first frame); the packaged app's launcher loads on first use.
 */
import type { UrlLauncherPort } from './url_launcher_port'

// A browser has no maps app or app store behind these schemes.
const NOT_ON_THE_WEB = /^(geo|market):/i

export function createWebUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncherPort {
  return {
    async open(url) {
      if (NOT_ON_THE_WEB.test(url)) return false
      // With "noopener" the call answers null even when the tab opened, so there is no
      // failure to see here.
      win.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
    async canOpen(url) {
      return !NOT_ON_THE_WEB.test(url)
    },
  }
}
