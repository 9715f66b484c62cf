/**
 * The readers of the user's own lists as stored (sightings, check-ins, submitted photo
 * hashes, blocked users, and the string lists such as the revoked stamps), each fed text of the form the app writes. Shared by the mutation
 * test and the benchmark; the app never imports this module.
 */
import { readStoredList, readStoredStrings } from '@/core/storage/user_store_list'
import type { ReaderCase } from '@/core/utils/input_mutations'
import { SpotCheckin } from '@/features/checkin/domain/spot_checkin'
import { readStoredBlockedUsers } from '@/features/settings/data/blocked_users_store'
import { blockedUserToJson } from '@/features/settings/domain/blocked_user'
import { AuroraSighting, readStoredSightings } from '../domain/aurora_sighting'
import { SightingLocation } from '../domain/sighting_location'
import { storedPhotoHash } from '../domain/stored_photo_hash'

const NOW = new Date('2026-01-16T20:00:00Z')
const HOUR = 3_600_000

/** Indented, so that removing a line leaves JSON that still parses now and then. */
const stored = (list: unknown[]) => JSON.stringify(list, null, 2)

function sightings(): string {
  const located = new AuroraSighting({
    id: '1768590000000',
    timestamp: new Date(NOW.getTime() - 2 * HOUR),
    reportedAt: new Date(NOW.getTime() - HOUR),
    latitude: 69.6496,
    longitude: 18.956,
    photoPath: 'photos/1768590000000_0_aurora.jpg',
    enhancedPhotoPath: 'photos/1768590000000_1_aurora_enhanced.jpg',
    presetName: 'vivid',
    note: 'Corona overhead for ten minutes',
    locale: 'nb',
    spotId: 'telegrafbukta',
    location: new SightingLocation({
      latitude: 69.6496,
      longitude: 18.956,
      altitude: 12.5,
      accuracy: 8,
      source: 'gps',
      band: 'atSpot',
      nearestSpotId: 'telegrafbukta',
      regionId: 'tromso',
      distanceToNearestSpot: 140,
    }),
    scoreAtTime: 71,
    cloudPercentAtTime: 12,
    temperatureAtTime: -11.5,
    windSpeedAtTime: 3.2,
  })
  // A record of an older build: no location, and a key a newer one added.
  const older = { ...AuroraSighting.fromJson(located.toJson()).toJson(), location: null }
  return stored([located.toJson(), { ...older, id: '1768500000000', addedLater: { v: 2 } }])
}

const checkins = () =>
  stored([
    new SpotCheckin('nupen', new Date(NOW.getTime() - 48 * HOUR)).toJson(),
    new SpotCheckin('telegrafbukta', new Date(NOW.getTime() - HOUR)).toJson(),
  ])

const photoHashes = () =>
  stored(['9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08', 'e3b0c44298fc1c14'])

const blockedUsers = () =>
  stored([
    blockedUserToJson({ publicId: 'u_3f9a', displayName: 'Aurora Ann', blockedAt: NOW }),
    blockedUserToJson({ publicId: 'u_77c1', blockedAt: new Date(NOW.getTime() - HOUR) }),
  ])

/** None of them refuses: what they cannot read comes back as a problem beside the rest. */
const refusesNothing = () => false

export const STORED_LIST_READER_CASES: readonly ReaderCase[] = [
  {
    name: 'stored sightings',
    inputs: () => [sightings()],
    read: (text) => readStoredSightings(text as string),
    form: 'text',
    refuses: refusesNothing,
  },
  {
    name: 'stored check-ins',
    inputs: () => [checkins()],
    read: (text) => readStoredList(text as string, SpotCheckin.fromJson),
    form: 'text',
    refuses: refusesNothing,
  },
  {
    name: 'stored photo hashes',
    inputs: () => [photoHashes()],
    read: (text) => readStoredList(text as string, storedPhotoHash),
    form: 'text',
    refuses: refusesNothing,
  },
  {
    name: 'stored blocked users',
    inputs: () => [blockedUsers()],
    read: (text) => readStoredBlockedUsers(text as string, NOW),
    form: 'text',
    refuses: refusesNothing,
  },
  {
    name: 'stored string lists (revoked stamps)',
    inputs: () => [stored(['best_snap', 'viral_moment', 'night_owl'])],
    read: (text) => readStoredStrings(text as string),
    form: 'text',
    refuses: refusesNothing,
  },
]
