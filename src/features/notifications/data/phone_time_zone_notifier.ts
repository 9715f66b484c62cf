/**
 * The phone's own time zone as an IANA name: the quiet hours the backend is sent and the
 * evening forecast schedule follow it. Kept in "phone_time_zone" so the next start knows it
 * before the platform answers, and asked again at every return to the foreground, so a
 * phone that changed zones is noticed without a restart.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { lifecyclePortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { Notifier, notifierProvider, provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { withTimeout } from '@/core/utils/with_timeout'
import {
  deviceTimeZoneName,
  isKnownTimeZone,
  LEGACY_TIME_ZONE_NAMES,
  supportedTimeZones,
} from '@/core/utils/zoned_time'

const log = createLogger('phone_time_zone')

export const PHONE_TIME_ZONE_KEY = 'phone_time_zone'
const PLATFORM_TIME_OUT_MS = 2_000

/** Makes sure the platform's time-zone database answers; safe to call again. */
export function ensureTimeZoneDatabase(): void {
  supportedTimeZones()
}

/** The current name of an outdated zone name the database knows, else the name unchanged. */
export function canonicalTimeZone(name: string): string {
  const current = Object.hasOwn(LEGACY_TIME_ZONE_NAMES, name)
    ? LEGACY_TIME_ZONE_NAMES[name]
    : undefined
  return current !== undefined && isKnownTimeZone(current) ? current : name
}

/** The name when the time-zone database holds a zone of that name; none otherwise. */
export function timeZoneLocation(name: string | undefined): string | undefined {
  if (name === undefined || name === '') return undefined
  try {
    return isKnownTimeZone(name) ? name : undefined
  } catch {
    return undefined
  }
}

/**
 * The platform's zone, trimmed and made canonical; none when the platform fails, takes
 * longer than 2 s or answers a name that is not an IANA zone. Never rejects.
 */
export async function readPhoneTimeZone(
  askPlatform: () => string | Promise<string> = deviceTimeZoneName,
): Promise<string | undefined> {
  try {
    const answer = await withTimeout(
      Promise.resolve().then(askPlatform),
      PLATFORM_TIME_OUT_MS,
      'Phone time zone',
    )
    const name = canonicalTimeZone(answer.trim())
    if (timeZoneLocation(name) === undefined) {
      log.warning(`Phone time zone "${name}" is not an IANA zone; ignored`)
      return undefined
    }
    return name
  } catch (error) {
    log.debug(`Phone time zone unavailable: ${errorText(error)}`)
    return undefined
  }
}

/** The function that asks the platform for its zone; tests give a fixed answer. */
export const phoneTimeZoneReaderProvider = provider<() => Promise<string | undefined>>(
  () => () => readPhoneTimeZone(),
  { name: 'phoneTimeZoneReaderProvider' },
)

/** Off under the test runner: tests never ask the machine's zone by accident. */
export const phoneTimeZoneTrackingEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'phoneTimeZoneTrackingEnabledProvider',
})

export class PhoneTimeZoneNotifier extends Notifier<string | undefined> {
  private known: string | undefined
  private disposed = false

  /** `initial`: the zone start-up read from the store (`loadPersisted`). */
  constructor(initial?: string) {
    super()
    this.known = initial
  }

  /** The stored zone when the time-zone database still knows it. Never rejects. */
  static async loadPersisted(prefs: PreferencesPort): Promise<string | undefined> {
    try {
      const stored = await prefs.get(PHONE_TIME_ZONE_KEY)
      return timeZoneLocation(stored ?? undefined)
    } catch (error) {
      log.debug(`Persisted phone time zone unreadable: ${errorText(error)}`)
      return undefined
    }
  }

  build(): string | undefined {
    this.disposed = false
    this.ref.onDispose(() => {
      this.disposed = true
    })
    if (this.ref.watch(phoneTimeZoneTrackingEnabledProvider)) {
      const unsubscribe = this.ref.read(lifecyclePortProvider).subscribe((state) => {
        if (state === 'resumed') void this.refresh()
      })
      this.ref.onDispose(unsubscribe)
      void this.refresh()
    }
    return this.known
  }

  /** Asks the platform again; a new, known zone becomes the state and is stored. */
  async refresh(): Promise<void> {
    const name = await this.ref.read(phoneTimeZoneReaderProvider)()
    if (this.disposed || name === undefined || name === this.known) return
    if (timeZoneLocation(name) === undefined) return
    log.info(`Phone time zone: ${name}`)
    this.known = name
    this.state = name
    void this.ref
      .read(storedValuesProvider)
      .write(PHONE_TIME_ZONE_KEY, name)
      .then((stored) => {
        if (!stored) log.debug('Could not persist the phone time zone: the store refused it')
      })
  }
}

/** The phone's zone name, or none until it is known; never returns to none within a run. */
export const phoneTimeZoneProvider = notifierProvider(() => new PhoneTimeZoneNotifier(), {
  name: 'phoneTimeZoneProvider',
})
