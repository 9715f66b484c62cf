import { isLosslessNumber, parse, stringify, type LosslessNumber } from 'lossless-json'
import { failure, success, type Result } from '@/core/utils/result'

/**
 * A decoded parameter document value. Served and saved documents are decoded with lossless
 * numbers so that `1` and `1.0` keep the form they were written in; documents built in code
 * may hold plain numbers. Every reader here accepts both.
 */
export type JsonObject = { readonly [key: string]: unknown }

/** A JSON object: not null, not a list and not a lossless number (which is an object too). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  )
}

/** The float of a JSON number (plain or lossless), or undefined for anything else. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value)
  return undefined
}

/**
 * Own, ordered entries of an object. Keys such as "__proto__" arrive as ordinary keys from the
 * decoder; they are only ever read as entries and rebuilt with `Object.fromEntries`, so they
 * never reach a prototype.
 */
export function jsonEntries(value: JsonObject): [string, unknown][] {
  return Object.entries(value)
}

/** The same value with every lossless number turned into a float, key order kept. */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value)
  if (Array.isArray(value)) return value.map(toPlainJson)
  if (isJsonObject(value))
    return Object.fromEntries(jsonEntries(value).map(([k, v]) => [k, toPlainJson(v)]))
  return value
}

/** JSON text of a decoded value; lossless numbers are written exactly as they were read. */
export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null'
}

/** Decodes JSON text keeping every number's written form; never throws. */
export function decodeLosslessJson(text: string): Result<unknown> {
  try {
    return success(parse(text))
  } catch (error) {
    return failure(error, 'score parameter document is not valid JSON')
  }
}

/**
 * Decodes a served answer: the document under "data" keeps every number's written form, the
 * envelope's own fields become plain values for the envelope reader. A repeated key keeps its
 * last value, as a plain decoder does. Throws when the text is not JSON.
 */
export function decodeServedEnvelope(text: string): unknown {
  const value = parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue })
  if (!isJsonObject(value)) return toPlainJson(value)
  return Object.fromEntries(
    jsonEntries(value).map(([key, v]) => [key, key === 'data' ? v : toPlainJson(v)]),
  )
}
