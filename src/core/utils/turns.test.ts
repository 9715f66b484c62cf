/*
 * Queues three steps at once, the middle one failing, and reads from a shared log whether they
 * overlapped.
 */
import { describe, expect, it } from 'vitest'
import { createTurns } from './turns'

describe('turns', () => {
  it('runs steps one at a time in their order, and a failed step holds up none after it', async () => {
    const inTurn = createTurns()
    const log: string[] = []
    const step =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} starts`)
        // The timer leaves a gap between start and end in which a step that did not wait its turn
        // would log its own start.
        await new Promise((resolve) => setTimeout(resolve, 1))
        log.push(`${name} ends`)
        if (fail) throw new Error(name)
        return name
      }
    const answers = await Promise.allSettled([
      inTurn(step('a')),
      inTurn(step('b', true)),
      inTurn(step('c')),
    ])
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends'])
    expect(answers.map((a) => a.status)).toEqual(['fulfilled', 'rejected', 'fulfilled'])
  })
})
