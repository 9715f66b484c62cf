import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { accessoryNameTexts } from '@/core/l10n/keyed_message_texts'

/** The accessory's name in the current language; a key no accessory names is shown as it is. */
export function localizedAccessoryName(l10n: AppLocalizations, labelKey: string): string {
  const table: Readonly<Record<string, string>> = accessoryNameTexts(l10n)
  // The table has no prototype, so an own-key test is the whole membership test.
  return Object.hasOwn(table, labelKey) ? (table[labelKey] as string) : labelKey
}
