import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsJa } from './catalogues/component_texts'
import { passportStampTextsJa } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsJa } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsJa } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsJa } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsJa } from './catalogues/credits_alert_texts'
import { accountCommunityTextsJa } from './catalogues/account_community_texts'
import { consentGroupModerationTextsJa } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsJa, componentTextsJa)
installCatalogue(AppLocalizationsJa, passportStampTextsJa)
installCatalogue(AppLocalizationsJa, mascotWardrobeTextsJa)
installCatalogue(AppLocalizationsJa, chaseGroupSocialTextsJa)
installCatalogue(AppLocalizationsJa, onboardingSettingsTextsJa)
installCatalogue(AppLocalizationsJa, creditsAlertTextsJa)
installCatalogue(AppLocalizationsJa, accountCommunityTextsJa)
installCatalogue(AppLocalizationsJa, consentGroupModerationTextsJa)
