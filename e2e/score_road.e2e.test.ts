import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { ScoreProbeState } from './pages/score_probe'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/score_probe.html'

const spotsMode = (method: 'PUT' | 'DELETE', mode = '') =>
  fetch(`${browser.baseUrl}/api/v1/dev/spots${mode === '' ? '' : `?mode=${mode}`}`, { method })

/** Opens the probe and waits until every state it follows has settled (data or error). */
async function settledState(page: Page): Promise<ScoreProbeState> {
  await page.goto(browser.baseUrl + PROBE)
  await page.waitForSelector('body[data-ready="true"]')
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

afterEach(async () => {
  await spotsMode('DELETE')
})

describe('the road of a score in the production build', () => {
  it('shows the server listing headline while the listing is fresh', async () => {
    await spotsMode('DELETE')
    const state = await settledState(browser.page)

    expect(state.spotId).toBe('tromso_sentrum')
    expect(state.headline).toMatchObject({ status: 'data' })
    expect(state.server.hasListing).toBe(true)
    const headline = state.headline.value
    expectScore(headline?.displayScore)
    if (headline?.showTonight === true) {
      expect(state.darkness).toBeLessThan(0.8)
      expect(headline.displayScore).toBe(state.server.tonightScore)
    } else {
      expect(state.liveScore.value).toMatchObject({ fromServer: true })
      expect(headline?.displayScore).toBe(state.server.liveScore)
    }
    // The phone's own score runs beside it and is sound too; without the magnetometer
    // stations, which the server leaves out, it is the server's number for the same minute.
    expectLocalScoreFromRelays(state)
    if (state.liveScore.value?.computedAt === state.localScore.value?.computedAt) {
      expect(state.localScore.value?.scoreNoMag).toBe(state.liveScore.value?.scoreNoMag)
    }
    expectWorkers(browser.page)
  })

  it('falls back to the score computed in the browser when the listing fails', async () => {
    expect((await spotsMode('PUT', 'fail')).status).toBe(200)
    const { page } = browser
    // The browser reports each refused listing fetch on its console; only those are expected.
    const refused: string[] = []
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /\/api\/v1\/spots(\/|\?|$)/.test(msg.location().url)) {
        if (/status of 503/.test(msg.text())) refused.push(`console error: ${msg.text()}`)
      }
    })

    const state = await settledState(page)

    expect(state.server).toMatchObject({ hasListing: false, waiting: false })
    expect(state.headline).toMatchObject({ status: 'data' })
    expectLocalScoreFromRelays(state)
    const headline = state.headline.value
    expectScore(headline?.displayScore)
    if (headline?.showTonight === true) {
      expect(state.localTonight).toMatchObject({ status: 'data' })
      expect(headline.displayScore).toBe(state.localTonight.value?.score)
    } else {
      expect(state.liveScore.value).toMatchObject({ fromServer: false })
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
