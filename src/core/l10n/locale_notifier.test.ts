/*
 * Checks how the chosen app language is loaded, switched and saved, using an in-memory preference
 * store inside a test container. Reading localeProvider builds the notifier, which gives null at
 * first and replaces it once the stored code has been read. The tests therefore look at the state
 * before and after flush(), and at the store's entries after setLocale().
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { APP_LOCALE_KEY, LocaleNotifier, localeProvider } from './locale_notifier'

/**
 * A zero-delay timer fires only after the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Without `china` the provider keeps its own factory, so the build flavour decides; a given value,
 * even false, swaps in a notifier with that answer.
 */
function setup(stored: Record<string, string> = {}, china?: boolean) {
  const preferences = createMemoryPreferences(stored)
  const container = createTestContainer({
    overrides: [
      preferencesPortProvider.overrideWithValue(preferences),
      ...(china === undefined
        ? []
        : [localeProvider.overrideWith(() => new LocaleNotifier({ china }))]),
    ],
  })
  return { preferences, container }
}

describe('saved app language', () => {
  it.each([
    { name: 'nothing saved follows the device', stored: undefined, china: false, expected: null },
    { name: 'a saved language', stored: 'nb', china: false, expected: 'nb' },
    { name: 'Traditional Chinese', stored: 'zh-hant', china: false, expected: 'zh-Hant' },
    {
      name: 'Traditional Chinese in the china flavour',
      stored: 'zh-hant',
      china: true,
      expected: 'zh',
    },
    { name: 'a code no language has', stored: 'sv', china: false, expected: 'en' },
  ])('$name → $expected', async ({ stored, china, expected }) => {
    const { container } = setup(stored === undefined ? {} : { [APP_LOCALE_KEY]: stored }, china)
    // This first read is also what runs build() and starts the load, so it has to come before
    // flush().
    expect(container.read(localeProvider)).toBeNull()
    await flush()
    expect(container.read(localeProvider)?.toString() ?? null).toBe(expected)
  })

  it('starts with the value start-up loaded and does not read again', async () => {
    const preferences = createMemoryPreferences({ [APP_LOCALE_KEY]: 'de' })
    const container = createTestContainer({
      overrides: [
        preferencesPortProvider.overrideWithValue(preferences),
        localeProvider.overrideWith(() => new LocaleNotifier({ initial: new Intl.Locale('ja') })),
      ],
    })
    expect(container.read(localeProvider)?.toString()).toBe('ja')
    await flush()
    // Had the notifier read the store, the saved "de" would have replaced "ja" by now.
    expect(container.read(localeProvider)?.toString()).toBe('ja')
  })
})

describe('setLocale', () => {
  it('switches at once and stores the app language code', async () => {
    const { container, preferences } = setup()
    const done = container.read(localeProvider.notifier).setLocale(new Intl.Locale('zh-TW'))
    // Checked before awaiting `done`, because setLocale sets the state ahead of its first await.
    expect(container.read(localeProvider)?.toString()).toBe('zh-TW')
    await done
    expect(preferences.entries.get(APP_LOCALE_KEY)).toBe('zh-hant')
  })

  it('removes the preference for null, so the next start follows the device', async () => {
    const { container, preferences } = setup({ [APP_LOCALE_KEY]: 'fr' })
    await flush()
    await container.read(localeProvider.notifier).setLocale(null)
    expect(container.read(localeProvider)).toBeNull()
    expect(preferences.entries.has(APP_LOCALE_KEY)).toBe(false)
  })

  it('is not undone by a slow read of the old choice', async () => {
    const { container } = setup({ [APP_LOCALE_KEY]: 'fr' })
    // Builds the notifier now, so the load of "fr" is already under way when "ja" is chosen.
    container.read(localeProvider)
    // Chosen before the stored "fr" has been read.
    await container.read(localeProvider.notifier).setLocale(new Intl.Locale('ja'))
    // Lets that load finish; its result is dropped because setLocale has set chosenMeanwhile.
    await flush()
    expect(container.read(localeProvider)?.toString()).toBe('ja')
  })

  it('keeps the new language for this run when it cannot be saved', async () => {
    const { container, preferences } = setup()
    container.read(localeProvider)
    await flush()
    // Set after the flush, so the initial load is over and the error meets only the save.
    preferences.failWith(new Error('disk full'))
    const logs = captureLogs()
    // setLocale catches the store's error and logs it, so this await does not reject.
    await container.read(localeProvider.notifier).setLocale(new Intl.Locale('pl'))
    logs.stop()
    expect(container.read(localeProvider)?.toString()).toBe('pl')
    expect(logs.records.map((r) => r.message)).toContain(
      'Failed to save the app language: Error: disk full',
    )
  })
})
