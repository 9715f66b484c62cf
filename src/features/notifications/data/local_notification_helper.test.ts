/*
 * Runs the notification helper against in-memory fakes of the platform port, the launch
 * notification and the preferences. Each test builds fresh fakes, sets what the port will answer,
 * calls the helper, and then reads the channels, posted notifications, cancelled ids and
 * permission requests back from the port's state. Taps are sent through the same port and observed
 * through the static hooks of the deep-link class, which outlive a test and so are cleared after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeLaunchNotification } from '@/core/platform/fakes/fake_launch_notification'
import { createFakeLocalNotifications } from '@/core/platform/fakes/fake_local_notifications'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createStoredValues } from '@/core/platform/stored_values'
import { captureLogs } from '@/core/utils/logger'
import {
  notificationPayloadFromData,
  type NotificationPayload,
} from '../domain/notification_payload'
import { NotificationType } from '../domain/notification_type'
import { ALERTS_PROMPT_CHOICE_KEY } from './alerts_prompt_store'
import {
  LocalNotificationHelper,
  NotificationPermissionDeniedError,
  PERMISSION_DENIED_MESSAGE,
} from './local_notification_helper'
import { NotificationDeepLink } from './notification_deep_link'

// A hook left behind would still be called by a tap in a later test, and an old lastOpenedAt would
// satisfy the check for a Date without a tap having set it.
afterEach(() => {
  NotificationDeepLink.onOpenRoute = undefined
  NotificationDeepLink.onOpenedTelemetry = undefined
  NotificationDeepLink.onOpenedReview = undefined
  NotificationDeepLink.lastOpenedAt = undefined
})

/**
 * The stored entries are in place before the helper exists, so a test can start with a saved
 * language or prompt choice. The helper and its stored values share one preferences object, so a
 * later change or failure set on it reaches both.
 */
function setup(stored: Record<string, string> = {}) {
  const port = createFakeLocalNotifications()
  const prefs = createMemoryPreferences(stored)
  const values = createStoredValues(prefs, { nowMs: () => Date.UTC(2026, 11, 27) })
  const helper = new LocalNotificationHelper({
    port,
    launch: createFakeLaunchNotification(),
    values,
    prefs,
    china: false,
    deviceLocales: { languages: () => ['en-GB'], subscribe: () => () => {} },
  })
  return { port, prefs, helper }
}

const alert = (type: NotificationType, title = 'Alert'): NotificationPayload => ({
  type,
  title,
  body: 'Aurora score 72. It is worth going out.',
  score: 72,
})

describe('initialising', () => {
  it('creates the eight channels in the saved language, and cancels the legacy id', async () => {
    const { port, helper } = setup({ app_locale: 'de' })
    await helper.initialize()
    // The second call must do nothing: the port is still initialised once and the legacy id is
    // cancelled once.
    await helper.initialize()
    expect(port.state.initialized).toBe(1)
    // The list is compared in order, so it pins the sequence in which the channels are created as
    // well as their ids. Only AURORA_ALERT_HIGH has high importance.
    expect([...port.state.channels.values()].map((c) => [c.id, c.importance])).toEqual([
      ['AURORA_ALERT_HIGH', 'high'],
      ['AURORA_ALERT_GOOD', 'default'],
      ['SCORE_IMPROVING', 'default'],
      ['CME_WARNING', 'default'],
      ['DAILY_FORECAST', 'default'],
      ['SUBSTORM_ALERT', 'default'],
      ['group_activity', 'default'],
      ['SERVICE_NOTICE', 'default'],
    ])
    // The device reports en-GB, so a German name shows that the saved language wins over the
    // phone's.
    expect(port.state.channels.get('SERVICE_NOTICE')?.name).toBe('Servicehinweise')
    expect(port.state.channels.get('SERVICE_NOTICE')?.lightColor).toBeUndefined()
    expect(port.state.channels.get('CME_WARNING')?.lightColor).toBe('#50F6BB')
    expect(port.state.cancelled).toEqual([201])
  })

  it('goes on when the legacy cleanup fails, and is tried again when the channels failed', async () => {
    const { port, helper } = setup()
    // The fault also hits the cancelling of the legacy id, as the logged message shows.
    // Initialising must still resolve, since that cleanup is optional.
    port.failPostingWith(new Error('no such id'))
    const logs = captureLogs()
    await helper.initialize()
    logs.stop()
    expect(logs.records.map((r) => r.message)).toContain(
      'Legacy notification-id cleanup skipped: Error: no such id',
    )

    const second = setup()
    // Only the first channel creation fails. Later calls of the mock resolve without recording a
    // channel, so the retry can go through.
    second.port.createChannel = vi.fn().mockRejectedValueOnce(new Error('binder died'))
    await expect(second.helper.initialize()).rejects.toThrow('binder died')
    second.port.state.enabled = true
    // Nothing calls initialize again here, so show has to do it. The count of 2 is the failed
    // attempt plus this one.
    await second.helper.show(alert(NotificationType.cmeWarning))
    expect(second.port.state.initialized).toBe(2)
  })

  it('renames the channels into the new language and keeps their ids and importance', async () => {
    const { port, prefs, helper } = setup({ app_locale: 'en' })
    await helper.initialize()
    // The new language is written straight to the preferences, so the helper has to read it again
    // when it refreshes the names.
    await prefs.set('app_locale', 'fr')
    await helper.refreshChannelNames()
    // The first eight entries come from initialising, so whatever follows them was created by the
    // refresh.
    const renamed = port.state.channelCreations.slice(8)
    expect(renamed.map((c) => [c.id, c.importance])).toEqual(
      port.state.channelCreations.slice(0, 8).map((c) => [c.id, c.importance]),
    )
    expect(port.state.channels.get('SERVICE_NOTICE')?.name).toBe('Avis de service')
  })
})

describe('posting', () => {
  it('keeps one notification per kind on screen, with the payload text', async () => {
    const { port, helper } = setup()
    port.state.enabled = true
    await helper.show(alert(NotificationType.auroraAlertGood, 'first'))
    await helper.show(alert(NotificationType.auroraAlertGood, 'second'))
    await helper.show(alert(NotificationType.auroraAlertHigh))
    // Three posts leave two entries, because the second good alert reuses id 102 and replaces the
    // first.
    expect([...port.state.shown.keys()]).toEqual([102, 101])
    const good = port.state.shown.get(102)
    expect(good).toMatchObject({
      title: 'second',
      channelId: 'AURORA_ALERT_GOOD',
      importance: 'default',
    })
    expect(port.state.shown.get(101)?.importance).toBe('high')
    // The payload has to survive the trip through JSON with its type, title, body and score
    // intact, since a tap hands back just this string.
    expect(
      notificationPayloadFromData(JSON.parse(good?.payload ?? '{}') as Record<string, unknown>),
    ).toEqual(alert(NotificationType.auroraAlertGood, 'second'))
  })

  it('posts a broadcast under 202 on the service channel, without a payload', async () => {
    const { port, helper } = setup()
    port.state.enabled = true
    await helper.showBroadcast('Maintenance', 'Back at 10:00')
    // The whole record is compared, so a payload with any value in it would fail the test.
    expect(port.state.shown.get(202)).toEqual({
      id: 202,
      title: 'Maintenance',
      body: 'Back at 10:00',
      channelId: 'SERVICE_NOTICE',
      importance: 'default',
    })
  })
})

describe('the permission before posting', () => {
  // A stored prompt choice means the app owns the prompt, and then the system dialog must stay
  // closed. Those rows still set the request to true, so a dialog opened by mistake would show up
  // in the count. Without ownership only a clear refusal blocks the post, and a dialog that gives
  // no answer lets it through. A check that throws also lets it through, whereas one that cannot
  // tell does not when the app owns the prompt.
  it.each([
    { name: 'allowed', owns: false, enabled: true, request: undefined, posts: true, dialogs: 0 },
    {
      name: 'off, app owns the prompt',
      owns: true,
      enabled: false,
      request: true,
      posts: false,
      dialogs: 0,
    },
    {
      name: 'off, asked and granted',
      owns: false,
      enabled: false,
      request: true,
      posts: true,
      dialogs: 1,
    },
    {
      name: 'off, asked and refused',
      owns: false,
      enabled: false,
      request: false,
      posts: false,
      dialogs: 1,
    },
    {
      name: 'off, asked, no answer',
      owns: false,
      enabled: false,
      request: undefined,
      posts: true,
      dialogs: 1,
    },
    {
      name: 'cannot tell, app owns the prompt',
      owns: true,
      enabled: undefined,
      request: true,
      posts: false,
      dialogs: 0,
    },
    {
      name: 'the check fails',
      owns: true,
      enabled: new Error('plugin'),
      request: true,
      posts: true,
      dialogs: 0,
    },
  ])('$name', async ({ owns, enabled, request, posts, dialogs }) => {
    const { port, helper } = setup(owns ? { [ALERTS_PROMPT_CHOICE_KEY]: 'later' } : {})
    port.state.enabled = enabled
    port.state.requestAnswer = request
    // The promise is kept rather than awaited at once, so that one rejection can be checked for
    // both its class and its message.
    const shown = helper.show(alert(NotificationType.substormAlert))
    if (posts) await shown
    else {
      await expect(shown).rejects.toBeInstanceOf(NotificationPermissionDeniedError)
      await expect(shown).rejects.toThrow(PERMISSION_DENIED_MESSAGE)
    }
    expect(port.state.shown.has(106)).toBe(posts)
    expect(port.state.requests).toBe(dialogs)
  })

  it('asks the platform once it was seen granted no more', async () => {
    const { port, helper } = setup()
    port.state.enabled = true
    expect(await helper.ensureNotificationsPermitted()).toBe(true)
    port.state.enabled = new Error('would be asked')
    expect(await helper.ensureNotificationsPermitted()).toBe(true)
  })

  it('treats an unreadable prompt store as not owning the prompt', async () => {
    const { port, prefs, helper } = setup()
    // The prompt choice cannot be read now, so the helper falls back to the system dialog, and its
    // grant decides the answer.
    prefs.failWith(new Error('locked'))
    port.state.enabled = false
    port.state.requestAnswer = true
    expect(await helper.ensureNotificationsPermitted()).toBe(true)
    expect(port.state.requests).toBe(1)
  })

  // The dialog's own answer counts first, and without one the enabled state decides. A state that
  // cannot be told is a no here, although an unanswered dialog before posting still lets the alert
  // out.
  it.each([
    { name: 'granted', request: true, enabled: true, answer: true },
    { name: 'refused', request: false, enabled: false, answer: false },
    { name: 'no answer, but enabled', request: undefined, enabled: true, answer: true },
    { name: 'no answer, cannot tell', request: undefined, enabled: undefined, answer: false },
  ])('the explicit request: $name', async ({ request, enabled, answer }) => {
    const { port, helper } = setup()
    port.state.requestAnswer = request
    // The enabled state changes only when the dialog is requested, so a lookup made afterwards
    // sees the new state.
    port.requestPermission = async () => {
      port.state.requests += 1
      port.state.enabled = enabled
      return request
    }
    expect(await helper.requestNotificationsPermission()).toBe(answer)
  })

  it('never rejects from the lookups, the request or the settings page', async () => {
    const { port, helper } = setup()
    port.state.enabled = new Error('gone')
    port.state.requestAnswer = new Error('gone')
    port.state.settingsAnswer = new Error('gone')
    // Undefined keeps "cannot tell" apart from a definite no, while the request and the settings
    // page answer a plain false on failure.
    expect(await helper.notificationsAllowed()).toBeUndefined()
    expect(await helper.requestNotificationsPermission()).toBe(false)
    expect(await helper.openNotificationSettings()).toBe(false)
  })
})

describe('taps', () => {
  // Only the group type leads to /group. A tap without a payload, or with a type that is not text,
  // counts as a broadcast: 101 is the id the high alert is posted under, yet as a type it is not
  // matched to that alert.
  it.each([
    {
      name: 'a group notification',
      payload: '{"type":"GROUP_MEMBER_JOINED"}',
      route: '/group',
      key: 'GROUP_MEMBER_JOINED',
    },
    {
      name: 'a score alert',
      payload: '{"type":"AURORA_ALERT_HIGH"}',
      route: '/',
      key: 'AURORA_ALERT_HIGH',
    },
    { name: 'a broadcast', payload: undefined, route: '/', key: 'BROADCAST' },
    { name: 'a numeric type', payload: '{"type":101}', route: '/', key: 'BROADCAST' },
  ])('$name opens $route and is reported as $key', async ({ payload, route, key }) => {
    const { port, helper } = setup()
    await helper.initialize()
    const routes: string[] = []
    const opens: string[] = []
    // The hooks are set after initialising, so the tap handler has to look them up when the tap
    // arrives.
    NotificationDeepLink.onOpenRoute = (location) => routes.push(location)
    NotificationDeepLink.onOpenedTelemetry = (typeString) => opens.push(typeString)
    port.tap(payload)
    expect(routes).toEqual([route])
    expect(opens).toEqual([key])
    expect(NotificationDeepLink.lastOpenedAt).toBeInstanceOf(Date)
  })

  it('routes even when the open reporter throws', async () => {
    const { port, helper } = setup()
    await helper.initialize()
    const routes: string[] = []
    NotificationDeepLink.onOpenedTelemetry = () => {
      // The error must neither escape from the tap nor stop the route from opening, because
      // reporting an open matters less than following it.
      throw new Error('recorder gone')
    }
    NotificationDeepLink.onOpenRoute = (location) => routes.push(location)
    port.tap('{"type":"CME_WARNING"}')
    expect(routes).toEqual(['/'])
  })
})
