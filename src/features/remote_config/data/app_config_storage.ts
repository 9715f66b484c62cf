import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { AppConfig } from '../domain/app_config'

const log = createLogger('app_config_storage')

/** The JSON text of the last served document that parsed. */
export const REMOTE_APP_CONFIG_KEY = 'remote_app_config_v1'

/** The JSON text a document is saved and compared by; it follows the document's key order. */
export function appConfigText(config: AppConfig | undefined): string {
  return config === undefined ? 'null' : JSON.stringify(config.toJson())
}

/** The saved copy of the remote configuration. Nothing here ever fails outward. */
export const AppConfigStorage = {
  /** The saved document, or undefined when there is none or it no longer parses. */
  async loadFrom(prefs: PreferencesPort): Promise<AppConfig | undefined> {
    try {
      const text = await prefs.get(REMOTE_APP_CONFIG_KEY)
      if (text === null) return undefined
      return AppConfig.fromJson(JSON.parse(text) as unknown)
    } catch (error) {
      log.debug(`Saved app config ignored: ${errorText(error)}`)
      return undefined
    }
  },

  async load(
    obtainPrefs: () => PreferencesPort | Promise<PreferencesPort>,
  ): Promise<AppConfig | undefined> {
    let prefs: PreferencesPort
    try {
      prefs = await obtainPrefs()
    } catch (error) {
      log.debug(`Saved app config unavailable: ${errorText(error)}`)
      return undefined
    }
    return AppConfigStorage.loadFrom(prefs)
  },

  async save(
    obtainPrefs: () => PreferencesPort | Promise<PreferencesPort>,
    config: AppConfig,
  ): Promise<void> {
    try {
      const prefs = await obtainPrefs()
      await prefs.set(REMOTE_APP_CONFIG_KEY, appConfigText(config))
    } catch (error) {
      log.debug(`App config not saved: ${errorText(error)}`)
    }
  },
}
