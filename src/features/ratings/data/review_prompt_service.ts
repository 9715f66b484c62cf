/**
 * The store-review rules at work: other parts report a moment, and the service asks for the
 * review sheet when the rules allow it. Its only state is the "review." counters in the
 * preference store, read afresh at every call. Nothing here throws: a store or platform
 * failure is logged and the call does nothing (and `maybePrompt` answers false).
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import type { ClockPort } from '@/core/platform/clock_port'
import {
  clockPortProvider,
  preferencesPortProvider,
  storeReviewPortProvider,
} from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { StoreReviewPort } from '@/core/platform/store_review_port'
import { provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  appSwitchProvider,
  ratingAskConfigProvider,
} from '@/features/remote_config/data/app_config_providers'
import type { RatingAskConfig } from '@/features/remote_config/domain/rating_ask_config'
import { accountActiveProvider } from '@/features/settings/data/account_active_provider'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  askLabel,
  firstDueHomeTrigger,
  localDayText,
  markMayMove,
  ReviewKeys,
  storedInteger,
  triggerHolds,
  type ReviewCounters,
} from '../domain/review_prompt_rules'
import { reviewTriggerName, type ReviewTrigger } from '../domain/review_trigger'

const log = createLogger('review_prompt_service')

export type ReviewPromptServiceDeps = {
  readonly store: StoreReviewPort
  readonly clock: ClockPort
  readonly isChina: boolean
  /** The preference store; a throw counts as a store that cannot be opened. */
  readonly prefs: () => PreferencesPort
  /** The remote switch "rating_prompt"; on when missing. */
  readonly promptSwitchOn: () => boolean
  /** Known to the backend and not banned. */
  readonly accountActive: () => boolean
  readonly askConfig: () => RatingAskConfig
  /** Told of every sheet requested, with the label it was recorded under. */
  readonly onRequested: (label: ReviewTrigger) => void
}

async function readCounters(prefs: PreferencesPort): Promise<ReviewCounters> {
  const int = async (key: string) => storedInteger(await prefs.get(key))
  return {
    firstSeenAtMs: await int(ReviewKeys.firstSeenAtMs),
    askCount: await int(ReviewKeys.askCount),
    lastAskedAtMs: await int(ReviewKeys.lastAskedAtMs),
    lastAskTrigger: (await prefs.get(ReviewKeys.lastAskTrigger)) ?? undefined,
    goodEveningAtMs: await int(ReviewKeys.goodEveningAtMs),
    alertNightAtMs: await int(ReviewKeys.alertNightAtMs),
    activeDays: await int(ReviewKeys.activeDays),
  }
}

/** Seeds the install's first-seen time once; the time it holds afterwards. */
async function seedFirstSeen(prefs: PreferencesPort, nowMs: number): Promise<number> {
  const stored = storedInteger(await prefs.get(ReviewKeys.firstSeenAtMs))
  if (stored !== undefined) return stored
  await prefs.set(ReviewKeys.firstSeenAtMs, String(nowMs))
  return nowMs
}

export class ReviewPromptService {
  constructor(private readonly deps: ReviewPromptServiceDeps) {}

  /** Asks for the review sheet when the rules allow it; true when it was requested. */
  async maybePrompt(trigger: ReviewTrigger): Promise<boolean> {
    try {
      if (this.deps.isChina || !this.deps.promptSwitchOn() || !this.deps.accountActive()) {
        return false
      }
      const prefs = this.deps.prefs()
      const now = this.deps.clock.nowMs()
      await seedFirstSeen(prefs, now)
      const counters = await readCounters(prefs)
      const config = this.deps.askConfig()
      const label = askLabel(trigger, counters, now, config)
      if (label === undefined) return false
      if (!triggerHolds(label, counters, now, config)) return false
      if (!(await this.deps.store.isAvailable())) return false
      await this.deps.store.request()
      // Counted whether or not the platform showed the sheet: it never says.
      await prefs.set(ReviewKeys.lastAskedAtMs, String(now))
      await prefs.set(ReviewKeys.lastAskTrigger, label)
      await prefs.set(ReviewKeys.askCount, String((counters.askCount ?? 0) + 1))
      await prefs.remove(ReviewKeys.goodEveningAtMs)
      await prefs.remove(ReviewKeys.alertNightAtMs)
      await prefs.set(ReviewKeys.activeDays, '0')
      await prefs.remove(ReviewKeys.sessionsSinceGoodEvening)
      log.info(`Review sheet requested after ${reviewTriggerName(label)}`)
      this.deps.onRequested(label)
      return true
    } catch (error) {
      log.warning(`Review prompt failed: ${errorText(error)}`)
      return false
    }
  }

  /**
   * The first home trigger that holds now, or undefined. It leaves the switch, the account and
   * the ask limits to `maybePrompt`.
   */
  async dueOnHome(): Promise<ReviewTrigger | undefined> {
    if (this.deps.isChina) return undefined
    try {
      const prefs = this.deps.prefs()
      const now = this.deps.clock.nowMs()
      return firstDueHomeTrigger(await readCounters(prefs), now, this.deps.askConfig())
    } catch (error) {
      log.warning(`Home review trigger not checked: ${errorText(error)}`)
      return undefined
    }
  }

  /** Counts today (the device's local date) as a day the home tab was visited. */
  async noteActiveDay(): Promise<void> {
    if (this.deps.isChina) return
    try {
      const prefs = this.deps.prefs()
      const now = this.deps.clock.nowMs()
      await seedFirstSeen(prefs, now)
      const today = localDayText(now)
      if ((await prefs.get(ReviewKeys.lastActiveDay)) === today) return
      await prefs.set(ReviewKeys.lastActiveDay, today)
      const days = storedInteger(await prefs.get(ReviewKeys.activeDays)) ?? 0
      await prefs.set(ReviewKeys.activeDays, String(days + 1))
    } catch (error) {
      log.warning(`Active day not counted: ${errorText(error)}`)
    }
  }

  /** Marks a good evening, unless a mark younger than 72 h stands. */
  recordGoodEvening(): Promise<void> {
    return this.mark(ReviewKeys.goodEveningAtMs)
  }

  /** Marks an aurora alert opened in darkness, unless a mark younger than 72 h stands. */
  recordAlertNight(): Promise<void> {
    return this.mark(ReviewKeys.alertNightAtMs)
  }

  /** Opens the app's store page; a failure is logged, never passed on. Also in the china flavour. */
  async openStoreListing(): Promise<void> {
    try {
      if (!(await this.deps.store.openStoreListing())) log.warning('No app took the store listing')
    } catch (error) {
      log.warning(`Store listing not opened: ${errorText(error)}`)
    }
  }

  private async mark(key: string): Promise<void> {
    if (this.deps.isChina) return
    try {
      const prefs = this.deps.prefs()
      const now = this.deps.clock.nowMs()
      if (!markMayMove(storedInteger(await prefs.get(key)), now)) return
      await prefs.set(key, String(now))
    } catch (error) {
      log.warning(`Review mark not set: ${errorText(error)}`)
    }
  }
}

/** The remote switch that turns the whole review prompt off. */
export const RATING_PROMPT_SWITCH = 'rating_prompt'
/** The one service of the run; its inputs are read at each call, so it is never rebuilt. */
export const reviewPromptServiceProvider = provider<ReviewPromptService>(
  (ref) => {
    const container = ref.container
    return new ReviewPromptService({
      store: ref.read(storeReviewPortProvider),
      clock: ref.read(clockPortProvider),
      isChina: ref.read(isChinaFlavorProvider),
      prefs: () => container.read(preferencesPortProvider),
      promptSwitchOn: () => container.read(appSwitchProvider(RATING_PROMPT_SWITCH)),
      accountActive: () => container.read(accountActiveProvider),
      askConfig: () => container.read(ratingAskConfigProvider),
      onRequested: (label) =>
        container.read(usageEventsProvider).record(UsageEvent.reviewPromptRequested, label),
    })
  },
  { name: 'reviewPromptServiceProvider' },
)
