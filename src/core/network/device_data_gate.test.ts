/*
 * Covers the gate that decides whether device data may leave the phone, and the platform checks
 * behind it and beside it. The gate itself is tested with plain overrides; the test-lab, Play
 * services and installer checks run against a fake port that can answer, fail or hang. They share
 * one pattern: an unusable answer becomes a fallback value, a hanging call is given up after 2
 * seconds, and the outcome is kept, so the port is asked once. Fake timers make the time limit
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeDemoActiveProvider } from '@/core/config/debug_switches'
import { createFakeInstallSource } from '@/core/platform/fakes/fake_install_source'
import { createTestContainer } from '@/core/state'
import { GooglePlayServicesDetector } from '@/core/utils/google_play_services_detector'
import { InstallSource } from '@/core/utils/install_source'
import { captureLogs } from '@/core/utils/logger'
import { TestLabDetector } from '@/core/utils/test_lab_detector'
import {
  deviceDataAllowedProvider,
  resolveTestLabDevice,
  testLabDeviceProvider,
} from './device_data_gate'

describe('deviceDataAllowedProvider', () => {
  // The full truth table: either switch alone is enough to block, and only false with false
  // allows.
  it.each([
    { demo: false, testLab: false, allowed: true },
    { demo: false, testLab: true, allowed: false },
    { demo: true, testLab: false, allowed: false },
    { demo: true, testLab: true, allowed: false },
  ])('store demo $demo, test lab $testLab: allowed $allowed', ({ demo, testLab, allowed }) => {
    const container = createTestContainer({
      overrides: [
        storeDemoActiveProvider.overrideWithValue(demo),
        testLabDeviceProvider.overrideWithValue(testLab),
      ],
    })
    expect(container.read(deviceDataAllowedProvider)).toBe(allowed)
  })

  it('is allowed with every switch at its shipped value', () => {
    // No overrides here, so this fails if the default of either switch ever becomes true, which
    // would silently withhold device data.
    expect(createTestContainer().read(deviceDataAllowedProvider)).toBe(true)
  })
})

describe('test-lab detection', () => {
  beforeEach(() => {
    // The time limit is reached by moving a fake clock, so no test waits two real seconds.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('treats a native side that never answers as an ordinary phone after 2 s', async () => {
    const port = createFakeInstallSource()
    port.hang('isTestLabDevice')
    const logs = captureLogs()
    let answer: boolean | undefined
    // Not awaited: the promise settles only once the clock moves, and the clock is moved further
    // down, so awaiting here would hang the test.
    void resolveTestLabDevice({
      flavor: 'international',
      detector: new TestLabDetector(port),
    }).then((a) => (answer = a))
    // Stops 1 ms short of the limit: at 1999 ms there is no answer yet, and the next millisecond
    // completes the 2000 and gives false.
    await vi.advanceTimersByTimeAsync(1999)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    logs.stop()
    expect(answer).toBe(false)
    // The catch in resolveTestLabDevice logs nothing, so this message shows that the failure was
    // already handled and reported below it.
    expect(logs.records[0]?.message).toMatch(/^Test Lab check failed, reading false: /)
  })

  it('never asks the channel in the china flavour', async () => {
    // The fake would answer true, so a result of false together with an empty call list proves
    // that the flavour check returned before the detector was used.
    const port = createFakeInstallSource({ isTestLabDevice: true })
    expect(
      await resolveTestLabDevice({ flavor: 'china', detector: new TestLabDetector(port) }),
    ).toBe(false)
    expect(port.calls).toEqual([])
  })

  // Only the boolean true counts. The text "true" reads as false, so a wrongly typed reply cannot
  // withhold data.
  it.each([
    { name: 'true', answer: true, expected: true },
    { name: 'absent', answer: null, expected: false },
    { name: 'a text', answer: 'true', expected: false },
  ])('reads an answer of $name as $expected', async ({ answer, expected }) => {
    const port = createFakeInstallSource({ isTestLabDevice: answer })
    expect(
      await resolveTestLabDevice({ flavor: 'international', detector: new TestLabDetector(port) }),
    ).toBe(expected)
  })

  it('asks once; a second call after a failure gives the same fallback without asking again', async () => {
    const port = createFakeInstallSource()
    port.fail('isTestLabDevice', new Error('no channel'))
    const detector = new TestLabDetector(port)
    expect(await detector.isTestLabDevice()).toBe(false)
    // The port would now say true, but the detector keeps its first outcome, even a fallback from
    // a failure, so the answer cannot change during a run.
    port.answer('isTestLabDevice', true)
    expect(await detector.isTestLabDevice()).toBe(false)
    expect(port.calls).toEqual(['isTestLabDevice'])
  })
})

describe('play services and installer', () => {
  // Only the number 0 is available, and 1, 3 and 9 are missing. Any other answer listed here is
  // unknown, including 2 and the text "0", since replies are not converted from text.
  it.each([
    { answer: 0, expected: 'available' },
    { answer: 1, expected: 'missing' },
    { answer: 3, expected: 'missing' },
    { answer: 9, expected: 'missing' },
    { answer: 2, expected: 'unknown' },
    { answer: '0', expected: 'unknown' },
    { answer: null, expected: 'unknown' },
  ])('status $answer reads as $expected', async ({ answer, expected }) => {
    const port = createFakeInstallSource({ googlePlayServicesStatus: answer })
    expect(await new GooglePlayServicesDetector(port).status()).toBe(expected)
  })

  it('a failing or slow status check reads unknown, asked once', async () => {
    vi.useFakeTimers()
    const port = createFakeInstallSource()
    port.hang('googlePlayServicesStatus')
    const detector = new GooglePlayServicesDetector(port)
    const first = detector.status()
    await vi.advanceTimersByTimeAsync(2000)
    expect(await first).toBe('unknown')
    // The clock is not moved again, so this await could not finish if the second call asked the
    // hanging port anew.
    expect(await detector.status()).toBe('unknown')
    expect(port.calls).toHaveLength(1)
    vi.useRealTimers()
  })

  // An empty package name is reported as undefined, the same as no answer, so callers have one
  // case to handle.
  it.each([
    { name: 'a package name', answer: 'com.android.vending', expected: 'com.android.vending' },
    { name: 'an empty text', answer: '', expected: undefined },
    { name: 'no answer', answer: null, expected: undefined },
  ])('installer: $name', async ({ answer, expected }) => {
    const port = createFakeInstallSource({ installerPackage: answer })
    expect(await new InstallSource(port).installerPackage()).toBe(expected)
  })

  it('installer: an error reads as unknown with a warning', async () => {
    const port = createFakeInstallSource()
    port.fail('installerPackage', new Error('boom'))
    const logs = captureLogs()
    expect(await new InstallSource(port).installerPackage()).toBeUndefined()
    logs.stop()
    expect(logs.records[0]?.message).toBe('Installer package unknown: Error: boom')
  })

  it('installer: a channel that never answers reads as unknown after 2 s, asked once', async () => {
    vi.useFakeTimers()
    const port = createFakeInstallSource()
    port.hang('installerPackage')
    const source = new InstallSource(port)
    const logs = captureLogs()
    const first = source.installerPackage()
    await vi.advanceTimersByTimeAsync(1999)
    // The flag is attached after 1999 ms, and the single microtask turn that follows is enough for
    // the callback of an already settled promise to run. False therefore means the call is still
    // pending.
    let settled = false
    void first.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBeUndefined()
    // Served from the kept outcome: the clock stands still here, and the call list below holds one
    // entry.
    expect(await source.installerPackage()).toBeUndefined()
    logs.stop()
    expect(port.calls).toEqual(['installerPackage'])
    vi.useRealTimers()
  })
})
