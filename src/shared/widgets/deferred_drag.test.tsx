// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContainer, ProviderScope } from '@/core/state'
import { firstFrameDrawnProvider } from '@/core/utils/first_frame'
import { captureLogs } from '@/core/utils/logger'
import { deferredDrag, type DeferredDragView, type DragBindingProps } from './deferred_drag'

// Unmounting also runs the effect cleanup, which cancels a frame, timer or touch listener still
// waiting from the test.
afterEach(cleanup)

/** The elements a binding was drawn for, in the render it was drawn in. */
const boundTo: (string | undefined)[] = []

/**
 * Reads the ref while rendering: it is set only once the element is committed, so a binding drawn
 * together with its element records undefined, and one drawn after a load records the test id.
 */
function FakeBinding({ target }: DragBindingProps) {
  boundTo.push(target.current?.dataset.testid)
  return null
}

/** Gesture code whose every load waits until the test settles it. */
function manualCode() {
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = []
  const load = vi.fn(
    () =>
      new Promise<typeof FakeBinding>((resolve, reject) => {
        loads.push({ resolve: () => resolve(FakeBinding), reject })
      }),
  )
  // Settles the oldest open load. The async `act` lets the promise chain and the state update it
  // causes finish before the test goes on.
  const settle = (outcome: 'in' | 'fail') =>
    act(async () => {
      const next = loads.shift()
      if (outcome === 'in') next?.resolve()
      else next?.reject(new TypeError('Failed to fetch dynamically imported module'))
    })
  return { load, settle }
}

function Owner({ Drag, id }: { Drag: DeferredDragView; id: string }) {
  const element = useRef<HTMLDivElement>(null)
  return (
    <div ref={element} data-testid={id}>
      <Drag target={element} onDrag={() => {}} config={{ axis: 'y' }} />
    </div>
  )
}

/**
 * Each call makes its own `deferredDrag`, because the loaded code is kept in that closure and
 * would otherwise carry over between tests. The shared `boundTo` is emptied for the same reason.
 */
function setup() {
  boundTo.length = 0
  const code = manualCode()
  const Drag = deferredDrag(code.load)
  const container = createTestContainer({
    overrides: [firstFrameDrawnProvider.overrideWithValue(false)],
  })
  const draw = (id: string) =>
    render(
      <ProviderScope container={container}>
        <Owner Drag={Drag} id={id} />
      </ProviderScope>,
    )
  // The changed flag reruns the waiting effect: its cleanup cancels the pending frame, then the
  // load starts at once, so tests can check it without waiting.
  const drawFirstFrame = () =>
    act(() => {
      container.read(firstFrameDrawnProvider.notifier).state = true
    })
  return { code, Drag, draw, drawFirstFrame }
}

describe('deferredDrag', () => {
  it('loads once the first frame is drawn and binds the element; a later one binds at once', async () => {
    const { code, Drag, draw, drawFirstFrame } = setup()
    draw('sheet')
    expect(code.load).not.toHaveBeenCalled()
    drawFirstFrame()
    expect(code.load).toHaveBeenCalledTimes(1)
    expect(boundTo).toEqual([])
    await code.settle('in')
    expect(boundTo).toContain('sheet')
    expect(Drag.loaded()).toBe(true)

    // Drops the sheet's entries so that index 0 is the toast's first render.
    boundTo.length = 0
    draw('toast')
    // Drawn in the element's first render, before any effect: the ref is not set yet then.
    expect(boundTo[0]).toBeUndefined()
    // The toast took the code as its initial state, so its effect returned before asking for a
    // load.
    expect(code.load).toHaveBeenCalledTimes(1)
  })

  it('asks for the code in the first idle moment after the first frame, before its answers', async () => {
    const { code, draw } = setup()
    draw('pull')
    expect(code.load).not.toHaveBeenCalled()
    // The flag stays false here, so the load comes by way of the animation frame and then an idle
    // callback, or a 50 ms timer where the page has none.
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(1))
    await code.settle('in')
    expect(boundTo).toContain('pull')
  })

  it('leaves the element as it is when the load fails, and asks again at its next touch', async () => {
    const { code, Drag, draw, drawFirstFrame } = setup()
    const logs = captureLogs()
    draw('sheet')
    drawFirstFrame()
    await code.settle('fail')
    logs.stop()
    expect(logs.records).toMatchObject([{ level: 'warning', logger: 'deferred_drag' }])
    expect(boundTo).toEqual([])
    expect(Drag.loaded()).toBe(false)

    // The failed load left a one-time `pointerdown` listener on the element; it bumps the attempt
    // count, which reruns the effect and loads again.
    fireEvent.pointerDown(screen.getByTestId('sheet'))
    expect(code.load).toHaveBeenCalledTimes(2)
    await code.settle('in')
    expect(boundTo).toContain('sheet')
  })

  it('has a prefetch that never rejects and leaves a failure for the next use', async () => {
    const { code, Drag } = setup()
    const logs = captureLogs()
    // Prefetching needs no drawn element and does not wait for the first frame. The promise is
    // held, not awaited, because it settles only once the load does.
    const first = Drag.prefetch()
    await code.settle('fail')
    await expect(first).resolves.toBeUndefined()
    logs.stop()
    const second = Drag.prefetch()
    // A second call shows that the failed promise was not kept; a kept one would resolve with
    // nothing loaded.
    expect(code.load).toHaveBeenCalledTimes(2)
    await code.settle('in')
    await second
    expect(Drag.loaded()).toBe(true)
  })
})
