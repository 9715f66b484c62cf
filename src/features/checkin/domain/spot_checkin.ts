import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { otherFields } from '@/core/utils/other_fields'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

/** How the check-in rule answers. */
export type CheckinResult = 'success' | 'alreadyCheckedIn' | 'onCooldown'

export type SpotCheckinJson = { spotId: string; timestamp: string } & Record<string, unknown>

/** That the user was at a viewing spot, and when (UTC). */
export class SpotCheckin {
  constructor(
    readonly spotId: string,
    readonly timestamp: Date,
    /** Stored keys this build does not know, written back unchanged. */
    private readonly other: Readonly<Record<string, unknown>> = {},
  ) {
    Object.freeze(this)
  }

  toJson(): SpotCheckinJson {
    return { ...this.other, spotId: this.spotId, timestamp: this.timestamp.toISOString() }
  }

  /**
   * Reads a stored check-in under the spot's current id, so one made at a spot whose id the
   * catalogue has since replaced still counts for it. Throws a `FormatError` otherwise.
   */
  static fromJson(value: unknown): SpotCheckin {
    if (!isJsonObject(value)) throw new FormatError('a check-in must be an object')
    const spotId = Object.hasOwn(value, 'spotId') ? value['spotId'] : undefined
    const timestamp = Object.hasOwn(value, 'timestamp') ? value['timestamp'] : undefined
    if (typeof spotId !== 'string') throw new FormatError('"spotId" must be a text')
    if (typeof timestamp !== 'string') throw new FormatError('"timestamp" must be a text')
    return new SpotCheckin(
      ViewingSpot.resolveId(spotId),
      parseUpstreamIsoDateTime(timestamp),
      otherFields(value, ['spotId', 'timestamp']),
    )
  }
}
