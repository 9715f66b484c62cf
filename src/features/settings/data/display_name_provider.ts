/**
 * The user's public display name: the name others see on leaderboards, in chase groups and on
 * reported sightings. Kept in the preference store; the holder loads it when first read, and
 * a name set meanwhile wins over what the store held.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('display_name_provider')

export const DISPLAY_NAME_KEY = 'leaderboard_display_name'
/** "true" once the first-touch name prompt has been shown on this installation. */
export const DISPLAY_NAME_PROMPT_SHOWN_KEY = 'leaderboard_name_prompt_shown'

/** The stored name, read from the store directly (for callers the holder may not have reached). */
export async function loadPersistedDisplayName(
  prefs: PreferencesPort,
): Promise<string | undefined> {
  return (await prefs.get(DISPLAY_NAME_KEY)) ?? undefined
}

export const DisplayNamePromptStorage = {
  async wasShown(prefs: PreferencesPort): Promise<boolean> {
    return (await prefs.get(DISPLAY_NAME_PROMPT_SHOWN_KEY)) === 'true'
  },
  async markShown(prefs: PreferencesPort): Promise<void> {
    await prefs.set(DISPLAY_NAME_PROMPT_SHOWN_KEY, 'true')
  },
}

export class DisplayNameNotifier extends Notifier<string | undefined> {
  private setMeanwhile = false

  build(): string | undefined {
    this.setMeanwhile = false
    let alive = true
    this.ref.onDispose(() => {
      alive = false
    })
    loadPersistedDisplayName(this.ref.read(preferencesPortProvider)).then(
      (name) => {
        if (alive && !this.setMeanwhile) this.state = name
      },
      (error: unknown) => log.warning(`Failed to load the display name: ${errorText(error)}`),
    )
    return undefined
  }

  /**
   * Shows the trimmed name at once, then stores it; a blank name changes nothing. Callers
   * check the name first. Rejects when the store does.
   */
  async setName(name: string): Promise<void> {
    const trimmed = name.trim()
    if (trimmed === '') return
    this.setMeanwhile = true
    this.state = trimmed
    await this.ref.read(preferencesPortProvider).set(DISPLAY_NAME_KEY, trimmed)
  }
}

/** The user's public display name; undefined until one is stored. Kept for the whole run. */
export const displayNameProvider = notifierProvider(() => new DisplayNameNotifier(), {
  name: 'displayNameProvider',
})
