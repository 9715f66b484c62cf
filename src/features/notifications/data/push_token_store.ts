/**
 * The push token, its transport and the token the backend last confirmed, in the preference
 * store. The confirmation decides who raises score alerts and evening forecasts: once the
 * backend has this phone's current token, its push messages do. A new token counts as not
 * confirmed until a registration that carried it succeeds. Never logged.
 */
import type { StoredValues } from '@/core/platform/stored_values'

export const PUSH_TOKEN_KEY = 'push_token'
export const PUSH_PROVIDER_KEY = 'push_provider'
export const PUSH_TOKEN_REGISTERED_KEY = 'push_token_registered'

export const PushProvider = { fcm: 'fcm', none: 'none' } as const
export type PushProvider = (typeof PushProvider)[keyof typeof PushProvider]

/** The stored token and its transport; ("none", none) while there is no usable pair. */
export type PushPair = { readonly provider: PushProvider; readonly token: string | undefined }

export const NO_PUSH: PushPair = Object.freeze({ provider: PushProvider.none, token: undefined })

/** Reads reject when the store cannot be read; writes answer whether they were stored. */
export const PushTokenStore = {
  /** A cloud-messaging token: the transport first, then the token. */
  async save(values: StoredValues, token: string): Promise<boolean> {
    const provider = await values.write(PUSH_PROVIDER_KEY, PushProvider.fcm)
    const saved = await values.write(PUSH_TOKEN_KEY, token)
    return provider && saved
  },

  async load(values: StoredValues): Promise<PushPair> {
    const token = await values.readText(PUSH_TOKEN_KEY)
    const provider = await values.readText(PUSH_PROVIDER_KEY)
    // Only the transport this app writes; anything else would be refused by the backend.
    if (token === undefined || token === '' || provider !== PushProvider.fcm) return NO_PUSH
    return { provider, token }
  },

  /** Whether the backend has confirmed the current token. */
  async isRegistered(values: StoredValues): Promise<boolean> {
    const confirmed = await values.readText(PUSH_TOKEN_REGISTERED_KEY)
    if (confirmed === undefined || confirmed === '') return false
    return confirmed === (await values.readText(PUSH_TOKEN_KEY))
  },

  /**
   * Notes that the backend confirmed `token`. True only when this confirms the current token
   * for the first time: the moment the backend takes over its alerts.
   */
  async markRegistered(values: StoredValues, token: string): Promise<boolean> {
    // A store that cannot be read must not cost the confirmation: it is written regardless.
    const unreadable = () => false
    const before = await PushTokenStore.isRegistered(values).catch(unreadable)
    await values.write(PUSH_TOKEN_REGISTERED_KEY, token)
    return !before && (await PushTokenStore.isRegistered(values).catch(unreadable))
  },
}
