/**
 * A container for one test, disposed when that test ends.
 *
 * It reaches the test runner's `onTestFinished` through a dynamic import that starts when this
 * module loads under the runner (long before any test body runs). A static import would pull
 * the runner into the app bundle, since the app imports the same entry point.
 */
import type { Override } from './provider_base'
import { ProviderContainer } from './provider_container'

type OnTestFinished = (cleanup: () => void) => void

let onTestFinished: OnTestFinished | undefined

const underTestRunner =
  !import.meta.env?.PROD && typeof process !== 'undefined' && process.env?.VITEST !== undefined
if (underTestRunner) {
  const runner = 'vitest'
  void import(/* @vite-ignore */ runner).then((module: { onTestFinished: OnTestFinished }) => {
    onTestFinished = module.onTestFinished
  })
}

export function createTestContainer(options?: {
  overrides?: readonly Override[]
}): ProviderContainer {
  if (onTestFinished === undefined) {
    throw new Error('createTestContainer works only inside a running test')
  }
  const container = new ProviderContainer(options)
  onTestFinished(() => container.dispose())
  return container
}
