/*
 * Checks that the preload starts its loads together and contains a failing one, and that it does
 * nothing in the native app.
 */
import { describe, expect, it } from 'vitest'
import { preloadStartWebPlugins } from './web_plugin_preload'

describe('preloading the web plugins of the start-up', () => {
  it('starts every load at once in the browser, a failing one costing nothing', async () => {
    const started: string[] = []
    const pending = (name: string) => () => {
      started.push(name)
      // Never settles, so a preload that waited for each load in turn would stop after 'a'.
      return new Promise<never>(() => {})
    }
    const failing = () => {
      started.push('failing')
      return Promise.reject(new Error('chunk gone'))
    }
    preloadStartWebPlugins([pending('a'), failing, pending('b')], () => false)
    // None waits for the one before it, and the failure is caught (no unhandled rejection).
    expect(started).toEqual(['a', 'failing', 'b'])
    await Promise.resolve()
  })

  it('loads nothing in the native app', () => {
    const started: string[] = []
    // The second argument stands in for the platform check.
    preloadStartWebPlugins([() => (started.push('a'), Promise.resolve())], () => true)
    expect(started).toEqual([])
  })
})
