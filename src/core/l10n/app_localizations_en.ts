import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsEn } from './catalogues/component_texts'
import { passportStampTextsEn } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsEn } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsEn } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsEn } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsEn } from './catalogues/credits_alert_texts'
import { accountCommunityTextsEn } from './catalogues/account_community_texts'
import { consentGroupModerationTextsEn } from './catalogues/consent_group_moderation_texts'

/** The UI texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsEn, componentTextsEn)
installCatalogue(AppLocalizationsEn, passportStampTextsEn)
installCatalogue(AppLocalizationsEn, mascotWardrobeTextsEn)
installCatalogue(AppLocalizationsEn, chaseGroupSocialTextsEn)
installCatalogue(AppLocalizationsEn, onboardingSettingsTextsEn)
installCatalogue(AppLocalizationsEn, creditsAlertTextsEn)
installCatalogue(AppLocalizationsEn, accountCommunityTextsEn)
installCatalogue(AppLocalizationsEn, consentGroupModerationTextsEn)
