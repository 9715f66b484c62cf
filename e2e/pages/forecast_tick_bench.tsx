// A test-only page for `npm run bench`: the forecast tab with the app's own ports and data
// providers against the development backend, whose headline minute the bench moves on itself,
// so that a minute tick can be timed alone, without the refresh timers that share the minute.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { setDirectUpstreamFallbackAllowed } from '@/core/network/direct_upstream_fallback'
import { ProviderContainer, stateProvider } from '@/core/state'
import { MICROS_PER_MINUTE } from '@/core/utils/epoch_micros'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import { ForecastScreen } from '@/features/aurora_score/presentation/forecast/forecast_screen'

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

const router = createMemoryRouter(
  [
    {
      path: '*',
      element: (
        <div style={{ height: '100vh', overflow: 'auto' }}>
          <ForecastScreen />
        </div>
      ),
    },
  ],
  { initialEntries: ['/forecast'] },
)

renderTestPage(container, <RouterProvider router={router} />, { languageCode: 'en' })
