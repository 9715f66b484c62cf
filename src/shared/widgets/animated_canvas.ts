/**
 * The frame loop of a canvas that fills its parent: its backing store kept at the screen's pixel
 * density, `paint` called on every frame while `running`, and once more when the canvas is
 * resized, the loop stops or one of `deps` changes, so a still canvas shows the right picture.
 */
import { useEffect, useRef, type RefObject } from 'react'
import { useRepeatingFrames } from '@/core/theme/use_repeating_frames'

/** Draws in CSS pixels on a cleared canvas of w × h at the controller's value t. */
export type CanvasPaint = (ctx: CanvasRenderingContext2D, w: number, h: number, t: number) => void

export function useAnimatedCanvas(
  periodMs: number,
  running: boolean,
  paint: CanvasPaint,
  deps: readonly unknown[],
  /** The most backing-store pixels per CSS pixel; soft drawings need fewer than the screen has. */
  maxPixelRatio = Infinity,
): RefObject<HTMLCanvasElement | null> {
  const canvas = useRef<HTMLCanvasElement>(null)
  const draw = (t: number) => {
    const el = canvas.current
    const ctx = el?.getContext('2d')
    if (el == null || ctx == null) return
    const w = el.clientWidth
    const h = el.clientHeight
    const dpr = el.width / Math.max(1, w)
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
    ctx.clearRect(0, 0, w, h)
    paint(ctx, w, h, t)
  }
  const controller = useRepeatingFrames(periodMs, running, draw)
  const latest = useRef({ controller, draw })
  latest.current = { controller, draw }

  useEffect(() => {
    if (!latest.current.controller.isRunning) {
      latest.current.draw(latest.current.controller.value())
    }
    // The caller's values decide when a still picture is out of date.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps)

  useEffect(() => {
    const el = canvas.current
    if (el === null) return
    const resize = () => {
      const dpr = Math.min(window.devicePixelRatio || 1, maxPixelRatio)
      const width = Math.round(el.clientWidth * dpr)
      const height = Math.round(el.clientHeight * dpr)
      if (el.width !== width || el.height !== height) {
        el.width = width
        el.height = height
      }
      latest.current.draw(latest.current.controller.value())
    }
    if (typeof ResizeObserver === 'undefined') {
      resize()
      return
    }
    // The observer's first report comes after the page's layout and before its paint, so
    // the canvas is sized and drawn once for the first frame, not twice.
    const observer = new ResizeObserver(resize)
    observer.observe(el)
    return () => observer.disconnect()
  }, [maxPixelRatio])

  return canvas
}
