// A test-only page: the app's link and map launchers over the browser's own URL launcher, with
// the toast layer the root view mounts, reachable as `window.linkProbe` for the browser test.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer, ProviderScope, useRead } from '@/core/state'
import { openInMaps } from '@/core/utils/map_launchers'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { ToastHost } from '@/shared/widgets/toast_host'

export type LinkProbeHooks = {
  open(url: string): Promise<void>
  openInMaps(label: string, latitude: number, longitude: number): Promise<boolean>
}
declare global {
  interface Window {
    linkProbe: LinkProbeHooks
  }
}

function LinkProbe() {
  const launch = useLaunchExternalUrl()
  const launcher = useRead(urlLauncherPortProvider)
  useEffect(() => {
    window.linkProbe = {
      open: launch,
      openInMaps: (label, latitude, longitude) => openInMaps(label, latitude, longitude, launcher),
    }
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [launch, launcher])
  // The page stands for a screen behind the toast; it only needs to fill the viewport.
  return <main style={{ minHeight: '100vh' }} />
}

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <StrictMode>
    <ProviderScope container={new ProviderContainer()}>
      <L10nScope localizations={lookupAppLocalizations(resolveAppLocale(localeForAppCode('en')))}>
        <LinkProbe />
        <ToastHost />
      </L10nScope>
    </ProviderScope>
  </StrictMode>,
)
