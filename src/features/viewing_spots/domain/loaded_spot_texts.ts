/**
 * The languages' texts of the built-in catalogue that are in, and the texts of the built-in
 * spots, regions and notes read through them. English is in from the start; every other
 * language's module is loaded with that language's messages, so the start carries the texts
 * of the languages it shows and no others. A built-in text reads its language's module each
 * time it is read: English until the module is in, that language's text from then on, on the
 * same spot, region and note objects.
 */
import { createLogger, errorText } from '@/core/utils/logger'
import { BUNDLED_SPOT_TEXTS } from './bundled_spot_texts'
import {
  TRANSLATED_TEXT_KEYS,
  type LocalizedTexts,
  type SpotTextKey,
  type TranslatedTextKey,
} from './spot_text_languages'
import type { SpotTexts } from './spot_text_shape'

const log = createLogger('spot_texts')

const LOADERS: { readonly [K in TranslatedTextKey]: () => Promise<SpotTexts> } = {
  zh: () => import('./spot_texts_zh').then((m) => m.SPOT_TEXTS_ZH),
  de: () => import('./spot_texts_de').then((m) => m.SPOT_TEXTS_DE),
  fr: () => import('./spot_texts_fr').then((m) => m.SPOT_TEXTS_FR),
  ja: () => import('./spot_texts_ja').then((m) => m.SPOT_TEXTS_JA),
  ko: () => import('./spot_texts_ko').then((m) => m.SPOT_TEXTS_KO),
  es: () => import('./spot_texts_es').then((m) => m.SPOT_TEXTS_ES),
  nl: () => import('./spot_texts_nl').then((m) => m.SPOT_TEXTS_NL),
  nb: () => import('./spot_texts_nb').then((m) => m.SPOT_TEXTS_NB),
  it: () => import('./spot_texts_it').then((m) => m.SPOT_TEXTS_IT),
  zhHant: () => import('./spot_texts_zh_hant').then((m) => m.SPOT_TEXTS_ZH_HANT),
  pl: () => import('./spot_texts_pl').then((m) => m.SPOT_TEXTS_PL),
}

const loaded: { [K in TranslatedTextKey]?: SpotTexts } = { ...BUNDLED_SPOT_TEXTS }
const loading = new Map<TranslatedTextKey, Promise<void>>()

/** Makes the given languages' texts readable at once (the browser tests' pages). */
export function registerSpotTexts(texts: { readonly [K in TranslatedTextKey]?: SpotTexts }): void {
  Object.assign(loaded, texts)
}

/**
 * Loads a language's texts unless they are in. Never rejects: without them the language's
 * spots read English, and the next call asks again.
 */
export function loadSpotTexts(key: TranslatedTextKey): Promise<void> {
  if (loaded[key] !== undefined) return Promise.resolve()
  let pending = loading.get(key)
  if (pending === undefined) {
    pending = LOADERS[key]().then(
      (texts) => void (loaded[key] = texts),
      (error: unknown) =>
        log.warning(
          `The ${key} spot texts could not be loaded; English meanwhile: ${errorText(error)}`,
        ),
    )
    loading.set(key, pending)
    void pending.finally(() => loading.delete(key))
  }
  return pending
}

/** The spot texts' key of a messages language key ("zh_Hant" is "zhHant"); none for English. */
function spotTextsKey(language: string): TranslatedTextKey | undefined {
  const key = language === 'zh_Hant' ? 'zhHant' : language
  return (TRANSLATED_TEXT_KEYS as readonly string[]).includes(key)
    ? (key as TranslatedTextKey)
    : undefined
}

/**
 * Loads the spot texts of a messages language (its key: "de", "zh_Hant"); nothing for English.
 * The start-up hands it to the messages lookup, which counts a language as loaded once these
 * are in too, so a screen never shows a new language beside English spot names.
 */
export async function loadSpotTextsOfLanguage(language: string): Promise<void> {
  const key = spotTextsKey(language)
  if (key !== undefined) await loadSpotTexts(key)
}

/**
 * The twelve texts of one built-in value: English given, each other language's picked from its
 * module when it is read, English while that module is not in or leaves the value open.
 */
export function translatedTexts(
  english: string,
  pick: (texts: SpotTexts) => string | undefined,
): LocalizedTexts {
  const texts = {}
  defineTranslatedTexts(texts, (key) => key, english, pick)
  return texts as LocalizedTexts
}

/**
 * The same twelve texts put straight on `target`, each under the field `fieldOf` names: the
 * English one as a value, the others read when asked, as `translatedTexts` reads them.
 */
export function defineTranslatedTexts(
  target: object,
  fieldOf: (key: SpotTextKey) => string,
  english: string,
  pick: (texts: SpotTexts) => string | undefined,
): void {
  Object.defineProperty(target, fieldOf('en'), {
    value: english,
    enumerable: true,
    writable: true,
    configurable: true,
  })
  for (const key of TRANSLATED_TEXT_KEYS) {
    Object.defineProperty(target, fieldOf(key), {
      get: () => {
        const module = loaded[key]
        return (module === undefined ? undefined : pick(module)) ?? english
      },
      enumerable: true,
      configurable: true,
    })
  }
}

/** One language's text of a built-in value that a language may leave out: none until it is in. */
export function loadedText<T>(
  key: TranslatedTextKey,
  pick: (texts: SpotTexts) => T | undefined,
): T | undefined {
  const module = loaded[key]
  return module === undefined ? undefined : pick(module)
}
