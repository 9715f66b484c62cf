/**
 * Opens the join screen for group invitation links: the link that launched the app (read
 * after the first frame of the main app) and each one that arrives while it runs. Wired once
 * per process; nothing that goes wrong here reaches the user.
 */
import { BuildSettings } from '@/core/config/build_settings'
import type { AppLinksPort } from '@/core/platform/app_links_port'
import { appLinksPortProvider } from '@/core/platform/platform_providers'
import { provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { parseGroupDeepLink } from '../domain/group_code'

const log = createLogger('group_deep_link_service')

export type GroupInviteDeepLinksDeps = {
  readonly links: AppLinksPort
  readonly webHost: string
  /** Runs the callback after the next frame. */
  readonly afterFrame: (callback: () => void) => void
}

export class GroupInviteDeepLinks {
  private started = false

  constructor(private readonly deps: GroupInviteDeepLinksDeps) {}

  /** The first call wires the links to `onCode`; every later call, whatever its callback, does nothing. */
  startOnce(onCode: (code: string) => void): void {
    if (this.started) return
    this.started = true
    try {
      this.deps.links.subscribe(
        (url) => this.handleUri(url, onCode),
        (error) => log.warning(`Group deep link stream error: ${errorText(error)}`),
      )
      this.deps.afterFrame(() => {
        this.deps.links.launchUrl().then(
          (url) => this.handleUri(url, onCode),
          (error: unknown) => log.warning(`Group cold-start deep link failed: ${errorText(error)}`),
        )
      })
    } catch (error) {
      log.warning(`Group deep link wiring failed: ${errorText(error)}`)
    }
  }

  handleUri(url: string | undefined, onCode: (code: string) => void): void {
    if (url === undefined) return
    try {
      const code = parseGroupDeepLink(url, this.deps.webHost)
      if (code === undefined) {
        log.debug(`Ignoring non-group / malformed deep link: ${url}`)
        return
      }
      onCode(code)
    } catch (error) {
      log.warning(`Failed to handle group deep link ${url}: ${errorText(error)}`)
    }
  }
}

const nextFrame = (callback: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, 0)
}

/** The one wiring of the run (one container is one process). */
export const groupInviteDeepLinksProvider = provider<GroupInviteDeepLinks>(
  (ref) =>
    new GroupInviteDeepLinks({
      links: ref.read(appLinksPortProvider),
      webHost: BuildSettings.productWebHost,
      afterFrame: nextFrame,
    }),
  { name: 'groupInviteDeepLinksProvider' },
)
