/**
 * One reading of the northern hemispheric power: how much energy the aurora is putting into
 * the northern sky, in gigawatts. The score monitor lets a major alert through only when the
 * aurora is strong enough to be worth a "go out now".
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import { parseUpstreamIsoDateTime } from '@/core/utils/iso_date_time'

export type HemisphericPower = {
  /** Gigawatts, never negative. */
  readonly northGw: number
  /** UTC. */
  readonly observedAt: Date
}

export type HemisphericPowerJson = { readonly north_gw: number; readonly observed_at: string }

function typeName(value: unknown): string {
  if (value === null) return 'null'
  return Array.isArray(value) ? 'list' : typeof value
}

/** Throws a `FormatError` for anything but an object with both fields in range. */
export function hemisphericPowerFromJson(value: unknown): HemisphericPower {
  if (!isJsonObject(value)) {
    throw new FormatError(`Expected a hemispheric power object, got ${typeName(value)}`)
  }
  const gw = value['north_gw']
  if (typeof gw !== 'number' || Number.isNaN(gw) || gw < 0) {
    throw new FormatError('Hemispheric power without north_gw')
  }
  const observed = value['observed_at']
  if (typeof observed !== 'string') throw new FormatError('Hemispheric power without observed_at')
  let observedAt: Date
  try {
    observedAt = parseUpstreamIsoDateTime(observed, { zonelessAs: 'utc' })
  } catch {
    throw new FormatError('Hemispheric power without observed_at')
  }
  return { northGw: gw, observedAt }
}

export function hemisphericPowerToJson(power: HemisphericPower): HemisphericPowerJson {
  return { north_gw: power.northGw, observed_at: power.observedAt.toISOString() }
}
