/*
 * Hands out a push gateway whose behaviour a test scripts through a shared mutable `state` object
 * and drives through extra methods. The port's calls read `state` at the moment they run, so a
 * test can change an answer between two calls. Subscriptions live in three listener sets.
 * `refreshToken`, `failTokens`, `receive` and `open` push into them synchronously, and reach only
 * listeners subscribed by then, because nothing is queued for later ones.
 */
import type { FirebaseOptions } from '@/core/config/firebase_options'
import type { PushGateway, RemotePushMessage } from '../push_gateway_port'

type Listener<T> = { readonly next: (value: T) => void; readonly error: (e: unknown) => void }

/**
 * A cloud-messaging client a test drives: permission answers, the token, and messages it
 * sends as if they came from the vendor. A scripted `Error` answer makes the call reject.
 */
export function createFakePushGateway() {
  const tokens = new Set<Listener<string>>()
  const foreground = new Set<Listener<RemotePushMessage>>()
  const opened = new Set<Listener<RemotePushMessage>>()
  const state = {
    initializedWith: [] as FirebaseOptions[],
    permission: false as boolean | Error,
    /** What the system dialog answers; it also becomes `permission`, as the system would. */
    requestAnswer: false as boolean | Error,
    requests: 0,
    token: undefined as string | undefined | Error,
    tokenFetches: 0,
    initialMessage: undefined as RemotePushMessage | undefined | Error | 'never',
    initializeError: undefined as Error | undefined,
  }
  // Turns a scripted value into a result or a throw; inside the async methods that throw becomes a
  // rejection.
  const answer = <T>(value: T | Error): T => {
    if (value instanceof Error) throw value
    return value
  }
  const gateway: PushGateway & {
    readonly state: typeof state
    refreshToken(token: string): void
    failTokens(error: unknown): void
    receive(message: RemotePushMessage): void
    open(message: RemotePushMessage): void
    listenerCounts(): { tokens: number; foreground: number; opened: number }
  } = {
    state,
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being called do not
    // alter the current round.
    refreshToken: (token) => [...tokens].forEach((l) => l.next(token)),
    failTokens: (error) => [...tokens].forEach((l) => l.error(error)),
    receive: (message) => [...foreground].forEach((l) => l.next(message)),
    open: (message) => [...opened].forEach((l) => l.next(message)),
    listenerCounts: () => ({
      tokens: tokens.size,
      foreground: foreground.size,
      opened: opened.size,
    }),
    async initializeApp(options) {
      // Throws before recording, so `initializedWith` holds only the options of successful calls.
      if (state.initializeError !== undefined) throw state.initializeError
      state.initializedWith.push(options)
    },
    async requestPermission() {
      state.requests += 1
      // A scripted `Error` leaves here before `permission` is assigned: the request is counted,
      // but the earlier permission stands.
      const given = answer(state.requestAnswer)
      state.permission = given
      return given
    },
    async hasPermission() {
      return answer(state.permission)
    },
    async getToken() {
      state.tokenFetches += 1
      return answer(state.token)
    },
    onTokenRefresh(next, error) {
      // A fresh object per subscription lets the same callback be registered twice, with each
      // returned function removing only its own entry.
      const l = { next, error }
      tokens.add(l)
      return () => tokens.delete(l)
    },
    onMessage(next, error) {
      const l = { next, error }
      foreground.add(l)
      return () => foreground.delete(l)
    },
    onMessageOpened(next, error) {
      const l = { next, error }
      opened.add(l)
      return () => opened.delete(l)
    },
    getInitialMessage() {
      const initial = state.initialMessage
      // Never settles, for testing callers that must not wait forever.
      if (initial === 'never') return new Promise(() => {})
      // This method is not async, so `answer` runs inside `then` to make a scripted `Error` reject
      // instead of throwing synchronously.
      return Promise.resolve().then(() => answer(initial))
    },
  }
  return gateway
}
export type FakePushGateway = ReturnType<typeof createFakePushGateway>
