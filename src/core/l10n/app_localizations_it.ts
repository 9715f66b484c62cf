import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsIt } from './catalogues/component_texts'
import { passportStampTextsIt } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsIt } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsIt } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsIt } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsIt } from './catalogues/credits_alert_texts'
import { accountCommunityTextsIt } from './catalogues/account_community_texts'
import { consentGroupModerationTextsIt } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsIt, componentTextsIt)
installCatalogue(AppLocalizationsIt, passportStampTextsIt)
installCatalogue(AppLocalizationsIt, mascotWardrobeTextsIt)
installCatalogue(AppLocalizationsIt, chaseGroupSocialTextsIt)
installCatalogue(AppLocalizationsIt, onboardingSettingsTextsIt)
installCatalogue(AppLocalizationsIt, creditsAlertTextsIt)
installCatalogue(AppLocalizationsIt, accountCommunityTextsIt)
installCatalogue(AppLocalizationsIt, consentGroupModerationTextsIt)
