/*
 * Checks when a browser notification is posted, replaced or refused, through a probe object that
 * the test page exposes. Each test sends alert data to `show`, compares the returned text, then
 * reads back the notifications on screen and the number of permission prompts raised. The first
 * test grants permission beforehand; the second starts with no answer and continues with the
 * refusal that follows.
 */
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/notifications_probe.html'

type Shown = { title: string; body: string; tag: string; payload: unknown }
type Probe = {
  show(data: Record<string, unknown>): Promise<string>
  saveChoice(choice: 'on' | 'later'): Promise<boolean>
  shown(): Promise<Shown[]>
  prompts(): number
}
/**
 * Type information only: the name exists in the page, so it can be used inside `evaluate`
 * callbacks but not in the test process itself.
 */
declare const notificationsProbe: Probe

/**
 * The score appears as a number within the text and as a string in its own field: 64 gives '64'.
 */
const goodChance = (score: number) => ({
  type: 'AURORA_ALERT_GOOD',
  title: 'Good chance tonight',
  body: `Aurora score ${score}. It is worth going out.`,
  score: String(score),
  spot_id: 'ersfjordbotn',
})

describe('local notifications in a browser', () => {
  it('post through the service worker, one on screen per kind', async () => {
    await browser.context.grantPermissions(['notifications'], { origin: browser.baseUrl })
    await browser.openProbe(PROBE)
    const { page } = browser

    // The data is passed as an argument because the callback is serialised into the page and
    // cannot see the test's variables.
    expect(await page.evaluate((d) => notificationsProbe.show(d), goodChance(64))).toBe('shown')
    const first = await page.evaluate(() => notificationsProbe.shown())
    expect(first).toHaveLength(1)
    expect(first[0]).toMatchObject({
      title: 'Good chance tonight',
      body: 'Aurora score 64. It is worth going out.',
      tag: '102',
    })
    expect(JSON.parse(String(first[0]?.payload))).toEqual(goodChance(64))

    expect(await page.evaluate((d) => notificationsProbe.show(d), goodChance(71))).toBe('shown')
    const second = await page.evaluate(() => notificationsProbe.shown())
    // The second alert carries the same tag, '102', so it replaces the first: one entry remains,
    // with 71 instead of 64.
    expect(second.map((n) => [n.tag, n.body])).toEqual([
      ['102', 'Aurora score 71. It is worth going out.'],
    ])
    expect(await page.evaluate(() => notificationsProbe.prompts())).toBe(0)
  })

  it('asks before the app owns the prompt, and once it does, refuses without asking', async () => {
    await browser.openProbe(PROBE)
    const { page } = browser
    // Nothing answered yet: the browser's prompt is raised, and headless it answers no.
    expect(await page.evaluate((d) => notificationsProbe.show(d), goodChance(64))).toBe(
      'Notification permission denied (Android 13+ POST_NOTIFICATIONS)',
    )
    expect(await page.evaluate(() => notificationsProbe.prompts())).toBe(1)

    await browser.reloadProbe()
    expect(await page.evaluate(() => Notification.permission)).toBe('denied')
    // The saved choice must precede `show`. The refusal text is the same as before, so the prompt
    // count, 0 after the reload instead of 1, tells the two cases apart.
    await page.evaluate(() => notificationsProbe.saveChoice('later'))
    expect(await page.evaluate((d) => notificationsProbe.show(d), goodChance(64))).toBe(
      'Notification permission denied (Android 13+ POST_NOTIFICATIONS)',
    )
    expect(await page.evaluate(() => notificationsProbe.prompts())).toBe(0)
    expect(await page.evaluate(() => notificationsProbe.shown())).toEqual([])
  })
})
