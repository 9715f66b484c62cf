import { localizedTextsToJson } from './place_name'
import { copyLocalizedTexts, selectLocalizedText, type LocalizedTexts } from './spot_text_languages'

/** In this order. A warning marks a spot that is never offered as a replacement default. */
export const SPOT_NOTE_KINDS = ['info', 'warning'] as const
export type SpotNoteKind = (typeof SPOT_NOTE_KINDS)[number]

/** A spot's practical note (parking, closing roads, local rules) in the twelve languages. */
export class SpotNote implements LocalizedTexts {
  readonly en!: string
  readonly zh!: string
  readonly de!: string
  readonly fr!: string
  readonly ja!: string
  readonly ko!: string
  readonly es!: string
  readonly nl!: string
  readonly nb!: string
  readonly it!: string
  readonly zhHant!: string
  readonly pl!: string

  constructor(
    readonly kind: SpotNoteKind,
    texts: LocalizedTexts,
  ) {
    copyLocalizedTexts(this, texts)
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
