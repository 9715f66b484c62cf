/*
 * Drives the start button's logic with a real connectivity checker over a fake connection,
 * recording each state it reports. The tests press the button online, offline and without the
 * terms, then change the connection, the terms or the screen's life while it waits. A finish runs
 * at most once per successful press or reconnection, and a failed one leaves the button usable.
 */
import { describe, expect, it, vi } from 'vitest'
import { ConnectivityChecker } from '@/core/network/connectivity_monitor'
import { createFakeConnectivity } from '@/core/platform/fakes/fake_connectivity'
import { FinishAttempt, type FinishAttemptState } from './onboarding_finish_attempt'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(options: { online?: boolean; finish?: () => Promise<void> } = {}) {
  const connectivity = createFakeConnectivity(options.online === false ? ['none'] : ['wifi'])
  const checker = new ConnectivityChecker(connectivity)
  const states: FinishAttemptState[] = []
  let terms = true
  const finish = vi.fn(options.finish ?? (() => Promise.resolve()))
  const onFailure = vi.fn()
  const attempt = new FinishAttempt({
    checker,
    // Asked afresh on each attempt, so unticking after the setup takes effect, also for an attempt
    // that a returning connection starts.
    termsAccepted: () => terms,
    finish,
    onChange: (s) => states.push(s),
    onFailure,
  })
  return {
    attempt,
    connectivity,
    states,
    finish,
    onFailure,
    untick: () => {
      terms = false
    },
  }
}

describe('the start button', () => {
  it('finishes at once when online, and a second press meanwhile does nothing', async () => {
    const t = setup()
    const first = t.attempt.attempt()
    // The first press sets `finishing` before its first await, so this one returns at the guard
    // even though the connection check is still pending.
    void t.attempt.attempt()
    await first
    expect(t.finish).toHaveBeenCalledOnce()
    // Success does not clear `finishing`: the app takes over the screen, and the button must not
    // start a second finish before it does.
    expect(t.attempt.state).toEqual({ finishing: true, waitingForConnection: false })
  })

  it('does nothing without the terms accepted', async () => {
    const t = setup()
    t.untick()
    await t.attempt.attempt()
    expect(t.finish).not.toHaveBeenCalled()
    expect(t.states).toEqual([])
  })

  it('offline: waits with the button free, then finishes by itself once online', async () => {
    const t = setup({ online: false })
    await t.attempt.attempt()
    expect(t.attempt.state).toEqual({ finishing: false, waitingForConnection: true })
    // Pressed again while offline: one listener, not two.
    await t.attempt.attempt()
    // Still offline, so this must not start a finish or end the waiting.
    t.connectivity.set(['none'])
    expect(t.finish).not.toHaveBeenCalled()
    t.connectivity.set(['mobile'])
    // The listener starts a new attempt without awaiting it, and that attempt checks the
    // connection again before it finishes.
    await flush()
    expect(t.finish).toHaveBeenCalledOnce()
    expect(t.attempt.state.waitingForConnection).toBe(false)
  })

  it('offline: stays put when the terms were unticked meanwhile, or the screen went', async () => {
    const unticked = setup({ online: false })
    await unticked.attempt.attempt()
    unticked.untick()
    // The listener does call `attempt` here, but the terms check at its start turns it away.
    unticked.connectivity.set(['wifi'])
    await flush()
    expect(unticked.finish).not.toHaveBeenCalled()

    const gone = setup({ online: false })
    await gone.attempt.attempt()
    // Disposing drops the subscription, so the connection coming back finds no listener.
    gone.attempt.dispose()
    gone.connectivity.set(['wifi'])
    await flush()
    expect(gone.finish).not.toHaveBeenCalled()
  })

  it('after a failing finish frees the button and tells the user, so a retry works', async () => {
    let fail = true
    const t = setup({
      // `fail` is read at each call, so the same attempt object meets a refusal first and a
      // success on the retry.
      finish: () => (fail ? Promise.reject(new Error('store refused')) : Promise.resolve()),
    })
    await t.attempt.attempt()
    expect(t.onFailure).toHaveBeenCalledOnce()
    expect(t.attempt.state.finishing).toBe(false)
    fail = false
    await t.attempt.attempt()
    expect(t.finish).toHaveBeenCalledTimes(2)
    // Still one call, the one from the first press; the successful retry reports no failure.
    expect(t.onFailure).toHaveBeenCalledOnce()
  })
})
