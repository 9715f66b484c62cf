import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { useRead } from '@/core/state'
import { launchExternalUrl } from './launch_external_url'
import { useIsMounted } from './use_is_mounted'

/**
 * `launchExternalUrl` for a view: its texts and the app's launcher, and the failure toast only
 * while the view is still mounted when the launcher answers.
 */
export function useLaunchExternalUrl(): (url: string) => Promise<void> {
  const launcher = useRead(urlLauncherPortProvider)
  const l10n = useL10n()
  const isMounted = useIsMounted()
  return useCallback(
    (url: string) => launchExternalUrl(url, { launcher, l10n, isMounted }),
    [launcher, l10n, isMounted],
  )
}
