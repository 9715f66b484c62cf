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
  const [natural, setNatural] = useState<number | undefined>(undefined)
  const measure = useTextMeasurer()
  const textScale = useTextScale()
  const fontLoads = useFontLoads()
  const text = attributionText()

  useLayoutEffect(() => {
    const parent = ref.current?.parentElement
    if (parent === null || parent === undefined) return
    setRoom(parent.clientWidth)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setRoom(parent.clientWidth))
    observer.observe(parent)
    return () => observer.disconnect()
  }, [])

  // The compact ribbon's own width on one line, unscaled (a transform leaves it as it is);
  // one pixel over, as the whole pixels it comes in may fall short of the drawn width.
  useLayoutEffect(() => {
    if (compact && ref.current !== null) setNatural(ref.current.offsetWidth + 1)
  }, [compact, text, textScale, fontLoads])

  if (compact) {
    // One thin line on any map: a map narrower than the credit (the report card's small
    // square) scales the whole ribbon down to its width rather than wrapping it over the map.
    const scale = room !== undefined && natural !== undefined && natural > room ? room / natural : 1
    return (
      <div
        ref={ref}
        className={`${styles.compact} ${styles.oneLine}`}
        style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
        data-testid="map_attribution"
      >
        {text}
      </div>
    )
  }
  // The full ribbon keeps its one line: a narrower map shrinks the text, a wider one never grows it.
  const size = FULL_TEXT_SIZE * textScale
  const width = measure(text, { size, weight: 400, family: 'Roboto, sans-serif' }) + FULL_PADDING_X
  const shrink = room !== undefined && room > 0 && width > room ? room / width : 1
  return (
    <div
      ref={ref}
      className={styles.full}
      style={{ bottom: bottomInset, fontSize: size * shrink }}
      data-testid="map_attribution"
    >
      {text}
    </div>
  )
}
