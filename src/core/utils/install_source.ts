import {
  createPlatformInstallSource,
  type InstallSourcePort,
} from '@/core/platform/install_source_port'
import { provider } from '@/core/state'
import { createLogger, errorText } from './logger'

const log = createLogger('install_source')

/** The package name of the store that installed the app; asked once per run, no time-out. */
export class InstallSource {
  private static shared: InstallSource | undefined
  private kept: Promise<string | undefined> | undefined

  constructor(private readonly port: InstallSourcePort) {}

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
      const answer = await this.port.invoke('installerPackage')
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
