/*
 * Checks the alerts-off state against fake platform services: which action it offers, when it
 * gives none and how long a dismissal lasts. A test seeds stored preferences or sets the fake
 * permission, runs one of the card's actions or moves the app lifecycle, then reads the provider's
 * future again. The fakes that setup returns are the ones the container uses, so a test can steer
 * the provider and inspect its effects through them.
 */
import { describe, expect, it } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import {
  ALERTS_CARD_SNOOZE_MS,
  AlertsOffAction,
  alertsOffProvider,
  openAlertsSettings,
  snoozeAlertsCard,
  turnOnAlerts,
} from './alerts_off_provider'
import { ALERTS_PERMISSION_ASKED_KEY, ALERTS_PROMPT_CHOICE_KEY } from './alerts_prompt_store'
import { pushNotificationBootstrapProvider } from './push_notification_bootstrap'

function setup(options: { stored?: Record<string, string>; china?: boolean } = {}) {
  const fakes = createPlatformFakes()
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    fakes.preferences.entries.set(key, value)
  }
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      isChinaFlavorProvider.overrideWithValue(options.china ?? false),
    ],
  })
  // The provider is disposed once nothing listens, and its foreground callback goes with it, so
  // this listener keeps it alive between reads.
  container.listen(alertsOffProvider, () => {})
  const retries: number[] = []
  const bootstrap = container.read(pushNotificationBootstrapProvider)
  // Replaced on the instance the container hands out, so that retries asked for by the provider
  // and by turnOnAlerts land in the same list.
  bootstrap.retryRegistration = async () => {
    retries.push(1)
  }
  return {
    fakes,
    container,
    retries,
    state: () => container.read(alertsOffProvider.future),
  }
}

describe('the alerts-off state', () => {
  it('offers the system dialog to a user who said later, and the settings once refused', async () => {
    const app = setup({ stored: { [ALERTS_PROMPT_CHOICE_KEY]: 'later' } })
    expect(await app.state()).toEqual({ action: AlertsOffAction.turnOn, snoozed: false })
    app.fakes.localNotifications.state.requestAnswer = false
    await turnOnAlerts(app.container)
    expect(app.fakes.preferences.entries.get(ALERTS_PROMPT_CHOICE_KEY)).toBe('on')
    expect(app.fakes.preferences.entries.get(ALERTS_PERMISSION_ASKED_KEY)).toBe('true')
    expect(app.fakes.localNotifications.state.requests).toBe(1)
    expect(await app.state()).toEqual({ action: AlertsOffAction.openSettings, snoozed: false })
    expect(app.retries).toEqual([])
  })

  // With neither a choice nor the asked flag stored, the dialog counts as already asked for, which
  // selects the settings.
  it('offers the settings at once to a user who never saw the prompt', async () => {
    const app = setup()
    expect((await app.state())?.action).toBe(AlertsOffAction.openSettings)
    await openAlertsSettings(app.container)
    expect(app.fakes.localNotifications.state.settingsOpened).toBe(1)
  })

  it('gives none once allowed, retrying push, and follows a return from the settings', async () => {
    const app = setup()
    expect(await app.state()).toBeDefined()
    app.fakes.localNotifications.state.enabled = true
    // Changing the fake permission recomputes nothing by itself; the return to the foreground
    // invalidates the provider, which then finds alerts allowed and retries push once.
    app.fakes.lifecycle.moveTo('paused')
    app.fakes.lifecycle.moveTo('resumed')
    expect(await app.state()).toBeUndefined()
    expect(app.retries).toEqual([1])
  })

  it('gives none when granting in the dialog, and retries push first', async () => {
    const app = setup({ stored: { [ALERTS_PROMPT_CHOICE_KEY]: 'later' } })
    await app.state()
    app.fakes.localNotifications.state.requestAnswer = true
    await turnOnAlerts(app.container)
    expect(await app.state()).toBeUndefined()
    // turnOnAlerts retries on a grant and the recomputed state can retry as well, so the count is
    // checked as a lower bound.
    expect(app.retries.length).toBeGreaterThanOrEqual(1)
  })

  it('is snoozed for 604,800 s after "Not now"', async () => {
    const app = setup()
    await app.state()
    await snoozeAlertsCard(app.container)
    expect((await app.state())?.snoozed).toBe(true)
    // The snooze holds while the elapsed time is below 604,800,000 ms: at 604,799,999 it still
    // counts, and one millisecond later it has ended. The provider reads the clock without
    // watching it, so each step needs an invalidate.
    app.fakes.clock.advance(ALERTS_CARD_SNOOZE_MS - 1)
    app.container.invalidate(alertsOffProvider)
    expect((await app.state())?.snoozed).toBe(true)
    app.fakes.clock.advance(1)
    app.container.invalidate(alertsOffProvider)
    expect((await app.state())?.snoozed).toBe(false)
  })

  it.each([
    { name: 'on the china flavour', china: true, enabled: false as boolean | undefined },
    { name: 'when the platform does not say', china: false, enabled: undefined },
  ])('is none $name', async ({ china, enabled }) => {
    const app = setup({ china })
    app.fakes.localNotifications.state.enabled = enabled
    app.container.invalidate(alertsOffProvider)
    expect(await app.state()).toBeUndefined()
  })
})
