import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsKo } from './catalogues/component_texts'
import { passportStampTextsKo } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsKo } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsKo } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsKo } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsKo } from './catalogues/credits_alert_texts'
import { accountCommunityTextsKo } from './catalogues/account_community_texts'
import { consentGroupModerationTextsKo } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsKo, componentTextsKo)
installCatalogue(AppLocalizationsKo, passportStampTextsKo)
installCatalogue(AppLocalizationsKo, mascotWardrobeTextsKo)
installCatalogue(AppLocalizationsKo, chaseGroupSocialTextsKo)
installCatalogue(AppLocalizationsKo, onboardingSettingsTextsKo)
installCatalogue(AppLocalizationsKo, creditsAlertTextsKo)
installCatalogue(AppLocalizationsKo, accountCommunityTextsKo)
installCatalogue(AppLocalizationsKo, consentGroupModerationTextsKo)
