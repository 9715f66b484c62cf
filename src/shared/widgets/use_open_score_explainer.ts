import { useCallback } from 'react'
import { appLanguageCode } from '@/core/l10n/app_language'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { scoreExplainerUrl } from './score_explainer_url'

/** The app language code of the texts in use ("zh-hant" for `zh_Hant`). */
export function appLanguageCodeOf(l10n: AppLocalizations): string {
  return appLanguageCode(uiLocaleOf(l10n))
}

/**
 * Opens the score explainer page of the web site in the app's language, in the browser; the
 * failure toast comes from `launchExternalUrl`.
 */
export function useOpenScoreExplainer(): () => Promise<void> {
  const l10n = useL10n()
  const launch = useLaunchExternalUrl()
  return useCallback(() => launch(scoreExplainerUrl(appLanguageCodeOf(l10n))), [launch, l10n])
}
