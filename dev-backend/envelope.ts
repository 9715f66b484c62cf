import { buildEnvelope, type ApiEnvelopeWire } from '../src/core/network/api_envelope'

/**
 * The backend's response envelope, built by the same helper the app's fake transport uses,
 * so what the development backend serves is exactly what the app reads. The time is the
 * caller's, always from the backend's clock: a default of the wall clock would slip past a
 * test that pins it.
 */
export function envelope(
  data: unknown,
  options: { updatedAt: Date; cacheAgeSeconds?: number },
): ApiEnvelopeWire {
  return buildEnvelope(data, options.updatedAt, options.cacheAgeSeconds ?? 0)
}

/**
 * An answer built at one reading of the backend's clock, so the payload's own times and the
 * envelope's agree even when the real clock moves on between two reads.
 */
export function envelopeNow(clock: () => Date, build: (now: Date) => unknown): ApiEnvelopeWire {
  const now = clock()
  return envelope(build(now), { updatedAt: now })
}

/**
 * The JSON text of an envelope written around a document's own text rather than re-encoded,
 * for documents whose numbers must keep the form they were written in ("1.0" is not "1").
 */
export function envelopeAroundText(documentText: string, updatedAt: Date): string {
  const { data: _placeholder, ...rest } = envelope(null, { updatedAt })
  return `{"data":${documentText},${JSON.stringify(rest).slice(1)}`
}
