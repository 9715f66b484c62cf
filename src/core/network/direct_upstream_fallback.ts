/**
 * Whether the data sources may read the public services directly when the backend fails.
 * Process-wide; the remote configuration writes it from the switch
 * "direct_upstream_fallback" on every change of its document and puts it back to true when
 * it is disposed. The direct-upstream gate reads it for each request.
 */
let allowed = true

/** True at start; follows the remote switch afterwards. */
export function directUpstreamFallbackAllowed(): boolean {
  return allowed
}

export function setDirectUpstreamFallbackAllowed(value: boolean): void {
  allowed = value
}
