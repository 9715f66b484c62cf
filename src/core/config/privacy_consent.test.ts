/*
 * Checks how the consent state is decided: by flavour, by the stored flag, or by a state handed in
 * at start-up. The notifier answers synchronously from `build` and may correct itself later from
 * storage, so the tests separate what is true on the first read from what is true after waiting.
 * Storage is an in-memory fake, which lets them seed the flag and look at what was written.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { isChinaFlavorProvider } from './china_flavor_provider'
import {
  isConsentPending,
  PRIVACY_CONSENT_KEY,
  PrivacyConsentNotifier,
  privacyConsentProvider,
} from './privacy_consent'

/**
 * Leaves the notifier without a start-up state, so in the china flavour its first read triggers
 * the background load.
 */
function setup(china: boolean, stored: Record<string, string> = {}) {
  const prefs = createMemoryPreferences(stored)
  const container = createTestContainer({
    overrides: [
      isChinaFlavorProvider.overrideWithValue(china),
      preferencesPortProvider.overrideWithValue(prefs),
    ],
  })
  return { prefs, container }
}

describe('privacy consent state', () => {
  // The flag is stored on purpose: the flavour check in `build` returns before the preferences are
  // touched.
  it('is not required outside the china flavour, whatever is stored', async () => {
    const { container } = setup(false, { [PRIVACY_CONSENT_KEY]: 'true' })
    expect(container.read(privacyConsentProvider)).toBe('notRequired')
  })

  it('starts pending in the china flavour and turns accepted once a stored consent is read', async () => {
    const { container } = setup(true, { [PRIVACY_CONSENT_KEY]: 'true' })
    // `build` cannot wait for the asynchronous read, so even a user who has agreed is seen as
    // pending at first.
    expect(container.read(privacyConsentProvider)).toBe('pending')
    await vi.waitFor(() => expect(container.read(privacyConsentProvider)).toBe('accepted'))
  })

  it('stays pending without a stored consent; accept changes it at once and stores the flag', async () => {
    const { container, prefs } = setup(true)
    const notifier = container.read(privacyConsentProvider.notifier)
    // The promise is held back rather than awaited, so the next line proves the state changes
    // before the write has finished.
    const written = notifier.accept()
    expect(container.read(privacyConsentProvider)).toBe('accepted')
    await written
    expect(prefs.entries.get(PRIVACY_CONSENT_KEY)).toBe('true')
  })

  it('takes the start-up state as given and loads nothing', async () => {
    const prefs = createMemoryPreferences({ [PRIVACY_CONSENT_KEY]: 'true' })
    const container = createTestContainer({
      overrides: [
        isChinaFlavorProvider.overrideWithValue(true),
        preferencesPortProvider.overrideWithValue(prefs),
        privacyConsentProvider.overrideWith(() => new PrivacyConsentNotifier('pending')),
      ],
    })
    expect(container.read(privacyConsentProvider)).toBe('pending')
    // Gives a background read one turn of the event loop to land. Without this wait the second
    // check would pass even if `build` had started a load.
    await new Promise((resolve) => setImmediate(resolve))
    expect(container.read(privacyConsentProvider)).toBe('pending')
  })

  it.each([
    { flavor: 'china' as const, stored: true, expected: 'accepted' },
    { flavor: 'china' as const, stored: false, expected: 'pending' },
    { flavor: 'international' as const, stored: true, expected: 'notRequired' },
  ])(
    'loads $expected at start-up for $flavor with stored $stored',
    async ({ flavor, stored, expected }) => {
      // An absent key stands for false, so the false rows start from an empty store instead of
      // storing "false".
      const prefs = createMemoryPreferences(stored ? { [PRIVACY_CONSENT_KEY]: 'true' } : {})
      expect(await PrivacyConsentNotifier.loadInitialState(prefs, flavor)).toBe(expected)
    },
  )

  // A pending state alone must not close a gate; outside the china flavour the second case stays
  // open.
  it('counts consent as pending only in the china flavour', () => {
    expect(isConsentPending(true, 'pending')).toBe(true)
    expect(isConsentPending(false, 'pending')).toBe(false)
    expect(isConsentPending(true, 'accepted')).toBe(false)
  })
})
