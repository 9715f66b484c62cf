/*
 * Runs the browser notification port against a fake environment, checking posting, permission
 * answers, schedules and taps without a real service worker. Each test builds its own fake, hands
 * the `env` half to the port and steers or inspects the `browser` half, which the two share. Posts
 * land in a map keyed by tag, so what a user would still see can be read straight from its keys.
 * The schedule tests swap in fake timers, because their waits span days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScheduledNotification } from './local_notifications_port'
import {
  createWebLocalNotifications,
  MAX_TIMER_MS,
  NOTIFICATION_TAP_MESSAGE,
  type NotificationRegistration,
  type WebNotificationEnv,
} from './web_local_notifications'

const DAY_MS = 86_400_000

/** A browser with a worker registration that keeps what it shows, by tag. */
function fakeBrowser(given: NotificationPermission | 'no api' = 'granted') {
  // 'no api' becomes undefined, which is how the environment reports a browser without the
  // Notification API.
  const permission: NotificationPermission | undefined = given === 'no api' ? undefined : given
  // Keyed by tag, so a second post under the same tag overwrites the first, as a browser replaces
  // a notification.
  const shown = new Map<string, { title: string; options: NotificationOptions }>()
  const messages: ((data: unknown) => void)[] = []
  const registration: NotificationRegistration = {
    async showNotification(title, options) {
      shown.set(options.tag ?? '', { title, options })
    },
    async getNotifications() {
      // The keys are copied into an array first, so closing entries while the port walks the list
      // does not disturb the walk.
      return [...shown.keys()].map((tag) => ({ tag, close: () => shown.delete(tag) }))
    },
  }
  // The `env` closures read these fields at call time, so a test may change most of them later.
  // `launchPayload` is the exception: the port takes it while being created, so it must be set
  // before that.
  const browser = {
    permission,
    launchPayload: null as string | null,
    requestAnswer: 'denied' as NotificationPermission,
    requests: 0,
    shown,
    send: (data: unknown) => messages.forEach((listener) => listener(data)),
  }
  const env: WebNotificationEnv = {
    permission: () => browser.permission,
    async requestPermission() {
      browser.requests += 1
      browser.permission = browser.requestAnswer
      return browser.requestAnswer
    },
    registration: async () => registration,
    existingRegistration: async () => registration,
    onWorkerMessage: (listener) => messages.push(listener),
    // Leaves the payload in place, so an answer given only once has to come from the port's own
    // bookkeeping.
    takeLaunchPayload: () => browser.launchPayload,
    nowMs: () => Date.now(),
    // `setTimeout` is looked up when called, so the fake timers are picked up once a test has
    // installed them.
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }
  return { browser, env }
}

const evening = (id: number, at: Date): ScheduledNotification => ({
  id,
  title: "Tonight's forecast",
  body: 'Check tonight',
  channelId: 'DAILY_FORECAST',
  importance: 'default',
  payload: '{"type":"DAILY_FORECAST"}',
  at,
})

describe('posting in a browser', () => {
  it('shows under the id as tag, with the payload, and replaces the last of that id', async () => {
    const { browser, env } = fakeBrowser()
    const port = createWebLocalNotifications(env)
    const first = {
      id: 102,
      title: 'a',
      body: 'b',
      channelId: 'x',
      importance: 'default' as const,
      payload: 'p1',
    }
    await port.show(first)
    await port.show({ ...first, title: 'a2', payload: 'p2' })
    expect([...browser.shown.keys()]).toEqual(['102'])
    expect(browser.shown.get('102')).toMatchObject({
      title: 'a2',
      options: { body: 'b', tag: '102', data: { id: 102, payload: 'p2' } },
    })
    // The port turns the tag '102' back into the number 102 to match it against the ids given.
    await port.cancel([102])
    expect(browser.shown.size).toBe(0)
  })

  it('never reads the shown list while a post is under way, where the browser would drop it', async () => {
    // As the browser does: a read between a post's storing and its display forgets the post.
    const { browser, env } = fakeBrowser()
    // The fake returns the same registration object on each call, so the methods replaced on it
    // below are the ones the port will use.
    const registration = await env.registration()
    if (registration === undefined) throw new Error('no registration')
    let posting = 0
    let dropped = 0
    // The originals are held before being replaced; otherwise the wrappers would call themselves
    // without end.
    const show = registration.showNotification.bind(registration)
    const list = registration.getNotifications.bind(registration)
    registration.showNotification = async (title, options) => {
      posting += 1
      // Keeps the post open for 5 ms, long enough for a list read that did not wait its turn to
      // land inside it and be counted.
      await new Promise((resolve) => setTimeout(resolve, 5))
      await show(title, options)
      posting -= 1
    }
    registration.getNotifications = async () => {
      if (posting > 0) dropped += 1
      return list()
    }
    const port = createWebLocalNotifications(env)
    const post = (id: number) =>
      port.show({ id, title: 't', body: 'b', channelId: 'x', importance: 'default' })
    // All five start without waiting for one another, so they must queue in call order:
    // `cancel([201])` finds nothing to close, `cancelAll` closes 102 and 202, and 101 is posted
    // after it and stays.
    await Promise.all([post(102), port.cancel([201]), post(202), port.cancelAll(), post(101)])
    expect(dropped).toBe(0)
    expect([...browser.shown.keys()]).toEqual(['101'])
  })

  // A missing API gives undefined, not false, so callers can tell "cannot say" from "switched
  // off".
  it.each([
    { permission: 'granted' as const, enabled: true },
    { permission: 'denied' as const, enabled: false },
    { permission: 'default' as const, enabled: false },
    { permission: 'no api' as const, enabled: undefined },
  ])('answers $enabled for the permission $permission', async ({ permission, enabled }) => {
    expect(await createWebLocalNotifications(fakeBrowser(permission).env).areEnabled()).toBe(
      enabled,
    )
  })

  // A prompt closed without a choice leaves 'default', which is neither a yes nor a no and so
  // reads as undefined.
  it.each([
    { answer: 'granted' as const, given: true },
    { answer: 'denied' as const, given: false },
    { answer: 'default' as const, given: undefined },
  ])('reads the prompt answer $answer as $given', async ({ answer, given }) => {
    const { browser, env } = fakeBrowser('default')
    browser.requestAnswer = answer
    expect(await createWebLocalNotifications(env).requestPermission()).toBe(given)
  })
})

describe('schedules in a browser', () => {
  beforeEach(() => {
    // Fakes the clock along with the timers, so `Date.now()` moves forward exactly as far as the
    // timers are advanced.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 27, 12) })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('post at their time, re-arming waits longer than a timer takes', async () => {
    const { browser, env } = fakeBrowser()
    const port = createWebLocalNotifications(env)
    // 30 days are 2,592,000,000 ms, above the limit of 2,147,483,647, so the port first waits the
    // full limit and then arms a second timer for the remaining 444,516,353 ms.
    const at = new Date(Date.now() + 30 * DAY_MS)
    await port.schedule(evening(329, at))
    expect((await port.pending()).map((p) => p.id)).toEqual([329])

    // Passes the first timer, which must only re-arm. The next step stops 1 ms short of the due
    // time, and the last millisecond fires the post.
    await vi.advanceTimersByTimeAsync(MAX_TIMER_MS + 1)
    expect(browser.shown.size).toBe(0)
    await vi.advanceTimersByTimeAsync(at.getTime() - Date.now() - 1)
    expect(browser.shown.size).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect([...browser.shown.keys()]).toEqual(['329'])
    // The entry leaves the armed map as its timer fires, before the post itself runs.
    expect(await port.pending()).toEqual([])
  })

  it('are refused without the permission, and cancelled before they fire', async () => {
    // 'default' is refused just like 'denied'. The check comes before arming, so nothing is left
    // pending.
    const denied = createWebLocalNotifications(fakeBrowser('default').env)
    await expect(denied.schedule(evening(300, new Date(Date.now() + DAY_MS)))).rejects.toThrow(
      /permission/,
    )
    expect(await denied.pending()).toEqual([])

    const { browser, env } = fakeBrowser()
    const port = createWebLocalNotifications(env)
    await port.schedule(evening(300, new Date(Date.now() + DAY_MS)))
    await port.schedule(evening(301, new Date(Date.now() + 2 * DAY_MS)))
    await port.cancelAll()
    // Three days pass both due times, one and two days out, so a timer that survived the cancel
    // would show up here.
    await vi.advanceTimersByTimeAsync(3 * DAY_MS)
    expect(browser.shown.size).toBe(0)
  })
})

describe('taps in a browser', () => {
  it('reach the handler from the worker, and the launch tap is answered once', async () => {
    const { browser, env } = fakeBrowser()
    browser.launchPayload = '{"type":"GROUP_MEMBER_JOINED"}'
    const port = createWebLocalNotifications(env)
    const taps: (string | undefined)[] = []
    await port.initialize((tap) => taps.push(tap.payload))
    browser.send({ kind: NOTIFICATION_TAP_MESSAGE, payload: '{"type":"CME_WARNING"}' })
    // An empty payload still counts as a tap but arrives as undefined, while a message of another
    // kind is dropped altogether.
    browser.send({ kind: NOTIFICATION_TAP_MESSAGE, payload: '' })
    browser.send({ kind: 'something else', payload: 'x' })
    expect(taps).toEqual(['{"type":"CME_WARNING"}', undefined])
    expect(await port.launchedBy()).toEqual({ payload: '{"type":"GROUP_MEMBER_JOINED"}' })
    expect(await port.launchedBy()).toBeUndefined()
  })
})
