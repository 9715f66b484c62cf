/*
 * Checks the pull arithmetic and the end of a failed refresh, without rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { pullDistance, pullTriggers, settleRefresh } from './pull_to_refresh_model'

describe('pull to refresh', () => {
  // Travel is half the drag: 128 px gives 64, which just reaches the inclusive trigger, while 600
  // px would give 300 and is capped at 96.
  it.each([
    { dragY: -30, distance: 0, triggers: false },
    { dragY: 0, distance: 0, triggers: false },
    { dragY: 100, distance: 50, triggers: false },
    { dragY: 128, distance: 64, triggers: true },
    { dragY: 600, distance: 96, triggers: true },
  ])('a drag of $dragY px moves the indicator $distance px', ({ dragY, distance, triggers }) => {
    expect(pullDistance(dragY)).toBe(distance)
    expect(pullTriggers(dragY)).toBe(triggers)
  })

  it('ends the wait when the refresh rejects, with a warning and no rejection of its own', async () => {
    // Capturing starts before the refresh runs, so the warning logged on its rejection is
    // recorded.
    const logs = captureLogs()
    await expect(
      settleRefresh(() => Promise.reject(new Error('no score'))),
    ).resolves.toBeUndefined()
    logs.stop()
    expect(logs.records.map((r) => r.message)).toEqual(['Refresh failed: Error: no score'])
  })
})
