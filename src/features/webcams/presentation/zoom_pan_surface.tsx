/**
 * A box whose content the user zooms with two fingers and pans with one, through the pointer
 * events of the box itself (so the page and the browser take none of those touches). The
 * transform is written straight to the content's style: a gesture never re-renders the view.
 */
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'
import styles from './zoom_pan_surface.module.css'
import {
  FITTED,
  fittedSize,
  panZoomPan,
  pinchZoomPan,
  type Point,
  type Size,
  type ZoomPan,
} from './zoom_pan'

type Gesture = { start: ZoomPan; points: Point[] }

export function ZoomPanSurface(props: {
  /** The natural size of the picture inside, which is fitted whole into the box. */
  picture: Size
  children: ReactNode
}) {
  const box = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  const view = useRef<ZoomPan>(FITTED)
  const pointers = useRef(new Map<number, Point>())
  const gesture = useRef<Gesture | undefined>(undefined)

  const measure = (): { box: Size; fitted: Size; centre: Point } | undefined => {
    const rect = box.current?.getBoundingClientRect()
    if (rect === undefined || rect.width === 0) return undefined
    const size = { width: rect.width, height: rect.height }
    return {
      box: size,
      fitted: fittedSize(props.picture, size),
      centre: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
    }
  }

  const apply = (next: ZoomPan) => {
    view.current = next
    const el = content.current
    if (el === null) return
    el.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`
    el.dataset.scale = String(next.scale)
  }

  // Each change in the number of fingers starts a new gesture from the view as it is.
  const restart = () => {
    const points = [...pointers.current.values()].slice(0, 2)
    gesture.current = points.length === 0 ? undefined : { start: view.current, points }
  }

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId)
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    restart()
  }

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const g = gesture.current
    const m = measure()
    if (g === undefined || m === undefined) return
    const now = [...pointers.current.values()].slice(0, 2)
    const [a0, b0] = g.points
    const [a1, b1] = now
    if (a0 === undefined || a1 === undefined) return
    if (b0 !== undefined && b1 !== undefined) {
      const startDistance = Math.hypot(b0.x - a0.x, b0.y - a0.y)
      const distance = Math.hypot(b1.x - a1.x, b1.y - a1.y)
      if (startDistance < 1) return
      const mid = (p: Point, q: Point) => ({
        x: (p.x + q.x) / 2 - m.centre.x,
        y: (p.y + q.y) / 2 - m.centre.y,
      })
      apply(
        pinchZoomPan(g.start, mid(a0, b0), mid(a1, b1), distance / startDistance, m.fitted, m.box),
      )
      return
    }
    apply(panZoomPan(g.start, { x: a1.x - a0.x, y: a1.y - a0.y }, m.fitted, m.box))
  }

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return
    restart()
  }

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="webcam_zoom_surface"
    >
      <div
        ref={content}
        className={styles.content}
        data-testid="webcam_zoom_content"
        data-scale="1"
      >
        {props.children}
      </div>
    </div>
  )
}
