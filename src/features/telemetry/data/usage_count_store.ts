import {
  parseStringList,
  stringListText,
  type PreferencesPort,
} from '@/core/platform/preferences_port'

/** The saved usage counts: pending and in-flight counts as one JSON document. */
export const USAGE_PENDING_KEY = 'telemetry_usage_pending_v1'
/** The versions of refused score-parameter documents already counted, oldest first. */
export const SCORE_PARAMS_REFUSED_KEY = 'telemetry_score_params_refused_v1'

export interface UsageCountStore {
  /** The saved text, or undefined when there is none. */
  read(): Promise<string | undefined>
  write(text: string): Promise<void>
  /** Removes the saved text. */
  clear(): Promise<void>
}

export interface RefusedVersionStore {
  /** Empty when nothing is saved. */
  read(): Promise<string[]>
  write(versions: readonly string[]): Promise<void>
}

export class PrefsUsageCountStore implements UsageCountStore {
  constructor(private readonly prefs: PreferencesPort) {}

  async read(): Promise<string | undefined> {
    return (await this.prefs.get(USAGE_PENDING_KEY)) ?? undefined
  }

  write(text: string): Promise<void> {
    return this.prefs.set(USAGE_PENDING_KEY, text)
  }

  clear(): Promise<void> {
    return this.prefs.remove(USAGE_PENDING_KEY)
  }
}

/** A string list, kept as a JSON array of texts; anything else reads as empty. */
export class PrefsRefusedVersionStore implements RefusedVersionStore {
  constructor(private readonly prefs: PreferencesPort) {}

  async read(): Promise<string[]> {
    return parseStringList(await this.prefs.get(SCORE_PARAMS_REFUSED_KEY))
  }

  write(versions: readonly string[]): Promise<void> {
    return this.prefs.set(SCORE_PARAMS_REFUSED_KEY, stringListText(versions))
  }
}
