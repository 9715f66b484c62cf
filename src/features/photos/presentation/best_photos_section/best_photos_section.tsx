/**
 * The social tab's strip of community photos for the selected region: the order (best or
 * latest), the time window and the choice of all regions, with further pages coming in as the
 * strip nears its end. It takes no space while the phone is offline, before the photo counts
 * are in, when they show no photos, and when the photos fail or come back empty. The choices
 * live as long as the section and are resolved again against every new set of counts.
 */
import { HistoryW400 } from '@material-symbols-svg/react/icons/history'
import { SwapHorizW400 } from '@material-symbols-svg/react/icons/swap-horiz'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { debugMockCommunityPhotosProvider } from '@/core/config/debug_switches'
import { useL10n } from '@/core/l10n/l10n_scope'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { useContainer, useWatch } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { isTripActiveProvider } from '@/features/settings/data/trip_active_provider'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { tripQueryWindow, type TripQueryWindow } from '@/features/settings/domain/trip_query_window'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import { ChoicePill, ChoicePillGroup } from '@/shared/widgets/choice_pill'
import { FadeEdgeScroll } from '@/shared/widgets/fade_edge_scroll'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import touch from '@/shared/widgets/touch_target.module.css'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import {
  communityPhotoCountsProvider,
  moreCommunityPhotosProvider,
  visibleBestPhotosProvider,
  visibleMoreCommunityPhotosProvider,
} from '../../data/best_photos_provider'
import {
  BestPhotosPeriod,
  COMMUNITY_PHOTO_SORTS,
  CommunityPhotosSort,
  type BestPhoto,
  type CommunityPhotosQuery,
} from '../../domain/best_photo'
import {
  resolveCommunityPhotosView,
  type CommunityPhotosView,
} from '../../domain/community_photo_counts'
import { BestPhotoCard } from './best_photo_card'
import { bestPhotosWallQuery, bestPhotosWallRows, shouldLoadMorePhotos } from './best_photos_wall'
import styles from './best_photos_section.module.css'

/**
 * The sides are not put on the section itself: the choices row, the period pills and the strip
 * each take them as their own padding. In the two scrollers the inset therefore scrolls along with
 * the content, and pills and cards can move through it up to the section's edge.
 */
export type BestPhotosSectionPadding = {
  readonly left: number
  readonly right: number
  /** Extra space below the header. */
  readonly top?: number
  /** Extra space below the strip. */
  readonly bottom?: number
}

/**
 * The header is drawn inside the section, so it disappears together with the strip whenever the
 * section renders nothing.
 */
export type BestPhotosSectionProps = {
  readonly regionId: string
  readonly header: ReactNode
  readonly padding: BestPhotosSectionPadding
}

/**
 * What the user picked, kept raw. It can differ from what is shown: the view resolved from the
 * counts decides which pill is selected and what is queried.
 */
type Choices = {
  readonly sort: CommunityPhotosSort
  readonly period: BestPhotosPeriod | undefined
  readonly allRegions: boolean
}

/**
 * The matching writers. They change the state in `BestPhotosSection`, so a tap runs the whole path
 * again: choices, view, query, photos.
 */
type ChoiceSetters = {
  readonly setSort: (sort: CommunityPhotosSort) => void
  readonly setPeriod: (period: BestPhotosPeriod) => void
  readonly setAllRegions: (all: boolean) => void
}

/**
 * Holds the choices above every component that may render nothing. `SectionWithCounts` and what is
 * below it unmount when offline and drop their watches, while this state stays. Moving the state
 * further down would reset the user's picks each time the connection drops. The hooks all run
 * before the early return, since React needs the same hooks on every render.
 */
export function BestPhotosSection(props: BestPhotosSectionProps) {
  const online = useWatch(isOnlineProvider)
  const mocked = useWatch(debugMockCommunityPhotosProvider)
  const [sort, setSort] = useState(CommunityPhotosSort.best)
  // Undefined means that no window was picked yet; the resolver then has no wish to follow and
  // settles the window from the counts.
  const [period, setPeriod] = useState<BestPhotosPeriod | undefined>(undefined)
  const [allRegions, setAllRegions] = useState(false)
  // Offline, nothing is watched at all; the choices wait here for the connection.
  if (!online && !mocked) return null
  return (
    <SectionWithCounts
      {...props}
      choices={{ sort, period, allRegions }}
      setters={{ setSort, setPeriod, setAllRegions }}
    />
  )
}

/** The trip's query window while a trip with dates is running, else none. */
function useTripWindow(): TripQueryWindow | undefined {
  // Both providers are read before the check, so the hook order stays the same whether or not a
  // trip is running.
  const active = useWatch(isTripActiveProvider)
  const range = useWatch(tripDateRangeProvider)
  if (!active || range === undefined) return undefined
  return tripQueryWindow(range.arrival, range.departure)
}

/**
 * Turns counts into a view and the view into a query. The trip window is worked out once here and
 * serves the counts, the resolver and the query alike, so the three cannot disagree about the
 * trip's dates.
 */
function SectionWithCounts(
  props: BestPhotosSectionProps & { choices: Choices; setters: ChoiceSetters },
) {
  const trip = useTripWindow()
  // Without a trip the two date keys are left out altogether. With one they are part of the
  // provider's argument, so other dates ask for other counts.
  const counts = useWatch(
    communityPhotoCountsProvider({
      regionId: props.regionId,
      ...(trip === undefined ? {} : { tripFrom: trip.from, tripTo: trip.to }),
    }),
  )
  // Undefined until a first value is in. The value wraps the counts in `data` next to an `isStale`
  // flag, and the resolver gets only the data.
  const value = counts.hasValue ? counts.value : undefined
  const view = resolveCommunityPhotosView(
    value?.data,
    props.choices.allRegions,
    props.choices.period,
    props.choices.sort,
    trip !== undefined,
  )
  const query = bestPhotosWallQuery(view, props.regionId, trip)
  // A hidden view, or one without a window, has no query, so the photos are not watched at all.
  if (query === undefined) return null
  return (
    <SectionWithPhotos {...props} view={view} query={query} countsStale={value?.isStale === true} />
  )
}

/**
 * Draws the controls and the strip for one query. With neither a value nor an error, the controls
 * show above a progress ring, so the choices stay usable while photos load. Everything drawn as
 * selected comes from `view`; the setters only record a new wish.
 */
function SectionWithPhotos(
  props: BestPhotosSectionProps & {
    choices: Choices
    setters: ChoiceSetters
    view: CommunityPhotosView
    query: CommunityPhotosQuery
    countsStale: boolean
  },
) {
  const l10n = useL10n()
  const photos = useWatch(visibleBestPhotosProvider(props.query))
  const { view, setters, padding } = props
  // A reload that already has a value goes on showing it.
  const value = photos.hasValue ? photos.value : undefined
  // An error hides the section only when there is nothing to show; after a failed reload that
  // still has a value, the photos stay.
  if (value === undefined && photos.status === 'error') return null
  // Missing data counts as an empty page here. A value still undefined passes this check and leads
  // to the progress ring.
  if (value !== undefined && (value.data ?? []).length === 0) return null
  // One mark covers both sources: old counts make the choices out of date even when the photos are
  // fresh.
  const stale = props.countsStale || value?.isStale === true
  const code = appLanguageCodeOf(l10n)
  // A region id that is not in the list is shown as it is, so the button always has a label.
  const regionName =
    AURORA_REGIONS.find((r) => r.id === props.regionId)?.localized(code) ?? props.regionId
  const inset = { paddingLeft: padding.left, paddingRight: padding.right }

  // The region button sets the opposite of what the view shows, not of the stored choice: when all
  // regions are on screen, a tap asks for the single region. It is disabled while the region has
  // no photos of its own.
  return (
    <section
      className={styles.section}
      aria-label={l10n.communityPhotosTitle}
      style={{ paddingBottom: padding.bottom ?? 0 }}
      data-testid="community_photos_section"
    >
      {props.header}
      <div style={{ height: padding.top ?? 0 }} />
      <div className={styles.choices} style={inset} data-testid="community_photos_header">
        <div className={styles.choiceGroup}>
          {view.latestHasPhotos && (
            <span data-testid="community_photos_sort">
              <ChoicePillGroup label={l10n.communityPhotosSortLabel} className={styles.pills}>
                {COMMUNITY_PHOTO_SORTS.map((sort) => (
                  <ChoicePill
                    key={sort}
                    label={
                      sort === CommunityPhotosSort.best
                        ? l10n.communityPhotosBest
                        : l10n.communityPhotosLatest
                    }
                    selected={view.sort === sort}
                    onSelect={() => setters.setSort(sort)}
                    testId={`community_photos_sort_${sort}`}
                  />
                ))}
              </ChoicePillGroup>
            </span>
          )}
          {stale && (
            <span className={styles.cached} data-testid="community_photos_cached">
              <HistoryW400 size={12} aria-hidden="true" className={styles.cachedIcon} />
              <span className={styles.cachedText}>{l10n.cached}</span>
            </span>
          )}
        </div>
        <button
          type="button"
          className={`${touch.target} ${styles.regionButton}`}
          disabled={!view.regionHasPhotos}
          onClick={() => setters.setAllRegions(!view.allRegions)}
          data-testid="best_photos_region_toggle"
        >
          <span className={`${touch.drawn} ${styles.regionDrawn}`}>
            <SwapHorizW400 size={16} aria-hidden="true" className={styles.regionIcon} />
            <span className={styles.regionLabel}>
              {view.allRegions ? l10n.bestPhotosAllRegions : regionName}
            </span>
          </span>
        </button>
      </div>
      <FadeEdgeScroll fadeWidth={24}>
        <div className={styles.periodScroller} data-testid="best_photos_period">
          <ChoicePillGroup label={l10n.communityPhotosPeriodLabel} className={styles.pills}>
            <span className={styles.pillsInset} style={inset}>
              {view.periods.map((period) => (
                <ChoicePill
                  key={period}
                  label={periodLabel(l10n, period)}
                  selected={view.period === period}
                  onSelect={() => setters.setPeriod(period)}
                  testId={`best_photos_period_${period}`}
                />
              ))}
            </span>
          </ChoicePillGroup>
        </div>
      </FadeEdgeScroll>
      {value === undefined ? (
        <div className={styles.loading} data-testid="community_photos_loading">
          <ProgressRing
            size={18}
            strokeWidth={2}
            color={AppColors.secondary}
            label={l10n.loading}
          />
        </div>
      ) : (
        <PhotoStrip query={props.query} first={value.data ?? []} padding={padding} />
      )}
    </section>
  )
}

/**
 * There is no default case on purpose of the return type: under strict null checks, a period added
 * to the enum without a label here fails to compile.
 */
function periodLabel(l10n: ReturnType<typeof useL10n>, period: BestPhotosPeriod): string {
  switch (period) {
    case BestPhotosPeriod.week:
      return l10n.bestPhotosWeek
    case BestPhotosPeriod.month:
      return l10n.bestPhotosMonth
    case BestPhotosPeriod.season:
      return l10n.bestPhotosSeason
    case BestPhotosPeriod.trip:
      return l10n.bestPhotosTrip
  }
}

/**
 * Joins the first page, handed down by the parent, with the further pages kept by the pager of the
 * same query. Scrolling asks that pager for more; its `loading` flag adds a ring as the last item
 * of the list.
 */
function PhotoStrip(props: {
  query: CommunityPhotosQuery
  first: readonly BestPhoto[]
  padding: BestPhotosSectionPadding
}) {
  const l10n = useL10n()
  const container = useContainer()
  const pager = useWatch(moreCommunityPhotosProvider(props.query))
  const further = useWatch(visibleMoreCommunityPhotosProvider(props.query))
  // Pages can overlap, and each photo's id is its React key, so duplicates must be gone before
  // drawing: a first page a, b with further rows b, c gives a, b, c.
  const rows = bestPhotosWallRows(props.first, further)
  const strip = useRef<HTMLUListElement>(null)
  // Carries the latest query into the scroll listener, which is attached once and would otherwise
  // keep the query of the render that attached it. After a change of order or window, paging then
  // goes to the pager now on screen.
  const query = useRef(props.query)
  query.current = props.query

  // Depends on the container alone, because the query is read through the ref at the time of the
  // scroll. The cleanup must pass the same function object that was added, or the listener would
  // stay.
  useEffect(() => {
    const el = strip.current
    if (el === null) return
    // Passive: paging never holds up the scroll. The event goes on to the views around.
    const onScroll = () => {
      // Runs on every scroll event. Within the last 240 pixels it passes each time, so `loadMore`
      // can be called many times in a row and has to bear that.
      if (!shouldLoadMorePhotos(el)) return
      void container.read(moreCommunityPhotosProvider(query.current).notifier).loadMore()
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [container])

  return (
    <div className={styles.stripBox}>
      <FadeEdgeScroll fadeWidth={24}>
        <ul
          ref={strip}
          className={styles.strip}
          style={{ paddingLeft: props.padding.left, paddingRight: props.padding.right }}
          data-testid="community_photos_row"
        >
          {rows.map((photo) => (
            <li key={photo.id}>
              <BestPhotoCard photo={photo} />
            </li>
          ))}
          {pager.loading && (
            <li className={styles.more} data-testid="community_photos_loading_more">
              <ProgressRing
                size={18}
                strokeWidth={2}
                color={AppColors.secondary}
                label={l10n.loading}
              />
            </li>
          )}
        </ul>
      </FadeEdgeScroll>
    </div>
  )
}
