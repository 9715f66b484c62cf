/**
 * The push client: the cloud-messaging service of the international build and the empty
 * service of the china flavour, which has no push. The cloud-messaging service asks for the
 * permission only when no prompt of the app's own owns it, follows the push token and hands
 * each new one to device registration, decides which messages that arrive while the app is
 * open are shown, and routes the ones the user opens. Nothing here reaches the user as an
 * error: every failure is logged and push stays off, or waits for the next token.
 */
import type { FirebaseOptions } from '@/core/config/firebase_options'
import type { PushGateway, RemotePushMessage } from '@/core/platform/push_gateway_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { TimeoutError, withTimeout } from '@/core/utils/with_timeout'
import {
  notificationPayloadFromData,
  type NotificationPayload,
} from '../domain/notification_payload'
import { NotificationType, notificationTypeFromString } from '../domain/notification_type'
import { NotificationDeepLink } from './notification_deep_link'
import { PushProvider } from './push_token_store'

const log = createLogger('push_notification_service')

/** How long start-up waits for the message whose tap launched the app. */
export const INITIAL_MESSAGE_TIMEOUT_MS = 5_000

export interface NotificationService {
  initialize(): Promise<void>
  /** Whether a push token is in hand after the call. */
  retryRegistration(): Promise<boolean>
}

/** The china flavour's service: there is no push to start. */
export class JpushNotificationService implements NotificationService {
  async initialize(): Promise<void> {
    log.info('Push: china flavour - no cloud messaging')
    log.info('Push: alerts come from the in-app monitors')
  }

  async retryRegistration(): Promise<boolean> {
    return false
  }
}

export type FcmNotificationServiceDeps = {
  readonly gateway: PushGateway
  /** Without options the service stays inert. */
  readonly options: FirebaseOptions | undefined
  /** Registers a new token with the backend. */
  readonly tokenHook: (provider: PushProvider, token: string) => Promise<void>
  /** Whether a foreground message of a known kind is shown. */
  readonly foregroundFilter: (payload: NotificationPayload) => boolean
  /** Whether this service may show the system's permission dialog. */
  readonly mayPrompt: () => Promise<boolean>
  readonly show: (payload: NotificationPayload) => Promise<void>
  readonly showBroadcast: (title: string, body: string) => Promise<void>
  /** Whether the backend has confirmed the current push token. */
  readonly isRegistered: () => Promise<boolean>
  /** Keeps the token in the push token store. */
  readonly saveToken: (token: string) => Promise<unknown>
  readonly initialMessageTimeoutMs?: number
}

export class FcmNotificationService implements NotificationService {
  /** The last token handled; never logged. */
  currentToken: string | undefined
  initialized = false
  /** Whether notifications are permitted, as last learned. */
  permitted = false

  constructor(private readonly deps: FcmNotificationServiceDeps) {}

  async initialize(): Promise<void> {
    const options = this.deps.options
    if (options === undefined) {
      log.info('FCM: no client options in this build - remote push stays off')
      return
    }
    if (this.initialized) return
    // Set before anything can fail, so a failed start is not tried again in this run.
    this.initialized = true
    const gateway = this.deps.gateway
    try {
      await gateway.initializeApp(options)
      this.permitted = (await this.mayPromptSafely())
        ? await gateway.requestPermission()
        : await gateway.hasPermission()
      gateway.onTokenRefresh(
        (token) => void this.handleToken(token),
        (error) => log.warning(`FCM: token refresh stream error: ${errorText(error)}`),
      )
      gateway.onMessage(
        (message) => this.handleForegroundRemote(message),
        (error) => log.warning(`FCM: foreground message stream error: ${errorText(error)}`),
      )
      gateway.onMessageOpened(
        (message) => this.handleOpenedRemote(message),
        (error) => log.warning(`FCM: message-opened stream error: ${errorText(error)}`),
      )
    } catch (error) {
      log.warning(`FCM: initialization failed - remote push disabled: ${errorText(error)}`)
      return
    }
    try {
      // A platform that never answers must not hold start-up.
      const initial = await withTimeout(
        gateway.getInitialMessage(),
        this.deps.initialMessageTimeoutMs ?? INITIAL_MESSAGE_TIMEOUT_MS,
        'Cold-start push message',
      ).catch((error: unknown) => {
        if (error instanceof TimeoutError) return undefined
        throw error
      })
      if (initial !== undefined) this.handleOpenedRemote(initial)
    } catch (error) {
      log.warning(`FCM: cold-start message lookup failed: ${errorText(error)}`)
    }
    if (this.permitted) await this.fetchAndRegisterToken()
    else log.info('FCM: notifications not permitted - no token fetched')
  }

  async retryRegistration(): Promise<boolean> {
    if (!this.initialized || this.deps.options === undefined) return false
    if (this.currentToken !== undefined) return true
    try {
      this.permitted = await this.deps.gateway.hasPermission()
    } catch (error) {
      log.warning(`FCM: permission re-check failed: ${errorText(error)}`)
      return false
    }
    if (!this.permitted) return false
    log.info('FCM: notifications now permitted - fetching the token')
    await this.fetchAndRegisterToken()
    return this.currentToken !== undefined
  }

  /** The kind a message declares under "type"; none when absent or not known. */
  static declaredType(message: RemotePushMessage): NotificationType | undefined {
    const type = Object.hasOwn(message.data, 'type') ? message.data['type'] : undefined
    return typeof type === 'string' ? notificationTypeFromString(type) : undefined
  }

  /** The data map with the notification part's title and body over its own. */
  static payloadFor(message: RemotePushMessage): NotificationPayload {
    const data: Record<string, unknown> = { ...message.data }
    if (message.title !== undefined) data['title'] = message.title
    if (message.body !== undefined) data['body'] = message.body
    return notificationPayloadFromData(data)
  }

  /** A foreground message of a known kind: shown when its owner and the filter allow it. */
  async handleForeground(payload: NotificationPayload): Promise<void> {
    const type = payload.type
    if (type === NotificationType.scoreImproving) {
      log.info(
        `FCM: foreground ${type} dropped - the in-app monitor owns this type while foregrounded`,
      )
      return
    }
    if (type === NotificationType.auroraAlertHigh || type === NotificationType.auroraAlertGood) {
      // Until the backend has confirmed the token it may not be this phone's alert at all;
      // where local alerts run, the in-app monitor raises these two kinds itself.
      if (!(await this.registeredSafely())) {
        log.info(
          `FCM: foreground ${type} dropped - not confirmed registered, so the in-app monitor owns it`,
        )
        return
      }
    }
    if (!this.deps.foregroundFilter(payload)) {
      log.info(`FCM: foreground ${type} suppressed by preferences/quiet hours`)
      return
    }
    try {
      await this.deps.show(payload)
    } catch (error) {
      log.warning(`FCM: failed to show foreground push: ${errorText(error)}`)
    }
  }

  /** An opened message of a known kind: the open is reported and its route opened. */
  handleMessageOpened(payload: NotificationPayload): string {
    NotificationDeepLink.noteOpened(payload.type)
    const route = NotificationDeepLink.openFor(payload.type)
    log.info(`FCM: message opened: ${payload.type} → ${route}`)
    return route
  }

  private async mayPromptSafely(): Promise<boolean> {
    try {
      return await this.deps.mayPrompt()
    } catch (error) {
      log.warning(`FCM: prompt ownership lookup failed: ${errorText(error)}`)
      return false
    }
  }

  private async registeredSafely(): Promise<boolean> {
    try {
      return await this.deps.isRegistered()
    } catch (error) {
      log.warning(`FCM: registration lookup failed: ${errorText(error)}`)
      return false
    }
  }

  private async fetchAndRegisterToken(): Promise<void> {
    try {
      const token = await this.deps.gateway.getToken()
      if (token !== undefined && token !== '') await this.handleToken(token)
      log.info(`FCM: initialized (token ${this.currentToken !== undefined ? 'ok' : 'pending'})`)
    } catch (error) {
      log.warning(`FCM: token fetch failed (will retry on refresh): ${errorText(error)}`)
    }
  }

  /** The fetched token and every refreshed one. */
  private async handleToken(token: string): Promise<void> {
    if (!this.permitted) {
      log.info('FCM: token ignored - notifications not permitted')
      return
    }
    if (token === this.currentToken) return
    this.currentToken = token
    try {
      await this.deps.saveToken(token)
    } catch (error) {
      log.warning(`FCM: failed to persist push token: ${errorText(error)}`)
    }
    try {
      await this.deps.tokenHook(PushProvider.fcm, token)
    } catch (error) {
      log.warning(`FCM: token registration hook failed: ${errorText(error)}`)
    }
  }

  private handleForegroundRemote(message: RemotePushMessage): void {
    if (FcmNotificationService.declaredType(message) !== undefined) {
      void this.handleForeground(FcmNotificationService.payloadFor(message))
      return
    }
    if (message.title !== undefined && message.body !== undefined) {
      this.deps.showBroadcast(message.title, message.body).catch((error: unknown) => {
        log.warning(`FCM: failed to show broadcast: ${errorText(error)}`)
      })
      return
    }
    log.info(`FCM: foreground data-only message with unknown type ${rawType(message)} - ignored`)
  }

  private handleOpenedRemote(message: RemotePushMessage): void {
    if (FcmNotificationService.declaredType(message) !== undefined) {
      this.handleMessageOpened(FcmNotificationService.payloadFor(message))
      return
    }
    NotificationDeepLink.noteOpened(undefined)
    const route = NotificationDeepLink.openHome()
    log.info(`FCM: opened message with unknown type ${rawType(message)} → ${route}`)
  }
}

function rawType(message: RemotePushMessage): string {
  const type = Object.hasOwn(message.data, 'type') ? message.data['type'] : undefined
  return String(type)
}
