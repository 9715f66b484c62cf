/**
 * Tells the backend what decides which push messages this phone gets: the alert choices, the
 * quiet hours in the phone's zone, the selected region and spot, and the blocked users.
 * Changes gather in one map of pending fields, sent with PUT /devices/preferences 2 s after
 * the last one. What the backend does not take stays pending for the next send; a refused
 * region or spot is held back an hour while the rest goes through; a refused zone falls back
 * to Norway time; and stored flags carry unsent preference changes over a restart.
 */
import type { ApiClient } from '@/core/network/api_client'
import { isJsonObject } from '@/core/network/api_envelope'
import { authErrorCode } from '@/core/network/api_error_codes'
import { HttpError } from '@/core/network/http/http_error'
import { boolText, decodeBoolText, type StoredValues } from '@/core/platform/stored_values'
import { createLogger, errorText } from '@/core/utils/logger'
import { zoneOffsetMs } from '@/core/utils/zoned_time'
import {
  isNotificationTypeEnabled,
  type NotificationPreferences,
} from '../domain/notification_preferences'
import { NOTIFICATION_TYPES, NotificationType } from '../domain/notification_type'
import {
  quietWindowsDifferMaterially,
  wireQuietHours,
  type QuietWindow,
} from '../domain/quiet_window'
import {
  IMPROVING_OFF_SYNC_PENDING_KEY,
  PREFERENCES_FULL_RESYNC_KEY,
} from './notification_preferences_notifier'
import { timeZoneLocation } from './phone_time_zone_notifier'

const log = createLogger('device_preferences_sync')

export const DEVICE_PREFERENCES_PATH = '/devices/preferences'
/** Preference changes the backend has not taken yet (set on change, cleared on a send). */
export const PREFERENCES_SYNC_PENDING_KEY = 'notification_preferences_sync_pending'
export const PREFERENCES_DEBOUNCE_MS = 2_000
export const TOKEN_RETRY_MS = 10_000
export const PLACE_HOLD_MS = 3_600_000
export const BLOCKED_IDS_SENT = 500
export const OSLO_ZONE = 'Europe/Oslo'

/** The field of each kind's enabled state, in member order. */
export const ENABLED_FIELDS: Readonly<Record<NotificationType, string>> = {
  AURORA_ALERT_HIGH: 'alert_high_enabled',
  AURORA_ALERT_GOOD: 'alert_good_enabled',
  SCORE_IMPROVING: 'score_improving_enabled',
  CME_WARNING: 'cme_warning_enabled',
  DAILY_FORECAST: 'daily_forecast_enabled',
  SUBSTORM_ALERT: 'substorm_alert_enabled',
  GROUP_MEMBER_JOINED: 'group_activity_enabled',
}
const PREFERENCE_FIELDS: ReadonlySet<string> = new Set([
  ...Object.values(ENABLED_FIELDS),
  'min_score',
])
const PLACE_FIELDS = ['region_id', 'spot_id'] as const
const QUIET_FIELDS = ['timezone', 'quiet_hours_start', 'quiet_hours_end'] as const
const PLACE_CODES: ReadonlySet<string> = new Set([
  'UNKNOWN_SPOT',
  'UNKNOWN_REGION',
  'REGION_MISMATCH',
])

type Body = Map<string, unknown>

/** The detail of a 422 answer: its body, or the body's "detail" when the body is an object. */
function refusalDetail(error: unknown): { detail: unknown } | undefined {
  if (!(error instanceof HttpError) || error.response?.status !== 422) return undefined
  let body: unknown = error.response.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      // A plain-text answer is its own detail.
    }
  }
  return { detail: isJsonObject(body) && Object.hasOwn(body, 'detail') ? body['detail'] : body }
}

function isTimeZoneRejection(error: unknown): boolean {
  const refusal = refusalDetail(error)
  if (refusal === undefined) return false
  const { detail } = refusal
  const text = typeof detail === 'string' ? detail : JSON.stringify(detail ?? null)
  return text.toLowerCase().includes('timezone')
}

function namesPlace(detail: unknown): boolean {
  if (typeof detail === 'string') {
    const lower = detail.toLowerCase()
    return lower.includes('region_id') || lower.includes('spot_id')
  }
  if (Array.isArray(detail)) return detail.some(namesPlace)
  if (!isJsonObject(detail)) return false
  const code = detail['code']
  if (typeof code === 'string' && PLACE_CODES.has(code)) return true
  const field = detail['field']
  if (field === 'region_id' || field === 'spot_id') return true
  const loc = detail['loc']
  if (Array.isArray(loc) && loc.some((part) => part === 'region_id' || part === 'spot_id')) {
    return true
  }
  const message = Object.hasOwn(detail, 'message') ? detail['message'] : detail['msg']
  return typeof message === 'string' && namesPlace(message)
}

export type DevicePreferencesSyncDeps = {
  readonly api: Pick<ApiClient, 'put'>
  /** When false nothing is ever sent or stored. */
  readonly enabled: boolean
  readonly values: StoredValues
  readonly quietWindow: () => QuietWindow | undefined
  readonly preferences: () => NotificationPreferences
  readonly clock: () => Date
  /** The device's UTC offset in minutes at an instant. */
  readonly deviceOffset: (at: Date) => number
  /**
   * Whether a device token is stored; without one the backend refuses the call, so it is
   * not sent. Absent counts as always.
   */
  readonly hasDeviceToken?: () => Promise<boolean>
}

export class DevicePreferencesSync {
  tokenRetryArmed = false
  readonly pending: Body = new Map()
  private timer: ReturnType<typeof setTimeout> | undefined
  /** The phone's zone as last accepted. */
  zone: string | undefined
  /** "Europe/Oslo" is sent while no zone is accepted. */
  osloFallback = false
  readonly refusedZones = new Set<string>()
  heldPlace: Body | undefined
  heldSince: Date | undefined
  preferencesPending = false
  pendingCheckDone = false
  private quietHoursQueued = false
  private lastQuietWindow: QuietWindow | undefined
  private quietWindowRecorded = false
  private disposed = false

  constructor(private readonly deps: DevicePreferencesSyncDeps) {}

  dispose(): void {
    this.disposed = true
    this.clearTimer()
  }

  // ---- change hooks

  onPreferencesChanged(previous: NotificationPreferences, next: NotificationPreferences): void {
    let changed = false
    for (const type of NOTIFICATION_TYPES) {
      const on = isNotificationTypeEnabled(next, type)
      if (isNotificationTypeEnabled(previous, type) !== on) {
        this.pending.set(ENABLED_FIELDS[type], on)
        changed = true
      }
    }
    if (previous.minimumScoreThreshold !== next.minimumScoreThreshold) {
      this.pending.set('min_score', next.minimumScoreThreshold)
      changed = true
    }
    const window = this.deps.quietWindow()
    const before = this.wirePair(previous, window)
    const after = this.wirePair(next, window)
    if (before[0] !== after[0] || before[1] !== after[1]) this.queueQuietHours(after)
    if (changed) this.markPreferencesPending()
    this.schedule()
  }

  onQuietWindowChanged(
    previous: QuietWindow | undefined,
    next: QuietWindow | undefined,
    preferences: NotificationPreferences,
  ): void {
    const compareWith = this.quietWindowRecorded ? this.lastQuietWindow : previous
    if (this.quietHoursQueued && !quietWindowsDifferMaterially(compareWith, next)) return
    this.lastQuietWindow = next
    this.quietWindowRecorded = true
    this.queueQuietHours(this.wirePair(preferences, next))
    this.schedule()
  }

  onTimeZoneChanged(zone: string | undefined, preferences: NotificationPreferences): void {
    const usable =
      zone !== undefined && !this.refusedZones.has(zone) && timeZoneLocation(zone) !== undefined
        ? zone
        : undefined
    if (usable === this.zone) return
    this.zone = usable
    if (usable !== undefined) this.osloFallback = true
    if (this.osloFallback) {
      this.queueQuietHours(this.wirePair(preferences, this.deps.quietWindow()))
      this.schedule()
    }
  }

  onRegionChanged(regionId: string): void {
    this.pending.set('region_id', regionId)
    this.releaseHeldPlace()
    this.schedule()
  }

  onSpotChanged(spotId: string): void {
    this.pending.set('spot_id', spotId)
    this.releaseHeldPlace()
    this.schedule()
  }

  /** Sends at most the last 500 ids. */
  onBlockedIdsChanged(ids: readonly string[]): void {
    this.pending.set('blocked_public_ids', ids.slice(-BLOCKED_IDS_SENT))
    this.schedule()
  }

  /** Every preference field and the quiet hours. */
  queueFullState(preferences: NotificationPreferences): void {
    for (const type of NOTIFICATION_TYPES) {
      this.pending.set(ENABLED_FIELDS[type], isNotificationTypeEnabled(preferences, type))
    }
    this.pending.set('min_score', preferences.minimumScoreThreshold)
    this.queueQuietHours(this.wirePair(preferences, this.deps.quietWindow()))
    this.markPreferencesPending()
    this.schedule()
  }

  // ---- stored-flag checks

  /** The start-up check: a change stored as unsent is sent in full. Never rejects. */
  async resendPendingPreferences(load: () => Promise<NotificationPreferences>): Promise<void> {
    if (!this.deps.enabled) {
      this.pendingCheckDone = true
      return
    }
    try {
      const flagged = await this.readFlag(PREFERENCES_SYNC_PENDING_KEY)
      const preferences = await load()
      if (flagged) {
        log.debug('Unsent preference changes from an earlier run: sending the full state')
        this.queueFullState(preferences)
      }
    } catch (error) {
      log.debug(`Pending preferences check failed silently: ${errorText(error)}`)
    } finally {
      this.pendingCheckDone = true
    }
  }

  async queueImprovingOffIfPending(): Promise<void> {
    if (!this.deps.enabled) return
    try {
      if (await this.readFlag(IMPROVING_OFF_SYNC_PENDING_KEY)) {
        this.pending.set(ENABLED_FIELDS.SCORE_IMPROVING, false)
        this.schedule()
      }
    } catch (error) {
      log.debug(`Improving-off sync check failed silently: ${errorText(error)}`)
    }
  }

  async requireImprovingOff(): Promise<void> {
    if (this.deps.enabled) {
      const stored = await this.deps.values.write(IMPROVING_OFF_SYNC_PENDING_KEY, boolText(true))
      if (!stored) log.debug('Improving-off flag could not be stored: the store refused it')
    }
    await this.queueImprovingOffIfPending()
  }

  async resyncFullStateIfFlagged(preferences: NotificationPreferences): Promise<void> {
    if (!this.deps.enabled) return
    try {
      if (await this.readFlag(PREFERENCES_FULL_RESYNC_KEY)) {
        await this.deps.values.remove(PREFERENCES_FULL_RESYNC_KEY)
        this.queueFullState(preferences)
      }
    } catch (error) {
      log.debug(`Full preference resync check failed silently: ${errorText(error)}`)
    }
  }

  /** The connectivity-regain step: what is pending goes now. */
  async flushOnRegain(): Promise<void> {
    if (!this.deps.enabled) return
    if (this.preferencesPending && this.pendingCheckDone) {
      this.queueFullState(this.deps.preferences())
    }
    await this.flush()
  }

  // ---- sending

  /** Sends the pending map now; what fails stays pending. Never rejects. */
  async flush(): Promise<void> {
    if (!this.deps.enabled || this.pending.size === 0 || this.disposed) return
    this.clearTimer()
    if (!(await this.tokenStored())) {
      // The registration that mints the token is likely still under way (a first start):
      // refused for certain, the send waits as after the backend's own TOKEN_MISSING.
      log.debug('No device token yet: preferences kept for the next send')
      this.armTokenRetry()
      return
    }
    const body: Body = new Map(this.pending)
    // Emptied before the answer comes, so changes made meanwhile go with the next request.
    this.pending.clear()
    const result = await this.deps.api.put(
      DEVICE_PREFERENCES_PATH,
      (raw) => raw,
      Object.fromEntries(body),
    )
    if (result.kind === 'success') {
      await this.onSent(body)
      return
    }
    const error = result.error
    if (typeof body.get('timezone') === 'string' && isTimeZoneRejection(error)) {
      this.onTimeZoneRejected(body.get('timezone') as string, body)
      return
    }
    if (PLACE_FIELDS.some((f) => body.has(f)) && DevicePreferencesSync.isPlaceRejection(error)) {
      this.onPlaceRejected(body)
      return
    }
    log.debug(`Preferences not taken, kept for the next send: ${errorText(error)}`)
    this.putBack(body)
    if (authErrorCode(error) === 'TOKEN_MISSING') this.armTokenRetry()
  }

  /** One more try 10 s on, once until a send succeeds, unless a send is already due. */
  private armTokenRetry(): void {
    if (this.tokenRetryArmed || this.timer !== undefined) return
    this.tokenRetryArmed = true
    this.timer = setTimeout(() => {
      this.timer = undefined
      void this.flush()
    }, TOKEN_RETRY_MS)
  }

  /** Sends what is pending once a device token has been stored (a first registration). */
  onDeviceTokenStored(): void {
    this.tokenRetryArmed = false
    if (this.pending.size > 0) void this.flush()
  }

  private async tokenStored(): Promise<boolean> {
    if (this.deps.hasDeviceToken === undefined) return true
    try {
      return await this.deps.hasDeviceToken()
    } catch (error) {
      // Let the backend decide: an unreadable store is no proof that the token is missing.
      log.debug(`Device token unreadable, sending anyway: ${errorText(error)}`)
      return true
    }
  }

  /** A 422 whose detail names the region or the spot. */
  static isPlaceRejection(error: unknown): boolean {
    const refusal = refusalDetail(error)
    return refusal !== undefined && namesPlace(refusal.detail)
  }

  private async onSent(body: Body): Promise<void> {
    this.tokenRetryArmed = false
    if (body.get(ENABLED_FIELDS.SCORE_IMPROVING) === false) {
      const removed = await this.deps.values.remove(IMPROVING_OFF_SYNC_PENDING_KEY)
      if (!removed) log.debug('Improving-off flag could not be cleared: the store refused it')
    }
    const sentPreference = [...body.keys()].some((k) => PREFERENCE_FIELDS.has(k))
    const stillPending = [...this.pending.keys()].some((k) => PREFERENCE_FIELDS.has(k))
    if (this.pendingCheckDone && sentPreference && !stillPending) {
      this.preferencesPending = false
      const removed = await this.deps.values.remove(PREFERENCES_SYNC_PENDING_KEY)
      if (!removed)
        log.warning('Preferences pending flag could not be stored: the store refused it')
    }
    if (PLACE_FIELDS.some((f) => body.has(f))) {
      this.heldPlace = undefined
      this.heldSince = undefined
    }
    this.retryHeldPlaceIfDue()
  }

  private onTimeZoneRejected(zone: string, body: Body): void {
    log.warning(`Backend refused time zone ${zone}; quiet hours fall back to Oslo`)
    this.refusedZones.add(zone)
    if (zone === OSLO_ZONE) this.osloFallback = false
    if (this.zone === zone) this.zone = undefined
    const rest = new Map(body)
    for (const field of QUIET_FIELDS) rest.delete(field)
    this.putBack(rest)
    this.queueQuietHours(this.wirePair(this.deps.preferences(), this.deps.quietWindow()))
    this.schedule()
  }

  private onPlaceRejected(body: Body): void {
    const held: Body = new Map()
    for (const field of PLACE_FIELDS) if (body.has(field)) held.set(field, body.get(field))
    this.heldPlace = held
    this.heldSince = this.deps.clock()
    log.warning(
      `Backend refused the selected place ${JSON.stringify(Object.fromEntries(held))}; the rest syncs`,
    )
    const rest = new Map(body)
    for (const field of PLACE_FIELDS) rest.delete(field)
    this.putBack(rest)
    this.schedule()
  }

  private retryHeldPlaceIfDue(): void {
    if (this.heldPlace === undefined || this.heldSince === undefined) return
    if (this.deps.clock().getTime() - this.heldSince.getTime() < PLACE_HOLD_MS) return
    this.releaseHeldPlace()
    this.schedule()
  }

  /** The held place goes back into the pending map; newer values win. */
  private releaseHeldPlace(): void {
    const held = this.heldPlace
    if (held === undefined) return
    this.heldPlace = undefined
    this.heldSince = undefined
    this.putBack(held)
  }

  private putBack(fields: Body): void {
    for (const [key, value] of fields) if (!this.pending.has(key)) this.pending.set(key, value)
  }

  // ---- helpers

  private schedule(): void {
    if (!this.deps.enabled || this.pending.size === 0 || this.disposed) return
    this.clearTimer()
    this.timer = setTimeout(() => {
      this.timer = undefined
      void this.flush()
    }, PREFERENCES_DEBOUNCE_MS)
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private markPreferencesPending(): void {
    if (!this.deps.enabled) return
    this.preferencesPending = true
    void this.deps.values.write(PREFERENCES_SYNC_PENDING_KEY, boolText(true)).then((stored) => {
      if (!stored) log.warning('Preferences pending flag could not be stored: the store refused it')
    })
  }

  private queueQuietHours(pair: readonly [number, number]): void {
    this.quietHoursQueued = true
    this.pending.set('quiet_hours_start', pair[0])
    this.pending.set('quiet_hours_end', pair[1])
    if (this.zone !== undefined) this.pending.set('timezone', this.zone)
    else if (this.osloFallback) this.pending.set('timezone', OSLO_ZONE)
    else this.pending.delete('timezone')
  }

  private wirePair(
    preferences: NotificationPreferences,
    window: QuietWindow | undefined,
  ): readonly [number, number] {
    const now = this.deps.clock()
    return wireQuietHours(
      preferences,
      window,
      this.deps.deviceOffset(now),
      now,
      this.zoneOffsetAt(now),
    )
  }

  /**
   * The accepted zone's offset at `now` in minutes; none without an accepted zone the
   * database knows, and the hours then go in Norway time.
   */
  private zoneOffsetAt(now: Date): number | undefined {
    const zone = this.zone
    if (zone === undefined || timeZoneLocation(zone) === undefined) return undefined
    return Math.round(zoneOffsetMs(now, zone) / 60_000)
  }

  private async readFlag(key: string): Promise<boolean> {
    const read = await this.deps.values.read(key, decodeBoolText)
    return read.kind === 'value' && read.value
  }
}
