// A test-only page: a bare frame around the report sheet's controller (photo buttons, the
// attached photo, the place, the report button) and the celebration route behind it, in one
// container with the app's own ports and providers over the development backend. The place is
// the browser's GPS fix; there is no pin drop. `window.reportFlow` tells the test what the
// stores hold. With `?stamps=sync` the page also registers the device and keeps the stamp
// sync and the points going, as the app's start does.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { useRef, useState, useSyncExternalStore } from 'react'
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router'
import { FlavorConfig } from '@/core/config/app_flavor'
import { useL10n } from '@/core/l10n/l10n_scope'
import { geolocationPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer, useContainer } from '@/core/state'
import { auroraScoreProvider } from '@/features/aurora_score/data/local_score_providers'
import { DeviceRegistrationService } from '@/features/notifications/data/device_registration_service'
import { earnedStampsProvider } from '@/features/passport/data/earned_stamps_providers'
import { displayedExpProvider } from '@/features/passport/data/exp_providers'
import { serverPointsTriggersProvider } from '@/features/passport/data/server_points'
import { ServerStampSyncService } from '@/features/passport/data/server_stamp_sync_service'
import { stampSyncTriggersProvider } from '@/features/passport/data/stamp_sync_service'
import { photoHashRegistryProvider } from '@/features/sightings/data/photo_hash_registry'
import { sightingsProvider } from '@/features/sightings/data/providers/sighting_providers'
import { LocationResolutionService } from '@/features/sightings/domain/location_resolution_service'
import { isInSightingArea } from '@/features/sightings/domain/nearest_spot_resolver'
import { useCameraPermissionDialog } from '@/features/sightings/presentation/report/camera_permission_dialog'
import {
  CELEBRATION_PATH,
  CelebrationRouteScreen,
  celebrationLocation,
} from '@/features/sightings/presentation/celebration/celebration_route'
import { ReportSheetController } from '@/features/sightings/presentation/report/report_sheet_controller'
import { useOpenEnhanceScreen } from '@/features/photo_enhance/presentation/open_enhance_screen'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import s from './report_flow.module.css'

const container = new ProviderContainer({ overrides: [] })
const tromso = getSpotById('tromso_sentrum')
container.read(selectedSpotProvider.notifier).state = tromso
if (new URLSearchParams(location.search).get('stamps') === 'sync') {
  void DeviceRegistrationService.registerOnce(container)
  container.read(stampSyncTriggersProvider)
  container.read(serverPointsTriggersProvider)
}

export type ReportFlowHooks = {
  /** The ids of the stored sightings, newest first. */
  storedSightingIds(): string[]
  /** The enhanced copies the stored sightings name, newest first. */
  storedEnhancedPaths(): string[]
  /** How many photo hashes are registered as submitted. */
  submittedPhotoHashes(): number
  /** The score of the spot the report follows, once it has been computed. */
  followedScore(): number | undefined
  /** The stamps held. */
  earnedStampIds(): string[]
  /** The pass over the backend's stamps that a regained connection runs. */
  syncStamps(): Promise<void>
  /** The points shown, and whether they are the backend's. */
  displayedExp(): { total: number; fromServer: boolean }
}
declare global {
  interface Window {
    reportFlow: ReportFlowHooks
  }
}
window.reportFlow = {
  storedSightingIds: () => container.read(sightingsProvider).state.map((x) => x.id),
  storedEnhancedPaths: () =>
    container
      .read(sightingsProvider)
      .state.flatMap((x) => (x.enhancedPhotoPath === undefined ? [] : [x.enhancedPhotoPath])),
  submittedPhotoHashes: () => container.read(photoHashRegistryProvider).state.size,
  followedScore: () => container.read(auroraScoreProvider(tromso)).value?.score,
  earnedStampIds: () => [...container.read(earnedStampsProvider).state.keys()],
  syncStamps: () => ServerStampSyncService.retryOnRegain(container),
  displayedExp: () => {
    const shown = container.read(displayedExpProvider)
    return { total: shown.breakdown.total, fromServer: shown.fromServer }
  },
}

function ReportFrame() {
  const c = useContainer()
  const texts = useL10n()
  const navigate = useNavigate()
  const permissionDialog = useCameraPermissionDialog()
  // The controller is made once; the enhance page's opener is read at each photo.
  const enhance = useOpenEnhanceScreen()
  const openEnhance = useRef(enhance)
  openEnhance.current = enhance
  const [controller] = useState(() => {
    const location = new LocationResolutionService({
      geolocation: c.read(geolocationPortProvider),
      flavor: FlavorConfig.flavor,
    })
    const sheet: ReportSheetController = new ReportSheetController(c, {
      locale: new Intl.Locale('en'),
      l10n: texts,
      ui: {
        openEnhance: (path, previous) => openEnhance.current(path, previous),
        async resolveLocation() {
          sheet.setLocating(true)
          const fix = await location.tryGps()
          if (fix === undefined) sheet.setLocating(false)
          else if (!isInSightingArea(fix.latitude, fix.longitude)) sheet.outsideAreaReached()
          else sheet.locationResolved(location.fromGps(fix))
        },
        showPermissionDialog: permissionDialog,
        showOutsideAreaWarning: () => {},
        closeSheet: () => {},
        openCelebration: (id) => void navigate(celebrationLocation(id)),
      },
    })
    return sheet
  })
  const state = useSyncExternalStore(
    (change) => controller.listen(change),
    () => controller.state,
  )
  return (
    <main className={s.frame} aria-label={texts.shareSightingTitle}>
      <h1 className={s.line}>{texts.shareSightingTitle}</h1>
      {state.photoPath === undefined ? (
        <>
          <button
            type="button"
            className={s.button}
            onClick={() => void controller.cameraPressed()}
          >
            {texts.takeAPhoto}
          </button>
          <button
            type="button"
            className={s.button}
            onClick={() => void controller.galleryPressed()}
          >
            {texts.chooseFromGallery}
          </button>
        </>
      ) : (
        <p className={s.line} data-testid="photo_attached">
          {texts.photoAttached}
        </p>
      )}
      {state.locating && <p className={s.line}>{texts.gettingYourLocation}</p>}
      {state.location !== undefined && (
        <p className={s.line} data-testid="report_location">
          {texts.locationVerified}
        </p>
      )}
      <button
        type="button"
        className={s.button}
        disabled={!controller.canSubmit()}
        onClick={() => void controller.reportPressed()}
        data-testid="report_button"
      >
        {texts.reportSighting}
      </button>
    </main>
  )
}

const router = createMemoryRouter([
  { path: '/', element: <ReportFrame /> },
  {
    path: CELEBRATION_PATH,
    element: (
      <div className={s.celebration}>
        <CelebrationRouteScreen />
      </div>
    ),
  },
])

renderTestPage(container, <RouterProvider router={router} />, {
  languageCode: 'en',
  configFirst: true,
})
