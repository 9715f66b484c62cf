// Narrow phones: no full page is wider than the screen, and nothing a screen shows sits under
// something else (a toast over a sheet, an accessory under another, a credit over a small map).
import { resolve } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { setupBrowser, type BrowserHarness } from './harness'
import { forgiveRefused } from './refused_requests'
import { settled } from './sheet_gestures'

const WIDTHS = [360, 390] as const
/**
 * With this height the half-screen threshold in `tooWide` is 390 px, so a scrolling area shorter
 * than that is left out of the width check.
 */
const HEIGHT = 780

/** The app's preference store on the web is localStorage, under Capacitor's prefix. */
const ONBOARDED = "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')"

/** Every animation that ends has ended; loops run on. */
const transitionsSettled = () =>
  document
    .getAnimations()
    .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity)

/**
 * What is wider than the screen: the document itself, or a page-tall scrolling area (the
 * short sideways strips, such as chip rows and photo carousels, scroll on purpose).
 */
const tooWide = () => {
  // Runs inside the page through `page.evaluate`, so it may use browser globals but no constant or
  // import of this module. The same holds for `transitionsSettled` and `sharedPixels`.
  const width = window.innerWidth
  const found: string[] = []
  const doc = document.documentElement
  // Content of 372 px on a 360 px phone is reported as "the document: 372 px".
  if (doc.scrollWidth > width) found.push(`the document: ${doc.scrollWidth} px`)
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    const style = getComputedStyle(el)
    // A column that scrolls up and down and leaves overflow-x unset still computes to `auto` here,
    // so page-tall columns are measured too. The height test then drops the short strips.
    if (!/auto|scroll/.test(style.overflowX) || el.clientHeight < window.innerHeight / 2) continue
    // Both widths are rounded to whole pixels, so fractional layout can make them differ by one.
    // An area 360 px wide passes at 361 and is reported from 362.
    if (el.scrollWidth > el.clientWidth + 1) {
      found.push(`${el.tagName.toLowerCase()}.${el.className}: ${el.scrollWidth} px`)
    }
  }
  // Returning the offenders instead of a boolean makes a failed `toEqual([])` print which element
  // is too wide and by how much.
  return found
}

/**
 * The share of the first accessory's drawn pixels that the second one's drawn pixels also
 * cover, both painted as the renderer places and turns them within `root`.
 */
const sharedPixels = (root: Element, [firstId = '', secondId = '']: string[]) => {
  // Both pictures are placed relative to this one rectangle, which is what makes their pixels
  // comparable.
  const frame = root.getBoundingClientRect()
  // Paints one accessory alone on a canvas the size of `root`. The two canvases have equal
  // dimensions, so the same index in both arrays means the same point on screen.
  const paint = (id: string) => {
    const img = root.querySelector<HTMLImageElement>(`[data-item="${id}"]`)
    if (img === null) throw new Error(`${id} is not drawn`)
    const canvas = document.createElement('canvas')
    // Two canvas pixels per CSS pixel in each direction give a finer count. A frame 200.4 px wide
    // gives a canvas of 201 * 2 = 402, and the `scale` below lets the drawing calls stay in CSS
    // pixels.
    canvas.width = Math.ceil(frame.width) * 2
    canvas.height = Math.ceil(frame.height) * 2
    const ctx = canvas.getContext('2d')
    if (ctx === null) throw new Error('no canvas')
    ctx.scale(2, 2)
    // For a turned picture this is the upright box around it, larger than the picture itself. A
    // turn about the centre leaves the middle in place, so the position comes from this box and
    // the size from `offsetWidth` and `offsetHeight`, which ignore transforms.
    const box = img.getBoundingClientRect()
    // Only a rotation in the inline style, written in degrees, is seen. `rotate(-12.5deg)` yields
    // -12.5, and a style without one counts as 0.
    const turn = /rotate\((-?[\d.]+)deg\)/.exec(img.style.transform)
    // The order matters: moving the origin to the picture's middle first makes the rotation turn
    // it about that middle. The drawing then starts half a width left and half a height up.
    ctx.translate(box.left - frame.left + box.width / 2, box.top - frame.top + box.height / 2)
    ctx.rotate(((turn === null ? 0 : Number(turn[1])) * Math.PI) / 180)
    ctx.drawImage(
      img,
      -img.offsetWidth / 2,
      -img.offsetHeight / 2,
      img.offsetWidth,
      img.offsetHeight,
    )
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data
  }
  const [first, second] = [paint(firstId), paint(secondId)]
  let drawn = 0
  let shared = 0
  // The data holds four bytes per pixel, red, green, blue and alpha, so starting at 3 and stepping
  // by 4 reads just the alpha values.
  for (let i = 3; i < first.length; i += 4) {
    // Pixels less than half opaque count as not drawn, which keeps soft edges and faint shadows
    // out of both totals.
    if ((first[i] ?? 0) < 128) continue
    drawn++
    if ((second[i] ?? 0) >= 128) shared++
  }
  // The share is of the first picture, so swapping the two ids changes the result: 9 shared of
  // 1000 drawn is 0.009. If the first picture drew nothing, 0 / 0 is NaN, which fails a
  // `toBeLessThan` check instead of passing it.
  return shared / drawn
}

/** The vertical distance between two boxes' middles. */
async function middleGap(a: Locator, b: Locator): Promise<number> {
  // A box is null when its element is not visible. Throwing below keeps a missing element from
  // being read as a gap of some size.
  const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()]
  if (boxA === null || boxB === null) throw new Error('a box is not shown')
  // A heart at y 100 and 20 px tall has its middle at 110, a name at y 102 and 18 px tall at 111,
  // so the gap is 1.
  return Math.abs(boxA.y + boxA.height / 2 - (boxB.y + boxB.height / 2))
}

describe('the full pages at 360 px', () => {
  const browser = setupBrowser()

  // Opens `path` in the real app past its onboarding and returns once the screen is drawn and at
  // rest, so that callers can measure at once.
  async function openOnboarded(path: string, width: number): Promise<Page> {
    const { page } = browser
    await page.setViewportSize({ width, height: HEIGHT })
    // An init script runs before the page's own scripts, so it has to be added before `goto` for
    // the app to find the flag when it starts.
    await browser.context.addInitScript(ONBOARDED)
    // The join screen looks its code up, and no group has it.
    forgiveRefused(browser, page, /\/api\/v1\/groups/)
    await page.goto(browser.baseUrl + path)
    await page.waitForSelector('nav')
    // Matches a screen in a detail page or in the tab that is not hidden, so a hidden tab's screen
    // cannot end the wait early. `first()` is needed because both kinds may be present and a
    // strict locator refuses two matches.
    await page
      .locator('[data-testid="detail_page"] [data-screen], [data-tab]:not([hidden]) [data-screen]')
      .first()
      .waitFor()
    // A page still sliding in would be measured away from its resting place.
    await page.waitForFunction(transitionsSettled)
    return page
  }

  // The second column decides whether the page also gets an axe check after its width has been
  // measured.
  it.each([
    ['/', false],
    ['/forecast', false],
    ['/social', false],
    ['/settings', true],
    ['/passport', true],
    ['/wardrobe', true],
    ['/group/create', false],
    ['/group/join', false],
    ['/group', false],
    ['/group/manage', false],
  ])('%s is no wider than the screen', async (path, axe) => {
    const page = await openOnboarded(path, 360)
    expect(await page.evaluate(tooWide)).toEqual([])
    if (axe) expect(await browser.axe()).toEqual([])
  })

  // Each pair is the settings row to press and the element that proves the opened page has its
  // content.
  it.each([
    ['settings_blocked_users', 'blocked_users_empty'],
    ['settings_data_sources', 'credits_screen'],
    ['settings_notifications', 'notification_settings_ready'],
  ])('the page %s opens is no wider than the screen', async (row, shown) => {
    const page = await openOnboarded('/settings', 360)
    await page.getByTestId(row).locator('button').click()
    await page.getByTestId(shown).waitFor()
    // The opened page's content can be present while its transition still runs, so the measuring
    // waits for both.
    await page.waitForFunction(transitionsSettled)
    expect(await page.evaluate(tooWide)).toEqual([])
  })

  it.each(WIDTHS)(
    'the wardrobe at %i px keeps its preview in the column and cannot pan',
    async (width) => {
      const page = await openOnboarded('/wardrobe', width)
      const preview = page.getByTestId('wardrobe_preview')
      await preview.waitFor()
      await browser.screenshot(`fit_wardrobe_${width}`)
      const box = await preview.boundingBox()
      // A preview without a box gives undefined and fails here, so the zero fallbacks in the next
      // check cannot hide it.
      expect(box?.x).toBeGreaterThanOrEqual(0)
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width)
      // A sideways swipe has nowhere to go.
      const panned = await page.getByTestId('wardrobe_screen').evaluate((screen) => {
        // The browser clamps `scrollLeft` to the range an element can scroll, so one with no
        // overflow stays at 0. Setting it from script also moves areas with hidden overflow, which
        // makes this stricter than a finger would be.
        for (const el of [document.scrollingElement, ...screen.querySelectorAll('*')]) {
          // `document.scrollingElement` may be null, and this check skips it without a special
          // case.
          if (el instanceof Element) el.scrollLeft = 40
        }
        // Read back in a second pass: any position above 0 means that something inside the screen,
        // or the document, did move sideways.
        return [document.scrollingElement, ...screen.querySelectorAll('*')].some(
          (el) => el instanceof Element && el.scrollLeft > 0,
        )
      })
      expect(panned).toBe(false)
    },
  )
})

describe('the stamp sheets on a narrow phone', () => {
  const browser = setupBrowser()
  const PAGE = '/e2e/pages/passport_views.html'

  // Opens the probe page and starts the queue of sheets for `ids` without waiting for it, since
  // that promise stays pending while a sheet is open. `query` must begin with `&`, because the
  // address already has a `?`.
  async function openSheets(width: number, ids: readonly string[], query = ''): Promise<Page> {
    const { page } = browser
    await page.setViewportSize({ width, height: HEIGHT })
    await browser.openProbe(`${PAGE}?view=sheets${query}`)
    // Settles once the last sheet has closed, or never when the test ends first.
    page.evaluate((list) => window.passportProbe.openSheets(list), ids).catch(() => {})
    return page
  }

  it.each(WIDTHS)('at %i px a toast stands above the stamp-earned sheet', async (width) => {
    const page = await openSheets(width, ['first_light'])
    const sheet = page.getByTestId('stamp_earned_sheet')
    await sheet.waitFor()
    // The sheet has to reach its resting place before its top edge means anything.
    await settled(sheet)
    await page.evaluate(() => window.passportProbe.toast('Visit logged from your photo'))
    const toast = page.getByTestId('top_toast_card')
    await toast.waitFor()
    // The toast moves as well, so its box is read only after its own animation has ended.
    await page.waitForFunction(transitionsSettled)
    await browser.screenshot(`fit_stamp_sheet_toast_${width}`)
    const [toastBox, sheetBox] = [await toast.boundingBox(), await sheet.boundingBox()]
    // The toast's lower edge must not pass the sheet's upper edge: a toast at y 16 and 56 px tall
    // ends at 72, so the sheet has to start at 72 or lower on the screen.
    expect((toastBox?.y ?? 0) + (toastBox?.height ?? 0)).toBeLessThanOrEqual(sheetBox?.y ?? 0)
    // This keeps the toast from clearing the sheet by sliding off the top of the screen. It also
    // fails when the toast has no box, which the fallbacks above would let through.
    expect(toastBox?.y).toBeGreaterThanOrEqual(0)
  })

  it.each([
    [360, 'orca'],
    [360, 'polarBear'],
    [360, 'reindeer'],
    [390, 'reindeer'],
  ])('at %i px the unlocked wings sit clear of the scarf the %s wears', async (width, mascot) => {
    // The stamp's sheet comes first and the accessory's sheet follows once it is closed, hence the
    // wait for the body before Escape is pressed.
    const page = await openSheets(width, ['airport_chaser'], `&mascot=${mascot}&neck=green_scarf`)
    await page.getByTestId('stamp_earned_body').waitFor()
    await page.keyboard.press('Escape')
    const preview = page.getByTestId('accessory_unlock_preview')
    await preview.waitFor()
    await settled(page.getByTestId('accessory_unlock_sheet'))
    // `sharedPixels` throws for a picture that is not in the preview, so both are awaited before
    // it runs.
    await preview.locator('[data-item="pilot_wings"]').waitFor()
    await preview.locator('[data-item="green_scarf"]').waitFor()
    await browser.screenshot(
      `fit_unlock_wings_${mascot}_${width}`,
      page.getByTestId('accessory_unlock_sheet'),
    )
    // `evaluate` hands the preview element over as `root` and the two ids as the array. Less than
    // one percent of the wings may lie under the scarf, which leaves room for touching edges.
    expect(await preview.evaluate(sharedPixels, ['pilot_wings', 'green_scarf'])).toBeLessThan(0.01)
  })
})

describe('the photo cards on a narrow phone', () => {
  const browser = setupBrowser()

  it.each(WIDTHS)('at %i px the heart and count sit on the name’s line', async (width) => {
    const { page } = browser
    await page.setViewportSize({ width, height: HEIGHT })
    await browser.openProbe('/e2e/pages/photo_screens.html')
    // The prefix also matches ids ending in `_open`. Those are excluded so that `first()` gives a
    // card itself.
    const card = page
      .locator('[data-testid^="best_photo_card_"]:not([data-testid$="_open"])')
      .first()
    await card.waitFor()
    // The drawn icon is measured, not the control around it, whose box may be larger than the
    // heart.
    const heart = card.locator('[data-testid^="community_photo_card_like"] svg').first()
    // The name is found as the card's first element that has an id and some visible text.
    const name = card.locator('[id]').filter({ hasText: /\S/ }).first()
    await heart.waitFor()
    await browser.screenshot(
      `fit_photo_cards_${width}`,
      page.getByTestId('community_photos_section'),
    )
    // The tolerance absorbs fractional text and icon boxes, while a heart pushed onto another line
    // would be off by far more.
    expect(await middleGap(heart, name)).toBeLessThanOrEqual(1.5)
  })
})

describe('the report sheet’s small map on a narrow phone', () => {
  /** 22:15 Norway time on a dark January evening; the fixture photo was taken at 22:10:05. */
  const browser = setupBrowser({ startAt: new Date('2026-01-15T21:15:00Z'), webgl: true })
  // The path is resolved against the working directory, so the tests have to be started from the
  // folder that holds `fixtures`.
  const PHOTO = resolve('fixtures/photos/exif_gps.jpg')

  // Walks through the report flow with a photo from the gallery until the location card is shown,
  // and returns when the network has gone quiet.
  async function locatedSheet(harness: BrowserHarness, width: number): Promise<Page> {
    const { page } = harness
    await page.setViewportSize({ width, height: HEIGHT })
    // Permission and position are set before the page opens, so the first location request already
    // finds both.
    await harness.context.grantPermissions(['geolocation'], { origin: harness.baseUrl })
    await harness.context.setGeolocation({ latitude: 69.6496, longitude: 18.956 })
    await harness.openProbe('/e2e/pages/report_sheet.html')
    await page.getByRole('button', { name: 'Report aurora sighting!' }).click()
    await page.getByTestId('report_sighting_sheet').waitFor()
    // The listener has to exist before the click, or the chooser event could fire unheard. It is
    // awaited only after the click, since waiting earlier would block the step that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('gallery_button').click()
    await (await chooser).setFiles(PHOTO)
    await page
      .getByTestId('enhance_page')
      .getByRole('button', { name: 'Use original photo' })
      .click()
    // Waiting until the enhance page has left the document makes sure that the sheet beneath it is
    // what gets measured.
    await page.getByTestId('enhance_page').waitFor({ state: 'detached' })
    await page.getByTestId('report_location_card').waitFor()
    // Lets outstanding requests finish, so that the map is not pictured halfway through loading.
    await page.waitForLoadState('networkidle')
    return page
  }

  it.each(WIDTHS)('at %i px keeps its credit to one thin line', async (width) => {
    const page = await locatedSheet(browser, width)
    await browser.screenshot(`fit_report_map_${width}`, page.getByTestId('report_location_card'))
    const map = page.getByTestId('report_location_map')
    const [mapBox, credit] = [
      await map.boundingBox(),
      await map.getByTestId('map_attribution').boundingBox(),
    ]
    if (mapBox === null || credit === null) throw new Error('the map or its credit is not shown')
    // The limit has room for one line of small print. Two lines of 10 px would already need 20.
    expect(credit.height).toBeLessThanOrEqual(12)
    expect(credit.width).toBeLessThanOrEqual(mapBox.width)
  })
})

describe('the framed pages and the question dialogs at both widths', () => {
  const browser = setupBrowser()

  /** The app past onboarding at `path` and `width`, the group calls of an unregistered phone forgiven. */
  async function openApp(path: string, width: number): Promise<Page> {
    const { page } = browser
    await page.setViewportSize({ width, height: HEIGHT })
    await browser.context.addInitScript(ONBOARDED)
    forgiveRefused(browser, page, /\/api\/v1\/groups/)
    await page.goto(browser.baseUrl + path)
    await page.waitForSelector('nav')
    // Waits for no more than the navigation bar, so each caller has to wait for the screen it
    // wants before measuring.
    return page
  }

  // The distance of an element's left edge from the viewport's left edge, unrounded, so two rows
  // compare equal only if they truly line up.
  const left = (target: Locator) => target.evaluate((el) => el.getBoundingClientRect().left)

  /** Pictures the settled screen as `frame_<name>_<width>` and finds nothing wider than it. */
  async function fits(page: Page, name: string, width: number): Promise<void> {
    // Waiting here means callers need not settle the page themselves before a picture or a
    // measurement.
    await page.waitForFunction(transitionsSettled)
    await browser.screenshot(`frame_${name}_${width}`)
    expect(await page.evaluate(tooWide)).toEqual([])
  }

  it.each(WIDTHS)('the passport, the wardrobe and the settings pages at %i px', async (width) => {
    const page = await openApp('/passport', width)
    await page.getByTestId('passport_screen').waitFor()
    await fits(page, 'passport', width)
    // This is a full page load, and the init script from `openApp` runs again on it, so the app
    // does not fall back to onboarding.
    await page.goto(`${browser.baseUrl}/wardrobe`)
    await page.getByTestId('wardrobe_preview').waitFor()
    await fits(page, 'wardrobe', width)
    await page.goto(`${browser.baseUrl}/settings`)
    await page.getByTestId('settings_notifications').waitFor()
    await fits(page, 'settings', width)
    await page.getByTestId('settings_score_link').scrollIntoViewIfNeeded()
    await browser.screenshot(`frame_settings_score_row_${width}`)
    // The score row reads like its neighbours: its text where theirs starts, and a chevron.
    const scoreRow = page.getByTestId('settings_score_link')
    expect(await left(scoreRow.getByText('How the score works'))).toBe(
      await left(page.getByTestId('settings_data_sources').getByText('Data sources')),
    )
    // Comparing the markup of each row's last icon proves that both draw the same shape, without
    // spelling the path out here.
    expect(await scoreRow.locator('svg').last().innerHTML()).toBe(
      await page.getByTestId('settings_data_sources').locator('svg').last().innerHTML(),
    )
    await page.getByTestId('settings_notifications').locator('button').click()
    await page.getByTestId('notification_settings_ready').waitFor()
    await fits(page, 'notification_settings', width)
    await page.getByTestId('score_explainer_link').scrollIntoViewIfNeeded()
    await browser.screenshot(`frame_notification_settings_score_row_${width}`)
    // The icon's left edge has to sit exactly 16 px from the edge of the screen at both widths.
    expect(await left(page.getByTestId('score_explainer_link').locator('svg'))).toBe(16)
    await page.goto(`${browser.baseUrl}/settings`)
    await page.getByTestId('settings_safety').locator('button').click()
    await page.getByTestId('safety_screen').waitFor()
    await fits(page, 'safety_guide', width)
  })

  it.each(WIDTHS)('the group pages and the disband question at %i px', async (width) => {
    const page = await openApp('/group/join', width)
    await page.locator('[data-screen="JoinGroupScreen"]').waitFor()
    await fits(page, 'group_join', width)
    await page.goto(`${browser.baseUrl}/group/create`)
    await page.getByTestId('group_name_field').fill('Offline crew')
    await fits(page, 'group_create', width)
    // The group is created before `/group` and `/group/manage` are visited, because the steps
    // after it wait for the feed and the member list.
    await page.getByTestId('group_create_button').click()
    await page.getByTestId('invite_screen').waitFor()
    await fits(page, 'group_invite', width)
    await page.goto(`${browser.baseUrl}/group`)
    await page.locator('[data-screen="GroupFeedScreen"]').waitFor()
    await fits(page, 'group_feed', width)
    await page.goto(`${browser.baseUrl}/group/manage`)
    await page.getByTestId('group_members').waitFor()
    await fits(page, 'group_manage', width)
    // The question is opened and measured but left unanswered, so the group is not dissolved by
    // this test.
    await page.getByTestId('group_dissolve_button').click()
    await page.getByTestId('group_confirm_dialog').waitFor()
    await fits(page, 'group_dissolve_question', width)
  })

  it.each(WIDTHS)('the moderation questions at %i px', async (width) => {
    const { page } = browser
    await page.setViewportSize({ width, height: HEIGHT })
    await browser.openProbe('/e2e/pages/moderation.html?sighting=none')
    await page.getByRole('button', { name: 'Block Nora' }).click()
    await page.getByRole('dialog', { name: 'Block this user?' }).waitFor()
    await fits(page, 'block_question', width)
    // The first question is dismissed so that the second one is opened and measured alone.
    await page.keyboard.press('Escape')
    await page.getByRole('button', { name: 'Report this sighting' }).click()
    await page.getByRole('dialog', { name: 'Report content' }).waitFor()
    await fits(page, 'report_reason', width)
  })

  it.each(WIDTHS)('the webcam page at %i px', async (width) => {
    const { page } = browser
    await page.setViewportSize({ width, height: HEIGHT })
    // Names under `.invalid` are reserved and never resolve. Failing them at once gives the same
    // outcome on every network, and the route must be in place before the page makes its first
    // request.
    await page.route('https://*.invalid/**', (route) => route.abort('addressunreachable'))
    await browser.openProbe('/e2e/pages/webcams.html')
    // `tap` works only in a browser context with touch turned on, so this test depends on the
    // harness providing one.
    await page.getByTestId('webcam_marker_vegvesen_1929005_1').tap()
    await page.getByTestId('webcam_sheet').getByRole('button', { name: 'Details' }).tap()
    await page.getByTestId('webcam_detail_page').getByTestId('webcam_picture').waitFor()
    await fits(page, 'webcam_detail', width)
  })

  it.each(WIDTHS)('the enhance page and the two-way question at %i px', async (width) => {
    const { page } = browser
    await page.setViewportSize({ width, height: HEIGHT })
    await browser.context.grantPermissions(['geolocation'], { origin: browser.baseUrl })
    // This position leads to the outside-area question awaited at the end, unlike the one used for
    // the small map.
    await browser.context.setGeolocation({ latitude: 81.6, longitude: 20.0 })
    await browser.openProbe('/e2e/pages/report_sheet.html')
    await page.getByRole('button', { name: 'Report aurora sighting!' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('gallery_button').click()
    await (await chooser).setFiles(resolve('fixtures/photos/exif_gps.jpg'))
    const enhance = page.getByTestId('enhance_page')
    await enhance.getByRole('button', { name: 'Use original photo' }).waitFor()
    // The enhance page is measured before a choice is made, because choosing the original photo
    // closes it and moves on to the question.
    await fits(page, 'enhance', width)
    await enhance.getByRole('button', { name: 'Use original photo' }).click()
    await page.getByTestId('outside_area_dialog').waitFor()
    await fits(page, 'choice_question', width)
  })
})
