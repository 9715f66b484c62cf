import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { ScoreProbeState } from './pages/score_probe'
import { setupBrowser, type BrowserHarness } from './harness'

const PROBE = '/e2e/pages/score_probe.html'

/**
 * The instants both clocks start at, each at a whole minute so a test stays in one. In the
 * dark the headline is the live score; at midday in December the sun stays just below
 * Tromsø's horizon, a twilight in which the headline shows tonight's best as it beats the
 * live score.
 */
const SKIES = [
  { name: 'in the dark', startAt: new Date('2026-12-21T20:00:00Z'), showsTonight: false },
  { name: 'at midday twilight', startAt: new Date('2026-12-21T11:00:00Z'), showsTonight: true },
] as const

const spotsMode = (browser: BrowserHarness, method: 'PUT' | 'DELETE', mode = '') =>
  fetch(`${browser.baseUrl}/api/v1/dev/spots${mode === '' ? '' : `?mode=${mode}`}`, { method })

/** Opens the probe and waits until every state it follows has settled (data or error). */
async function settledState(browser: BrowserHarness): Promise<ScoreProbeState> {
  await browser.openProbe(PROBE)
  const { page } = browser
  await page.waitForFunction(
    () => {
      const text = document.getElementById('state')?.textContent ?? ''
      if (text === '') return false
      const s = JSON.parse(text) as ScoreProbeState
      const settled = [s.headline, s.liveScore, s.localScore, s.localTonight]
      return !s.server.waiting && settled.every((a) => a.status !== 'loading')
    },
    undefined,
    { timeout: 50_000, polling: 100 },
  )
  return JSON.parse((await page.locator('#state').textContent()) ?? '') as ScoreProbeState
}

function expectScore(score: number | undefined): void {
  expect(Number.isInteger(score), `score ${score}`).toBe(true)
  expect(score).toBeGreaterThanOrEqual(0)
  expect(score).toBeLessThanOrEqual(100)
}

/** The local live score, computed in the page from the relays' OVATION grid, Kp and MET forecast. */
function expectLocalScoreFromRelays(state: ScoreProbeState): void {
  expect(state.localScore).toMatchObject({ status: 'data' })
  const local = state.localScore.value
  expectScore(local?.score)
  expect(local).toMatchObject({ hasOvation: true, cloudEstimated: false })
  expect(local?.auroraProbability).toBeGreaterThan(0)
  expect(local?.cloudFraction).toBeGreaterThanOrEqual(0)
  expect(local?.cloudFraction).toBeLessThanOrEqual(1)
}

/** The road ran on the bundled workers: OVATION mapping and the encrypted response cache. */
function expectWorkers(page: Page): void {
  const urls = page.workers().map((w) => w.url())
  expect(
    urls.some((u) => /ovation_worker/.test(u)),
    urls.join(),
  ).toBe(true)
  expect(
    urls.some((u) => /database_worker/.test(u)),
    urls.join(),
  ).toBe(true)
}

/** The sky the test's clocks put over Tromsø centre, as the page's headline sees it. */
function expectSky(state: ScoreProbeState, showsTonight: boolean): void {
  if (showsTonight) {
    expect(state.darkness).toBeGreaterThan(0)
    expect(state.darkness).toBeLessThan(0.8)
  } else {
    expect(state.darkness).toBeGreaterThanOrEqual(0.8)
  }
  expect(state.headline.value?.showTonight).toBe(showsTonight)
}

describe.each(SKIES)('the road of a score in the production build $name', (sky) => {
  const browser = setupBrowser({ startAt: sky.startAt })

  afterEach(async () => {
    await spotsMode(browser, 'DELETE')
  })

  it('shows the server listing headline while the listing is fresh', async () => {
    await spotsMode(browser, 'DELETE')
    const state = await settledState(browser)

    expect(state.spotId).toBe('tromso_sentrum')
    expect(state.headline).toMatchObject({ status: 'data' })
    expect(state.server.hasListing).toBe(true)
    expect(state.liveScore.value).toMatchObject({ fromServer: true })
    expectSky(state, sky.showsTonight)
    const headline = state.headline.value
    expectScore(headline?.displayScore)
    if (sky.showsTonight) {
      expectScore(state.server.tonightScore)
      expect(state.server.tonightScore).toBeGreaterThanOrEqual(state.server.liveScore ?? 0)
      expect(headline?.displayScore).toBe(state.server.tonightScore)
    } else {
      expect(headline?.displayScore).toBe(state.server.liveScore)
    }
    // The phone's own score runs beside it and is sound too; without the magnetometer
    // stations, which the server leaves out, it is the server's number for the same minute.
    expectLocalScoreFromRelays(state)
    expect(state.localScore.value?.computedAt).toBe(state.liveScore.value?.computedAt)
    expect(state.localScore.value?.scoreNoMag).toBe(state.liveScore.value?.scoreNoMag)
    expectWorkers(browser.page)
  })

  it('falls back to the score computed in the browser when the listing fails', async () => {
    expect((await spotsMode(browser, 'PUT', 'fail')).status).toBe(200)
    const { page } = browser
    // The browser reports each refused listing fetch on its console; only those are expected.
    const refused: string[] = []
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /\/api\/v1\/spots(\/|\?|$)/.test(msg.location().url)) {
        if (/status of 503/.test(msg.text())) refused.push(`console error: ${msg.text()}`)
      }
    })

    const state = await settledState(browser)

    expect(state.server).toMatchObject({ hasListing: false, waiting: false })
    expect(state.headline).toMatchObject({ status: 'data' })
    expect(state.liveScore.value).toMatchObject({ fromServer: false })
    expectLocalScoreFromRelays(state)
    expectSky(state, sky.showsTonight)
    const headline = state.headline.value
    expectScore(headline?.displayScore)
    if (sky.showsTonight) {
      expect(state.localTonight).toMatchObject({ status: 'data' })
      expect(state.localTonight.value?.hasDarkHours).toBe(true)
      expect(headline?.displayScore).toBe(state.localTonight.value?.score)
    } else {
      expect(headline?.displayScore).toBe(state.localScore.value?.score)
    }

    expectWorkers(page)
    expect(refused.length).toBeGreaterThan(0)
    for (const line of refused) {
      const at = browser.errors.indexOf(line)
      if (at >= 0) browser.errors.splice(at, 1)
    }
  })
})
