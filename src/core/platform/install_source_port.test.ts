/*
 * Runs the Capacitor install-source port against a scripted plugin, reading the answers raw from
 * the port and through the three detectors built on it. The helper looks up each reply by method
 * and records the options passed, so a test can check both what was asked and what came back.
 * Present answers, absent ones and a rejected call are covered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { GooglePlayServicesDetector } from '@/core/utils/google_play_services_detector'
import { InstallSource } from '@/core/utils/install_source'
import { TestLabDetector } from '@/core/utils/test_lab_detector'
import { createCapacitorInstallSource, type InstallSourceMethod } from './install_source_port'

/** The native plugin's answers, `{ value }` per method as the Android side gives them. */
function nativeAnswering(
  answers: Partial<Record<InstallSourceMethod, { value?: unknown } | Error>>,
) {
  const asked: unknown[] = []
  const port = createCapacitorInstallSource({
    invoke: async (options) => {
      asked.push(options)
      // A method the test did not script answers `{ value: null }`; an Error is thrown inside the
      // async function, so the port sees a rejected promise.
      const answer = answers[options.method] ?? { value: null }
      if (answer instanceof Error) throw answer
      return answer
    },
  })
  return { port, asked }
}

describe('the install-source plugin', () => {
  let capture: ReturnType<typeof captureLogs> | undefined
  afterEach(() => capture?.stop())

  it('asks with the method and reads the answer through the detectors', async () => {
    const { port, asked } = nativeAnswering({
      isTestLabDevice: { value: true },
      installerPackage: { value: 'com.android.vending' },
      googlePlayServicesStatus: { value: 0 },
    })
    expect(await new TestLabDetector(port).isTestLabDevice()).toBe(true)
    expect(await new InstallSource(port).installerPackage()).toBe('com.android.vending')
    expect(await new GooglePlayServicesDetector(port).status()).toBe('available')
    // The list is compared whole and in order, so a detector that asked twice, or not at all,
    // would fail here.
    expect(asked).toEqual([
      { method: 'isTestLabDevice' },
      { method: 'installerPackage' },
      { method: 'googlePlayServicesStatus' },
    ])
  })

  it.each<{ name: string; answer: { value?: unknown } }>([
    { name: 'null (the phone could not tell)', answer: { value: null } },
    { name: 'no value field', answer: {} },
  ])('reads $name as the safe defaults', async ({ answer }) => {
    const { port } = nativeAnswering({
      isTestLabDevice: answer,
      installerPackage: answer,
      googlePlayServicesStatus: answer,
    })
    // `toBeNull` does not accept undefined, so the `{}` case passes only because the port turns a
    // missing value into null.
    expect(await port.invoke('installerPackage')).toBeNull()
    expect(await new TestLabDetector(port).isTestLabDevice()).toBe(false)
    expect(await new InstallSource(port).installerPackage()).toBeUndefined()
    expect(await new GooglePlayServicesDetector(port).status()).toBe('unknown')
  })

  it('passes a rejection on, which the detector turns into its fallback', async () => {
    // Kept in the outer variable so that `afterEach` stops the capture even when an expectation
    // below fails.
    capture = captureLogs()
    const { port } = nativeAnswering({
      isTestLabDevice: new Error('Unknown method: isTestLabDevice'),
    })
    await expect(port.invoke('isTestLabDevice')).rejects.toThrow('Unknown method')
    expect(await new TestLabDetector(port).isTestLabDevice()).toBe(false)
  })
})
