import type { Page } from 'playwright-core'

/**
 * The shortest way through the first-run pager from its welcome page: no region, no dates,
 * the alerts page (when the browser's notifications are off) answered "Not now", the terms
 * accepted. Returns once the start button has been pressed.
 */
export async function walkThroughOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboarding_next_1').click()
  await page.getByTestId('just_exploring').click()
  await page.getByTestId('onboarding_next_2').click()
  await page.getByTestId('onboarding_next_mascot').click()
  const later = page.getByTestId('onboarding_alerts_later')
  const ready = page.locator('[data-testid="onboarding"][data-page="ready"]')
  await ready.or(page.locator('[data-testid="onboarding"][data-page="alerts"]')).waitFor()
  if (await later.isVisible()) await later.click()
  await ready.waitFor()
  await page.getByTestId('onboarding_terms_checkbox').check()
  await page.getByTestId('start_exploring').click()
}
