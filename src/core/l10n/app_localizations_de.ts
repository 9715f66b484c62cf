import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsDe } from './catalogues/component_texts'
import { passportStampTextsDe } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsDe } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsDe } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsDe } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsDe } from './catalogues/credits_alert_texts'
import { accountCommunityTextsDe } from './catalogues/account_community_texts'
import { consentGroupModerationTextsDe } from './catalogues/consent_group_moderation_texts'

/** The UI texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsDe, componentTextsDe)
installCatalogue(AppLocalizationsDe, passportStampTextsDe)
installCatalogue(AppLocalizationsDe, mascotWardrobeTextsDe)
installCatalogue(AppLocalizationsDe, chaseGroupSocialTextsDe)
installCatalogue(AppLocalizationsDe, onboardingSettingsTextsDe)
installCatalogue(AppLocalizationsDe, creditsAlertTextsDe)
installCatalogue(AppLocalizationsDe, accountCommunityTextsDe)
installCatalogue(AppLocalizationsDe, consentGroupModerationTextsDe)
