/*
 * Checks how the answer to the alerts prompt and the card's dismissal time survive a round trip
 * through the stored values, and what unreadable text turns into. Each test builds the stored
 * values over an in-memory map, so it can seed raw text and look at exactly what was written.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createStoredValues } from '@/core/platform/stored_values'
import { unreadableBackupKey } from '@/core/storage/user_store_list'
import {
  ALERTS_CARD_DISMISSED_AT_KEY,
  ALERTS_PROMPT_CHOICE_KEY,
  AlertsPromptChoice,
  AlertsPromptStore,
} from './alerts_prompt_store'

/**
 * Fixed so that the key of a backup, which carries the time, can be predicted; month 11 is
 * December.
 */
const NOW_MS = Date.UTC(2026, 11, 27, 12)

function setup(stored: Record<string, string> = {}) {
  const prefs = createMemoryPreferences(stored)
  return { prefs, values: createStoredValues(prefs, { nowMs: () => NOW_MS }) }
}

describe('the alerts prompt answer', () => {
  // Only "later" leaves the dialog unasked: "on" writes the asked flag along with the choice, and
  // a missing choice counts as asked.
  it.each([
    { name: 'nothing stored', choice: undefined, owns: false, asked: true },
    { name: 'later', choice: AlertsPromptChoice.later, owns: true, asked: false },
    { name: 'on', choice: AlertsPromptChoice.on, owns: true, asked: true },
  ])('$name: the app owns the prompt $owns, asked $asked', async ({ choice, owns, asked }) => {
    const { values } = setup()
    if (choice !== undefined) expect(await AlertsPromptStore.saveChoice(values, choice)).toBe(true)
    expect(await AlertsPromptStore.appOwnsPrompt(values)).toBe(owns)
    expect(await AlertsPromptStore.asked(values)).toBe(asked)
  })

  it('reads a name it does not know as no answer, and keeps that text before overwriting it', async () => {
    // The comparison is case-sensitive, so "ON" fails to decode although "on" is a valid answer.
    const { prefs, values } = setup({ [ALERTS_PROMPT_CHOICE_KEY]: 'ON' })
    expect(await AlertsPromptStore.choice(values)).toBeUndefined()
    await AlertsPromptStore.saveChoice(values, AlertsPromptChoice.later)
    expect(prefs.entries.get(unreadableBackupKey(ALERTS_PROMPT_CHOICE_KEY, NOW_MS))).toBe('ON')
  })
})

describe('the card dismissal', () => {
  it('is stored in UTC and read back; unreadable text reads as none', async () => {
    const { prefs, values } = setup({ [ALERTS_CARD_DISMISSED_AT_KEY]: 'last week' })
    expect(await AlertsPromptStore.cardDismissedAt(values)).toBeUndefined()
    // 21:30 at an offset of +01:00 is 20:30 UTC, the form the store must hold.
    const at = new Date('2026-12-27T21:30:00+01:00')
    await AlertsPromptStore.dismissCard(values, at)
    expect(prefs.entries.get(ALERTS_CARD_DISMISSED_AT_KEY)).toBe('2026-12-27T20:30:00.000Z')
    expect(await AlertsPromptStore.cardDismissedAt(values)).toEqual(at)
  })
})
