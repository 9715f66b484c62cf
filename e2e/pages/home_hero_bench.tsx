// A test-only page for the benchmark: the home hero alone at a live score of 100 under a sun
// 20° up, so every layer draws at once (rays, band at full strength, stars with sparkles). It
// times the work of each animation frame's callbacks and hands the figures out through
// `window.heroBench`.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { asyncData, ProviderContainer } from '@/core/state'
import { selectedSpotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import { makeLiveScore } from '@/features/aurora_score/domain/live_score_test_support'
import { HomeHero } from '@/features/aurora_score/presentation/home/home_hero'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'

export type HeroBenchResult = {
  frames: number
  /** Median of the summed animation-frame callback time per frame. */
  medianMs: number
  p95Ms: number
  /** Which of the hero's painted layers were running. */
  layers: string[]
}

declare global {
  interface Window {
    heroBench: { run(frames: number): Promise<HeroBenchResult> }
  }
}

// Every animation frame callback is timed; the frame's total is what the hero costs it.
const perFrame = new Map<number, number>()
const nativeFrame = window.requestAnimationFrame.bind(window)
window.requestAnimationFrame = (callback) =>
  nativeFrame((time) => {
    const started = performance.now()
    try {
      callback(time)
    } finally {
      perFrame.set(time, (perFrame.get(time) ?? 0) + performance.now() - started)
    }
  })

const spot = getSpotById('tromso_sentrum')
const params = new URLSearchParams(location.search)
// 11:00 UTC on 20 March: the sun about 20° over Tromsø, so the rays run at full strength;
// `?sun=down` takes the evening instead, `?score=` another live score.
const NOON =
  params.get('sun') === 'down' ? Date.UTC(2026, 2, 20, 21, 0) : Date.UTC(2026, 2, 20, 11, 0)
const SCORE = Number(params.get('score') ?? '100')
const live = makeLiveScore(SCORE, { computedAt: NOON * 1000, gateDarkness: 0 })
const container = new ProviderContainer({
  overrides: [
    clockPortProvider.overrideWithValue({ nowMs: () => NOON }),
    spotLiveScoreProvider(spot).overrideWithValue(asyncData(live)),
    selectedSpotHeadlineProvider.overrideWithValue(
      asyncData({ displayScore: SCORE, showTonight: false }),
    ),
  ],
})
container.read(selectedSpotProvider.notifier).state = spot

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0

window.heroBench = {
  async run(frames) {
    await new Promise((r) => setTimeout(r, 500))
    perFrame.clear()
    await new Promise<void>((resolve) => {
      const wait = () => (perFrame.size >= frames ? resolve() : void setTimeout(wait, 50))
      wait()
    })
    const samples = [...perFrame.values()].sort((a, b) => a - b)
    const layers = ['hero_sunlight_rays', 'hero_aurora_band', 'hero_stars'].filter(
      (id) => document.querySelector(`[data-testid="${id}"][data-running="true"]`) !== null,
    )
    return {
      frames: samples.length,
      medianMs: quantile(samples, 0.5),
      p95Ms: quantile(samples, 0.95),
      layers,
    }
  },
}

renderTestPage(
  container,
  <main style={{ padding: 10 }}>
    <HomeHero />
  </main>,
  { languageCode: 'en' },
)
