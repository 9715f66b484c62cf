/*
 * Drives the toast's timers on a fake clock and checks the swipe and placement rules as plain
 * functions of their numbers. Each timeline test starts a timeline built by `setup`, advances the
 * clock by hand, then compares the recorded phases and the count of `onClosed` calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToastTimeline, toastBottomOffset, toastSwipeOutcome } from './toast_timeline'

// The default timers look up `globalThis.setTimeout` at each call, so replacing the globals
// reaches them without passing timers in.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function setup(durationMicros: number) {
  const phases: string[] = []
  const onClosed = vi.fn()
  const timeline = createToastTimeline(durationMicros, { onPhase: (p) => phases.push(p), onClosed })
  return { timeline, phases, onClosed }
}

describe('toast timeline', () => {
  it('stays for its duration, then fades out for 200 ms and is removed', () => {
    // The duration is in microseconds: 6,000,000 / 1000 gives a 6,000 ms display timer, so 5,999
    // ms is the last moment before the fade.
    const { timeline, phases, onClosed } = setup(6_000_000)
    timeline.start()
    vi.advanceTimersByTime(5_999)
    expect(phases).toEqual(['in'])
    vi.advanceTimersByTime(1)
    expect(phases).toEqual(['in', 'out'])
    vi.advanceTimersByTime(199)
    expect(onClosed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onClosed).toHaveBeenCalledTimes(1)
  })

  it('removes a swiped toast without fading, and its timer never fires afterwards', () => {
    const { timeline, phases, onClosed } = setup(6_000_000)
    timeline.start()
    vi.advanceTimersByTime(1_000)
    timeline.swipeAway()
    // Exactly `TOAST_SWIPE_MS`, 200 + 300, so the closing falls due on this step.
    vi.advanceTimersByTime(500)
    expect(onClosed).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(60_000)
    expect(phases).toEqual(['in', 'swiped'])
    expect(onClosed).toHaveBeenCalledTimes(1)
  })

  it('reports nothing once disposed, even mid fade-out', () => {
    const { timeline, onClosed } = setup(6_000_000)
    timeline.start()
    // This is 100 ms into the 200 ms fade: the exit timer is pending, and `dispose` has to cancel
    // it.
    vi.advanceTimersByTime(6_100)
    timeline.dispose()
    vi.advanceTimersByTime(1_000)
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('closes once however often it is asked', () => {
    const { timeline, onClosed } = setup(6_000_000)
    timeline.start()
    timeline.close()
    // `close` has already marked the timeline as closing, so this call returns early and schedules
    // no second exit timer.
    timeline.swipeAway()
    vi.advanceTimersByTime(10_000)
    expect(onClosed).toHaveBeenCalledTimes(1)
  })
})

describe('toast placement and swipe', () => {
  it('sits 12 px above an open keyboard, else above the bar and the bottom inset', () => {
    expect(toastBottomOffset(300)).toBe('312px')
    expect(toastBottomOffset(0)).toBe('calc(76px + env(safe-area-inset-bottom, 0px))')
  })

  it.each([
    {
      name: 'above a sheet 400 px high',
      keyboard: 0,
      sheet: 400,
      offset:
        'max(calc(76px + env(safe-area-inset-bottom, 0px)), min(412px, calc(100dvh - 64px - env(safe-area-inset-top, 0px))))',
    },
    {
      name: 'above a sheet standing on a 300 px keyboard',
      keyboard: 300,
      sheet: 700,
      offset: 'max(312px, min(712px, calc(100dvh - 64px - env(safe-area-inset-top, 0px))))',
    },
  ])('stands $name, or below the top of the screen', ({ keyboard, sheet, offset }) => {
    // The 52 px card plus its 12 px gap makes the 64 px in the expected strings; the sheet's 400
    // px becomes 412 px the same way.
    expect(toastBottomOffset(keyboard, sheet, 52)).toBe(offset)
  })

  it.each([
    { name: 'a short drag', offset: 60, velocity: 0.1, outcome: 'back' },
    { name: 'past 40 % to the left', offset: -160, velocity: 0, outcome: 'left' },
    { name: 'past 40 % to the right', offset: 160, velocity: 0, outcome: 'right' },
    { name: 'a fast flick', offset: 30, velocity: 1.2, outcome: 'right' },
    { name: 'a flick back against the drag', offset: 30, velocity: -1.2, outcome: 'back' },
  ])('$name on a 388 px card: $outcome', ({ offset, velocity, outcome }) => {
    // The distance threshold is 388 × 0.4 = 155.2 px, so 160 leaves and 60 returns. At 1.2 px/ms a
    // 30 px drag leaves only if the velocity has the drag's sign.
    expect(toastSwipeOutcome(offset, velocity, 388)).toBe(outcome)
  })
})
