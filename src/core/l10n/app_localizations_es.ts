import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEs } from './catalogues/component_texts'
import { passportStampTextsEs } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsEs } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsEs } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsEs } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsEs } from './catalogues/credits_alert_texts'
import { accountCommunityTextsEs } from './catalogues/account_community_texts'
import { consentGroupModerationTextsEs } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEs, componentTextsEs)
installCatalogue(AppLocalizationsEs, passportStampTextsEs)
installCatalogue(AppLocalizationsEs, mascotWardrobeTextsEs)
installCatalogue(AppLocalizationsEs, chaseGroupSocialTextsEs)
installCatalogue(AppLocalizationsEs, onboardingSettingsTextsEs)
installCatalogue(AppLocalizationsEs, creditsAlertTextsEs)
installCatalogue(AppLocalizationsEs, accountCommunityTextsEs)
installCatalogue(AppLocalizationsEs, consentGroupModerationTextsEs)
