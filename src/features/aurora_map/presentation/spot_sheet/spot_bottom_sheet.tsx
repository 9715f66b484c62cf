/**
 * A viewing spot's sheet on the map: name, region and headline score, tonight's best hour, the
 * condition tiles, photos, distance and access, tonight's buses, the note, operator links, the
 * Svalbard note, community sightings and the user's distance; a footer that never scrolls
 * holds the safety strip, "Select spot" and Navigate (or how the spot is reached instead).
 * Every value comes from providers; the sheet keeps no state of its own.
 */
import { CheckCircleW400 } from '@material-symbols-svg/react/icons/check-circle'
import { LocationOnW400 } from '@material-symbols-svg/react/icons/location-on'
import { NavigationW400 } from '@material-symbols-svg/react/icons/navigation'
import { VisibilityW400 } from '@material-symbols-svg/react/icons/visibility'
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { useContainer, useRead, useWatch, type AsyncValue } from '@/core/state'
import { AppColors, argbToCss, markerScoreColor } from '@/core/theme/app_colors'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { createLogger } from '@/core/utils/logger'
import { openInMaps } from '@/core/utils/map_launchers'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { spotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { spotTonightBestHourProvider } from '@/features/aurora_score/data/providers/tonight_providers'
import type { SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { spotHasScoreNote } from '@/features/aurora_score/domain/score_note'
import { PhotoGallery } from '@/features/photos/presentation/photo_gallery/photo_gallery'
import { promotionsEnabledProvider } from '@/features/promotions/data/promotions_enabled_provider'
import { PromotionPlacement } from '@/features/promotions/domain/promotion'
import { CompactDataCards } from '@/features/aurora_score/presentation/cards/compact_data_cards'
import { SvalbardScoreNote } from '@/features/aurora_score/presentation/cards/svalbard_score_note'
import { useConfirmBeforeFirstDrive } from '@/features/safety/presentation/before_you_drive_sheet'
import { SafetyReadFirstStrip } from '@/features/safety/presentation/safety_read_first_strip'
import {
  seenRecentlyBySpotProvider,
  tonightSightingsBySpotProvider,
} from '@/features/sightings/data/community_sightings_provider'
import { spotNoteProvider } from '@/features/spot_catalog/data/spot_catalog_providers'
import { SpotBusRow } from '@/features/transit/presentation/spot_bus_row'
import {
  isMidnightSunProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { spotBusInfo } from '@/features/viewing_spots/domain/spot_bus_info'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { spotLinks } from '@/features/viewing_spots/domain/spot_links'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { lazyView } from '@/shared/widgets/lazy_view'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { LocationService } from '../../data/location_service'
import { syncMapSpotSelection, userLocationProvider } from '../../data/map_selection_providers'
import { distanceLineIcon, spotOffersDirections } from '../../domain/spot_access'
import {
  BestHourLine,
  DistanceLine,
  InfoChip,
  SpotAccessLabel,
  SpotNoteLine,
  SpotOperatorLinks,
} from './spot_sheet_lines'
import { distanceChipText } from './spot_sheet_texts'
import styles from './spot_bottom_sheet.module.css'

/**
 * Written to when a tap on Navigate throws; a map app that merely reports it did not open gets a
 * toast and no log line.
 */
const log = createLogger('spot_bottom_sheet')

/**
 * The partner card's code comes only when promotions are on; each opened sheet is a card of
 * its own, so each opening reports its own impression.
 */
const PartnerCard = lazyView(
  () => import('@/features/promotions/presentation/partner_card').then((m) => m.PartnerCard),
  { name: 'spot_partner_card', fallback: () => null, failedLayout: 'block' },
)

/** What the score block shows when the headline failed. */
const NO_SCORE = '-'

/**
 * Opens a spot's sheet; resolves once it is closed (dragged down, a tap outside it, back).
 * The map tab calls it for a marker tap, a hand-over from another screen and centre-on-me.
 */
export function useShowSpotSheet(): (spot: ViewingSpot) => Promise<void> {
  const { show } = useBottomSheet()
  const l10n = useL10n()
  // The function stays the same one while `show` and the strings do, so a caller can name it in a
  // dependency list without setting off its effect on each render.
  return useCallback(
    async (spot: ViewingSpot) => {
      // The spot is fixed at the call: the open sheet goes on describing it even if another spot
      // becomes the selected one. Awaiting `show` is what makes the returned promise last as long
      // as the sheet, and a rejection of `show` reaches the caller.
      await show(() => <SpotBottomSheet spot={spot} />, {
        label: spot.localizedName(uiLocaleOf(l10n)),
        heightLimit: 1,
        testId: 'spot_sheet',
        scrollTestId: 'spot_sheet_scroll',
      })
    },
    [show, l10n],
  )
}

/**
 * Gathers the spot's values and lays them out as a body above a footer. The score block keeps its
 * place in every state, while the best hour, bus row, note and links are left out without a
 * placeholder when there is nothing to show.
 */
export function SpotBottomSheet({ spot }: { spot: ViewingSpot }) {
  const l10n = useL10n()
  // Besides choosing the region's name, the code decides on the extra English line: only `zh` and
  // `zh-hant` show the spot's plain name under the localized one.
  const code = appLanguageCodeOf(l10n)
  // The headline is handed on whole, with its state, because the score block has to tell a failure
  // from a load that is still running.
  const headline = useWatch(spotHeadlineProvider(spot))
  const bestHour = useWatch(spotTonightBestHourProvider(spot))
  const note = useWatch(spotNoteProvider(spot))
  // While this is true the community lines are not mounted at all, so the sheet does not watch
  // their sightings providers either.
  const midnightSun = useWatch(isMidnightSunProvider)
  const promotions = useWatch(promotionsEnabledProvider)
  // Plain lookups by the spot's id, made again on each render rather than watched. No bus entry
  // comes back as undefined and no links as an empty list, and each leaves its row out.
  const busInfo = spotBusInfo(spot.id)
  const links = spotLinks(spot.id)
  // Taken only from the `data` state, so loading and failure both leave the line out. The value
  // counts microseconds while `Date` wants milliseconds, hence the division by 1000 below:
  // 1,700,000,000,000,000 becomes 1,700,000,000,000.
  const best = bestHour.status === 'data' ? bestHour.value : undefined

  // The distance line needs a distance above 0, so a spot at its region's centre has none. In the
  // footer `spotOffersDirections` picks the Navigate button or the access label, never both, and
  // the select button stands beside either.
  return (
    <div className={styles.sheet}>
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.names}>
            <span className={styles.region}>{getRegionById(spot.regionId).localized(code)}</span>
            <h2 className={styles.name}>{spot.localizedName(uiLocaleOf(l10n))}</h2>
            {(code === 'zh' || code === 'zh-hant') && (
              <span className={styles.englishName} lang="en">
                {spot.name}
              </span>
            )}
          </div>
          <ScoreNumeral headline={headline} />
        </div>
        {best !== undefined && (
          <div className={styles.gap6}>
            <BestHourLine bestHour={new Date(best / 1000)} />
          </div>
        )}
        <div className={styles.dataCards} data-testid="spot_sheet_data_cards">
          <CompactDataCards spot={spot} compact />
        </div>
        <PhotoGallery spotId={spot.id} inset={16} />
        {promotions && (
          <PartnerCard
            placement={PromotionPlacement.map}
            regionId={spot.regionId}
            spotId={spot.id}
          />
        )}
        {spot.distanceFromRegionCenterKm > 0 && (
          <div className={styles.item}>
            <DistanceLine spot={spot} />
          </div>
        )}
        {busInfo !== undefined && (
          <div className={styles.item}>
            <SpotBusRow info={busInfo} />
          </div>
        )}
        {note !== undefined && (
          <div className={styles.item}>
            <SpotNoteLine note={note} />
          </div>
        )}
        {links.length > 0 && (
          <div className={styles.item}>
            <SpotOperatorLinks links={links} />
          </div>
        )}
        {spotHasScoreNote(spot) && (
          // Scores there read lower than on the mainland.
          <div className={styles.item} data-testid="spot_sheet_svalbard_note">
            <SvalbardScoreNote />
          </div>
        )}
        {!midnightSun && <CommunityLines spotId={spot.id} />}
        <DistanceFromYou spot={spot} />
      </div>
      <div className={styles.footer}>
        <SafetyReadFirstStrip testId="spot_sheet_safety_strip" />
        <div className={styles.actions}>
          <SelectButton spot={spot} />
          {spotOffersDirections(spot) ? (
            <NavigateButton spot={spot} />
          ) : (
            <SpotAccessLabel spot={spot} icon={distanceLineIcon(spot)} />
          )}
        </div>
      </div>
    </div>
  )
}

/**
 * Tries three views in a fixed order: a held value first, then the dash for an error, then the
 * progress ring. Moving the error check to the front would hide a number that is still held.
 */
function ScoreNumeral({ headline }: { headline: AsyncValue<SpotHeadline> }) {
  const l10n = useL10n()
  // `hasValue` decides here, not the status, so a headline that still holds a number while it
  // reloads or after an error goes on showing it.
  const value = headline.hasValue ? headline.value : undefined
  let content
  if (value !== undefined) {
    // The test above is on the headline object and not on its number, so a score of 0 is drawn as
    // "0". Tag and colour both follow `showTonight`; change them together, or a forecast could be
    // drawn in the colour of a live score.
    content = (
      <span className={styles.scoreColumn}>
        {value.showTonight && (
          <span className={styles.forecastTag} data-testid="spot_sheet_forecast_tag">
            {l10n.heroTonightTag}
          </span>
        )}
        <span
          style={AppDisplayText.scoreNumeral(
            markerScoreColor(value.displayScore, value.showTonight),
            44,
          )}
        >
          {String(value.displayScore)}
        </span>
      </span>
    )
  } else if (headline.status === 'error') {
    // Reached only when the error left no value to show.
    content = (
      <span className={styles.unavailable} data-testid="spot_sheet_score_unavailable">
        {NO_SCORE}
      </span>
    )
  } else {
    // What remains is a load with neither a value nor an error so far.
    content = (
      <ProgressRing size={24} color={AppColors.textMuted} strokeWidth={2} label={l10n.loading} />
    )
  }
  // One wrapper serves all three views, so the block can be found by the same test id whatever the
  // headline's state.
  return (
    <div className={styles.score} data-testid="spot_sheet_score">
      {content}
    </div>
  )
}

/** Watched only outside the midnight sun; the seen-recently line only without a sighting tonight. */
function CommunityLines({ spotId }: { spotId: string }) {
  const l10n = useL10n()
  // The presence of an entry for the spot decides, not its count. Without one the work passes to
  // `SeenRecentlyLine`, a component of its own so that its provider is watched only when it is
  // mounted.
  const tonight = useWatch(tonightSightingsBySpotProvider).get(spotId)
  if (tonight === undefined) return <SeenRecentlyLine spotId={spotId} />
  const success = argbToCss(AppColors.success)
  return (
    <div
      className={[styles.item, styles.seen, styles.seenTonight].join(' ')}
      data-testid="spot_seen_tonight_line"
    >
      <VisibilityW400 size={16} color={success} aria-hidden="true" className={styles.flexNone} />
      <span>{l10n.auroraSeenTonight(tonight.count)}</span>
    </div>
  )
}

function SeenRecentlyLine({ spotId }: { spotId: string }) {
  const l10n = useL10n()
  // A spot missing from the map counts as 0 nights and shows no line. Of the rest, 1 reads as last
  // night and everything above it as two nights ago, so the wording relies on the provider giving
  // no number higher than 2.
  const nights = useWatch(seenRecentlyBySpotProvider).get(spotId) ?? 0
  if (nights < 1) return null
  return (
    <div className={[styles.item, styles.seen].join(' ')} data-testid="spot_seen_recently_line">
      <VisibilityW400
        size={16}
        color={argbToCss(AppColors.textMuted)}
        aria-hidden="true"
        className={styles.flexNone}
      />
      <span>{nights === 1 ? l10n.auroraSeenLastNight : l10n.auroraSeenTwoNightsAgo}</span>
    </div>
  )
}

/** The chip of the user's distance; a reload keeps the previous chip, nothing else shows one. */
function DistanceFromYou({ spot }: { spot: ViewingSpot }) {
  const l10n = useL10n()
  const location = useWatch(userLocationProvider)
  // Without a held position there is no chip, be it that the location is still loading or that it
  // failed; neither case is told to the user here.
  const position = location.hasValue ? location.value : undefined
  // The row itself is rendered even when empty, and the chip joins it once a position arrives. The
  // distance is worked out anew on each render, from the user's position to the spot's
  // coordinates.
  return (
    <div className={styles.chips}>
      {position !== undefined && (
        <InfoChip
          text={distanceChipText(
            l10n,
            LocationService.distanceKm(position, { lat: spot.lat, lon: spot.lon }),
          )}
        />
      )}
    </div>
  )
}

/**
 * Keeps no state of its own: a tap only asks for the selection, and the button changes to its
 * selected look when the watched provider names this spot.
 */
function SelectButton({ spot }: { spot: ViewingSpot }) {
  const l10n = useL10n()
  // The selection is written from a tap handler, where hooks cannot run, so the container is
  // fetched during the render.
  const container = useContainer()
  // Compared by id, so another object describing the same spot still counts as selected. The
  // watched result is a plain yes or no, whichever spot the selection moves to.
  const selected = useWatch(selectedSpotProvider.select((s) => s.id === spot.id))
  const Icon = selected ? CheckCircleW400 : LocationOnW400
  return (
    <button
      type="button"
      className={[styles.action, styles.select, selected && styles.yourSpot]
        .filter(Boolean)
        .join(' ')}
      disabled={selected}
      onClick={() => syncMapSpotSelection(container, spot)}
      data-testid="spot_select_action"
    >
      <Icon size={18} aria-hidden="true" className={styles.flexNone} />
      <span className={styles.actionText}>{selected ? l10n.yourSpot : l10n.selectSpot}</span>
    </button>
  )
}

/**
 * A tap runs through the driving confirmation, then the map app, and ends in a toast if nothing
 * opened. The sheet can be closed during either wait, which is why `isMounted` is asked again
 * after each.
 */
function NavigateButton({ spot }: { spot: ViewingSpot }) {
  const l10n = useL10n()
  const launcher = useRead(urlLauncherPortProvider)
  const confirm = useConfirmBeforeFirstDrive()
  const isMounted = useIsMounted()
  const navigate = async () => {
    try {
      // The order matters: `isMounted` is read after the answer has come, so a sheet closed while
      // the question was up does not send the user to a map app. A refusal ends here without a
      // message.
      if (!(await confirm()) || !isMounted()) return
      const name = spot.localizedName(uiLocaleOf(l10n))
      const opened = await openInMaps(name, spot.lat, spot.lon, launcher)
      // A `false` result is a failure that did not throw, so it has its own text; whatever throws
      // lands in the `catch` with the other one.
      if (!opened && isMounted()) {
        ToastManager.show({ text: l10n.mapsLaunchFailed, ...ToastKinds.error })
      }
    } catch (error) {
      // A tap never ends in an unhandled rejection: the user hears that nothing opened.
      log.warning('Navigation to a spot failed', { error })
      // With the sheet gone there is no toast, and the log line above is the only trace.
      if (isMounted()) ToastManager.show({ text: l10n.linkOpenFailed, ...ToastKinds.error })
    }
  }
  // The click handler drops the promise with `void`, which relies on `navigate` catching its own
  // errors.
  return (
    <button
      type="button"
      className={[styles.action, styles.navigate].join(' ')}
      onClick={() => void navigate()}
      data-testid="spot_navigate_action"
    >
      <NavigationW400
        size={18}
        color={argbToCss(AppColors.background)}
        aria-hidden="true"
        className={styles.flexNone}
      />
      <span className={styles.actionText}>{l10n.navigateTo}</span>
    </button>
  )
}
