// A test-only page: the report sheet opened from a bare screen with the app's report call,
// over the app's own ports and providers and the development backend, with the sheet, dialog
// and toast hosts the app mounts and the celebration route behind it. Tromsø centre is the
// selected spot. `window.reportSheetPage` opens the pin drop alone and tells what it answered.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { useEffect } from 'react'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { ProviderContainer } from '@/core/state'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import {
  CELEBRATION_PATH,
  CelebrationRouteScreen,
} from '@/features/sightings/presentation/celebration/celebration_route'
import {
  useShowPinDrop,
  type PinDropRequest,
} from '@/features/sightings/presentation/report/pin_drop_dialog'
import type { PinDropResult } from '@/features/sightings/presentation/report/pin_drop_panel'
import { useShowReportSightingSheet } from '@/features/sightings/presentation/report/report_sighting_sheet'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import s from './report_sheet.module.css'

// The backend's own tiles, so every tile comes from the development backend on loopback.
MapTileSource.setCurrent('own')

const container = new ProviderContainer({ overrides: [] })
container.read(selectedSpotProvider.notifier).state = getSpotById('tromso_sentrum')

export type ReportSheetPageHooks = {
  /** Opens the pin drop alone; the answer lands in `pinDropAnswers` ('dismissed' for none). */
  openPinDrop(request: PinDropRequest): void
  readonly pinDropAnswers: (PinDropResult | 'dismissed')[]
}
declare global {
  interface Window {
    reportSheetPage: ReportSheetPageHooks
  }
}

function Screen() {
  const texts = useL10n()
  const showPinDrop = useShowPinDrop()
  const showReportSheet = useShowReportSightingSheet()
  useEffect(() => {
    const answers: (PinDropResult | 'dismissed')[] = []
    window.reportSheetPage = {
      openPinDrop(request) {
        void showPinDrop(request).then((answer) => answers.push(answer ?? 'dismissed'))
      },
      pinDropAnswers: answers,
    }
  }, [showPinDrop])
  return (
    <main className={s.page} aria-label={texts.homeTab}>
      <button type="button" className={s.button} onClick={() => void showReportSheet()}>
        {texts.iSeeAurora}
      </button>
    </main>
  )
}

const router = createMemoryRouter([
  {
    path: '/',
    element: (
      <BottomSheetHost>
        <ModalDialogHost>
          <Screen />
        </ModalDialogHost>
      </BottomSheetHost>
    ),
  },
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
