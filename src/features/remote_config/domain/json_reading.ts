/**
 * Small readers for decoded JSON that the served documents share. Numbers may arrive as plain
 * numbers or, from a lossless decoder, as `LosslessNumber` objects that keep "12.0" apart
 * from "12"; both are understood here.
 */
import { isLosslessNumber } from 'lossless-json'
import { FormatError } from '@/core/utils/format_error'

export type JsonObject = Readonly<Record<string, unknown>>

/** A plain JSON object (not an array, not a class instance such as a lossless number). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/**
 * The value under `key`, with JSON null read as absent. Own keys only, so a document naming
 * "constructor" or "__proto__" reads nothing from the prototype.
 */
export function field(object: JsonObject, key: string): unknown {
  if (!Object.hasOwn(object, key)) return undefined
  const value = object[key]
  return value === null ? undefined : value
}

/**
 * A whole number written without a fraction part or exponent; undefined for anything else.
 * A plain number cannot tell 12.0 from 12, so only a lossless decode rejects the former.
 */
export function jsonInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (isLosslessNumber(value)) {
    if (!/^-?\d+$/.test(value.value)) return undefined
    const n = Number(value.value)
    return Number.isSafeInteger(n) ? (Object.is(n, -0) ? 0 : n) : undefined
  }
  return undefined
}

/**
 * A frozen deep copy of decoded JSON in plain form: lossless numbers become plain numbers,
 * so the copy prints as ordinary JSON whichever decoder produced it.
 */
export function frozenJsonCopy(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value)
  if (Array.isArray(value)) return Object.freeze(value.map((v: unknown) => frozenJsonCopy(v)))
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) setOwn(out, k, frozenJsonCopy(v))
    return Object.freeze(out)
  }
  return value
}

/**
 * Sets `key` as an own, enumerable property. A plain assignment of "__proto__" would replace
 * the object's prototype with served content and lose the key from the copy.
 */
export function setOwn(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  })
}

export function formatError(path: string, suffix: string): FormatError {
  return new FormatError(`${path}${suffix}`)
}
