import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { calculateExp } from '@/features/passport/domain/exp_points'
import type { ReportFlowHooks } from './pages/report_flow'
import { setupBrowser, type BrowserHarness } from './harness'

const PAGE = '/e2e/pages/report_flow.html'
/** 22:15 Norway time on a dark January evening; the fixture photo was taken at 22:10:05. */
const EVENING = new Date('2026-01-15T21:15:00Z')
const PHOTO = resolve('fixtures/photos/exif_gps.jpg')
/** Tromsø centre, where the sighting is checked in. */
const TROMSO = { latitude: 69.6496, longitude: 18.956 }
/** The upload re-encodes the photo on a worker and posts twice; generous for a slow machine. */
const UPLOAD_TIMEOUT_MS = 30_000
/** The local score waits for its inputs from the development backend. */
const SCORE_TIMEOUT_MS = 60_000

declare const reportFlow: ReportFlowHooks

/**
 * Opens the page with the phone's position at Tromsø centre, and attaches the fixture photo:
 * as it is, or with the vivid look applied on the enhance page that opens for it. `query`
 * goes with the page's address.
 */
async function attachPhoto(
  browser: BrowserHarness,
  page: Page,
  enhance: 'original' | 'vivid' = 'original',
  query = '',
): Promise<void> {
  await browser.context.grantPermissions(['geolocation'], { origin: browser.baseUrl })
  await browser.context.setGeolocation(TROMSO)
  await browser.openProbe(PAGE + query)
  await browser.screenshot('report_flow_no_photo')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Choose from gallery' }).click()
  await (await chooser).setFiles(PHOTO)
  const enhancer = page.getByTestId('enhance_page')
  if (enhance === 'vivid') {
    await enhancer.getByRole('radio', { name: 'Vivid' }).click()
    const apply = enhancer.getByRole('button', { name: 'Apply & continue' })
    await expect.poll(() => apply.isEnabled(), { timeout: UPLOAD_TIMEOUT_MS }).toBe(true)
    await apply.click()
  } else {
    await enhancer.getByRole('button', { name: 'Use original photo' }).click()
  }
  await enhancer.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('report_location').count()).toBe(1)
  await expect.poll(() => page.getByTestId('photo_attached').textContent()).toBe('Photo attached')
}

/** The browser's own console line for an answer the test asked the backend to give. */
function forgiveRefusal(browser: BrowserHarness, status: number): void {
  const at = browser.errors.findIndex((line) => line.includes(`status of ${status}`))
  if (at >= 0) browser.errors.splice(at, 1)
}

/** Reports once the followed spot's score is known, so the celebration has one to show. */
async function report(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => reportFlow.followedScore()), { timeout: SCORE_TIMEOUT_MS })
    .toBeTypeOf('number')
  await page.getByRole('button', { name: 'Report sighting' }).click()
  await page.getByTestId('celebration_screen').waitFor()
}

/** Reports at once, without waiting for the followed spot's score. */
async function reportNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Report sighting' }).click()
  await page.getByTestId('celebration_screen').waitFor()
}

/**
 * Watches the page from now on for anything that celebrates: the title, the share pill and
 * the visit's toast. `seen()` says what showed up, even for a moment.
 */
async function watchCelebration(page: Page): Promise<{ seen(): Promise<string[]> }> {
  await page.evaluate(() => {
    const w = window as unknown as { celebrated: Set<string> }
    w.celebrated = new Set()
    const look = () => {
      const body = document.body.innerText
      for (const text of ['Aurora caught!', 'Share!', 'Visit logged from your photo']) {
        if (body.includes(text)) w.celebrated.add(text)
      }
      if (document.querySelector('[data-testid="celebration_share"]')) w.celebrated.add('share')
    }
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    })
  })
  return {
    seen: () =>
      page.evaluate(() => [...(window as unknown as { celebrated: Set<string> }).celebrated]),
  }
}

/** The check-in's toast covers the points; it goes by itself after its 6 s. */
async function toastGone(page: Page): Promise<void> {
  await page.getByTestId('top_toast').waitFor({ state: 'detached', timeout: 15_000 })
}

describe('reporting a sighting', () => {
  const browser = setupBrowser({ startAt: EVENING })
  const sightingsSwitch = (method: 'PUT' | 'DELETE', query = '') =>
    fetch(`${browser.baseUrl}/api/v1/dev/sightings${query}`, { method })
  afterEach(async () => {
    await sightingsSwitch('DELETE')
  })

  it('takes the photo from the gallery, enhances it, submits it and celebrates once the backend has it, until the moderator decides', async () => {
    const { page } = browser
    await attachPhoto(browser, page, 'vivid')
    await browser.screenshot('report_flow_ready')
    expect(await browser.axe()).toEqual([])

    // The photo's upload is held: until it is in, nothing is celebrated or counted.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/v1/photos', async (route) => {
      await held
      await route.continue()
    })
    const watch = await watchCelebration(page)
    await report(page)
    const title = page.getByTestId('celebration_title')
    expect(await title.textContent()).toBe('Sending your sighting…')
    expect(await page.getByTestId('celebration_waiting').textContent()).toBe(
      'It counts once the server has accepted it.',
    )
    await browser.screenshot('celebration_sending')
    expect(await browser.axe()).toEqual([])
    expect(await watch.seen()).toEqual([])
    release()
    await expect
      .poll(() => title.textContent(), { timeout: UPLOAD_TIMEOUT_MS })
      .toBe('Aurora caught!')
    // Now the visit is logged, with its toast.
    await page.getByText('Visit logged from your photo').waitFor()
    expect(await page.getByTestId('celebration_screen').getAttribute('data-layout')).toBe('regular')
    // The first report's stamps bring their points with the sighting's 5.
    const stamps = await page.evaluate(() => reportFlow.earnedStampIds())
    expect(stamps).toEqual(expect.arrayContaining(['first_light', 'polar_night_hunter']))
    expect(await page.getByTestId('sighting_points_line').textContent()).toBe(
      `+${calculateExp(1, stamps).total} XP`,
    )
    // Posted: the backend's "pending" replaces the note awaiting the server.
    await expect
      .poll(() => page.getByTestId('sighting_pending_review_note').textContent(), {
        timeout: UPLOAD_TIMEOUT_MS,
      })
      .toBe('Assigned once a moderator approves the sighting.')
    expect(await page.evaluate(() => reportFlow.storedSightingIds())).toHaveLength(1)
    expect(await page.evaluate(() => reportFlow.storedEnhancedPaths())).toEqual([
      expect.stringMatching(/^photos\/\d+_\d+_\d+_\d+_exif_gps_enhanced_vivid\.jpg$/),
    ])
    // The photo and its enhanced copy both count as submitted.
    expect(await page.evaluate(() => reportFlow.submittedPhotoHashes())).toBe(2)
    // The numeral has counted up to the followed spot's score; the aurora moves on.
    await expect.poll(() => page.getByTestId('celebration_numeral').textContent()).toMatch(/^\d+$/)
    await toastGone(page)
    await browser.screenshot('celebration_pending')
    expect(await browser.axe()).toEqual([])
  })

  it.each([
    {
      name: 'the photo is refused',
      mode: 'photo_refused',
      status: 422,
      reason:
        'The server could not accept this photo, so the sighting has been removed. Report it again with a different photo.',
      removed: true,
    },
    {
      name: 'the photo was shared before (409)',
      mode: 'photo_duplicate_other',
      status: 409,
      reason:
        'This photo was already shared, so the server did not accept it. The sighting has been removed; report it again with a different photo.',
      removed: true,
    },
    {
      name: 'the sighting is refused',
      mode: 'reject',
      status: 422,
      reason:
        'This sighting was reported too long after the observation, so the server did not accept it. It is still saved on this device, but it does not count for the community leaderboard.',
      removed: false,
    },
  ])(
    'celebrates nothing and shows the refusal at once when $name',
    async ({ mode, status, reason, removed }) => {
      const { page } = browser
      await attachPhoto(browser, page)
      // Put up while the app runs, with the report ready to go.
      expect((await sightingsSwitch('PUT', `?mode=${mode}`)).status).toBe(200)
      const watch = await watchCelebration(page)
      await report(page)
      const note = page.getByTestId('sighting_rejected_note')
      await note.waitFor({ timeout: UPLOAD_TIMEOUT_MS })
      expect(await note.textContent()).toBe(reason)
      expect(await page.getByTestId('celebration_title').textContent()).toBe(
        'Sighting not accepted',
      )
      expect(await page.getByTestId('sighting_points_denied').textContent()).toBe(
        'No XP for this sighting.',
      )
      if (removed) {
        await expect.poll(() => page.evaluate(() => reportFlow.storedSightingIds())).toEqual([])
      }
      // Nothing celebrated, shared or counted at any moment.
      expect(await watch.seen()).toEqual([])
      expect(await page.getByTestId('celebration_share').count()).toBe(0)
      await browser.screenshot(`celebration_refused_${mode}`)
      expect(await browser.axe()).toEqual([])
      forgiveRefusal(browser, status)
    },
  )

  it('keeps the sighting on the phone, celebrating nothing, while the backend cannot take it', async () => {
    const { page } = browser
    await attachPhoto(browser, page)
    expect((await sightingsSwitch('PUT', '?mode=fail')).status).toBe(200)
    const watch = await watchCelebration(page)
    await reportNow(page)
    const title = page.getByTestId('celebration_title')
    await expect
      .poll(() => title.textContent(), { timeout: UPLOAD_TIMEOUT_MS })
      .toBe('Saved on this device')
    expect(await page.getByTestId('celebration_waiting').textContent()).toBe(
      'It will be sent once the server can be reached, and counts when the server has accepted it.',
    )
    expect(await watch.seen()).toEqual([])
    expect(await page.evaluate(() => reportFlow.storedSightingIds())).toHaveLength(1)
    await browser.screenshot('celebration_queued')
    expect(await browser.axe()).toEqual([])
    forgiveRefusal(browser, 503)
  })
})

// A backend of its own, with the device registered and the stamps synced as in the app.
describe('the stamps of a first report', () => {
  const browser = setupBrowser({ startAt: EVENING })

  it('are counted in the celebration, and the backend’s total is shown once it confirms them', async () => {
    const { page } = browser
    const held = await fetch(`${browser.baseUrl}/api/v1/dev/sightings?mode=approve_now`, {
      method: 'PUT',
    })
    expect(held.status).toBe(200)
    await attachPhoto(browser, page, 'original', '?stamps=sync')
    await report(page)
    await expect
      .poll(() => page.getByTestId('celebration_title').textContent(), {
        timeout: UPLOAD_TIMEOUT_MS,
      })
      .toBe('Aurora caught!')
    const stamps = await page.evaluate(() => reportFlow.earnedStampIds())
    const local = calculateExp(1, stamps).total
    expect(stamps.length).toBeGreaterThan(1)
    expect(await page.getByTestId('sighting_points_line').textContent()).toBe(`+${local} XP`)

    // What a regained connection would do: the claims go in and the backend counts them.
    await page.evaluate(() => reportFlow.syncStamps())
    const dev = (await (await fetch(`${browser.baseUrl}/api/v1/dev/stamps`)).json()) as {
      devices: { counted: string[]; pending: string[]; total: number }[]
    }
    const [device] = dev.devices
    expect(device?.pending).toEqual([])
    expect(device?.counted).toEqual(expect.arrayContaining(stamps))
    await expect
      .poll(() => page.evaluate(() => reportFlow.displayedExp()))
      .toEqual({ total: device?.total, fromServer: true })
    await expect
      .poll(() => page.getByTestId('sighting_exp_total').textContent())
      .toBe(`${device?.total} XP in total`)
    await toastGone(page)
    await browser.screenshot('celebration_stamps_confirmed')
    expect(await browser.axe()).toEqual([])
    await fetch(`${browser.baseUrl}/api/v1/dev/sightings`, { method: 'DELETE' })
  })
})

// A backend of its own, which has not seen the photo yet.
describe('the stamp sheets of a first report', () => {
  const browser = setupBrowser({ startAt: EVENING })

  it('open 1,200 ms after the celebration is drawn, then the accessory sheets', async () => {
    const { page } = browser
    await fetch(`${browser.baseUrl}/api/v1/dev/sightings?mode=approve_now`, { method: 'PUT' })
    await attachPhoto(browser, page, 'original', '?stamps=sync')
    // When the celebration's first frame and the stamp sheet come up, on the page's clock.
    await page.evaluate(() => {
      const w = window as unknown as { marks: Record<string, number> }
      w.marks = {}
      new MutationObserver(() => {
        if (
          w.marks.celebration === undefined &&
          document.querySelector('[data-testid="celebration_screen"]')
        ) {
          requestAnimationFrame(() => (w.marks.celebration ??= performance.now()))
        }
        if (
          w.marks.sheet === undefined &&
          document.querySelector('[data-testid="stamp_earned_body"]')
        ) {
          w.marks.sheet = performance.now()
        }
      }).observe(document.body, { childList: true, subtree: true })
    })
    await reportNow(page)
    await page.getByTestId('stamp_earned_body').waitFor({ timeout: UPLOAD_TIMEOUT_MS })
    const marks = await page.evaluate(
      () => (window as unknown as { marks: Record<string, number> }).marks,
    )
    expect((marks.sheet ?? 0) - (marks.celebration ?? 0)).toBeGreaterThanOrEqual(1_150)
    const stamps = await page.evaluate(() => reportFlow.earnedStampIds())
    expect(stamps.length).toBeGreaterThan(1)
    expect(await page.getByTestId('stamp_earned_pager').count()).toBe(1)
    // The visit the report logged is told above the sheet, not over its points line.
    const toast = page
      .getByTestId('top_toast_card')
      .filter({ hasText: 'Visit logged from your photo' })
    await toast.waitFor()
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity),
    )
    const [toastBox, sheetBox] = [
      await toast.boundingBox(),
      await page.getByTestId('stamp_earned_sheet').boundingBox(),
    ]
    expect((toastBox?.y ?? 0) + (toastBox?.height ?? 0)).toBeLessThanOrEqual(sheetBox?.y ?? 0)
    await browser.screenshot('celebration_stamp_sheet_toast')
    await page.keyboard.press('Escape')
    // first_light unlocks the green scarf, the first of the accessory sheets.
    await page.getByTestId('accessory_unlock_body').waitFor()
    await browser.screenshot('celebration_accessory_unlock')
    await page.getByTestId('mascot_later').click()
    await fetch(`${browser.baseUrl}/api/v1/dev/sightings`, { method: 'DELETE' })
  })
})

// 22:40 in Norway: the fixture photo, taken at 22:10, makes this an earlier sighting, for which
// no score is stored. A backend of its own, which has not seen the photo yet.
describe('reporting a photo taken half an hour ago', () => {
  const browser = setupBrowser({ startAt: new Date('2026-01-15T21:40:00Z') })

  it('celebrates the sighting without a score line, never a score of 0', async () => {
    const { page } = browser
    await attachPhoto(browser, page)
    await report(page)
    const title = page.getByTestId('celebration_title')
    await expect
      .poll(() => title.textContent(), { timeout: UPLOAD_TIMEOUT_MS })
      .toBe('Aurora caught!')
    expect(await page.getByText('the score was…').count()).toBe(0)
    expect(await page.getByTestId('celebration_numeral').count()).toBe(0)
    const [stored] = await page.evaluate(() => reportFlow.storedSightingIds())
    expect(stored).toBeDefined()
    await toastGone(page)
    await browser.screenshot('celebration_earlier_sighting')
    expect(await browser.axe()).toEqual([])
  })
})

// A backend of its own: the first one already holds the fixture photo, and refuses it again.
describe('the celebration on a short screen', () => {
  const browser = setupBrowser({ startAt: EVENING })

  it('is laid out compact', async () => {
    const { page } = browser
    await page.setViewportSize({ width: 412, height: 700 })
    await attachPhoto(browser, page)
    await report(page)
    expect(await page.getByTestId('celebration_screen').getAttribute('data-layout')).toBe('compact')
    await expect
      .poll(() => page.getByTestId('sighting_pending_review_note').count(), {
        timeout: UPLOAD_TIMEOUT_MS,
      })
      .toBe(1)
    await toastGone(page)
    await browser.screenshot('celebration_compact')
    expect(await browser.axe()).toEqual([])
  })
})
