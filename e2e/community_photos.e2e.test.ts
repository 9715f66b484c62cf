/*
 * Exercises the like controls of community photos on a probe page: what they show, how they are
 * named, how two controls of one photo stay in step, and what happens when a like is refused.
 * `open` sets the backend's sighting mode and loads the page, `probe` then tells which photos are
 * the user's own and already liked, and `wall` reads the rows straight from the backend. Tests
 * pick a photo from those rows and compare its control with the row. Backend modes outlast a page,
 * so they are reset after each test.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { CommunityPhotosProbe } from './pages/community_photos'
import { setupBrowser, type BrowserHarness } from './harness'

const PAGE = '/e2e/pages/community_photos.html'
const browser = setupBrowser()

type ProbeWindow = { communityPhotosProbe: CommunityPhotosProbe }
type WallRow = { id: string; public_id: string; like_count: number }

/**
 * Only the ids are copied out, since the result of `evaluate` is serialised on its way to the test
 * and the probe's `refresh` function could not come along.
 */
const probe = () =>
  browser.page.evaluate(() => {
    const { publicId, ownPhotoId, likedPhotoId } = (window as unknown as ProbeWindow)
      .communityPhotosProbe
    return { publicId, ownPhotoId, likedPhotoId }
  })

async function backend(method: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${browser.baseUrl}/api/v1${path}`, { method, ...init })
}

/** Another phone that likes the user's own photo, so that it has a count to show. */
async function likeFromAnotherPhone(photoId: string): Promise<void> {
  // Derived from the photo's id, which keeps this device apart from the page's own and gives each
  // photo a separate one.
  const device = `e2e-other-${photoId}`
  const registered = await backend('POST', '/devices/register', {
    headers: { 'X-Device-Id': device, 'content-type': 'application/json' },
    body: JSON.stringify({
      platform: 'android',
      flavor: 'international',
      push_provider: 'none',
      push_token: null,
      locale: 'nb',
      app_version: '1.1.1',
    }),
  })
  // The token is sent together with the same device id it was issued for.
  const token = ((await registered.json()) as { data: { device_token: string } }).data.device_token
  const liked = await backend('POST', `/photos/${photoId}/like`, {
    headers: { 'X-Device-Id': device, Authorization: `Bearer ${token}` },
  })
  // Checked here so that a failed setup shows up as such, not later as a missing count.
  expect(liked.status).toBe(200)
}

async function wall(): Promise<WallRow[]> {
  const res = await backend('GET', '/photos/best?sort=latest&period=week&limit=12')
  return ((await res.json()) as { data: WallRow[] }).data
}

/** The console lines of like calls the backend refused or that never left, which the test expects. */
function expectRefusedLikes(page: Page, harness: BrowserHarness): () => void {
  // Each text is built in the form the harness is assumed to record, because the removal below
  // matches whole strings. Call this before the likes are sent, and the returned function after
  // they have failed.
  const lines: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /\/photos\/[^/]+\/like/.test(msg.location().url)) {
      lines.push(`console error: ${msg.text()}`)
    }
  })
  return () => {
    for (const line of lines) {
      // Takes out one entry per recorded line, so other errors, and further copies of the same
      // text, still count against the test.
      const at = harness.errors.indexOf(line)
      if (at >= 0) harness.errors.splice(at, 1)
    }
  }
}

async function open(query = ''): Promise<void> {
  // Set before the page loads, so that what the page sends while loading already meets this mode.
  await backend('PUT', '/dev/sightings?mode=approve_now')
  await browser.openProbe(`${PAGE}${query}`)
}

afterEach(async () => {
  await backend('DELETE', '/dev/sightings')
  await backend('DELETE', '/dev/photos')
})

/**
 * One photo can be drawn both large on top and as a card, so this may match two controls; callers
 * choose with `first()`, `last()` or `nth()`.
 */
const likeControls = (id: string) => browser.page.getByTestId(`community_photo_card_like_${id}`)
const toast = () => browser.page.getByTestId('toast_layer')

/** The digits beside a heart, empty when it shows none (the spoken "n likes" left out). */
async function shownCount(control: Locator): Promise<string> {
  // Only the first line of the visible text counts: `3` followed by a line `3 likes` gives `3`.
  return ((await control.innerText()).split('\n')[0] ?? '').trim()
}

/**
 * Returns the smaller side, not strictly the height: a box 60 wide and 44 high gives 44. A single
 * comparison with 48 thus covers both directions.
 */
async function heightOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox()
  if (box === null) throw new Error('not laid out')
  return Math.min(box.height, box.width)
}

describe('like controls on community photos', () => {
  it('show liked, unliked, own and unliked-by-anyone photos, and two controls of one photo move together', async () => {
    await open()
    const page = browser.page
    const { ownPhotoId, likedPhotoId } = await probe()
    // The page has loaded its counts by now, so the new like appears only after the `refresh()`
    // that follows.
    await likeFromAnotherPhone(ownPhotoId)
    await page.evaluate(() => (window as unknown as ProbeWindow).communityPhotosProbe.refresh())

    const ownCount = page.getByTestId(`community_photo_card_like_count_${ownPhotoId}`)
    await ownCount.first().getByText('1', { exact: true }).waitFor()
    expect(await ownCount.count()).toBe(2)
    // The user's own photo shows its count but offers no control to like it.
    expect(await likeControls(ownPhotoId).count()).toBe(0)
    // The refused sighting's tile is greyed and marked; the other is not.
    expect(
      await page
        .getByTestId('own_own-refused')
        .getByTestId('own_photo_not_published')
        .textContent(),
    ).toBe('Not published')
    expect(
      await page.getByTestId('own_own-published').getByTestId('own_photo_not_published').count(),
    ).toBe(0)

    const liked = likeControls(likedPhotoId).first()
    expect(await liked.getAttribute('aria-pressed')).toBe('true')
    // Named by what it shows first: the count, then the action.
    expect(await liked.getAttribute('aria-label')).toBe(
      `${await shownCount(liked)} like${(await shownCount(liked)) === '1' ? '' : 's'}, Remove like`,
    )
    const rows = await wall()
    // The user's own photo is left out because it has no like control to inspect.
    const zero = rows.find((r) => r.like_count === 0 && r.id !== ownPhotoId)
    if (zero === undefined) throw new Error('the wall has no photo without likes')
    const zeroControl = likeControls(zero.id).first()
    expect(await zeroControl.getAttribute('aria-pressed')).toBe('false')
    expect(await zeroControl.getAttribute('aria-label')).toBe('Like')
    expect(await shownCount(zeroControl)).toBe('')
    await browser.screenshot('community_photos_likes')
    expect(await browser.axe()).toEqual([])

    // The large photo on top is also a card below: its two controls show one state.
    const featured = rows.find((r) => r.id !== ownPhotoId)
    // Takes the newest photo that is not the user's own to be the large one; the count of two
    // below confirms that it is drawn twice.
    if (featured === undefined) throw new Error('no featured photo')
    const both = likeControls(featured.id)
    expect(await both.count()).toBe(2)
    // The chosen photo may be the one already liked, in which case the click takes the like away.
    const before = featured.id === likedPhotoId
    await both.first().click()
    for (const control of await both.all()) {
      await expect.poll(() => control.getAttribute('aria-pressed')).toBe(String(!before))
    }
    // An unliked photo with 4 likes must show 5; a liked one with 1 drops to 0, and zero is shown
    // as no digits at all.
    const counted = featured.like_count + (before ? -1 : 1)
    for (const control of await both.all()) {
      expect(await shownCount(control)).toBe(counted > 0 ? String(counted) : '')
    }
    for (const control of await page.locator('[data-testid^="community_photo_card_like_"]').all()) {
      // The test id prefix also matches the `community_photo_card_like_count_` elements; those are
      // not buttons and carry no `aria-pressed`, so they are passed over.
      if ((await control.getAttribute('aria-pressed')) === null) continue
      expect(await heightOf(control)).toBeGreaterThanOrEqual(48)
    }

    // Stepping away and back with the keyboard makes the browser treat the focus as keyboard
    // focus, so a style bound to `:focus-visible` appears in the picture.
    await both.nth(1).focus()
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    await browser.screenshot(
      'community_photos_like_focus',
      page.getByTestId(`card_${featured.id}`).nth(1),
    )
  })

  it('roll back with a word when the device is banned or offline', async () => {
    await open()
    const page = browser.page
    const forgive = expectRefusedLikes(page, browser)
    const { ownPhotoId, likedPhotoId } = await probe()
    // The photo must not be liked yet, so that the click is a like and a rollback ends at `false`.
    const target = (await wall()).find((r) => r.id !== ownPhotoId && r.id !== likedPhotoId)
    if (target === undefined) throw new Error('no photo to like')
    const control = likeControls(target.id).last()

    // Switched on only after the page has loaded, so the click is what meets the ban.
    await backend('PUT', '/dev/photos?mode=banned')
    await control.click()
    // The toast is awaited first: `aria-pressed` was `false` before the click as well, so checking
    // it alone could pass before the refusal arrived.
    await toast().getByText('Likes from this device are disabled.').waitFor()
    await expect.poll(() => control.getAttribute('aria-pressed')).toBe('false')
    await browser.screenshot('community_photos_like_banned')
    await backend('DELETE', '/dev/photos')

    // Only like calls are cut off; the browser itself stays online and the photos remain on
    // screen.
    await page.route('**/api/v1/photos/*/like', (route) => route.abort('internetdisconnected'))
    await control.click()
    await toast().getByText('Needs an internet connection').waitFor()
    await expect.poll(() => control.getAttribute('aria-pressed')).toBe('false')
    expect(await shownCount(control)).toBe(target.like_count > 0 ? String(target.like_count) : '')
    await browser.screenshot('community_photos_like_offline')
    expect(await browser.axe()).toEqual([])
    // Comes last, once the lines of both the banned and the aborted call have been collected.
    forgive()
  })

  it('fade nothing in under reduced motion', async () => {
    // Set before the page opens, so the hearts are styled for reduced motion from their first
    // frame.
    await browser.page.emulateMedia({ reducedMotion: 'reduce' })
    await open()
    const heart = browser.page
      .locator('[data-testid^="community_photo_card_like_"] span span')
      .first()
    expect(await heart.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s')
  })

  it('speak Japanese', async () => {
    await open('?lang=ja')
    const page = browser.page
    const { ownPhotoId, likedPhotoId } = await probe()
    const liked = likeControls(likedPhotoId).first()
    expect(await liked.getAttribute('aria-label')).toBe(
      `いいね${await shownCount(liked)}件、いいねを取り消す`,
    )
    // A photo without likes is needed, because its label is the bare action with no count in it.
    const other = (await wall()).find(
      (r) => r.id !== ownPhotoId && r.id !== likedPhotoId && r.like_count === 0,
    )
    expect(
      await likeControls(other?.id ?? '')
        .first()
        .getAttribute('aria-label'),
    ).toBe('いいね')
    // Deliberately not narrowed to a tile: the strict locator also fails if a second tile carries
    // the mark.
    expect(await page.getByTestId('own_photo_not_published').textContent()).toBe('未公開')
    await browser.screenshot('community_photos_likes_ja')
    expect(await browser.axe()).toEqual([])
  })

  it('are named by the count they show, and a double tap sends one request', async () => {
    await open()
    const page = browser.page
    const { ownPhotoId, likedPhotoId } = await probe()
    // Has likes but none from the user, so its label joins a count and the action, as in `3 likes,
    // Like`; the optional `s` in the pattern allows for a count of 1.
    const target = (await wall()).find(
      (r) => r.id !== ownPhotoId && r.id !== likedPhotoId && r.like_count > 0,
    )
    if (target === undefined) throw new Error('no liked photo of someone else')
    const control = likeControls(target.id).last()
    const count = await shownCount(control)
    expect(await control.getAttribute('aria-label')).toMatch(new RegExp(`^${count} likes?, Like$`))
    // Adds the axe rule that compares a control's visible text with its accessible name.
    expect(await browser.axe(undefined, { alsoRules: ['label-content-name-mismatch'] })).toEqual([])

    const likes: string[] = []
    // Records the method of each like call, so a repeated like and one taken back would both show
    // up in the list.
    page.on('request', (r) => {
      if (/\/photos\/[^/]+\/like$/.test(new URL(r.url()).pathname)) likes.push(r.method())
    })
    await control.dblclick()
    await expect.poll(() => control.getAttribute('aria-pressed')).toBe('true')
    // A second request could leave after the control has already changed, and its absence cannot
    // be awaited, so the test gives it half a second to appear.
    await page.waitForTimeout(500)
    expect(likes).toEqual(['POST'])
  })
})
