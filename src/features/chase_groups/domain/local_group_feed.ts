/**
 * The group feed built from the user's own sightings, shown when the backend has no feed to
 * give: rows the backend refused or still holds back are left out, and a row's score is shown
 * only when it belongs to the spot the row names.
 */
import { normalizeDeviceId } from '@/core/network/device_identity'
import { areaScoreSpot, attributedSpotFor } from '@/features/sightings/domain/attributed_spot'
import type { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import { resolveSightingBand } from '@/features/sightings/domain/location_resolution_service'
import type { LocationBand } from '@/features/sightings/domain/sighting_location'
import type { SightingServerVerdict } from '@/features/sightings/domain/sighting_server_verdict'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { ChaseGroup } from './chase_group'
import { GroupSighting } from './group_sighting'

/** Stands for this device's id while that is not known; always counts as the user. */
export const LOCAL_DEVICE_PLACEHOLDER = 'local_device'

export type LocalGroupFeedInputs = {
  readonly group: ChaseGroup | undefined
  readonly sightings: readonly AuroraSighting[]
  readonly rejectedIds: ReadonlySet<string>
  readonly verdicts: ReadonlyMap<string, SightingServerVerdict>
  /** The device id, or `LOCAL_DEVICE_PLACEHOLDER`. */
  readonly localDeviceId: string
  /** The "You" text of the chosen language. */
  readonly youText: string
  /** The language spot names are given in. */
  readonly spotLocale: Intl.Locale
}

/** The id local rows carry: the user's own member entry, else the device id. */
export function ownMemberId(group: ChaseGroup, localDeviceId: string): string {
  const ids = new Set([localDeviceId, normalizeDeviceId(localDeviceId), LOCAL_DEVICE_PLACEHOLDER])
  const own = group.members.find((m) => m.isMe || ids.has(m.deviceId))
  return own?.deviceId ?? localDeviceId
}

/**
 * The sighting's score when the spot it was scored for is the spot the row shows (the
 * region's area spot for an area row or a row without a spot), clamped to 0..100.
 */
export function offlineGroupFeedScore(
  row: { band: LocationBand; regionId: string | undefined; spotId: string | undefined },
  sighting: AuroraSighting,
): number | undefined {
  if (sighting.scoreAtTime === undefined) return undefined
  const attributed =
    sighting.location !== undefined
      ? attributedSpotFor(sighting.location)
      : sighting.spotId === undefined
        ? undefined
        : findSpotById(sighting.spotId)
  const shown =
    row.band === 'area' || row.spotId === undefined
      ? row.regionId === undefined
        ? undefined
        : areaScoreSpot(row.regionId)
      : findSpotById(row.spotId)
  if (attributed === undefined || shown === undefined || attributed.id !== shown.id) {
    return undefined
  }
  return Math.min(100, Math.max(0, sighting.scoreAtTime))
}

function localRow(
  sighting: AuroraSighting,
  authorId: string,
  inputs: LocalGroupFeedInputs,
): GroupSighting {
  let band: LocationBand = sighting.location?.band ?? 'atSpot'
  let spot: ViewingSpot | undefined =
    sighting.spotId === undefined ? undefined : findSpotById(sighting.spotId)
  let regionId = sighting.location?.regionId
  if (spot === undefined && band === 'atSpot') {
    const resolved = resolveSightingBand(sighting.latitude, sighting.longitude, regionId)
    band = resolved.band
    regionId ??= resolved.regionId
    spot = resolved.spotId === undefined ? undefined : findSpotById(resolved.spotId)
  }
  return new GroupSighting({
    deviceId: authorId,
    displayName: inputs.youText,
    timestamp: sighting.timestamp,
    spotId: spot?.id,
    spotName: spot?.localizedName(inputs.spotLocale) ?? '',
    score: offlineGroupFeedScore({ band, regionId, spotId: spot?.id }, sighting),
    hasPhoto: sighting.photoPath !== '',
    latitude: sighting.latitude,
    longitude: sighting.longitude,
    band,
    regionId,
    photoLikes: 0,
    photoLikedByMe: false,
    isMe: true,
  })
}

/** Newest first; empty without an active group. */
export function buildLocalGroupFeed(inputs: LocalGroupFeedInputs): GroupSighting[] {
  const { group } = inputs
  if (group === undefined || !group.isActive) return []
  const authorId = ownMemberId(group, inputs.localDeviceId)
  return inputs.sightings
    .filter((s) => !inputs.rejectedIds.has(s.id) && inputs.verdicts.get(s.id)?.status !== 'pending')
    .map((s) => localRow(s, authorId, inputs))
    .sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime())
}
