/**
 * The English screen texts that come with the English class itself, without a load: here all
 * of them, for the unit tests, the development server and the browser tests' pages. The app's
 * build puts a no-op in this module's place (`scripts/catalogue_languages.ts`), so those texts
 * are a chunk of their own that the lazily loaded screens wait for.
 */
export { installEnglishScreenTexts as installBundledScreenTexts } from './app_localizations_en_screens'
