import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNl } from './catalogues/component_texts'
import { passportStampTextsNl } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsNl } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsNl } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsNl } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsNl } from './catalogues/credits_alert_texts'
import { accountCommunityTextsNl } from './catalogues/account_community_texts'
import { consentGroupModerationTextsNl } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Dutch. */
export class AppLocalizationsNl extends AppLocalizations {
  constructor() {
    super('nl')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNl, componentTextsNl)
installCatalogue(AppLocalizationsNl, passportStampTextsNl)
installCatalogue(AppLocalizationsNl, mascotWardrobeTextsNl)
installCatalogue(AppLocalizationsNl, chaseGroupSocialTextsNl)
installCatalogue(AppLocalizationsNl, onboardingSettingsTextsNl)
installCatalogue(AppLocalizationsNl, creditsAlertTextsNl)
installCatalogue(AppLocalizationsNl, accountCommunityTextsNl)
installCatalogue(AppLocalizationsNl, consentGroupModerationTextsNl)
