/*
 * Checks the exact texts onboarding puts in the preference store and that they survive a restart.
 * Dates, terms and name are tested key by key, including absent and malformed values. A restart is
 * imitated by building a second container over the same in-memory store, so whatever is read back
 * must have reached that store. The last test makes the store refuse everything during the finish
 * and expects the values to be written once it works again.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { livesInRegionProvider } from '@/features/settings/data/lives_in_region_notifier'
import { OnboardingNotifier, onboardingCompleteProvider } from './onboarding_complete_provider'
import { localDateTimeText, OnboardingStorage } from './onboarding_storage'

/**
 * Lets work that was started but not awaited, such as loads and repeated writes, finish before the
 * next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Each call makes a new container around the store it is given: the state of the providers starts
 * over, the entries of `prefs` stay.
 */
function run(prefs: MemoryPreferences) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      preferencesPortProvider.overrideWithValue(prefs),
      onboardingCompleteProvider.overrideWith(() => new OnboardingNotifier(false)),
    ],
  })
  return { fakes, container, values: container.read(storedValuesProvider) }
}

describe('the pager trip dates', () => {
  it('stores local midnight without a zone and reads it back as local midnight', async () => {
    const prefs = createMemoryPreferences()
    const { values } = run(prefs)
    await OnboardingStorage.saveArrivalDate(values, new Date(2027, 0, 3))
    expect(prefs.entries.get('arrival_date')).toBe('2027-01-03T00:00:00.000')
    const back = await OnboardingStorage.loadArrivalDate(values)
    // Local fields are compared rather than an instant, so the check holds in whatever time zone
    // it runs. Month 0 is January, stored as "01".
    expect([back?.getFullYear(), back?.getMonth(), back?.getDate(), back?.getHours()]).toEqual([
      2027, 0, 3, 0,
    ])
  })

  it.each([
    ['absent', undefined],
    ['not a date', 'next tuesday'],
    ['a date with a month 13', '2027-13-01T00:00:00.000'],
  ])('reads a departure that is %s as none', async (_, text) => {
    // An undefined text stands for a missing key, so the store starts empty rather than holding an
    // undefined entry.
    const prefs = createMemoryPreferences(text === undefined ? {} : { departure_date: text })
    // Unreadable text counts as no date: the parser's error is caught, so a damaged entry cannot
    // make the load reject.
    expect(await OnboardingStorage.loadDepartureDate(run(prefs).values)).toBeUndefined()
  })

  it('removes the key for none', async () => {
    const prefs = createMemoryPreferences({ arrival_date: '2027-01-03T00:00:00.000' })
    const { values } = run(prefs)
    // The answer tells whether the store took the change, and a removal counts just as a write
    // does.
    expect(await OnboardingStorage.saveArrivalDate(values, undefined)).toBe(true)
    expect(prefs.entries.has('arrival_date')).toBe(false)
  })

  it('pads every field of the local text', () => {
    // Month 1 is February and becomes "02", and 4 milliseconds need three digits, "004". Without
    // the padding the text would not be valid ISO 8601.
    expect(localDateTimeText(new Date(2026, 1, 5, 7, 8, 9, 4))).toBe('2026-02-05T07:08:09.004')
  })
})

describe('the terms and the user name', () => {
  it('stores the acceptance as the same instant in UTC, ending in "Z"', async () => {
    const prefs = createMemoryPreferences()
    const { values } = run(prefs)
    // 18:30 in Oslo (UTC+1 in winter) is 17:30 UTC.
    await OnboardingStorage.saveTermsAcceptedAt(values, new Date('2026-12-27T18:30:00.250+01:00'))
    expect(prefs.entries.get('onboarding_terms_accepted_at')).toBe('2026-12-27T17:30:00.250Z')
  })

  it('writes the made-up name and its flag', async () => {
    const prefs = createMemoryPreferences()
    const { values } = run(prefs)
    await OnboardingStorage.saveUsername(values, 'Lumenfell_4821')
    await OnboardingStorage.saveUsernameIsDefault(values, true)
    expect([prefs.entries.get('username'), prefs.entries.get('username_is_default')]).toEqual([
      'Lumenfell_4821',
      'true',
    ])
  })
})

describe('a restart', () => {
  // Covers the steps whose keys are read back below, calling the storage directly; the mascot, the
  // trip range and the device registration are left out.
  async function finishOnboarding(app: ReturnType<typeof run>) {
    const { values, container } = app
    await OnboardingStorage.saveTermsAcceptedAt(values, new Date('2026-12-27T17:00:00Z'))
    await OnboardingStorage.saveUsername(values, 'Lumenfell_77')
    await OnboardingStorage.saveUsernameIsDefault(values, true)
    await OnboardingStorage.saveDefaultRegion(values, 'lofoten')
    await OnboardingStorage.saveDefaultSpotId(values, 'uttakleiv')
    await OnboardingStorage.saveArrivalDate(values, new Date(2027, 1, 10))
    await OnboardingStorage.saveDepartureDate(values, new Date(2027, 1, 14))
    await container.read(livesInRegionProvider.notifier).set(true)
    await container.read(onboardingCompleteProvider.notifier).complete()
  }

  async function expectReadBack(prefs: MemoryPreferences) {
    // The flag is read the way the start-up does it, with stored values made before a container
    // exists.
    const before = OnboardingStorage.beforeContainer(prefs)
    expect(await OnboardingStorage.loadComplete(before)).toBe(true)
    const { values, container } = run(prefs)
    expect(await OnboardingStorage.loadDefaultRegion(values)).toBe('lofoten')
    expect(await OnboardingStorage.loadDefaultSpotId(values)).toBe('uttakleiv')
    expect((await OnboardingStorage.loadArrivalDate(values))?.getDate()).toBe(10)
    expect((await OnboardingStorage.loadDepartureDate(values))?.getDate()).toBe(14)
    // Read to build the notifier; its value is not checked yet because the stored one is loaded in
    // the background.
    container.read(livesInRegionProvider)
    await settle()
    expect(container.read(livesInRegionProvider)).toBe(true)
    expect(prefs.entries.get('username')).toBe('Lumenfell_77')
  }

  it('reads back every onboarding key', async () => {
    const prefs = createMemoryPreferences()
    const first = run(prefs)
    await settle()
    await finishOnboarding(first)
    // This goes through new stored values and a new container, so nothing held in memory by
    // `first` can make it pass.
    await expectReadBack(prefs)
  })

  it('loses nothing the store refused while onboarding finished, once it works again', async () => {
    const prefs = createMemoryPreferences()
    const first = run(prefs)
    await settle()
    // From here the store refuses. The finish below still resolves, because a refused write
    // answers false instead of rejecting.
    prefs.failWith(new Error('storage full'))
    const logs = captureLogs()
    await finishOnboarding(first)
    logs.stop()
    // The user is through at once, whatever the store said.
    expect(first.container.read(onboardingCompleteProvider)).toBe(true)
    // The refused key is remembered as dirty, which is what lets it be written later without the
    // user doing anything.
    expect(first.values.dirtyKeys()).toContain('onboarding_complete')
    prefs.failWith(undefined)
    // No save is called again: moving the app to the background is what prompts the repeated
    // writes, and the empty list below shows that none is left over.
    first.fakes.lifecycle.moveTo('paused')
    await settle()
    expect(first.values.dirtyKeys()).toEqual([])
    await expectReadBack(prefs)
  })
})
