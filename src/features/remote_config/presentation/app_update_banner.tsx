/**
 * The update hint at the top of the home tab: the backend's message, and the action that leads
 * where this copy of the app came from (the store listing or the download page), or the page's
 * address to copy where no browser opens it. A mandatory hint cannot be dismissed.
 */
import { SystemUpdateAltW400 } from '@material-symbols-svg/react/icons/system-update-alt'
import type { ReactNode } from 'react'
import { BuildSettings } from '@/core/config/build_settings'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useNotifier, useWatch } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { reviewPromptServiceProvider } from '@/features/ratings/data/review_prompt_service'
import { remoteDismissalsProvider, updateHintProvider } from '../data/app_config_providers'
import { appUpdateTargetProvider } from '../data/app_update_target_providers'
import { apkPageAddress, apkPageUrl, AppUpdateTarget } from '../domain/app_update_target'
import type { UpdateHint } from '../domain/remote_dismissals'
import { RemoteBannerAction, RemoteBannerCard } from './remote_notice_banner'

const log = createLogger('app_update_banner')

export function AppUpdateBanner() {
  const hint = useWatch(updateHintProvider)
  // Without a hint (nearly every start) nothing of the card is built: the store review
  // service and the dismissals are only read to draw it.
  return hint === undefined ? null : <AppUpdateCard hint={hint} />
}

function AppUpdateCard({ hint }: { hint: UpdateHint }) {
  const target = useWatch(appUpdateTargetProvider)
  const reviews = useWatch(reviewPromptServiceProvider)
  const l10n = useL10n()
  const launch = useLaunchExternalUrl()
  const dismissals = useNotifier(remoteDismissalsProvider)
  const host = BuildSettings.productWebHost

  const update = (() => {
    switch (target) {
      case AppUpdateTarget.storeListing:
        return () => {
          void reviews.openStoreListing().catch((error: unknown) => {
            log.warning(`Store listing not opened: ${errorText(error)}`)
          })
        }
      case AppUpdateTarget.apkPage:
        return () => void launch(apkPageUrl(host))
      default:
        return undefined
    }
  })()

  const actions: ReactNode[] = []
  if (update !== undefined) {
    actions.push(
      <RemoteBannerAction
        key="update"
        label={l10n.appUpdateAction}
        onPressed={update}
        primary
        testId="app_update_action"
      />,
    )
  }
  const latest = hint.latestBuild
  if (!hint.mandatory && latest !== undefined) {
    actions.push(
      <RemoteBannerAction
        key="dismiss"
        label={l10n.remoteNoticeDismiss}
        onPressed={() => void dismissals.dismissUpdate(latest)}
        primary={false}
        testId="app_update_dismiss"
      />,
    )
  }
  return (
    <RemoteBannerCard
      warning={hint.mandatory}
      icon={SystemUpdateAltW400}
      body={hint.messageFor(appLanguageCodeOf(l10n))}
      address={target === AppUpdateTarget.apkAddress ? apkPageAddress(host) : undefined}
      actions={actions}
      testId="app_update_banner"
    />
  )
}
