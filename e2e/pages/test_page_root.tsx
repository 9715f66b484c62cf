// What the test pages of community and promotion views share: their texts by `?lang=<app
// language code>`, the frame the root view gives every screen (texts, dialogs, toasts) and the
// ready mark once the fonts are in.
import { StrictMode, useEffect, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderScope, type ProviderContainer } from '@/core/state'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { ToastHost } from '@/shared/widgets/toast_host'

/** The app language code the page was opened with, "en" unless `?lang=` says otherwise. */
export const pageLanguageCode = new URLSearchParams(location.search).get('lang') ?? 'en'

function Ready(props: { children?: ReactNode }) {
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
  return <>{props.children}</>
}

export function renderTestPage(container: ProviderContainer, page: ReactNode): void {
  document.documentElement.lang = pageLanguageCode
  const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(pageLanguageCode)))
  const root = document.getElementById('root')
  if (root === null) throw new Error('The page has no #root element')
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <L10nScope localizations={l10n}>
          <ModalDialogHost>
            <Ready>{page}</Ready>
          </ModalDialogHost>
          <ToastHost />
        </L10nScope>
      </ProviderScope>
    </StrictMode>,
  )
}
