/**
 * The texts of each UI language. English comes with the app's start; every other language is
 * a chunk of its own, loaded before the first frame when it is the active one
 * (`loadAppLocalizations`) and otherwise when the user picks it, so the start carries two
 * languages at most instead of twelve. Each language's texts of the screens that load on first
 * use are a chunk apart: the start's language gets them with the English ones, when the first
 * such screen loads (`loadScreenTexts`); a language picked later loads whole. A lookup is
 * synchronous over what has been loaded.
 */
import type { AppLocalizations, LanguageTexts } from './app_localizations'
import { AppLocalizationsEn } from './app_localizations_en'
import { resolveAppLocale, resolveAppLocaleList } from './app_language'
import { BUNDLED_APP_LOCALIZATIONS } from './bundled_app_localizations'
import { navigatorDeviceLocales, type DeviceLocalesPort } from './device_locales_port'
import { localeLanguage } from './locale_normalization'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('app_localizations')

type LocalizationsClass = new () => AppLocalizations

/** The key of a language's texts: the language, or "zh_Hant" for Traditional Chinese. */
type TextsKey = string

/** English, which comes with the start; its later screens' texts are a chunk of their own. */
const ENGLISH: LanguageTexts = {
  texts: AppLocalizationsEn,
  loadScreenTexts: () =>
    import('./app_localizations_en_screens').then((m) =>
      m.installEnglishScreenTexts(AppLocalizationsEn),
    ),
}

const LOADERS: Readonly<Record<TextsKey, () => Promise<{ LANGUAGE_TEXTS: LanguageTexts }>>> = {
  de: () => import('./app_localizations_de'),
  en: () => Promise.resolve({ LANGUAGE_TEXTS: ENGLISH }),
  es: () => import('./app_localizations_es'),
  fr: () => import('./app_localizations_fr'),
  it: () => import('./app_localizations_it'),
  ja: () => import('./app_localizations_ja'),
  ko: () => import('./app_localizations_ko'),
  nb: () => import('./app_localizations_nb'),
  nl: () => import('./app_localizations_nl'),
  pl: () => import('./app_localizations_pl'),
  zh: () => import('./app_localizations_zh'),
  zh_Hant: () => import('./app_localizations_zh_hant'),
}

/** The classes loaded so far, by key (at least the texts the start draws). */
const loaded = new Map<TextsKey, LocalizationsClass>([
  ['en', AppLocalizationsEn],
  ...Object.entries(BUNDLED_APP_LOCALIZATIONS),
])
/**
 * The loads of the later screens' texts of the languages loaded so far (each language's chunk
 * names its own, so the start carries none but English's).
 */
const screenTextLoaders = new Map<TextsKey, () => Promise<unknown>>([
  ['en', ENGLISH.loadScreenTexts],
])
/** The languages whose screens' texts are in too: those that came whole. */
const screenTextsIn = new Set<TextsKey>(Object.keys(BUNDLED_APP_LOCALIZATIONS))
/** Loads of screens' texts under way, so two callers share one. */
const screenTextsLoading = new Map<TextsKey, Promise<void>>()
/** Loads under way, so two callers share one. */
const loading = new Map<TextsKey, Promise<void>>()
/** Loaders of the texts outside the catalogues that come with a language; none ever rejects. */
const companions: ((key: TextsKey) => Promise<void>)[] = []
/** Languages already reported as looked up before they were loaded. */
const reportedUnloaded = new Set<TextsKey>()

function textsKey(locale: Intl.Locale): TextsKey {
  const lang = localeLanguage(locale)
  return lang === 'zh' && locale.script === 'Hant' ? 'zh_Hant' : lang
}

function unsupported(locale: Intl.Locale): Error {
  return new Error(
    `AppLocalizations has no texts for the unsupported locale "${locale.toString()}"`,
  )
}

/** Whether texts exist for the locale's language (Traditional Chinese counts as "zh"). */
export function isSupportedLocale(locale: Intl.Locale): boolean {
  return Object.hasOwn(LOADERS, localeLanguage(locale))
}

/** The offered locale the app shows: the saved one resolved, else the device's languages'. */
export function activeAppLocale(
  saved: Intl.Locale | null | undefined,
  deviceLanguages: readonly string[],
  china?: boolean,
): Intl.Locale {
  return saved != null
    ? resolveAppLocale(saved, china)
    : resolveAppLocaleList(deviceLanguages, china)
}

/** Loads one language's texts of the screens that load on first use, unless they are in. */
function loadScreenTextsOf(key: TextsKey): Promise<void> {
  const load = screenTextLoaders.get(key)
  if (screenTextsIn.has(key) || load === undefined) return Promise.resolve()
  let pending = screenTextsLoading.get(key)
  if (pending === undefined) {
    pending = load().then(
      () => {
        screenTextsIn.add(key)
        screenTextsLoading.delete(key)
      },
      (error: unknown) => {
        screenTextsLoading.delete(key)
        throw error
      },
    )
    screenTextsLoading.set(key, pending)
  }
  return pending
}

/**
 * Loads the texts of the screens that load on first use, in English and in every language
 * loaded so far, unless they are in (in the unit tests and the development server they always
 * are). A failed load rejects, and the next call tries again: a view that waits for them shows
 * its failed state with a retry.
 */
export function loadScreenTexts(): Promise<void> {
  return Promise.all([...loaded.keys()].map(loadScreenTextsOf)).then(() => undefined)
}

/** Makes the given classes' texts available to lookups at once (the browser tests' pages). */
export function registerAppLocalizations(
  classes: Readonly<Record<TextsKey, LocalizationsClass>>,
): void {
  for (const [key, cls] of Object.entries(classes)) {
    loaded.set(key, cls)
    screenTextsIn.add(key)
  }
}

/**
 * Adds texts kept outside the message catalogues that come with each language (the built-in
 * spots' names): `load` gets the language's key ("de", "zh_Hant"), with every later load of a
 * language, and the language counts as loaded once they are in too. Languages already loaded
 * get theirs now.
 */
export function addLanguageCompanion(load: (key: TextsKey) => Promise<void>): void {
  companions.push(load)
  for (const key of loaded.keys()) void load(key)
}

/** The texts of a resolved locale once its language is loaded, else undefined. */
export function findAppLocalizations(locale: Intl.Locale): AppLocalizations | undefined {
  const key = textsKey(locale)
  if (!Object.hasOwn(LOADERS, key)) throw unsupported(locale)
  const cls = loaded.get(key)
  return cls === undefined ? undefined : new cls()
}

export type LoadTextsOptions = {
  /**
   * Only the texts the start draws (the language of the first frame): those of the screens
   * that load on first use come with `loadScreenTexts`. Otherwise the language loads whole.
   */
  readonly startTextsOnly?: boolean
}

/**
 * Loads a resolved locale's texts unless they are in, and gives them; when its chunks cannot
 * be loaded, English, and the next call asks again. Never rejects for an offered language.
 */
export async function loadAppLocalizations(
  locale: Intl.Locale,
  options: LoadTextsOptions = {},
): Promise<AppLocalizations> {
  const key = textsKey(locale)
  const load = Object.hasOwn(LOADERS, key) ? LOADERS[key] : undefined
  if (load === undefined) throw unsupported(locale)
  if (!loaded.has(key)) {
    let pending = loading.get(key)
    if (pending === undefined) {
      const texts = load().then(async ({ LANGUAGE_TEXTS: language }) => {
        screenTextLoaders.set(key, language.loadScreenTexts)
        // A language the user picks shows once its screens' texts are in too, so an open
        // screen never shows its texts missing.
        if (options.startTextsOnly !== true) await loadScreenTextsOf(key)
        return language.texts
      })
      const alongside = companions.map((companion) => companion(key))
      pending = Promise.all([texts, ...alongside]).then(
        ([cls]) => void loaded.set(key, cls),
        (error: unknown) =>
          log.warning(
            `The ${key} texts could not be loaded; English meanwhile: ${errorText(error)}`,
          ),
      )
      loading.set(key, pending)
      void pending.finally(() => loading.delete(key))
    }
    await pending
  }
  return findAppLocalizations(locale) ?? new AppLocalizationsEn()
}

/**
 * The texts of an offered locale. Pass only resolved locales (`resolveAppLocale`,
 * `resolveAppLocaleList`): any other language is a programming error and throws. A language
 * whose chunk is not loaded yet reads as English until it is.
 */
export function lookupAppLocalizations(locale: Intl.Locale): AppLocalizations {
  const texts = findAppLocalizations(locale)
  if (texts !== undefined) return texts
  const key = textsKey(locale)
  if (!reportedUnloaded.has(key)) {
    reportedUnloaded.add(key)
    log.warning(`The ${key} texts were asked for before they were loaded; English meanwhile`)
  }
  return new AppLocalizationsEn()
}

/**
 * The texts for code outside the view tree (notifications, shared texts): the given locale
 * (the state of `localeProvider`) resolved, or the device's languages when there is none.
 */
export function lookupCurrentL10n(
  locale: Intl.Locale | null | undefined,
  deviceLocales: DeviceLocalesPort = navigatorDeviceLocales,
  china?: boolean,
): AppLocalizations {
  return lookupAppLocalizations(activeAppLocale(locale, deviceLocales.languages(), china))
}
