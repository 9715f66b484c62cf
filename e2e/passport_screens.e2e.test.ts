/*
 * Drives the passport, wardrobe, stamp sheet and mascot views in a real browser through one probe
 * page, whose query string picks the view, the stamps held, the language and how the store
 * behaves. Every test opens that page with its own query, waits for a test id that marks the
 * wanted state, and then reads text, attributes or boxes. What the page knows but does not plainly
 * draw, such as the pieces the mascot wears, is read through window.passportProbe. Most states are
 * also captured in a screenshot and checked for accessibility, after moving sheets have come to
 * rest.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '../src/core/l10n/app_localizations_lookup'
import { mascotLayers } from '../src/features/mascot/domain/mascot_layers'
import { MascotType, type WardrobeState } from '../src/features/mascot/domain/wardrobe_state'
import { setupBrowser } from './harness'
import { settled } from './sheet_gestures'

const browser = setupBrowser()
/**
 * Expected texts come from the app's own localisations, so a reworded string does not break these
 * tests.
 */
const en = lookupAppLocalizations(new Intl.Locale('en'))
const ja = lookupAppLocalizations(new Intl.Locale('ja'))
const PAGE = '/e2e/pages/passport_views.html'

const open = (query: string) => browser.openProbe(`${PAGE}?${query}`)
const byId = (id: string) => browser.page.getByTestId(id)

/** A finger dragged sideways across `target`, as the pager sees a swipe (touch events). */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is measured before the touch starts and not again, so the whole gesture keeps to one
  // height even if the target moves with the finger. Playwright gives null for an element that is
  // not visible.
  const box = await target.boundingBox()
  if (box === null) throw new Error('nothing to swipe')
  // Playwright's mouse would send mouse events, so the touches go through the DevTools protocol
  // instead, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x0 = box.x + box.width / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Eight even moves make it a drag rather than a jump: with dx = -250 the finger goes 31.25 px a
  // step and ends exactly 250 px left of the centre.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * step) / 8, y }],
    })
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Asks the page to open a sheet for the given stamps and returns as soon as the first one is up.
 * The page's promise is deliberately not awaited: awaiting it would block until the sheets are
 * closed, which is the caller's work. Its rejection is swallowed because a page closed at the end
 * of a test would otherwise raise an unhandled error.
 */
async function openSheets(ids: readonly string[]): Promise<void> {
  // Settles once the last sheet has closed, or never when the test ends first.
  browser.page.evaluate((list) => window.passportProbe.openSheets(list), ids).catch(() => {})
  await byId('stamp_earned_body').waitFor()
}

describe('the passport', () => {
  it('shows an empty book with its hint, then reads as the stamps are held', async () => {
    await open('stamps=none')
    await byId('passport_body').waitFor()
    expect(await byId('passport_empty_hint').textContent()).toBe(en.passportEmptyHint)
    // Only earned tiles must be missing here; locked tiles share the same test id prefix and may
    // well be drawn.
    expect(
      await browser.page.locator('[data-testid^="stamp_tile_"][data-earned="true"]').count(),
    ).toBe(0)
    await browser.screenshot('passport_empty')
    expect(await browser.axe()).toEqual([])
  })

  // The last column is the exact number of earned tiles expected for that choice of stamps.
  it.each([
    ['some', 'en', 5],
    ['all', 'en', 60],
    ['some', 'ja', 5],
  ] as const)('shows %s stamps held (%s)', async (stamps, lang, held) => {
    await open(`stamps=${stamps}&lang=${lang}`)
    await byId('passport_body').waitFor()
    // count() does not wait, so the missing hint means something only because the body has been
    // waited for first.
    expect(await byId('passport_empty_hint').count()).toBe(0)
    // A lower bound, because this selector matches locked tiles as well as earned ones; the exact
    // number is asked of the earned tiles next.
    expect(
      await browser.page.locator('[data-testid^="stamp_tile_"]').count(),
    ).toBeGreaterThanOrEqual(held)
    expect(
      await browser.page.locator('[data-testid^="stamp_tile_"][data-earned="true"]').count(),
    ).toBe(held)
    const l10n = lang === 'ja' ? ja : en
    expect(await byId('passport_screen').locator('h1').textContent()).toBe(l10n.auroraPassport)
    await browser.screenshot(`passport_${stamps}_${lang}`)
    expect(await browser.axe()).toEqual([])
  })

  it('shows the shape of the book while the store has not answered', async () => {
    await open('stamps=some&store=held')
    await byId('passport_loading').waitFor()
    // Loading and ready must exclude each other: while the store is held, the body may not be in
    // the document at all.
    expect(await byId('passport_body').count()).toBe(0)
    await browser.screenshot('passport_loading')
    expect(await browser.axe()).toEqual([])
  })

  it('says the store failed rather than showing an empty book, and reads it again', async () => {
    await open('stamps=some&store=failing')
    await byId('passport_failed').waitFor()
    // A failed read must not pass for an empty passport, so the hint that belongs to the empty
    // book has to be absent.
    expect(await byId('passport_empty_hint').count()).toBe(0)
    await browser.screenshot('passport_failed')
    expect(await browser.axe()).toEqual([])
    // The store is mended before the button is pressed and the page is not reloaded, so the five
    // stamps can only arrive through the retry.
    await browser.page.evaluate(() => window.passportProbe.recoverStore())
    await byId('passport_retry').click()
    await byId('passport_body').waitFor()
    expect(
      await browser.page.locator('[data-testid^="stamp_tile_"][data-earned="true"]').count(),
    ).toBe(5)
  })

  it('opens the detail of a locked and of an earned stamp', async () => {
    await open('stamps=some')
    await byId('passport_body').waitFor()
    // A locator is looked up anew at each use, so this means the first locked tile at that moment,
    // not one element remembered.
    const locked = browser.page.locator('[data-testid^="stamp_tile_"][data-earned="false"]').first()
    await locked.scrollIntoViewIfNeeded()
    await locked.click()
    const detail = byId('stamp_detail_body')
    await detail.waitFor()
    await settled(browser.page.locator('[role="dialog"]').last())
    // A locked stamp has no earning date. The same test id is what tells the earned detail apart
    // further down.
    expect(await byId('stamp_detail_earned_at').count()).toBe(0)
    await browser.screenshot('passport_detail_locked')
    expect(await browser.axe()).toEqual([])
    await browser.page.keyboard.press('Escape')
    // Both details use the same test id. Without waiting for the first to leave the document, the
    // checks on the second stamp could meet the sheet that is still closing.
    await detail.waitFor({ state: 'detached' })

    await byId('stamp_tile_first_light').scrollIntoViewIfNeeded()
    await byId('stamp_tile_first_light').click()
    await byId('stamp_detail_earned_at').waitFor()
    // The locator from the first detail serves again here, since it finds whichever sheet is open
    // now.
    expect(await detail.getAttribute('data-stamp')).toBe('first_light')
    await settled(browser.page.locator('[role="dialog"]').last())
    await browser.screenshot('passport_detail_earned')
    expect(await browser.axe()).toEqual([])
  })
})

describe('the wardrobe', () => {
  const tile = (id: string) => byId(`acc_tile_${id}`)

  it('chooses the mascot with its chips and puts on, swaps and takes off accessories', async () => {
    // santa_hat comes with christmas_aurora, green_scarf with first_light.
    await open('view=wardrobe&stamps=first_light,christmas_aurora,tromso_local,latitude_hopper')
    await byId('wardrobe_grid').waitFor()
    await browser.screenshot('wardrobe_ready')
    expect(await browser.axe()).toEqual([])

    await byId(`mascot_chip_${MascotType.orca}`).click()
    // The look is polled because the click returns once the event is delivered, which can be
    // before the choice has reached the state that the probe reports.
    await expect
      .poll(() => browser.page.evaluate(() => window.passportProbe.look().selectedMascot))
      .toBe('orca')
    expect(await byId(`mascot_chip_${MascotType.orca}`).getAttribute('aria-pressed')).toBe('true')

    const unlocked = browser.page.locator('[data-testid^="acc_tile_"][data-unlocked="true"]')
    // The ids are copied out as plain strings in one call, as elements cannot leave the page.
    const ids = await unlocked.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
    // Four stamps were asked for in the query, and each is expected to unlock one accessory.
    expect(ids.length).toBe(4)

    const headIds = ['acc_tile_santa_hat', 'acc_tile_arctic_cathedral_hat']
    // Both head pieces are confirmed as unlocked before they are tapped, so a missing stamp shows
    // up here and not as a tap that does nothing.
    for (const id of headIds) expect(ids).toContain(id)
    await tile('santa_hat').click()
    await expect
      .poll(() => browser.page.evaluate(() => window.passportProbe.look().headAccessoryId))
      .toBe('santa_hat')
    // Another head piece replaces the first.
    await tile('arctic_cathedral_hat').click()
    await expect
      .poll(() => browser.page.evaluate(() => window.passportProbe.look().headAccessoryId))
      .toBe('arctic_cathedral_hat')
    expect(await tile('santa_hat').getAttribute('data-equipped')).toBe('false')
    // The marker hangs at the neck's point but is worn in the head slot.
    await tile('arctic_circle_marker').click()
    // Taking over headAccessoryId from the cathedral hat shows that the slot, not the place where
    // a piece is drawn, decides what replaces what.
    await expect
      .poll(() => browser.page.evaluate(() => window.passportProbe.look().headAccessoryId))
      .toBe('arctic_circle_marker')
    await byId('mascot_layer_head').waitFor()
    await browser.screenshot('wardrobe_dressed')
    // A second tap takes it off.
    await tile('arctic_circle_marker').click()
    // A bare slot reads as undefined, not as null or an empty string.
    await expect
      .poll(() => browser.page.evaluate(() => window.passportProbe.look().headAccessoryId))
      .toBeUndefined()
  })

  it('shows what is worn though its stamp was taken away, and hints when nothing is unlocked', async () => {
    // The head parameter puts the hat on directly, which gives a worn piece without any stamp
    // behind it.
    await open('view=wardrobe&stamps=none&head=santa_hat&lang=ja')
    await byId('wardrobe_grid').waitFor()
    expect(await tile('santa_hat').getAttribute('data-equipped')).toBe('true')
    // Its stamp is gone, so the tile is locked like any other; it still shows as worn.
    expect(await tile('santa_hat').getAttribute('data-unlocked')).toBe('false')
    await byId('mascot_layer_head').waitFor()
    await browser.screenshot('wardrobe_revoked_worn_ja')
    expect(await browser.axe()).toEqual([])

    // Opening the page again without a head parameter starts the second case, in which nothing is
    // unlocked and no piece is asked for.
    await open('view=wardrobe&stamps=none')
    await byId('wardrobe_empty_hint').waitFor()
    await browser.screenshot('wardrobe_empty')
  })

  it('waits for the stamps and says when they cannot be read', async () => {
    await open('view=wardrobe&store=held')
    await byId('wardrobe_loading').waitFor()
    await browser.screenshot('wardrobe_loading')
    expect(await browser.axe()).toEqual([])
    await open('view=wardrobe&store=failing&stamps=some')
    await byId('wardrobe_failed').waitFor()
    await browser.screenshot('wardrobe_failed')
    expect(await browser.axe()).toEqual([])
  })
})

describe('the stamp sheets', () => {
  it('shows one stamp, then its accessory; Equip now puts it on', async () => {
    await open('view=sheets')
    await openSheets(['first_light'])
    // A single stamp gets no pager. The pager test below opens three to see it.
    expect(await byId('stamp_earned_pager').count()).toBe(0)
    await byId('stamp_card_first_light').waitFor()
    await settled(browser.page.locator('[role="dialog"]').last())
    await browser.screenshot('stamp_earned_one')
    expect(await browser.axe()).toEqual([])
    // Closing the stamp sheet is what brings up the accessory sheet, so the order of these steps
    // cannot be changed.
    await browser.page.keyboard.press('Escape')
    const unlock = byId('accessory_unlock_body')
    await unlock.waitFor()
    await settled(browser.page.locator('[role="dialog"]').last())
    await browser.screenshot('accessory_unlock')
    expect(await browser.axe()).toEqual([])
    // The item is read before the tap, because the sheet that carries it leaves the document
    // afterwards.
    const item = await unlock.getAttribute('data-item')
    await byId('mascot_equip_now').click()
    await unlock.waitFor({ state: 'detached' })
    const look = await browser.page.evaluate(() => window.passportProbe.look())
    // The look is searched through all its values, so the test holds whichever slot the accessory
    // belongs to.
    expect(Object.values(look)).toContain(item)
  })

  it("pages through three stamps by swipe and by dot; Don't equip leaves the look", async () => {
    await open('view=sheets&lang=ja')
    await openSheets(['first_light', 'christmas_aurora', 'stargazer'])
    const pager = byId('stamp_earned_pager')
    await pager.waitFor()
    // Reading an attribute needs exactly one match in Playwright, so two pages marked current at
    // once would fail here rather than go unnoticed.
    const current = () =>
      browser.page
        .locator('[data-testid^="stamp_earned_page_"][data-current="true"]')
        .getAttribute('data-testid')
    const selectedDot = () =>
      browser.page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid')
    expect(await current()).toBe('stamp_earned_page_0')
    await settled(browser.page.locator('[role="dialog"]').last())
    await browser.screenshot('stamp_earned_three_ja')
    expect(await browser.axe()).toEqual([])

    // A finger moving left brings the next page. The page is polled since the change follows the
    // gesture with some delay.
    await swipe(browser.page, pager, -250)
    await expect.poll(current).toBe('stamp_earned_page_1')
    expect(await selectedDot()).toBe('stamp_earned_dot_1')
    await swipe(browser.page, pager, -250)
    await expect.poll(current).toBe('stamp_earned_page_2')
    // Past the last page the pager stays.
    await swipe(browser.page, pager, -250)
    await expect.poll(current).toBe('stamp_earned_page_2')
    await swipe(browser.page, pager, 250)
    await expect.poll(current).toBe('stamp_earned_page_1')
    await byId('stamp_earned_dot_0').click()
    await expect.poll(current).toBe('stamp_earned_page_0')
    expect(await selectedDot()).toBe('stamp_earned_dot_0')

    // The pager is as tall as its tallest card, whichever is shown.
    const height = (await pager.boundingBox())?.height
    // Dot 2 brings up another stamp's card; the box must keep the height it had with the first
    // card.
    await byId('stamp_earned_dot_2').click()
    expect((await pager.boundingBox())?.height).toBe(height)

    // Taken before any accessory is offered, so that it can be compared with the look after all
    // offers have been turned down.
    const before = await browser.page.evaluate(() => window.passportProbe.look())
    await browser.page.keyboard.press('Escape')
    await byId('accessory_unlock_body').waitFor()
    await byId('mascot_later').click()
    // The next stamp's accessory follows; turn it down too.
    await expect.poll(() => byId('accessory_unlock_body').count()).toBe(1)
    // Turns down whatever offers are left, however many there are. count() answers at once, so the
    // pause gives the next sheet time to appear before the loop asks again; with none up it ends.
    while ((await byId('mascot_later').count()) > 0) {
      await byId('mascot_later').click()
      await browser.page.waitForTimeout(400)
    }
    expect(await browser.page.evaluate(() => window.passportProbe.look())).toEqual(before)
  })
})

describe('the mascot', () => {
  // One accessory for each slot, so every look has to draw three layers.
  const full: Omit<WardrobeState, 'selectedMascot'> = {
    headAccessoryId: 'santa_hat',
    neckAccessoryId: 'green_scarf',
    otherAccessoryId: 'star_aura',
  }

  it('draws every mascot in every mood with each layer on its bounds', async () => {
    const size = 120
    await open(`view=mascots&size=${size}&head=santa_hat&neck=green_scarf&aura=star_aura`)
    // Four moods with three layers make 12 layers a mascot, so 36 stands for three mascots.
    // Another mascot, mood or slot changes this number.
    await browser.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="mascot_layer_"]').length === 36,
    )
    // An image that failed to load also counts as complete, so its natural width is asked for as
    // well.
    await browser.page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    )
    for (const mascot of Object.values(MascotType)) {
      // The expected bounds come from the app's own layout function and are worked out once a
      // mascot, because the mood must not move a layer.
      const expected = mascotLayers({ selectedMascot: mascot, ...full }, size).layers
      for (const mood of ['alert', 'amazed', 'asleep', 'neutral']) {
        const look = byId(`look_${mascot}_${mood}`)
        const body = await look.getByTestId('mascot_body').getAttribute('src')
        expect(body).toContain(mood)
        // Offsets are whole pixels measured from the positioned parent, which is why the
        // comparison below allows a difference of 1.
        const drawn = await look.locator('[data-testid^="mascot_layer_"]').evaluateAll((els) =>
          els.map((el) => {
            const e = el as HTMLElement
            return {
              slot: e.dataset.testid?.replace('mascot_layer_', ''),
              left: e.offsetLeft,
              top: e.offsetTop,
              width: e.offsetWidth,
              height: e.offsetHeight,
            }
          }),
        )
        // The order matters twice: it is the order in the document, and the loop below pairs each
        // drawn layer with the expected one of the same index.
        expect(drawn.map((d) => d.slot)).toEqual(['neck', 'head', 'other'])
        drawn.forEach((d, i) => {
          const want = expected[i]
          if (want === undefined) throw new Error('a layer too many')
          for (const key of ['left', 'top', 'width', 'height'] as const) {
            expect(
              Math.abs(d[key] - want[key]),
              `${mascot} ${mood} ${d.slot} ${key}`,
            ).toBeLessThanOrEqual(1)
          }
        })
      }
    }
    await browser.screenshot('mascots_every_look')
  })
})
