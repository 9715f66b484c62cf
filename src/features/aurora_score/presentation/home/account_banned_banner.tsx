/**
 * The notice of a device banned from community features, with its appeal link: drawn at the
 * top of home in the first frame, so it stays out of the banners' chunk.
 */
import { VisibilityOffW400 } from '@material-symbols-svg/react/icons/visibility-off'
import { BuildSettings } from '@/core/config/build_settings'
import { DebugBanner } from '@/core/config/debug_banner'
import { debugBannerForcedProvider } from '@/core/config/debug_switches'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { networkReleasedProvider } from '@/core/utils/first_frame'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { accountBannedProvider } from '@/features/settings/data/account_status_providers'
import { LinkedText } from '@/shared/widgets/linked_text'
import styles from './account_banned_banner.module.css'

const LINK_STYLE = { color: argbToCss(AppColors.primary), fontWeight: 600 } as const

/** The product site's contact page, where a banned device appeals. */
export function contactPageUrl(host: string = BuildSettings.productWebHost): string {
  return `https://${host}/en/contact.html`
}

export function AccountBannedBanner() {
  // The device's record needs the backend, which the start lets go at its first frame: until
  // then there is nothing to show, and building its reader would only slow that frame.
  const released = useWatch(networkReleasedProvider)
  return released ? <AccountBannedGate /> : null
}

function AccountBannedGate() {
  const banned = useWatch(accountBannedProvider)
  const forced = useWatch(debugBannerForcedProvider(DebugBanner.accountBanned))
  if (!banned && !forced) return null
  return <AccountBannedBox />
}

function AccountBannedBox() {
  const l10n = useL10n()
  const launch = useLaunchExternalUrl()
  const link = l10n.accountBannedContactLink
  return (
    <div className={styles.banned} role="status" data-testid="account_banned_banner">
      <div className={styles.bannedRow}>
        <VisibilityOffW400 className={styles.bannedIcon} size={18} />
        <p className={styles.bannedText}>{l10n.accountBannedBanner}</p>
      </div>
      <LinkedText
        className={styles.appeal}
        text={l10n.accountBannedAppeal(link)}
        links={new Map([[link, () => void launch(contactPageUrl())]])}
        linkStyle={LINK_STYLE}
        testId="account_banned_appeal"
      />
    </div>
  )
}
