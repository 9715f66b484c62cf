/**
 * The keys of a stored JSON object that its reader does not know, kept so that rewriting a
 * record a newer build stored does not drop what that build added.
 */
export function otherFields(
  json: Readonly<Record<string, unknown>>,
  known: readonly string[],
): Readonly<Record<string, unknown>> {
  const other: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(json)) {
    // defineProperty, so a stored "__proto__" stays a plain key of the copy.
    if (!known.includes(key)) Object.defineProperty(other, key, { value, enumerable: true })
  }
  return Object.freeze(other)
}
