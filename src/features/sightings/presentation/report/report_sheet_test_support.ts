/**
 * Shared pieces of the report sheet's tests: a controller over the platform fakes with a
 * scripted camera, place and enhance step, fixed score, weather and Kp for the spot, and
 * photos with a chosen EXIF capture time.
 */
import { expect, vi } from 'vitest'
import { AppFlavor } from '@/core/config/app_flavor'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type ProviderContainer } from '@/core/state'
import type { AppDatabase } from '@/core/storage/app_database'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { jpegWithExif, tiffBlock, type TiffEntry } from '@/core/utils/image_bytes_test_support'
import { CachedResult } from '@/core/utils/result'
import type { ToastRequest } from '@/core/utils/toast_manager'
import { auroraScoreProvider } from '@/features/aurora_score/data/local_score_providers'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import type { EnhanceResult } from '@/features/photo_enhance/domain/enhance_result'
import { currentKpProvider } from '@/features/space_weather/data/noaa_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { weatherForecastProvider } from '@/features/weather/data/weather_providers'
import {
  CloudCover,
  WeatherCondition,
  WeatherForecast,
} from '@/features/weather/domain/weather_forecast'
import type {
  CameraPermissionStatus,
  CameraService,
  PhotoCaptureResult,
} from '../../data/camera_service'
import { sightingsProvider } from '../../data/providers/sighting_providers'
import { LocationResolutionService } from '../../domain/location_resolution_service'
import type { SightingLocation } from '../../domain/sighting_location'
import { reportDaylightRuleProvider } from './report_daylight_rule'
import { ReportSheetController, type ReportSheetUi } from './report_sheet_controller'
import type { SubmissionNeighbours } from './submission_neighbours'

// A dark January evening at Tromsø: 22:30 Norway time.
export const NOW = Date.UTC(2026, 0, 15, 21, 30)
export const MIN = 60_000
export const DAY = 86_400_000
export const l10n = lookupAppLocalizations(new Intl.Locale('en'))
/**
 * Spot that setup falls back on when a test names none; its coordinates then also give the default
 * place, score and weather.
 */
export const TROMSO = getSpotById('tromso_sentrum')

/** A JPEG whose EXIF says it was taken `agoMs` before now, in Norway time with its offset or on the phone's clock (UTC here). */
export function photoTaken(agoMs: number, withOffset = true, now = NOW): Uint8Array {
  // toISOString prints UTC, so the hour is added first to make the text read as Norway's winter
  // clock. Ten minutes before NOW is 21:20 UTC: with the offset the text says 22:20 and '+01:00'
  // beside it, without it the text says 21:20.
  const at = new Date(now - agoMs + (withOffset ? 3_600_000 : 0))
  // Turns '2026-01-15T22:20:00.000Z' into '2026:01:15 22:20:00', the EXIF date form. The slice
  // drops milliseconds, so a time read back can be up to a second earlier than the one asked for.
  const text = at.toISOString().slice(0, 19).replace(/-/g, ':').replace('T', ' ')
  const exif: TiffEntry[] = [{ tag: 36867, type: 2, value: text }]
  // The offset has to match the hour added above; changing one without the other would move the
  // instant the photo claims.
  if (withOffset) exif.push({ tag: 36881, type: 2, value: '+01:00' })
  return jpegWithExif(tiffBlock([], exif))
}

/**
 * The double cast lets a model with two filled fields pass as a whole one. Code under test that
 * reads another field gets undefined although the type promises a value.
 */
export function scoreModel(score: number): AuroraScoreModel {
  return { score, moonBrightness: 0.25 } as Partial<AuroraScoreModel> as AuroraScoreModel
}

/**
 * Both dates hang on NOW: the single step is dated ten minutes before it, 21:20 UTC, and the
 * forecast itself an hour before it, 20:30 UTC.
 */
export function forecastAt(lat: number, lon: number): WeatherForecast {
  const step = new WeatherCondition(
    new Date(NOW - 10 * MIN),
    new CloudCover(10, 20, 30, 12.5),
    -7.5,
    4.2,
    180,
    0,
    80,
    '',
  )
  return new WeatherForecast(lat, lon, new Date(NOW - 3_600_000), [step])
}

/**
 * Goes through the real resolution service, so a test's place has whatever shape a GPS fix gets
 * there. The geolocation fake is a fresh one, separate from the fakes that setup returns, so
 * scripting those does not affect this result.
 */
export function gpsAt(lat: number, lon: number): SightingLocation {
  const service = new LocationResolutionService({
    geolocation: createPlatformFakes().geolocation,
    flavor: AppFlavor.international,
  })
  return service.fromGps({ latitude: lat, longitude: lon, accuracy: 5, timestamp: new Date(NOW) })
}

/**
 * Options left out fall back to the dark case: no daylight rule, Tromsø centre, a score of 63,
 * English, and an enhance step that returns an empty result.
 */
export type Setup = {
  daylight?: boolean
  spot?: ViewingSpot
  score?: number
  locale?: string
  /**
   * Leaving the key out and passing undefined differ: the first yields an empty result from the
   * enhance step, the second yields undefined itself.
   */
  enhance?: EnhanceResult | undefined
  database?: AppDatabase
}

/**
 * Every call builds its own fakes, container, controller and logs, so tests share no state through
 * it. The scripted answers live in local variables that the fakes read when called, which is why
 * the returned helpers can change them after the controller exists.
 */
export function setup(options: Setup = {}) {
  const fakes = createPlatformFakes()
  // The fake clock has to stand at NOW, because photoTaken, the forecast and the Kp value are
  // dated against it by default.
  fakes.clock.set(NOW)
  fakes.files.directories.add('photos')
  const spot = options.spot ?? TROMSO
  // Score and weather are replaced for the chosen spot's keys alone, so a test working with
  // another spot should pass it as options.spot. The database is overridden only when a test
  // brings one.
  const container: ProviderContainer = createTestContainer({
    overrides: [
      ...fakes.overrides,
      reportDaylightRuleProvider.overrideWithValue(options.daylight ?? false),
      auroraScoreProvider(spot).overrideWithValue(scoreModel(options.score ?? 63)),
      weatherForecastProvider({ lat: spot.lat, lon: spot.lon }).overrideWithValue(
        CachedResult.fresh(forecastAt(spot.lat, spot.lon), new Date(NOW)),
      ),
      currentKpProvider.overrideWithValue(
        CachedResult.fresh(new KpIndex(new Date(NOW), 4.33, '1m'), new Date(NOW)),
      ),
      ...(options.database === undefined
        ? []
        : [appDatabaseProvider.overrideWithValue(options.database)]),
    ],
  })
  const toasts: string[] = []
  const calls: string[] = []
  // One variable feeds both the camera and the gallery, so a scripted pick applies to whichever
  // button the test presses next, and stays until replaced.
  let nextPick: PhotoCaptureResult | undefined
  let permission: CameraPermissionStatus = 'granted'
  const camera: CameraService = {
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    // Without a granted permission the camera hands back undefined even if a pick is scripted; the
    // gallery below does not look at the permission.
    capturePhoto: async () => (permission === 'granted' ? nextPick : undefined),
    pickFromGallery: async () => nextPick,
  }
  let nextLocation: SightingLocation | undefined = gpsAt(spot.lat, spot.lon)
  let dialogChoice: 'openSettings' | 'gallery' | undefined
  const uploads: number[] = []
  // Callbacks parked until the test gives the backend's answer, keyed by sighting id. A second
  // registration for the same id replaces the first.
  const awaitingAnswer = new Map<string, () => void>()
  const neighbours: SubmissionNeighbours = {
    // Records the length of each list handed over, not its contents: one upload of two sightings
    // adds a single 2.
    startUpload: (list) => uploads.push(list.length),
    addPhoto: () => {},
    rejectedIds: () => new Set(),
    whenAccepted: (id, then) => void awaitingAnswer.set(id, then),
  }
  const ui: ReportSheetUi = {
    openEnhance: async (path, previous) => {
      calls.push(`enhance ${path} ${previous ?? '-'}`)
      // Tests for the key rather than the value, so that an explicit undefined reaches the
      // controller instead of being replaced by the empty result.
      return 'enhance' in options ? options.enhance : {}
    },
    resolveLocation: (offered) => {
      calls.push(`locate ${offered}`)
      // Answers the controller synchronously, inside its own request. With no location scripted
      // the request is still logged but gets no answer, which leaves the place unresolved. The
      // controller is declared further down, so this may run only after its construction.
      if (nextLocation !== undefined) controller.locationResolved(nextLocation)
    },
    showPermissionDialog: async () => {
      calls.push('permission dialog')
      return dialogChoice
    },
    showOutsideAreaWarning: () => calls.push('outside dialog'),
    closeSheet: () => calls.push('close'),
    openCelebration: (id) => calls.push(`celebrate ${id}`),
  }
  const controller = new ReportSheetController(container, {
    locale: new Intl.Locale(options.locale ?? 'en'),
    l10n,
    ui,
    camera,
    neighbours,
    showToast: (t: ToastRequest) => toasts.push(t.text),
  })
  // Numbers the files p0, p1 and so on, so a second attached photo gets its own path and does not
  // overwrite the first one's bytes.
  let photos = 0
  return {
    fakes,
    container,
    controller,
    toasts,
    calls,
    uploads,
    camera,
    /** Attaches a photo as the gallery would hand it over, and resolves the place. */
    async attach(bytes: Uint8Array, at?: SightingLocation) {
      const path = `photos/p${photos++}.jpg`
      fakes.files.files.set(path, bytes)
      nextPick = { path, formatUnsupported: false }
      // The place given here stays in force for later attachments until another one is set.
      if (at !== undefined) nextLocation = at
      await controller.galleryPressed()
      // Retries until the controller reports the capture time as read, so a test that awaits
      // attach can check time-dependent state straight away.
      await vi.waitFor(() => expect(controller.state.captureTimeRead).toBe(true))
      return path
    },
    pickNext(result: PhotoCaptureResult | undefined) {
      nextPick = result
    },
    placeNext(location: SightingLocation | undefined) {
      nextLocation = location
    },
    // Sets the answer to both the check and the request of the permission. Leaving out the choice
    // resets it to undefined, so an earlier dialog answer does not linger.
    deny(status: CameraPermissionStatus, choice?: 'openSettings' | 'gallery') {
      permission = status
      dialogChoice = choice
    },
    stored: () => container.read(sightingsProvider).state,
    /** The backend's answer on an uploaded sighting: what waited for its acceptance runs or goes. */
    answer(id: string, accepted: boolean) {
      const then = awaitingAnswer.get(id)
      // Removed before it runs, so a second answer for the same id does nothing. A rejection drops
      // the callback unrun, and an unknown id is ignored.
      awaitingAnswer.delete(id)
      if (accepted) then?.()
    },
  }
}
