// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debugToolsEnabledProvider } from '@/core/config/debug_switches'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { ToastManager } from '@/core/utils/toast_manager'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { localNotificationHelperProvider } from '../../data/local_notification_helper'
import {
  NOTIFICATION_PREFERENCES_KEY,
  NOTIFICATION_PREFERENCES_VERSION_KEY,
  notificationPreferencesProvider,
} from '../../data/notification_preferences_notifier'
import { pushNotificationBootstrapProvider } from '../../data/push_notification_bootstrap'
import { NotificationType as T } from '../../domain/notification_type'
import { autoQuietWindowText, formatUtcMinutes } from './auto_quiet_window_readout'
import { NotificationSettingsScreen, sendTestNotification } from './notification_settings_screen'

const en = localizationsFor('en')

beforeEach(() => ToastManager.attachHost())
afterEach(cleanup)

/**
 * The JSON kept under the preferences key, in its stored snake_case names. Every field is
 * optional, so a test writes just what it is about and leaves the rest to the notifier's handling
 * of absent fields.
 */
type Stored = {
  enabled_types?: string[]
  minimum_score_threshold?: number
  quiet_hours_enabled?: boolean
  quiet_hours_auto?: boolean
  quiet_hours_start?: number
  quiet_hours_end?: number
}

/**
 * Opens the screen over stored preferences. Storage, the selected spot and the registration spy
 * are all set before `render`, so the first render already sees them. `preferences` is a function
 * because each call reads the container again; a value taken here would still show the state from
 * before a click.
 */
async function show(stored: Stored = {}, options: { svalbard?: boolean; debug?: boolean } = {}) {
  const fakes = createPlatformFakes()
  fakes.preferences.entries.set(NOTIFICATION_PREFERENCES_KEY, JSON.stringify(stored))
  fakes.preferences.entries.set(NOTIFICATION_PREFERENCES_VERSION_KEY, '7')
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      debugToolsEnabledProvider.overrideWithValue(options.debug ?? false),
    ],
  })
  if (options.svalbard === true) {
    container.read(selectedSpotProvider.notifier).state = defaultSpotForRegion('svalbard')
  }
  const retry = vi.fn(() => Promise.resolve())
  // Replaced on the object this container hands out, so a call made by the screen is counted and
  // no real registration is tried.
  container.read(pushNotificationBootstrapProvider).retryRegistration = retry
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <BottomSheetHost>
          <NotificationSettingsScreen onBack={() => {}} />
        </BottomSheetHost>
      </L10nScope>
    </ProviderScope>,
  )
  // Waits for the ready marker. Without it, a check that some control is absent could pass merely
  // because the screen had not been drawn yet.
  await screen.findByTestId('notification_settings_ready')
  const preferences = () => container.read(notificationPreferencesProvider)
  return { container, retry, preferences }
}

const switchOf = (testId: string) => screen.getByTestId(testId)
const checked = (testId: string) => switchOf(testId).getAttribute('aria-checked')
/**
 * A zero timeout runs after the promise callbacks already queued, so a save started by an event
 * can finish, and `act` applies the resulting React updates before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

describe('the notification settings screen', () => {
  // The text and the slider are checked separately, as each could show the raw 50 by itself.
  // Reading 75 back from the provider shows that the move reached the preferences and not just the
  // control.
  it('shows a stored minimum below the range as 60 and stores what the slider is moved to', async () => {
    const { preferences } = await show({ minimum_score_threshold: 50 })
    expect(screen.getByTestId('minimum_score_value').textContent).toBe('60')
    const slider = screen.getByTestId<HTMLInputElement>('minimum_score_slider')
    expect(slider.value).toBe('60')
    fireEvent.change(slider, { target: { value: '75' } })
    await settle()
    expect(preferences().minimumScoreThreshold).toBe(75)
    expect(screen.getByTestId('minimum_score_value').textContent).toBe('75')
  })

  it.each([
    { svalbard: false, rare: false },
    { svalbard: true, rare: true },
  ])('adds the Svalbard line to the good-chance tile: $svalbard', async ({ svalbard, rare }) => {
    await show({}, { svalbard })
    const tile = switchOf('alert_kind_aurora_alert_good')
    expect(tile.textContent).toContain('Score 60+')
    // Compared in both directions, so the line must also be missing for a spot outside Svalbard.
    expect(tile.textContent?.includes(en.svalbardGoodChanceRare)).toBe(rare)
  })

  // The first case stores `auto: true` with quiet hours off: the main switch wins, and neither the
  // automatic switch nor the readout appears. In the other two, the pickers and the readout
  // exclude each other.
  it.each([
    {
      name: 'quiet hours off',
      enabled: false,
      auto: true,
      autoSwitch: false,
      pickers: false,
      readout: false,
    },
    {
      name: 'automatic',
      enabled: true,
      auto: true,
      autoSwitch: true,
      pickers: false,
      readout: true,
    },
    {
      name: 'hand-set',
      enabled: true,
      auto: false,
      autoSwitch: true,
      pickers: true,
      readout: false,
    },
  ])('with $name shows the matching quiet-hour controls', async (c) => {
    await show({ quiet_hours_enabled: c.enabled, quiet_hours_auto: c.auto })
    expect(screen.queryByTestId('quiet_hours_auto') !== null).toBe(c.autoSwitch)
    expect(screen.queryByTestId('quiet_hours_start') !== null).toBe(c.pickers)
    expect(screen.queryByTestId('quiet_hours_end') !== null).toBe(c.pickers)
    expect(screen.queryByTestId('quiet_hours_auto_window') !== null).toBe(c.readout)
  })

  it('re-registers for push only when a kind is turned on', async () => {
    const { retry, preferences } = await show({ enabled_types: ['AURORA_ALERT_HIGH'] })
    expect(checked('substorm_alert_toggle')).toBe('false')
    fireEvent.click(switchOf('substorm_alert_toggle'))
    await settle()
    expect(preferences().enabledTypes).toContain(T.substormAlert)
    expect(checked('substorm_alert_toggle')).toBe('true')
    expect(retry).toHaveBeenCalledTimes(1)
    fireEvent.click(switchOf('substorm_alert_toggle'))
    await settle()
    expect(preferences().enabledTypes).not.toContain(T.substormAlert)
    // The spy's count is cumulative, so a count still at 1 means that turning the kind off made no
    // further call.
    expect(retry).toHaveBeenCalledTimes(1)
  })

  it('offers conditions improving only once available or while it is on', async () => {
    await show({ enabled_types: [] })
    expect(screen.queryByTestId('alert_kind_score_improving')).toBeNull()
    // The first screen has to go before the second is rendered: with two ready markers in the
    // document, `findByTestId` in `show` would throw.
    cleanup()
    await show({ enabled_types: ['SCORE_IMPROVING'] })
    expect(checked('alert_kind_score_improving')).toBe('true')
  })

  it('sets one end of the hand-set window from its picker and keeps the other', async () => {
    const { preferences } = await show({
      quiet_hours_enabled: true,
      quiet_hours_auto: false,
      quiet_hours_start: 22,
      quiet_hours_end: 6,
    })
    expect(screen.getByTestId('quiet_hours_start').textContent).toContain('22:00')
    fireEvent.click(screen.getByTestId('quiet_hours_end'))
    const sheet = await screen.findByTestId('quiet_hours_end_sheet')
    // Checks the first hour, the last hour and the one about to be chosen; `arrayContaining` lets
    // the sheet hold other buttons too.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expect.arrayContaining(['00:00', '09:00', '23:00']))
    fireEvent.click(within(sheet).getByTestId('quiet_hours_end_9'))
    // Polls until the choice has reached the preferences. Matching both fields together shows that
    // the start stayed at 22 while the end went from 6 to 9.
    await vi.waitFor(() =>
      expect(preferences()).toMatchObject({ quietHoursStart: 22, quietHoursEnd: 9 }),
    )
  })

  it('shows the test section only with debug tools', async () => {
    await show()
    expect(screen.queryByTestId('send_test_notification')).toBeNull()
    cleanup()
    await show({}, { debug: true })
    expect(screen.getByTestId('send_test_notification').textContent).toBe('Send test')
  })
})

describe('the test notification', () => {
  // Runs `sendTestNotification` without a screen. The helper's `show` is replaced, so nothing is
  // posted, and its promise resolves or rejects to stand for the phone's answer. Returns the first
  // argument of the first call, or undefined when nothing was posted.
  async function send(outcome: 'sent' | 'refused', stillShown = true) {
    const fakes = createPlatformFakes()
    const container = createTestContainer({ overrides: fakes.overrides })
    const helper = container.read(localNotificationHelperProvider)
    const posted = vi.spyOn(helper, 'show')
    posted.mockImplementation(() =>
      outcome === 'sent' ? Promise.resolve() : Promise.reject(new Error('permission denied')),
    )
    await sendTestNotification(container, en, () => stillShown)
    return posted.mock.calls[0]?.[0]
  }

  // 85 lies above `HIGH_THRESHOLD`, so the sample fits the major kind it is sent as.
  it('posts a major alert of 85 for the city and says so', async () => {
    const payload = await send('sent')
    expect(payload).toMatchObject({ type: T.auroraAlertHigh, score: 85, spotId: 'city' })
    expect(ToastManager.current()?.request).toMatchObject({
      text: 'Test notification sent',
    })
  })

  it('shows the red failure toast when notifications are not permitted', async () => {
    await send('refused')
    expect(ToastManager.current()?.request).toMatchObject({
      text: en.testNotificationFailed,
      backgroundColor: AppColors.error,
    })
  })

  it('shows nothing once the page is gone', async () => {
    // The toast manager is shared between tests, so a toast from an earlier one may still be
    // current. Comparing with what was there before holds in either case, where expecting no toast
    // might not.
    const before = ToastManager.current()
    await send('refused', false)
    expect(ToastManager.current()).toBe(before)
  })
})

describe('the automatic window readout', () => {
  // Two fixed dates on either side of the clock change: Norway is one hour ahead of UTC in January
  // and two in July. The winter window of 600 to 750 is 10:00 to 12:30 UTC, so 11:00 to 13:30. In
  // summer 120 becomes 04:00, and 1440, cut to 1439, becomes 01:59.
  const winter = new Date('2027-01-20T12:00:00Z')
  const summer = new Date('2027-07-01T12:00:00Z')
  it.each([
    { name: 'polar night', window: undefined, now: winter, text: en.quietHoursAutoNone },
    {
      name: 'midnight sun',
      window: { allDay: true, utc: true, startMinute: 0, endMinute: 1440 },
      now: summer,
      text: en.quietHoursAutoAllDay,
    },
    {
      name: 'a winter day in Norway time',
      window: { allDay: false, utc: true, startMinute: 600, endMinute: 750 },
      now: winter,
      text: en.quietHoursAutoWindow('11:00', '13:30'),
    },
    {
      name: 'a summer day, with the end clamped to the day',
      window: { allDay: false, utc: true, startMinute: 120, endMinute: 1440 },
      now: summer,
      text: en.quietHoursAutoWindow('04:00', '01:59'),
    },
  ])('says $name', ({ window, now, text }) => {
    expect(autoQuietWindowText(en, window, now)).toBe(text)
  })

  it('clamps a minute before the day to its midnight, in Norway time', () => {
    // Minute -5 is raised to 0, which is 00:00 UTC and 01:00 in Norway; unclamped it would fall on
    // the day before and read 00:55.
    expect(formatUtcMinutes(-5, winter)).toBe('01:00')
  })
})
