/**
 * The report sheet: a photo, the place of the sighting and the report button, over the
 * sheet's controller. It opens from the home tab's report row and the map tab's report pill
 * with `useShowReportSightingSheet` (`report_sighting_sheet`), and closes when dismissed or when a report went through
 * (the celebration follows).
 */
import { CheckCircleFillW400 } from '@material-symbols-svg/react/icons/check-circle'
import { ErrorW400 } from '@material-symbols-svg/react/icons/error'
import { HistoryW400 } from '@material-symbols-svg/react/icons/history'
import { LightModeW400 } from '@material-symbols-svg/react/icons/light-mode'
import { MapW400 } from '@material-symbols-svg/react/icons/map'
import { PhotoCameraW400 } from '@material-symbols-svg/react/icons/photo-camera'
import { PhotoLibraryW400 } from '@material-symbols-svg/react/icons/photo-library'
import { ScheduleW400 } from '@material-symbols-svg/react/icons/schedule'
import { SendFillW400 } from '@material-symbols-svg/react/icons/send'
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { useNavigate } from 'react-router'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { FlavorConfig } from '@/core/config/app_flavor'
import { isConsentPending, privacyConsentProvider } from '@/core/config/privacy_consent'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { geolocationPortProvider } from '@/core/platform/platform_providers'
import { useContainer, useWatch, type ProviderContainer } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { reviewUpfrontProvider } from '@/features/settings/data/review_upfront_provider'
import { useOpenEnhanceScreen } from '@/features/photo_enhance/presentation/open_enhance_screen'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import touch from '@/shared/widgets/touch_target.module.css'
import { LocationResolutionService } from '../../domain/location_resolution_service'
import { useCameraPermissionDialog } from './camera_permission_dialog'
import { celebrationLocation } from '../celebration/celebration_location'
import { LocationConfirmationWidget } from './location_confirmation_widget'
import { useOutsideAreaDialog } from './outside_area_dialog'
import { useShowPinDrop } from './pin_drop_dialog'
import { reportDaylightRuleProvider } from './report_daylight_rule'
import { reportDaylightTickProvider } from './report_daylight_tick'
import { ReportPlaceFlow } from './report_place_flow'
import { reportSheetContent, type ReportSheetContent } from './report_sheet_content'
import { ReportSheetController } from './report_sheet_controller'
import { SharingNote } from './sharing_note'
import styles from './report_sighting_dialog.module.css'

/** Opens the report sheet; the promise settles when the sheet closes. */
type Sheet = { readonly controller: ReportSheetController; readonly place: ReportPlaceFlow }

/**
 * What the controller and the place flow may ask of the screen. Most of these come from hooks,
 * which can be called only while a component renders, so they are gathered there and passed on as
 * one object.
 */
type SheetViews = {
  readonly openEnhance: ReturnType<typeof useOpenEnhanceScreen>
  readonly showPinDrop: ReturnType<typeof useShowPinDrop>
  readonly showOutsideArea: ReturnType<typeof useOutsideAreaDialog>
  readonly showPermissionDialog: ReturnType<typeof useCameraPermissionDialog>
  readonly openCelebration: (sightingId: string) => void
  readonly close: () => void
}

/**
 * Builds the controller and the place flow, which refer to each other: the controller asks the
 * flow for a place, and the flow gets the controller as its sheet. The views come as a ref rather
 * than as plain functions, so calls made long after opening still reach those of the latest
 * render.
 */
function openSheet(
  container: ProviderContainer,
  l10n: AppLocalizations,
  views: { readonly current: SheetViews },
): Sheet {
  // Taken once, so the controller keeps the opening's language while the sheet's own texts are
  // looked up at every render.
  const locale = uiLocaleOf(l10n)
  const location = new LocationResolutionService({
    geolocation: container.read(geolocationPortProvider),
    flavor: FlavorConfig.flavor,
  })
  // The callbacks below mention `place` before it is initialised. That works as long as none of
  // them runs during this constructor; calling one there would throw.
  const controller: ReportSheetController = new ReportSheetController(container, {
    locale,
    l10n,
    ui: {
      openEnhance: (path, previous) => views.current.openEnhance(path, previous),
      // Finding a place is left to the flow, which holds the location service, the selected spot
      // and the consent check.
      resolveLocation: (offered) => place.resolveLocation(offered),
      showPermissionDialog: () => views.current.showPermissionDialog(),
      // The warning takes a detour: the controller asks the flow, and the flow in turn opens the
      // dialog through its own ui. The promise is dropped, so the controller does not wait for it.
      showOutsideAreaWarning: () => void place.showOutsideAreaWarning(),
      closeSheet: () => views.current.close(),
      openCelebration: (id) => views.current.openCelebration(id),
    },
  })
  const place: ReportPlaceFlow = new ReportPlaceFlow({
    sheet: controller,
    location,
    // Spot, time, daylight rule and consent are passed as functions, so the flow reads their value
    // at the moment of use. Plain values would freeze them at opening, although the user may
    // change the spot or the sun may rise while the sheet is open.
    selectedSpot: () => container.read(selectedSpotProvider),
    // The provider holds a clock function, hence the second call, which yields the time itself.
    now: () => container.read(appClockProvider)(),
    daylightRule: () => container.read(reportDaylightRuleProvider),
    consentPending: () =>
      isConsentPending(
        container.read(isChinaFlavorProvider),
        container.read(privacyConsentProvider),
      ),
    ui: {
      showPinDrop: (request) => views.current.showPinDrop(request),
      showOutsideAreaWarning: () => views.current.showOutsideArea(),
    },
  })
  return { controller, place }
}

/**
 * Owns the lifetime of one sheet: it renders nothing until the effect has made the controller and
 * the flow, then hands both to the body. Unmounting closes the controller.
 */
export function ReportSightingDialog({ onClose }: { onClose: () => void }) {
  const container = useContainer()
  const l10n = useL10n()
  const navigate = useNavigate()
  // The cast covers a gap that no reader sees, because the next statement fills the ref during the
  // very first render, before the effect can use it.
  const views = useRef<SheetViews>(undefined as unknown as SheetViews)
  // Refilled on every render, so the long-lived controller calls the current onClose and dialogs.
  // The hooks inside the literal run unconditionally and in a fixed order, as React requires; do
  // not put one behind a condition.
  views.current = {
    openEnhance: useOpenEnhanceScreen(),
    showPinDrop: useShowPinDrop(),
    showOutsideArea: useOutsideAreaDialog(),
    showPermissionDialog: useCameraPermissionDialog(),
    openCelebration: (id) => void navigate(celebrationLocation(id)),
    close: onClose,
  }
  // Made once the sheet is on screen and closed when it goes, so that nothing finishing later
  // changes a sheet that is no longer there.
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined)
  // A layout effect, because the state set in it is rendered before the browser paints, so the
  // empty first render does not flash up.
  useLayoutEffect(() => {
    const opened = openSheet(container, l10n, views)
    setSheet(opened)
    // Comes after the sheet is stored and is not awaited, so opening does not depend on a position
    // being found.
    opened.place.readLastKnownPosition()
    // Closes the controller made by this same run of the effect. If the container changes, the old
    // sheet is closed before a new one is opened.
    return () => opened.controller.close()
    // One sheet per opening: a language change reaches it at its next opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container])
  return sheet === undefined ? null : <ReportSheetBody sheet={sheet} />
}

/**
 * Redraws on controller changes and on the watched providers, then derives everything shown from
 * one content object.
 */
function ReportSheetBody({ sheet }: { sheet: Sheet }) {
  const { controller, place } = sheet
  const l10n = useL10n()
  // Used for the redraw alone; the returned state is ignored and the content is computed from the
  // controller below. React compares snapshots by identity, so the controller has to replace its
  // state object on a change: altering it in place would leave the screen stale.
  useSyncExternalStore(
    (change) => controller.listen(change),
    () => controller.state,
  )
  // Each of these rebuilds the sheet: the minute tick so that the daylight rules follow the sun.
  useWatch(reportDaylightTickProvider)
  // The value is not needed here; watching it makes a change of the rule redraw the open sheet.
  useWatch(reportDaylightRuleProvider)
  // This is the clock function, not a time. It is called below at each render, so a redraw caused
  // by the tick works with the new minute.
  const clock = useWatch(appClockProvider)
  const reviewUpfront = useWatch(reviewUpfrontProvider)
  // The hold's line is also the report button's description.
  const holdLineId = useId()
  // Computed once per render and shared by all parts, so the time line, the notes and the report
  // button cannot disagree about the same moment.
  const content = reportSheetContent(controller, {
    now: clock(),
    l10n,
    locale: uiLocaleOf(l10n),
    reviewUpfront,
  })
  return (
    <div className={styles.sheet} data-testid="report_sighting_content">
      <h2 className={styles.title}>{l10n.shareSightingTitle}</h2>
      <PhotoPart content={content} controller={controller} l10n={l10n} />
      <TimeAndPlace
        content={content}
        controller={controller}
        place={place}
        l10n={l10n}
        holdLineId={holdLineId}
      />
      <div className={styles.notes}>
        <SharingNote testId="report_public_note" text={l10n.sightingNotePublicDisclosure} />
        {content.moderationNote && (
          <SharingNote testId="report_moderation_note" text={l10n.reportModerationNote} />
        )}
      </div>
      <ReportButton content={content} controller={controller} l10n={l10n} holdLineId={holdLineId} />
      {content.boundaryNote && (
        <p className={styles.boundary} data-testid="report_boundary_note">
          {l10n.sightingOutsideBoundary}
        </p>
      )}
    </div>
  )
}

type PartProps = {
  content: ReportSheetContent
  controller: ReportSheetController
  l10n: AppLocalizations
}

/**
 * Shows either the attached photo's row with its retake button or the two ways to get a photo, not
 * both.
 */
function PhotoPart({ content, controller, l10n }: PartProps) {
  if (content.photoAttached) {
    return (
      <div className={styles.attached} data-testid="report_photo_attached">
        <CheckCircleFillW400 size={24} aria-hidden="true" />
        <span className={styles.attachedText}>{l10n.photoAttached}</span>
        <button
          type="button"
          className={`${touch.target} ${styles.retakeTarget}`}
          onClick={() => void controller.retakePressed()}
          data-testid="retake_button"
        >
          <span className={`${touch.drawn} ${styles.retake}`}>{l10n.retakePhoto}</span>
        </button>
      </div>
    )
  }
  // By day the camera button changes its class and nothing else. It is not disabled, so a press
  // still reaches the controller, which decides what happens; the gallery button looks the same at
  // any hour.
  return (
    <>
      <button
        type="button"
        className={content.daytime ? styles.cameraMuted : styles.camera}
        onClick={() => void controller.cameraPressed()}
        data-testid="camera_button"
      >
        <PhotoCameraW400 size={26} aria-hidden="true" />
        {l10n.takeAPhoto}
      </button>
      <button
        type="button"
        className={styles.gallery}
        onClick={() => void controller.galleryPressed()}
        data-testid="gallery_button"
      >
        <PhotoLibraryW400 size={22} aria-hidden="true" />
        {l10n.chooseFromGallery}
      </button>
    </>
  )
}

/**
 * One line of icon and text. The id is optional because just the line that explains a hold has to
 * be found by the report button.
 */
function NoteLine(props: {
  icon: ReactNode
  text: string
  tone: 'muted' | 'warning'
  testId: string
  id?: string
}) {
  return (
    <p
      id={props.id}
      className={props.tone === 'warning' ? styles.noteWarning : styles.note}
      data-testid={props.testId}
    >
      {props.icon}
      <span>{props.text}</span>
    </p>
  )
}

/**
 * Keyed by the kind of time line. A new kind needs an entry here and in the icon map of
 * TimeAndPlace, and a decision there on its tone and on whether it carries the hold's id.
 */
const TIME_LINE_TEST_IDS = {
  tooOld: 'report_photo_too_old',
  daylight: 'report_dated_in_daylight',
  photoTime: 'report_photo_time_line',
} as const

/**
 * Draws the notes between photo and report button, then the place. A 'photoTime' line merely
 * informs, so it is muted and has no id. 'tooOld' and 'daylight' are warnings and take holdLineId,
 * the id the report button names as its description.
 */
function TimeAndPlace(props: PartProps & { place: ReportPlaceFlow; holdLineId: string }) {
  const { content, controller, place, l10n, holdLineId } = props
  const line = content.timeLine
  // Built for all kinds at once so that the line below can pick by its kind; a single time line is
  // drawn at most.
  const icon = {
    tooOld: <HistoryW400 size={16} aria-hidden="true" />,
    daylight: <LightModeW400 size={16} aria-hidden="true" />,
    photoTime: <ScheduleW400 size={16} aria-hidden="true" />,
  }
  return (
    <>
      {content.daytime && (
        <NoteLine
          icon={<LightModeW400 size={16} aria-hidden="true" />}
          text={l10n.reportDaytimeNote}
          tone="muted"
          testId="report_daytime_note"
        />
      )}
      {line !== undefined && (
        <NoteLine
          icon={icon[line.kind]}
          text={line.text}
          tone={line.kind === 'photoTime' ? 'muted' : 'warning'}
          testId={TIME_LINE_TEST_IDS[line.kind]}
          id={line.kind === 'photoTime' ? undefined : holdLineId}
        />
      )}
      {line?.offersReportTime === true && (
        <button
          type="button"
          className={styles.useReportTime}
          onClick={() => controller.useReportTime()}
          data-testid="report_use_report_time"
        >
          <ScheduleW400 size={16} aria-hidden="true" />
          {l10n.reportUseReportTime}
        </button>
      )}
      {content.formatUnsupported && (
        <NoteLine
          icon={<ErrorW400 size={16} aria-hidden="true" />}
          text={l10n.photoFormatUnsupported}
          tone="warning"
          testId="report_photo_format_unsupported"
        />
      )}
      <PlacePart content={content} place={place} l10n={l10n} />
    </>
  )
}

/**
 * Draws the one state the place is in: nothing, a search under way, a button to choose on the map,
 * or the found place with its attribution.
 */
function PlacePart({
  content,
  place,
  l10n,
}: {
  content: ReportSheetContent
  place: ReportPlaceFlow
  l10n: AppLocalizations
}) {
  const where = content.place
  // Every kind returns from its own case and there is no default, so a new kind of place needs a
  // case here.
  switch (where.kind) {
    case 'none':
      return null
    // The status role lets screen readers announce the search, while the spinner is hidden from
    // them as mere decoration.
    case 'locating':
      return (
        <div className={styles.locating} role="status" data-testid="report_locating">
          <span className={styles.spinner} aria-hidden="true" />
          {l10n.gettingYourLocation}
        </div>
      )
    // Opens the same pin drop as the change action of a located place, so both ways of choosing by
    // hand run through one method of the flow.
    case 'choose':
      return (
        <button
          type="button"
          className={styles.chooseLocation}
          onClick={() => void place.showPinDropAtSelected()}
          data-testid="choose_location_button"
        >
          <MapW400 size={20} aria-hidden="true" />
          {l10n.chooseLocationOnMap}
        </button>
      )
    // The question appears only when the content asks for it; the place, its change action and the
    // attribution are shown either way.
    case 'located':
      return (
        <div className={styles.place}>
          {where.question && (
            <p className={styles.placeQuestion} data-testid="report_place_question">
              {l10n.reportPlaceQuestion}
            </p>
          )}
          <LocationConfirmationWidget
            location={where.location}
            displayName={where.displayName}
            onChange={() => void place.showPinDropAtSelected()}
          />
          <SharingNote testId="sighting_attribution_line" text={where.attribution} />
        </div>
      )
  }
}

/**
 * Enabled exactly when the report can be made. Under a hold it keeps the look of a disabled
 * button but stays pressable, and a press shows the hold; its description is the hold's line.
 */
function ReportButton({
  content,
  controller,
  l10n,
  holdLineId,
}: PartProps & { holdLineId: string }) {
  const { enabled, hold } = content.report
  // A hold counts only on a button that is otherwise enabled. Enabled with a hold gives the 'held'
  // look and a working press; not enabled gives 'disabled' whether or not there is a hold.
  const muted = enabled && hold !== undefined
  const className = !enabled ? styles.reportDisabled : muted ? styles.reportMuted : styles.report
  // The disabled attribute follows `enabled` alone. Adding the hold to it would swallow the press
  // that is meant to show the hold. The description is set just while muted, and its id is on the
  // page only when TimeAndPlace draws a 'tooOld' or 'daylight' line.
  return (
    <button
      type="button"
      className={className}
      disabled={!enabled}
      aria-describedby={muted ? holdLineId : undefined}
      onClick={() => void controller.reportPressed()}
      data-testid="report_sighting_button"
      data-look={!enabled ? 'disabled' : muted ? 'held' : 'ready'}
    >
      <SendFillW400 size={20} className={styles.send} aria-hidden="true" />
      {l10n.reportSighting}
    </button>
  )
}
