/** The words of a group feed row: how long ago, where, and which rows are the user's own. */
import { appLanguageCode } from '@/core/l10n/app_language'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { normalizeDeviceId } from '@/core/network/device_identity'
import { formatNorwayFeedDateTime } from '@/core/utils/date_time_utils'
import { spotWith } from '@/core/utils/place_name_forms'
import { resolveSightingBand } from '@/features/sightings/domain/location_resolution_service'
import { AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import type { ChaseGroup } from '../../domain/chase_group'
import type { GroupSighting } from '../../domain/group_sighting'
import { LOCAL_DEVICE_PLACEHOLDER } from '../../domain/local_group_feed'

/** "Just now" under a minute (a time ahead of the clock too), minutes, hours, else the date. */
export function groupFeedTimeLabel(l10n: AppLocalizations, now: Date, at: Date): string {
  const ms = now.getTime() - at.getTime()
  const minutes = Math.trunc(ms / 60_000)
  if (minutes < 1) return l10n.groupFeedJustNow
  if (minutes < 60) return l10n.sightingMinAgo(String(minutes))
  const hours = Math.trunc(ms / 3_600_000)
  if (hours <= 23) return l10n.sightingHoursAgo(String(hours))
  return formatNorwayFeedDateTime(at, now)
}

/** The region in its after-preposition form, from the row's id or else its position. */
function regionLabel(l10n: AppLocalizations, row: GroupSighting): string {
  const regionId =
    row.regionId !== undefined && row.regionId !== ''
      ? row.regionId
      : resolveSightingBand(row.latitude, row.longitude).regionId
  const code = appLanguageCode(uiLocaleOf(l10n))
  return l10n.sightingInRegion(
    AuroraRegion.nameAfterPrepositionFor(regionId, code),
    AuroraRegion.prepositionFor(regionId, code),
  )
}

/** Where a row was seen, as precisely as its band allows the group to know. */
export function groupFeedLocationLabel(l10n: AppLocalizations, row: GroupSighting): string {
  const spotName = row.localizedSpotName(uiLocaleOf(l10n))
  switch (row.band) {
    case 'atSpot':
      return spotName === '' ? regionLabel(l10n, row) : spotName
    case 'near':
      return l10n.sightingNearSpot(spotWith(spotName, l10n.localeName, 'near'))
    case 'area':
      return regionLabel(l10n, row)
  }
}

/**
 * Every id the user may go by in the group's rows: this device's id in both its forms, the
 * placeholder used while it is unknown, and whatever member record the backend marked as them.
 */
export function groupSelfIds(localDeviceId: string, group: ChaseGroup): ReadonlySet<string> {
  const ids = new Set([localDeviceId, normalizeDeviceId(localDeviceId), LOCAL_DEVICE_PLACEHOLDER])
  for (const member of group.members) {
    if (member.isMe) ids.add(member.deviceId)
  }
  return ids
}

/** The row's second line: the place and the time, a middle dot between them. */
export function groupFeedPlaceAndTime(location: string, time: string): string {
  return `${location} · ${time}`
}
