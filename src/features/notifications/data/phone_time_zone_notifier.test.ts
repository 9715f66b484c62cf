/*
 * Checks how the phone's time zone is read and how it is then held as shared state. The first
 * group calls the reading function directly with a platform answer and looks at the cleaned name,
 * the warnings and the time limit. The second replaces the reader with scripted answers and moves
 * the app between background and foreground, checking the state, the stored value and how often
 * the phone was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import {
  canonicalTimeZone,
  PHONE_TIME_ZONE_KEY,
  phoneTimeZoneProvider,
  phoneTimeZoneReaderProvider,
  phoneTimeZoneTrackingEnabledProvider,
  readPhoneTimeZone,
} from './phone_time_zone_notifier'

// One test here fakes the timers; left in place, they would keep the zero timer in `settle` from
// ever firing.
afterEach(() => {
  vi.useRealTimers()
})

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('reading the platform zone', () => {
  // Legacy names become current ones and surrounding spaces are dropped. Display names, wrong
  // letter case and empty text give no zone.
  it.each([
    { answer: 'Asia/Calcutta', zone: 'Asia/Kolkata' },
    { answer: ' Europe/Oslo ', zone: 'Europe/Oslo' },
    { answer: 'Europe/Kiev', zone: 'Europe/Kyiv' },
    { answer: 'UTC', zone: 'UTC' },
    { answer: 'Central European Time', zone: undefined },
    { answer: 'europe/oslo', zone: undefined },
    { answer: '', zone: undefined },
  ])('"$answer" gives $zone', async ({ answer, zone }) => {
    expect(await readPhoneTimeZone(() => answer)).toBe(zone)
  })

  it('warns about a name that is not a zone, and says nothing of a failing platform', async () => {
    const logs = captureLogs()
    await readPhoneTimeZone(() => 'Mars/Olympus_Mons')
    // A throwing platform must not reject the read: the promise is awaited without a catch, and
    // just the one warning from the call before is expected.
    await readPhoneTimeZone(() => {
      throw new Error('no Intl')
    })
    logs.stop()
    expect(logs.records.filter((r) => r.level === 'warning').map((r) => r.message)).toEqual([
      'Phone time zone "Mars/Olympus_Mons" is not an IANA zone; ignored',
    ])
  })

  it('gives up after 2 s', async () => {
    vi.useFakeTimers()
    // The platform's promise never settles, so only the time limit can end this read. It starts
    // after the timers are faked, which puts that limit on the fake clock.
    const read = readPhoneTimeZone(() => new Promise<string>(() => {}))
    await vi.advanceTimersByTimeAsync(2_000)
    expect(await read).toBeUndefined()
  })

  it('leaves a name alone that the legacy table does not hold', () => {
    expect(canonicalTimeZone('America/Godthab')).toBe('America/Nuuk')
    expect(canonicalTimeZone('Europe/Oslo')).toBe('Europe/Oslo')
  })
})

describe('the phone time zone state', () => {
  // Each read takes the next answer from the list; once the list is empty, further reads answer
  // undefined.
  function setup(answers: (string | undefined)[]) {
    const fakes = createPlatformFakes()
    const reader = vi.fn(async () => answers.shift())
    const container = createTestContainer({
      overrides: [
        ...fakes.overrides,
        phoneTimeZoneTrackingEnabledProvider.overrideWithValue(true),
        phoneTimeZoneReaderProvider.overrideWithValue(reader),
      ],
    })
    return { fakes, container, reader }
  }

  it('takes a new zone, stores and announces it once, and never returns to none', async () => {
    const { fakes, container, reader } = setup(['Europe/Oslo', 'Europe/Oslo', undefined])
    const logs = captureLogs()
    // No zone yet: the reader's answer is asynchronous and arrives during the wait below.
    expect(container.read(phoneTimeZoneProvider)).toBeUndefined()
    await settle()
    expect(container.read(phoneTimeZoneProvider)).toBe('Europe/Oslo')
    fakes.lifecycle.moveTo('paused')
    fakes.lifecycle.moveTo('resumed')
    await settle()
    fakes.lifecycle.moveTo('paused')
    fakes.lifecycle.moveTo('resumed')
    await settle()
    logs.stop()
    // One read when the state is created and one for each of the two returns to the foreground.
    // The last answered undefined, and the known zone stays.
    expect(reader).toHaveBeenCalledTimes(3)
    expect(container.read(phoneTimeZoneProvider)).toBe('Europe/Oslo')
    // Oslo was answered twice, but an unchanged zone is not announced again.
    expect(logs.records.filter((r) => r.message.startsWith('Phone time zone:'))).toHaveLength(1)
    expect(fakes.preferences.entries.get(PHONE_TIME_ZONE_KEY)).toBe('Europe/Oslo')
  })

  it('follows the phone to another zone at the next return to the foreground', async () => {
    const { fakes, container } = setup(['Europe/Oslo', 'Asia/Tokyo'])
    container.read(phoneTimeZoneProvider)
    await settle()
    fakes.lifecycle.moveTo('paused')
    fakes.lifecycle.moveTo('resumed')
    await settle()
    expect(container.read(phoneTimeZoneProvider)).toBe('Asia/Tokyo')
    expect(fakes.preferences.entries.get(PHONE_TIME_ZONE_KEY)).toBe('Asia/Tokyo')
  })

  it('never asks the platform while tracking is off', async () => {
    const fakes = createPlatformFakes()
    const reader = vi.fn(async () => 'Europe/Oslo')
    // Tracking is not overridden here, unlike in `setup`, so its value under test applies. The
    // reader would give a valid zone if asked.
    const container = createTestContainer({
      overrides: [...fakes.overrides, phoneTimeZoneReaderProvider.overrideWithValue(reader)],
    })
    container.read(phoneTimeZoneProvider)
    fakes.lifecycle.moveTo('paused')
    fakes.lifecycle.moveTo('resumed')
    await settle()
    expect(reader).not.toHaveBeenCalled()
  })
})
