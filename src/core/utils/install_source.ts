import {
  createPlatformInstallSource,
  type InstallSourcePort,
} from '@/core/platform/install_source_port'
import { provider } from '@/core/state'
import { createLogger, errorText } from './logger'
import { withTimeout } from './with_timeout'

const log = createLogger('install_source')

/**
 * The package name of the store that installed the app; asked once per run, at most 2 s like
 * the channel's other questions, so a native side that never answers cannot leave the update
 * banner without its action for the whole run.
 */
export class InstallSource {
  private static shared: InstallSource | undefined
  private kept: Promise<string | undefined> | undefined

  constructor(
    private readonly port: InstallSourcePort,
    private readonly timeoutMs = 2_000,
  ) {}

  static get instance(): InstallSource {
    InstallSource.shared ??= new InstallSource(createPlatformInstallSource())
    return InstallSource.shared
  }

  /** Undefined when unknown; never rejects. */
  installerPackage(): Promise<string | undefined> {
    this.kept ??= this.query()
    return this.kept
  }

  private async query(): Promise<string | undefined> {
    try {
      const answer = await withTimeout(
        this.port.invoke('installerPackage'),
        this.timeoutMs,
        'installerPackage',
      )
      return typeof answer === 'string' && answer !== '' ? answer : undefined
    } catch (error) {
      log.warning(`Installer package unknown: ${errorText(error)}`)
      return undefined
    }
  }
}

export const installSourceProvider = provider(() => InstallSource.instance, {
  name: 'installSourceProvider',
})
