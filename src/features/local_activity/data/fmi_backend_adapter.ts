/** Maps the backend's relay of the local activity (snake_case) to a `LocalActivity`. */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { finiteNumber } from '@/core/utils/finite_number'
import { FormatError } from '@/core/utils/format_error'
import {
  LocalActivity,
  readLocalActivityPropagation,
  readLocalActivityState,
  StationActivity,
} from '../domain/local_activity'

type Json = Record<string, unknown>

/** A relayed value older than this sends the app to the FMI files instead. */
const RELAY_MAX_AGE_MS = 900_000

/**
 * The `typeof` check alone lets Infinity through, so the value goes on to `finiteNumber`, which
 * refuses it.
 */
function requiredNumber(o: Json, key: string): number {
  const v = o[key]
  if (typeof v !== 'number') throw new FormatError(`local activity relay: ${key} is not a number`)
  return finiteNumber(v, `local activity relay: ${key}`)
}

function requiredText(o: Json, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw new FormatError(`local activity relay: ${key} is not a text`)
  return v
}

/**
 * A missing key and an explicit null both read as undefined, while a value of the wrong type
 * throws. The caller must keep `T` and `type` in step, because the cast at the end hides a
 * mismatch from the compiler.
 */
function optional<T>(o: Json, key: string, type: 'number' | 'string' | 'boolean'): T | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== type) throw new FormatError(`local activity relay: ${key} is not a ${type}`)
  // Called only for its throw; the value returned below is the one read from the payload.
  if (typeof v === 'number') finiteNumber(v, `local activity relay: ${key}`)
  return v as T
}

export const FmiBackendAdapter = {
  /**
   * Undefined when no station is online or the value was observed more than 900 s before
   * `now` (a future time is accepted); throws a `FormatError` on a malformed payload.
   */
  localActivity(data: unknown, now: Date): LocalActivity | undefined {
    if (!isJsonObject(data)) throw new FormatError('local activity relay: data is not an object')
    const stationsRaw = data['stations']
    // A missing or null list is let through and later read as empty, which ends in undefined and
    // not in an error.
    if (stationsRaw !== undefined && stationsRaw !== null && !Array.isArray(stationsRaw)) {
      throw new FormatError('local activity relay: stations is not a list')
    }
    // Read before the object is built because it is cut to whole minutes there only when present:
    // 2.9 becomes 2, and undefined stays undefined.
    const minutes = optional<number>(data, 'onset_minutes_ago', 'number')
    const value = new LocalActivity({
      state: readLocalActivityState(optional<string>(data, 'state', 'string')),
      dbdtNtPerMin: requiredNumber(data, 'dbdt_nt_per_min'),
      disturbanceNt: requiredNumber(data, 'disturbance_nt'),
      onset: optional<boolean>(data, 'onset', 'boolean') ?? false,
      onsetMinutesAgo: minutes === undefined ? undefined : Math.trunc(minutes),
      propagation: readLocalActivityPropagation(optional<string>(data, 'propagation', 'string')),
      headingTowardNorway: optional<boolean>(data, 'heading_toward_norway', 'boolean'),
      observedAt: parseIsoDateTime(requiredText(data, 'observed_at')),
      stations: (stationsRaw ?? []).filter(isJsonObject).map(FmiBackendAdapter._station),
    })
    // `some` is false for an empty list, so a relay without stations counts as having none online.
    if (!value.stations.some((s) => s.online)) return undefined
    // Exactly 900 s still passes and 901 s does not. A future time gives a negative age, which is
    // below the limit.
    if (now.getTime() - value.observedAt.getTime() > RELAY_MAX_AGE_MS) return undefined
    return value
  },

  // A station that does not say it is online counts as offline, and missing figures read as 0. A
  // missing code or name throws, which refuses the whole relay and not just this station.
  _station(o: Json): StationActivity {
    return new StationActivity(
      requiredText(o, 'code'),
      requiredText(o, 'name'),
      optional<boolean>(o, 'online', 'boolean') ?? false,
      optional<number>(o, 'dbdt_nt_per_min', 'number') ?? 0,
      optional<number>(o, 'disturbance_nt', 'number') ?? 0,
    )
  },
}
