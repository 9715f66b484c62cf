import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { setupBrowser } from './harness'
import { registeredPublicId } from './registered_phone'
import {
  FIRST_FRAME,
  ONBOARDED,
  openHome as openHomeOf,
  pathsBeforeFirstFrame,
} from './start_probe'

const browser = setupBrowser({ webgl: true })

/** The chunks of the forecast tab, the map tab and the map renderer, by their file names. */
const FORECAST_CHUNK = /\/assets\/forecast_screen-[\w-]+\.js$/
const MAP_CHUNKS = /\/assets\/(map_screen|maplibre|home_spot_map)-[\w-]+\.js$/
const HOME_CARDS_CHUNK = /\/assets\/home_cards-[\w-]+\.js$/
/** The code of the NOAA, MET and FMI sources and their repositories. */
const DATA_CHUNKS = /\/assets\/(noaa|weather|local_activity)_data_chunk-[\w-]+\.js$/
/** The English texts of the screens that load on first use. */
const SCREEN_TEXTS_CHUNK = /\/assets\/app_localizations_en_screens-[\w-]+\.js$/
const LANGUAGE_CHUNK = /\/assets\/app_localizations_(?!lookup|en_screens)([a-z_]+)-[\w-]+\.js$/
/** The error report buffer's and the usage recorder's code. */
const TELEMETRY_CHUNKS = /\/assets\/(error_report_handover|usage_event_recorder)-[\w-]+\.js$/

const openHome = (seed: string[] = []) => openHomeOf(browser, seed)

const screenOf = (page: Page, tab: string) => page.locator(`[data-tab="${tab}"] [data-screen]`)

/** The console lines of chunk requests the test refused: dropped from the page's errors. */
function forgiveRefusedChunks(): void {
  for (let at = browser.errors.length - 1; at >= 0; at--) {
    const line = browser.errors[at] ?? ''
    if (/Failed to load resource|chunk could not be loaded|forecast_screen|en_screens/.test(line)) {
      browser.errors.splice(at, 1)
    }
  }
}

describe('the start', () => {
  it('fetches no forecast or map code before those tabs open, then each tab opens with its content', async () => {
    const { page, scripts } = await openHome()
    // On this phone the mini map stands in view at once, so the map's code may come after the
    // first frame; none of it comes before.
    const beforeFirstFrame = await pathsBeforeFirstFrame(page)
    expect(beforeFirstFrame.filter((s) => FORECAST_CHUNK.test(s) || MAP_CHUNKS.test(s))).toEqual([])
    expect(scripts.filter((s) => FORECAST_CHUNK.test(s))).toEqual([])
    // The cards below the hero come once the first frame stands.
    expect(
      beforeFirstFrame.filter((s) => HOME_CARDS_CHUNK.test(s) || SCREEN_TEXTS_CHUNK.test(s)),
    ).toEqual([])
    // The home tab asks for their data before the first frame, but their code comes after it.
    expect(beforeFirstFrame.filter((s) => DATA_CHUNKS.test(s))).toEqual([])
    await page.getByTestId('daylight_card').waitFor()
    expect(scripts.some((s) => HOME_CARDS_CHUNK.test(s))).toBe(true)
    await expect.poll(() => new Set(scripts.filter((s) => DATA_CHUNKS.test(s))).size).toBe(3)
    // The device speaks English, which comes with the start: no language chunk at all.
    expect(scripts.filter((s) => LANGUAGE_CHUNK.test(s))).toEqual([])

    await page.getByTestId('nav_forecast').click()
    await page.getByTestId('forecast_cloud_card').waitFor()
    expect(scripts.some((s) => FORECAST_CHUNK.test(s))).toBe(true)

    await page.getByTestId('nav_map').click()
    await page.locator('[data-testid="map_view"][data-style="ready"]').waitFor()
    expect(await screenOf(page, 'map').getAttribute('data-screen')).toBe('MapScreen')

    for (const [tab, screen] of [
      ['social', 'SocialScreen'],
      ['settings', 'SettingsScreen'],
    ] as const) {
      await page.getByTestId(`nav_${tab}`).click()
      await expect.poll(() => screenOf(page, tab).getAttribute('data-screen')).toBe(screen)
      // A new user is asked for a display name on the social tab's first showing.
      if (tab === 'social') await page.getByTestId('display_name_cancel').click()
    }
  })

  it('fetches the error report buffer and the usage recorder only after the first frame, warm too', async () => {
    const { page, scripts } = await openHome()
    for (const start of ['fresh', 'warm']) {
      if (start === 'warm') {
        // A reload while the fresh start's registration is on its way would lose the token it
        // brings, and the warm start's own registration would then be refused.
        await registeredPublicId(browser, page)
        await page.reload()
        await page.getByTestId('home_screen').waitFor()
        await page.waitForFunction(
          (mark) => performance.getEntriesByName(mark).length > 0,
          FIRST_FRAME,
        )
      }
      const beforeFirstFrame = await pathsBeforeFirstFrame(page)
      expect(beforeFirstFrame.filter((s) => TELEMETRY_CHUNKS.test(s))).toEqual([])
      // Both come once the first frame stands: the tab in view is counted, the buffer loaded.
      await expect
        .poll(() => new Set(scripts.flatMap((s) => TELEMETRY_CHUNKS.exec(s)?.[1] ?? [])).size)
        .toBe(2)
      scripts.splice(0)
    }
  })

  it('draws the mini map frame until the card nears the view, then the map', async () => {
    // A short window keeps the card well below the fold.
    await browser.page.setViewportSize({ width: 412, height: 300 })
    const { page, scripts } = await openHome()
    expect(await page.getByTestId('home_spot_map_frame').count()).toBe(1)
    expect(scripts.filter((s) => MAP_CHUNKS.test(s))).toEqual([])
    await page.getByTestId('home_spot_map_frame').scrollIntoViewIfNeeded()
    await page.getByTestId('home_spot_map').waitFor()
    expect(scripts.some((s) => /\/assets\/maplibre-[\w-]+\.js$/.test(s))).toBe(true)
    expect(await page.getByTestId('home_spot_map_frame').count()).toBe(0)
  })

  it('loads the saved language before the first frame, and no other', async () => {
    const { page, scripts } = await openHome([
      "localStorage.setItem('CapacitorStorage.app_locale', 'de')",
    ])
    const languages = scripts.flatMap((s) => LANGUAGE_CHUNK.exec(s)?.[1] ?? [])
    expect(languages).toEqual(['de'])
    const loadedBeforeFrame = await page.evaluate((mark) => {
      const frame = performance.getEntriesByName(mark)[0]?.startTime ?? 0
      return performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('/app_localizations_de-') && e.startTime < frame)
    }, FIRST_FRAME)
    expect(loadedBeforeFrame).toBe(true)
    expect(await page.getByTestId('nav_forecast').textContent()).toContain('Prognose')
  })
})

describe('a chunk that cannot be loaded', () => {
  it.each([
    ['the tab', FORECAST_CHUNK, 'chunk_failed_forecast'],
    ['the English texts of the later screens', SCREEN_TEXTS_CHUNK, 'chunk_failed_screen_texts'],
  ])(
    'of %s shows the failed state with a retry, and the retry opens the tab',
    async (_, chunk, shot) => {
      const { page, context } = browser
      let refuse = true
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      await context.route(chunk, async (route) => {
        if (!refuse) return route.continue()
        // The first request waits while the test looks at the skeleton, then fails.
        await held
        return route.abort()
      })
      await openHome()
      await page.getByTestId('nav_forecast').click()
      await page.getByTestId('screen_loading').waitFor()
      if (chunk === FORECAST_CHUNK) await browser.screenshot('chunk_loading_forecast')
      release()
      const failed = page.getByTestId('chunk_failed_forecast')
      await failed.waitFor()
      expect(await failed.getByRole('alert').textContent()).toBe('This screen could not be opened.')
      await browser.screenshot(shot)
      expect(await browser.axe('[data-testid="chunk_failed_forecast"]')).toEqual([])
      const retry = failed.getByRole('button', { name: 'Try again' })
      const box = await retry.boundingBox()
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48)

      refuse = false
      await retry.click()
      await page.getByTestId('forecast_cloud_card').waitFor()
      expect(await page.getByTestId('chunk_failed_forecast').count()).toBe(0)
      forgiveRefusedChunks()
    },
  )
})

/** Collects every text the page ever shows, into `window.__textsSeen`, from the first node on. */
const TEXT_WATCH = `(() => {
  const seen = (window.__textsSeen = new Set())
  const keep = (text) => {
    const t = text.trim()
    if (t !== '') seen.add(t)
  }
  const take = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return keep(node.data)
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) keep(n.data)
  }
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') take(r.target)
      for (const n of r.addedNodes) take(n)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
})()`

/** Every plain text of a language's catalogues. */
function plainTexts(tag: string): Set<string> {
  const l10n = lookupAppLocalizations(new Intl.Locale(tag)) as unknown as Record<string, unknown>
  const texts = new Set<string>()
  for (const member in l10n) {
    const text = l10n[member]
    if (typeof text === 'string') texts.add(text.trim())
  }
  return texts
}

describe('a lazily loaded screen in another language', () => {
  it.each([
    ['German, saved', 'de', 'en-GB'],
    ['Japanese, the device’s', 'ja', 'ja-JP'],
  ])(
    'waits for its own texts and never shows English on the way (%s)',
    async (_, language, deviceLocale) => {
      const { page, context } =
        deviceLocale === 'en-GB' ? browser : await browser.newContext({ locale: deviceLocale })
      const seed =
        deviceLocale === 'en-GB'
          ? [ONBOARDED, `localStorage.setItem('CapacitorStorage.app_locale', '${language}')`]
          : [ONBOARDED]
      await context.addInitScript([...seed, TEXT_WATCH].join(';'))
      const requested: string[] = []
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      await context.route(/\/assets\/screen_texts_[a-z_]+-[\w-]+\.js$/, async (route) => {
        requested.push(new URL(route.request().url()).pathname)
        await held
        await route.continue()
      })
      await page.goto(browser.baseUrl + '/settings')
      // The tab's code may be in, but its texts in this language are not: the skeleton stands.
      await page.getByTestId('screen_loading').waitFor()
      await expect.poll(() => requested.length).toBeGreaterThan(0)
      expect(requested.every((path) => path.includes(`/screen_texts_${language}-`))).toBe(true)
      expect(await page.getByTestId('settings_screen').count()).toBe(0)
      release()
      await page.getByTestId('settings_screen').waitFor()
      await page.getByTestId('settings_notifications').locator('button').click()
      await page.getByTestId('notification_settings_ready').waitFor()
      const own = lookupAppLocalizations(new Intl.Locale(language))
      expect(await page.getByTestId('substorm_alert_toggle').textContent()).toContain(
        own.substormAlertToggleDesc,
      )
      await browser.screenshot(`lazy_screen_texts_${language}`, page)

      const theirs = plainTexts(language)
      const englishOnly = [...plainTexts('en')].filter((text) => !theirs.has(text))
      const seen = new Set(
        await page.evaluate(() => [
          ...(window as unknown as { __textsSeen: Set<string> }).__textsSeen,
        ]),
      )
      // The watch saw the screen's own texts, so it would have seen English ones.
      expect(seen.has(own.substormAlertToggleDesc.trim())).toBe(true)
      expect(englishOnly.filter((text) => seen.has(text))).toEqual([])
    },
  )
})

describe('the start in German', () => {
  it('draws every text of the tabs that load later, none missing', async () => {
    const { page, context } = browser
    await context.addInitScript(
      [ONBOARDED, "localStorage.setItem('CapacitorStorage.app_locale', 'de')", TEXT_WATCH].join(
        ';',
      ),
    )
    await page.goto(browser.baseUrl + '/')
    await page.getByTestId('home_screen').waitFor()
    await page.getByTestId('nav_forecast').click()
    await page.getByTestId('forecast_cloud_card').waitFor()
    await page.getByTestId('nav_settings').click()
    await page.getByTestId('settings_screen').waitFor()
    // The settings tab's section headings come with the later texts, not with the start's.
    const own = lookupAppLocalizations(new Intl.Locale('de'))
    for (const heading of [own.settingsSectionProfile, own.settingsSectionDataAbout]) {
      expect(await page.getByTestId('settings_screen').textContent()).toContain(heading)
    }
    await browser.screenshot('later_texts_de_settings', page)
    const seen = await page.evaluate(() => [
      ...(window as unknown as { __textsSeen: Set<string> }).__textsSeen,
    ])
    expect(seen.filter((text) => /undefined/.test(text))).toEqual([])
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label], [title], [placeholder]')].flatMap((e) =>
        ['aria-label', 'title', 'placeholder'].map((a) => e.getAttribute(a) ?? ''),
      ),
    )
    expect(labels.filter((text) => /undefined/.test(text))).toEqual([])
  })
})
