/**
 * The stamp book and the mascot's room. What any look can cover is worked out once, on first
 * use, before a stage is drawn: under 2 ms. In Chromium at the phone's size, building the
 * passport with all 60 stamps held (every section open, every tile drawn) and laying it out
 * on the main thread: under 16 ms at the median, one frame.
 */
import { mascotContentBoundsForAnyLook } from '@/features/mascot/domain/mascot_content_bounds'
import { report } from './measure'
import { onTestPage } from './test_pages_build'

declare const passportProbe: { buildPassport(): number }

export function runAnyLookBoundsBench(): void {
  const start = performance.now()
  const bounds = mascotContentBoundsForAnyLook()
  const ms = performance.now() - start
  if (!(bounds.b >= 1)) throw new Error('the bounds of any look lie inside the bare canvas')
  report('mascotContentBoundsForAnyLook, first call', ms, 'ms', { max: 2 })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0

export async function runPassportBuildBench(): Promise<void> {
  const times = await onTestPage(
    '/e2e/pages/passport_views.html?view=build&stamps=all',
    async (page) => {
      await page.getByTestId('passport_body').waitFor({ timeout: 60_000 })
      const tiles = await page.locator('[data-testid^="stamp_tile_"]').count()
      if (tiles !== 60) throw new Error(`the passport drew ${tiles} tiles, not 60`)
      // The first builds warm the code up; then 30 are timed.
      const runs: number[] = []
      for (let i = 0; i < 40; i += 1) {
        const ms = await page.evaluate(() => passportProbe.buildPassport())
        if (i >= 10) runs.push(ms)
      }
      return runs
    },
    ['--disable-gpu'],
    { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  )
  report('passport with 60 stamps, build and layout (median)', median(times), 'ms', { max: 16 })
  report('passport with 60 stamps, build and layout (max)', Math.max(...times), 'ms')
}
