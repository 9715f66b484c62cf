/**
 * The keys of a stored JSON object that its reader does not know, kept so that rewriting a
 * record a newer build stored does not drop what that build added. What is kept is bounded:
 * the whole list is written back on every change, and a field nested deeper than
 * `JSON.stringify` can recurse would make every later write of the list throw. A field
 * outside the bounds is dropped with a warning.
 */
import { createLogger } from './logger'

const log = createLogger('other_fields')

/** Nesting levels one unknown field may have (a plain value is 0). */
export const MAX_OTHER_FIELD_DEPTH = 32
/** JSON values (nested ones counted) the unknown fields of one record may hold together. */
export const MAX_OTHER_FIELD_VALUES = 2_000
/** Characters of text (keys included) the unknown fields of one record may hold together. */
export const MAX_OTHER_FIELD_CHARS = 65_536

type Extent = { readonly values: number; readonly chars: number }

/**
 * The size of a decoded JSON value, walked without recursion; undefined as soon as it is
 * deeper than `MAX_OTHER_FIELD_DEPTH` or larger than the budget left, so a hostile value
 * costs no more than the budget to look at, and for a number no double holds ("1e309" in
 * damaged text), which no write could give back as it was stored.
 */
function jsonExtent(value: unknown, budget: Extent): Extent | undefined {
  let values = 0
  let chars = 0
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }]
  while (pending.length > 0) {
    const next = pending.pop()!
    values += 1
    if (values > budget.values) return undefined
    if (typeof next.value === 'number' && !Number.isFinite(next.value)) return undefined
    if (typeof next.value === 'string') chars += next.value.length
    if (chars > budget.chars) return undefined
    if (typeof next.value !== 'object' || next.value === null) continue
    if (next.depth >= MAX_OTHER_FIELD_DEPTH) return undefined
    const depth = next.depth + 1
    if (Array.isArray(next.value)) {
      for (const item of next.value as unknown[]) pending.push({ value: item, depth })
    } else {
      for (const [key, item] of Object.entries(next.value)) {
        chars += key.length
        pending.push({ value: item, depth })
      }
    }
  }
  return { values, chars }
}

export function otherFields(
  json: Readonly<Record<string, unknown>>,
  known: readonly string[],
): Readonly<Record<string, unknown>> {
  const other: Record<string, unknown> = {}
  let left: Extent = { values: MAX_OTHER_FIELD_VALUES, chars: MAX_OTHER_FIELD_CHARS }
  for (const [key, value] of Object.entries(json)) {
    if (known.includes(key)) continue
    const extent = jsonExtent(value, { values: left.values, chars: left.chars - key.length })
    if (extent === undefined) {
      log.warning('Dropped a stored field it cannot write back', { field: key })
      continue
    }
    left = { values: left.values - extent.values, chars: left.chars - key.length - extent.chars }
    // defineProperty, so a stored "__proto__" stays a plain key of the copy.
    Object.defineProperty(other, key, { value, enumerable: true })
  }
  return Object.freeze(other)
}
