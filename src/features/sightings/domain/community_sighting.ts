/**
 * One page of the backend's published sightings. A page is read element by element: an
 * element that is no usable row still counts for the paging (its id and its time), so a
 * damaged row cannot end the paging early or make it repeat.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { bandFromWire, type LocationBand } from './sighting_location'

export type CommunitySightingRow = {
  /** The backend's sighting id; absent when missing or empty. */
  readonly id?: string
  /** The author's public id. */
  readonly publicId: string
  /** The current id of the spot (old and alias ids resolved). */
  readonly spotId: string
  readonly observedAtUtc: Date
  readonly locationBand: LocationBand
  /** The moderation status; "approved" when the row has none. */
  readonly status: string
}

export type CommunitySightingsPage = {
  /** The elements that read as rows, in answer order. */
  readonly rows: readonly CommunitySightingRow[]
  /** How many elements the answer's list held, readable or not. */
  readonly rawCount: number
  /** Every non-empty text id of the object elements, in answer order. */
  readonly ids: readonly string[]
  /** The earliest readable observation time of the object elements. */
  readonly oldest?: Date
}

const EMPTY_PAGE: CommunitySightingsPage = Object.freeze({ rows: [], rawCount: 0, ids: [] })

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

function own(json: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined
}

/** A time without a zone is the phone's local time. */
function observedAt(json: Record<string, unknown>): Date | undefined {
  const text = own(json, 'observed_at_utc')
  if (typeof text !== 'string') return undefined
  try {
    return parseUpstreamIsoDateTime(text)
  } catch {
    return undefined
  }
}

function rowFromJson(json: Record<string, unknown>, observed: Date | undefined) {
  const spotId = nonEmptyText(own(json, 'spot_id'))
  const publicId = nonEmptyText(own(json, 'public_id'))
  if (spotId === undefined || publicId === undefined || observed === undefined) return undefined
  const id = nonEmptyText(own(json, 'id'))
  const status = own(json, 'status')
  const row: CommunitySightingRow = {
    ...(id === undefined ? {} : { id }),
    publicId,
    spotId: ViewingSpot.resolveId(spotId),
    observedAtUtc: observed,
    locationBand: bandFromWire(own(json, 'location_band')),
    status: typeof status === 'string' ? status : 'approved',
  }
  return row
}

/** The page of an envelope's data: an object with the list under "sightings", or the list. */
export function parseCommunitySightingsPage(data: unknown): CommunitySightingsPage {
  const list = isJsonObject(data) ? own(data, 'sightings') : data
  if (!Array.isArray(list)) return EMPTY_PAGE
  const rows: CommunitySightingRow[] = []
  const ids: string[] = []
  let oldest: Date | undefined
  for (const element of list as unknown[]) {
    if (!isJsonObject(element)) continue
    const observed = observedAt(element)
    const row = rowFromJson(element, observed)
    if (row !== undefined) rows.push(row)
    const id = nonEmptyText(own(element, 'id'))
    if (id !== undefined) ids.push(id)
    if (observed !== undefined && (oldest === undefined || observed < oldest)) oldest = observed
  }
  return { rows, rawCount: list.length, ids, ...(oldest === undefined ? {} : { oldest }) }
}
