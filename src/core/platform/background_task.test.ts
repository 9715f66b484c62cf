/*
 * Exercises the in-process branch of the background task, which is taken because Node has no
 * `window`. The worker factories throw, so a run that tried to start a worker would fail its test.
 */
import { describe, expect, it } from 'vitest'
import { createBackgroundTask } from './background_task'

describe('background task without workers', () => {
  it('runs in process on a copy of its input', async () => {
    const input = { values: [1, 2, 3] }
    const task = createBackgroundTask(
      (i: { values: number[] }) => {
        // Changes only the clone: 1 + 2 + 3 + 99 gives 105, while the caller's array keeps three
        // values.
        i.values.push(99)
        return i.values.reduce((a, b) => a + b, 0)
      },
      () => {
        throw new Error('no worker under Node')
      },
    )
    expect(await task.run(input)).toBe(105)
    expect(input.values).toEqual([1, 2, 3])
  })

  it('hands a thrown error back as a rejection', async () => {
    const task = createBackgroundTask(
      () => {
        throw new Error('bad pixels')
      },
      () => {
        throw new Error('unused')
      },
    )
    // The function throws synchronously, but `run` is async there, so the caller gets a rejected
    // promise.
    await expect(task.run(null)).rejects.toThrow('bad pixels')
  })

  it('moves the buffers named for transfer, leaving the caller an empty one', async () => {
    const bytes = new Uint8Array([1, 2, 3])
    const task = createBackgroundTask(
      (input: { bytes: Uint8Array }) => Array.from(input.bytes),
      () => {
        throw new Error('no worker under Node')
      },
      { transfer: (input) => [input.bytes.buffer] },
    )
    expect(await task.run({ bytes })).toEqual([1, 2, 3])
    expect(bytes.byteLength).toBe(0)
  })
})
