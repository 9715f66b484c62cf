/**
 * The cloud-messaging client as the push service sees it: the permission, the push token and
 * its refreshes, messages that arrive while the app is open, messages whose notification the
 * user opened, and the one whose tap launched the app. Android talks to the vendor's client
 * through the push-notifications plugin (`capacitor_push_gateway.ts`); a browser has no cloud
 * messaging, so its gateway never has a token and never hears of a message.
 */
import type { FirebaseOptions } from '@/core/config/firebase_options'

/** One received message as the rest of the app sees it. */
export type RemotePushMessage = {
  /** From the message's notification part; none when it has none. */
  readonly title?: string
  readonly body?: string
  /** The message's data keys as the backend sent them. */
  readonly data: Readonly<Record<string, unknown>>
}

/** Stops a subscription; calling it twice does nothing. */
export type PushUnsubscribe = () => void

export interface PushGateway {
  /** Starts the client with the build's options. */
  initializeApp(options: FirebaseOptions): Promise<void>
  /** Shows the system's permission dialog; true when notifications are allowed after it. */
  requestPermission(): Promise<boolean>
  /** Whether notifications are allowed, without asking. */
  hasPermission(): Promise<boolean>
  /** The current push token; none when the client has none. */
  getToken(): Promise<string | undefined>
  onTokenRefresh(
    listener: (token: string) => void,
    onError: (error: unknown) => void,
  ): PushUnsubscribe
  /** Messages received while the app is in the foreground. */
  onMessage(
    listener: (message: RemotePushMessage) => void,
    onError: (error: unknown) => void,
  ): PushUnsubscribe
  /** Messages whose notification the user opened while the app was running. */
  onMessageOpened(
    listener: (message: RemotePushMessage) => void,
    onError: (error: unknown) => void,
  ): PushUnsubscribe
  /** The message whose tap launched the app; none when no message did. */
  getInitialMessage(): Promise<RemotePushMessage | undefined>
}

/** No cloud messaging: no permission of its own, no token, no messages. */
export const inertPushGateway: PushGateway = {
  initializeApp: async () => {},
  requestPermission: async () => false,
  hasPermission: async () => false,
  getToken: async () => undefined,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpened: () => () => {},
  getInitialMessage: async () => undefined,
}
