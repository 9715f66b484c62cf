/**
 * A button that opens a small menu of actions beside it, as the overflow menus of community
 * photos and group members do. The menu is a modal layer of its own: the focus goes to its
 * first item and stays inside, arrow keys move between the items, Escape, the back action or
 * a tap outside close it, and the focus goes back to the button. Items are 48 px high.
 *
 * The items are built each time the menu opens, so a menu reflects the state of that moment
 * (an item disabled once its action has been taken).
 */
import { MoreVertW400 } from '@material-symbols-svg/react/icons/more-vert'
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react'
import { createPortal } from 'react-dom'
import { useModalLayer } from './modal_layer'
import styles from './popup_menu.module.css'
import touch from './touch_target.module.css'

export type PopupMenuItem<V extends string> = {
  readonly value: V
  readonly label: string
  readonly disabled?: boolean
  readonly testId?: string
}

export type PopupMenuButtonProps<V extends string> = {
  /** The button's name for screen readers; the menu carries the same name. */
  readonly label: string
  readonly items: () => readonly PopupMenuItem<V>[]
  /** Runs once the menu has closed. */
  readonly onSelect: (value: V) => void
  /** The three dots' colour, a CSS colour; the theme's text colour when absent. */
  readonly iconColor?: string
  readonly iconSize?: number
  readonly testId?: string
  readonly className?: string
}

type Anchor = { readonly top: number; readonly bottom: number; readonly right: number }

export function PopupMenuButton<V extends string>(props: PopupMenuButtonProps<V>) {
  const button = useRef<HTMLButtonElement>(null)
  const [open, setOpen] = useState<
    { anchor: Anchor; items: readonly PopupMenuItem<V>[] } | undefined
  >(undefined)
  const menuId = useId()

  const show = () => {
    const rect = button.current?.getBoundingClientRect()
    if (rect === undefined) return
    setOpen({
      anchor: { top: rect.top, bottom: rect.bottom, right: rect.right },
      items: props.items(),
    })
  }
  const choose = (value: V) => {
    setOpen(undefined)
    props.onSelect(value)
  }

  return (
    <>
      <button
        ref={button}
        type="button"
        className={[touch.target, props.className].filter(Boolean).join(' ')}
        aria-label={props.label}
        aria-haspopup="menu"
        aria-expanded={open !== undefined}
        aria-controls={open === undefined ? undefined : menuId}
        onClick={(e) => {
          // A menu inside a tappable card opens without the card's own tap.
          e.stopPropagation()
          show()
        }}
        data-testid={props.testId}
      >
        <span className={`${touch.drawn} ${styles.dots}`}>
          <MoreVertW400
            size={props.iconSize ?? 20}
            color={props.iconColor ?? 'currentColor'}
            aria-hidden="true"
          />
        </span>
      </button>
      {open !== undefined &&
        createPortal(
          <PopupMenu
            id={menuId}
            label={props.label}
            anchor={open.anchor}
            items={open.items}
            onChoose={choose}
            onDismiss={() => setOpen(undefined)}
          />,
          document.body,
        )}
    </>
  )
}

const MARGIN = 8

function PopupMenu<V extends string>(props: {
  id: string
  label: string
  anchor: Anchor
  items: readonly PopupMenuItem<V>[]
  onChoose: (value: V) => void
  onDismiss: () => void
}) {
  const panel = useRef<HTMLDivElement>(null)
  const [place, setPlace] = useState<{ top: number; right: number } | undefined>(undefined)
  useModalLayer(panel, props.onDismiss)

  // Below the button when it fits, else above it; never past the window's edges.
  useLayoutEffect(() => {
    const el = panel.current
    if (el === null) return
    const height = el.offsetHeight
    const below = props.anchor.bottom
    const top =
      below + height + MARGIN <= window.innerHeight
        ? below
        : Math.max(MARGIN, props.anchor.top - height)
    const right = Math.max(MARGIN, window.innerWidth - props.anchor.right)
    setPlace({ top, right })
    el.querySelector<HTMLElement>('[role="menuitem"]:not([disabled])')?.focus({
      preventScroll: true,
    })
  }, [props.anchor])

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0
    if (step === 0) return
    event.preventDefault()
    const items = [
      ...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]:not([disabled])'),
    ]
    if (items.length === 0) return
    const at = items.findIndex((item) => item === document.activeElement)
    items[(at + step + items.length) % items.length]?.focus()
  }

  return (
    <div className={styles.layer}>
      <div className={styles.backdrop} onClick={props.onDismiss} aria-hidden="true" />
      <div
        ref={panel}
        id={props.id}
        role="menu"
        aria-label={props.label}
        tabIndex={-1}
        className={styles.menu}
        style={place === undefined ? { visibility: 'hidden' } : place}
        onKeyDown={onKeyDown}
        data-testid="popup_menu"
      >
        {props.items.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            className={styles.item}
            disabled={item.disabled}
            onClick={() => props.onChoose(item.value)}
            data-testid={item.testId}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  )
}
