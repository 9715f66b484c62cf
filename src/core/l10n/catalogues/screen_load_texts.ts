/**
 * What a screen says when its code could not be loaded (an updated build, a flaky disk): the
 * failure and the button that loads it again.
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Both members are plain strings with no placeholders, so a screen can show them as they are. They
 * share one interface with the members of other catalogues, where a repeated name of the same type
 * would merge without a compile error; the screenLoad prefix keeps them apart.
 */
export interface ScreenLoadTexts {
  readonly screenLoadFailed: string
  readonly screenLoadRetry: string
}

/**
 * Types only: this block emits nothing at run time, so the compiler accepts screenLoadRetry on
 * AppLocalizations whether or not a table has supplied its value.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends ScreenLoadTexts {}
}

/**
 * The satisfies clause checks the table while leaving the constant its own inferred type. The test
 * takes its member list from these keys, so a message added here is passed to the checks without
 * editing the test.
 */
export const screenLoadTextsEn = {
  screenLoadFailed: 'This screen could not be opened.',
  screenLoadRetry: 'Try again',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsZh = {
  screenLoadFailed: '无法打开此页面。',
  screenLoadRetry: '重试',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsZhHant = {
  screenLoadFailed: '無法開啟此頁面。',
  screenLoadRetry: '重試',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsDe = {
  screenLoadFailed: 'Diese Ansicht konnte nicht geöffnet werden.',
  screenLoadRetry: 'Erneut versuchen',
} satisfies CatalogueTable<ScreenLoadTexts>

/**
 * Double quotes let the straight apostrophe in "d'ouvrir" stand unescaped.
 */
export const screenLoadTextsFr = {
  screenLoadFailed: "Impossible d'ouvrir cet écran.",
  screenLoadRetry: 'Réessayer',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsJa = {
  screenLoadFailed: 'この画面を開けませんでした。',
  screenLoadRetry: '再試行',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsKo = {
  screenLoadFailed: '이 화면을 열 수 없습니다.',
  screenLoadRetry: '다시 시도',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsEs = {
  screenLoadFailed: 'No se pudo abrir esta pantalla.',
  screenLoadRetry: 'Reintentar',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsIt = {
  screenLoadFailed: 'Impossibile aprire questa schermata.',
  screenLoadRetry: 'Riprova',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsNl = {
  screenLoadFailed: 'Dit scherm kon niet worden geopend.',
  screenLoadRetry: 'Opnieuw proberen',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsNb = {
  screenLoadFailed: 'Denne skjermen kunne ikke åpnes.',
  screenLoadRetry: 'Prøv igjen',
} satisfies CatalogueTable<ScreenLoadTexts>

export const screenLoadTextsPl = {
  screenLoadFailed: 'Nie udało się otworzyć tego ekranu.',
  screenLoadRetry: 'Spróbuj ponownie',
} satisfies CatalogueTable<ScreenLoadTexts>
