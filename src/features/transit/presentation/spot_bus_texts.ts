/** The sentences of the bus row, chosen from the UI texts. */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { formatDriveDuration, formatTromsoTime } from '@/core/utils/date_time_utils'
import type { SpotBusInfo } from '@/features/viewing_spots/domain/spot_bus_info'
import type { BusLine } from '../domain/bus_line'
import type { SpotBusResult } from '../data/spot_bus_repository'

/** The planned sentence of the fixed table, with its leave-by time as written there. */
export function busPlannedBackText(l10n: AppLocalizations, info: SpotBusInfo): string {
  if (info.busClass === 'busWeekdays') return l10n.busPlannedBackWeekdaysOnly(info.lastBusBack)
  return info.laterOnSaturday
    ? l10n.busPlannedBackSaturdayLater(info.lastBusBack)
    : l10n.busPlannedBack(info.lastBusBack)
}

/** The state line; times in Norway's "HH:mm". */
export function busLineText(l10n: AppLocalizations, line: BusLine, info: SpotBusInfo): string {
  switch (line.type) {
    case 'BusLinePlanned':
      return busPlannedBackText(l10n, info)
    case 'BusLineNone':
      return l10n.busNoneTonight
    case 'BusLineLeft':
      return l10n.busLastLeft(line.last.stop, formatTromsoTime(line.last.time))
    case 'BusLineLast':
      return l10n.busLastTonight(
        line.last.line,
        line.last.stop,
        formatTromsoTime(line.last.time),
        formatTromsoTime(line.last.leaveBy),
      )
  }
}

/** How old a stale copy is, from one minute on; nothing for a fresh copy however old. */
export function busAgeText(
  l10n: AppLocalizations,
  cached: SpotBusResult | undefined,
  now: Date,
): string | undefined {
  if (cached === undefined || !cached.isStale || cached.fetchedAt === undefined) return undefined
  const minutes = Math.trunc((now.getTime() - cached.fetchedAt.getTime()) / 60_000)
  if (minutes < 1) return undefined
  if (minutes < 60) return l10n.dataFreshness(String(minutes))
  return l10n.dataFreshnessHours(String(Math.trunc(minutes / 60)))
}

export function busTravelText(l10n: AppLocalizations, info: SpotBusInfo): string {
  return l10n.busRowTravelTime(formatDriveDuration(l10n, info.travelMinutes))
}

export function busStopText(l10n: AppLocalizations, info: SpotBusInfo): string {
  const stop = info.primaryStop
  return l10n.busRowStop(stop.lines.join('/'), stop.name, stop.walkMinutes)
}
