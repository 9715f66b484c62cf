// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { asyncLoading, createTestContainer, ProviderScope } from '@/core/state'
import {
  AlertsOffAction,
  alertsOffProvider,
  type AlertsOffState,
} from '../data/alerts_off_provider'
import { AlertsOffCard } from './alerts_off_card'

// Unmounts after each test, because they render into one shared document: a card left over from an
// earlier test would break the last check, which expects none.
afterEach(cleanup)

/**
 * Renders the card over a fixed state; `'loading'` stands for a provider that has no value yet.
 * The padding follows the form, so both ways out of the card run: 0 returns it bare, 12 wraps it
 * in a padded `div`. The fakes are returned for checking what the phone was asked to do.
 */
function show(state: AlertsOffState | 'loading', home: boolean) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      state === 'loading'
        ? alertsOffProvider.overrideWithState(asyncLoading())
        : alertsOffProvider.overrideWithValue(state),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <AlertsOffCard home={home} padding={home ? 0 : 12} />
      </L10nScope>
    </ProviderScope>,
  )
  return fakes
}

describe('the alerts-off card', () => {
  it('offers to turn alerts on at home, with "Not now"', () => {
    show({ action: AlertsOffAction.turnOn, snoozed: false }, true)
    expect(screen.getByTestId('alerts_off_card').textContent).toContain('Alerts are off')
    expect(screen.getByRole('button', { name: 'Turn on alerts' })).toBeDefined()
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDefined()
  })

  it('offers the settings in the settings form, snoozed or not, without "Not now"', () => {
    // `snoozed` is true on purpose: the card heeds it only in its home form.
    const fakes = show({ action: AlertsOffAction.openSettings, snoozed: true }, false)
    expect(screen.getByTestId('alerts_off_card_settings').textContent).toContain(
      "Allow notifications for Lumenfell in your phone's settings",
    )
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }))
    // The click handler starts the action without awaiting it, so the count is read a microtask
    // later. Returning the promise lets a failed expectation fail the test.
    return Promise.resolve().then(() =>
      expect(fakes.localNotifications.state.settingsOpened).toBe(1),
    )
  })

  // Both cases use the home form, the one a snooze can hide.
  it.each([
    { name: 'while loading', state: 'loading' as const },
    { name: 'snoozed at home', state: { action: AlertsOffAction.turnOn, snoozed: true } },
  ])('draws nothing $name', ({ state }) => {
    show(state, true)
    expect(screen.queryByTestId('alerts_off_card')).toBeNull()
  })
})
