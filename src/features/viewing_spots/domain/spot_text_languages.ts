/**
 * Spot, region, town and note texts carry their own twelve translations. They are picked by
 * the app language code with exact comparison, so a code the app does not offer (or a
 * differently cased one) reads English rather than a near miss.
 */

/** The twelve text fields, in the order every record and JSON form lists them. */
export const SPOT_TEXT_KEYS = [
  'en',
  'zh',
  'de',
  'fr',
  'ja',
  'ko',
  'es',
  'nl',
  'nb',
  'it',
  'zhHant',
  'pl',
] as const

export type SpotTextKey = (typeof SPOT_TEXT_KEYS)[number]

/** The eleven languages whose texts live in their own modules beside the English one. */
export type TranslatedTextKey = Exclude<SpotTextKey, 'en'>

export const TRANSLATED_TEXT_KEYS: readonly TranslatedTextKey[] = SPOT_TEXT_KEYS.filter(
  (k): k is TranslatedTextKey => k !== 'en',
)

/** One text per language. */
export type LocalizedTexts = { readonly [K in SpotTextKey]: string }

/** The JSON key of each field: the app language code ("zh-hant" for Traditional Chinese). */
export const SPOT_TEXT_JSON_KEYS: { readonly [K in SpotTextKey]: string } = {
  en: 'en',
  zh: 'zh',
  de: 'de',
  fr: 'fr',
  ja: 'ja',
  ko: 'ko',
  es: 'es',
  nl: 'nl',
  nb: 'nb',
  it: 'it',
  zhHant: 'zh-hant',
  pl: 'pl',
}

const KEY_BY_CODE: ReadonlyMap<string, SpotTextKey> = new Map(
  SPOT_TEXT_KEYS.map((k) => [SPOT_TEXT_JSON_KEYS[k], k]),
)

/** The text field an app language code selects; any code outside the twelve selects English. */
export function spotTextKeyForCode(code: string): SpotTextKey {
  return KEY_BY_CODE.get(code) ?? 'en'
}

export function selectLocalizedText(texts: LocalizedTexts, code: string): string {
  return texts[spotTextKeyForCode(code)]
}

/**
 * Puts `from[fromField]` on `to` as `toField`: a text that is read when asked (a built-in text
 * whose language loads later) stays read when asked, any other is copied as it is.
 */
export function copyText(to: object, toField: string, from: object, fromField: string): void {
  const own = Object.getOwnPropertyDescriptor(from, fromField)
  Object.defineProperty(
    to,
    toField,
    own?.get !== undefined
      ? { get: own.get, enumerable: true, configurable: true }
      : {
          value: (from as Record<string, unknown>)[fromField],
          enumerable: true,
          writable: true,
          configurable: true,
        },
  )
}

/** Puts the twelve texts of `from` on `to`, each under the field `fieldOf` names (`copyText`). */
export function copyLocalizedTexts(
  to: object,
  from: LocalizedTexts,
  fieldOf: (key: SpotTextKey) => string = (key) => key,
): void {
  for (const key of SPOT_TEXT_KEYS) copyText(to, fieldOf(key), from, key)
}
