// A test-only page: the app's link and map launchers over the browser's own URL launcher, with
// the toast layer the root view mounts, reachable as `window.linkProbe` for the browser test.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { useEffect } from 'react'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer, useRead } from '@/core/state'
import { openInMaps } from '@/core/utils/map_launchers'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'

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
  }, [launch, launcher])
  // The page stands for a screen behind the toast; it only needs to fill the viewport.
  return <main style={{ minHeight: '100vh' }} />
}

renderTestPage(new ProviderContainer(), <LinkProbe />, { languageCode: 'en' })
