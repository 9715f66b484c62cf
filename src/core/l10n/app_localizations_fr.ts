import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsFr } from './catalogues/component_texts'
import { passportStampTextsFr } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsFr } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsFr } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsFr } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsFr } from './catalogues/credits_alert_texts'
import { accountCommunityTextsFr } from './catalogues/account_community_texts'
import { consentGroupModerationTextsFr } from './catalogues/consent_group_moderation_texts'

/** The UI texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  constructor() {
    super('fr')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsFr, componentTextsFr)
installCatalogue(AppLocalizationsFr, passportStampTextsFr)
installCatalogue(AppLocalizationsFr, mascotWardrobeTextsFr)
installCatalogue(AppLocalizationsFr, chaseGroupSocialTextsFr)
installCatalogue(AppLocalizationsFr, onboardingSettingsTextsFr)
installCatalogue(AppLocalizationsFr, creditsAlertTextsFr)
installCatalogue(AppLocalizationsFr, accountCommunityTextsFr)
installCatalogue(AppLocalizationsFr, consentGroupModerationTextsFr)
