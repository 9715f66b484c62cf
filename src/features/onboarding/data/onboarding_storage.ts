/**
 * The first run's choices in the preference store: the onboarding flag, when the terms were
 * accepted, the user name onboarding made up, the default place and the trip of the pager.
 * Reads reject when the store cannot be read, for the caller to decide; writes go through the
 * stored values and answer whether they were stored, a refused one being written again later.
 */
import { boolText, createStoredValues, type StoredValues } from '@/core/platform/stored_values'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'

/** Only ever written as "true"; absent means onboarding is not done. */
export const ONBOARDING_COMPLETE_KEY = 'onboarding_complete'
/** UTC with its "Z"; written each time onboarding finishes, never read by the app. */
export const ONBOARDING_TERMS_ACCEPTED_AT_KEY = 'onboarding_terms_accepted_at'
export const DEFAULT_REGION_KEY = 'default_region'
export const DEFAULT_SPOT_ID_KEY = 'default_spot_id'
export const USERNAME_KEY = 'username'
/** "true" while the user name is one onboarding made up, "false" once the user chose one. */
export const USERNAME_IS_DEFAULT_KEY = 'username_is_default'
/**
 * The pager's own record of the trip (the settings keep theirs apart): local date-times
 * without a zone, the local midnight of the chosen days.
 */
export const ARRIVAL_DATE_KEY = 'arrival_date'
export const DEPARTURE_DATE_KEY = 'departure_date'

const pad = (value: number, width: number) => String(value).padStart(width, '0')

/**
 * The device-local date and time of `date` as ISO 8601 without a zone,
 * "2026-12-27T00:00:00.000"; read back as the same local time on this phone.
 */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  )
}

function parseStoredDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined
  try {
    // Zone-less, as the pager writes it: this phone's local time.
    return parseUpstreamIsoDateTime(text)
  } catch {
    return undefined
  }
}

async function writeDate(values: StoredValues, key: string, date: Date | undefined) {
  return date === undefined ? values.remove(key) : values.write(key, localDateTimeText(date))
}

export const OnboardingStorage = {
  /**
   * Stored values over the preference store for the start-up, before a container (and its
   * own stored values) exists.
   */
  beforeContainer(prefs: PreferencesPort): StoredValues {
    return createStoredValues(prefs, { nowMs: () => Date.now() })
  },

  async loadComplete(values: StoredValues): Promise<boolean> {
    return (await values.readText(ONBOARDING_COMPLETE_KEY)) === 'true'
  },
  saveComplete(values: StoredValues): Promise<boolean> {
    return values.write(ONBOARDING_COMPLETE_KEY, boolText(true))
  },
  removeComplete(values: StoredValues): Promise<boolean> {
    return values.remove(ONBOARDING_COMPLETE_KEY)
  },
  loadDefaultRegion(values: StoredValues): Promise<string | undefined> {
    return values.readText(DEFAULT_REGION_KEY)
  },
  loadDefaultSpotId(values: StoredValues): Promise<string | undefined> {
    return values.readText(DEFAULT_SPOT_ID_KEY)
  },
  saveDefaultRegion(values: StoredValues, regionId: string): Promise<boolean> {
    return values.write(DEFAULT_REGION_KEY, regionId)
  },
  saveDefaultSpotId(values: StoredValues, spotId: string): Promise<boolean> {
    return values.write(DEFAULT_SPOT_ID_KEY, spotId)
  },
  /** Undefined when absent or not an ISO 8601 date-time. */
  async loadArrivalDate(values: StoredValues): Promise<Date | undefined> {
    return parseStoredDate(await values.readText(ARRIVAL_DATE_KEY))
  },
  async loadDepartureDate(values: StoredValues): Promise<Date | undefined> {
    return parseStoredDate(await values.readText(DEPARTURE_DATE_KEY))
  },
  /** The local date-time of `date`; undefined removes the key. */
  saveArrivalDate(values: StoredValues, date: Date | undefined): Promise<boolean> {
    return writeDate(values, ARRIVAL_DATE_KEY, date)
  },
  saveDepartureDate(values: StoredValues, date: Date | undefined): Promise<boolean> {
    return writeDate(values, DEPARTURE_DATE_KEY, date)
  },
  /** The instant in UTC, "2026-12-27T17:03:00.000Z". */
  saveTermsAcceptedAt(values: StoredValues, time: Date): Promise<boolean> {
    return values.write(ONBOARDING_TERMS_ACCEPTED_AT_KEY, time.toISOString())
  },
  saveUsername(values: StoredValues, name: string): Promise<boolean> {
    return values.write(USERNAME_KEY, name)
  },
  saveUsernameIsDefault(values: StoredValues, isDefault: boolean): Promise<boolean> {
    return values.write(USERNAME_IS_DEFAULT_KEY, boolText(isDefault))
  },
}
