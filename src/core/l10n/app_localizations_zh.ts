import { AppLocalizations } from './app_localizations'
import { installCatalogue } from './catalogue'
import { componentTextsZh } from './catalogues/component_texts'
import { passportStampTextsZh } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsZh } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsZh } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsZh } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsZh } from './catalogues/credits_alert_texts'
import { accountCommunityTextsZh } from './catalogues/account_community_texts'
import { consentGroupModerationTextsZh } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Simplified Chinese; the Traditional Chinese class derives from it. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh') {
    super(localeName)
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZh, componentTextsZh)
installCatalogue(AppLocalizationsZh, passportStampTextsZh)
installCatalogue(AppLocalizationsZh, mascotWardrobeTextsZh)
installCatalogue(AppLocalizationsZh, chaseGroupSocialTextsZh)
installCatalogue(AppLocalizationsZh, onboardingSettingsTextsZh)
installCatalogue(AppLocalizationsZh, creditsAlertTextsZh)
installCatalogue(AppLocalizationsZh, accountCommunityTextsZh)
installCatalogue(AppLocalizationsZh, consentGroupModerationTextsZh)
