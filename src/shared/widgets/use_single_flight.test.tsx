// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { useSingleFlight } from './use_single_flight'

afterEach(cleanup)

/**
 * The no-op starting values satisfy the compiler; the Promise executor runs synchronously, so both
 * hold the real functions by the return.
 */
function deferred() {
  let resolve: () => void = () => undefined
  let reject: (e: unknown) => void = () => undefined
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setup(write: () => Promise<void>) {
  function Button() {
    const [run, busy] = useSingleFlight(write)
    // `run` passes on the write's rejection, so the click handler catches it; otherwise the
    // rejected write would surface as an unhandled rejection.
    return (
      <button type="button" data-busy={busy} onClick={() => void run().catch(() => undefined)}>
        Save
      </button>
    )
  }
  render(<Button />)
  return screen.getByRole('button', { name: 'Save' })
}

describe('useSingleFlight', () => {
  it('sends one request for a double tap, and takes the next tap once it has answered', async () => {
    let calls = 0
    let pending = deferred()
    const button = setup(() => {
      calls += 1
      return pending.promise
    })
    // Nothing has settled between these clicks, so the second finds the guard set and never calls
    // the write.
    fireEvent.click(button)
    fireEvent.click(button)
    expect(calls).toBe(1)
    expect(button.dataset.busy).toBe('true')
    // Awaiting `act` lets the hook's `finally` run and the button render again before the next
    // check.
    await act(async () => pending.resolve())
    expect(button.dataset.busy).toBe('false')
    // The write reads `pending` when called, so the next tap gets this unsettled promise.
    pending = deferred()
    fireEvent.click(button)
    expect(calls).toBe(2)
  })

  it('lets the user try again after a request that threw', async () => {
    let calls = 0
    const pending = deferred()
    const button = setup(() => {
      calls += 1
      return calls === 1 ? pending.promise : Promise.resolve()
    })
    fireEvent.click(button)
    // The guard is released on rejection too, so the second click reaches the write and `calls`
    // becomes 2.
    await act(async () => pending.reject(new Error('offline')))
    fireEvent.click(button)
    expect(calls).toBe(2)
  })
})
