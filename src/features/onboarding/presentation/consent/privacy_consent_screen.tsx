/**
 * The china flavour's privacy consent, the whole app until the user agrees: the notice, the
 * four points, agree (the network work starts) or decline (the app closes, nothing is
 * stored). Where closing is not possible (the web) the screen empties, so nothing goes on.
 */
import { useState } from 'react'
import { CheckCircleW400 } from '@material-symbols-svg/react/icons/check-circle'
import { PrivacyTipW400 } from '@material-symbols-svg/react/icons/privacy-tip'
import { privacyConsentProvider } from '@/core/config/privacy_consent'
import { useL10n } from '@/core/l10n/l10n_scope'
import { appExitPortProvider } from '@/core/platform/platform_providers'
import { useContainer } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { createLogger, errorText } from '@/core/utils/logger'
import styles from './privacy_consent_screen.module.css'

const log = createLogger('privacy_consent_screen')

/**
 * Renders one of two views: the notice, or an empty frame once `closed` is set. Agreeing changes
 * nothing in this component, it only tells the consent notifier; taking this screen away is left
 * to whatever renders it.
 */
export function PrivacyConsentScreen() {
  const l10n = useL10n()
  const container = useContainer()
  const [closed, setClosed] = useState(false)
  // The texts also serve as React keys in the list below, so the four must differ from one another
  // in every language.
  const points = [
    l10n.consentPointData,
    l10n.consentPointDevice,
    l10n.consentPointLocal,
    l10n.consentPointPermissions,
  ]
  // Not awaited: a rejected save ends as a logged warning, and the notice stays usable because
  // neither button is ever disabled.
  const accept = () => {
    container
      .read(privacyConsentProvider.notifier)
      .accept()
      .catch((error: unknown) => log.warning(`Privacy consent not saved: ${errorText(error)}`))
  }
  // Empties the screen first and asks for the exit second, so the blank view is already on its way
  // if `exit` returns with the app still running. Nothing sets `closed` back to false; only a
  // fresh mount shows the notice again.
  const decline = () => {
    setClosed(true)
    container.read(appExitPortProvider).exit()
  }
  const accent = argbToCss(AppColors.primary)
  // Has to stay below the hooks: React needs the same hooks in the same order on every render.
  if (closed) return <main className={styles.frame} data-testid="privacy_consent_closed" />
  return (
    <main className={styles.frame} data-testid="privacy_consent">
      <div className={`${styles.content} ${styles.scroll}`}>
        <PrivacyTipW400 size={44} color={accent} aria-hidden="true" className={styles.icon} />
        <h1 className={styles.title}>{l10n.consentTitle}</h1>
        <p className={styles.body}>{l10n.consentIntro}</p>
        <ul className={styles.points}>
          {points.map((point) => (
            <li key={point} className={styles.point}>
              <CheckCircleW400 size={18} color={accent} aria-hidden="true" />
              <span>{point}</span>
            </li>
          ))}
        </ul>
        <p className={styles.footer}>{l10n.consentFooter}</p>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          onClick={accept}
          data-testid="consent_accept"
        >
          {l10n.consentAccept}
        </button>
        <button
          type="button"
          className={styles.quiet}
          onClick={decline}
          data-testid="consent_decline"
        >
          {l10n.consentDecline}
        </button>
      </div>
    </main>
  )
}
