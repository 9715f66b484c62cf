/**
 * One night of the outlook card: its chance in per cent, tinted by how it compares with the
 * night's typical chance, the day of the month in the corner, a gold frame on trip nights and
 * an empty ring for a night beyond the forecast horizon. It takes no input.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import { argbToCss, withOpacity } from '@/core/theme/app_colors'
import { EMOJI_FONT, fontFamilyStack, TEXT_FONT } from '@/core/theme/app_text_styles'
import { useTextScale } from '@/core/theme/text_scale'
import { useFontLoads } from '@/shared/widgets/text_measure'
import { baselineFromTop, useTextBaseline } from '@/shared/widgets/text_baseline'
import type { NightChanceBand } from '@/features/aurora_score/domain/night_chance'
import styles from './outlook_day_cell.module.css'
import {
  baselineRounding,
  outlookCellHeight,
  outlookCellLook,
  outlookChanceSizes,
  outlookSignOffset,
  type ArgbColor,
} from './outlook_cell_look'

const css = (color: ArgbColor) =>
  argbToCss(color.alpha === 1 ? color.argb : withOpacity(color.argb, color.alpha))

const NUMBER_FAMILY = fontFamilyStack(undefined, [TEXT_FONT, EMOJI_FONT])
const DASH_SIZE = 15
// Symbols, the same in every language.
const NO_CHANCE = '-'
const PERCENT = '%'

export type OutlookDayCellProps = {
  /** UTC midnight of the night's date. */
  date: Date
  chance: number | undefined
  band: NightChanceBand | undefined
  inTrip: boolean
  beyondHorizon: boolean
  testId?: string
}

export function OutlookDayCell(props: OutlookDayCellProps) {
  const textScale = useTextScale()
  const look = outlookCellLook(props)
  return (
    <div
      className={styles.cell}
      data-testid={props.testId}
      data-trip={props.inTrip}
      data-beyond-horizon={props.beyondHorizon}
      style={{
        height: outlookCellHeight(textScale),
        background: look.background === undefined ? 'transparent' : css(look.background),
        borderWidth: look.border?.width ?? 0,
        borderColor: look.border === undefined ? 'transparent' : css(look.border.color),
      }}
    >
      <div className={styles.centre} data-testid="outlook_cell_centre">
        {props.beyondHorizon ? (
          <span className={styles.horizon} aria-hidden="true" />
        ) : look.chance === undefined ? (
          <span
            className={styles.dash}
            style={{ fontSize: DASH_SIZE * textScale }}
            data-testid="outlook_cell_no_chance"
          >
            {NO_CHANCE}
          </span>
        ) : (
          <ChanceWithSign chance={look.chance} color={css(look.chanceColor)} />
        )}
      </div>
      <span className={styles.day} style={{ color: css(look.dayLabelColor) }}>
        {props.date.getUTCDate()}
      </span>
    </div>
  )
}

/**
 * The number and its per-cent sign, the sign half the number's size and lifted by about a
 * third of its own size. An invisible twin of the sign on the left keeps the number centred.
 * Read out as one label ("42%"); scaled down when the cell is too narrow, never up.
 */
function ChanceWithSign(props: { chance: number; color: string }) {
  const textScale = useTextScale()
  const baseline = useTextBaseline()
  const fontLoads = useFontLoads()
  const row = useRef<HTMLSpanElement>(null)
  const [fit, setFit] = useState(1)
  const sizes = outlookChanceSizes(textScale)
  const text = String(props.chance)
  const rounding = (sample: string, size: number) =>
    baselineRounding(
      baselineFromTop(baseline(sample, { size, weight: 700, family: NUMBER_FAMILY }), size, 1),
    )
  const lift = outlookSignOffset(
    sizes.number,
    rounding('%', sizes.sign),
    rounding(text, sizes.number),
  )
  const gap = sizes.number * 0.05

  useLayoutEffect(() => {
    const el = row.current
    const box = el?.parentElement
    if (el === null || box === null || box === undefined) return
    const measure = () => {
      const natural = el.offsetWidth
      const room = box.clientWidth
      setFit(natural > room && natural > 0 ? room / natural : 1)
    }
    measure()
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure)
    observer?.observe(box)
    return () => observer?.disconnect()
  }, [text, textScale, fontLoads])

  const sign = (mirror: boolean) => (
    <span
      className={mirror ? `${styles.text} ${styles.mirror}` : styles.text}
      style={{
        fontSize: sizes.sign,
        color: props.color,
        transform: `translateY(${lift}px)`,
        marginLeft: mirror ? 0 : gap,
        marginRight: mirror ? gap : 0,
      }}
      data-testid={mirror ? undefined : 'outlook_cell_percent'}
      aria-hidden="true"
    >
      {PERCENT}
    </span>
  )
  return (
    <span
      ref={row}
      role="img"
      aria-label={`${text}${PERCENT}`}
      className={styles.chanceRow}
      style={{ transform: fit < 1 ? `scale(${fit})` : undefined }}
    >
      {sign(true)}
      <span
        className={styles.text}
        style={{ fontSize: sizes.number, color: props.color }}
        data-testid="outlook_cell_chance"
        aria-hidden="true"
      >
        {text}
      </span>
      {sign(false)}
    </span>
  )
}
