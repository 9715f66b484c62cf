/**
 * The UI language the user chose in the settings, or null to follow the device. Kept in the
 * preference `app_locale` as the app's language code ("zh-hant", "nb", …).
 */
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { appLanguageCode, localeForAppCode, resolveAppLocale } from './app_language'

const log = createLogger('locale_notifier')

export const APP_LOCALE_KEY = 'app_locale'

export type LocaleNotifierOptions = {
  /**
   * The choice start-up already read before the first frame; given (even as null), the
   * notifier starts with it and does not read the preference again.
   */
  initial?: Intl.Locale | null
  /** The flavour's answer, for tests; the build flavour when absent. */
  china?: boolean
}

export class LocaleNotifier extends Notifier<Intl.Locale | null> {
  private chosenMeanwhile = false

  constructor(private readonly options: LocaleNotifierOptions = {}) {
    super()
  }

  build(): Intl.Locale | null {
    if (this.options.initial !== undefined) return this.options.initial
    void this.loadSavedLocale().then(
      (saved) => {
        // A choice made while the preference was being read is newer than what it held.
        if (!this.chosenMeanwhile) this.state = saved
      },
      (error: unknown) => log.warning(`Failed to load the saved app language: ${errorText(error)}`),
    )
    return null
  }

  /**
   * The saved choice as an offered locale, or null when there is none. A code that names no
   * offered language gives English; "zh-hant" gives Simplified Chinese in the china flavour.
   * Rejects when the preference store cannot be read (start-up guards it).
   */
  async loadSavedLocale(): Promise<Intl.Locale | null> {
    return LocaleNotifier.loadSavedLocaleFrom(
      this.ref.read(preferencesPortProvider),
      this.options.china,
    )
  }

  /** `loadSavedLocale` before a container exists: the start-up reads the choice this way. */
  static async loadSavedLocaleFrom(
    preferences: PreferencesPort,
    china?: boolean,
  ): Promise<Intl.Locale | null> {
    const value = await preferences.get(APP_LOCALE_KEY)
    if (value === null) return null
    return resolveAppLocale(localeForAppCode(value), china)
  }

  /** Switches the language at once, then saves it (null removes the choice). */
  async setLocale(locale: Intl.Locale | null): Promise<void> {
    this.chosenMeanwhile = true
    this.state = locale
    const preferences = this.ref.read(preferencesPortProvider)
    try {
      if (locale === null) await preferences.remove(APP_LOCALE_KEY)
      else await preferences.set(APP_LOCALE_KEY, appLanguageCode(locale))
    } catch (error) {
      // The language has switched for this run; only the next start would forget it.
      log.warning(`Failed to save the app language: ${errorText(error)}`)
    }
  }
}

/** The user's chosen locale, or null to follow the device. */
export const localeProvider = notifierProvider(() => new LocaleNotifier(), {
  name: 'localeProvider',
})
