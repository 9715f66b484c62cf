/**
 * The phone's own score alerts and evening forecast, for phones that push cannot reach (the
 * china flavour, phones without Play services). The monitor holds each spot's alert state for
 * the run (nothing of it is stored) and keeps the evening reminders in step with what they
 * depend on; its provider feeds it (`score_notification_monitor_provider.ts`).
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { createLogger, errorText } from '@/core/utils/logger'
import type { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import {
  CANCELLED_SIGNATURE,
  dailyForecastSignature,
  planDailyForecastEvenings,
} from '../domain/daily_forecast_plan'
import { scoreAlertPayload, type NotificationPayload } from '../domain/notification_payload'
import {
  isNotificationTypeEnabled,
  type NotificationPreferences,
} from '../domain/notification_preferences'
import { localizedNotificationTitle, NotificationType } from '../domain/notification_type'
import type { QuietWindow } from '../domain/quiet_window'
import {
  emptySpotAlertState,
  evaluateScoreUpdate,
  type ScoreAlertDecision,
  type ScoreUpdate,
  type SpotAlertState,
} from '../domain/score_alert_rules'
import type { LocalNotificationHelper } from './local_notification_helper'
import { ensureTimeZoneDatabase, timeZoneLocation } from './phone_time_zone_notifier'

const log = createLogger('score_notification_monitor')

/** Where the evening reminders are planned when the phone's zone is not known. */
export const DEFAULT_PLAN_ZONE = 'Europe/Oslo'

/** The inputs of one evaluation, read by the provider at the moment of the update. */
export type ScoreEvaluation = {
  readonly update: ScoreUpdate
  readonly spotId: string
  readonly hemiPowerGw: number | undefined
  readonly kpNow: number | undefined
  readonly l10n: AppLocalizations
  /** The remote switch "local_score_alerts". */
  readonly switchOn: boolean
  readonly preferences: NotificationPreferences
  readonly quietWindow: QuietWindow | undefined
}

/** What one evaluation did: the rules' decision, and for a fired alert what became of it. */
export type ScoreEvaluationOutcome =
  | { readonly kind: 'inactive' }
  | {
      readonly kind: 'decided'
      readonly decision: ScoreAlertDecision
      readonly delivery?: 'shown' | 'left_to_push' | 'switched_off'
    }

export type DailyForecastSync = {
  readonly preferences: NotificationPreferences
  /** The planning clock; the monitor's own when absent. */
  readonly clock?: () => Date
  readonly l10n: AppLocalizations
  readonly params: ScoreModelParams | undefined
  readonly spot: { readonly lat: number; readonly lon: number }
  readonly phoneTimeZone: string | undefined
}

export type ScoreNotificationMonitorDeps = {
  /** Whether the backend has confirmed this phone's push token; may reject. */
  readonly isRegistered: () => Promise<boolean>
  readonly helper: Pick<
    LocalNotificationHelper,
    'show' | 'scheduleDailyForecastEvenings' | 'cancelDailyForecast'
  >
  readonly clock: () => Date
  /** The zone a hand-set quiet window is read in; the phone's when absent (tests pin it). */
  readonly zone?: string
}

export class ScoreNotificationMonitor {
  /** The settled local-alerts decision. */
  localAlertsOn = false
  /** Local alerts are on because this phone cannot receive push. */
  pushImpossible = false
  onboarded = true
  /** As last looked up: the backend has confirmed this phone's push token. */
  pushRegistered = false
  /** Never pruned: a spot picked again later goes on from where it was. */
  readonly states = new Map<string, SpotAlertState>()
  private chain: Promise<void> = Promise.resolve()
  /** Of the schedule last posted successfully, or "cancelled" after a successful cancel. */
  lastSignature: string | undefined

  constructor(private readonly deps: ScoreNotificationMonitorDeps) {}

  stateOf(spotId: string): SpotAlertState {
    let state = this.states.get(spotId)
    if (state === undefined) {
      state = emptySpotAlertState()
      this.states.set(spotId, state)
    }
    return state
  }

  /** One evaluation of the selected spot's live score; never waits and never throws. */
  onScore(input: ScoreEvaluation): ScoreEvaluationOutcome {
    if (!this.onboarded || !this.localAlertsOn) return { kind: 'inactive' }
    const decision = evaluateScoreUpdate(this.stateOf(input.spotId), input.update, {
      now: this.deps.clock(),
      hemiPowerGw: input.hemiPowerGw,
      kpNow: input.kpNow,
      preferences: input.preferences,
      quietWindow: input.quietWindow,
      ...(this.deps.zone === undefined ? {} : { zone: this.deps.zone }),
    })
    if (decision.kind !== 'fire') return { kind: 'decided', decision }
    const { type } = decision
    if (
      this.pushRegistered &&
      (type === NotificationType.auroraAlertHigh || type === NotificationType.auroraAlertGood)
    ) {
      log.info(`${type}: left to the backend push (registered)`)
      return { kind: 'decided', decision, delivery: 'left_to_push' }
    }
    if (!input.switchOn) {
      log.info(`${type}: local alerts switched off by the server`)
      return { kind: 'decided', decision, delivery: 'switched_off' }
    }
    const payload = scoreAlertPayload(input.l10n, decision.score, input.spotId, type, {
      previousScore: decision.previous,
      now: this.deps.clock(),
    })
    this.deps.helper.show(payload).catch((error: unknown) => {
      log.warning(`Failed to show notification: ${errorText(error)}`)
    })
    return { kind: 'decided', decision, delivery: 'shown' }
  }

  /** Looks the push confirmation up again; a failed lookup keeps the last answer. Never rejects. */
  async refreshPushRegistration(): Promise<void> {
    if (this.pushImpossible) {
      this.pushRegistered = false
      return
    }
    try {
      this.pushRegistered = await this.deps.isRegistered()
    } catch (error) {
      log.debug(`Push registration lookup failed: ${errorText(error)}`)
    }
  }

  /** Queues one re-plan of the evening reminders; settles when it has run. Never rejects. */
  syncDailyForecastSchedule(sync: DailyForecastSync): Promise<void> {
    return this.enqueue(() => this.replan(sync))
  }

  /** Queues one cancel of the evening reminders, which always runs; never rejects. */
  cancelDailyForecastSchedule(): Promise<void> {
    this.lastSignature = undefined
    return this.enqueue(() => this.cancelSchedule())
  }

  /** Each operation starts once the one before it has finished, whatever its outcome. */
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.chain.then(operation).catch((error: unknown) => {
      log.warning(`Daily forecast operation failed: ${errorText(error)}`)
    })
    this.chain = run
    return run
  }

  private async replan(sync: DailyForecastSync): Promise<void> {
    await this.refreshPushRegistration()
    const active =
      this.onboarded &&
      this.localAlertsOn &&
      isNotificationTypeEnabled(sync.preferences, NotificationType.dailyForecast) &&
      !this.pushRegistered
    if (!active) {
      await this.cancelSchedule()
      return
    }
    const payload = dailyForecastPayload(sync.l10n)
    const clock = sync.clock ?? this.deps.clock
    let evenings: Date[]
    let zone: string
    try {
      ensureTimeZoneDatabase()
      zone = timeZoneLocation(sync.phoneTimeZone) ?? DEFAULT_PLAN_ZONE
      evenings = planDailyForecastEvenings(clock(), zone, sync.params, sync.spot.lat, sync.spot.lon)
    } catch (error) {
      log.warning(`Failed to plan the daily forecast: ${errorText(error)}`)
      return
    }
    const signature = dailyForecastSignature(payload.title, payload.body, evenings, zone)
    if (signature === this.lastSignature) return
    this.lastSignature = undefined
    try {
      await this.deps.helper.scheduleDailyForecastEvenings(clock, evenings, payload)
      this.lastSignature = signature
    } catch (error) {
      // The signature stays empty, so the next trigger schedules everything again.
      log.warning(`Failed to schedule daily forecast: ${errorText(error)}`)
    }
  }

  private async cancelSchedule(): Promise<void> {
    if (this.lastSignature === CANCELLED_SIGNATURE) return
    this.lastSignature = undefined
    try {
      await this.deps.helper.cancelDailyForecast()
      this.lastSignature = CANCELLED_SIGNATURE
    } catch (error) {
      log.warning(`Failed to cancel daily forecast: ${errorText(error)}`)
    }
  }
}

/** The evening reminder: no score, spot, time or group. */
export function dailyForecastPayload(l10n: AppLocalizations): NotificationPayload {
  return {
    type: NotificationType.dailyForecast,
    title: localizedNotificationTitle(NotificationType.dailyForecast, l10n),
    body: l10n.notifBodyDailyForecastPrompt,
  }
}
