import type { AppLocalizations } from '@/core/l10n/app_localizations'
import type { Tab } from './app_tabs'

/** A tab's name, as the bottom bar and the tab's screen write it. */
export function tabLabel(l10n: AppLocalizations, tab: Tab): string {
  switch (tab) {
    case 'home':
      return l10n.homeTab
    case 'forecast':
      return l10n.forecastTab
    case 'map':
      return l10n.mapTab
    case 'social':
      return l10n.socialTab
    case 'settings':
      return l10n.settingsTab
  }
}
