// A test-only page: the partner card of the home tab and of a spot's sheet with promotions
// switched on, which no build of the app does, over the app's own client against the
// development backend. `window.partnerCardProbe.settled()` resolves once both cards have their
// answer.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderContainer, ProviderScope } from '@/core/state'
import { promotionsEnabledProvider } from '@/features/promotions/data/promotions_enabled_provider'
import {
  promotionForSurfaceProvider,
  promotionsRemoteEnabledProvider,
} from '@/features/promotions/data/promotions_providers'
import type { PromotionQuery } from '@/features/promotions/domain/promotion_query'
import { PartnerCard } from '@/features/promotions/presentation/partner_card'
import { ToastHost } from '@/shared/widgets/toast_host'

const params = new URLSearchParams(location.search)
const languageCode = params.get('lang') ?? 'en'
const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(languageCode)))
document.documentElement.lang = languageCode

const container = new ProviderContainer({
  overrides: [
    promotionsEnabledProvider.overrideWithValue(true),
    promotionsRemoteEnabledProvider.overrideWithValue(true),
  ],
})

const HOME: PromotionQuery = { locale: languageCode, placement: 'home', regionId: 'tromso' }
const SHEET: PromotionQuery = { ...HOME, placement: 'map', spotId: 'ersfjordbotn' }

export type PartnerCardProbe = { settled(): Promise<void> }
declare global {
  interface Window {
    partnerCardProbe: PartnerCardProbe
  }
}
window.partnerCardProbe = {
  async settled() {
    await Promise.all(
      [HOME, SHEET].map((q) => container.read(promotionForSurfaceProvider(q).future)),
    )
  },
}

function Page() {
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
  return (
    <main style={{ padding: 16, maxWidth: 480, margin: '0 auto' }}>
      <h1 style={{ font: 'var(--text-title-medium)', margin: '0 0 12px' }}>Home</h1>
      <PartnerCard placement="home" regionId={HOME.regionId} />
      <h1 style={{ font: 'var(--text-title-medium)', margin: '0 0 12px' }}>Spot sheet</h1>
      <PartnerCard placement="map" regionId={SHEET.regionId} spotId={SHEET.spotId} />
    </main>
  )
}

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <StrictMode>
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <Page />
        <ToastHost />
      </L10nScope>
    </ProviderScope>
  </StrictMode>,
)
