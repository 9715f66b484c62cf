/**
 * The phone's own CME warnings, where push cannot reach it: one warning per coronal mass
 * ejection due within 72 hours, at most one every four hours, remembering across restarts
 * which ejections were handled and when the last warning showed.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import type { StoredValues } from '@/core/platform/stored_values'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { createLogger, errorText } from '@/core/utils/logger'
import { readStoredList } from '@/core/storage/user_store_list'
import type { CmeEvent } from '@/features/space_weather/domain/cme_event'
import { cmeWarningPayload, type NotificationPayload } from '../domain/notification_payload'
import { shouldDeliver, type NotificationPreferences } from '../domain/notification_preferences'
import { NotificationType } from '../domain/notification_type'
import type { QuietWindow } from '../domain/quiet_window'
import { zonedInstantText } from '../domain/daily_forecast_plan'
import { deviceTimeZoneName } from '@/core/utils/zoned_time'

const log = createLogger('cme_warning_monitor')

export const CME_NOTIFIED_IDS_KEY = 'cme_notified_activity_ids'
export const CME_LAST_FIRED_AT_KEY = 'cme_last_fired_at'
export const CME_NOTIFIED_IDS_KEPT = 50
export const CME_WARNING_COOL_DOWN_MS = 14_400_000

/** The stored list of handled ids; throws when the text is no JSON array. */
function decodeIds(text: string): string[] {
  const list = readStoredList(text, (element) => {
    if (typeof element !== 'string') throw new TypeError('CME id is not text')
    return element
  })
  const whole = list.problems.find((p) => p.index === undefined)
  if (whole !== undefined) throw whole.error
  return [...list.items]
}

export type CmeWarningMonitorDeps = {
  readonly values: StoredValues
  readonly show: (payload: NotificationPayload) => Promise<void>
  readonly clock: () => Date
  /** The zone a hand-set quiet window is read in and the time is stored in; the phone's when absent. */
  readonly zone?: string
}

/** What one pass did. */
export type CmePassOutcome =
  | { readonly kind: 'nothing_pending' }
  | { readonly kind: 'held' }
  | { readonly kind: 'cooling_down' }
  | { readonly kind: 'shown'; readonly activityId: string }
  | { readonly kind: 'show_failed' }
  | { readonly kind: 'switched_off'; readonly handled: number }

export type CmePassInputs = {
  readonly events: readonly CmeEvent[]
  readonly l10n: AppLocalizations
  /** The remote switch "local_score_alerts". */
  readonly switchOn: boolean
  readonly preferences: NotificationPreferences
  readonly quietWindow: QuietWindow | undefined
}

export class CmeWarningMonitor {
  /** Handled ids; none until first loaded. */
  notified: Set<string> | undefined
  lastFiredAt: Date | undefined
  private lastFiredLoaded = false

  constructor(private readonly deps: CmeWarningMonitorDeps) {}

  /** One pass over a CME list; never rejects. */
  async onCmeEvents(inputs: CmePassInputs): Promise<CmePassOutcome> {
    const now = this.deps.clock()
    const notified = await this.loadNotified()
    const pending = inputs.events
      .filter((e) => e.arrivesWithin(now) && !notified.has(e.activityId))
      .sort(
        (a, b) =>
          (a.estimatedShockArrival?.getTime() ?? 0) - (b.estimatedShockArrival?.getTime() ?? 0),
      )
    if (pending.length === 0) return { kind: 'nothing_pending' }

    if (!inputs.switchOn) {
      log.info(
        `CME warnings switched off by the server: ${pending.length} handled without a notification`,
      )
      for (const event of pending) notified.add(event.activityId)
      await this.persistNotified(notified)
      return { kind: 'switched_off', handled: pending.length }
    }

    const zone = this.deps.zone
    for (const event of pending) {
      const deliver = shouldDeliver(
        inputs.preferences,
        now,
        inputs.quietWindow,
        NotificationType.cmeWarning,
        zone === undefined ? {} : { zone },
      )
      // Off, or held by quiet hours: the events stay pending for a later pass.
      if (!deliver) return { kind: 'held' }
      const last = await this.loadLastFiredAt()
      if (last !== undefined && now.getTime() - last.getTime() < CME_WARNING_COOL_DOWN_MS) {
        return { kind: 'cooling_down' }
      }
      try {
        await this.deps.show(
          cmeWarningPayload(event.estimatedShockArrival as Date, inputs.l10n, now),
        )
      } catch (error) {
        // Nothing is stored, so the event is tried again at the next pass.
        log.warning(`Failed to show CME warning: ${errorText(error)}`)
        return { kind: 'show_failed' }
      }
      this.lastFiredAt = now
      const stored = await this.deps.values.write(
        CME_LAST_FIRED_AT_KEY,
        zonedInstantText(now, zone ?? deviceTimeZoneName()),
      )
      if (!stored) log.warning('Failed to persist last CME warning time: the store refused it')
      notified.add(event.activityId)
      await this.persistNotified(notified)
      // The cool-down now holds, so the next pending event waits for a later pass.
      return { kind: 'shown', activityId: event.activityId }
    }
    return { kind: 'nothing_pending' }
  }

  private async loadNotified(): Promise<Set<string>> {
    if (this.notified !== undefined) return this.notified
    let ids: string[] = []
    try {
      const read = await this.deps.values.read(CME_NOTIFIED_IDS_KEY, decodeIds)
      if (read.kind === 'value') ids = read.value
      if (read.kind === 'unreadable') throw read.error
    } catch (error) {
      log.warning(`Failed to load notified CME ids: ${errorText(error)}`)
    }
    // A concurrent pass may have loaded them meanwhile; its set (and what it added) wins.
    this.notified ??= new Set(ids)
    return this.notified
  }

  private async loadLastFiredAt(): Promise<Date | undefined> {
    if (this.lastFiredLoaded) return this.lastFiredAt
    this.lastFiredLoaded = true
    try {
      const text = await this.deps.values.readText(CME_LAST_FIRED_AT_KEY)
      if (text !== undefined) {
        // Earlier releases wrote the phone's wall clock without a zone; it reads as local.
        const parsed = tryParse(text)
        if (parsed !== undefined && this.lastFiredAt === undefined) this.lastFiredAt = parsed
      }
    } catch (error) {
      log.warning(`Failed to load last CME warning time: ${errorText(error)}`)
    }
    return this.lastFiredAt
  }

  /** Keeps the 50 greatest ids in text order (ids begin with their date, so the newest). */
  private async persistNotified(notified: Set<string>): Promise<void> {
    const kept = [...notified]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .slice(-CME_NOTIFIED_IDS_KEPT)
    this.notified = new Set(kept)
    const stored = await this.deps.values.write(CME_NOTIFIED_IDS_KEY, JSON.stringify(kept))
    if (!stored) log.warning('Failed to persist notified CME ids: the store refused it')
  }
}

function tryParse(text: string): Date | undefined {
  try {
    return parseUpstreamIsoDateTime(text.trim())
  } catch {
    return undefined
  }
}
