/**
 * One line of content that keeps its natural size when it fits and is scaled down as a whole
 * when it does not, rather than wrapping or being cut. The box takes the width its parent
 * gives it; the content is centred in it (or held to one side).
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

export type ScaleDownToFitProps = {
  children?: ReactNode
  align?: 'start' | 'center' | 'end'
  className?: string
  style?: CSSProperties
  testId?: string
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const

export function ScaleDownToFit({
  children,
  align = 'center',
  className,
  style,
  testId,
}: ScaleDownToFitProps) {
  const outer = useRef<HTMLDivElement>(null)
  const inner = useRef<HTMLDivElement>(null)
  const [scale, setScale] = useState(1)

  useLayoutEffect(() => {
    const box = outer.current
    const content = inner.current
    if (box === null || content === null) return
    const fit = () => {
      // The transform leaves the layout width alone, so this is always the natural width.
      const natural = content.scrollWidth
      const room = box.clientWidth
      const next = natural > room && natural > 0 && room > 0 ? room / natural : 1
      setScale((prev) => (Math.abs(prev - next) < 1e-3 ? prev : next))
    }
    fit()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(fit)
    observer.observe(box)
    observer.observe(content)
    return () => observer.disconnect()
  }, [])

  return (
    <div
      ref={outer}
      className={className}
      data-testid={testId}
      data-scale={scale === 1 ? undefined : scale.toFixed(3)}
      style={{
        display: 'flex',
        justifyContent: JUSTIFY[align],
        width: '100%',
        minWidth: 0,
        maxWidth: '100%',
        // Its width comes from the parent alone: the content's own width must not widen the
        // boxes around it, or there would be nothing to scale down to.
        contain: 'inline-size',
        ...style,
      }}
    >
      <div
        ref={inner}
        style={{
          display: 'inline-flex',
          flex: 'none',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin:
            align === 'center' ? 'center' : align === 'start' ? 'left center' : 'right center',
        }}
      >
        {children}
      </div>
    </div>
  )
}
