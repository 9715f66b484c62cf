// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { BottomSheetHost, useBottomSheet } from './bottom_sheet'

// The closing sheet leaves after a 200 ms exit, which the tests step through by hand instead of
// waiting.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting comes first, so that effects clean up under the same fake clock they started on.
  cleanup()
  vi.useRealTimers()
})

/**
 * Renders an opener under one host and container. `show` is replaced each time `Opener` renders;
 * its initial value just gives the variable a type-correct start. Without a host the opener stands
 * alone in the scope, as the last test needs.
 */
function setup(withHost = true) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({ overrides: fakes.overrides })
  let show: ReturnType<typeof useBottomSheet>['show'] = async () => undefined
  function Opener() {
    show = useBottomSheet().show
    return null
  }
  const view = (shownScreen?: string) => (
    <ProviderScope container={container}>
      {withHost ? (
        <BottomSheetHost screen={shownScreen}>
          <Opener />
        </BottomSheetHost>
      ) : (
        <Opener />
      )}
    </ProviderScope>
  )
  const { rerender } = render(view('/map'))
  /** The route shows another screen. */
  const showScreen = (path: string) => rerender(view(path))
  // Opens a sheet inside `act` and hands back its promise still pending, so a test can act on the
  // sheet before awaiting the answer.
  const open = () => {
    let answer: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      answer = show<string>(
        (close) => (
          <button type="button" onClick={() => close('kept')}>
            keep
          </button>
        ),
        { label: 'Choice', testId: 'sheet' },
      )
    })
    return answer
  }
  /** Lets the closing sheet slide away. */
  const finish = () => act(() => vi.advanceTimersByTime(200))
  return { fakes, open, finish, showScreen }
}

describe('bottom sheets', () => {
  it('resolve with the result they close with, once they have slid away', async () => {
    const { open, finish } = setup()
    const answer = open()
    expect(screen.getByRole('dialog', { name: 'Choice' }).getAttribute('aria-modal')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'keep' }))
    // Closing has begun, but the sheet stays mounted until its exit time has passed.
    expect(screen.queryByRole('dialog')).not.toBeNull()
    finish()
    expect(screen.queryByRole('dialog')).toBeNull()
    await expect(answer).resolves.toBe('kept')
  })

  it('close on the back action, the top sheet first, and answer undefined', async () => {
    const { fakes, open, finish } = setup()
    const first = open()
    const second = open()
    act(() => {
      // True means that a sheet took the back action; the last line of this test expects false
      // once both are gone.
      expect(fakes.backAction.press()).toBe(true)
    })
    finish()
    await expect(second).resolves.toBeUndefined()
    // The first sheet is still open, so one press closed just the top one.
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    fireEvent.keyDown(document, { key: 'Escape' })
    finish()
    await expect(first).resolves.toBeUndefined()
    expect(fakes.backAction.press()).toBe(false)
  })

  it('are dismissed when the route shows another screen; one opened there stays', async () => {
    const { open, finish, showScreen } = setup()
    const onMap = open()
    // The same path again is no change of screen, so the sheet must survive the rerender.
    showScreen('/map')
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    showScreen('/')
    finish()
    await expect(onMap).resolves.toBeUndefined()
    expect(screen.queryByRole('dialog')).toBeNull()
    // The host notes the screen a sheet opened on, here '/', so rendering '/' again leaves it up.
    // Its promise stays pending, hence `void`.
    void open()
    showScreen('/')
    finish()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  it('answer undefined with a warning when no host is mounted', async () => {
    const logs = captureLogs()
    const { open } = setup(false)
    await expect(open()).resolves.toBeUndefined()
    logs.stop()
    // Matching against an array also fixes its length: exactly one record is expected.
    expect(logs.records).toMatchObject([{ level: 'warning', logger: 'bottom_sheet' }])
  })
})
