// A test-only page: the pin-drop dialog over a bare screen, in one container with the app's
// own ports and providers over the development backend, with the sheet, dialog and toast hosts
// the app mounts. `window.reportSheetPage` opens the dialog and tells what it answered.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderContainer, ProviderScope } from '@/core/state'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import {
  useShowPinDrop,
  type PinDropRequest,
} from '@/features/sightings/presentation/pin_drop_dialog'
import type { PinDropResult } from '@/features/sightings/presentation/pin_drop_panel'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { ToastHost } from '@/shared/widgets/toast_host'
import s from './report_sheet.module.css'

// The backend's own tiles, so every tile comes from the development backend on loopback.
MapTileSource.setCurrent('own')

const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode('en')))
const container = new ProviderContainer({ overrides: [] })

export type ReportSheetPageHooks = {
  /** Opens the pin drop; the answer lands in `pinDropAnswers` ('dismissed' for none). */
  openPinDrop(request: PinDropRequest): void
  readonly pinDropAnswers: (PinDropResult | 'dismissed')[]
}
declare global {
  interface Window {
    reportSheetPage: ReportSheetPageHooks
  }
}

function Page() {
  const showPinDrop = useShowPinDrop()
  useEffect(() => {
    const answers: (PinDropResult | 'dismissed')[] = []
    window.reportSheetPage = {
      openPinDrop(request) {
        void showPinDrop(request).then((answer) => answers.push(answer ?? 'dismissed'))
      },
      pinDropAnswers: answers,
    }
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [showPinDrop])
  return (
    <main className={s.page} aria-label={l10n.shareSightingTitle}>
      <button
        type="button"
        className={s.button}
        onClick={() =>
          window.reportSheetPage.openPinDrop({
            regionId: 'tromso',
            spotId: 'tromso_sentrum',
            photoIsEarlier: false,
          })
        }
      >
        {l10n.chooseLocationOnMap}
      </button>
    </main>
  )
}

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <StrictMode>
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <BottomSheetHost>
          <ModalDialogHost>
            <Page />
          </ModalDialogHost>
        </BottomSheetHost>
        <ToastHost />
      </L10nScope>
    </ProviderScope>
  </StrictMode>,
)
