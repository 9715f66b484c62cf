/*
 * Checks the display name holder against an in-memory preference store, then the rule that tells a
 * default name from a chosen one. Each holder test builds its own store and container, so no name
 * carries over. The load runs in the background after the first read, so the tests let it finish
 * before judging the final state.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { isDefaultDisplayName } from '../domain/display_name'
import { DISPLAY_NAME_KEY, displayNameProvider } from './display_name_provider'

function setup(stored?: string) {
  const prefs = createMemoryPreferences(stored === undefined ? {} : { [DISPLAY_NAME_KEY]: stored })
  const container = createTestContainer({
    overrides: [preferencesPortProvider.overrideWithValue(prefs)],
  })
  // Handed out as a function, so setup reads nothing from the container and each test decides when
  // the first read happens.
  return { prefs, container, notifier: () => container.read(displayNameProvider.notifier) }
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the background load
 * time to deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('display name holder', () => {
  it('loads the stored name', async () => {
    const { container } = setup('Kari')
    expect(container.read(displayNameProvider)).toBeUndefined()
    await settle()
    expect(container.read(displayNameProvider)).toBe('Kari')
  })

  it('stores a name trimmed and ignores a blank one', async () => {
    const { container, prefs, notifier } = setup()
    await notifier().setName('  Ola Nordmann ')
    // Trims to an empty text, so `setName` returns before touching state or store and the earlier
    // name stays in both.
    await notifier().setName('   ')
    expect(container.read(displayNameProvider)).toBe('Ola Nordmann')
    expect(prefs.entries.get(DISPLAY_NAME_KEY)).toBe('Ola Nordmann')
  })

  it('keeps a name set before the stored one was read', async () => {
    const { container, notifier } = setup('Old name')
    // Starts the load of "Old name" before the new one is set; the wait afterwards gives the late
    // result its chance to overwrite.
    container.read(displayNameProvider)
    await notifier().setName('New name')
    await settle()
    expect(container.read(displayNameProvider)).toBe('New name')
  })
})

describe('isDefaultDisplayName', () => {
  // A default name needs the exact prefix, capital included, and then digits only: "Lumenfell_12a"
  // fails on its last letter. Blank and missing names count as default too.
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    ['Lumenfell_4821', true],
    ['  Lumenfell_4821 ', true],
    ['lumenfell_4821', false],
    ['Lumenfell_', false],
    ['Lumenfell_12a', false],
    ['Kari', false],
  ])('%s: %s', (name, expected) => {
    expect(isDefaultDisplayName(name)).toBe(expected)
  })
})
