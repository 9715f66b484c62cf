/*
 * Follows a device language list from a settable port, through the overridden port provider and
 * the notifier, to a container listener. A second group reads the list straight from
 * navigator-like objects, with no container involved.
 */
import { describe, expect, it } from 'vitest'
import { createTestContainer } from '@/core/state'
import { createNavigatorDeviceLocales, createSettableDeviceLocales } from './device_locales_port'
import { deviceLocalesPortProvider, deviceLocalesProvider } from './device_locales_providers'

describe('device languages', () => {
  it('follows a change of the system languages', () => {
    const device = createSettableDeviceLocales(['sv-SE'])
    const container = createTestContainer({
      overrides: [deviceLocalesPortProvider.overrideWithValue(device)],
    })
    const seen: (readonly string[])[] = []
    // Listening must come before `set`: it builds the notifier, which subscribes to the port.
    // `fireImmediately` delivers the starting list too, so `seen` holds two entries after one
    // change.
    container.listen(deviceLocalesProvider, (_, next) => seen.push(next), { fireImmediately: true })
    device.set(['nb-NO', 'en-GB'])
    expect(seen).toEqual([['sv-SE'], ['nb-NO', 'en-GB']])
  })

  it.each([
    {
      name: 'the full list',
      nav: { languages: ['nb-NO', 'en'], language: 'nb-NO' },
      expected: ['nb-NO', 'en'],
    },
    {
      name: 'only the one language of an old web view',
      nav: { languages: [], language: 'de-DE' },
      expected: ['de-DE'],
    },
    { name: 'nothing at all', nav: {}, expected: [] },
  ])('reads $name from the navigator', ({ nav, expected }) => {
    expect(createNavigatorDeviceLocales(nav).languages()).toEqual(expected)
  })
})
