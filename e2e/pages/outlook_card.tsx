// A test-only page: the forecast tab's chance-grid card for Tromsø with the app's own ports and
// data providers against the development backend, until the forecast tab itself places it.
// `?lang=<app language code>` picks the texts, `?textScale=1.5` enlarges the text,
// `?trip=<first day>,<last day>` (ISO dates) sets a trip, `?case=unavailable` has both day
// forecasts fail as a broken database would (the backend cannot make them fail: a failed
// fetch still answers, without data).
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { asyncError, ProviderContainer, ProviderScope, type Override } from '@/core/state'
import { TextScaleScope } from '@/core/theme/text_scale'
import type { CachedResult } from '@/core/utils/result'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { TwentySevenDayOutlookCard } from '@/features/aurora_score/presentation/twenty_seven_day_outlook_card'
import {
  TripDateRangeNotifier,
  tripDateRangeProvider,
} from '@/features/settings/data/trip_date_range_notifier'
import { parseTripDay, TripDateRange } from '@/features/settings/domain/trip_date_range'
import {
  kp27DayOutlookProvider,
  kp3DayForecastProvider,
} from '@/features/space_weather/data/noaa_providers'

const params = new URLSearchParams(location.search)
const languageCode = params.get('lang') ?? 'en'
const textScale = Number(params.get('textScale') ?? '1') || 1
const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(languageCode)))
document.documentElement.lang = languageCode

// As the remote configuration does while the backend's switches fail: the page never asks the
// public services itself, so it stays on loopback.
setDirectUpstreamFallbackAllowed(false)

function tripOf(text: string | null): TripDateRange | undefined {
  const [first, last] = (text ?? '').split(',').map(parseTripDay)
  return first === undefined || last === undefined ? undefined : new TripDateRange(first, last)
}

const overrides: Override[] = [
  tripDateRangeProvider.overrideWith(
    () => new TripDateRangeNotifier({ range: tripOf(params.get('trip')) }),
  ),
]
if (params.get('case') === 'unavailable') {
  const broken = asyncError<CachedResult<KpForecastEntry[]>>(new Error('the database is closed'))
  overrides.push(
    kp3DayForecastProvider.overrideWithState(broken),
    kp27DayOutlookProvider.overrideWithState(broken),
  )
}
const container = new ProviderContainer({ overrides })

function Page() {
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
  return (
    <main style={{ padding: 12, maxWidth: 480, margin: '0 auto' }}>
      <TwentySevenDayOutlookCard regionId="tromso" />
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
          <Page />
        </TextScaleScope>
      </L10nScope>
    </ProviderScope>
  </StrictMode>,
)
