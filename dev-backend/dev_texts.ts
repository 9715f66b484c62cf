/**
 * The texts the development backend serves to the app and on its own pages, in each of the
 * app's 12 languages, keyed as the app files served texts ("zh-hant" for Traditional Chinese).
 */

export const DEV_LANGUAGES = [
  'en',
  'zh',
  'zh-hant',
  'de',
  'fr',
  'ja',
  'ko',
  'es',
  'it',
  'nl',
  'nb',
  'pl',
] as const

/**
 * Derived from the array, so the list and the type cannot drift apart: a code added there widens
 * this union, and each `DevText` below stops compiling until it has a text for it.
 */
export type DevLanguage = (typeof DEV_LANGUAGES)[number]

/**
 * The record needs an entry for each language, so a lookup by `DevLanguage` needs no fallback.
 * Read-only holds at compile time alone; the objects are not frozen.
 */
export type DevText = Readonly<Record<DevLanguage, string>>

export const NOTICE_TITLE: DevText = {
  en: 'Welcome to the development backend',
  zh: '欢迎使用开发后端',
  'zh-hant': '歡迎使用開發後端',
  de: 'Willkommen beim Entwicklungs-Backend',
  fr: 'Bienvenue sur le serveur de développement',
  ja: '開発用バックエンドへようこそ',
  ko: '개발용 백엔드에 오신 것을 환영합니다',
  es: 'Bienvenido al servidor de desarrollo',
  it: 'Benvenuto nel server di sviluppo',
  nl: 'Welkom bij de ontwikkelserver',
  nb: 'Velkommen til utviklingsserveren',
  pl: 'Witamy na serwerze deweloperskim',
}

export const NOTICE_BODY: DevText = {
  en: 'Scores and forecasts here come from recorded data.',
  zh: '这里的评分和预报来自录制的数据。',
  'zh-hant': '這裡的評分和預報來自錄製的資料。',
  de: 'Bewertungen und Vorhersagen stammen hier aus aufgezeichneten Daten.',
  fr: 'Ici, les scores et les prévisions proviennent de données enregistrées.',
  ja: 'ここのスコアと予報は記録済みのデータに基づいています。',
  ko: '여기의 점수와 예보는 기록된 데이터에서 가져온 것입니다.',
  es: 'Aquí las puntuaciones y los pronósticos proceden de datos grabados.',
  it: 'Qui punteggi e previsioni provengono da dati registrati.',
  nl: 'Scores en verwachtingen komen hier uit opgenomen gegevens.',
  nb: 'Poeng og varsler her kommer fra lagrede data.',
  pl: 'Wyniki i prognozy pochodzą tu z zapisanych danych.',
}

export const UPDATE_MESSAGE: DevText = {
  en: 'A new version of Lumenfell is available.',
  zh: 'Lumenfell 有新版本可用。',
  'zh-hant': 'Lumenfell 有新版本可用。',
  de: 'Eine neue Version von Lumenfell ist verfügbar.',
  fr: 'Une nouvelle version de Lumenfell est disponible.',
  ja: 'Lumenfell の新しいバージョンがあります。',
  ko: 'Lumenfell의 새 버전이 있습니다.',
  es: 'Hay una nueva versión de Lumenfell disponible.',
  it: 'È disponibile una nuova versione di Lumenfell.',
  nl: 'Er is een nieuwe versie van Lumenfell beschikbaar.',
  nb: 'En ny versjon av Lumenfell er tilgjengelig.',
  pl: 'Dostępna jest nowa wersja Lumenfell.',
}

/** The welcome page's second paragraph, after the notice's own body. */
export const WELCOME_PAGE_DETAIL: DevText = {
  en: 'It replays recorded space-weather products and a weather climatology with their times moved to now, so nothing here is a live forecast.',
  zh: '它回放录制的空间天气数据和天气气候资料，并把时间移到当前，因此这里的内容都不是实时预报。',
  'zh-hant':
    '它重播錄製的太空天氣資料和天氣氣候資料，並把時間移到現在，因此這裡的內容都不是即時預報。',
  de: 'Es spielt aufgezeichnete Weltraumwetterdaten und eine Wetterklimatologie mit auf jetzt verschobenen Zeiten ab, daher ist nichts hier eine aktuelle Vorhersage.',
  fr: 'Il rejoue des produits de météo spatiale enregistrés et une climatologie météo, leurs heures ramenées à maintenant : rien ici n’est une prévision en direct.',
  ja: '記録された宇宙天気データと気象の気候値を、時刻を現在にずらして再生しているため、ここにあるものはどれもリアルタイムの予報ではありません。',
  ko: '기록된 우주 기상 자료와 기후 자료를 시각만 현재로 옮겨 재생하므로, 여기 있는 어떤 것도 실시간 예보가 아닙니다.',
  es: 'Reproduce productos de meteorología espacial grabados y una climatología del tiempo con sus horas trasladadas al presente, así que nada aquí es un pronóstico en directo.',
  it: 'Riproduce prodotti di meteorologia spaziale registrati e una climatologia meteo con gli orari spostati ad adesso, quindi nulla qui è una previsione in tempo reale.',
  nl: 'Hij speelt opgenomen ruimteweerproducten en een weerklimatologie af met de tijden verschoven naar nu, dus niets hier is een actuele verwachting.',
  nb: 'Den spiller av lagrede romværdata og en værklimatologi med tidene flyttet til nå, så ingenting her er et direkte varsel.',
  pl: 'Odtwarza zapisane dane o pogodzie kosmicznej i klimatologię pogody z czasem przesuniętym na teraz, więc nic tutaj nie jest prognozą na żywo.',
}

/** The HTML `lang` of each language. */
export const HTML_LANG: DevText = {
  en: 'en',
  zh: 'zh-Hans',
  'zh-hant': 'zh-Hant',
  de: 'de',
  fr: 'fr',
  ja: 'ja',
  ko: 'ko',
  es: 'es',
  it: 'it',
  nl: 'nl',
  nb: 'nb',
  pl: 'pl',
}

/** A text in every language, as the app's locale maps take it. */
export function localeMapOf(text: DevText): Record<string, string> {
  // A fresh copy, so a caller that changes its map leaves the shared constant as it was.
  return { ...text }
}

/**
 * The language of a request: `lang` when it names one, else the first of the browser's
 * languages (Accept-Language) that is one, else English. Traditional Chinese from zh-Hant,
 * zh-TW, zh-HK and zh-MO; Norwegian from no and nn too.
 */
export function devLanguageOf(lang: string | undefined, acceptLanguage: string | undefined) {
  // Order is the priority: `lang` first, then the header's tags as they were written. The weights
  // after ";" are cut off and not compared, so "fr;q=0.5,de" gives French. A missing header
  // becomes one empty tag, which matches no language.
  const candidates = [
    ...(lang === undefined ? [] : [lang]),
    ...(acceptLanguage ?? '').split(',').map((part) => part.split(';')[0] ?? ''),
  ]
  for (const tag of candidates) {
    // Browsers put a space after the comma, so "sv, de" splits into "sv" and " de"; untrimmed, the
    // second would not match.
    const language = languageOfTag(tag.trim())
    // An unsupported tag is passed over rather than ending the search: `lang` "sv" with the header
    // "pl,en;q=0.8" gives Polish.
    if (language !== undefined) return language
  }
  return 'en'
}

/**
 * Matches on the part before the first hyphen, so "de-AT" is "de"; only Chinese looks at the parts
 * after it. Undefined tells the caller to try its next tag.
 */
function languageOfTag(tag: string): DevLanguage | undefined {
  // Tags may come in any case and with underscores: "zh_Hant_TW" becomes "zh", "hant", "tw". The
  // comparisons below rely on lower case.
  const parts = tag.toLowerCase().replace(/_/g, '-').split('-')
  const primary = parts[0] ?? ''
  if (primary === 'zh') {
    const rest = parts.slice(1)
    // Either the script or one of the regions is enough, wherever it stands in the tag, so
    // "zh-Hant" and "zh-HK" both end here.
    if (rest.includes('hant') || rest.some((p) => ['tw', 'hk', 'mo'].includes(p))) return 'zh-hant'
    return 'zh'
  }
  // Neither code is in `DEV_LANGUAGES`, so without this line both would go unmatched; "nb" itself
  // is found by the lookup below.
  if (primary === 'no' || primary === 'nn') return 'nb'
  // The "zh-hant" entry cannot match here, since `primary` holds no hyphen; Chinese has already
  // returned above.
  return DEV_LANGUAGES.find((l) => l === primary)
}
