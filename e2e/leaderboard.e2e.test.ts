/*
 * Checks the leaderboard on a probe page against the development backend: its rows and own card,
 * its lenses and regions, and what is left of it when the backend fails, is slow, ranks no one or
 * cannot be reached. Tests open the page afresh in one shared browser setup and usually wait for
 * the first row before they count or compare. hold puts the backend into a mode, before opening
 * when the first load should meet it and after the rows are in when a later fetch should;
 * afterEach takes it down. Expected words come from the app's own localizations, so a change of
 * wording there does not break the tests.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '../src/core/l10n/app_localizations_lookup'
import { localeForAppCode, resolveAppLocale } from '../src/core/l10n/app_language'
import { setupBrowser } from './harness'
import type { LeaderboardProbe } from './pages/leaderboard'
import { forgive, refusedRequests } from './refused_requests'

const PAGE = '/e2e/pages/leaderboard.html'
/**
 * Lets code run in the page reach the object the probe puts on window, which the standard Window
 * type does not know.
 */
type ProbeWindow = { leaderboardProbe: LeaderboardProbe }
const browser = setupBrowser()
const en = lookupAppLocalizations(resolveAppLocale(localeForAppCode('en')))

/**
 * extra is added to the query as it stands, so it must begin with “&”, as in “&delay_ms=1500”.
 */
const hold = (mode: string, extra = '') =>
  fetch(`${browser.baseUrl}/api/v1/dev/leaderboard?mode=${mode}${extra}`, { method: 'PUT' })

afterEach(async () => {
  // Runs after a failed test too, and also when no mode was put up, so tests need no cleanup of
  // their own.
  await fetch(`${browser.baseUrl}/api/v1/dev/leaderboard`, { method: 'DELETE' })
})

const body = (page: Page) => page.getByTestId('leaderboard_body')
/**
 * Looked up again at each use, so one expression counts three rows, then ten, then three as the
 * list unfolds and folds.
 */
const rows = (page: Page) => page.getByTestId('leaderboard_rows').getByTestId('leaderboard_row')

/** Waits until the backend has answered the counts (and, when it shows, the rows). */
async function settled(page: Page): Promise<void> {
  // Only a response that arrives after the call counts. Start it before the page is opened and
  // await it afterwards; started too late, it would wait for an answer that has already come.
  await page.waitForResponse((r) => r.url().includes('/leaderboard/counts'))
}

async function expectTargets(scope: Locator): Promise<void> {
  // all() takes the buttons present at that moment without waiting, so the scope must be drawn by
  // then.
  for (const control of await scope.locator('button').all()) {
    const box = await control.boundingBox()
    // A button that is not visible has no box and cannot be tapped, so it is passed over.
    if (box === null) continue
    const name = (await control.getAttribute('data-testid')) ?? 'a control'
    expect(box.height, name).toBeGreaterThanOrEqual(48)
    expect(box.width, name).toBeGreaterThanOrEqual(48)
  }
}

describe('the leaderboard', () => {
  it('shows the top three with medals and the own card, expands to ten and folds again', async () => {
    await browser.openProbe(PAGE)
    const page = browser.page
    await rows(page).first().waitFor()
    expect(await rows(page).count()).toBe(3)
    for (const rank of [1, 2, 3]) {
      const medal = page
        .getByTestId('leaderboard_rows')
        .getByTestId(`leaderboard_rank_badge_${rank}`)
      expect(await medal.getAttribute('data-medal')).not.toBeNull()
    }
    const tabs = page.getByRole('radiogroup', { name: en.leaderboardLensesLabel })
    expect(await tabs.getByRole('radio').allTextContents()).toEqual([
      en.leaderboardWeek,
      en.leaderboardMonth,
      en.leaderboardThisSeason,
    ])
    expect(await tabs.getByRole('radio', { checked: true }).textContent()).toBe(en.leaderboardWeek)
    const card = page.getByTestId('leaderboard_own_card')
    expect(await card.textContent()).toMatch(/#\d+ of \d+ chasers/)
    // Every points figure of the rows drawn together has one width.
    const widths = await page
      .getByTestId('leaderboard_figure_exp')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width))
    // A set keeps each width once, so 1 means all are equal to the last fraction of a pixel. With
    // no figures at all the size would be 0, which fails too.
    expect(new Set(widths).size).toBe(1)
    await browser.screenshot('leaderboard_ready')
    expect(await browser.axe()).toEqual([])
    await expectTargets(body(page))
    // The lens and region choices are checked by their role and for height alone; a radio without
    // a box gives undefined and fails.
    for (const radio of await body(page).getByRole('radio').all()) {
      expect((await radio.boundingBox())?.height).toBeGreaterThanOrEqual(48)
    }

    await page.getByRole('button', { name: en.leaderboardShowMore }).click()
    expect(await rows(page).count()).toBe(10)
    await browser.screenshot('leaderboard_expanded')
    await page.getByRole('button', { name: en.leaderboardShowLess }).click()
    expect(await rows(page).count()).toBe(3)
  })

  it('switches lenses and regions, with the region note while a region applies', async () => {
    await browser.openProbe(PAGE)
    const page = browser.page
    await rows(page).first().waitFor()
    // Kept to tell the week's list from the season's later on.
    const first = await rows(page).first().textContent()

    const season = page.waitForResponse((r) => r.url().includes('lens=season'))
    await page.getByRole('radio', { name: en.leaderboardThisSeason }).click()
    await season
    // The response being in does not mean it is drawn. The test waits until the first row reads
    // differently from the week's, which relies on the two lenses not opening with the same row.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="leaderboard_rows"] [data-testid="leaderboard_row"]')
          ?.textContent !== before,
      first,
    )
    const chips = page.getByRole('radiogroup', { name: en.leaderboardRegionsLabel })
    const labels = await chips.getByRole('radio').allTextContents()
    expect(labels[0]).toBe(en.bestPhotosAllRegions)
    // The app's region leads; quiet regions, where no one saw anything, have no chip.
    expect(labels[1]).toBe('Tromsø')
    // Checked after the Tromsø chip has been read, so the list of regions has certainly been
    // filled.
    expect(labels).not.toContain('Bodø')

    const tromso = page.waitForResponse((r) => r.url().includes('region=tromso'))
    await chips.getByRole('radio', { name: 'Tromsø' }).click()
    await tromso
    await page.getByTestId('leaderboard_region_note').waitFor()
    expect(await page.getByTestId('leaderboard_region_note').textContent()).toBe(
      en.leaderboardRegionNote,
    )
    await browser.screenshot('leaderboard_region')
    expect(await browser.axe()).toEqual([])

    // Going back to all regions must take the note away again, not just leave it unchanged.
    await chips.getByRole('radio', { name: en.bestPhotosAllRegions }).click()
    await page.getByTestId('leaderboard_region_note').waitFor({ state: 'detached' })
  })

  it('shows the trip tab first while a trip runs, scrolled into view', async () => {
    await browser.openProbe(`${PAGE}?trip=running`)
    const page = browser.page
    await rows(page).first().waitFor()
    const tabs = page.getByRole('radiogroup', { name: en.leaderboardLensesLabel })
    expect(await tabs.getByRole('radio', { checked: true }).textContent()).toBe(en.bestPhotosTrip)
    await browser.screenshot('leaderboard_trip')
  })

  it('keeps its rows, marked as saved, when a later fetch fails', async () => {
    await browser.openProbe(PAGE)
    const page = browser.page
    await rows(page).first().waitFor()
    const refused = refusedRequests(page, /\/leaderboard/)
    // The failure goes up only after rows are shown, so there is something to keep.
    await hold('fail')
    // The week is already the chosen lens; pressing it again is what brings on the fetch that
    // fails.
    await page.getByRole('radio', { name: en.leaderboardWeek }).click()
    await page.getByTestId('leaderboard_cached_chip').waitFor()
    forgive(browser, refused)
    expect(await page.getByTestId('leaderboard_cached_chip').textContent()).toBe(en.cached)
    expect(await rows(page).count()).toBe(3)
    await browser.screenshot('leaderboard_cached')
    expect(await browser.axe()).toEqual([])
  })

  it('opens the name dialog from the own card', async () => {
    await browser.openProbe(PAGE)
    const page = browser.page
    await page.getByTestId('leaderboard_own_name').click()
    const dialog = page.getByRole('dialog', { name: en.chooseDisplayName })
    await dialog.waitFor()
    await browser.screenshot('leaderboard_name_dialog')
    await dialog.getByRole('button', { name: en.groupCancel }).click()
    await dialog.waitFor({ state: 'detached' })
  })

  it('draws placeholder rows while its first rows load', async () => {
    // The first rows are held back for 1.5 s, long enough for the placeholders to be seen and
    // captured before the real rows replace them.
    await hold('late', '&delay_ms=1500')
    await browser.openProbe(PAGE)
    const page = browser.page
    await page.getByTestId('leaderboard_rows_loading').waitFor({ timeout: 10_000 })
    await browser.screenshot('leaderboard_loading')
    expect(await browser.axe()).toEqual([])
    await rows(page).first().waitFor({ timeout: 10_000 })
  })

  it.each([
    ['fails', 'fail'],
    ['ranks no one', 'empty'],
  ])('takes no space when the backend %s', async (_, mode) => {
    await hold(mode)
    const page = browser.page
    const refused = refusedRequests(page, /\/leaderboard/)
    // The wait is started here and awaited after opening. Once the counts are answered, the empty
    // page is the leaderboard's decision and not just a page still loading.
    const answered = settled(page)
    await browser.openProbe(PAGE)
    await answered
    forgive(browser, refused)
    expect(await body(page).count()).toBe(0)
    expect(await page.getByTestId('social_leaderboard_fair_play').count()).toBe(0)
    await browser.screenshot(`leaderboard_hidden_${mode}`)
  })

  it('drops the month tab when the month ranks no one', async () => {
    await hold('month_zero')
    await browser.openProbe(PAGE)
    const page = browser.page
    await rows(page).first().waitFor()
    const tabs = page.getByRole('radiogroup', { name: en.leaderboardLensesLabel })
    expect(await tabs.getByRole('radio').allTextContents()).toEqual([
      en.leaderboardWeek,
      en.leaderboardThisSeason,
    ])
  })

  it('hides itself offline and comes back online', async () => {
    await browser.openProbe(PAGE)
    const page = browser.page
    await rows(page).first().waitFor()
    // Called while the browser is still online and awaited, so it has finished before the
    // connection is cut.
    await page.evaluate(() => (window as unknown as ProbeWindow).leaderboardProbe.databaseOpen())
    await browser.context.setOffline(true)
    await body(page).waitFor({ state: 'detached' })
    await browser.screenshot('leaderboard_offline')
    await browser.context.setOffline(false)
    // The body has to return by itself, without a reload.
    await body(page).waitFor()
  })

  it('reads in each of the twelve languages', async () => {
    const codes = ['en', 'zh', 'zh-hant', 'de', 'fr', 'ja', 'ko', 'es', 'it', 'nl', 'nb', 'pl']
    for (const code of codes) {
      // The expected words are looked up for each code the same way as for English. The tab group
      // is then found by its translated name, so a page that stayed in another language is not
      // found.
      const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(code)))
      await browser.openProbe(`${PAGE}?lang=${code}`)
      const page = browser.page
      await rows(page).first().waitFor()
      const tabs = page.getByRole('radiogroup', { name: l10n.leaderboardLensesLabel })
      expect(await tabs.getByRole('radio', { checked: true }).textContent()).toBe(
        l10n.leaderboardWeek,
      )
      expect(await page.getByRole('button', { name: l10n.leaderboardShowMore }).count()).toBe(1)
      await browser.screenshot(`leaderboard_lang_${code}`)
    }
  })
})
