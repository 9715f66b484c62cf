/*
 * Opens a probe page in a browser whose clock starts on a dark evening, then reads the page's
 * queue of pending score views to check that a spot is counted once, even after a tab change, and
 * a newly selected spot adds its own view.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreViewJson } from '../src/features/aurora_score/domain/score_view'
import type { ScoreViewProbe } from './pages/score_view_probe'
import { setupBrowser } from './harness'

const PROBE = '/e2e/pages/score_view_probe.html'
/** A dark December evening at Tromsø: the headline is the server's live score. */
const START = new Date('2026-12-21T20:00:00Z')

const browser = setupBrowser({ startAt: START })

/**
 * The callback runs inside the page, so it reaches the probe through `window` and cannot use this
 * module's variables.
 */
const pending = () =>
  browser.page.evaluate(() =>
    (window as unknown as { scoreViewProbe: ScoreViewProbe }).scoreViewProbe.pending(),
  )

/**
 * Polls because the page fills its queue in its own time; a count that never equals `count`
 * exactly fails at the timeout.
 */
async function pendingSpots(count: number): Promise<ScoreViewJson[]> {
  await expect.poll(async () => (await pending()).length, { timeout: 30_000 }).toBe(count)
  return pending()
}

describe('counting the shown score in the browser', () => {
  it('queues one view for the home hero, and none for another tab and back within the hour', async () => {
    await browser.openProbe(PROBE)
    const [view] = await pendingSpots(1)
    expect(view).toMatchObject({
      hour: '2026-12-21T20:00:00.000Z',
      spot_id: 'tromso_sentrum',
      kind: 'live',
      source: 'server',
      score_model: 2,
    })
    const hero = browser.page.getByRole('status', { name: 'hero' })
    expect(Number(await hero.getAttribute('data-score'))).toBe(view?.score)

    await browser.page.getByRole('button', { name: 'Other tab' }).click()
    // Seeing 'false' first proves the hero went inactive; without it, the wait for 'true' below
    // could pass on the old value.
    await expect.poll(() => hero.getAttribute('data-active')).toBe('false')
    await browser.page.getByRole('button', { name: 'Home tab' }).click()
    await expect.poll(() => hero.getAttribute('data-active')).toBe('true')

    // Another spot is counted at once: had the home counted Tromsø again on its return,
    // that view would be queued before this one.
    await browser.page.evaluate(() =>
      (window as unknown as { scoreViewProbe: ScoreViewProbe }).scoreViewProbe.selectSpot(
        'alta_sentrum',
      ),
    )
    const views = await pendingSpots(2)
    expect(views.map((v) => v.spot_id)).toEqual(['tromso_sentrum', 'alta_sentrum'])
  })
})
