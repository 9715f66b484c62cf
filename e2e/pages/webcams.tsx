// A test-only page: a few webcam icons as the map draws them, each opening its sheet, with the
// app's own image providers over the development backend, the sheet and page layers the app
// mounts, and an in-memory URL launcher whose opened addresses are `window.webcamsPage.opened`.
// `?lang=<app language code>` picks the texts.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { createFakeUrlLauncher } from '@/core/platform/fakes/fake_url_launcher'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer } from '@/core/state'
import { findWebcamById, type Webcam } from '@/features/webcams/domain/webcam'
import { WebcamMarker } from '@/features/webcams/presentation/webcam_marker'
import { useShowWebcamSheet } from '@/features/webcams/presentation/webcam_sheet'
import s from './webcams.module.css'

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
  return (
    <main className={s.page} aria-label="Webcams">
      {SHOWN.map((webcam) => (
        <WebcamMarker key={webcam.id} webcam={webcam} onTap={showSheet} />
      ))}
    </main>
  )
}

renderTestPage(container, <Markers />)
