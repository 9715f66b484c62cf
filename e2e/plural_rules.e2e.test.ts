/*
 * Compares plural message rows rendered in Node with those the browser page leaves as JSON text in
 * `#state`. Missing or empty text there fails in `JSON.parse`, before any comparison.
 */
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'
import {
  PLURAL_PROBE_COUNTS,
  integerMembers,
  renderPluralProbe,
  type PluralProbeRow,
} from './pages/plural_probe_shared'

const browser = setupBrowser()
const PROBE = '/e2e/pages/plural_probe.html'

describe('plural messages in the browser', () => {
  it('read the same in Chromium as in Node, in every language and at every probe count', async () => {
    await browser.openProbe(PROBE)
    const text = (await browser.page.locator('#state').textContent()) ?? ''
    const inBrowser = JSON.parse(text) as PluralProbeRow[]
    const inNode = renderPluralProbe()

    // A comparison of nothing would pass: the plural catalogues must be among the rows.
    const members = integerMembers().map(([member]) => member)
    expect(members).toEqual(expect.arrayContaining(['groupPreviewMembers', 'stampCollection']))
    // Scales with the members found: two members and five counts would need 120 rows.
    expect(inNode).toHaveLength(12 * members.length * PLURAL_PROBE_COUNTS.length)
    // Arrays compare by position, so both sides must list rows in the same order.
    expect(inBrowser).toEqual(inNode)
  })
})
