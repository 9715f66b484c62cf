/**
 * What the phone keeps of the backend's last applied stamp-sync answer, and its stored JSON
 * form. Reading is lenient key by key: a key of the wrong type gives its empty value rather
 * than losing the rest.
 */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'

export type StampSyncSnapshot = {
  /** An answer was applied since the snapshot began; until then every held stamp is claimed. */
  readonly fullDone: boolean
  /** The stamps of the last answer's claim verdicts. */
  readonly known: ReadonlySet<string>
  /** Those of them still pending at the backend. */
  readonly pending: ReadonlySet<string>
  /** The ids the backend counts for points. */
  readonly counted?: ReadonlySet<string>
  readonly serverSightings?: number
  readonly serverTotal?: number
  /** When the answer was applied, UTC. */
  readonly syncedAt?: Date
}

export const INITIAL_STAMP_SYNC_SNAPSHOT: StampSyncSnapshot = Object.freeze({
  fullDone: false,
  known: new Set<string>(),
  pending: new Set<string>(),
})

const sorted = (ids: ReadonlySet<string>) => [...ids].sort()

export function encodeStampSyncSnapshot(snapshot: StampSyncSnapshot): string {
  return JSON.stringify({
    fullDone: snapshot.fullDone,
    known: sorted(snapshot.known),
    pending: sorted(snapshot.pending),
    ...(snapshot.counted === undefined ? {} : { counted: sorted(snapshot.counted) }),
    ...(snapshot.serverSightings === undefined
      ? {}
      : { serverSightings: snapshot.serverSightings }),
    ...(snapshot.serverTotal === undefined ? {} : { serverTotal: snapshot.serverTotal }),
    ...(snapshot.syncedAt === undefined ? {} : { syncedAt: snapshot.syncedAt.toISOString() }),
  })
}

function stringSet(value: unknown): Set<string> | undefined {
  if (!Array.isArray(value)) return undefined
  return new Set(value.filter((v): v is string => typeof v === 'string'))
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined
}

function instant(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined
  try {
    return parseIsoDateTime(value)
  } catch {
    return undefined
  }
}

/** Throws only for text that is no JSON object. */
export function decodeStampSyncSnapshot(text: string): StampSyncSnapshot {
  const json: unknown = JSON.parse(text)
  if (!isJsonObject(json)) throw new FormatError('stored snapshot is no object')
  const counted = stringSet(json['counted'])
  const serverSightings = wholeNumber(json['serverSightings'])
  const serverTotal = wholeNumber(json['serverTotal'])
  const syncedAt = instant(json['syncedAt'])
  return {
    fullDone: json['fullDone'] === true,
    known: stringSet(json['known']) ?? new Set(),
    pending: stringSet(json['pending']) ?? new Set(),
    ...(counted === undefined ? {} : { counted }),
    ...(serverSightings === undefined ? {} : { serverSightings }),
    ...(serverTotal === undefined ? {} : { serverTotal }),
    ...(syncedAt === undefined ? {} : { syncedAt }),
  }
}
