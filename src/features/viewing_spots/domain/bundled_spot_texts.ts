/**
 * The languages' texts of the built-in catalogue that come without a load: here every language,
 * for the unit tests, the development server and the browser tests' pages. The app's build puts
 * an empty table in this module's place (`scripts/catalogue_languages.ts`), so each language's
 * texts come with the load of that language's messages.
 */
import type { TranslatedTextKey } from './spot_text_languages'
import type { SpotTexts } from './spot_text_shape'
import { SPOT_TEXTS } from './spot_texts'

export const BUNDLED_SPOT_TEXTS: { readonly [K in TranslatedTextKey]?: SpotTexts } = SPOT_TEXTS
