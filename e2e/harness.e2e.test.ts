/*
 * Checks that the harness ties the browser's bare line about a failed load to the request behind
 * it. Each case adds an image with a failing address to a blank page, waits until both the console
 * error and the failed request are recorded, then runs the harness's check by hand.
 */
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'

const browser = setupBrowser()

describe('a console error at the end of a test', () => {
  it.each([
    {
      name: 'a host that does not resolve',
      address: () => 'https://tiles.example.invalid/vectortiles/5/17/8.mvt',
      reason: 'net::ERR_NAME_NOT_RESOLVED',
    },
    {
      name: 'an answer of status 404',
      // Addresses are functions because the table is built while tests are collected, when reading
      // baseUrl would still throw.
      address: () => `${browser.baseUrl}/api/v1/no-such-route`,
      reason: '404',
    },
  ])('names the request behind it: $name', async ({ address, reason }) => {
    const { page } = browser
    const blank = `${browser.baseUrl}/blank`
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    )
    await page.goto(blank)
    const url = address()
    await page.evaluate((src) => {
      const image = new Image()
      image.src = src
      document.body.append(image)
    }, url)
    await expect.poll(() => browser.errors.length).toBeGreaterThan(0)
    await expect.poll(() => browser.failedRequests.length).toBeGreaterThan(0)
    let message = ''
    try {
      browser.expectNoErrors()
    } catch (e) {
      message = String(e)
    }
    expect(message).toContain(`console error: Failed to load resource`)
    expect(message).toContain(`<- GET ${url} (${reason})`)
    // The check took the errors with it: the test itself ends clean.
    expect(browser.errors).toEqual([])
  })
})
