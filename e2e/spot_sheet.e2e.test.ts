/*
 * Checks the spot sheet, the before-you-drive sheet and the safety guide on a probe page that can
 * open them directly. `openSheet` and `openGuide` load the probe afresh, ask it to open one
 * surface and return its locator once it has settled, so that boxes and screenshots are taken at
 * rest. Attempts to leave the app, for maps, a phone call or a web link, are read from the probe's
 * `launched` list. Transit modes and promotion events are held by the backend instead, outside the
 * page, so loading the probe again doesn't undo a transit mode.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { SpotSheetProbe } from './pages/spot_sheet_probe'
import { setupBrowser } from './harness'
import { dragSheetDown, settled } from './sheet_gestures'

// A Friday evening in January, 19:00 in Norway: tonight's last buses are all still ahead.
const browser = setupBrowser({ startAt: new Date('2026-01-16T18:00:00Z') })
const PROBE = '/e2e/pages/spot_sheet_probe.html'
/** "Never stop along the road": 道路脇には / 絶対に / 車を / 止めないでください. */
const JAPANESE_ROAD_TITLE = '道路脇には絶対に車を止めないでください'
/**
 * Index of the first character of each phrase after the first. The first phrase has 5 characters,
 * so the second starts at 5, the third at 5 + 3 = 8 and the last at 8 + 2 = 10. These must change
 * together with the title.
 */
const JAPANESE_ROAD_PHRASE_STARTS = [5, 8, 10]

/**
 * A type for a global that exists in the page. It can be used inside `evaluate` callbacks, which
 * run there; reading it from the test itself would throw.
 */
declare const spotSheetProbe: SpotSheetProbe

async function openSheet(spotId: string, query = ''): Promise<Locator> {
  await browser.openProbe(`${PROBE}${query}`)
  // The call isn't awaited, and the inner `void` keeps the callback from handing back a promise
  // that `evaluate` would wait on. Waiting for the sheet below is what shows that it opened. The
  // id is passed as an argument because the callback can't see the test's variables.
  void browser.page.evaluate((id) => void spotSheetProbe.open(id), spotId)
  const sheet = browser.page.getByTestId('spot_sheet')
  await sheet.waitFor()
  await settled(sheet)
  return sheet
}

/**
 * A string sets the mode, so 'fail' sends a PUT with `?mode=fail`; undefined sends a DELETE
 * without a query and so lifts the override.
 */
async function setTransitMode(mode: string | undefined): Promise<void> {
  const url = `${browser.baseUrl}/api/v1/dev/transit${mode === undefined ? '' : `?mode=${mode}`}`
  const res = await fetch(url, { method: mode === undefined ? 'DELETE' : 'PUT' })
  expect(res.status).toBe(200)
}

/** Controls inside `root` whose drawn box is smaller than 48 px; inline text links aside. */
async function shortControls(root: Locator): Promise<string[]> {
  // Runs in the page and returns plain text, since elements can't be passed back to the test. When
  // a caller compares the result with an empty list, the failure message names the controls and
  // their sizes.
  return root.evaluate((el) => {
    const problems: string[] = []
    for (const c of el.querySelectorAll<HTMLElement>('button, a[href]')) {
      const box = c.getBoundingClientRect()
      // An element that isn't rendered measures 0 by 0 and is skipped. One that has collapsed in a
      // single direction is still reported.
      if (box.width === 0 && box.height === 0) continue
      // Links in running text are as tall as their line. A button inside a paragraph gets no such
      // exemption.
      if (c.tagName === 'A' && c.closest('p') !== null) continue
      // The comparison uses the exact size while the message rounds it, so a control 47.6 px high
      // is reported as 48.
      if (box.width < 48 || box.height < 48) {
        problems.push(
          `${c.textContent?.trim()}: ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`,
        )
      }
    }
    return problems
  })
}

describe('the spot sheet', () => {
  it('shows a bus spot with tonight’s live departures', async () => {
    const sheet = await openSheet('telegrafbukta')
    const line = sheet.getByTestId('spot_bus_line_BusLineLast')
    // The test id names the kind of sentence shown, so this wait passes for the last-bus line and
    // not for the planned one.
    await line.waitFor()
    expect(await line.textContent()).toBe(
      'The last bus back tonight is line 33 from Sydspissen at 23:48. Leave the spot by 23:45.',
    )
    expect(await sheet.getByTestId('spot_bus_age').count()).toBe(0)
    expect(await sheet.getByTestId('spot_bus_time').textContent()).toBe(
      '≈15 min by bus, walks included',
    )
    expect(await sheet.getByTestId('spot_sheet_best_hour').textContent()).toBe('Best around 22:30')
    expect(await sheet.getByTestId('spot_select_action').textContent()).toBe('Select spot')
    expect(await shortControls(sheet)).toEqual([])
    await browser.screenshot('spot_sheet_bus_live', sheet)
    expect(await browser.axe('[data-testid="spot_sheet"]')).toEqual([])

    await sheet.getByTestId('spot_bus_plan_link').click()
    // Polled because the launch may be recorded a moment after the click returns.
    await expect
      .poll(() => browser.page.evaluate(() => spotSheetProbe.launched))
      .toEqual([
        'https://entur.no/travel-result?startId=NSR:StopPlace:54823&stopId=NSR:StopPlace:53103',
      ])
  })

  it('falls back to the planned sentence without an age when the backend fails', async () => {
    // Set before the sheet opens, so its first request for departures already fails. The mode
    // would outlast this test, hence the `finally`, which clears it even when an assertion throws.
    await setTransitMode('fail')
    try {
      const sheet = await openSheet('telegrafbukta')
      const line = sheet.getByTestId('spot_bus_line_BusLinePlanned')
      await line.waitFor()
      expect(await line.textContent()).toBe(
        'On weekdays, leave the spot by about 23:45 for the last bus back. On Saturdays you can stay later.',
      )
      expect(await sheet.getByTestId('spot_bus_age').count()).toBe(0)
      await browser.screenshot('spot_sheet_bus_planned', sheet)
      // The browser reports the refused request itself; that is the point of this test.
      const refused = browser.errors.findIndex((e) => e.includes('status of 503'))
      // `findIndex` gives -1 when nothing matches, and `splice(-1, 1)` would drop the last error,
      // whatever it was. One entry is removed, so a second refused request stays in the list.
      if (refused >= 0) browser.errors.splice(refused, 1)
    } finally {
      await setTransitMode(undefined)
    }
  })

  it.each([
    { score: 'loading', testId: 'spot_sheet_score', text: '' },
    { score: 'error', testId: 'spot_sheet_score_unavailable', text: '-' },
    { score: 'forecast', testId: 'spot_sheet_forecast_tag', text: 'Forecast' },
  ])('shows a headline that is $score', async ({ score, testId, text }) => {
    const sheet = await openSheet('prestvannet', `?score=${score}`)
    const shown = sheet.getByTestId(testId)
    await shown.waitFor()
    expect(await shown.textContent()).toBe(text)
    if (score === 'loading') expect(await sheet.getByRole('progressbar').count()).toBe(1)
    if (score === 'forecast') {
      // `hasText` also matches spans that merely contain the one with the number. `last()` takes
      // the final match in document order, which for nested spans is the innermost. A computed
      // colour is reported in `rgb()` form, whatever notation the stylesheet uses.
      const colour = await sheet
        .getByTestId('spot_sheet_score')
        .locator('span', { hasText: '37' })
        .last()
        .evaluate((el) => getComputedStyle(el).color)
      expect(colour).toBe('rgb(167, 176, 255)')
      // No parking at Prestvannet: reached by bus, with no Navigate.
      expect(await sheet.getByTestId('spot_access_label').textContent()).toBe('By bus')
      expect(await sheet.getByTestId('spot_navigate_action').count()).toBe(0)
    }
    await browser.screenshot(`spot_sheet_score_${score}`, sheet.getByTestId('spot_sheet_score'))
  })

  it('notes how to read the score on a Svalbard spot, and only there', async () => {
    const sheet = await openSheet('longyearbyen')
    const note = sheet.getByTestId('spot_sheet_svalbard_note')
    await note.getByTestId('svalbard_score_note_link').click()
    const explainer = browser.page.getByTestId('svalbard_score_sheet')
    await explainer.waitFor()
    expect(await explainer.textContent()).toContain('Reading the score on Svalbard')
    await browser.screenshot('spot_sheet_svalbard_note')

    // Loads the probe again. Locators are looked up at each use, so `sheet` and `note` from above
    // would now search the new page.
    const mainland = await openSheet('telegrafbukta')
    expect(await mainland.getByTestId('spot_sheet_svalbard_note').count()).toBe(0)
  })

  it('turns "Select spot" into a disabled "Your spot" and stays open', async () => {
    // The spot selected at the start differs from the one opened, so the button begins as a choice
    // still to be made.
    const sheet = await openSheet('telegrafbukta', '?selected=tromso_sentrum&seen=tonight')
    const select = sheet.getByTestId('spot_select_action')
    await select.click()
    await expect.poll(() => select.textContent()).toBe('Your spot')
    // Read once, without retrying, so it has to follow the poll that waits for the new label.
    expect(await select.isDisabled()).toBe(true)
    expect(await sheet.isVisible()).toBe(true)
    expect(await sheet.getByTestId('spot_seen_tonight_line').textContent()).toBe(
      'Aurora reported tonight 3 times',
    )
    await browser.screenshot('spot_sheet_your_spot', sheet)
  })

  it('shows the before-you-drive sheet once, before the first navigation only', async () => {
    const { page } = browser
    const sheet = await openSheet('telegrafbukta')
    await sheet.getByTestId('spot_navigate_action').click()
    const notice = page.getByTestId('before_you_drive_sheet')
    await notice.waitFor()
    await settled(notice)
    await browser.screenshot('before_you_drive_sheet', notice)
    expect(await browser.axe('[data-testid="before_you_drive_sheet"]')).toEqual([])
    expect(await shortControls(notice)).toEqual([])

    // Dragging the notice away counts as having seen it, though it starts no navigation: the list
    // is still empty afterwards, and the next tap on Navigate launches directly.
    await dragSheetDown(page, notice)
    // The notice lies over the sheet, so it must be gone before the button beneath is tapped
    // again.
    await notice.waitFor({ state: 'detached' })
    expect(await page.evaluate(() => spotSheetProbe.launched)).toEqual([])

    await sheet.getByTestId('spot_navigate_action').click()
    // The pattern fixes the whole degrees, 69 and 18, and the encoded label, and leaves the
    // decimals free, so a small correction to the spot's position doesn't break the test.
    await expect
      .poll(() => page.evaluate(() => spotSheetProbe.launched))
      .toEqual([expect.stringMatching(/^geo:69\.\d+,18\.\d+\?q=.*\(Telegrafbukta%20Beach\)$/)])
    // Checked after the launch has been seen, when the tap has already had its effect.
    expect(await notice.count()).toBe(0)
  })

  it('breaks the Japanese before-you-drive title between phrases, never inside a word', async () => {
    const { page } = browser
    // Too narrow for the title on one line.
    await page.setViewportSize({ width: 360, height: 800 })
    const sheet = await openSheet('telegrafbukta', '?lang=ja')
    await sheet.getByTestId('spot_navigate_action').click()
    const notice = page.getByTestId('before_you_drive_sheet')
    await notice.waitFor()
    await settled(notice)
    const title = notice.getByRole('heading', { level: 2 })
    expect(await title.textContent()).toBe(JAPANESE_ROAD_TITLE)
    await browser.screenshot('before_you_drive_sheet_ja', notice)
    // Where each new line starts, by character.
    const lineStarts = await title.evaluate((el) => {
      // The offsets below count characters within this one text node, so the title has to stay a
      // single piece of text. If its first child were an element, the same offsets would count
      // that element's children.
      const text = el.firstChild!
      const range = document.createRange()
      const starts: number[] = []
      let top: number | undefined
      for (let i = 0; i < (text.textContent ?? '').length; i++) {
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        const box = range.getBoundingClientRect()
        // A character starts a line when it sits more than 2 px below the one before it; smaller
        // differences count as the same line. With tops of 100 for characters 0 to 4 and 130 from
        // character 5 on, the result is [5]. Character 0 has nothing before it and is not
        // recorded.
        if (top !== undefined && box.top > top + 2) starts.push(i)
        top = box.top
      }
      return starts
    })
    // A title that fitted on one line would give an empty list, and the loop below would then
    // check nothing.
    expect(lineStarts.length).toBeGreaterThan(0)
    // Which phrases begin a line may vary with the font; a break at any other character fails.
    for (const at of lineStarts) expect(JAPANESE_ROAD_PHRASE_STARTS).toContain(at)
  })

  it('shows a ferry number still on its placeholder as text that nothing dials', async () => {
    const { page } = browser
    const sheet = await openSheet('havnnes')
    const phone = sheet.getByTestId('spot_link_phone')
    await phone.waitFor()
    expect(await phone.textContent()).toBe('Call the ferry on +47 00 00 00 00')
    // The number must not be offered as a button, and the click that follows shows that tapping
    // the text launches nothing either.
    expect(await sheet.getByRole('button', { name: /Call the ferry/ }).count()).toBe(0)
    await phone.click()
    expect(await page.evaluate(() => spotSheetProbe.launched)).toEqual([])
    await browser.screenshot('spot_sheet_placeholder_phone', sheet)
    expect(await browser.axe('[data-testid="spot_sheet"]')).toEqual([])
  })

  it('returns from the guide to the before-you-drive sheet, whose Navigate opens the maps', async () => {
    const { page } = browser
    const sheet = await openSheet('telegrafbukta')
    await sheet.getByTestId('spot_navigate_action').click()
    const notice = page.getByTestId('before_you_drive_sheet')
    await notice.waitFor()
    await settled(notice)
    await notice.getByTestId('safety_read_first').click()
    const guide = page.getByTestId('safety_screen')
    await guide.waitFor()
    await settled(guide)
    // The guide has its own history entry, so going back closes it alone and uncovers the notice
    // it was opened from.
    await page.goBack()
    await guide.waitFor({ state: 'detached' })
    expect(await notice.isVisible()).toBe(true)

    await notice.getByTestId('before_you_drive_navigate').click()
    // Navigate closes the notice and launches the map, while the spot sheet beneath stays open, as
    // the last check confirms.
    await notice.waitFor({ state: 'detached' })
    await expect
      .poll(() => page.evaluate(() => spotSheetProbe.launched))
      .toEqual([expect.stringMatching(/^geo:69\.\d+,18\.\d+\?q=.*\(Telegrafbukta%20Beach\)$/)])
    expect(await sheet.isVisible()).toBe(true)
  })

  it('keeps its footer in view while the body scrolls on a short screen', async () => {
    // Resized before the sheet opens, so it is laid out for the short screen from the start. The
    // height of 480 is also the limit for the footer below.
    await browser.page.setViewportSize({ width: 412, height: 480 })
    const sheet = await openSheet('telegrafbukta')
    await sheet.getByTestId('spot_bus_line_BusLineLast').waitFor()
    const scroll = sheet.getByTestId('spot_sheet_scroll')
    // Precondition for the footer check: the body must really overflow, or a visible footer would
    // prove nothing.
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    const navigate = await sheet.getByTestId('spot_navigate_action').boundingBox()
    // Compares the button's bottom edge with the screen: a top of 420 and a height of 48 give 468,
    // which fits. A missing box becomes Infinity and fails.
    expect((navigate?.y ?? Infinity) + (navigate?.height ?? 0)).toBeLessThanOrEqual(480)
    await browser.screenshot('spot_sheet_short_screen')
  })

  it('opens the guide above the sheet from "Read first", and back returns to the sheet', async () => {
    const { page } = browser
    const sheet = await openSheet('telegrafbukta')
    await sheet.getByTestId('spot_sheet_safety_strip').click()
    const guide = page.getByTestId('safety_screen')
    await guide.waitFor()
    await settled(guide)
    expect(await page.getByRole('heading', { name: 'Safe aurora hunting' }).isVisible()).toBe(true)
    await page.goBack()
    await guide.waitFor({ state: 'detached' })
    expect(await sheet.isVisible()).toBe(true)
    expect(await sheet.getByTestId('spot_navigate_action').isVisible()).toBe(true)
  })
})

describe('the spot sheet’s partner card', () => {
  type Batch = { events?: { event_type: string; props: Record<string, string> }[] }
  // Joins the events of the batches in the order returned and keeps the promotion ones, so other
  // events don't disturb the counts. A batch without events adds nothing. The exact counts of 1
  // and 2 below need a backend that starts without promotion events.
  const promotionEvents = async () => {
    const res = await fetch(`${browser.baseUrl}/api/v1/dev/events`)
    const { batches } = (await res.json()) as { batches: Batch[] }
    return batches.flatMap((b) => b.events ?? []).filter((e) => e.event_type.startsWith('promo_'))
  }
  // Both events must carry exactly these properties: `objectContaining` lets an event have further
  // fields, but `props` is compared whole.
  const MAP_PROPS = { placement: 'map', region_id: 'tromso', spot_id: 'ersfjordbotn' }

  it('shows below the photos with promotions on, reporting the map placement’s impression and click', async () => {
    const sheet = await openSheet('ersfjordbotn', '?promotions=on')
    const card = sheet.getByTestId('partner_card')
    await card.waitFor()
    // The impression has to arrive before the click is made, because the final comparison depends
    // on the order of the two events.
    await expect.poll(async () => (await promotionEvents()).length).toBe(1)
    await settled(sheet)
    await browser.screenshot('spot_sheet_partner_card', sheet)
    expect(await browser.axe()).toEqual([])
    expect(await shortControls(sheet)).toEqual([])

    await card.click()
    await expect.poll(async () => (await promotionEvents()).length).toBe(2)
    expect(await promotionEvents()).toEqual([
      expect.objectContaining({ event_type: 'promo_impression', props: MAP_PROPS }),
      expect.objectContaining({ event_type: 'promo_click', props: MAP_PROPS }),
    ])
  })

  it('is not there while promotions are off', async () => {
    const sheet = await openSheet('ersfjordbotn')
    // `count()` doesn't wait, so the data cards must be drawn before a count of zero is taken.
    await sheet.getByTestId('spot_sheet_data_cards').waitFor()
    expect(await sheet.getByTestId('partner_card').count()).toBe(0)
  })
})

describe('the safety guide', () => {
  async function openGuide(query = ''): Promise<Locator> {
    await browser.openProbe(`${PROBE}${query}`)
    // Opens the guide with no spot sheet beneath it, unawaited for the same reason as in
    // `openSheet`.
    void browser.page.evaluate(() => void spotSheetProbe.openGuide())
    const guide = browser.page.getByTestId('safety_screen')
    await guide.waitFor()
    await settled(guide)
    return guide
  }

  /** Screenshots of the guide from top to bottom, one screen at a time. */
  async function screens(guide: Locator, prefix: string): Promise<void> {
    const scroll = guide.getByTestId('safety_screen_scroll')
    const { height, client } = await scroll.evaluate((el) => ({
      height: el.scrollHeight,
      client: el.clientHeight,
    }))
    // Steps by the visible height. A guide 2000 px tall in an 800 px window is taken at 0, 800 and
    // 1600, giving `_1` to `_3`; the browser stops the last scroll at 1200, so that picture
    // overlaps the one before. A guide that fits gives a single picture.
    for (let i = 0, top = 0; top < height; i++, top += client) {
      await scroll.evaluate((el, y) => el.scrollTo(0, y), top)
      await browser.screenshot(`${prefix}_${i + 1}`)
    }
    // Back to the top, so the checks after the pictures start where the guide opened.
    await scroll.evaluate((el) => el.scrollTo(0, 0))
  }

  it('stands the parking cards in two columns in English and dials the road number', async () => {
    const guide = await openGuide()
    expect(await guide.getByTestId('safety_cards_two_columns').count()).toBe(1)
    const row = await Promise.all(
      ['safety_card_passing_place', 'safety_card_bus_stop'].map((id) =>
        guide.getByTestId(id).boundingBox(),
      ),
    )
    // Equal heights and equal tops together mean that the two cards stand side by side as one row,
    // the shorter text stretched to match the longer.
    expect(row[0]?.height).toBe(row[1]?.height)
    expect(row[0]?.y).toBe(row[1]?.y)
    await screens(guide, 'safety_guide_en')
    expect(await browser.axe('[data-testid="safety_screen"]')).toEqual([])
    expect(await shortControls(guide)).toEqual([])

    await guide.getByRole('button', { name: /Danger on the road/ }).click()
    await expect
      .poll(() => browser.page.evaluate(() => spotSheetProbe.launched))
      .toEqual(['tel:+4722175175'])
  })

  it('closes from its back button and leaves no history entry behind', async () => {
    const { page } = browser
    const guide = await openGuide()
    // A function, so that the state is read afresh at each call. It gives 1 while the guide is
    // open and undefined once the current history entry no longer carries the mark.
    const depth = () =>
      page.evaluate(() => (history.state as Record<string, unknown> | null)?.lumenfellPage)
    expect(await depth()).toBe(1)
    await guide.getByRole('button', { name: 'Back' }).click()
    // Reading the history is not retried, so the guide must be gone first.
    await guide.waitFor({ state: 'detached' })
    expect(await depth()).toBeUndefined()
  })

  it('stands them in one column in German at text scale 2', async () => {
    const guide = await openGuide('?lang=de&textScale=2')
    const cards = guide.getByTestId('safety_cards_one_column')
    expect(await cards.count()).toBe(1)
    // Brings the start of the cards to the top of the view, so the picture shows them wherever the
    // longer, enlarged text has pushed them.
    await cards.evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await browser.screenshot('safety_guide_de_scale2_parking')
    expect(await browser.axe('[data-testid="safety_screen"]')).toEqual([])
  })
})
