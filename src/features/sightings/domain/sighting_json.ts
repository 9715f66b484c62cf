/**
 * Strict readers for the sighting records stored on the phone: a key of the wrong type fails
 * the read with a `FormatError` naming it, so one damaged record is told apart from the rest.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { finiteNumber } from '@/core/utils/finite_number'
import { FormatError } from '@/core/utils/format_error'

export type JsonRecord = Record<string, unknown>

export function requireRecord(value: unknown, what: string): JsonRecord {
  if (!isJsonObject(value)) throw new FormatError(`${what} must be an object`)
  return value
}

/** Own keys only: a stored "constructor" or "__proto__" reads nothing from the prototype. */
function own(json: JsonRecord, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined
}

export function requireNumber(json: JsonRecord, key: string): number {
  const value = own(json, key)
  if (typeof value !== 'number') throw new FormatError(`"${key}" must be a number`)
  return finiteNumber(value, `"${key}"`)
}

/** A number, or undefined for a missing key or JSON null. */
export function optionalNumber(json: JsonRecord, key: string): number | undefined {
  const value = own(json, key)
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number') throw new FormatError(`"${key}" must be a number or null`)
  return finiteNumber(value, `"${key}"`)
}

export function requireText(json: JsonRecord, key: string): string {
  const value = own(json, key)
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`)
  return value
}

/** A text, or undefined for a missing key or JSON null. */
export function optionalText(json: JsonRecord, key: string): string | undefined {
  const value = own(json, key)
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text or null`)
  return value
}

/** The raw value of a key, for readers with their own rule. */
export function rawValue(json: JsonRecord, key: string): unknown {
  return own(json, key)
}
