/**
 * An overflow button and the menu it opens: items built when it opens, each one line 48 px
 * high. The menu stands above everything but dialogs, next to its button (below it, or above
 * when there is no room below); the arrow keys, Home and End move through the items, and
 * Escape, Tab, a tap outside or a choice close it, the focus going back to the button.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import { createPortal } from 'react-dom'
import styles from './popup_menu.module.css'
import touch from './touch_target.module.css'

export type PopupMenuItem = {
  readonly key: string
  readonly label: string
  readonly testId?: string
  readonly onSelect: () => void
}

export type PopupMenuButtonProps = {
  /** The button's name for screen readers and its tooltip. */
  label: string
  /** The drawn icon, 24 px. */
  icon: ReactNode
  /** Asked each time the menu opens. */
  items: () => readonly PopupMenuItem[]
  testId?: string
}

const ITEM_HEIGHT = 48
const GAP = 4

type Placement = { top: number; right: number }

export function PopupMenuButton({ label, icon, items, testId }: PopupMenuButtonProps) {
  const button = useRef<HTMLButtonElement>(null)
  const menu = useRef<HTMLUListElement>(null)
  const menuId = useId()
  const [open, setOpen] = useState<{ items: readonly PopupMenuItem[]; at: Placement } | null>(null)

  const close = (refocus: boolean) => {
    setOpen(null)
    if (refocus) button.current?.focus()
  }

  const toggle = () => {
    if (open !== null) {
      close(true)
      return
    }
    const shown = items()
    const box = button.current?.getBoundingClientRect()
    if (box === undefined || shown.length === 0) return
    const height = shown.length * ITEM_HEIGHT + 16
    const below = box.bottom + GAP
    const top = below + height <= window.innerHeight ? below : Math.max(GAP, box.top - GAP - height)
    setOpen({ items: shown, at: { top, right: Math.max(GAP, window.innerWidth - box.right) } })
  }

  useLayoutEffect(() => {
    if (open !== null) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus()
  }, [open])

  useEffect(() => {
    if (open === null) return
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node
      if (menu.current?.contains(target) || button.current?.contains(target)) return
      setOpen(null)
    }
    document.addEventListener('pointerdown', onPointerDown, true)
    return () => document.removeEventListener('pointerdown', onPointerDown, true)
  }, [open])

  const onMenuKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const entries = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])]
    const at = entries.indexOf(document.activeElement as HTMLElement)
    const focus = (i: number) => entries[(i + entries.length) % entries.length]?.focus()
    switch (event.key) {
      case 'ArrowDown':
        focus(at + 1)
        break
      case 'ArrowUp':
        focus(at - 1)
        break
      case 'Home':
        focus(0)
        break
      case 'End':
        focus(entries.length - 1)
        break
      case 'Escape':
        // The menu closes, not the screen or dialog behind it.
        event.stopPropagation()
        close(true)
        break
      case 'Tab':
        close(false)
        return
      default:
        return
    }
    event.preventDefault()
  }

  return (
    <>
      <button
        ref={button}
        type="button"
        className={touch.target}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-controls={open === null ? undefined : menuId}
        onClick={toggle}
        data-testid={testId}
      >
        <span className={`${touch.drawn} ${styles.iconShape}`}>{icon}</span>
      </button>
      {open !== null &&
        createPortal(
          <ul
            ref={menu}
            id={menuId}
            role="menu"
            aria-label={label}
            className={styles.menu}
            style={{ top: open.at.top, right: open.at.right }}
            onKeyDown={onMenuKeyDown}
          >
            {open.items.map((item) => (
              <li key={item.key} role="none">
                <button
                  type="button"
                  role="menuitem"
                  tabIndex={-1}
                  className={styles.item}
                  onClick={() => {
                    close(true)
                    item.onSelect()
                  }}
                  data-testid={item.testId}
                >
                  {item.label}
                </button>
              </li>
            ))}
          </ul>,
          document.body,
        )}
    </>
  )
}
