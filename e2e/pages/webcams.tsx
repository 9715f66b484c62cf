// A test-only page: a few webcam icons as the map draws them, each opening its sheet, with the
// app's own image providers over the development backend, the sheet and page layers the app
// mounts, and an in-memory URL launcher whose opened addresses are `window.webcamsPage.opened`.
// `?lang=<app language code>` picks the texts.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createFakeUrlLauncher } from '@/core/platform/fakes/fake_url_launcher'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer, ProviderScope } from '@/core/state'
import { findWebcamById, type Webcam } from '@/features/webcams/domain/webcam'
import { WebcamMarker } from '@/features/webcams/presentation/webcam_marker'
import { useShowWebcamSheet } from '@/features/webcams/presentation/webcam_sheet'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { PageLayerHost } from '@/shared/widgets/page_layer'
import { ToastHost } from '@/shared/widgets/toast_host'
import s from './webcams.module.css'

const params = new URLSearchParams(location.search)
const languageCode = params.get('lang') ?? 'en'
const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(languageCode)))
document.documentElement.lang = languageCode

/** Two road cameras and two link-only ones. */
const SHOWN = ['vegvesen_1929005_1', 'vegvesen_3000017_1', 'tromso_fjellheisen', 'lyngseidet_yr']
  .map(findWebcamById)
  .filter((w): w is Webcam => w !== undefined)

const launcher = createFakeUrlLauncher()
const container = new ProviderContainer({
  overrides: [urlLauncherPortProvider.overrideWithValue(launcher)],
})

export type WebcamsPageHooks = { readonly opened: readonly string[] }
declare global {
  interface Window {
    webcamsPage: WebcamsPageHooks
  }
}
window.webcamsPage = { opened: launcher.opened }

function Markers() {
  const showSheet = useShowWebcamSheet()
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
  return (
    <main className={s.page} aria-label="Webcams">
      {SHOWN.map((webcam) => (
        <WebcamMarker key={webcam.id} webcam={webcam} onTap={showSheet} />
      ))}
    </main>
  )
}

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <StrictMode>
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <PageLayerHost>
          <BottomSheetHost>
            <Markers />
          </BottomSheetHost>
        </PageLayerHost>
        <ToastHost />
      </L10nScope>
    </ProviderScope>
  </StrictMode>,
)
