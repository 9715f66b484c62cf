/**
 * How light the sky is at the selected spot: a sky icon with the title and a countdown to the
 * next sunrise or sunset, a strip of the Norway day coloured by the sun with a marker at now,
 * and the sunrise and sunset times under it (hour ticks when the sun neither rises nor sets).
 * Rebuilt every minute by the headline clock; the day's sun data is computed once per day.
 */
import { ArrowDownwardW400 } from '@material-symbols-svg/react/icons/arrow-downward'
import { ArrowUpwardW400 } from '@material-symbols-svg/react/icons/arrow-upward'
import { LightModeW400 } from '@material-symbols-svg/react/icons/light-mode'
import { ModeNightW400 } from '@material-symbols-svg/react/icons/mode-night'
import { WbTwilightW400 } from '@material-symbols-svg/react/icons/wb-twilight'
import { useId, useMemo, useRef } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { EMOJI_FONT, fontFamilyStack, TEXT_FONT } from '@/core/theme/app_text_styles'
import { useTextScale } from '@/core/theme/text_scale'
import { formatTromsoTime } from '@/core/utils/date_time_utils'
import { getDaylightInfo, type DaylightInfo } from '@/core/utils/daylight_info'
import { dateFromMicros } from '@/core/utils/epoch_micros'
import { sunElevation } from '@/core/utils/sun_calculator'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { ScaleDownToFit } from '@/shared/widgets/scale_down_to_fit'
import { TextFitCache } from '@/shared/widgets/text_fit'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { useElementWidth } from '@/shared/widgets/use_element_width'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import styles from './daylight_card.module.css'
import {
  countdownMaxWidth,
  HEADER_ICON_SIZE,
  HOUR_TICKS,
  markerX,
  nextSunEvent,
  skyIconFor,
  STRIP_SLICES,
  stripColors,
  stripDayStart,
  sunCountdownLabel,
  TIME_LABEL_WIDTH,
  timeLabelPositions,
  type SkyIcon,
} from './daylight_card_rules'

const DAY_MS = 86_400_000
const TWILIGHT_INDIGO = 0xff5c6bc0
/**
 * The polar-night label a shade lighter than the twilight icon: the icon's indigo on the card
 * reads at 3.3:1, below what small text needs (4.5:1); this one reads at 4.6:1.
 */
const POLAR_NIGHT_LABEL = 0xff7986cb
const DAY_BLUE = 0xff81d4fa
const MARKER_FILL = argbToCss(0xffffffff)
const MARKER_SHADOW = `0 0 2px ${argbToCss(0x8a000000)}`
const HEADER_TEXT_SIZE = 12
const HEADER_FONT_FAMILY = fontFamilyStack(undefined, [TEXT_FONT, EMOJI_FONT])

const SKY_ICONS: Record<SkyIcon, { color: number; Icon: typeof ModeNightW400 }> = {
  night: { color: AppColors.warning, Icon: ModeNightW400 },
  twilight: { color: TWILIGHT_INDIGO, Icon: WbTwilightW400 },
  sun: { color: DAY_BLUE, Icon: LightModeW400 },
}

/** The day's sun data of the UTC day `day` (days since 1970), computed once per day and place. */
function useDaylight(day: number, lat: number, lon: number): DaylightInfo {
  return useMemo(() => getDaylightInfo(new Date(day * DAY_MS), lat, lon), [day, lat, lon])
}

function HeaderRow(props: {
  title: string
  titleId: string
  info: DaylightInfo
  clock: Date
  lat: number
  lon: number
  countdown: string | undefined
  l10n: AppLocalizations
}) {
  const row = useRef<HTMLDivElement>(null)
  const width = useElementWidth(row)
  const scale = useTextScale()
  const measure = useTextMeasurer()
  const fontLoads = useFontLoads()
  const fit = useMemo(() => {
    // A new cache once web fonts arrive: widths measured with a fallback font are wrong.
    void fontLoads
    return new TextFitCache(measure)
  }, [measure, fontLoads])
  const sky = skyIconFor(sunElevation(props.clock, props.lat, props.lon))
  const { color, Icon } = SKY_ICONS[sky]
  const font = (weight: number) => ({
    size: HEADER_TEXT_SIZE * scale,
    weight,
    family: HEADER_FONT_FAMILY,
  })
  const countdown = props.countdown
  const countdownWidth =
    countdown === undefined || width === 0
      ? undefined
      : countdownMaxWidth(
          fit,
          width,
          { text: props.title, font: font(600) },
          { text: countdown, font: font(400) },
        )
  const pill = props.info.isPolarNight
    ? { text: props.l10n.polarNight, color: POLAR_NIGHT_LABEL }
    : props.info.isMidnightSun
      ? { text: props.l10n.midnightSunLabel, color: DAY_BLUE }
      : undefined
  return (
    <div
      ref={row}
      className={styles.header}
      style={{ alignItems: countdown === undefined ? 'center' : 'flex-start' }}
    >
      <span className={styles.iconBox}>
        <Icon size={HEADER_ICON_SIZE} color={argbToCss(color)} data-sky={sky} />
      </span>
      <span id={props.titleId} className={styles.title} data-testid="daylight_title">
        {props.title}
      </span>
      {countdown !== undefined && (
        <span
          className={styles.countdown}
          style={{ maxWidth: countdownWidth }}
          data-testid="daylight_countdown"
        >
          {countdown}
        </span>
      )}
      {pill !== undefined && (
        <span
          className={styles.pill}
          style={{
            color: argbToCss(pill.color),
            borderColor: `color-mix(in srgb, ${argbToCss(pill.color)} 40%, transparent)`,
          }}
          data-testid="daylight_pill"
        >
          {pill.text}
        </span>
      )}
    </div>
  )
}

/** The strip of the Norway day; its colours change only with the day or the place. */
export function DaylightBar(props: { lat: number; lon: number; clock: Date }) {
  const box = useRef<HTMLDivElement>(null)
  const width = useElementWidth(box)
  const dayStart = stripDayStart(props.clock).getTime()
  const colors = useMemo(
    () => stripColors(new Date(dayStart), props.lat, props.lon),
    [dayStart, props.lat, props.lon],
  )
  const slice = width / STRIP_SLICES
  return (
    <div ref={box} className={styles.strip} data-testid="daylight_bar">
      {width > 0 && (
        <svg
          width={width}
          height={16}
          shapeRendering="crispEdges"
          aria-hidden="true"
          focusable="false"
        >
          {colors.map((c, i) => (
            // Each slice 1 px wider than its share, so no seam shows between neighbours.
            <rect key={i} x={i * slice} y={0} width={slice + 1} height={16} fill={argbToCss(c)} />
          ))}
        </svg>
      )}
      {width > 0 && (
        <span
          className={styles.marker}
          style={{
            left: markerX(props.clock, width),
            background: MARKER_FILL,
            boxShadow: MARKER_SHADOW,
          }}
          aria-hidden="true"
          data-testid="daylight_marker"
        />
      )}
    </div>
  )
}

/** Sunrise and sunset times under the strip, or the hour ticks when there are neither. */
export function DaylightTimeLabels(props: { sunrise: Date | undefined; sunset: Date | undefined }) {
  const box = useRef<HTMLDivElement>(null)
  const width = useElementWidth(box)
  if (props.sunrise === undefined && props.sunset === undefined) {
    return (
      <div className={styles.ticks} data-testid="daylight_hour_ticks">
        {HOUR_TICKS.map((tick) => (
          <span key={tick}>{tick}</span>
        ))}
      </div>
    )
  }
  const at = timeLabelPositions(props.sunrise, props.sunset, width)
  const label = (time: Date, x: number | undefined, sunrise: boolean) => {
    const Arrow = sunrise ? ArrowUpwardW400 : ArrowDownwardW400
    return (
      <ScaleDownToFit
        className={styles.timeLabel}
        style={{ left: x ?? 0, width: TIME_LABEL_WIDTH }}
        testId={sunrise ? 'daylight_sunrise' : 'daylight_sunset'}
      >
        <Arrow size={9} color={argbToCss(AppColors.textMuted)} className={styles.arrow} />
        {formatTromsoTime(time)}
      </ScaleDownToFit>
    )
  }
  return (
    <div ref={box} className={styles.timeLabels}>
      {width > 0 && props.sunrise !== undefined && label(props.sunrise, at.sunrise, true)}
      {width > 0 && props.sunset !== undefined && label(props.sunset, at.sunset, false)}
    </div>
  )
}

/** The daylight card of the selected spot. */
export function DaylightCard() {
  const l10n = useL10n()
  const titleId = useId()
  const spot = useWatch(selectedSpotProvider)
  const clock = dateFromMicros(useWatch(headlineClockProvider))
  const day = Math.floor(clock.getTime() / DAY_MS)
  const today = useDaylight(day, spot.lat, spot.lon)
  const tomorrow = useDaylight(day + 1, spot.lat, spot.lon)
  const noRiseSet = today.isPolarNight || today.isMidnightSun
  const countdown = noRiseSet
    ? undefined
    : sunCountdownLabel(l10n, nextSunEvent(clock, today, tomorrow), clock)
  const region = getRegionById(spot.regionId)
  const code = appLanguageCodeOf(l10n)
  const title = l10n.todayInRegion(
    region.localizedNameAfterPreposition(code),
    region.localizedPreposition(code),
  )
  return (
    <section className={styles.card} aria-labelledby={titleId} data-testid="daylight_card">
      <HeaderRow
        title={title}
        titleId={titleId}
        info={today}
        clock={clock}
        lat={spot.lat}
        lon={spot.lon}
        countdown={countdown}
        l10n={l10n}
      />
      <DaylightBar lat={spot.lat} lon={spot.lon} clock={clock} />
      <DaylightTimeLabels
        sunrise={noRiseSet ? undefined : today.sunrise}
        sunset={noRiseSet ? undefined : today.sunset}
      />
    </section>
  )
}
