import {
  copyLocalizedTexts,
  SPOT_TEXT_JSON_KEYS,
  SPOT_TEXT_KEYS,
  selectLocalizedText,
  type LocalizedTexts,
} from './spot_text_languages'

/** A place's name in the twelve UI languages (a spot's town, a served spot's names). */
export class PlaceName implements LocalizedTexts {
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

  constructor(texts: LocalizedTexts) {
    copyLocalizedTexts(this, texts)
    Object.freeze(this)
  }

  /** The text for an app language code; English for any other code. */
  localized(code: string): string {
    return selectLocalizedText(this, code)
  }

  /** The twelve texts keyed "en" .. "pl" (with "zh-hant"), in field order. */
  toJson(): Record<string, string> {
    return localizedTextsToJson(this)
  }
}

export function localizedTextsToJson(texts: LocalizedTexts): Record<string, string> {
  const json: Record<string, string> = {}
  for (const key of SPOT_TEXT_KEYS) json[SPOT_TEXT_JSON_KEYS[key]] = texts[key]
  return json
}
