/**
 * The first-run flag, the default place and the pager's trip in the preference store. Apart
 * from the trip's loads, nothing here catches: a failing read or write goes to the caller,
 * which decides.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { parseTripDay } from '@/features/settings/domain/trip_date_range'

const log = createLogger('onboarding_storage')

/** Only ever written as "true"; absent means onboarding is not done. */
export const ONBOARDING_COMPLETE_KEY = 'onboarding_complete'
export const DEFAULT_REGION_KEY = 'default_region'
export const DEFAULT_SPOT_ID_KEY = 'default_spot_id'
export const USERNAME_KEY = 'username'
/** "true" while the user name is one onboarding made up, "false" once the user chose one. */
export const USERNAME_IS_DEFAULT_KEY = 'username_is_default'
/** The pager's own record of the trip, local midnight as zone-less ISO 8601 text. */
export const ARRIVAL_DATE_KEY = 'arrival_date'
export const DEPARTURE_DATE_KEY = 'departure_date'

const orUndefined = (value: string | null) => value ?? undefined

/** A stored trip day as a floating date; undefined when absent, unreadable or not stored. */
async function loadTripDay(prefs: PreferencesPort, key: string): Promise<Date | undefined> {
  try {
    const text = await prefs.get(key)
    return text === null ? undefined : parseTripDay(text)
  } catch (error) {
    log.warning(`Failed to read ${key}: ${errorText(error)}`)
    return undefined
  }
}

export const OnboardingStorage = {
  async loadComplete(prefs: PreferencesPort): Promise<boolean> {
    return (await prefs.get(ONBOARDING_COMPLETE_KEY)) === 'true'
  },
  async saveComplete(prefs: PreferencesPort): Promise<void> {
    await prefs.set(ONBOARDING_COMPLETE_KEY, 'true')
  },
  async removeComplete(prefs: PreferencesPort): Promise<void> {
    await prefs.remove(ONBOARDING_COMPLETE_KEY)
  },
  async loadDefaultRegion(prefs: PreferencesPort): Promise<string | undefined> {
    return orUndefined(await prefs.get(DEFAULT_REGION_KEY))
  },
  async loadDefaultSpotId(prefs: PreferencesPort): Promise<string | undefined> {
    return orUndefined(await prefs.get(DEFAULT_SPOT_ID_KEY))
  },
  async saveDefaultRegion(prefs: PreferencesPort, regionId: string): Promise<void> {
    await prefs.set(DEFAULT_REGION_KEY, regionId)
  },
  async saveDefaultSpotId(prefs: PreferencesPort, spotId: string): Promise<void> {
    await prefs.set(DEFAULT_SPOT_ID_KEY, spotId)
  },
  async saveUsername(prefs: PreferencesPort, name: string): Promise<void> {
    await prefs.set(USERNAME_KEY, name)
  },
  /** The arrival the pager stored, as a floating date; never rejects. */
  loadArrivalDate(prefs: PreferencesPort): Promise<Date | undefined> {
    return loadTripDay(prefs, ARRIVAL_DATE_KEY)
  },
  /** The departure the pager stored, as a floating date; never rejects. */
  loadDepartureDate(prefs: PreferencesPort): Promise<Date | undefined> {
    return loadTripDay(prefs, DEPARTURE_DATE_KEY)
  },
  async saveUsernameIsDefault(prefs: PreferencesPort, isDefault: boolean): Promise<void> {
    await prefs.set(USERNAME_IS_DEFAULT_KEY, String(isDefault))
  },
}
