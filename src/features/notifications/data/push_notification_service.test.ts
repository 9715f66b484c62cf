/*
 * Exercises the push service with a fake gateway and recording callbacks in place of storage,
 * registration and display. A case sets the gateway's answers, runs `initialize`, which subscribes
 * the handlers, and then pushes tokens or messages through the gateway as the platform would.
 * Results are read from the recorded arrays, the gateway's counters, or the static deep-link
 * hooks, which are shared between cases and so cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FirebaseOptions } from '@/core/config/firebase_options'
import { createFakePushGateway } from '@/core/platform/fakes/fake_push_gateway'
import { captureLogs } from '@/core/utils/logger'
import type { NotificationPayload } from '../domain/notification_payload'
import { NotificationDeepLink } from './notification_deep_link'
import {
  FcmNotificationService,
  JpushNotificationService,
  type FcmNotificationServiceDeps,
} from './push_notification_service'

const OPTIONS: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'b',
}

/**
 * Held outside the cases so the capture is stopped even when an assertion throws first.
 */
let logs: ReturnType<typeof captureLogs> | undefined
afterEach(() => {
  logs?.stop()
  logs = undefined
  NotificationDeepLink.onOpenRoute = undefined
  NotificationDeepLink.onOpenedTelemetry = undefined
  vi.useRealTimers()
})

/**
 * Builds a service whose callbacks write into the returned arrays. `confirm` and `filter` change
 * variables the callbacks read at call time, so a case can change the answers after the service
 * has started. `extra` is spread last, so even an explicit `options: undefined` replaces the
 * default.
 */
function setup(extra: Partial<FcmNotificationServiceDeps> = {}) {
  const gateway = createFakePushGateway()
  const registered: string[] = []
  const saved: string[] = []
  const shown: NotificationPayload[] = []
  const broadcasts: string[] = []
  let confirmed = false
  let allow = true
  const service = new FcmNotificationService({
    gateway,
    options: OPTIONS,
    tokenHook: async (provider, token) => {
      registered.push(`${provider}:${token}`)
    },
    foregroundFilter: () => allow,
    mayPrompt: async () => true,
    show: async (payload) => {
      shown.push(payload)
    },
    showBroadcast: async (title, body) => {
      broadcasts.push(`${title}|${body}`)
    },
    isRegistered: async () => confirmed,
    saveToken: async (token) => {
      saved.push(token)
    },
    ...extra,
  })
  return {
    gateway,
    service,
    registered,
    saved,
    shown,
    broadcasts,
    confirm: () => {
      confirmed = true
    },
    filter: (value: boolean) => {
      allow = value
    },
  }
}

/**
 * Puts title and body beside `data`, where the service looks for the notification part; without
 * the second argument both stay undefined and the message is data-only.
 */
const message = (
  data: Record<string, unknown>,
  notification?: { title: string; body: string },
) => ({
  ...(notification ?? {}),
  data,
})
/**
 * Gateway handlers start async work that nobody awaits; one timer turn lets their promise chains
 * finish before the assertions. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('starting the cloud-messaging service', () => {
  it('asks for the permission, stores the token and registers it', async () => {
    const app = setup()
    app.gateway.state.requestAnswer = true
    app.gateway.state.token = 'tok-1'
    await app.service.initialize()
    expect(app.gateway.state.initializedWith).toEqual([OPTIONS])
    expect(app.gateway.state.requests).toBe(1)
    expect([app.saved, app.registered]).toEqual([['tok-1'], ['fcm:tok-1']])
    // A second start returns at the `initialized` flag, so the count stays at 1.
    await app.service.initialize()
    expect(app.gateway.state.initializedWith).toHaveLength(1)
  })

  it('stays inert without client options', async () => {
    const app = setup({ options: undefined })
    await app.service.initialize()
    expect(app.gateway.state.initializedWith).toEqual([])
    expect(await app.service.retryRegistration()).toBe(false)
  })

  it('does not show the system dialog once the app owns the prompt', async () => {
    const app = setup({ mayPrompt: async () => false })
    app.gateway.state.permission = true
    app.gateway.state.token = 'tok-1'
    await app.service.initialize()
    expect(app.gateway.state.requests).toBe(0)
    expect(app.registered).toEqual(['fcm:tok-1'])
  })

  it('without the permission stores and registers nothing, until it is allowed', async () => {
    const app = setup({ mayPrompt: async () => false })
    app.gateway.state.token = 'tok-1'
    await app.service.initialize()
    // The listener is active even without permission, but the token is dropped and not remembered;
    // otherwise the later retry would return true without fetching.
    app.gateway.refreshToken('tok-2')
    await settle()
    expect([app.saved, app.registered, app.gateway.state.tokenFetches]).toEqual([[], [], 0])
    expect(await app.service.retryRegistration()).toBe(false)
    app.gateway.state.permission = true
    expect(await app.service.retryRegistration()).toBe(true)
    expect(app.registered).toEqual(['fcm:tok-1'])
    // With `tok-1` now current, this retry answers true before asking the gateway, which keeps the
    // fetch count at 1.
    expect(await app.service.retryRegistration()).toBe(true)
    expect(app.gateway.state.tokenFetches).toBe(1)
  })

  it('registers a refreshed token, and not one that repeats the current', async () => {
    const app = setup()
    app.gateway.state.requestAnswer = true
    app.gateway.state.token = 'tok-1'
    await app.service.initialize()
    // Equal to the current token, so it is skipped before saving or registering; `tok-2` differs
    // and goes through both.
    app.gateway.refreshToken('tok-1')
    app.gateway.refreshToken('tok-2')
    await settle()
    expect(app.registered).toEqual(['fcm:tok-1', 'fcm:tok-2'])
  })

  it('turns push off for the run when the client fails to start', async () => {
    logs = captureLogs()
    const app = setup()
    app.gateway.state.initializeError = new Error('no services file')
    await app.service.initialize()
    await app.service.initialize()
    // The client start fails before the three subscriptions are made, and the second `initialize`
    // does not try again.
    expect(app.gateway.listenerCounts()).toEqual({ tokens: 0, foreground: 0, opened: 0 })
    expect(logs.records.map((r) => r.message)).toContain(
      'FCM: initialization failed - remote push disabled: Error: no services file',
    )
  })

  it('skips a cold-start lookup that does not answer within 5 s', async () => {
    // Must come before `initialize`, so that the lookup's timeout is set on the fake clock.
    vi.useFakeTimers()
    const app = setup()
    app.gateway.state.requestAnswer = true
    app.gateway.state.token = 'tok-1'
    app.gateway.state.initialMessage = 'never'
    // Not awaited yet: the start cannot finish until the clock moves 5,000 ms. The timeout then
    // counts as no message, and the token is still fetched.
    const started = app.service.initialize()
    await vi.advanceTimersByTimeAsync(5_000)
    await started
    expect(app.registered).toEqual(['fcm:tok-1'])
  })

  it('routes the message whose tap launched the app', async () => {
    const routes: string[] = []
    NotificationDeepLink.onOpenRoute = (location) => routes.push(location)
    const app = setup()
    // The launch message takes the same path as a tap on a running app, so its type picks the
    // route.
    app.gateway.state.initialMessage = message({ type: 'GROUP_MEMBER_JOINED', group_id: 'g1' })
    await app.service.initialize()
    expect(routes).toEqual(['/group'])
  })
})

describe('messages while the app is open', () => {
  // Messages can only be delivered after `initialize` has subscribed the handlers, so each case
  // begins from a finished start.
  async function started() {
    const app = setup()
    app.gateway.state.requestAnswer = true
    await app.service.initialize()
    return app
  }
  const high = message(
    { type: 'AURORA_ALERT_HIGH', score: '85', spot_id: 'ersfjordbotn' },
    { title: 'Major aurora event!', body: 'Aurora score 85. Go out now!' },
  )

  it('drop a major alert until the backend has confirmed the token, then show it', async () => {
    const app = await started()
    app.gateway.receive(high)
    await settle()
    // The dropped alert is not queued: after `confirm`, only the second delivery is shown, with
    // the score text '85' turned into the number 85.
    expect(app.shown).toEqual([])
    app.confirm()
    app.gateway.receive(high)
    await settle()
    expect(app.shown).toMatchObject([
      { type: 'AURORA_ALERT_HIGH', title: 'Major aurora event!', score: 85 },
    ])
    app.filter(false)
    app.gateway.receive(high)
    await settle()
    // Still 1: a confirmed token does not bypass the foreground filter.
    expect(app.shown).toHaveLength(1)
  })

  it('never show conditions improving', async () => {
    const app = await started()
    // Registration is confirmed and the filter allows everything, so only the rule for this type
    // can drop the message.
    app.confirm()
    app.gateway.receive(message({ type: 'SCORE_IMPROVING', score: '70' }))
    await settle()
    expect(app.shown).toEqual([])
  })

  it('show a message of unknown kind with a title and body as a broadcast, and open it home', async () => {
    const routes: string[] = []
    const opens: string[] = []
    NotificationDeepLink.onOpenRoute = (location) => routes.push(location)
    NotificationDeepLink.onOpenedTelemetry = (type) => opens.push(type)
    const app = await started()
    const news = message({ type: 'WEEKLY_RECAP' }, { title: 'Season recap', body: 'Read it' })
    app.gateway.receive(news)
    // Unknown type and no title or body leaves nothing to display, so this one is only logged.
    app.gateway.receive(message({ type: 'WEEKLY_RECAP' }))
    await settle()
    expect(app.broadcasts).toEqual(['Season recap|Read it'])
    app.gateway.open(news)
    app.gateway.open(message({ type: 'CME_WARNING' }))
    // Opening is handled synchronously, so no `settle` is needed. The unknown type goes home and
    // is reported as BROADCAST, while CME_WARNING is a known type whose own route is also '/'.
    expect(routes).toEqual(['/', '/'])
    expect(opens).toEqual(['BROADCAST', 'CME_WARNING'])
  })

  // The notification part is written over a copy of the data map, so its title and body win while
  // the type still comes from the data.
  it('take the notification part’s title and body over the data’s', () => {
    expect(
      FcmNotificationService.payloadFor(
        message(
          { type: 'CME_WARNING', title: 'data title', body: 'data body' },
          {
            title: 'shown title',
            body: 'shown body',
          },
        ),
      ),
    ).toMatchObject({ type: 'CME_WARNING', title: 'shown title', body: 'shown body' })
  })
})

describe('the china flavour', () => {
  it('has no push: retrying answers false at once', async () => {
    const service = new JpushNotificationService()
    await service.initialize()
    expect(await service.retryRegistration()).toBe(false)
  })
})
