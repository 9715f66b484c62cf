/**
 * The forecast tab's chance grid: the next 14 nights of the region in two rows of seven, each
 * with its aurora chance coloured against a typical night, nights beyond the Kp forecasts as
 * empty rings and the user's trip framed in gold. The card only waits for its sources and
 * draws; the chances come from the region's chance grid.
 */
import { CalendarMonthW400 } from '@material-symbols-svg/react/icons/calendar-month'
import { useId } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useInvalidate, useWatch } from '@/core/state'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import { chanceGridCellsProvider } from '@/features/aurora_score/data/chance_grid_providers'
import type { ChanceCell } from '@/features/aurora_score/domain/night_chance_grid'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import type { TripDateRange } from '@/features/settings/domain/trip_date_range'
import {
  kp27DayOutlookProvider,
  kp3DayForecastProvider,
  kpForecastProvider,
} from '@/features/space_weather/data/noaa_providers'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import { RetryButton } from '@/shared/widgets/retry_button'
import { SkeletonBarChart } from '@/shared/widgets/skeleton_loaders'
import { outlookCardBody } from './outlook_card_body'
import { OutlookDayCell } from './outlook_day_cell'
import styles from './twenty_seven_day_outlook_card.module.css'

const SKELETON_HEIGHT = 116

export function TwentySevenDayOutlookCard(props: { regionId: string }) {
  const l10n = useL10n()
  const titleId = useId()
  const body = outlookCardBody(
    useWatch(kpForecastProvider),
    useWatch(kp3DayForecastProvider),
    useWatch(kp27DayOutlookProvider),
  )
  const trip = useWatch(tripDateRangeProvider)
  const invalidate = useInvalidate()
  const retry = () => {
    for (const source of [kpForecastProvider, kp3DayForecastProvider, kp27DayOutlookProvider]) {
      invalidate(source)
    }
    invalidate(chanceGridCellsProvider(props.regionId))
  }
  return (
    <DataCardSurface padding={12} testId="chance_grid_card">
      <section aria-labelledby={titleId}>
        <div className={styles.title}>
          <CalendarMonthW400 className={styles.icon} aria-hidden="true" />
          <h2 id={titleId} className={styles.titleText} style={AppDisplayText.sectionHeader()}>
            {l10n.chanceForecastTitle}
          </h2>
        </div>
        {body === 'skeleton' ? (
          <Loading />
        ) : body === 'unavailable' ? (
          <Unavailable text={l10n.forecastUnavailable} onRetry={retry} />
        ) : (
          <Grid
            regionId={props.regionId}
            trip={trip}
            unavailable={l10n.forecastUnavailable}
            onRetry={retry}
          />
        )}
      </section>
    </DataCardSurface>
  )
}

function Loading() {
  return (
    <div aria-busy="true">
      <SkeletonBarChart height={SKELETON_HEIGHT} testId="chance_grid_skeleton" />
    </div>
  )
}

/** The failed state, with a way out: the card has no other place that asks again. */
function Unavailable(props: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.unavailable}>
      <span data-testid="chance_grid_unavailable">{props.text}</span>
      <RetryButton onRetry={props.onRetry} testId="chance_grid_retry" />
    </div>
  )
}

/**
 * The cells of the region's grid. The grid is computed off the UI thread: until its first
 * answer the skeleton stays, and a newer grid in the making keeps the last cells shown.
 */
function Grid(props: {
  regionId: string
  trip: TripDateRange | undefined
  unavailable: string
  onRetry: () => void
}) {
  const cells = useWatch(chanceGridCellsProvider(props.regionId))
  if (!cells.hasValue) {
    return cells.status === 'error' ? (
      <Unavailable text={props.unavailable} onRetry={props.onRetry} />
    ) : (
      <Loading />
    )
  }
  return (
    <div className={styles.grid}>
      {(cells.value ?? []).map((c, k) => outlookCell(c, k, props.trip))}
    </div>
  )
}

function outlookCell(cell: ChanceCell, index: number, trip: TripDateRange | undefined) {
  return (
    <OutlookDayCell
      key={index}
      testId={`outlook_cell_${index}`}
      date={cell.date}
      chance={cell.chance}
      band={cell.band}
      inTrip={trip?.contains(cell.date) ?? false}
      beyondHorizon={cell.beyondHorizon}
    />
  )
}
