import { localizedTextsToJson } from './place_name'
import { selectLocalizedText, type LocalizedTexts } from './spot_text_languages'

/** In this order. A warning marks a spot that is never offered as a replacement default. */
export const SPOT_NOTE_KINDS = ['info', 'warning'] as const
export type SpotNoteKind = (typeof SPOT_NOTE_KINDS)[number]

/** A spot's practical note (parking, closing roads, local rules) in the twelve languages. */
export class SpotNote implements LocalizedTexts {
  readonly en: string
  readonly zh: string
  readonly de: string
  readonly fr: string
  readonly ja: string
  readonly ko: string
  readonly es: string
  readonly nl: string
  readonly nb: string
  readonly it: string
  readonly zhHant: string
  readonly pl: string

  constructor(
    readonly kind: SpotNoteKind,
    texts: LocalizedTexts,
  ) {
    this.en = texts.en
    this.zh = texts.zh
    this.de = texts.de
    this.fr = texts.fr
    this.ja = texts.ja
    this.ko = texts.ko
    this.es = texts.es
    this.nl = texts.nl
    this.nb = texts.nb
    this.it = texts.it
    this.zhHant = texts.zhHant
    this.pl = texts.pl
    Object.freeze(this)
  }

  localized(code: string): string {
    return selectLocalizedText(this, code)
  }

  /** "kind" first, then the twelve texts "en" .. "pl" (with "zh-hant"). */
  toJson(): Record<string, string> {
    return { kind: this.kind, ...localizedTextsToJson(this) }
  }
}
