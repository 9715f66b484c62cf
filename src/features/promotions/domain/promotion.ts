/**
 * A partner promotion as the backend serves it for one placement. A response with one malformed
 * promotion fails as a whole: the card then shows nothing rather than a half-read offer.
 */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'

export const PromotionPlacement = { home: 'home', map: 'map' } as const
/** Each member is its wire value. */
export type PromotionPlacement = (typeof PromotionPlacement)[keyof typeof PromotionPlacement]

export type Promotion = {
  readonly id: string
  readonly title: string
  readonly body?: string
  readonly ctaLabel: string
  readonly targetUrl: string
  /** A path on the backend host. */
  readonly imageUrl?: string
}

/** The JSON type of a decoded value, as a message names it: "object", "array", "null", … */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

function required(json: Record<string, unknown>, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') {
    throw new FormatError(`Promotion "${key}" is ${jsonTypeName(value)}, not a string`)
  }
  return value
}

function optional(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') {
    throw new FormatError(`Promotion "${key}" is ${jsonTypeName(value)}, not a string`)
  }
  return value
}

/** One promotion object; throws a `FormatError` for a missing or mistyped field. */
export function parsePromotion(raw: unknown): Promotion {
  if (!isJsonObject(raw))
    throw new FormatError(`Expected promotion object, got ${jsonTypeName(raw)}`)
  // The placement is the one asked for; it is only checked.
  optional(raw, 'placement')
  const body = optional(raw, 'body')
  const imageUrl = optional(raw, 'image_url')
  return {
    id: required(raw, 'id'),
    title: required(raw, 'title'),
    ...(body === undefined ? {} : { body }),
    ctaLabel: required(raw, 'cta_label'),
    targetUrl: required(raw, 'target_url'),
    ...(imageUrl === undefined ? {} : { imageUrl }),
  }
}

/** The envelope's data: a list of promotions; throws a `FormatError` otherwise. */
export function parsePromotionList(data: unknown): Promotion[] {
  if (!Array.isArray(data)) {
    throw new FormatError(`Expected promotions list, got ${jsonTypeName(data)}`)
  }
  return data.map(parsePromotion)
}
