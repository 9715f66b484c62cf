// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { PageLayerHost, usePageLayer } from './page_layer'
import { PopupMenuButton, type PopupMenuItem } from './popup_menu'

afterEach(cleanup)

/**
 * Takes a function rather than a list, so a test can change what the next opening shows. No page
 * host is mounted here, so the menu is the only layer.
 */
function show(items: () => PopupMenuItem[]) {
  const container = createTestContainer({ overrides: createPlatformFakes().overrides })
  render(
    <ProviderScope container={container}>
      <PopupMenuButton label="Member actions" icon={<span />} items={items} testId="menu" />
    </ProviderScope>,
  )
  const button = screen.getByRole('button', { name: 'Member actions' })
  // The async act lets the state update and the effects after it finish, so the menu is mounted
  // and focused before the test goes on.
  return { button, open: () => act(async () => button.click()) }
}

/**
 * The label doubles as the React key, so labels within one menu must differ.
 */
const item = (label: string, onSelect = () => {}) => ({ key: label, label, onSelect })

describe('the popup menu', () => {
  it('builds its items at each opening, focuses the first and moves by the arrow keys', async () => {
    let blocked = false
    const menu = show(() => [item('Report'), item(blocked ? 'Unblock' : 'Block')])
    await menu.open()
    expect(menu.button.getAttribute('aria-expanded')).toBe('true')
    expect(document.activeElement?.textContent).toBe('Report')
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'ArrowDown' })
    expect(document.activeElement?.textContent).toBe('Block')
    // Moving past the end wraps: from index 1 of two items the target is (2 + 2) % 2 = 0, the
    // first one.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'ArrowDown' })
    expect(document.activeElement?.textContent).toBe('Report')
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })
    expect(screen.queryByRole('menu')).toBeNull()
    // The focus returns in an effect that runs once the open state is null, after the menu has
    // gone.
    expect(document.activeElement).toBe(menu.button)
    // The list is a snapshot taken at opening, so the new label shows only after the menu is
    // opened again.
    blocked = true
    await menu.open()
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['Report', 'Unblock'])
  })

  it('closes and runs the chosen item, or closes on a tap outside', async () => {
    const chosen = vi.fn()
    const menu = show(() => [item('Block', chosen)])
    await menu.open()
    await act(async () => screen.getByRole('menuitem', { name: 'Block' }).click())
    expect(chosen).toHaveBeenCalledOnce()
    expect(screen.queryByRole('menu')).toBeNull()
    await menu.open()
    // The menu listens for pointerdown on the document in the capture phase, so no click is
    // needed. The body lies outside both the menu and its button, and closing this way runs no
    // item: the count stays at one.
    fireEvent.pointerDown(document.body)
    expect(screen.queryByRole('menu')).toBeNull()
    expect(chosen).toHaveBeenCalledOnce()
  })

  it('inside a page keeps the focus and Escape for itself and skips a disabled item', async () => {
    const container = createTestContainer({ overrides: createPlatformFakes().overrides })
    let showPage: ReturnType<typeof usePageLayer>['show'] = async () => undefined
    function Opener() {
      showPage = usePageLayer().show
      return null
    }
    render(
      <ProviderScope container={container}>
        <PageLayerHost>
          <Opener />
        </PageLayerHost>
      </ProviderScope>,
    )
    // Turns true only when the promise from showPage resolves, which happens once the page is
    // gone.
    let pageClosed = false
    act(() => {
      void showPage(
        () => (
          <PopupMenuButton
            label="Photo actions"
            icon={<span />}
            items={() => [{ ...item('Reported'), disabled: true }, item('Block user')]}
          />
        ),
        { label: 'Photo' },
      ).then(() => {
        pageClosed = true
      })
    })
    const button = screen.getByRole('button', { name: 'Photo actions' })
    await act(async () => button.click())
    // The first item is disabled and the selector for focusable items leaves it out, so the focus
    // lands on the second.
    expect(document.activeElement?.textContent).toBe('Block user')
    // Sent from the focused item so that it bubbles through the menu's key handler, which stops it
    // there; the page must not take the same key as its own dismissal.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' })
    expect(screen.queryByRole('menu')).toBeNull()
    expect(screen.getByRole('dialog', { name: 'Photo' })).toBeTruthy()
    expect(document.activeElement).toBe(button)
    // Gives pending promise callbacks a turn, so a page promise that had already resolved would
    // have set the flag before it is read.
    await act(async () => {})
    expect(pageClosed).toBe(false)
  })
})
