/** The data-and-about and the legal-and-support sections. */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { DatasetW400 } from '@material-symbols-svg/react/icons/dataset'
import { GavelW400 } from '@material-symbols-svg/react/icons/gavel'
import { InfoW400 } from '@material-symbols-svg/react/icons/info'
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import { PolicyW400 } from '@material-symbols-svg/react/icons/policy'
import { ShieldW400 } from '@material-symbols-svg/react/icons/shield'
import { StarW400 } from '@material-symbols-svg/react/icons/star'
import { SupportAgentW400 } from '@material-symbols-svg/react/icons/support-agent'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { APP_VERSION, BuildSettings } from '@/core/config/build_settings'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { reviewPromptServiceProvider } from '@/features/ratings/data/review_prompt_service'
import { useOpenSafeAuroraHunting } from '@/features/safety/presentation/open_safe_aurora_hunting'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import { ScoreExplainerTile } from '@/shared/widgets/score_explainer_sheet'
import { accountBannedProvider } from '../../data/account_status_providers'
import { SettingsRow } from '@/shared/widgets/settings_row'

/**
 * A plain function that returns an element, not a component, so it can be called inline for a
 * row's icon. Its parameter type is borrowed from one icon and fits the others because they take
 * the same props.
 */
const icon = (Icon: typeof InfoW400) => <Icon size={24} color="currentColor" aria-hidden="true" />
/**
 * Marks rows that open something inside the app. The element never changes, so one instance serves
 * all rows.
 */
const chevron = <ChevronRightW400 size={24} color="currentColor" aria-hidden="true" />
/**
 * Marks rows that leave the app for the store or the web site.
 */
const outside = <OpenInNewW400 size={20} color="currentColor" aria-hidden="true" />

/** A page of the product's web site, always its English version. */
export function productPage(page: 'terms' | 'privacy' | 'contact'): string {
  // The page name doubles as the file name: 'terms' gives terms.html in the "en" folder. A new
  // page therefore needs its name in the union and a file of that name on the site.
  return `https://${BuildSettings.productWebHost}/en/${page}.html`
}

/**
 * The version row has no press handler and only informs. Opening the credits is left to the
 * caller, so this section knows nothing about navigation.
 */
export function AboutRows(props: { onOpenCredits: () => void }) {
  const l10n = useL10n()
  return (
    <>
      <SettingsRow
        testId="settings_version"
        icon={icon(InfoW400)}
        title={l10n.version}
        trailing={<span>{APP_VERSION}</span>}
      />
      <SettingsRow
        testId="settings_data_sources"
        icon={icon(DatasetW400)}
        title={l10n.dataSources}
        trailing={chevron}
        onPress={props.onOpenCredits}
      />
      <ScoreExplainerTile />
      <RateAppRow />
    </>
  )
}

function RateAppRow() {
  const l10n = useL10n()
  // The press handler reads its services through the container when tapped, so showing the row
  // neither looks them up nor redraws when they change.
  const container = useContainer()
  const china = useWatch(isChinaFlavorProvider)
  const banned = useWatch(accountBannedProvider)
  // Either flag alone hides the row. Both are watched, so it comes and goes as they change, and
  // the return stands after all hooks because their order must be the same on each render.
  if (china || banned) return null
  return (
    <SettingsRow
      testId="settings_rate_app"
      icon={icon(StarW400)}
      title={l10n.settingsRateApp}
      subtitle={l10n.settingsRateAppSubtitle}
      trailing={outside}
      onPress={() => {
        // Recorded before the store is opened, so the tap counts even when the listing does not
        // open.
        container.read(usageEventsProvider).record(UsageEvent.rateRowOpened)
        void container.read(reviewPromptServiceProvider).openStoreListing()
      }}
    />
  )
}

/**
 * The safety row opens through its own hook and carries the chevron. The other three open pages of
 * the web site and carry the outside mark.
 */
export function LegalRows() {
  const l10n = useL10n()
  // Hooks may not be called inside press handlers, so both openers are fetched here and only used
  // below.
  const openSafety = useOpenSafeAuroraHunting()
  const launch = useLaunchExternalUrl()
  return (
    <>
      <SettingsRow
        testId="settings_safety"
        icon={icon(ShieldW400)}
        title={l10n.safetyTitle}
        trailing={chevron}
        onPress={() => void openSafety()}
      />
      <SettingsRow
        testId="settings_terms_of_service"
        icon={icon(GavelW400)}
        title={l10n.legalTermsOfService}
        trailing={outside}
        onPress={() => void launch(productPage('terms'))}
      />
      <SettingsRow
        testId="settings_privacy_policy"
        icon={icon(PolicyW400)}
        title={l10n.legalPrivacyPolicy}
        trailing={outside}
        onPress={() => void launch(productPage('privacy'))}
      />
      <SettingsRow
        testId="settings_support_contact"
        icon={icon(SupportAgentW400)}
        title={l10n.legalSupportContact}
        trailing={outside}
        onPress={() => void launch(productPage('contact'))}
      />
    </>
  )
}
