/**
 * Strict readers for the photos' JSON, stored and received: a present value of the wrong type
 * fails the read with a `FormatError` naming its key, while a missing key or JSON null is no
 * value. Only own keys are read, so a "constructor" or "__proto__" key reads nothing inherited.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'

export type JsonRecord = Record<string, unknown>

/** The JSON type of a decoded value as a message names it: "object", "array", "null", … */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'array'
  if (isJsonObject(value)) return 'object'
  return typeof value
}

function own(json: JsonRecord, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined
}

export function requireText(json: JsonRecord, key: string): string {
  const value = own(json, key)
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`)
  return value
}

export function optionalText(json: JsonRecord, key: string): string | undefined {
  const value = own(json, key)
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text or null`)
  return value
}

/** A finite number truncated toward zero, or undefined for a missing key or null. */
export function optionalInteger(json: JsonRecord, key: string): number | undefined {
  const value = own(json, key)
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${key}" must be a number or null`)
  }
  return Math.trunc(value) + 0
}

export function optionalBoolean(json: JsonRecord, key: string): boolean | undefined {
  const value = own(json, key)
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" must be a boolean or null`)
  return value
}

/** The raw value of a key, for readers with their own rule. */
export function rawValue(json: JsonRecord, key: string): unknown {
  return own(json, key)
}
