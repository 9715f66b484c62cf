import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'
import { forgiveRefused } from './refused_requests'

/** 22:15 Norway time on a dark January evening; the fixture photo was taken at 22:10:05. */
const EVENING = new Date('2026-01-15T21:15:00Z')
const PHOTO = resolve('fixtures/photos/exif_gps.jpg')
const TROMSO = { latitude: 69.6496, longitude: 18.956 }
/** The upload re-encodes the photo on a worker and posts twice; generous for a slow machine. */
const UPLOAD_TIMEOUT_MS = 30_000
/** The points follow a sync 2 to 3 s after the change that asks for it; room for a slow run. */
const POINTS_TIMEOUT_MS = 20_000

const browser = setupBrowser({ startAt: EVENING })

type DevStamps = { devices: { total: number; counted: string[] }[] }

async function backendTotal(harness: BrowserHarness): Promise<number | undefined> {
  const res = await fetch(`${harness.baseUrl}/api/v1/dev/stamps`)
  return ((await res.json()) as DevStamps).devices[0]?.total
}

const hold = (harness: BrowserHarness, name: string, query: string) =>
  fetch(`${harness.baseUrl}/api/v1/dev/${name}?${query}`, { method: 'PUT' })

/**
 * Every figure each total on the page shows, as "figure" or "figure*" when the sync mark
 * stands beside it, in the order they appeared; kept across reloads of the page.
 */
const RECORDER = `(() => {
  const spots = {
    passport: ['passport_exp_total', 'passport_exp_updating'],
    social: ['leaderboard_your_total', 'leaderboard_your_total_updating'],
    celebration: ['sighting_exp_total', 'sighting_exp_updating'],
  }
  const read = () => {
    const seen = JSON.parse(sessionStorage.getItem('points_seen') || '{}')
    for (const [screen, [total, mark]] of Object.entries(spots)) {
      const node = document.querySelector('[data-testid="' + total + '"]')
      if (!node) continue
      const figure = (node.textContent.match(/\\d+/) || [''])[0]
      const marked = document.querySelector('[data-testid="' + mark + '"]') !== null
      const entry = figure + (marked ? '*' : '')
      const list = seen[screen] || (seen[screen] = [])
      if (list[list.length - 1] !== entry) list.push(entry)
    }
    sessionStorage.setItem('points_seen', JSON.stringify(seen))
  }
  const start = () => {
    new MutationObserver(read).observe(document.body, {
      subtree: true, childList: true, characterData: true,
    })
    read()
  }
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start)
})()`

async function seen(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(
    () => JSON.parse(sessionStorage.getItem('points_seen') ?? '{}') as Record<string, string[]>,
  )
}

async function attachAndReport(page: Page): Promise<void> {
  await browser.context.grantPermissions(['geolocation'], { origin: browser.baseUrl })
  await browser.context.setGeolocation(TROMSO)
  await browser.openProbe('/e2e/pages/report_flow.html?stamps=sync')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Choose from gallery' }).click()
  await (await chooser).setFiles(PHOTO)
  const enhancer = page.getByTestId('enhance_page')
  await enhancer.getByRole('button', { name: 'Use original photo' }).click()
  await enhancer.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('report_location').count()).toBe(1)
  await page.getByRole('button', { name: 'Report sighting' }).click()
  await page.getByTestId('celebration_screen').waitFor()
  await expect
    .poll(() => page.getByTestId('celebration_title').textContent(), {
      timeout: UPLOAD_TIMEOUT_MS,
    })
    .toBe('Aurora caught!')
}

const figureOf = (text: string | null) => Number(/\d+/.exec(text ?? '')?.[0])

/** Opens a screen of the app and waits until its total is the backend's, without the mark. */
async function settlesOn(page: Page, path: string, total: string, mark: string): Promise<number> {
  await page.evaluate(() => sessionStorage.removeItem('points_seen'))
  await page.goto(browser.baseUrl + path)
  return confirmed(page, total, mark)
}

async function confirmed(page: Page, total: string, mark: string): Promise<number> {
  let expected: number | undefined
  await expect
    .poll(
      async () => {
        expected = await backendTotal(browser)
        const shown = await page.getByTestId(total).textContent({ timeout: 1_000 })
        const marked = await page.getByTestId(mark).count()
        return figureOf(shown) === expected && marked === 0
      },
      { timeout: POINTS_TIMEOUT_MS },
    )
    .toBe(true)
  return expected as number
}

/**
 * Every figure shown without the mark was the backend's: its answer now, or, after a revoke,
 * the higher one before it (`before`), which a start still holds as the last answer until its
 * sync brings the revoke. A lower stale figure is never allowed unmarked.
 */
async function expectUnmarkedOnly(
  page: Page,
  screen: string,
  total: number,
  before?: number,
): Promise<void> {
  const unmarked = ((await seen(page))[screen] ?? []).filter((entry) => !entry.endsWith('*'))
  const answers = new Set([String(total), ...(before === undefined ? [] : [String(before)])])
  expect(unmarked.includes(String(total)), `${screen} never showed ${total} unmarked`).toBe(true)
  for (const figure of unmarked) {
    expect(answers.has(figure), `${screen} showed ${unmarked.join(', ')} unmarked`).toBe(true)
  }
}

const PASSPORT = ['passport_exp_total', 'passport_exp_updating'] as const
const SOCIAL = ['leaderboard_your_total', 'leaderboard_your_total_updating'] as const

describe('the points total', () => {
  it('is the backend’s on every screen after a report, an award and a revoke, and carries the mark whenever it is not, as while the sync fails', async () => {
    const { page } = browser
    await browser.context.addInitScript(
      [
        "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')",
        "localStorage.setItem('CapacitorStorage.leaderboard_display_name', 'Kari Tester')",
      ].join(';'),
    )
    await browser.context.addInitScript(RECORDER)
    expect((await hold(browser, 'sightings', 'mode=approve_now')).status).toBe(200)
    await attachAndReport(page)
    const reported = await confirmed(page, 'sighting_exp_total', 'sighting_exp_updating')
    await expectUnmarkedOnly(page, 'celebration', reported)
    await browser.screenshot('points_total_celebration')

    const screens = async (phase: string, before?: number) => {
      const onPassport = await settlesOn(page, '/passport', ...PASSPORT)
      await expectUnmarkedOnly(page, 'passport', onPassport, before)
      await browser.screenshot(`points_total_passport_${phase}`)
      const onSocial = await settlesOn(page, '/social', ...SOCIAL)
      await expectUnmarkedOnly(page, 'social', onSocial, before)
      expect(onSocial).toBe(onPassport)
      return onPassport
    }
    expect(await screens('report')).toBe(reported)
    await browser.screenshot('points_total_social_report')

    await hold(browser, 'stamps', 'mode=award&id=best_snap')
    const awarded = await screens('award')
    expect(awarded).toBeGreaterThan(reported)
    await hold(browser, 'stamps', 'mode=revoke&id=best_snap')
    expect(await screens('revoke', awarded)).toBe(reported)

    // A failing sync: the figure kept from the last answer, marked on every screen.
    forgiveRefused(browser, page, /\/api\/v1\/(stamps|devices\/me\/points)/, /status of 503/)
    await hold(browser, 'stamps', 'mode=fail')
    for (const [path, [total, mark], screen] of [
      ['/passport', PASSPORT, 'passport'],
      ['/social', SOCIAL, 'social'],
    ] as const) {
      await page.evaluate(() => sessionStorage.removeItem('points_seen'))
      await page.goto(browser.baseUrl + path)
      await expect
        .poll(async () => figureOf(await page.getByTestId(total).textContent()))
        .toBe(reported)
      // Past the refresh and the sync a start asks for, both refused.
      await page.waitForTimeout(6_000)
      expect(await page.getByTestId(mark).count()).toBe(1)
      expect((await seen(page))[screen]?.every((entry) => entry.endsWith('*'))).toBe(true)
      await browser.screenshot(`points_total_${screen}_sync_failing`)
    }
    expect(await backendTotal(browser)).toBe(reported)
    await fetch(`${browser.baseUrl}/api/v1/dev/stamps`, { method: 'DELETE' })
  }, 180_000)
})
