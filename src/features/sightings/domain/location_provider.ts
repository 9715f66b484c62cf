/**
 * The sources of the reporter's position. The Google and the native provider ask the same
 * geolocation service and differ only in how long a current position may take and in their
 * log lines; the Huawei provider is never chosen, as its test answers no in every build.
 */
import { AppFlavor } from '@/core/config/app_flavor'
import type { GeolocationPort, LocationPermission } from '@/core/platform/geolocation_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { gpsFixFromPosition, type GpsFix } from './gps_fix'

const log = createLogger('location_provider')

/** The app's own permission outcome. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'serviceDisabled'

export interface LocationProvider {
  /** May show the platform's prompt; nothing without permission, services or a fix in time. */
  getCurrentPosition(): Promise<GpsFix | undefined>
  /** Never prompts. */
  getLastKnownPosition(): Promise<GpsFix | undefined>
  checkPermission(): Promise<LocationPermissionStatus>
  requestPermission(): Promise<LocationPermissionStatus>
}

/**
 * A held fix may be a day old (the report sheet takes one only when at most 12 hours old),
 * and the short limit ends the wait when the platform holds none and would start a new one.
 */
export const LAST_KNOWN_MAX_AGE_MS = 86_400_000
export const LAST_KNOWN_TIME_LIMIT_MS = 3_000

function statusOf(permission: LocationPermission): LocationPermissionStatus {
  switch (permission) {
    case 'whileInUse':
    case 'always':
      return 'granted'
    case 'deniedForever':
      return 'deniedForever'
    default:
      return 'denied'
  }
}

class PlatformLocationProvider implements LocationProvider {
  constructor(
    protected readonly geolocation: GeolocationPort,
    private readonly timeLimitMs: number,
    private readonly errorPrefix: string,
  ) {}

  async requestPermission(): Promise<LocationPermissionStatus> {
    if (!(await this.geolocation.isLocationServiceEnabled())) return 'serviceDisabled'
    let permission = await this.geolocation.checkPermission()
    if (permission === 'denied') permission = await this.geolocation.requestPermission()
    return statusOf(permission)
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    return statusOf(await this.geolocation.checkPermission())
  }

  async getCurrentPosition(): Promise<GpsFix | undefined> {
    try {
      if ((await this.requestPermission()) !== 'granted') return undefined
      const position = await this.geolocation.getPosition({
        accuracy: 'high',
        timeLimitMs: this.timeLimitMs,
      })
      return gpsFixFromPosition(position)
    } catch (error) {
      log.error(`${this.errorPrefix}${errorText(error)}`)
      return undefined
    }
  }

  async getLastKnownPosition(): Promise<GpsFix | undefined> {
    try {
      if ((await this.checkPermission()) !== 'granted') return undefined
      const position = await this.geolocation.getPosition({
        accuracy: 'medium',
        timeLimitMs: LAST_KNOWN_TIME_LIMIT_MS,
        maximumAgeMs: LAST_KNOWN_MAX_AGE_MS,
      })
      return gpsFixFromPosition(position)
    } catch (error) {
      log.warning(`Last known location unavailable: ${errorText(error)}`)
      return undefined
    }
  }
}

export class GmsLocationProvider extends PlatformLocationProvider {
  constructor(geolocation: GeolocationPort) {
    super(geolocation, 10_000, 'GMS location error: ')
  }

  /**
   * Yes whenever the service question returns, whatever it says: only a failing question
   * means the Google location stack is not there.
   */
  static async isGmsAvailable(geolocation: GeolocationPort): Promise<boolean> {
    try {
      await geolocation.isLocationServiceEnabled()
      return true
    } catch {
      return false
    }
  }
}

export class NativeLocationProvider extends PlatformLocationProvider {
  constructor(geolocation: GeolocationPort) {
    super(geolocation, 15_000, 'Native location error: ')
  }
}

/** Never chosen: no build carries the Huawei location stack. */
export class HmsLocationProvider implements LocationProvider {
  static isHmsAvailable(): boolean {
    return false
  }

  async getCurrentPosition(): Promise<GpsFix | undefined> {
    return undefined
  }

  async getLastKnownPosition(): Promise<GpsFix | undefined> {
    return undefined
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    return 'denied'
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    return 'denied'
  }
}

/** A new provider for this call; the availability test runs every time. */
export async function getLocationProvider(deps: {
  readonly geolocation: GeolocationPort
  readonly flavor: AppFlavor
}): Promise<LocationProvider> {
  if (deps.flavor === AppFlavor.china) {
    return HmsLocationProvider.isHmsAvailable()
      ? new HmsLocationProvider()
      : new NativeLocationProvider(deps.geolocation)
  }
  return (await GmsLocationProvider.isGmsAvailable(deps.geolocation))
    ? new GmsLocationProvider(deps.geolocation)
    : new NativeLocationProvider(deps.geolocation)
}
