/*
 * Checks how a payload becomes a kind and a route, how an open is timed and reported, and what a
 * launch by notification answers. The hooks and the last-opened time sit on one module-level
 * object shared by these tests, so they are reset after each one. Cold starts go through the
 * helper's static method with a fake launch port and end in that same object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeLaunchNotification } from '@/core/platform/fakes/fake_launch_notification'
import { notificationOpenedKey } from '../domain/notification_type'
import { LocalNotificationHelper } from './local_notification_helper'
import { NotificationDeepLink } from './notification_deep_link'

// The last test expects no open time, which holds only once the times noted by earlier tests are
// cleared.
afterEach(() => {
  NotificationDeepLink.onOpenRoute = undefined
  NotificationDeepLink.onOpenedTelemetry = undefined
  NotificationDeepLink.onOpenedReview = undefined
  NotificationDeepLink.lastOpenedAt = undefined
})

describe('an opened notification', () => {
  it('is timed even without hooks, then reported to each hook; a failing one is ignored', () => {
    const at = new Date('2026-12-21T20:00:00Z')
    NotificationDeepLink.noteOpened(undefined, at)
    expect(NotificationDeepLink.lastOpenedAt).toEqual(at)

    const review = vi.fn()
    // Telemetry is called before the review hook, so this throw shows that each hook is guarded on
    // its own: review must still receive the kind.
    NotificationDeepLink.onOpenedTelemetry = () => {
      throw new Error('recorder gone')
    }
    NotificationDeepLink.onOpenedReview = review
    NotificationDeepLink.noteOpened('AURORA_ALERT_HIGH')
    expect(review).toHaveBeenCalledWith('AURORA_ALERT_HIGH')
  })

  // Camel-case groupMemberJoined is accepted but cme_warning is not, so matching does not simply
  // ignore case. No kind leads home.
  it.each([
    ['{"type":"GROUP_MEMBER_JOINED"}', 'GROUP_MEMBER_JOINED', '/group'],
    ['{"type":"groupMemberJoined"}', 'GROUP_MEMBER_JOINED', '/group'],
    ['{"type":"CME_WARNING"}', 'CME_WARNING', '/'],
    ['{"type":"cme_warning"}', undefined, '/'],
    ['{"type":7}', undefined, '/'],
    ['["GROUP_MEMBER_JOINED"]', undefined, '/'],
    ['not json', undefined, '/'],
    ['', undefined, '/'],
  ])('with payload %s has kind %s and opens %s', (payload, type, location) => {
    const kind = NotificationDeepLink.typeForPayload(payload)
    expect(kind).toBe(type)
    expect(NotificationDeepLink.locationFor(kind)).toBe(location)
  })

  it('navigates through the route hook when one is installed, and answers the location', () => {
    expect(NotificationDeepLink.openFor('GROUP_MEMBER_JOINED')).toBe('/group')
    const routes: string[] = []
    // Installed after the first call, so that "/group" is not recorded. locationForPayload only
    // works out a location, so five calls leave three routes.
    NotificationDeepLink.onOpenRoute = (location) => routes.push(location)
    expect(NotificationDeepLink.openFor('DAILY_FORECAST')).toBe('/')
    expect(NotificationDeepLink.openFor('GROUP_MEMBER_JOINED')).toBe('/group')
    expect(NotificationDeepLink.openHome()).toBe('/')
    expect(NotificationDeepLink.locationForPayload('{"type":"GROUP_MEMBER_JOINED"}')).toBe('/group')
    expect(NotificationDeepLink.locationForPayload(undefined)).toBe('/')
    expect(routes).toEqual(['/', '/group', '/'])
  })

  // Text that is no known type string shares the key OTHER, so a payload cannot add keys of its
  // own.
  it.each([
    ['SUBSTORM_ALERT', 'SUBSTORM_ALERT'],
    ['BROADCAST', 'BROADCAST'],
    ['<script>', 'OTHER'],
    ['substormAlert', 'OTHER'],
  ])('counts type %s under the key %s', (type, key) => {
    expect(notificationOpenedKey(type)).toBe(key)
  })
})

describe('the launch notification', () => {
  it('gives its location and reports the open', async () => {
    const port = createFakeLaunchNotification()
    const telemetry = vi.fn()
    NotificationDeepLink.onOpenedTelemetry = telemetry
    port.launchWith({ payload: '{"type":"GROUP_MEMBER_JOINED"}' })
    expect(await LocalNotificationHelper.coldStartDeepLinkLocation(port)).toBe('/group')
    expect(telemetry).toHaveBeenCalledWith('GROUP_MEMBER_JOINED')
  })

  it('gives none when the app was launched otherwise or the details cannot be read', async () => {
    const port = createFakeLaunchNotification()
    expect(await LocalNotificationHelper.coldStartDeepLinkLocation(port)).toBeUndefined()
    port.launchWith(new Error('plugin missing'))
    expect(await LocalNotificationHelper.coldStartDeepLinkLocation(port)).toBeUndefined()
    // Both calls return before noteOpened, so neither counts as an open.
    expect(NotificationDeepLink.lastOpenedAt).toBeUndefined()
  })
})
