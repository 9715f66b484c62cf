/*
 * Drives a CircuitBreaker through scripted steps and checks its state, failure count and
 * admissions along the way. Each case is a list of steps that run plays in order against a new
 * breaker with a hand-moved clock, so the cool-down is tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest'
import { CircuitBreaker, type CircuitBreakerState } from './circuit_breaker'

/**
 * The first two record an outcome and wait moves the clock by milliseconds; the others hold the
 * value expected at that point. An acquire step also acts: when admitted after the cool-down, it
 * takes the one trial.
 */
type Step =
  | ['fail']
  | ['succeed']
  | ['acquire', boolean]
  | ['wait', number]
  | ['state', CircuitBreakerState]
  | ['failures', number]

function run(steps: Step[]) {
  let now = 1_000_000
  const breaker = new CircuitBreaker({ clock: () => now })
  steps.forEach((step, at) => {
    // Names the failing step in the assertion message, as one test plays many steps.
    const where = `step ${at}: ${step.join(' ')}`
    switch (step[0]) {
      case 'fail':
        breaker.recordFailure()
        break
      case 'succeed':
        breaker.recordSuccess()
        break
      case 'acquire':
        expect(breaker.tryAcquire(), where).toBe(step[1])
        break
      case 'wait':
        now += step[1]
        break
      case 'state':
        expect(breaker.state, where).toBe(step[1])
        break
      case 'failures':
        expect(breaker.consecutiveFailures, where).toBe(step[1])
        break
    }
  })
}

/**
 * The breaker's default cool-down in milliseconds; waiting one less must still find it open.
 */
const MIN10 = 600_000

describe('circuit breaker', () => {
  // In the last case a failure at 599,990 ms restarts the cool-down. Ten ms later, 600,000 after
  // the first opening, the circuit is still open; another 599,990 completes the new period and
  // gives halfOpen.
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'three failures in a row open it and refuse the next request',
      steps: [
        ['fail'],
        ['fail'],
        ['state', 'closed'],
        ['fail'],
        ['state', 'open'],
        ['acquire', false],
      ],
    },
    {
      name: 'a success in between resets the count',
      steps: [
        ['fail'],
        ['fail'],
        ['succeed'],
        ['failures', 0],
        ['fail'],
        ['fail'],
        ['state', 'closed'],
      ],
    },
    {
      name: 'it stays open for the whole cool-down',
      steps: [
        ['fail'],
        ['fail'],
        ['fail'],
        ['wait', MIN10 - 1],
        ['state', 'open'],
        ['acquire', false],
      ],
    },
    {
      name: 'after the cool-down it hands out one trial and refuses a second',
      steps: [
        ['fail'],
        ['fail'],
        ['fail'],
        ['wait', MIN10],
        ['state', 'halfOpen'],
        ['acquire', true],
        ['acquire', false],
      ],
    },
    {
      name: 'a failed trial reopens it for another cool-down without counting',
      steps: [
        ['fail'],
        ['fail'],
        ['fail'],
        ['wait', MIN10],
        ['acquire', true],
        ['fail'],
        ['state', 'open'],
        ['failures', 3],
        ['wait', MIN10 - 1],
        ['acquire', false],
        ['wait', 1],
        ['acquire', true],
      ],
    },
    {
      name: 'a successful trial closes it and resets the count',
      steps: [
        ['fail'],
        ['fail'],
        ['fail'],
        ['wait', MIN10],
        ['acquire', true],
        ['succeed'],
        ['state', 'closed'],
        ['failures', 0],
        ['acquire', true],
        ['acquire', true],
      ],
    },
    {
      name: 'a late success while open closes it at once',
      steps: [['fail'], ['fail'], ['fail'], ['succeed'], ['state', 'closed'], ['acquire', true]],
    },
    {
      name: 'a late failure while open restarts the cool-down',
      steps: [
        ['fail'],
        ['fail'],
        ['fail'],
        ['wait', MIN10 - 10],
        ['fail'],
        ['wait', 10],
        ['state', 'open'],
        ['wait', MIN10 - 10],
        ['state', 'halfOpen'],
      ],
    },
  ])('$name', ({ steps }) => {
    run(steps)
  })
})
