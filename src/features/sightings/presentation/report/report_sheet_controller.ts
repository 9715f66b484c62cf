/**
 * The state of one open report sheet and everything it does: taking in the photo, dating the
 * report, the holds, following the spot the sighting counts for, and the submission. It needs
 * no view: the sheet renders its state and calls its actions, and the few things only a view
 * can do (the enhance step, the location, dialogs, closing, the celebration) come in as `ui`.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { localeLanguage } from '@/core/l10n/locale_normalization'
import { cameraPortProvider, filesPortProvider } from '@/core/platform/platform_providers'
import { StateHolder, type ProviderContainer, type Subscription } from '@/core/state'
import type { AsyncValue } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { appClockProvider } from '@/core/utils/app_clock'
import { formatNorwayDate, formatNorwayFeedDateTime } from '@/core/utils/date_time_utils'
import { createLogger, errorText } from '@/core/utils/logger'
import { phaseIllumination } from '@/core/utils/moon_calculator'
import { photoCodecRunnerProvider } from '@/core/utils/photo_codec_runner'
import { readPhotoCaptureOfFile, type PhotoCaptureTime } from '@/core/utils/photo_exif'
import { ensureUploadablePhotoFile } from '@/core/utils/photo_format_conversion'
import { photoPathsProvider } from '@/core/utils/photo_paths'
import type { CachedResult } from '@/core/utils/result'
import { roundHalfAwayFromZero } from '@/core/utils/rounding'
import { ToastManager, type ToastRequest } from '@/core/utils/toast_manager'
import { withTimeout } from '@/core/utils/with_timeout'
import { auroraScoreProvider } from '@/features/aurora_score/data/local_score_providers'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import { checkinProvider } from '@/features/checkin/data/providers/checkin_providers'
import { earnedStampsProvider } from '@/features/passport/data/earned_stamps_providers'
import { StampEvaluator } from '@/features/passport/domain/stamp_evaluator'
import type { EnhanceResult } from '@/features/photo_enhance/domain/enhance_result'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { currentKpProvider } from '@/features/space_weather/data/noaa_providers'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import type { WeatherCondition, WeatherForecast } from '@/features/weather/domain/weather_forecast'
import {
  DefaultCameraService,
  type CameraService,
  type PhotoCaptureResult,
} from '../../data/camera_service'
import { photoHasherProvider, photoHashRegistryProvider } from '../../data/photo_hash_registry'
import { sightingsProvider } from '../../data/providers/sighting_providers'
import { attributedSpotFor } from '../../domain/attributed_spot'
import { AuroraSighting } from '../../domain/aurora_sighting'
import type { GpsFix } from '../../domain/gps_fix'
import { findNearestSpot, isInSightingArea } from '../../domain/nearest_spot_resolver'
import { AT_SPOT_LIMIT_M, type SightingLocation } from '../../domain/sighting_location'
import { NIGHTLY_REPORT_CAP, SightingRateLimiter } from '../../domain/sighting_rate_limiter'
import {
  isEarlierSighting,
  isSunUp,
  photoTimeUsed,
  photoTooOld,
  readablePhotoTime,
  sightingTimeFor,
} from '../../domain/sighting_time'
import { celebrationInputsProvider, type CelebrationInput } from '../celebration/celebration_inputs'
import { reportDaylightRuleProvider } from './report_daylight_rule'
import { submissionNeighbours, type SubmissionNeighbours } from './submission_neighbours'

const log = createLogger('report_sheet_controller')

/** The waits of a submission for the stored lists and the capture time. */
export const SUBMIT_WAIT_MS = 5_000
const DUPLICATE_TOAST_MICROS = 3_000_000
const AFTER_SUNSET_TOAST_MICROS = 3_000_000
const VISIT_TOAST_MICROS = 2_000_000

/** What the sheet shows and decides by; a new object at every change. */
export type ReportSheetState = {
  /** The attached photo, a path in the app's photo folder. */
  readonly photoPath?: string
  /** The last picked file was unusable. */
  readonly formatUnsupported: boolean
  /** SHA-256 of the attached photo; absent when it could not be hashed. */
  readonly photoHash?: string
  readonly captureTime?: PhotoCaptureTime
  /** The capture-time read of the attached photo has finished. */
  readonly captureTimeRead: boolean
  /** The user chose to date the report now rather than by the photo. */
  readonly useReportTime: boolean
  readonly enhancedPhotoPath?: string
  readonly presetName?: string
  /** The enhanced copy of a retaken photo, handed to the next enhance step to replace. */
  readonly previousEnhancedPath?: string
  readonly location?: SightingLocation
  /** The device's last known position, at most 12 h old when read. */
  readonly lastKnownFix?: GpsFix
  /** The spot whose score and weather are followed. */
  readonly attributedSpotId?: string
  readonly locating: boolean
  readonly outsideArea: boolean
  /** A submission is running; not shown, further presses are ignored. */
  readonly submitting: boolean
}

export const INITIAL_REPORT_SHEET_STATE: ReportSheetState = {
  formatUnsupported: false,
  captureTimeRead: false,
  useReportTime: false,
  locating: false,
  outsideArea: false,
  submitting: false,
}

/** What only the sheet's view can do. */
export type ReportSheetUi = {
  /** The enhance page; its result, or undefined when the user went back. */
  openEnhance(photoPath: string, previousEnhancedPath?: string): Promise<EnhanceResult | undefined>
  /** Resolves the place after a photo was attached; `offered`: the enhance step came back. */
  resolveLocation(offered: boolean): Promise<void> | void
  /** The camera-permission dialog; 'openSettings' when the user chose the settings. */
  showPermissionDialog(): Promise<'openSettings' | 'gallery' | undefined>
  /** The outside-area dialog. */
  showOutsideAreaWarning(): void
  closeSheet(): void
  /** Opens the celebration of the sighting whose inputs were just put in memory. */
  openCelebration(sightingId: string): void
}

export type ReportSheetOptions = {
  /** The locale the sheet was built with. */
  readonly locale: Intl.Locale
  readonly l10n: AppLocalizations
  readonly ui: ReportSheetUi
  readonly showToast?: (request: ToastRequest) => void
  /** The camera service; by default the platform camera with the app's format check. */
  readonly camera?: CameraService
  /** The upload, the photo records and the refused ids; by default the app's. */
  readonly neighbours?: SubmissionNeighbours
}

type Followed = {
  readonly score: Subscription<AsyncValue<AuroraScoreModel>>
  readonly conditions: Subscription<AsyncValue<CachedResult<WeatherForecast>>>
}

/** A provider value read without letting a failed one reach the report. */
function loadedValue<T>(read: () => AsyncValue<T>): T | undefined {
  try {
    const value = read()
    return value.hasValue ? value.value : undefined
  } catch {
    return undefined
  }
}

export class ReportSheetController extends StateHolder<ReportSheetState> {
  private open = true
  private captureTimeTask: Promise<void> | undefined
  private followed: Followed | undefined
  private readonly camera: CameraService
  private readonly showToast: (request: ToastRequest) => void
  private readonly neighbours: SubmissionNeighbours

  /** Opening the sheet: the stored lists start loading while the sheet is used. */
  constructor(
    private readonly container: ProviderContainer,
    private readonly options: ReportSheetOptions,
  ) {
    super(INITIAL_REPORT_SHEET_STATE)
    this.showToast = options.showToast ?? ((request) => ToastManager.show(request))
    this.neighbours = options.neighbours ?? submissionNeighbours(container)
    this.camera = options.camera ?? this.platformCamera()
    container.read(sightingsProvider)
    // Read now rather than at the first check-in of the run, so the check-ins of earlier
    // runs are known before one is asked for.
    container.read(checkinProvider)
    container.read(photoHashRegistryProvider)
  }

  private platformCamera(): CameraService {
    const c = this.container
    const files = c.read(filesPortProvider)
    const photoPaths = c.read(photoPathsProvider)
    const runCodec = c.read(photoCodecRunnerProvider)
    return new DefaultCameraService({
      camera: c.read(cameraPortProvider),
      photoPaths,
      formatCheck: (path) => ensureUploadablePhotoFile(path, { files, photoPaths, runCodec }),
    })
  }

  get isOpen(): boolean {
    return this.open
  }

  /** The sheet has gone: nothing that finishes later changes anything. */
  close(): void {
    this.open = false
    this.closeFollowed()
  }

  private update(changes: Partial<ReportSheetState>): void {
    if (!this.open) return
    this.publish({ ...this.state, ...changes })
  }

  private now(): Date {
    return this.container.read(appClockProvider)()
  }

  private get daylightRule(): boolean {
    return this.container.read(reportDaylightRuleProvider)
  }

  // ---- Photo intake ----

  /** The camera button: refused with a toast while the sun is up. */
  async cameraPressed(): Promise<void> {
    if (this.sunUpNow()) {
      this.showAfterSunsetToast()
      return
    }
    await this.openCamera()
  }

  /** The gallery button: a photo taken earlier may be picked at any time of day. */
  async galleryPressed(): Promise<void> {
    const result = await this.camera.pickFromGallery()
    if (!this.open || result === undefined) return
    await this.onCaptureResult(result)
  }

  /** "Retake": the photo goes, the place stays; then the camera as from its button. */
  async retakePressed(): Promise<void> {
    this.update({
      photoPath: undefined,
      photoHash: undefined,
      captureTime: undefined,
      useReportTime: false,
      captureTimeRead: false,
      previousEnhancedPath: this.state.enhancedPhotoPath ?? this.state.previousEnhancedPath,
      enhancedPhotoPath: undefined,
      presetName: undefined,
    })
    this.captureTimeTask = undefined
    await this.cameraPressed()
  }

  /** "Use the time of this report". */
  useReportTime(): void {
    this.update({ useReportTime: true })
  }

  private async openCamera(): Promise<void> {
    const result = await this.camera.capturePhoto()
    if (!this.open) return
    if (result !== undefined) {
      await this.onCaptureResult(result)
      return
    }
    // A cancel or a plain denial ends here; only a refusal for good gets the dialog.
    const status = await this.camera.checkPermission()
    if (!this.open || status !== 'deniedForever') return
    const choice = await this.options.ui.showPermissionDialog()
    if (choice !== 'openSettings') return
    try {
      await this.container.read(cameraPortProvider).openAppSettings()
    } catch (error) {
      log.warning(`Could not open the app settings: ${errorText(error)}`)
    }
  }

  private async onCaptureResult(result: PhotoCaptureResult): Promise<void> {
    if (result.formatUnsupported) {
      this.update({ formatUnsupported: true })
      return
    }
    if (this.state.formatUnsupported) this.update({ formatUnsupported: false })
    await this.onPhotoCaptured(result.path)
  }

  private async onPhotoCaptured(path: string): Promise<void> {
    const hash = await this.container.read(photoHasherProvider)(path)
    if (!this.open) return
    // A file that cannot be hashed is attached without this test.
    if (hash !== undefined && this.container.read(photoHashRegistryProvider).contains(hash)) {
      this.warn(this.options.l10n.duplicatePhotoBlocked, DUPLICATE_TOAST_MICROS)
      return
    }
    this.update({
      photoHash: hash,
      photoPath: path,
      captureTime: undefined,
      useReportTime: false,
      captureTimeRead: false,
    })
    this.captureTimeTask = this.readPhotoTime(path)
    const offered = await this.navigateToEnhance(path)
    if (!this.open) return
    await this.options.ui.resolveLocation(offered)
  }

  private async readPhotoTime(path: string): Promise<void> {
    const files = this.container.read(filesPortProvider)
    const captureTime = await readPhotoCaptureOfFile(files, path, this.now())
    // A result for a photo that has meanwhile been replaced is dropped.
    if (!this.open || this.state.photoPath !== path) return
    this.update({ captureTime, captureTimeRead: true })
  }

  private async navigateToEnhance(path: string): Promise<boolean> {
    const previous = this.state.enhancedPhotoPath ?? this.state.previousEnhancedPath
    const result = await this.options.ui.openEnhance(path, previous)
    if (!this.open) return false
    if (result?.path !== undefined && result.path !== path) {
      this.update({
        enhancedPhotoPath: result.path,
        presetName: result.presetName,
        previousEnhancedPath: undefined,
      })
    }
    return result !== undefined
  }

  // ---- The place (resolved by the sheet) ----

  setLocating(locating: boolean): void {
    this.update({ locating })
  }

  /** A GPS fix or a dropped pin inside the area became the sighting's place. */
  locationResolved(location: SightingLocation): void {
    this.update({ location, locating: false, outsideArea: false })
    this.watchAttributedConditions(location)
  }

  /** The last resolved or dropped position lay outside the area. */
  outsideAreaReached(): void {
    this.update({ locating: false, outsideArea: true })
  }

  /** The device's last known position, for the sun test until a place is resolved. */
  setLastKnownFix(fix: GpsFix): void {
    this.update({ lastKnownFix: fix })
  }

  // ---- Dating and holds ----

  canSubmit(): boolean {
    const s = this.state
    return s.photoPath !== undefined && s.location !== undefined && !s.locating && !s.outsideArea
  }

  /** The photo's time a report made now would go by, or undefined. */
  photoTime(now: Date): Date | undefined {
    return this.state.useReportTime ? undefined : readablePhotoTime(this.state.captureTime, now)
  }

  sightingTime(now: Date): Date {
    return sightingTimeFor(this.photoTime(now), now)
  }

  /** The sighting time when it lies 15 minutes or more back, else undefined. */
  earlierPhotoTime(now: Date): Date | undefined {
    const time = this.sightingTime(now)
    return isEarlierSighting(time, now) ? time : undefined
  }

  /** Whether the sun is up now at the place, else the last known fix, else the selected spot. */
  sunUpNow(now: Date = this.now()): boolean {
    if (!this.daylightRule) return false
    const s = this.state
    if (s.location !== undefined) return isSunUp(now, s.location.latitude, s.location.longitude)
    if (s.lastKnownFix !== undefined) {
      return isSunUp(now, s.lastKnownFix.latitude, s.lastKnownFix.longitude)
    }
    const spot = this.container.read(selectedSpotProvider)
    return isSunUp(now, spot.lat, spot.lon)
  }

  /** The capture instant of an attached photo known to be more than 29 days old. */
  photoTooOldAt(now: Date = this.now()): Date | undefined {
    return this.state.photoPath === undefined ? undefined : photoTooOld(this.state.captureTime, now)
  }

  /** The sighting time when the report would be dated while the sun was up at the place. */
  datedInDaylight(now: Date): Date | undefined {
    const s = this.state
    if (s.photoPath === undefined || s.location === undefined) return undefined
    // Waits for the capture time, so a photo is not held by a time it does not go by.
    if (!s.captureTimeRead || !this.daylightRule) return undefined
    const time = this.sightingTime(now)
    return isSunUp(time, s.location.latitude, s.location.longitude) ? time : undefined
  }

  /** The text of the hold that applies, or undefined. */
  holdText(now: Date = this.now()): string | undefined {
    const l10n = this.options.l10n
    const tooOld = this.photoTooOldAt(now)
    if (tooOld !== undefined) return l10n.reportPhotoTooOld(formatNorwayDate(tooOld))
    if (this.datedInDaylight(now) === undefined) return undefined
    const photoTime = this.photoTime(now)
    if (photoTimeUsed(photoTime, now)) {
      return l10n.reportDatedInDaylight(formatNorwayFeedDateTime(photoTime, now))
    }
    return l10n.reportPhotoNoTimeInDaylight
  }

  /** The offer under the dated-in-daylight hold; an exact capture time gets none. */
  offersReportTime(now: Date = this.now()): boolean {
    const s = this.state
    if (s.captureTime === undefined || s.captureTime.hasOffset || s.location === undefined) {
      return false
    }
    return (
      photoTimeUsed(this.photoTime(now), now) &&
      this.datedInDaylight(now) !== undefined &&
      !isSunUp(now, s.location.latitude, s.location.longitude)
    )
  }

  /** The offer under the photo-time line of an earlier sighting. */
  offersReportTimeForEarlier(now: Date = this.now()): boolean {
    const s = this.state
    if (s.captureTime === undefined || s.captureTime.hasOffset || s.location === undefined) {
      return false
    }
    return !isSunUp(now, s.location.latitude, s.location.longitude)
  }

  private warn(text: string, durationMicros?: number): void {
    this.showToast({
      text,
      ...ToastKinds.warning,
      ...(durationMicros === undefined ? {} : { durationMicros }),
    })
  }

  private showAfterSunsetToast(): void {
    this.warn(this.options.l10n.reportAfterSunset, AFTER_SUNSET_TOAST_MICROS)
  }

  // ---- The followed spot ----

  /** Follows the score and weather of the spot the location counts for. */
  private watchAttributedConditions(location: SightingLocation): void {
    const spot = attributedSpotFor(location)
    if (this.followed !== undefined && spot?.id === this.state.attributedSpotId) return
    this.closeFollowed()
    this.update({ attributedSpotId: spot?.id })
    if (spot === undefined) return
    // The listeners do nothing: they keep both providers alive and fetching, so the values
    // are at hand at the moment of the report.
    const quiet = { onError: () => {} }
    this.followed = {
      score: this.container.listen(auroraScoreProvider(spot), () => {}, quiet),
      conditions: this.container.listen(
        weatherForecastProvider({ lat: spot.lat, lon: spot.lon }),
        () => {},
        quiet,
      ),
    }
  }

  private closeFollowed(): void {
    this.followed?.score.close()
    this.followed?.conditions.close()
    this.followed = undefined
  }

  private followedScore(): AuroraScoreModel | undefined {
    const sub = this.followed?.score
    return sub === undefined ? undefined : loadedValue(() => sub.read())
  }

  private followedConditions(): WeatherCondition | undefined {
    const sub = this.followed?.conditions
    return sub === undefined ? undefined : loadedValue(() => sub.read())?.data?.current
  }

  // ---- Submission ----

  /** The report button. */
  async reportPressed(): Promise<void> {
    const hold = this.holdText()
    if (hold !== undefined) {
      this.warn(hold)
      return
    }
    await this.submit()
  }

  private async submit(): Promise<void> {
    if (!this.canSubmit() || this.state.submitting) return
    this.update({ submitting: true })
    try {
      await this.awaitSavedLists()
      if (this.captureTimeTask !== undefined) {
        await withTimeout(this.captureTimeTask, SUBMIT_WAIT_MS).catch(() => undefined)
      }
      if (this.open) this.submitNow()
    } finally {
      this.update({ submitting: false })
    }
  }

  /**
   * The stored sightings, check-ins and stamps, at most 5 s: a check-in asked for before the
   * stored list is read would answer success for a spot checked in on an earlier run, and the
   * stamp rules would grant again what is held already (or was taken away).
   */
  private async awaitSavedLists(): Promise<void> {
    const lists = Promise.all([
      this.container.read(sightingsProvider).hydrated,
      this.container.read(checkinProvider).hydrated,
      this.container.read(earnedStampsProvider).ready,
    ])
    await withTimeout(lists, SUBMIT_WAIT_MS, 'stored lists').catch(() => undefined)
  }

  /** One synchronous run: nothing else of the app happens between storing and celebrating. */
  private submitNow(): void {
    if (!this.canSubmit()) return
    const state = this.state
    const location = state.location as SightingLocation
    const photoPath = state.photoPath as string
    const l10n = this.options.l10n
    const c = this.container

    if (!isInSightingArea(location.latitude, location.longitude)) {
      this.update({ outsideArea: true })
      this.options.ui.showOutsideAreaWarning()
      return
    }
    const hold = this.holdText()
    if (hold !== undefined) {
      this.warn(hold)
      return
    }
    const sightingsNotifier = c.read(sightingsProvider)
    const earlier = sightingsNotifier.state
    const clock = c.read(appClockProvider)
    if (!new SightingRateLimiter(earlier, clock).canReportSighting()) {
      this.warn(l10n.sightingQueueNightlyCap(NIGHTLY_REPORT_CAP))
      return
    }
    const registry = c.read(photoHashRegistryProvider)
    if (state.photoHash !== undefined && registry.contains(state.photoHash)) {
      this.warn(l10n.duplicatePhotoBlocked)
      return
    }

    this.watchAttributedConditions(location)
    const now = clock()
    const sightingTime = this.sightingTime(now)
    const live = !isEarlierSighting(sightingTime, now)
    const model = this.followedScore()
    const liveModel = live ? model : undefined
    const kp = live ? loadedValue(() => c.read(currentKpProvider))?.data?.kpValue : undefined
    const conditions = live ? this.followedConditions() : undefined

    const sighting = new AuroraSighting({
      id: String(now.getTime()),
      timestamp: sightingTime,
      reportedAt: now,
      latitude: location.latitude,
      longitude: location.longitude,
      photoPath,
      enhancedPhotoPath: state.enhancedPhotoPath,
      presetName: state.presetName,
      locale: localeLanguage(this.options.locale),
      spotId: location.nearestSpotId,
      location,
      scoreAtTime: liveModel?.score,
      cloudPercentAtTime:
        conditions === undefined ? undefined : roundHalfAwayFromZero(conditions.cloudCover.total),
      temperatureAtTime: conditions?.temperature,
      windSpeedAtTime: conditions?.windSpeed,
    })
    sightingsNotifier.addSighting(sighting)
    c.read(usageEventsProvider).record(UsageEvent.sightingReported)

    // Both the photo and its enhanced copy count as submitted.
    const enhanced = state.enhancedPhotoPath
    if (enhanced === undefined) registry.record([state.photoHash])
    else {
      void c
        .read(photoHasherProvider)(enhanced)
        .then((hash) => registry.record([state.photoHash, hash]))
    }
    this.neighbours.startUpload(sightingsNotifier.state)
    const earnedNotifier = c.read(earnedStampsProvider)
    const earned = earnedNotifier.state
    this.neighbours.addPhoto(sighting, liveModel?.score)

    // A visit is counted only once the backend has taken the sighting: a refused report
    // logs no visit and says nothing of one.
    const nearest = findNearestSpot(location.latitude, location.longitude)
    if (nearest !== undefined && nearest.distanceMeters <= AT_SPOT_LIMIT_M) {
      this.neighbours.whenAccepted(sighting.id, () => {
        if (c.read(checkinProvider).checkIn(nearest.spot.id) === 'success') {
          this.showToast({
            text: l10n.visitLoggedFromPhoto,
            ...ToastKinds.success,
            durationMicros: VISIT_TOAST_MICROS,
          })
        }
      })
    }

    const trip = c.read(tripDateRangeProvider)
    const countable = StampEvaluator.countableSightings(earlier, this.neighbours.rejectedIds())
    const candidates = StampEvaluator.evaluateOnSighting({
      earlierSightings: countable,
      sighting,
      earned,
      cloudCoverPercent: conditions?.cloudCover.total,
      score: liveModel?.score,
      kp,
      moonBrightnessPercent: liveModel === undefined ? undefined : liveModel.moonBrightness * 100,
      moonIlluminationPercent: phaseIllumination(sightingTime) * 100,
      temperature: conditions?.temperature,
      tripArrival: trip?.arrival,
      tripDeparture: trip?.departure,
    })
    const newStampIds: string[] = []
    for (const id of candidates) {
      newStampIds.push(
        ...earnedNotifier.unlockStampWithLegend(
          id,
          { sightingId: sighting.id, spotId: location.nearestSpotId ?? null },
          { locationVerified: location.verification === 'verified' },
        ),
      )
    }

    // No score is stored for an earlier sighting, so none is shown for it either: the followed
    // spot's score of now would read as the score of the moment it was seen.
    const input: CelebrationInput = { score: liveModel?.score, sighting, newStampIds }
    c.read(celebrationInputsProvider).put(input)
    this.options.ui.closeSheet()
    this.close()
    this.options.ui.openCelebration(sighting.id)
  }
}
