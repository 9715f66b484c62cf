/**
 * A payload that does not have the shape its parser expects. Parsers throw it inside their
 * layer; the data source or client that called them catches it and answers a `Failure`.
 * Kept free of imports so the development backend can share the modules that throw it.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError'
}

export function isFormatError(error: unknown): error is FormatError {
  return error instanceof FormatError
}
