/**
 * The settings tab: one scrolling list under the tab's logo, in six sections. Rows that lead
 * somewhere push their page above the tabs; each row watches only what it shows.
 */
import { BlockW400 } from '@material-symbols-svg/react/icons/block'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import {
  AccountBackupRow,
  AccountRedeemRow,
  AccountTransferRow,
  DeleteAccountRow,
} from '@/features/account/presentation/account_rows'
import { NotificationSettingsPage } from '@/features/notifications/presentation/notification_settings_page'
import { TabFrame } from '@/shared/widgets/page_frame'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { AccountSignedOutBanner } from '../account_signed_out_banner'
import { BlockedUsersPage, CreditsPage } from '../settings_pages'
import { AboutRows, LegalRows } from './about_rows'
import { MascotRow } from './mascot_row'
import { DefaultRegionRow, DefaultSpotRow, NotificationSettingsRow } from './place_rows'
import { LanguageRow, UsernameRow } from './profile_rows'
import { SettingsRow, SettingsSection } from '@/shared/widgets/settings_row'
import { ChaseGroupRow, TripDateRows } from './trip_rows'

/**
 * Holds no settings itself. Its own part is to open three pages through the page layer and to put
 * the rows in order; the rows read and write their providers on their own.
 */
export function SettingsScreen() {
  const l10n = useL10n()
  const pages = usePageLayer()

  // `pages` and `l10n` are dependencies because the label is read from `l10n` when the page is
  // pushed: after a language change, a callback kept from before would still use the old title.
  const openBlockedUsers = useCallback(async () => {
    // Waiting here means the page is pushed after its prefetch has finished, so a tap may take a
    // moment to show. If the prefetch fails, the page is not pushed.
    await BlockedUsersPage.prefetch()
    await pages.show((back) => <BlockedUsersPage onBack={back} />, {
      label: l10n.blockedUsersTitle,
      testId: 'blocked_users_page',
    })
  }, [pages, l10n])

  // Pushed at once: the page draws its skeleton while its code is still on the way.
  const openNotificationSettings = useCallback(async () => {
    // No prefetch comes first, unlike for the other two pages. The page receives `back` as its
    // onBack, the same way as they do.
    await pages.show((back) => <NotificationSettingsPage onBack={back} />, {
      label: l10n.notificationSettings,
      testId: 'notification_settings_page',
    })
  }, [pages, l10n])

  const openCredits = useCallback(async () => {
    // The same order as for the blocked users: prefetch first, then push.
    await CreditsPage.prefetch()
    await pages.show((back) => <CreditsPage onBack={back} />, {
      label: l10n.dataSources,
      testId: 'credits_page',
    })
  }, [pages, l10n])

  // Sections and rows appear in the order written here. A row may draw nothing, as UsernameRow
  // does when writes are off or the account is banned, and its section still stands. The press
  // handlers use `void` because the open callbacks return promises that nobody waits for. The
  // region row sits above the spot row, whose choices depend on the region.
  return (
    <TabFrame screen="SettingsScreen" testId="settings_screen">
      <TabLogoHeader bottomPadding={8} />
      <SettingsSection header={l10n.settingsSectionProfile} testId="settings_section_profile">
        <UsernameRow />
        <MascotRow />
        <LanguageRow />
      </SettingsSection>
      <SettingsSection header={l10n.settingsSectionTrip} testId="settings_section_trip">
        <ChaseGroupRow />
        <TripDateRows />
      </SettingsSection>
      <SettingsSection
        header={l10n.settingsSectionForecastAlerts}
        testId="settings_section_forecast_alerts"
      >
        <DefaultRegionRow />
        <DefaultSpotRow />
        <NotificationSettingsRow onOpen={() => void openNotificationSettings()} />
      </SettingsSection>
      <SettingsSection header={l10n.settingsSectionAccount} testId="settings_section_account">
        <AccountSignedOutBanner />
        <AccountBackupRow />
        <AccountRedeemRow />
        <AccountTransferRow />
        <SettingsRow
          testId="settings_blocked_users"
          icon={<BlockW400 size={24} color="currentColor" aria-hidden="true" />}
          title={l10n.blockedUsersTitle}
          subtitle={l10n.blockedUsersSubtitle}
          trailing={<ChevronRightW400 size={24} color="currentColor" aria-hidden="true" />}
          onPress={() => void openBlockedUsers()}
        />
        <DeleteAccountRow />
      </SettingsSection>
      <SettingsSection header={l10n.settingsSectionDataAbout} testId="settings_section_data_about">
        <AboutRows onOpenCredits={() => void openCredits()} />
      </SettingsSection>
      <SettingsSection header={l10n.settingsSectionLegal} testId="settings_section_legal">
        <LegalRows />
      </SettingsSection>
    </TabFrame>
  )
}
