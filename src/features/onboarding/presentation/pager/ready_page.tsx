/** The pager's last page: a summary of the choices, the tips, the terms and the start button. */
import { CalendarMonthW400 } from '@material-symbols-svg/react/icons/calendar-month'
import { CampaignW400 } from '@material-symbols-svg/react/icons/campaign'
import { LeaderboardW400 } from '@material-symbols-svg/react/icons/leaderboard'
import { LocationOnW400 } from '@material-symbols-svg/react/icons/location-on'
import { WifiOffW400 } from '@material-symbols-svg/react/icons/wifi-off'
import { ExploreW400 } from '@material-symbols-svg/react/icons/explore'
import { BuildSettings } from '@/core/config/build_settings'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import { isOnlineProvider } from '@/core/network/connectivity_providers'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { LinkedText } from '@/shared/widgets/linked_text'
import type { FinishAttemptState } from '../../data/onboarding_finish_attempt'
import { tripChipText } from '../../domain/onboarding_pages'
import { AllSetDisc } from './onboarding_art'
import { useRegionName } from './onboarding_pages'
import type { OnboardingChoicesState } from './onboarding_screen'
import styles from './onboarding_screen.module.css'

/**
 * Built once for the module, so each render hands LinkedText the same style object.
 */
const LINK_STYLE = { color: argbToCss(AppColors.primary), fontWeight: 600 } as const

/**
 * The path holds /en/ whatever language the app shows, so 'terms' gives /en/terms.html on the
 * host. Scheme and slashes are added here, which means `host` must be a bare host name.
 */
export function legalPageUrl(page: 'terms' | 'privacy', host = BuildSettings.productWebHost) {
  return `https://${host}/en/${page}.html`
}

/**
 * Keeps no state of its own: the accepted flag comes in as a prop, and both the checkbox and the
 * row around it report a wanted value through `onTermsAccepted`. The checkbox is controlled, so it
 * moves only once the parent passes the new value back.
 */
export function ReadyPage(props: {
  choices: OnboardingChoicesState
  termsAccepted: boolean
  onTermsAccepted: (accepted: boolean) => void
  finishState: FinishAttemptState
  onStart: () => void
}) {
  const l10n = useL10n()
  const online = useWatch(isOnlineProvider)
  const launch = useLaunchExternalUrl()
  const { choices, termsAccepted, finishState } = props
  // While "just exploring" is on, a region id still held in the choices is withheld, so an earlier
  // pick does not appear on the chip. The condition sits inside the argument because the hook
  // itself must run on every render.
  const region = useRegionName(choices.justExploring ? undefined : choices.regionId)
  // An undefined result leaves the dates chip out altogether.
  const dates = tripChipText(choices.trip.arrival, choices.trip.departure, useDateLocale())
  // Either cause is enough. With `online` true and the finish attempt still waiting for a
  // connection, the notice shows and the button stays disabled.
  const offline = !online || finishState.waitingForConnection
  // A running attempt disables the button too, so a second press cannot start another one.
  // `finishing` alone does not bring up the offline notice.
  const canStart = !offline && !finishState.finishing && termsAccepted
  // `as const` keeps each entry a pair of icon and text, so destructuring in the list gives a
  // component and a string. The text doubles as the React key, so no two tips may read the same.
  const tips = [
    [ExploreW400, l10n.onboardingTipForecast],
    [CampaignW400, l10n.onboardingTipSightings],
    [LeaderboardW400, l10n.onboardingTipLeaderboard],
  ] as const
  return (
    <div className={styles.scroll}>
      <div className={styles.readyTop}>
        <AllSetDisc mascot={choices.mascot} size={88} />
        <h1 className={styles.heading} tabIndex={-1}>
          {l10n.onboardingAllSetTitle}
        </h1>
        <div className={styles.chips}>
          <span className={styles.chip} data-testid="ready_region">
            <LocationOnW400 size={18} aria-hidden="true" />
            {region}
          </span>
          {dates !== undefined && (
            <span className={styles.chip} data-testid="ready_dates">
              <CalendarMonthW400 size={18} aria-hidden="true" />
              {dates}
            </span>
          )}
        </div>
        <ul className={styles.tips}>
          {tips.map(([Icon, text]) => (
            <li key={text} className={styles.tip}>
              <Icon size={22} aria-hidden="true" />
              <span>{text}</span>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.readyBottom}>
        {offline && (
          <p className={styles.offline} role="status" data-testid="onboarding_offline">
            <WifiOffW400 size={20} aria-hidden="true" />
            <span>{l10n.onboardingOfflineFinish}</span>
          </p>
        )}
        <div
          className={styles.terms}
          onClick={(event) => {
            // The links and the box answer for themselves.
            const target = event.target as HTMLElement
            // Clicks on the box and in the text bubble up to this row. Without the early return,
            // following an anchor would also flip the acceptance, and a click on the box would be
            // reported twice.
            if (target.closest('a, input') !== null) return
            // Reached from plain text and empty space in the row; it asks for the opposite of the
            // rendered value, so false reports true.
            props.onTermsAccepted(!termsAccepted)
          }}
          data-testid="onboarding_terms_row"
        >
          <input
            id="onboarding_terms"
            type="checkbox"
            className={styles.checkbox}
            checked={termsAccepted}
            onChange={(event) => props.onTermsAccepted(event.target.checked)}
            aria-label={l10n.onboardingAcceptTerms(
              l10n.legalTermsOfService,
              l10n.legalPrivacyPolicy,
            )}
            data-testid="onboarding_terms_checkbox"
          />
          <LinkedText
            className={styles.termsText}
            text={l10n.onboardingAcceptTerms(l10n.legalTermsOfService, l10n.legalPrivacyPolicy)}
            links={
              new Map([
                [l10n.legalTermsOfService, () => void launch(legalPageUrl('terms'))],
                [l10n.legalPrivacyPolicy, () => void launch(legalPageUrl('privacy'))],
              ])
            }
            linkStyle={LINK_STYLE}
          />
        </div>
        <button
          type="button"
          className={styles.primary}
          disabled={!canStart}
          onClick={props.onStart}
          data-testid="start_exploring"
        >
          {l10n.onboardingStartExploring}
        </button>
      </div>
    </div>
  )
}
