// A test-only page for `npm run bench`: the forecast tab with the app's own ports and data
// providers against the development backend, whose headline minute the bench moves on itself,
// so that a minute tick can be timed alone, without the refresh timers that share the minute.
import { useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import { createMemoryRouter, RouterProvider } from 'react-router'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { ProviderContainer, ProviderScope, stateProvider } from '@/core/state'
import { MICROS_PER_MINUTE } from '@/core/utils/epoch_micros'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import { ForecastScreen } from '@/features/aurora_score/presentation/forecast_screen'

setDirectUpstreamFallbackAllowed(false)

const minute = stateProvider(() => Math.floor(Date.now() / 60_000) * MICROS_PER_MINUTE)
const container = new ProviderContainer({
  overrides: [headlineClockProvider.overrideWith((ref) => ref.watch(minute))],
})

/** Resolves after the next two frames: the update, its layout and its paint have run. */
const frames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  )

declare global {
  interface Window {
    forecastTickBench: { tick(): Promise<void>; idle(): Promise<void> }
  }
}

window.forecastTickBench = {
  tick() {
    container.read(minute.notifier).update((m) => m + MICROS_PER_MINUTE)
    return frames()
  },
  idle: frames,
}

function Ready() {
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
  return null
}

const router = createMemoryRouter(
  [
    {
      path: '*',
      element: (
        <div style={{ height: '100vh', overflow: 'auto' }}>
          <ForecastScreen />
          <Ready />
        </div>
      ),
    },
  ],
  { initialEntries: ['/forecast'] },
)

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <ProviderScope container={container}>
    <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('en'))}>
      <RouterProvider router={router} />
    </L10nScope>
  </ProviderScope>,
)
