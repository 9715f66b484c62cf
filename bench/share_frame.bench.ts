/**
 * The share frame in Chromium at the phone's pixel density: the card of a 12-megapixel photo
 * rendered to PNG bytes (target: a median under 500 ms, of which the main thread under 150 ms:
 * painting up to the encoder's call), and the crop screen's preview repainted frame by frame as
 * under a drag (target: under 8 ms per repaint at the median). The repaint is also given with
 * a one-pixel read after it, which makes the canvas carry out its recorded drawing at once;
 * this headless browser has no GPU, so that figure is the software raster's, without a target.
 */
import type { DragFigures, RenderFigures } from '../e2e/pages/share_frame_bench'
import { report } from './measure'
import { onTestPage } from './test_pages_build'

declare const shareFrameBench: {
  render(runs: number): Promise<RenderFigures>
  drag(frames: number): Promise<DragFigures>
}

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 } as const

export async function runShareFrameBench(): Promise<void> {
  const { render, drag } = await onTestPage(
    '/e2e/pages/share_frame_bench.html',
    async (page) => ({
      render: await page.evaluate(() => shareFrameBench.render(15)),
      drag: await page.evaluate(() => shareFrameBench.drag(120)),
    }),
    ['--disable-gpu'],
    PHONE,
  )
  report('12-megapixel photo to 1080 × 1920 PNG bytes (median)', render.total.medianMs, 'ms', {
    max: 500,
  })
  report('  of which on the main thread (median)', render.mainThread.medianMs, 'ms', { max: 150 })
  report('  PNG bytes (p95 total)', render.total.p95Ms, 'ms')
  report(`preview repaint in a drag, ${drag.canvas} canvas (median)`, drag.paint.medianMs, 'ms', {
    max: 8,
  })
  report('  with the canvas flushed after it (median)', drag.flushed.medianMs, 'ms')
}
