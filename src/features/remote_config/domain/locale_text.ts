/**
 * Served texts in several languages: a map from a normalised language tag to a text that
 * always holds English, and the choice of one text for the app's language code.
 */
import { isTraditionalChinese } from '@/core/l10n/app_language'
import { field, formatError, isJsonObject } from './json_reading'

/** Normalised language tag → non-blank text; always holds "en" when not empty. */
export type LocaleMap = ReadonlyMap<string, string>

export const EMPTY_LOCALE_MAP: LocaleMap = new Map()

/**
 * The tag texts are filed under: the lower-case language, "nb" for no and nn, and for
 * Chinese only "zh" or "zh-hant" (zh_TW, zh-Hant and yue give zh-hant).
 */
export function primaryTag(tag: string): string {
  const parts = tag.trim().replace(/_/g, '-').split('-')
  const language = (parts[0] ?? '').toLowerCase()
  if (language === 'no' || language === 'nn') return 'nb'
  if (language !== 'zh' && language !== 'yue') return language
  const later = parts.slice(1)
  const scriptPart = later.find((p) => p.length === 4)
  const regionPart = later.find((p) => p.length === 2)
  const script =
    scriptPart === undefined
      ? undefined
      : scriptPart.charAt(0).toUpperCase() + scriptPart.slice(1).toLowerCase()
  const region = regionPart?.toUpperCase()
  return isTraditionalChinese(chineseLocale(language, script, region)) ? 'zh-hant' : 'zh'
}

// `Intl.Locale` refuses subtags that are not letters; such a script is neither Hans nor
// Hant ("Zzzz", the code for an unknown script) and such a region is none of TW, HK, MO.
function chineseLocale(language: string, script?: string, region?: string): Intl.Locale {
  return new Intl.Locale(language, {
    ...(script === undefined ? {} : { script: /^[A-Za-z]{4}$/.test(script) ? script : 'Zzzz' }),
    ...(region === undefined || !/^[A-Z]{2}$/.test(region) ? {} : { region }),
  })
}

/** Parses a locale map; throws a `FormatError` naming `path` (or the entry) when it is bad. */
export function parseLocaleMap(value: unknown, path: string): LocaleMap {
  if (!isJsonObject(value)) throw formatError(path, ': expected an object')
  const out = new Map<string, string>()
  for (const key of Object.keys(value)) {
    const entry = field(value, key)
    if (entry === undefined) continue
    if (typeof entry !== 'string') throw formatError(`${path}.${key}`, ': expected a string')
    const text = entry.trim()
    if (text === '') continue
    const tag = primaryTag(key)
    if (!out.has(tag)) out.set(tag, text)
  }
  if (!out.has('en')) throw formatError(path, ': "en" is required')
  return out
}

/** The text for a language code: its own, Simplified for Traditional Chinese, else English. */
export function localizedText(map: LocaleMap, languageCode: string): string {
  const tag = primaryTag(languageCode)
  const own = map.get(tag)
  if (own !== undefined) return own
  if (tag === 'zh-hant') {
    const zh = map.get('zh')
    if (zh !== undefined) return zh
  }
  return map.get('en') ?? ''
}
