import { AppLocalizationsZh } from './app_localizations_zh'
import { installCatalogue } from './catalogue'
import { componentTextsZhHant } from './catalogues/component_texts'
import { passportStampTextsZhHant } from './catalogues/passport_stamp_texts'
import { mascotWardrobeTextsZhHant } from './catalogues/mascot_wardrobe_texts'
import { chaseGroupSocialTextsZhHant } from './catalogues/chase_group_social_texts'
import { onboardingSettingsTextsZhHant } from './catalogues/onboarding_settings_texts'
import { creditsAlertTextsZhHant } from './catalogues/credits_alert_texts'
import { accountCommunityTextsZhHant } from './catalogues/account_community_texts'
import { consentGroupModerationTextsZhHant } from './catalogues/consent_group_moderation_texts'

/** The UI texts in Traditional Chinese: overrides every text of Simplified Chinese. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  constructor() {
    super('zh_Hant')
  }
}

// One line per message catalogue.
installCatalogue(AppLocalizationsZhHant, componentTextsZhHant)
installCatalogue(AppLocalizationsZhHant, passportStampTextsZhHant)
installCatalogue(AppLocalizationsZhHant, mascotWardrobeTextsZhHant)
installCatalogue(AppLocalizationsZhHant, chaseGroupSocialTextsZhHant)
installCatalogue(AppLocalizationsZhHant, onboardingSettingsTextsZhHant)
installCatalogue(AppLocalizationsZhHant, creditsAlertTextsZhHant)
installCatalogue(AppLocalizationsZhHant, accountCommunityTextsZhHant)
installCatalogue(AppLocalizationsZhHant, consentGroupModerationTextsZhHant)
