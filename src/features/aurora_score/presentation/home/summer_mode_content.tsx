/**
 * What the home tab shows in the selected region's midnight-sun season instead of the score:
 * a sun header saying the sun does not set and when aurora nights return, the best months for
 * aurora at the region, and for a visitor without an upcoming trip a call to set the trip dates.
 */
import { CalendarMonthW400 } from '@material-symbols-svg/react/icons/calendar-month'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { RemoveW400 } from '@material-symbols-svg/react/icons/remove'
import { StarFillW400 } from '@material-symbols-svg/react/icons/star'
import { SunnyFillW400 } from '@material-symbols-svg/react/icons/sunny'
import { useId, type ReactNode } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { AppColors, argbToCss, withOpacity } from '@/core/theme/app_colors'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  getAuroraMonthRatings,
  type AuroraMonthKind,
  type AuroraMonthRating,
} from '@/core/utils/midnight_sun_season'
import { livesInRegionProvider } from '@/features/settings/data/lives_in_region_notifier'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import type { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { useDateRangePicker } from '@/shared/widgets/date_range_picker'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import styles from './summer_mode_content.module.css'
import {
  currentMonth,
  legendKinds,
  showsTripDateCta,
  tripPickerBounds,
  tripPickerInitialRange,
} from './summer_mode_rules'

const log = createLogger('summer_mode_content')

const AURORA_GREEN = AppColors.primary
const SUN_YELLOW = AppColors.warning
/**
 * Theme colours are ARGB numbers, which `argbToCss` turns into CSS text. The object is built once
 * at module load because nothing in it depends on props.
 */
const SUN_HEADER_STYLE = {
  border: `1px solid ${argbToCss(withOpacity(SUN_YELLOW, 0.25))}`,
  background: `linear-gradient(180deg, ${argbToCss(withOpacity(SUN_YELLOW, 0.16))}, ${argbToCss(withOpacity(0xffffd98e, 0.04))})`,
}

/**
 * The one source of a kind's colour, used for the cell's tint, its symbols and the legend icon, so
 * that these match. The `Record` type makes the type check fail when a new kind has no colour.
 */
const KIND_COLORS: Readonly<Record<AuroraMonthKind, number>> = {
  aurora: AURORA_GREEN,
  midnightSun: SUN_YELLOW,
  tooLight: AppColors.textMuted,
}

/**
 * January first. `AuroraSeasonChart` pairs these with the ratings by index alone, so a changed
 * order would put names on the wrong months without any error.
 */
function monthNames(l10n: AppLocalizations): readonly string[] {
  return [
    l10n.monthJan,
    l10n.monthFeb,
    l10n.monthMar,
    l10n.monthApr,
    l10n.monthMay,
    l10n.monthJun,
    l10n.monthJul,
    l10n.monthAug,
    l10n.monthSep,
    l10n.monthOct,
    l10n.monthNov,
    l10n.monthDec,
  ]
}

/**
 * Serves as the legend's text and as the accessible name of a cell's symbols, which keeps the two
 * in the same words. There is no default case, so the type check can point out a kind left without
 * a name.
 */
function kindName(l10n: AppLocalizations, kind: AuroraMonthKind): string {
  switch (kind) {
    case 'aurora':
      return l10n.auroraSeasonPeak
    case 'midnightSun':
      return l10n.auroraSeasonMidnightSun
    case 'tooLight':
      return l10n.auroraSeasonTooLight
  }
}

/**
 * Draws one icon for a kind, whatever the level. The legend uses it for all kinds, `MonthCell`
 * only for those other than aurora, where the number of stars carries the level.
 */
function KindIcon({ kind, size }: { kind: AuroraMonthKind; size: number }) {
  const color = argbToCss(KIND_COLORS[kind])
  switch (kind) {
    case 'aurora':
      return <StarFillW400 size={size} color={color} />
    case 'midnightSun':
      return <SunnyFillW400 size={size} color={color} />
    case 'tooLight':
      return <RemoveW400 size={size} color={color} />
  }
}

/**
 * The region's name and its preposition arrive separately because the translated sentence needs
 * both, as in "The sun doesn't set in Tromsø right now!". The caller has already picked the forms
 * for the language.
 */
function SunHeader(props: { region: string; preposition: string }) {
  const l10n = useL10n()
  return (
    <div className={styles.sunHeader} style={SUN_HEADER_STYLE}>
      <span className={styles.sunHalo}>
        <SunnyFillW400 size={44} color={argbToCss(SUN_YELLOW)} />
      </span>
      <h2 className={styles.sunTitle}>{l10n.midnightSunSeason}</h2>
      <p className={styles.sunLine}>{l10n.sunDoesntSet(props.region, props.preposition)}</p>
      <p className={styles.sunNote}>{l10n.auroraReturns}</p>
    </div>
  )
}

/**
 * One month of the chart. The kind decides colour and symbol, while the level shows only in the
 * star count and in `data-level`.
 */
function MonthCell(props: {
  month: number
  label: string
  rating: AuroraMonthRating
  current: boolean
}) {
  const l10n = useL10n()
  const { kind, level } = props.rating
  const color = argbToCss(KIND_COLORS[kind])
  // An aurora month of level 3 gets three stars and one of level 1 a single star; a level of 0
  // would leave the cell without a symbol. The other kinds have no scale, so they get exactly one
  // icon.
  const symbols: ReactNode =
    kind === 'aurora' ? (
      Array.from({ length: level }, (_, i) => <StarFillW400 key={i} size={10} color={color} />)
    ) : (
      <KindIcon kind={kind} size={11} />
    )
  // `filter(Boolean)` drops the `false` of a month that isn't the current one, which would
  // otherwise end up in the class name as text. The tint and border mix the kind's own colour, so
  // the current month is marked green, yellow or grey according to its kind. The symbols form a
  // single image for assistive technology, named by the kind, so three stars are not announced one
  // by one.
  return (
    <li
      className={[styles.monthCell, props.current && styles.currentMonth].filter(Boolean).join(' ')}
      style={
        props.current
          ? {
              background: `color-mix(in srgb, ${color} 10%, transparent)`,
              borderColor: `color-mix(in srgb, ${color} 45%, transparent)`,
            }
          : undefined
      }
      aria-current={props.current ? 'date' : undefined}
      data-testid={`best_months_${props.month}`}
      data-kind={kind}
      data-level={level}
    >
      <span className={styles.monthLabel}>{props.label}</span>
      <span className={styles.monthSymbols} role="img" aria-label={kindName(l10n, kind)}>
        {symbols}
      </span>
    </li>
  )
}

/**
 * Rates the region's months from its cloud climatology and coordinates and lays them out. Position
 * is the only link between the parts: rating `i`, name `i` and month number `i + 1` belong
 * together.
 */
function AuroraSeasonChart({ region }: { region: AuroraRegion }) {
  const l10n = useL10n()
  const titleId = useId()
  // The provider's value is the clock function itself, so it is watched first and then called,
  // which takes the time anew at each render.
  const now = useWatch(appClockProvider)()
  const ratings = getAuroraMonthRatings(region.cloudClimatology, region.lat, region.lon)
  const month = currentMonth(now)
  const names = monthNames(l10n)
  // The index is a sound key here because a month never changes its place. The empty-string
  // fallback covers a rating beyond the twelve names.
  const cells = ratings.map((rating, i) => (
    <MonthCell
      key={i}
      month={i + 1}
      label={names[i] ?? ''}
      rating={rating}
      current={month === i + 1}
    />
  ))
  // Two lists of six make two rows. `start={7}` continues the count, so July is item 7 and not
  // item 1 of the second list. The heading's generated id names the section for assistive
  // technology.
  return (
    <section className={styles.chart} aria-labelledby={titleId} data-testid="best_months_chart">
      <h3 id={titleId} className={styles.chartTitle}>
        {l10n.bestMonthsForAurora}
      </h3>
      <ol className={styles.monthRow}>{cells.slice(0, 6)}</ol>
      <ol className={styles.monthRow} start={7}>
        {cells.slice(6)}
      </ol>
      <ul className={styles.legend}>
        {legendKinds(ratings).map((kind) => (
          <li key={kind} className={styles.legendItem} data-testid={`best_months_legend_${kind}`}>
            <KindIcon kind={kind} size={12} />
            {kindName(l10n, kind)}
          </li>
        ))}
      </ul>
    </section>
  )
}

/**
 * Button that opens the range picker and saves what is picked. It doesn't hide itself: the saved
 * trip reaches `SummerModeContent` through the provider, and that component stops rendering it.
 */
function TripDateCta() {
  const l10n = useL10n()
  const container = useContainer()
  const pickRange = useDateRangePicker()
  // Reads clock and trip from the container at the moment of the click instead of watching them,
  // so the bounds fit the time of opening even if the last render was long before. One `now`
  // serves both the bounds and the initial range, which keeps them on the same day.
  const open = async () => {
    const now = container.read(appClockProvider)()
    const trip = container.read(tripDateRangeProvider)
    const { first, last } = tripPickerBounds(now)
    const range = await pickRange({
      firstDate: first,
      lastDate: last,
      initialRange: tripPickerInitialRange(trip, now),
    })
    // No range was picked, so the saved trip stays as it is.
    if (range === undefined) return
    // The click handler doesn't await `open`, so a rejection from `setRange` would go unhandled if
    // it weren't caught here.
    try {
      await container
        .read(tripDateRangeProvider.notifier)
        .setRange(new TripDateRange(range.start, range.end))
    } catch (error) {
      // The trip is set for this run already; only keeping it for the next one failed.
      log.warning(`Failed to store the trip dates: ${errorText(error)}`)
    }
  }
  return (
    <button
      type="button"
      className={styles.cta}
      onClick={() => void open()}
      data-testid="trip_date_cta"
    >
      <CalendarMonthW400 size={20} color={argbToCss(AURORA_GREEN)} />
      <span className={styles.ctaText}>{l10n.setTripForAuroraSeason}</span>
      <ChevronRightW400 size={20} color={argbToCss(AURORA_GREEN)} />
    </button>
  )
}

/** The home tab's midnight-sun content for the selected region. */
export function SummerModeContent() {
  const l10n = useL10n()
  const regionId = useWatch(selectedRegionProvider)
  // Watched and not just read, so that saving a trip renders this component again and
  // `showsTripDateCta` is evaluated with the new departure.
  const trip = useWatch(tripDateRangeProvider)
  const now = useWatch(appClockProvider)()
  const livesInRegion = useWatch(livesInRegionProvider)
  const region = getRegionById(regionId)
  // The region's name and preposition depend on the language, so the code is derived from the same
  // localizations that supply the sentence around them.
  const code = appLanguageCodeOf(l10n)
  return (
    <div className={styles.content} data-testid="summer_mode_content">
      <SunHeader
        region={region.localizedNameAfterPreposition(code)}
        preposition={region.localizedPreposition(code)}
      />
      <AuroraSeasonChart region={region} />
      {showsTripDateCta(trip, livesInRegion, now) && <TripDateCta />}
    </div>
  )
}
