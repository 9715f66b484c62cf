/**
 * The settings account section's notice while the backend refuses this device's credential:
 * lost on this phone, or moved to another one. It has no action of its own; the recovery row
 * below it does the work. Otherwise it takes no space.
 */
import { NoAccountsW400 } from '@material-symbols-svg/react/icons/no-accounts'
import { useId } from 'react'
import {
  deviceAuthInvalidOriginProvider,
  deviceAuthInvalidProvider,
} from '@/core/network/device_auth_providers'
import { AuthInvalidOrigin } from '@/core/network/device_auth_store'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import styles from './account_signed_out_banner.module.css'

export function AccountSignedOutBanner() {
  const l10n = useL10n()
  const titleId = useId()
  const invalid = useWatch(deviceAuthInvalidProvider)
  const origin = useWatch(deviceAuthInvalidOriginProvider)
  if (!invalid) return null
  const lost = origin === AuthInvalidOrigin.credentialLost
  return (
    <section
      className={styles.banner}
      aria-labelledby={titleId}
      data-testid="account_signed_out_banner"
      data-origin={origin ?? ''}
    >
      <span className={styles.icon}>
        <NoAccountsW400 size={24} color="currentColor" aria-hidden="true" />
      </span>
      <div className={styles.text}>
        <h2 id={titleId} className={styles.title}>
          {lost ? l10n.accountCredentialLostTitle : l10n.accountSignedOutTitle}
        </h2>
        <p className={styles.body}>
          {lost ? l10n.accountCredentialLostBody : l10n.accountSignedOutBody}
        </p>
      </div>
    </section>
  )
}
