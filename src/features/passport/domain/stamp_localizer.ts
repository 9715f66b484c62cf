import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { stampMessageTexts } from '@/core/l10n/keyed_message_texts'

/**
 * A stamp's name and description in the current language, by the message keys of its
 * definition. A key that names none of the 60 stamps' messages is shown as it is, so a
 * stamp from a newer backend still reads as something rather than as nothing.
 */
export const StampLocalizer = {
  name(texts: AppLocalizations, nameKey: string): string {
    return lookup(texts, nameKey)
  },
  description(texts: AppLocalizations, descriptionKey: string): string {
    return lookup(texts, descriptionKey)
  },
} as const

function lookup(texts: AppLocalizations, key: string): string {
  const table: Readonly<Record<string, string>> = stampMessageTexts(texts)
  // The table has no prototype, so an own-key test is the whole membership test.
  return Object.hasOwn(table, key) ? (table[key] as string) : key
}
