// A test-only page: the forecast tab's chance-grid card for Tromsø with the app's own ports and
// data providers against the development backend, until the forecast tab itself places it.
// `?lang=<app language code>` picks the texts, `?textScale=1.5` enlarges the text,
// `?trip=<first day>,<last day>` (ISO dates) sets a trip, `?case=unavailable` has both day
// forecasts fail as a broken database would (the backend cannot make them fail: a failed
// fetch still answers, without data).

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { asyncError, ProviderContainer, type Override } from '@/core/state'
import type { CachedResult } from '@/core/utils/result'
import type { KpForecastEntry } from '@/features/kp_forecast/domain/kp_forecast_entry'
import { TwentySevenDayOutlookCard } from '@/features/aurora_score/presentation/forecast/twenty_seven_day_outlook_card'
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

renderTestPage(
  container,
  <main style={{ padding: 12, maxWidth: 480, margin: '0 auto' }}>
    <TwentySevenDayOutlookCard regionId="tromso" />
  </main>,
)
