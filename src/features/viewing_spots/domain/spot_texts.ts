/**
 * The per-language text modules of the built-in catalogue, every one of them. The English texts
 * are the fallback of every field a language module leaves open. The app reads them through
 * `loaded_spot_texts.ts`, which loads each with its language; this table holds them all at once.
 */
import type { TranslatedTextKey } from './spot_text_languages'
import type { SpotTexts } from './spot_text_shape'
import { SPOT_TEXTS_DE } from './spot_texts_de'
import { SPOT_TEXTS_ES } from './spot_texts_es'
import { SPOT_TEXTS_FR } from './spot_texts_fr'
import { SPOT_TEXTS_IT } from './spot_texts_it'
import { SPOT_TEXTS_JA } from './spot_texts_ja'
import { SPOT_TEXTS_KO } from './spot_texts_ko'
import { SPOT_TEXTS_NB } from './spot_texts_nb'
import { SPOT_TEXTS_NL } from './spot_texts_nl'
import { SPOT_TEXTS_PL } from './spot_texts_pl'
import { SPOT_TEXTS_ZH } from './spot_texts_zh'
import { SPOT_TEXTS_ZH_HANT } from './spot_texts_zh_hant'

export const SPOT_TEXTS: { readonly [K in TranslatedTextKey]: SpotTexts } = {
  zh: SPOT_TEXTS_ZH,
  de: SPOT_TEXTS_DE,
  fr: SPOT_TEXTS_FR,
  ja: SPOT_TEXTS_JA,
  ko: SPOT_TEXTS_KO,
  es: SPOT_TEXTS_ES,
  nl: SPOT_TEXTS_NL,
  nb: SPOT_TEXTS_NB,
  it: SPOT_TEXTS_IT,
  zhHant: SPOT_TEXTS_ZH_HANT,
  pl: SPOT_TEXTS_PL,
}
