// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PopupMenuButton, type PopupMenuItem } from './popup_menu'

afterEach(cleanup)

function show(items: () => PopupMenuItem[]) {
  render(<PopupMenuButton label="Member actions" icon={<span />} items={items} testId="menu" />)
  const button = screen.getByRole('button', { name: 'Member actions' })
  return { button, open: () => act(async () => button.click()) }
}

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
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'ArrowDown' })
    expect(document.activeElement?.textContent).toBe('Report')
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })
    expect(screen.queryByRole('menu')).toBeNull()
    expect(document.activeElement).toBe(menu.button)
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
    fireEvent.pointerDown(document.body)
    expect(screen.queryByRole('menu')).toBeNull()
    expect(chosen).toHaveBeenCalledOnce()
  })
})
