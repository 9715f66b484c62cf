/*
 * Checks the wall of community photos on a probe page against a running backend: loading, sorting,
 * region and period choice, paging, failure, offline and translated labels. Tests steer what the
 * page receives in two ways, by switching the backend's mode through `backend` and by intercepting
 * the page's requests with Playwright routes. Either has to be in place before the request it is
 * meant to affect, which is why it often comes ahead of `openProbe`. The state drawn is then read
 * through `section`, `cards` and `checked`.
 */
import type { Page, Route } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import {
  accountCommunityTextsEn,
  accountCommunityTextsNb,
  accountCommunityTextsZhHant,
} from '@/core/l10n/catalogues/account_community_texts'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import { setupBrowser } from './harness'
import { forgive, refusedRequests } from './refused_requests'

const PAGE = '/e2e/pages/photo_screens.html'
const browser = setupBrowser()

/**
 * The call leaves from the test process, not the page, so page routes and the browser's offline
 * switch do not touch it.
 */
async function backend(method: string, path: string): Promise<Response> {
  return fetch(`${browser.baseUrl}/api/v1${path}`, { method })
}

// The mode lives in the backend and outlasts the page, so it is reset even when a test stops
// halfway; otherwise a failing mode would spill into the next test.
afterEach(async () => {
  await backend('DELETE', '/dev/photos')
})

const section = (page: Page) => page.getByTestId('community_photos_section')
const cards = (page: Page) =>
  page.locator('[data-testid^="best_photo_card_"][data-testid$="_open"]')

/** Holds the wall's photo requests that `match` picks until `release()`. */
async function holdPhotos(page: Page, match: (url: URL) => boolean) {
  const held: Route[] = []
  let holding = true
  await page.route('**/api/v1/photos/best**', async (route) => {
    // A held route is neither continued nor answered, so the page sees a request that is still
    // under way and stays in its loading state.
    if (holding && match(new URL(route.request().url()))) held.push(route)
    else await route.continue()
  })
  return {
    held: () => held.length,
    release: async () => {
      // Cleared before the loop, because every `continue()` awaits: `splice(0)` has already
      // emptied the list, and a request pushed during the loop would never be let go.
      holding = false
      for (const route of held.splice(0)) await route.continue()
    },
  }
}

/** Controls in the section drawn smaller than 48 px either way. */
function smallTargets(page: Page): Promise<string[]> {
  // Controls of zero width are skipped as not laid out. The result is text rather than a count, so
  // a failure names the culprit: a 60 × 40 button appears as the start of its HTML followed by `60
  // × 40`.
  return section(page).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, [role="radio"]')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
      .map(({ el, box }) => `${el.outerHTML.slice(0, 80)}: ${box.width} × ${box.height}`),
  )
}

const checked = (page: Page, testId: string) =>
  page.getByTestId(testId).getAttribute('aria-checked')

describe('the best photos wall', () => {
  it('loads, offers both orders, the region or all regions, and pages in more cards near the strip’s end', async () => {
    const page = browser.page
    // Held before the page opens, or the photos could arrive before the loading state is seen.
    const first = await holdPhotos(page, () => true)
    await browser.openProbe(PAGE)
    await page.getByTestId('community_photos_loading').waitFor()
    await browser.screenshot('best_photos_loading')
    expect(await browser.axe()).toEqual([])
    await first.release()

    await cards(page).first().waitFor()
    await expect
      .poll(() => section(page).locator('[data-shown="ready"]').count())
      .toBeGreaterThan(0)
    await browser.screenshot('best_photos_ready')
    expect(await browser.axe()).toEqual([])
    expect(await smallTargets(page)).toEqual([])

    expect(await checked(page, 'community_photos_sort_best')).toBe('true')
    await page.getByTestId('community_photos_sort_latest').click()
    await expect.poll(() => checked(page, 'community_photos_sort_latest')).toBe('true')

    const toggle = page.getByTestId('best_photos_region_toggle')
    // The expected name comes from the region table, so the test follows a renamed region; only
    // the id is fixed here.
    const tromso = AURORA_REGIONS.find((r) => r.id === 'tromso')!.localized('en')
    expect(await toggle.textContent()).toBe(tromso)
    await toggle.click()
    await expect.poll(() => toggle.textContent()).toBe('All regions')
    await page.getByTestId('best_photos_period_season').click()
    // One page is 12 cards; the next one brings the strip to 24 below.
    await expect.poll(() => cards(page).count()).toBe(12)

    // Near the strip's end the next page comes in behind a spinner.
    const more = await holdPhotos(page, (url) => Number(url.searchParams.get('offset') ?? 0) > 0)
    // The browser clamps `scrollLeft` to its maximum, so this lands exactly at the end of the
    // strip.
    await page.getByTestId('community_photos_row').evaluate((el) => {
      el.scrollLeft = el.scrollWidth
    })
    await page.getByTestId('community_photos_loading_more').waitFor()
    // Only requests with an offset above 0 are held, a missing offset counting as 0. Exactly one
    // means the strip does not ask for the same page again while it waits.
    expect(more.held()).toBe(1)
    await browser.screenshot('best_photos_loading_more', section(page))
    await more.release()
    await expect.poll(() => cards(page).count()).toBe(24)
    expect(await page.getByTestId('community_photos_loading_more').count()).toBe(0)
  })

  it('shows all regions, the toggle disabled, for a region without photos of its own', async () => {
    const page = browser.page
    // The region's own counts answer none, as for a region nobody has photographed yet.
    await page.route('**/api/v1/photos/counts**', async (route) => {
      // The real answer is fetched and only its `region` entry replaced, so the other counts stay
      // as the backend gave them and the wall still has photos to show.
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      const zero = { week: 0, month: 0, season: 0, trip: null }
      body.data['region'] = { best: zero, latest: zero }
      // `response` supplies the status and headers, `json` the changed body.
      await route.fulfill({ response, json: body })
    })
    await browser.openProbe(PAGE)
    await cards(page).first().waitFor()
    const toggle = page.getByTestId('best_photos_region_toggle')
    expect(await toggle.isDisabled()).toBe(true)
    expect(await toggle.textContent()).toBe('All regions')
    await browser.screenshot('best_photos_empty_region', section(page))
    expect(await browser.axe()).toEqual([])
  })

  it('offers the trip window during a trip and asks for it with the trip’s dates', async () => {
    const page = browser.page
    await browser.openProbe(`${PAGE}?trip=running`)
    const trip = page.getByTestId('best_photos_period_trip')
    await trip.waitFor()
    expect(await trip.textContent()).toBe('Your trip')
    // Set up before the click that triggers the request, and awaited after it.
    const asked = page.waitForRequest((r) => r.url().includes('period=trip'))
    await trip.click()
    const url = new URL((await asked).url())
    // The pattern has no end anchor, so a plain date and a full timestamp both pass.
    expect(url.searchParams.get('from')).toMatch(/^\d{4}-\d{2}-\d{2}/)
    expect(url.searchParams.get('to')).toMatch(/^\d{4}-\d{2}-\d{2}/)
    await expect.poll(() => checked(page, 'best_photos_period_trip')).toBe('true')
    await cards(page).first().waitFor()
    await browser.screenshot('best_photos_trip', section(page))
  })

  it('takes no room while the photos fail or the phone is offline', async () => {
    const page = browser.page
    // Collecting starts before the failing load, so that the refusals can be handed to `forgive`
    // once they have happened.
    const refused = refusedRequests(page, /\/photos\//)
    await backend('PUT', '/dev/photos?mode=fail')
    const answered = page.waitForResponse((r) => r.url().includes('/photos/counts'))
    await browser.openProbe(PAGE)
    expect((await answered).status()).toBe(503)
    // An absent section looks the same before the answer is handled as after, so polling for zero
    // would pass at once. The pause gives the page time to draw something it should not.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(await section(page).count()).toBe(0)
    await browser.screenshot('best_photos_failed')
    forgive(browser, refused)
    await backend('DELETE', '/dev/photos')

    // Cards must be on screen before the network is cut, so that the next check covers a filled
    // wall disappearing, not one that never loaded.
    await browser.reloadProbe()
    await cards(page).first().waitFor()
    await browser.context.setOffline(true)
    await expect.poll(() => section(page).count()).toBe(0)
    await browser.screenshot('best_photos_offline')
    await browser.context.setOffline(false)
  })

  it.each([
    { lang: 'nb', texts: accountCommunityTextsNb },
    { lang: 'zh-hant', texts: accountCommunityTextsZhHant },
    { lang: 'en', texts: accountCommunityTextsEn },
  ])('speaks $lang', async ({ lang, texts }) => {
    const page = browser.page
    await browser.openProbe(`${PAGE}?lang=${lang}`)
    await cards(page).first().waitFor()
    // Expected texts come from the catalogues themselves, so this checks that the right language
    // is picked, not how it is worded.
    expect(await page.getByTestId('community_photos_sort_best').textContent()).toBe(
      texts.communityPhotosBest,
    )
    expect(await page.getByTestId('best_photos_region_toggle').textContent()).toBe(
      AURORA_REGIONS.find((r) => r.id === 'tromso')!.localized(lang),
    )
    await page.getByTestId('best_photos_region_toggle').click()
    await expect
      .poll(() => page.getByTestId('best_photos_region_toggle').textContent())
      .toBe(texts.bestPhotosAllRegions)
    await browser.screenshot(`best_photos_${lang}`, section(page))
    expect(await browser.axe()).toEqual([])
  })
})
