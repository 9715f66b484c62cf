/**
 * The forecast tab's hourly strip computed on the phone for one spot: the scan of tonight's
 * hours with its peak and estimated flag, which the strip provider runs on each new input.
 * Target: under 2 ms (median). And in Chromium, what one minute tick of the headline clock
 * costs the open tab's main thread.
 */
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import { computeTonightHourly } from '@/features/aurora_score/domain/tonight_hourly'
import { measure, report } from './measure'
import { conditions, kpForecast, NOW, ovationGrid, spots } from './score_calculator.bench'
import { onTestPage } from './test_pages_build'

export async function runTonightHourlyBench(): Promise<void> {
  const spot = spots().find((s) => s.id === 'tromso_sentrum')
  if (spot === undefined) throw new Error('no Tromsø spot in the catalogue')
  const inputs = {
    cloudCover: { low: 20, medium: 10, high: 40, total: 50 },
    kp: 3.33,
    conditions: conditions(),
    kpForecast: kpForecast(),
    ovation: ovationGrid(),
    ovationAgeSeconds: 120,
    params: ScoreModelParams.builtIn,
    spot,
    now: NOW,
  }
  let sink = 0
  const timing = await measure(
    () => {
      sink += computeTonightHourly(inputs).entries.length
    },
    200,
    20,
  )
  report('computeTonightHourly, one spot (median)', timing.medianMs, 'ms', { max: 2 })
  report('computeTonightHourly, one spot (p95)', timing.p95Ms, 'ms')
  if (sink < 0) console.log(sink)
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0

/**
 * The main thread's time for one minute tick of the forecast tab with its space-weather card
 * open: Chromium's own task time over the tick and the two frames after it, less the same
 * two frames without a tick. Target: under 8 ms.
 */
export async function runForecastMinuteTickBench(): Promise<void> {
  const TICKS = 25
  // The page talks to the development backend on its own origin, as the browser tests' build does.
  const previous = process.env.VITE_API_BASE_URL
  process.env.VITE_API_BASE_URL = '/api/v1'
  const r = await onTestPage('/e2e/pages/forecast_tick_bench.html', async (page) => {
    await page.setViewportSize({ width: 412, height: 915 })
    // Every card with data: the strip's bars, the grid's last night and the open charts.
    await page.locator('[data-testid^="tonight_hour_"]').first().waitFor({ timeout: 60_000 })
    await page.getByTestId('outlook_cell_13').waitFor({ timeout: 60_000 })
    await page.getByTestId('space_weather_advanced_toggle').click()
    await page.getByTestId('kp_bar_chart_area').waitFor({ timeout: 60_000 })
    await page.getByTestId('kp_trend_chart_area').waitFor({ timeout: 60_000 })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const taskMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
    }
    const ticks: number[] = []
    const idles: number[] = []
    for (let i = 0; i < TICKS + 3; i++) {
      const t0 = await taskMs()
      await page.evaluate(() => window.forecastTickBench.idle())
      const t1 = await taskMs()
      await page.evaluate(() => window.forecastTickBench.tick())
      const t2 = await taskMs()
      // The first ticks warm the code paths up.
      if (i < 3) continue
      idles.push(t1 - t0)
      ticks.push(t2 - t1)
    }
    return { tickMs: median(ticks) - median(idles), rawMs: median(ticks), idleMs: median(idles) }
  }).finally(() => {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL
    else process.env.VITE_API_BASE_URL = previous
  })
  report(`main-thread time of a minute tick, expanded, ${TICKS} ticks (median)`, r.tickMs, 'ms', {
    max: 8,
  })
  report('  tick and two frames, as measured', r.rawMs, 'ms')
  report('  two frames alone', r.idleMs, 'ms')
}
