/**
 * The land of Sweden, Finland and Russia beyond Norway's eastern border, north of 62.9° N
 * and west of 36.1° E, which the region map paints flat and keeps every label and tap off.
 */
import { FormatError } from '@/core/utils/format_error'
import type { LatLon } from '@/core/utils/web_mercator'
import { NEIGHBOUR_LAND_RING_TEXT } from './neighbour_land_ring_text'

/**
 * Latitude and longitude pairs from text: numbers split on any run of white space or commas,
 * read two at a time; a final odd number is ignored. Throws `FormatError` ("Invalid double")
 * naming the first token that is no decimal number.
 */
export function parseLatLonPairs(text: string): readonly LatLon[] {
  const trimmed = text.trim()
  if (trimmed === '') return Object.freeze([])
  const tokens = trimmed.split(/[\s,]+/)
  const points: LatLon[] = []
  for (let at = 0; at + 1 < tokens.length; at += 2) {
    points.push(
      Object.freeze({ lat: decimal(tokens[at] ?? ''), lon: decimal(tokens[at + 1] ?? '') }),
    )
  }
  return Object.freeze(points)
}

// `Number` alone would take "0x1f", "1e3" and the empty text; the ring holds plain decimals only.
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/

function decimal(token: string): number {
  if (!DECIMAL.test(token)) throw new FormatError(`Invalid double: ${token}`)
  return Number(token)
}

let ring: readonly LatLon[] | undefined

/** The 749 points of the ring, parsed on first use and kept for the run. */
export function neighbourLandRing(): readonly LatLon[] {
  ring ??= parseLatLonPairs(NEIGHBOUR_LAND_RING_TEXT)
  return ring
}
