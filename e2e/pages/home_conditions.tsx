// A test-only page: the home tab's condition tiles and daylight card, or in the midnight-sun
// season its summer content, for one spot with the app's own ports and data providers against
// the development backend, until the home screen places them. `?spot=<id>` picks the spot
// (Tromsø centre unless given), `?lang=<app language code>` the texts, `?textScale=2` enlarges
// the text.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { ProviderContainer, ProviderScope, useWatch } from '@/core/state'
import { TextScaleScope } from '@/core/theme/text_scale'
import { CompactDataCards } from '@/features/aurora_score/presentation/compact_data_cards'
import { DaylightCard } from '@/features/aurora_score/presentation/daylight_card'
import { SummerModeContent } from '@/features/aurora_score/presentation/summer_mode_content'
import {
  isMidnightSunProvider,
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'

const params = new URLSearchParams(location.search)
const languageCode = params.get('lang') ?? 'en'
const textScale = Number(params.get('textScale') ?? '1') || 1
const spot = getSpotById(params.get('spot') ?? 'tromso_sentrum')
const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(languageCode)))
document.documentElement.lang = languageCode

// As the remote configuration does while the backend's switches fail: the page never asks the
// public services itself, so it stays on loopback.
setDirectUpstreamFallbackAllowed(false)

const container = new ProviderContainer({
  overrides: [
    selectedSpotProvider.overrideWithValue(spot),
    selectedRegionProvider.overrideWithValue(spot.regionId),
  ],
})

function Page() {
  const summer = useWatch(isMidnightSunProvider)
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16, maxWidth: 480, margin: '0 auto' }}>
      {summer ? (
        <SummerModeContent />
      ) : (
        <>
          <CompactDataCards />
          <DaylightCard />
          <CompactDataCards spot={spot} compact />
        </>
      )}
    </main>
  )
}

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <StrictMode>
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <TextScaleScope scale={textScale}>
          <ModalDialogHost>
            <Page />
          </ModalDialogHost>
        </TextScaleScope>
      </L10nScope>
    </ProviderScope>
  </StrictMode>,
)
