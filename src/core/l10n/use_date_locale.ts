import { useWatch } from '@/core/state'
import { deviceLocalesProvider } from './device_locales_providers'
import { useL10n } from './l10n_scope'
import { dateLocaleFor, uiLocaleOf } from './ui_locale'

/** The `Intl` tag dates are written in on this screen; follows the phone's and the app's language. */
export function useDateLocale(): string {
  const l10n = useL10n()
  const device = useWatch(deviceLocalesProvider)
  return dateLocaleFor(uiLocaleOf(l10n), device)
}
