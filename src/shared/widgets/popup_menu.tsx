/**
 * An overflow button and the menu it opens: items built when it opens, each one line 48 px
 * high. The menu stands above everything but dialogs, next to its button (below it, or above
 * when there is no room below); the arrow keys, Home and End move through the items, and
 * Escape, Tab, a tap outside or a choice close it, the focus going back to the button.
 */
import {
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentPropsWithoutRef,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react'
import { createPortal } from 'react-dom'
import { useModalLayer } from './modal_layer'
import styles from './popup_menu.module.css'
import touch from './touch_target.module.css'

export type PopupMenuItem = {
  readonly key: string
  readonly label: string
  readonly testId?: string
  /** Shown but not chosen, e.g. an action already taken. */
  readonly disabled?: boolean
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
  className?: string
}

const ITEM_HEIGHT = 48
const ENABLED = '[role="menuitem"]:not([disabled])'
const GAP = 4

type Placement = { top: number; right: number }

export function PopupMenuButton({ label, icon, items, testId, className }: PopupMenuButtonProps) {
  const button = useRef<HTMLButtonElement>(null)
  const menu = useRef<HTMLUListElement>(null)
  const menuId = useId()
  const [open, setOpen] = useState<{ items: readonly PopupMenuItem[]; at: Placement } | null>(null)

  const refocus = useRef(false)

  const close = (backToButton: boolean) => {
    refocus.current = backToButton
    setOpen(null)
  }

  // Once the menu's layer has gone and given the focus back to where it was when it opened.
  useEffect(() => {
    if (open !== null || !refocus.current) return
    refocus.current = false
    button.current?.focus()
  }, [open])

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
    const entries = [...(menu.current?.querySelectorAll<HTMLElement>(ENABLED) ?? [])]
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
        className={[touch.target, className].filter(Boolean).join(' ')}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-controls={open === null ? undefined : menuId}
        onClick={(event) => {
          // A menu inside a tappable card opens without the card's own tap.
          event.stopPropagation()
          toggle()
        }}
        data-testid={testId}
      >
        <span className={`${touch.drawn} ${styles.iconShape}`}>{icon}</span>
      </button>
      {open !== null &&
        createPortal(
          <MenuList
            listRef={menu}
            onDismiss={() => close(true)}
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
                  disabled={item.disabled}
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
          </MenuList>,
          document.body,
        )}
    </>
  )
}

/**
 * The open menu as the topmost modal layer: inside a page, sheet or dialog the layer beneath
 * would otherwise pull the focus back to itself and take Escape and the back action for its
 * own, closing the page instead of the menu.
 */
function MenuList(
  props: Omit<ComponentPropsWithoutRef<'ul'>, 'ref'> & {
    listRef: RefObject<HTMLUListElement | null>
    onDismiss: () => void
  },
) {
  const { listRef, onDismiss, ...rest } = props
  useModalLayer(listRef, onDismiss)
  // After the layer has taken the focus for itself: the first item the user can choose.
  useEffect(() => {
    listRef.current?.querySelector<HTMLElement>(ENABLED)?.focus()
  }, [listRef])
  return <ul ref={listRef} tabIndex={-1} {...rest} />
}
