/**
 * Deprecated language and region subtags and their preferred values, from the IANA language
 * subtag registry. Some engines already canonicalise these inside `Intl.Locale` and others
 * don't, so every comparison of codes goes through this table to give one answer everywhere.
 */

const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  asd: 'snz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bic: 'bir',
  bjd: 'drl',
  blg: 'iba',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  dit: 'dif',
  drh: 'khk',
  drr: 'kzk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gli: 'kzk',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
}

const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
}

/** A language subtag with a deprecated code replaced by its preferred one; case is kept. */
export function normalizeLanguageSubtag(language: string): string {
  return Object.hasOwn(DEPRECATED_LANGUAGES, language)
    ? (DEPRECATED_LANGUAGES[language] ?? language)
    : language
}

/** A region subtag with a deprecated code replaced by its preferred one; case is kept. */
export function normalizeRegionSubtag(region: string): string {
  return Object.hasOwn(DEPRECATED_REGIONS, region) ? (DEPRECATED_REGIONS[region] ?? region) : region
}

/** The locale's language code, normalised; "und" when the locale names no language. */
export function localeLanguage(locale: Intl.Locale): string {
  // Some engines give no language at all for "und" (undetermined) tags such as "und-TW",
  // which a device list may carry; every caller needs a code.
  const language: string | undefined = locale.language
  return normalizeLanguageSubtag(language ?? 'und')
}

/** The locale's region code, normalised; undefined without one. */
export function localeRegion(locale: Intl.Locale): string | undefined {
  return locale.region === undefined ? undefined : normalizeRegionSubtag(locale.region)
}

/**
 * Reads a device or stored language tag ("nb-NO", "zh-Hant-TW", also "zh_Hant_TW");
 * undefined for text that is no valid tag, so one odd entry never breaks the whole list.
 */
export function parseLocaleTag(tag: string): Intl.Locale | undefined {
  const text = tag.trim().replace(/_/g, '-')
  if (text === '') return undefined
  try {
    return new Intl.Locale(text)
  } catch {
    return undefined
  }
}
