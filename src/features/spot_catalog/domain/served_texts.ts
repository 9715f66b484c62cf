/**
 * The text rules of served spot names, town names and notes, and the reader of a served note.
 * Served texts are shown as plain text on one line or in a short block, so line breaks and
 * control characters are refused rather than shown; so is the em dash, which no catalogue
 * text uses.
 */
import { FormatError } from '@/core/utils/format_error'
import {
  SpotNote,
  SPOT_NOTE_KINDS,
  type SpotNoteKind,
} from '@/features/viewing_spots/domain/spot_note'
import {
  SPOT_TEXT_JSON_KEYS,
  SPOT_TEXT_KEYS,
  type LocalizedTexts,
  type SpotTextKey,
} from '@/features/viewing_spots/domain/spot_text_languages'
import { isJsonObject, own, valueText, type JsonObject } from './catalog_json'

/** The languages whose texts get the short limit: their scripts set wider glyphs. */
const WIDE_SCRIPT_KEYS: ReadonlySet<SpotTextKey> = new Set(['zh', 'zhHant', 'ja', 'ko'])

/** The document key of each language's text: the key itself, or a record's own name keys. */
export type TextKeys = { readonly [K in SpotTextKey]: string }

/** A record's twelve spot names. */
export const SPOT_NAME_KEYS: TextKeys = {
  en: 'name',
  zh: 'nameZh',
  de: 'nameDe',
  fr: 'nameFr',
  ja: 'nameJa',
  ko: 'nameKo',
  es: 'nameEs',
  nl: 'nameNl',
  nb: 'nameNb',
  it: 'nameIt',
  zhHant: 'nameZhHant',
  pl: 'namePl',
}

/** Town names and notes: under the language codes themselves. */
export const LOCALE_KEYS: TextKeys = SPOT_TEXT_JSON_KEYS

function isControl(code: number): boolean {
  return code < 32 || (code >= 127 && code <= 159) || code === 0x2028 || code === 0x2029
}

function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (isControl(text.charCodeAt(i))) return true
  return false
}

/** The problems of one text against its limit in UTF-16 code units. */
export function textProblems(value: unknown, label: string, limit: number): string[] {
  if (typeof value !== 'string' || value.trim() === '') return [`${label}: missing or empty`]
  const problems: string[] = []
  if (value.length > limit) problems.push(`${label}: ${value.length} characters, over ${limit}`)
  if (value.includes('\u2014')) problems.push(`${label}: contains an em dash`)
  if (hasControl(value)) problems.push(`${label}: contains a line break or control character`)
  return problems
}

/** Twelve names (spot or town) in language order, labelled by `label` and each key. */
export function namesProblems(object: JsonObject, keys: TextKeys, label: string): string[] {
  const problems: string[] = []
  for (const language of SPOT_TEXT_KEYS) {
    const key = keys[language]
    const limit = WIDE_SCRIPT_KEYS.has(language) ? 20 : 40
    problems.push(...textProblems(own(object, key), `${label}.${key}`, limit))
  }
  return problems
}

/** The twelve texts of a checked object. */
export function textsOf(object: JsonObject, keys: TextKeys): LocalizedTexts {
  const texts = {} as Record<SpotTextKey, string>
  for (const language of SPOT_TEXT_KEYS) texts[language] = own(object, keys[language]) as string
  return texts
}

function isNoteKind(value: unknown): value is SpotNoteKind {
  return SPOT_NOTE_KINDS.some((kind) => kind === value)
}

/** A note's problems: its kind, then its twelve texts (72 characters in English, 110 else). */
export function spotNoteProblems(value: unknown, label = 'note'): string[] {
  if (!isJsonObject(value)) return [`${label}: not an object`]
  const problems: string[] = []
  const kind = own(value, 'kind')
  if (!isNoteKind(kind)) {
    problems.push(`${label}.kind: ${valueText(kind)} is not one of ${SPOT_NOTE_KINDS.join(', ')}`)
  }
  for (const language of SPOT_TEXT_KEYS) {
    const key = LOCALE_KEYS[language]
    const limit = language === 'en' ? 72 : 110
    problems.push(...textProblems(own(value, key), `${label}.${key}`, limit))
  }
  return problems
}

/** The note of a served value; throws a format error with all its problems joined by "; ". */
export function spotNoteFromJson(value: unknown): SpotNote {
  const problems = spotNoteProblems(value)
  if (problems.length > 0 || !isJsonObject(value)) throw new FormatError(problems.join('; '))
  return new SpotNote(own(value, 'kind') as SpotNoteKind, textsOf(value, LOCALE_KEYS))
}
