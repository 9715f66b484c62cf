/*
 * Checks the lifecycle machine without any platform events. The table feeds pairs of states to the
 * pure path function, and the last test drives a machine by hand to see what its subscribers
 * receive. Each path leaves out the starting state and includes the target.
 */
import { describe, expect, it } from 'vitest'
import { createLifecycleMachine, lifecyclePath } from './app_lifecycle'
import type { AppLifecycleState } from './lifecycle_port'

describe('lifecycle path', () => {
  it.each([
    {
      name: 'to the background',
      from: 'resumed',
      to: 'paused',
      path: ['inactive', 'hidden', 'paused'],
    },
    {
      name: 'back to the front',
      from: 'paused',
      to: 'resumed',
      path: ['hidden', 'inactive', 'resumed'],
    },
    { name: 'a brief focus loss', from: 'resumed', to: 'inactive', path: ['inactive'] },
    { name: 'no change', from: 'hidden', to: 'hidden', path: [] },
    { name: 'detaching', from: 'resumed', to: 'detached', path: ['detached'] },
  ] as {
    name: string
    from: AppLifecycleState
    to: AppLifecycleState
    path: AppLifecycleState[]
  }[])('$name', ({ from, to, path }) => {
    expect(lifecyclePath(from, to)).toEqual(path)
  })

  it('tells every listener each step, even when one throws', () => {
    const machine = createLifecycleMachine('resumed')
    const seen: AppLifecycleState[] = []
    machine.subscribe(() => {
      throw new Error('broken listener')
    })
    const off = machine.subscribe((s) => seen.push(s))
    machine.moveTo('paused')
    // The second move to "paused" has an empty path, so nothing is sent twice. The walk back after
    // `off()` changes the state but no longer reaches `seen`.
    machine.moveTo('paused')
    off()
    machine.moveTo('resumed')
    expect(seen).toEqual(['inactive', 'hidden', 'paused'])
    expect(machine.current()).toBe('resumed')
  })
})
