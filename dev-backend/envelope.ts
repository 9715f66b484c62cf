import { buildEnvelope, type ApiEnvelopeWire } from '../src/core/network/api_envelope'

/**
 * The backend's response envelope, built by the same helper the app's fake transport uses,
 * so what the development backend serves is exactly what the app reads.
 */
export function envelope(
  data: unknown,
  options: { updatedAt?: Date; cacheAgeSeconds?: number } = {},
): ApiEnvelopeWire {
  return buildEnvelope(data, options.updatedAt ?? new Date(), options.cacheAgeSeconds ?? 0)
}
