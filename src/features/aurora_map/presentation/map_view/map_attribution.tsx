/** The credit ribbon in a map's bottom-right corner: full on the big maps, compact on the small. */
import { useLayoutEffect, useRef, useState } from 'react'
import { useTextScale } from '@/core/theme/text_scale'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { attributionText } from '../../domain/map_attribution'
import styles from './map_attribution.module.css'

export type MapAttributionProps = {
  compact: boolean
  /** Space kept below the full ribbon for the map's own controls; the compact one ignores it. */
  bottomInset?: number
}

const FULL_TEXT_SIZE = 10
const FULL_PADDING_X = 12

export function MapAttribution({ compact, bottomInset = 0 }: MapAttributionProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [room, setRoom] = useState<number | undefined>(undefined)
  const measure = useTextMeasurer()
  const textScale = useTextScale()
  useFontLoads()
  const text = attributionText()

  useLayoutEffect(() => {
    const parent = ref.current?.parentElement
    if (compact || parent === null || parent === undefined) return
    setRoom(parent.clientWidth)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setRoom(parent.clientWidth))
    observer.observe(parent)
    return () => observer.disconnect()
  }, [compact])

  // The full ribbon keeps its one line: a narrower map shrinks the text, a wider one never grows it.
  const size = FULL_TEXT_SIZE * textScale
  const width = measure(text, { size, weight: 400, family: 'Roboto, sans-serif' }) + FULL_PADDING_X
  const shrink = room !== undefined && room > 0 && width > room ? room / width : 1
  return (
    <div
      ref={ref}
      className={compact ? styles.compact : styles.full}
      style={compact ? undefined : { bottom: bottomInset, fontSize: size * shrink }}
      data-testid="map_attribution"
    >
      {text}
    </div>
  )
}
