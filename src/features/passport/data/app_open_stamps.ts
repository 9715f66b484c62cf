/**
 * The stamps for using the app: each process start records the open in a few counters of the
 * preference store (daily streaks, late-night opens, aurora seasons), judges the six app-open
 * rules against them and grants what is newly earned. Once per process: returning to the
 * foreground records nothing. These stamps show in the passport with no sheet of their own.
 */
import {
  decodeIntText,
  intText,
  storedValuesProvider,
  type StoredValues,
} from '@/core/platform/stored_values'
import { parseStringList, stringListText } from '@/core/platform/preferences_port'
import { futureProvider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { toTromsoTime } from '@/core/utils/date_time_utils'
import { createLogger } from '@/core/utils/logger'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import {
  dateKeyOf,
  nextLateNightDates,
  nextStreak,
  NORWAY_CALENDAR,
  seasonKeyOf,
  type AppOpenStampCounters,
} from '../domain/app_open_counters'
import { StampEvaluator } from '../domain/stamp_evaluator'
import { earnedStampsProvider } from './earned_stamps_providers'

const log = createLogger('app_open_stamps')

export const AppOpenStampKeys = {
  calendar: 'stamp_app_open_calendar',
  lastDate: 'stamp_app_open_last_date',
  streakDays: 'stamp_app_open_streak_days',
  forecastLastDate: 'stamp_forecast_check_last_date',
  forecastStreakDays: 'stamp_forecast_check_streak_days',
  lateNightDates: 'stamp_late_night_open_dates',
  activeSeasons: 'stamp_active_season_keys',
} as const

/** A stored whole number; none when missing or unreadable. */
export async function readStoredInt(
  values: StoredValues,
  key: string,
): Promise<number | undefined> {
  const text = await values.readText(key)
  if (text === undefined) return undefined
  try {
    return decodeIntText(text)
  } catch {
    return undefined
  }
}

/** A stored string list; none when missing, empty when unreadable. */
export async function readStoredStrings(
  values: StoredValues,
  key: string,
): Promise<string[] | undefined> {
  const text = await values.readText(key)
  return text === undefined ? undefined : parseStringList(text)
}

export class AppOpenStampService {
  constructor(private readonly values: StoredValues) {}

  /** Records an open at `now` and answers the counters. Rejects when the store cannot be read. */
  async recordOpen(now: Date): Promise<AppOpenStampCounters> {
    const wall = toTromsoTime(now)
    const today = dateKeyOf(wall)
    const migrating = (await this.values.readText(AppOpenStampKeys.calendar)) !== NORWAY_CALENDAR
    const appOpenStreak = await this.updateStreak(
      AppOpenStampKeys.lastDate,
      AppOpenStampKeys.streakDays,
      today,
      migrating,
    )
    // Counted apart from the app-open streak, though both advance with every open.
    const forecastCheckStreak = await this.updateStreak(
      AppOpenStampKeys.forecastLastDate,
      AppOpenStampKeys.forecastStreakDays,
      today,
      migrating,
    )
    const lateNightCount = await this.updateLateNight(wall)
    const seasonCount = await this.updateSeasons(wall)
    if (migrating) void this.values.write(AppOpenStampKeys.calendar, NORWAY_CALENDAR)
    return { appOpenStreak, forecastCheckStreak, lateNightCount, seasonCount }
  }

  private async updateStreak(
    lastKey: string,
    streakKey: string,
    today: string,
    migrating: boolean,
  ): Promise<number> {
    const last = await this.values.readText(lastKey)
    const streak = (await readStoredInt(this.values, streakKey)) ?? 0
    const next = nextStreak({ lastKey: last, streak }, today, migrating)
    void this.values.write(lastKey, next.lastKey)
    void this.values.write(streakKey, intText(next.streak))
    return next.streak
  }

  private async updateLateNight(wall: ReturnType<typeof toTromsoTime>): Promise<number> {
    const stored = (await readStoredStrings(this.values, AppOpenStampKeys.lateNightDates)) ?? []
    const hour = wall.getUTCHours()
    if (hour < 2 || hour > 4) return stored.length
    const next = nextLateNightDates(stored, wall)
    void this.values.write(AppOpenStampKeys.lateNightDates, stringListText(next))
    return next.length
  }

  private async updateSeasons(wall: ReturnType<typeof toTromsoTime>): Promise<number> {
    const stored = (await readStoredStrings(this.values, AppOpenStampKeys.activeSeasons)) ?? []
    const key = seasonKeyOf(wall)
    if (key === undefined || stored.includes(key)) return stored.length
    const next = [...stored, key]
    void this.values.write(AppOpenStampKeys.activeSeasons, stringListText(next))
    return next.length
  }
}

/**
 * The open of this process: the ids it added (the legend among them when it completes).
 * Built once by the root view and never rebuilt; a failure is held and not retried.
 */
export const appOpenStampBootstrapProvider = futureProvider<string[]>(
  async (ref) => {
    const values = ref.read(storedValuesProvider)
    const now = ref.read(appClockProvider)()
    const counters = await new AppOpenStampService(values).recordOpen(now)
    const earned = ref.read(earnedStampsProvider)
    await earned.ready
    const spot = ref.read(selectedSpotProvider)
    const ids = StampEvaluator.evaluateOnAppOpen({
      ...counters,
      earned: earned.state,
      now,
      latitude: spot.lat,
    })
    const added = ids.flatMap((id) => earned.unlockStampWithLegend(id, { source: 'app_open' }))
    if (added.length > 0) log.info(`App-open stamps unlocked: ${added.join(', ')}`)
    return added
  },
  { name: 'appOpenStampBootstrapProvider' },
)
