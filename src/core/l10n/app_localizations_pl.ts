import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsPl } from './catalogues/component_texts'
import { passportStampTextsPl } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsPl } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsPl } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsPl } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsPl } from './catalogues/credits_alert_texts'
import { accountCommunityTextsPl } from './catalogues/account_community_texts'
import { consentGroupModerationTextsPl } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Polish. */
export class AppLocalizationsPl extends AppLocalizations {
  constructor() {
    super('pl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsPl, componentTextsPl)
installCatalogue(AppLocalizationsPl, passportStampTextsPl)
installCatalogue(AppLocalizationsPl, mascotWardrobeTextsPl)
installCatalogue(AppLocalizationsPl, chaseGroupSocialTextsPl)
installCatalogue(AppLocalizationsPl, onboardingSettingsTextsPl)
installCatalogue(AppLocalizationsPl, creditsAlertTextsPl)
installCatalogue(AppLocalizationsPl, accountCommunityTextsPl)
installCatalogue(AppLocalizationsPl, consentGroupModerationTextsPl)
