/*
 * Drives the controller with a hand-moved clock, so phases are exact and no test waits for real
 * time.
 */
import { describe, expect, it } from 'vitest'
import { RepeatingController } from './repeating_controller'

function setup(periodMs: number) {
  // Starts away from zero, so a controller that took the clock reading itself as elapsed time
  // would fail.
  let now = 1000
  const controller = new RepeatingController(periodMs, () => now)
  return { controller, advance: (ms: number) => (now += ms) }
}

describe('repeating controller', () => {
  it('wraps from 1 back to 0 over each period', () => {
    const { controller, advance } = setup(1500)
    controller.repeat()
    advance(750)
    expect(controller.value()).toBeCloseTo(0.5)
    advance(1125)
    // The phase reaches 0.5 + 1125 / 1500 = 1.25 and keeps only the fraction.
    expect(controller.value()).toBeCloseTo(0.25)
  })

  it('freezes where it stops and resumes from there', () => {
    const { controller, advance } = setup(1000)
    controller.repeat()
    advance(300)
    controller.stop()
    // Time spent stopped must not count towards the phase.
    advance(5000)
    expect(controller.value()).toBeCloseTo(0.3)
    controller.repeat()
    advance(100)
    expect(controller.value()).toBeCloseTo(0.4)
  })

  it('keeps the phase when the period changes while running', () => {
    const { controller, advance } = setup(9000)
    controller.repeat()
    advance(4500)
    controller.setPeriod(3000)
    expect(controller.value()).toBeCloseTo(0.5)
    advance(1500)
    // Half of the new 3000 ms period takes the kept 0.5 to 1, which wraps to 0.
    expect(controller.value()).toBeCloseTo(0)
    expect(controller.isRunning).toBe(true)
  })

  it('refuses a period that is not positive', () => {
    expect(() => new RepeatingController(0)).toThrow(RangeError)
  })
})
