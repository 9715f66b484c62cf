/*
 * Drives the push gateway with a fake plugin whose events the tests fire by hand, under a fake
 * clock. Creating a gateway registers its listeners with the fake, and `emit` then plays the
 * native side by calling them synchronously. The cases cover how a registration is split between a
 * waiting `getToken` and the refresh listeners, how raw messages are reshaped, and how an opened
 * notification becomes either the launch message or an ordinary open. The clock must be faked
 * before a gateway is created, since the gateway notes its start time and picks up `setTimeout` at
 * that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCapacitorPushGateway, type PushPluginSubset } from './capacitor_push_gateway'
import type { RemotePushMessage } from './push_gateway_port'

/** The plugin's side: its listeners by event, and what `register` and the permission answer. */
function fakePlugin(options: { registerAnswer?: string | Error; permission?: string } = {}) {
  // Holds one listener per event name, which is enough because the gateway adds a single listener
  // for each event and fans out to its own subscribers.
  const listeners = new Map<string, (event: unknown) => void>()
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event)
  const plugin: PushPluginSubset = {
    addListener: ((name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener)
      return Promise.resolve({ remove: async () => {} })
    }) as PushPluginSubset['addListener'],
    // Without a `registerAnswer` the call resolves and no event follows, which is how the timeout
    // case gets its silence.
    register: async () => {
      const answer = options.registerAnswer
      if (answer === undefined) return
      // The answer is sent as an event after `register` has returned, as the gateway expects: it
      // takes the token from the event, not from the call's result.
      queueMicrotask(() =>
        answer instanceof Error
          ? emit('registrationError', { error: answer.message })
          : emit('registration', { value: answer }),
      )
    },
    checkPermissions: async () => ({ receive: (options.permission ?? 'prompt') as 'prompt' }),
    requestPermissions: async () => ({ receive: 'granted' }),
  }
  return { plugin, emit }
}

const alert = (type: string) => ({
  id: 'm1',
  title: 'Major aurora event!',
  body: 'Aurora score 85. Go out now!',
  data: { type, score: '85' },
})

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 27, 20) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the push gateway over the plugin', () => {
  it('takes the first registration as the token and later ones as refreshes', async () => {
    const { plugin, emit } = fakePlugin({ registerAnswer: 'token-1' })
    const gateway = createCapacitorPushGateway(plugin)
    // The waiting `getToken` uses up this first event, so it would not count as a refresh. The
    // next registration finds nobody waiting and goes to the refresh listeners.
    expect(await gateway.getToken()).toBe('token-1')
    const refreshed: string[] = []
    gateway.onTokenRefresh(
      (t) => refreshed.push(t),
      () => {},
    )
    emit('registration', { value: 'token-2' })
    expect(refreshed).toEqual(['token-2'])
    // The fake's default state is `prompt`, and anything other than `granted` counts as no
    // permission.
    expect(await gateway.hasPermission()).toBe(false)
    expect(await gateway.requestPermission()).toBe(true)
  })

  it('rejects the token fetch on a registration error and when nothing comes in 15 s', async () => {
    const failing = createCapacitorPushGateway(
      fakePlugin({ registerAnswer: new Error('SERVICE_NOT_AVAILABLE') }).plugin,
    )
    await expect(failing.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE')
    const silent = createCapacitorPushGateway(fakePlugin().plugin)
    const fetch = silent.getToken()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires. Awaiting it only afterwards would leave an unhandled rejection.
    const outcome = expect(fetch).rejects.toThrow('15 s')
    await vi.advanceTimersByTimeAsync(15_000)
    await outcome
  })

  it('hands foreground messages on, with the notification part and the data map', () => {
    const { plugin, emit } = fakePlugin()
    const gateway = createCapacitorPushGateway(plugin)
    const got: RemotePushMessage[] = []
    gateway.onMessage(
      (m) => got.push(m),
      () => {},
    )
    emit('pushNotificationReceived', alert('AURORA_ALERT_HIGH'))
    // Null data must come out as an empty map, and the absent title and body must not appear as
    // text.
    emit('pushNotificationReceived', { id: 'm2', data: null })
    expect(got).toEqual([
      {
        title: 'Major aurora event!',
        body: 'Aurora score 85. Go out now!',
        data: { type: 'AURORA_ALERT_HIGH', score: '85' },
      },
      { data: {} },
    ])
  })

  it('answers an open within 5 s of start as the launch message, later ones as opens', async () => {
    const { plugin, emit } = fakePlugin()
    const gateway = createCapacitorPushGateway(plugin)
    // 4 s is inside the 5 s window, so the open that follows is held as the launch message instead
    // of being queued.
    await vi.advanceTimersByTimeAsync(4_000)
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: alert('CME_WARNING') })
    expect((await gateway.getInitialMessage())?.data).toEqual({ type: 'CME_WARNING', score: '85' })
    // The launch message is given out once; asking again yields undefined.
    expect(await gateway.getInitialMessage()).toBeUndefined()
    const opened: RemotePushMessage[] = []
    gateway.onMessageOpened(
      (m) => opened.push(m),
      () => {},
    )
    // The clock still stands at 4 s, inside the window, yet this open reaches the listener because
    // the launch question has been answered.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: alert('X') })
    expect(opened.map((m) => m.data['type'])).toEqual(['X'])
  })

  it('answers no launch message when no open comes within 5 s, and keeps a later one', async () => {
    const { plugin, emit } = fakePlugin()
    const gateway = createCapacitorPushGateway(plugin)
    const initial = gateway.getInitialMessage()
    // The call was made at time 0, so its timer has the full 5 000 ms left and fires exactly here.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(await initial).toBeUndefined()
    // Nobody listens for opens yet, so the message is queued, and `onMessageOpened` replays it
    // while subscribing.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: alert('Y') })
    const opened: RemotePushMessage[] = []
    gateway.onMessageOpened(
      (m) => opened.push(m),
      () => {},
    )
    expect(opened.map((m) => m.data['type'])).toEqual(['Y'])
  })
})
