/*
 * Drives the block and report dialogs of a probe page in a real browser. Outcomes are read from up
 * to three places: the dialog and toast on screen, the lists held by the page's `moderationProbe`,
 * and the reports the development backend has stored. The sighting id travels in the page's query
 * string, so opening the page without it gives the case of a missing id. The tests share one
 * browser harness and one backend, which is why the test that makes the backend fail also resets
 * it.
 */
import { describe, expect, it } from 'vitest'
import { communitySightingFixture } from '../dev-backend/routes/sightings'
import type { ModerationProbe } from './pages/moderation'
import { setupBrowser } from './harness'

const PAGE = '/e2e/pages/moderation.html'
/**
 * The sent report uses the first id and the refused one the second, so the two tests do not write
 * about the same sighting.
 */
const [FIRST, SECOND] = communitySightingFixture().map((row) => row.id)

const browser = setupBrowser()

type ProbeWindow = { moderationProbe: ModerationProbe }
/**
 * The callback runs inside the page, where the probe is a global that TypeScript does not know;
 * the double cast supplies the type and checks nothing at run time.
 */
const blocked = () =>
  browser.page.evaluate(() => (window as unknown as ProbeWindow).moderationProbe.blocked())
const pendingReports = () =>
  browser.page.evaluate(() => (window as unknown as ProbeWindow).moderationProbe.pendingReports())

const toast = () => browser.page.getByTestId('toast_layer')

/**
 * Fetches from the test process, not from the page, so this shows what reached the backend
 * whatever the page believes.
 */
async function backendReports(): Promise<{ sighting_id: string; reason: string }[]> {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/sightings`)
  return ((await res.json()) as { reports: { sighting_id: string; reason: string }[] }).reports
}

describe('blocking a user', () => {
  it('asks first: cancel blocks nobody, block blocks and says so', async () => {
    await browser.openProbe(PAGE)
    const page = browser.page
    await page.getByRole('button', { name: 'Block Nora' }).click()
    const dialog = page.getByRole('dialog', { name: 'Block this user?' })
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain(
      'You will no longer see their photos, sightings or leaderboard entries.',
    )
    await browser.screenshot('moderation_block_confirm')
    expect(await browser.axe()).toEqual([])

    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await dialog.waitFor({ state: 'detached' })
    expect(await blocked()).toEqual([])
    // An empty toast layer shows that cancelling announced nothing; the wait for the dialog to
    // detach comes first so that this is read after the cancel has run.
    expect(await toast().textContent()).toBe('')

    await page.getByRole('button', { name: 'Block Nora' }).click()
    // Searching within the dialog matters: role names match by substring, so 'Block' on the whole
    // page would also fit the 'Block Nora' button.
    await dialog.getByRole('button', { name: 'Block' }).click()
    await toast().getByText('User blocked').waitFor()
    await page.getByText('Nora is blocked').waitFor()
    expect(await blocked()).toEqual(['nora-42'])
    await browser.screenshot('moderation_user_blocked')
  })
})

describe('reporting a sighting', () => {
  it('refuses an empty reason, stops at 500 characters, and sends the report', async () => {
    await browser.openProbe(`${PAGE}?sighting=${FIRST}`)
    const page = browser.page
    await page.getByRole('button', { name: 'Report this sighting' }).click()
    const dialog = page.getByRole('dialog', { name: 'Report content' })
    const field = dialog.getByRole('textbox', { name: 'Why are you reporting this?' })
    await field.waitFor()
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
    await browser.screenshot('moderation_report_empty')

    // Three spaces rather than an empty string: the reason has to be refused for having no visible
    // text, not just for having no length.
    await field.fill('   ')
    await dialog.getByRole('button', { name: 'Submit report' }).click()
    const error = dialog.getByRole('alert')
    expect(await error.textContent()).toBe('Please enter a reason')
    // `aria-describedby` holds ids separated by spaces, so 'hint error' becomes ['hint', 'error']
    // and the error's id must be one whole entry. A missing attribute becomes an empty list and
    // fails the check.
    const describedBy = (await field.getAttribute('aria-describedby'))?.split(' ') ?? []
    expect(describedBy).toContain(await error.getAttribute('id'))
    await browser.screenshot('moderation_report_reason_missing')
    expect(await browser.axe()).toEqual([])

    await field.fill('')
    await field.pressSequentially('x'.repeat(30))
    // `fill` replaces the 30 typed characters, so the field is offered 520 and must keep 500.
    await field.fill('y'.repeat(520))
    expect((await field.inputValue()).length).toBe(500)
    expect(await dialog.getByTestId('report_reason_counter').textContent()).toBe('500/500')
    await browser.screenshot('moderation_report_full')

    await field.fill('  Not an aurora: a street lamp  ')
    await dialog.getByRole('button', { name: 'Submit report' }).click()
    await toast().getByText('Report submitted').waitFor()
    await dialog.waitFor({ state: 'detached' })
    await browser.screenshot('moderation_report_sent')
    // The spaces typed around the reason are gone in the stored report. Matching one entry loosely
    // leaves room for further fields and for other reports in the list.
    expect(await backendReports()).toContainEqual(
      expect.objectContaining({ sighting_id: FIRST, reason: 'Not an aurora: a street lamp' }),
    )
    // A report that was delivered must not stay queued as well, or it could be sent twice.
    expect(await pendingReports()).toEqual([])
  })

  it('keeps a report the backend could not take, and says it will be reviewed later', async () => {
    // The mode lives in the backend, not in the page, so it outlasts this test unless the
    // `finally` block clears it, which also runs when an expectation fails.
    await fetch(`${browser.baseUrl}/api/v1/dev/sightings?mode=fail`, { method: 'PUT' })
    try {
      const page = browser.page
      // The refused report is what this test is about; the browser logs its 503.
      page.on('console', (msg) => {
        if (msg.type() !== 'error' || !/\/report$/.test(msg.location().url)) return
        // Removes one matching entry per refused request, leaving other errors in place. The guard
        // is needed because `indexOf` gives -1 for no match, and `splice(-1, 1)` would drop the
        // last, unrelated error.
        const at = browser.errors.indexOf(`console error: ${msg.text()}`)
        if (at >= 0) browser.errors.splice(at, 1)
      })
      await browser.openProbe(`${PAGE}?sighting=${SECOND}`)
      await page.getByRole('button', { name: 'Report this sighting' }).click()
      const dialog = page.getByRole('dialog', { name: 'Report content' })
      await dialog.getByRole('textbox').fill('Spam')
      await dialog.getByRole('button', { name: 'Submit report' }).click()
      await toast().getByText('Report saved. It will be reviewed once the photo syncs.').waitFor()
      expect(await pendingReports()).toEqual([{ serverSightingId: SECOND, reason: 'Spam' }])
      await browser.screenshot('moderation_report_queued')
    } finally {
      await fetch(`${browser.baseUrl}/api/v1/dev/sightings`, { method: 'DELETE' })
    }
  })

  it('without the sighting’s id asks nothing and says to try later', async () => {
    await browser.openProbe(PAGE)
    await browser.page.getByRole('button', { name: 'Report this sighting' }).click()
    await toast().getByText('Something went wrong. Please try again later.').waitFor()
    // `count()` does not wait, so the toast is awaited first; by then a dialog would have had its
    // chance to open.
    expect(await browser.page.getByRole('dialog').count()).toBe(0)
    expect(await pendingReports()).toEqual([])
    await browser.screenshot('moderation_report_no_id')
  })
})
