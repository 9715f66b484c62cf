/*
 * Drives the hold count of a secure window against a fake privacy screen, comparing the state the
 * screen ends in and the calls it received. Switches run in a promise queue, so `setup` wraps the
 * check in a helper that awaits `settled()` first. Releases are the functions `hold()` returned,
 * called here early, late and twice.
 */
import { describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { createFakePrivacyScreen } from './fakes/fake_privacy_screen'
import { createSecureWindow } from './secure_window'

function setup() {
  const screen = createFakePrivacyScreen()
  const window = createSecureWindow(screen)
  /** Whether the window is secure once the switches have run. */
  const secure = async () => {
    await window.settled()
    return screen.enabled
  }
  return { screen, window, secure }
}

describe('holding the window secure', () => {
  it('stays secure until the last of overlapping holds is released', async () => {
    const { screen, window, secure } = setup()
    const first = window.hold()
    expect(await secure()).toBe(true)
    const second = window.hold()
    first()
    expect(await secure()).toBe(true)
    second()
    expect(await secure()).toBe(false)
    expect(screen.calls).toEqual(['enable', 'disable'])
  })

  it('counts a hold released twice once, so it never uncovers another', async () => {
    const { window, secure } = setup()
    const first = window.hold()
    const second = window.hold()
    first()
    first()
    expect(window.holders).toBe(1)
    expect(await secure()).toBe(true)
    second()
    expect(await secure()).toBe(false)
  })

  it('settles on what the holds ask for when they change faster than the platform answers', async () => {
    const { screen, window, secure } = setup()
    // One dialog closing as the next opens, all before the first switch has run.
    window.hold()()
    // The count has gone 1, 0, 1 before the first queued step runs, so that step calls enable and
    // the two behind it find nothing to change.
    window.hold()
    expect(await secure()).toBe(true)
    expect(screen.calls).toEqual(['enable'])
    const last = window.hold()
    last()
    expect(await secure()).toBe(true)
    expect(screen.calls).toEqual(['enable'])
  })

  it('logs a failed switch, never throws at the holder, and tries again at the next change', async () => {
    const { screen, window, secure } = setup()
    const logs = captureLogs()
    screen.failWith(new Error('no activity'))
    const first = window.hold()
    expect(await secure()).toBe(false)
    expect(logs.records.map((r) => r.level)).toEqual(['warning'])
    logs.stop()
    screen.failWith(undefined)
    // The failed switch left the remembered state off, so this hold, raising the count from 1 to
    // 2, still finds a difference and calls enable again.
    const second = window.hold()
    expect(await secure()).toBe(true)
    first()
    second()
    expect(await secure()).toBe(false)
  })
})
