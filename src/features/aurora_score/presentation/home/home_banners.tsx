/**
 * The home tab's banners that speak to the user directly: go out now (or a good chance
 * tonight) from the live score and the countdown to the evening's hunt. They come with the
 * home cards' chunk; the banned-device notice, drawn in the first frame, has a module of its own.
 */
import { StarShineW400 } from '@material-symbols-svg/react/icons/star-shine'
import { useNavigate } from 'react-router'
import { DebugBanner } from '@/core/config/debug_banner'
import { debugBannerForcedProvider } from '@/core/config/debug_switches'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { AppIcons } from '@/core/theme/app_icons'
import { chasePlanProvider } from '@/features/aurora_score/data/providers/chase_plan_provider'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import { eveningAlertDue, type ChasePlanData } from '@/features/aurora_score/domain/chase_plan'
import { GO_SEE_SCORE, GOOD_CHANCE_SCORE } from '@/features/aurora_score/domain/home_banner'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import styles from './home_banners.module.css'

export { AccountBannedBanner, contactPageUrl } from './account_banned_banner'

/** Where the evening banner leads. */
export const FORECAST_LOCATION = '/forecast'
/** The debug banners' sample figures. */
const FORCED_GO_SEE_SCORE = 86
const FORCED_GOOD_CHANCE_SCORE = 68
const FORCED_EVENING_MINUTES = 45

export function HomeScoreAlertBanner() {
  const l10n = useL10n()
  const spot = useWatch(selectedSpotProvider)
  const live = useWatch(spotLiveScoreProvider(spot))
  const forcedGoSee = useWatch(debugBannerForcedProvider(DebugBanner.scoreGoSee))
  const forcedGood = useWatch(debugBannerForcedProvider(DebugBanner.scoreGoodChance))
  // A loading state with an earlier value still shows it; an error shows nothing.
  const record = live.status !== 'error' && live.hasValue ? live.value : undefined
  if (record !== undefined && record.score >= GOOD_CHANCE_SCORE) {
    return (
      <AuroraAlertBanner
        score={record.score}
        title={record.score >= GO_SEE_SCORE ? l10n.goSeeAurora : l10n.goodConditionsBanner}
        estimatedTag={record.estimated ? l10n.scoreConfidenceEstimated : undefined}
        cachedTag={record.stale ? l10n.cached : undefined}
      />
    )
  }
  if (forcedGoSee) {
    return <AuroraAlertBanner score={FORCED_GO_SEE_SCORE} title={l10n.goSeeAurora} />
  }
  if (forcedGood) {
    return <AuroraAlertBanner score={FORCED_GOOD_CHANCE_SCORE} title={l10n.goodConditionsBanner} />
  }
  return null
}

function AuroraAlertBanner(props: {
  score: number
  title: string
  estimatedTag?: string
  cachedTag?: string
}) {
  const go = props.score >= GO_SEE_SCORE
  return (
    <div
      className={[styles.scoreBanner, go ? styles.goSee : styles.goodChance].join(' ')}
      role="status"
      data-testid="score_alert_banner"
    >
      {AppIcons.auroraCurtain(go ? AppColors.primary : AppColors.warning, 20)}
      <strong className={styles.scoreTitle}>{props.title}</strong>
      {props.estimatedTag !== undefined && (
        <BannerTag text={props.estimatedTag} testId="score_banner_estimated" />
      )}
      {props.cachedTag !== undefined && (
        <BannerTag text={props.cachedTag} testId="score_banner_cached" />
      )}
    </div>
  )
}

function BannerTag({ text, testId }: { text: string; testId: string }) {
  return (
    <span className={styles.tag} data-testid={testId}>
      {text}
    </span>
  )
}

export function EveningAlertBanner() {
  const state = useWatch(chasePlanProvider)
  const forced = useWatch(debugBannerForcedProvider(DebugBanner.eveningAlert))
  // A plan that is reloading is judged on the plan it carries.
  const plan: ChasePlanData | undefined =
    state.status !== 'error' && state.hasValue ? state.value : undefined
  if (plan !== undefined && eveningAlertDue(plan)) {
    return <EveningAlertBody minutes={plan.minutesToNauticalDusk} />
  }
  return forced ? <EveningAlertBody minutes={FORCED_EVENING_MINUTES} /> : null
}

function EveningAlertBody({ minutes }: { minutes: number }) {
  const l10n = useL10n()
  const navigate = useNavigate()
  return (
    <button
      type="button"
      className={styles.evening}
      onClick={() => void navigate(FORECAST_LOCATION)}
      data-testid="evening_alert_banner"
    >
      <StarShineW400 className={styles.eveningIcon} size={20} />
      <span className={styles.eveningText}>{l10n.eveningAlertBanner(String(minutes))}</span>
    </button>
  )
}
