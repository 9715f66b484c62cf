/**
 * The enhance screen's own texts beyond the photo catalogue: the name of the preset choice and
 * of the before/after divider for screen readers, and what the comparison area says when the
 * photo cannot be shown.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Each name here becomes a member of AppLocalizations through the merge below, so it shares one
 * namespace with the other catalogues. A new member needs a text in each language table of this
 * file.
 */
export interface EnhanceScreenTexts {
  readonly enhancePresetGroup: string
  readonly enhanceCompareDivider: string
  readonly enhancePhotoUnreadable: string
}

/**
 * This adds types only; the texts themselves come from the tables below. The path has to resolve
 * to the module that declares AppLocalizations, or the merge does not reach it.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends EnhanceScreenTexts {}
}

/**
 * The test takes its list of member names from the keys of this table, so a name absent here is
 * absent from those checks too. satisfies compares the object with the table type but leaves its
 * own inferred type to importers.
 */
export const enhanceScreenTextsEn = {
  enhancePresetGroup: 'Enhancement style',
  enhanceCompareDivider: 'Before and after divider',
  enhancePhotoUnreadable: "This photo can't be opened.",
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsZh = {
  enhancePresetGroup: '增强风格',
  enhanceCompareDivider: '调整前后对比分隔线',
  enhancePhotoUnreadable: '无法打开这张照片。',
} satisfies CatalogueTable<EnhanceScreenTexts>

/**
 * Traditional Chinese differs in wording and not just in characters: 開啟 here against 打开 in the
 * Simplified table. Converting that table character by character would not give these texts.
 */
export const enhanceScreenTextsZhHant = {
  enhancePresetGroup: '強化風格',
  enhanceCompareDivider: '調整前後對比分隔線',
  enhancePhotoUnreadable: '無法開啟這張照片。',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsDe = {
  enhancePresetGroup: 'Stil der Verbesserung',
  enhanceCompareDivider: 'Trennlinie zwischen Vorher und Nachher',
  enhancePhotoUnreadable: 'Dieses Foto lässt sich nicht öffnen.',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsFr = {
  enhancePresetGroup: "Style d'amélioration",
  enhanceCompareDivider: 'Séparateur avant et après',
  enhancePhotoUnreadable: "Impossible d'ouvrir cette photo.",
} satisfies CatalogueTable<EnhanceScreenTexts>

/**
 * The test compares enhancePhotoUnreadable with this literal wording, as it does for English, so a
 * rewording has to be made in both places.
 */
export const enhanceScreenTextsJa = {
  enhancePresetGroup: '補正スタイル',
  enhanceCompareDivider: '補正前と補正後の境界線',
  enhancePhotoUnreadable: 'この写真を開けません。',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsKo = {
  enhancePresetGroup: '보정 스타일',
  enhanceCompareDivider: '보정 전후 구분선',
  enhancePhotoUnreadable: '이 사진을 열 수 없어요.',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsEs = {
  enhancePresetGroup: 'Estilo de mejora',
  enhanceCompareDivider: 'Divisor entre antes y después',
  enhancePhotoUnreadable: 'No se puede abrir esta foto.',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsIt = {
  enhancePresetGroup: 'Stile di miglioramento',
  enhanceCompareDivider: 'Divisore tra prima e dopo',
  enhancePhotoUnreadable: 'Impossibile aprire questa foto.',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsNl = {
  enhancePresetGroup: 'Verbeterstijl',
  enhanceCompareDivider: 'Scheidingslijn tussen voor en na',
  enhancePhotoUnreadable: 'Deze foto kan niet worden geopend.',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsNb = {
  enhancePresetGroup: 'Forbedringsstil',
  enhanceCompareDivider: 'Skillelinje mellom før og etter',
  enhancePhotoUnreadable: 'Dette bildet kan ikke åpnes.',
} satisfies CatalogueTable<EnhanceScreenTexts>

export const enhanceScreenTextsPl = {
  enhancePresetGroup: 'Styl ulepszenia',
  enhanceCompareDivider: 'Linia podziału przed i po',
  enhancePhotoUnreadable: 'Nie można otworzyć tego zdjęcia.',
} satisfies CatalogueTable<EnhanceScreenTexts>
