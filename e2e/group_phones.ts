/**
 * The phones of the group browser tests and what they read of the dev backend: a phone past
 * onboarding with a chosen display name, opened at a path (registered or not), the backend's
 * groups and calls, and its switches that hold or fail a service.
 */
import type { Page } from 'playwright-core'
import type { BrowserHarness } from './harness'
import { forgiveRefused } from './refused_requests'
import { registeredPublicId } from './registered_phone'

export type DevGroup = {
  id: string
  name: string
  invite_code: string
  members: string[]
  kicked: string[]
  disbanded: boolean
}

export type DevCall = { method: string; path: string; caller: string | null; status: number }

/** The dev backend's groups and the group calls it answered. */
export async function devGroupState(
  browser: BrowserHarness,
): Promise<{ groups: DevGroup[]; calls: DevCall[] }> {
  const res = await fetch(`${browser.baseUrl}/api/v1/dev/groups`)
  return (await res.json()) as { groups: DevGroup[]; calls: DevCall[] }
}

/**
 * The backend's group of that name: the live one, so a name used again after a disband finds
 * the new group, else the disbanded one, so a test can see that it ended.
 */
export async function devGroup(browser: BrowserHarness, name: string): Promise<DevGroup> {
  const named = (await devGroupState(browser)).groups.filter((g) => g.name === name)
  const group = named.find((g) => !g.disbanded) ?? named.at(-1)
  if (group === undefined) throw new Error(`no group "${name}" on the backend`)
  return group
}

/** Sets a dev backend switch of a service (`groups`, `leaderboard`, …) to `mode`, or clears it. */
export const devSwitch = (browser: BrowserHarness, name: string, mode?: string) =>
  fetch(`${browser.baseUrl}/api/v1/dev/${name}${mode === undefined ? '' : `?mode=${mode}`}`, {
    method: mode === undefined ? 'DELETE' : 'PUT',
  })

/** The preferences of a phone past onboarding, with the display name its user chose. */
export const phoneSeed = (name?: string) =>
  [
    "localStorage.setItem('CapacitorStorage.onboarding_complete', 'true')",
    ...(name === undefined
      ? []
      : [
          `localStorage.setItem('CapacitorStorage.leaderboard_display_name', ${JSON.stringify(name)})`,
        ]),
  ].join(';')

export type GroupPhoneSetup = {
  /** The calls the test file expects the backend to refuse, whose console lines it forgives. */
  readonly refusedCalls: RegExp
  /** The viewport, when not the harness's phone. */
  readonly size?: { width: number; height: number }
}

/**
 * The test file's ways to open a phone past onboarding at `path`, with the display name its
 * user chose (without one the first-touch name prompt may show): `openApp` does not wait for
 * the registration, `registeredPhone` waits for it and gives the phone's public id.
 */
export function groupPhones(browser: BrowserHarness, setup: GroupPhoneSetup) {
  const openApp = async (page: Page, path: string, name?: string): Promise<void> => {
    await page.context().addInitScript(phoneSeed(name))
    forgiveRefused(browser, page, setup.refusedCalls)
    if (setup.size !== undefined) await page.setViewportSize(setup.size)
    await page.goto(browser.baseUrl + path)
    await page.locator('nav').waitFor()
  }
  const registeredPhone = async (page: Page, path: string, name?: string): Promise<string> => {
    await openApp(page, path, name)
    return registeredPublicId(browser, page)
  }
  return { openApp, registeredPhone }
}

/** The screen in view settled: its slide-in ended, so a picture shows it where it stays. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity),
  )
}

/** The toast that shows `text`. */
export const toast = (page: Page, text: string) => page.getByTestId('toast_layer').getByText(text)
