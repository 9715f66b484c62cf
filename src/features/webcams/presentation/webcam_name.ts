import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { webcamNameTexts, type WebcamNameTexts } from '@/core/l10n/catalogues/map_texts'
import type { Webcam } from '../domain/webcam'

// One table per language object: the map names every camera on each placement.
const tables = new WeakMap<AppLocalizations, WebcamNameTexts>()

/** The camera's display name in the current language; a key that names no message is its own text. */
export function webcamName(l10n: AppLocalizations, webcam: Pick<Webcam, 'nameKey'>): string {
  let table = tables.get(l10n)
  if (table === undefined) {
    table = webcamNameTexts(l10n)
    tables.set(l10n, table)
  }
  return table[webcam.nameKey] ?? webcam.nameKey
}
