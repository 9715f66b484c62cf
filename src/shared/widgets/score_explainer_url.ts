import { BuildSettings } from '@/core/config/build_settings'

/** Languages with their own page; any other code gets the English one. */
const PAGE_LANGUAGES = new Set([
  'en',
  'nb',
  'de',
  'nl',
  'fr',
  'es',
  'zh',
  'ja',
  'ko',
  'it',
  'zh-hant',
  'pl',
])

/** The product web site's page that explains the score, in the app language `code`. */
export function scoreExplainerUrl(
  code: string,
  host: string = BuildSettings.productWebHost,
): string {
  const language = PAGE_LANGUAGES.has(code) ? code : 'en'
  return `https://${host}/${language}/how-the-score-works.html`
}
