/*
 * Opens the partner card page in a real browser and checks both what the cards show and which
 * promotion events reached the backend. The first test reads those events back over HTTP; the
 * second makes the backend answer in the wrong shape and expects no card at all.
 */
import { describe, expect, it } from 'vitest'
import type { PartnerCardProbe } from './pages/partner_card'
import { setupBrowser } from './harness'

const PAGE = '/e2e/pages/partner_card.html'

const browser = setupBrowser()

type Batch = { events?: { event_type: string; promo_id: string; props: Record<string, string> }[] }

/**
 * Flattens the recorded batches into one list in order. A batch without events counts as empty,
 * and events of other kinds are dropped.
 */
async function promotionEvents() {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/events`)
  const { batches } = (await res.json()) as { batches: Batch[] }
  return batches.flatMap((b) => b.events ?? []).filter((e) => e.event_type.startsWith('promo_'))
}

describe('the partner card with promotions switched on', () => {
  it('shows the served promotion with its thumbnail and reports one impression per card', async () => {
    await browser.openProbe(PAGE)
    const cards = browser.page.getByTestId('partner_card')
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(2)
    const home = cards.first()
    expect(await home.textContent()).toBe(
      'AdvertisementNorthern Lights Minibus ChaseSmall groups, thermal suits and hot drinks. Pick-up in the city centre at 18:30.Book now',
    )
    const image = home.locator('img')
    // Yields false until loading ends, then the natural width, which is 0 for a broken image, so
    // only a decoded picture passes.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    // Reports arrive after the cards are drawn, so wait for the count before comparing contents.
    await expect.poll(async () => (await promotionEvents()).length).toBe(2)
    expect(await promotionEvents()).toEqual([
      expect.objectContaining({
        event_type: 'promo_impression',
        props: { placement: 'home', region_id: 'tromso' },
      }),
      expect.objectContaining({
        event_type: 'promo_impression',
        props: { placement: 'map', region_id: 'tromso', spot_id: 'ersfjordbotn' },
      }),
    ])
    await browser.screenshot('partner_card_home', home)
    await browser.screenshot('partner_card_page')
    expect(await browser.axe()).toEqual([])
  })

  it('shows nothing when the backend answers an object instead of a list', async () => {
    await fetch(`${browser.baseUrl}/api/v1/dev/promotions?mode=object`, { method: 'PUT' })
    try {
      await browser.openProbe(PAGE)
      // Without this wait, a count of 0 could merely mean the cards had not appeared yet.
      await browser.page.evaluate(() =>
        (window as unknown as { partnerCardProbe: PartnerCardProbe }).partnerCardProbe.settled(),
      )
      expect(await browser.page.getByTestId('partner_card').count()).toBe(0)
    } finally {
      // In `finally`, so the changed answer is withdrawn even when an expectation fails.
      await fetch(`${browser.baseUrl}/api/v1/dev/promotions`, { method: 'DELETE' })
    }
  })
})
