/**
 * Reading the served catalogue's decoded JSON. Served and saved documents are decoded with
 * lossless numbers, so a number keeps the form it was written in: the document's integers are
 * numbers written without fraction or exponent ("1.0" is no integer), and problems quote each
 * value as it was read. Documents built in code may hold plain numbers; every reader here
 * accepts both.
 */
import { isLosslessNumber, type LosslessNumber } from 'lossless-json'
import { decimalText } from '@/core/utils/decimal_text'
import {
  isJsonObject,
  jsonNumber,
  jsonText,
  type JsonObject,
} from '@/features/aurora_score/domain/score_model_params_json'

export { isJsonObject, jsonText, type JsonObject }

/** Lower-case ASCII letters, digits and underscores, 2 to 40 of them. */
export const SPOT_ID_PATTERN = /^[a-z0-9_]{2,40}$/

const INTEGER_TEXT = /^-?\d+$/

/**
 * An own key's value; an inherited property reads as absent, so a key such as "constructor"
 * means only what the document wrote under it.
 */
export function own(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined
}

/** Absent or JSON null: an optional key that holds null counts as absent. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null
}

export function isSpotId(value: unknown): value is string {
  return typeof value === 'string' && SPOT_ID_PATTERN.test(value)
}

/** The value of a number written without fraction or exponent, else undefined. */
export function jsonInteger(value: unknown): number | undefined {
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value
    return INTEGER_TEXT.test(text) ? Number(text) : undefined
  }
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

/** A number that does not overflow to infinity (nor is NaN, which JSON cannot write). */
export function finiteNumber(value: unknown): number | undefined {
  const number = jsonNumber(value)
  return number !== undefined && Number.isFinite(number) ? number : undefined
}

/**
 * A value as a problem quotes it: a string unchanged, an integer in plain decimals as written,
 * any other number in its shortest decimal form with at least one decimal ("100.0" for 1e2),
 * true or false, and "null" for absent or null. Objects and lists give their JSON text.
 */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value
    return INTEGER_TEXT.test(text) ? text : decimalText(Number(text))
  }
  if (typeof value === 'number') {
    return Number.isInteger(value) ? decimalText(value).slice(0, -2) : decimalText(value)
  }
  return jsonText(value)
}
