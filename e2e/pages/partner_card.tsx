// A test-only page: the partner card of the home tab and of a spot's sheet with promotions
// switched on, which no build of the app does, over the app's own client against the
// development backend. `window.partnerCardProbe.settled()` resolves once both cards have their
// answer.
import { ProviderContainer } from '@/core/state'
import { promotionsEnabledProvider } from '@/features/promotions/data/promotions_enabled_provider'
import {
  promotionForSurfaceProvider,
  promotionsRemoteEnabledProvider,
} from '@/features/promotions/data/promotions_providers'
import type { PromotionQuery } from '@/features/promotions/domain/promotion_query'
import { PartnerCard } from '@/features/promotions/presentation/partner_card'
import { pageLanguageCode, renderTestPage } from './test_page_root'

const container = new ProviderContainer({
  overrides: [
    promotionsEnabledProvider.overrideWithValue(true),
    promotionsRemoteEnabledProvider.overrideWithValue(true),
  ],
})

const HOME: PromotionQuery = { locale: pageLanguageCode, placement: 'home', regionId: 'tromso' }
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

const heading = { font: 'var(--text-title-medium)', margin: '0 0 12px' } as const

renderTestPage(
  container,
  <main style={{ padding: 16, maxWidth: 480, margin: '0 auto' }}>
    <h1 style={heading}>Home</h1>
    <PartnerCard placement="home" regionId={HOME.regionId} />
    <h1 style={heading}>Spot sheet</h1>
    <PartnerCard placement="map" regionId={SHEET.regionId} spotId={SHEET.spotId} />
  </main>,
)
