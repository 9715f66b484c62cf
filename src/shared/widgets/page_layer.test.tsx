// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import {
  PAGE_LAYER_HISTORY_KEY,
  PageLayerHost,
  usePageLayer,
  usePageLayerCovered,
} from './page_layer'

// Pages are portalled into document.body, so a tree left mounted would still answer the next
// test's role queries.
afterEach(cleanup)

function setup() {
  const fakes = createPlatformFakes()
  const container = createTestContainer({ overrides: fakes.overrides })
  // A placeholder until Opener renders and stores the real function; open reads the variable at
  // call time, so it gets the one from the latest render.
  let show: ReturnType<typeof usePageLayer>['show'] = async () => undefined
  function Opener() {
    show = usePageLayer().show
    return <output data-testid="covered">{String(usePageLayerCovered())}</output>
  }
  render(
    <ProviderScope container={container}>
      <PageLayerHost>
        <Opener />
      </PageLayerHost>
    </ProviderScope>,
  )
  // Returns the page's promise still pending. The act call flushes the new entry, so the dialog is
  // in the document when open returns.
  const open = (blockBack?: () => boolean) => {
    let closed: Promise<unknown> = Promise.resolve()
    act(() => {
      closed = show(
        (back) => (
          <button type="button" onClick={back}>
            back
          </button>
        ),
        { label: 'Camera', blockBack },
      )
    })
    return closed
  }
  return { fakes, open }
}

/**
 * Reads the raw state, so an entry without the key gives undefined, where historyDepth would give
 * 0.
 */
const depth = () =>
  (window.history.state as Record<string, unknown> | null)?.[PAGE_LAYER_HISTORY_KEY]

describe('pushed pages', () => {
  it('stand on a history entry of their own and go back through it', async () => {
    const { open } = setup()
    const covered = () => screen.getByTestId('covered').textContent
    expect(covered()).toBe('false')
    const before = window.history.length
    const closed = open()
    expect(screen.getByRole('dialog', { name: 'Camera' })).toBeTruthy()
    // What lies beneath knows it is covered, until the page starts to leave.
    expect(covered()).toBe('true')
    expect(window.history.length).toBe(before + 1)
    expect(depth()).toBe(1)

    fireEvent.click(screen.getByRole('button', { name: 'back' }))
    // The page's back calls window.history.back(), and closing starts only when popstate arrives
    // later, hence the waiting. Covered turns false as soon as the page is closing, while the
    // dialog stays until its exit ends.
    await waitFor(() => expect(covered()).toBe('false'))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await closed
    expect(depth()).toBeUndefined()
  })

  it('close on the platform back action, leaving no entry behind', async () => {
    const { fakes, open } = setup()
    const closed = open()
    act(() => {
      fakes.backAction.press()
    })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await closed
    expect(depth()).toBeUndefined()
  })

  it('stay while busy, whatever asks them to go, and go once no longer busy', async () => {
    const { fakes, open } = setup()
    let busy = true
    // The callback is asked at each attempt, so changing busy later takes effect without opening
    // the page again.
    const closed = open(() => busy)
    act(() => {
      fakes.backAction.press()
    })
    fireEvent.keyDown(document, { key: 'Escape' })
    fireEvent.click(screen.getByRole('button', { name: 'back' }))
    // Listening starts before the call to back(), whose popstate comes later. By then the browser
    // has already left the entry: depth 0 is below the page's 1, so refusedBack pushes a new entry
    // with depth 1.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    )
    window.history.back()
    await act(() => popped)
    // The entry the browser's back took is put back.
    expect(depth()).toBe(1)
    expect(screen.getByRole('dialog', { name: 'Camera' })).toBeTruthy()

    busy = false
    // The restored entry carries the page's own depth, so Escape can leave through the history
    // again and no entry with the key stays current.
    fireEvent.keyDown(document, { key: 'Escape' })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await closed
    expect(depth()).toBeUndefined()
  })
})
