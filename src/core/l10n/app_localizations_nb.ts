import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsNb } from './catalogues/component_texts'
import { passportStampTextsNb } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsNb } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsNb } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsNb } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsNb } from './catalogues/credits_alert_texts'
import { accountCommunityTextsNb } from './catalogues/account_community_texts'
import { consentGroupModerationTextsNb } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Norwegian Bokmål. */
export class AppLocalizationsNb extends AppLocalizations {
  constructor() {
    super('nb')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsNb, componentTextsNb)
installCatalogue(AppLocalizationsNb, passportStampTextsNb)
installCatalogue(AppLocalizationsNb, mascotWardrobeTextsNb)
installCatalogue(AppLocalizationsNb, chaseGroupSocialTextsNb)
installCatalogue(AppLocalizationsNb, onboardingSettingsTextsNb)
installCatalogue(AppLocalizationsNb, creditsAlertTextsNb)
installCatalogue(AppLocalizationsNb, accountCommunityTextsNb)
installCatalogue(AppLocalizationsNb, consentGroupModerationTextsNb)
