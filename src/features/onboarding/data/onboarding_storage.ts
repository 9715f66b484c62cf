/**
 * The first-run flag and the default place in the preference store. Nothing here catches:
 * a failing read or write goes to the caller, which decides.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'

/** Only ever written as "true"; absent means onboarding is not done. */
export const ONBOARDING_COMPLETE_KEY = 'onboarding_complete'
export const DEFAULT_REGION_KEY = 'default_region'
export const DEFAULT_SPOT_ID_KEY = 'default_spot_id'
export const USERNAME_KEY = 'username'
/** "true" while the user name is one onboarding made up, "false" once the user chose one. */
export const USERNAME_IS_DEFAULT_KEY = 'username_is_default'

const orUndefined = (value: string | null) => value ?? undefined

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
  async saveUsernameIsDefault(prefs: PreferencesPort, isDefault: boolean): Promise<void> {
    await prefs.set(USERNAME_IS_DEFAULT_KEY, String(isDefault))
  },
}
