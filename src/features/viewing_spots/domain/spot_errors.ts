/**
 * Programming faults of the catalogue lookups: asking for a spot or region that a caller
 * was supposed to know exists. They are thrown, not returned, because no caller recovers.
 */

/** The catalogue holds no such spot or region where one was required. */
export class CatalogStateError extends Error {
  override readonly name = 'CatalogStateError'
}

/** An argument names no spot or region. */
export class CatalogArgumentError extends Error {
  override readonly name = 'CatalogArgumentError'
}
