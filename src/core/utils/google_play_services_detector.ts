import { Capacitor } from '@capacitor/core'
import {
  createPlatformInstallSource,
  type InstallSourcePort,
} from '@/core/platform/install_source_port'
import { createLogger, errorText } from './logger'
import { withTimeout } from './with_timeout'

const log = createLogger('google_play_services_detector')

export const GooglePlayServices = {
  available: 'available',
  missing: 'missing',
  unknown: 'unknown',
} as const
export type GooglePlayServices = (typeof GooglePlayServices)[keyof typeof GooglePlayServices]

// The platform's status codes: 0 success; 1 missing, 3 disabled and 9 invalid all mean the
// services cannot be used.
const MISSING_CODES: ReadonlySet<number> = new Set([1, 3, 9])

export function playServicesFromStatus(answer: unknown): GooglePlayServices {
  if (answer === 0) return GooglePlayServices.available
  if (typeof answer === 'number' && MISSING_CODES.has(answer)) return GooglePlayServices.missing
  return GooglePlayServices.unknown
}

/** Whether the platform's play services are usable; asked once per run, at most 2 s. */
export class GooglePlayServicesDetector {
  private static shared: GooglePlayServicesDetector | undefined
  private kept: Promise<GooglePlayServices> | undefined

  constructor(
    private readonly port: InstallSourcePort,
    private readonly timeoutMs = 2_000,
  ) {}

  static get instance(): GooglePlayServicesDetector {
    GooglePlayServicesDetector.shared ??= new GooglePlayServicesDetector(
      createPlatformInstallSource(),
    )
    return GooglePlayServicesDetector.shared
  }

  /** Never rejects. */
  status(): Promise<GooglePlayServices> {
    this.kept ??= this.query()
    return this.kept
  }

  private async query(): Promise<GooglePlayServices> {
    try {
      const answer = await withTimeout(
        this.port.invoke('googlePlayServicesStatus'),
        this.timeoutMs,
        'googlePlayServicesStatus',
      )
      return playServicesFromStatus(answer)
    } catch (error) {
      log.warning(`Google Play services check failed, reading unknown: ${errorText(error)}`)
      return GooglePlayServices.unknown
    }
  }
}

/**
 * The play services of the device the app runs on. A browser has none, and no cloud
 * messaging either, so it answers missing: the app then raises its alerts itself.
 */
export function googlePlayServicesForThisPlatform(): Promise<GooglePlayServices> {
  return Capacitor.isNativePlatform()
    ? GooglePlayServicesDetector.instance.status()
    : Promise.resolve(GooglePlayServices.missing)
}
