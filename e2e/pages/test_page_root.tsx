// The frame every test page of views shares: the texts by `?lang=<app language code>`, the text
// size by `?textScale=`, the layers the app's root view and shell give every screen (full
// pages, sheets, dialogs, toasts) in their order, and the ready mark once the fonts are in.
import { StrictMode, useEffect, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { AppLocalizationsEn } from '@/core/l10n/app_localizations_en'
import { installEnglishScreenTexts } from '@/core/l10n/app_localizations_en_screens'
import {
  lookupAppLocalizations,
  registerAppLocalizations,
} from '@/core/l10n/app_localizations_lookup'
import { BUNDLED_APP_LOCALIZATIONS } from '@/core/l10n/bundled_app_localizations'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderScope, type ProviderContainer } from '@/core/state'
import { TextScaleScope } from '@/core/theme/text_scale'
import { appConfigProvider } from '@/features/remote_config/data/app_config_providers'
import { BUNDLED_SPOT_TEXTS } from '@/features/viewing_spots/domain/bundled_spot_texts'
import { registerSpotTexts } from '@/features/viewing_spots/domain/loaded_spot_texts'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { PageLayerHost } from '@/shared/widgets/page_layer'
import { ToastHost } from '@/shared/widgets/toast_host'

// Pages read any language at once, where the app loads the one it shows.
registerAppLocalizations(BUNDLED_APP_LOCALIZATIONS)
installEnglishScreenTexts(AppLocalizationsEn)
registerSpotTexts(BUNDLED_SPOT_TEXTS)

const params = new URLSearchParams(location.search)

/** The app language code the page was opened with, "en" unless `?lang=` says otherwise. */
export const pageLanguageCode = params.get('lang') ?? 'en'

/** The texts of `pageLanguageCode`. */
export const pageLocalizations = localizationsFor(pageLanguageCode)

/** The text size the page was opened with, 1 unless `?textScale=` says otherwise. */
const pageTextScale = Number(params.get('textScale') ?? '1') || 1

/** The texts of an app language code, English for any code the app does not offer. */
export function localizationsFor(languageCode: string): AppLocalizations {
  return lookupAppLocalizations(resolveAppLocale(localeForAppCode(languageCode)))
}

export type TestPageOptions = {
  /** The one language the page is shown in, whatever `?lang=` says. */
  languageCode?: string
  /** False where the page sets the ready mark itself, once more than the fonts is in. */
  readyWithFonts?: boolean
  /**
   * Fetch the remote configuration before anything is drawn, so that a failing relay never
   * sends the page to a public service.
   */
  configFirst?: boolean
}

function Ready(props: { children?: ReactNode }) {
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
  return <>{props.children}</>
}

/**
 * Renders `page` into `#root` inside the frame. Effects run children first, so whatever the
 * page puts up in its own effects is there before the ready mark.
 */
export function renderTestPage(
  container: ProviderContainer,
  page: ReactNode,
  options: TestPageOptions = {},
): void {
  const languageCode = options.languageCode ?? pageLanguageCode
  const l10n =
    languageCode === pageLanguageCode ? pageLocalizations : localizationsFor(languageCode)
  document.documentElement.lang = languageCode
  const root = document.getElementById('root')
  if (root === null) throw new Error('The page has no #root element')
  const render = () =>
    createRoot(root).render(
      <StrictMode>
        <ProviderScope container={container}>
          <L10nScope localizations={l10n}>
            <TextScaleScope scale={pageTextScale}>
              <PageLayerHost>
                <BottomSheetHost>
                  <ModalDialogHost>
                    {options.readyWithFonts === false ? page : <Ready>{page}</Ready>}
                  </ModalDialogHost>
                </BottomSheetHost>
              </PageLayerHost>
              <ToastHost />
            </TextScaleScope>
          </L10nScope>
        </ProviderScope>
      </StrictMode>,
    )
  if (options.configFirst === true) {
    void container.read(appConfigProvider.notifier).start().then(render)
  } else {
    render()
  }
}
