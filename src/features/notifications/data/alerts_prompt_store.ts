/**
 * The answer to the app's own alerts prompt at onboarding, whether the system's permission
 * dialog has been asked for, and when the home card about alerts being off was last
 * dismissed. Once the user has answered the prompt, the app alone decides when the system
 * dialog shows, so posting code must not raise it by itself.
 */
import { boolText, decodeBoolText, type StoredValues } from '@/core/platform/stored_values'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'

export const AlertsPromptChoice = { on: 'on', later: 'later' } as const
export type AlertsPromptChoice = (typeof AlertsPromptChoice)[keyof typeof AlertsPromptChoice]

export const ALERTS_PROMPT_CHOICE_KEY = 'alerts_prompt_choice'
export const ALERTS_PERMISSION_ASKED_KEY = 'alerts_permission_asked'
export const ALERTS_CARD_DISMISSED_AT_KEY = 'alerts_card_dismissed_at'

function decodeChoice(text: string): AlertsPromptChoice {
  if (text === AlertsPromptChoice.on || text === AlertsPromptChoice.later) return text
  throw new TypeError('stored alerts prompt choice is neither "on" nor "later"')
}

/** Reads reject when the store cannot be read; writes answer whether they were stored. */
export const AlertsPromptStore = {
  /** Stores the answer; "on" also counts the system dialog as asked for. */
  async saveChoice(values: StoredValues, choice: AlertsPromptChoice): Promise<boolean> {
    const saved = values.write(ALERTS_PROMPT_CHOICE_KEY, choice)
    if (choice !== AlertsPromptChoice.on) return saved
    const asked = values.write(ALERTS_PERMISSION_ASKED_KEY, boolText(true))
    return (await saved) && (await asked)
  },

  /** The stored answer; none when nothing is stored or a name this build does not know. */
  async choice(values: StoredValues): Promise<AlertsPromptChoice | undefined> {
    const read = await values.read(ALERTS_PROMPT_CHOICE_KEY, decodeChoice)
    return read.kind === 'value' ? read.value : undefined
  },

  /** The user has answered the app's prompt, so the app decides when the system dialog shows. */
  async appOwnsPrompt(values: StoredValues): Promise<boolean> {
    return (await AlertsPromptStore.choice(values)) !== undefined
  },

  /**
   * Whether the system dialog has been asked for. Without the flag: a user who answered the
   * prompt ("later") has not been asked yet, and one who never saw the prompt (an install
   * from before it existed) counts as asked.
   */
  async asked(values: StoredValues): Promise<boolean> {
    const read = await values.read(ALERTS_PERMISSION_ASKED_KEY, decodeBoolText)
    if (read.kind === 'value') return read.value
    return (await AlertsPromptStore.choice(values)) === undefined
  },

  async cardDismissedAt(values: StoredValues): Promise<Date | undefined> {
    const read = await values.read(ALERTS_CARD_DISMISSED_AT_KEY, (text) =>
      parseUpstreamIsoDateTime(text, { zonelessAs: 'utc' }),
    )
    return read.kind === 'value' ? read.value : undefined
  },

  async dismissCard(values: StoredValues, time: Date): Promise<boolean> {
    return values.write(ALERTS_CARD_DISMISSED_AT_KEY, time.toISOString())
  },
}
