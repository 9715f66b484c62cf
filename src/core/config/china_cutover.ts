/**
 * The build's own switch for direct calls to the public services. Off in both flavours:
 * the live control is the remote switch "direct_upstream_fallback".
 */
export const ChinaCutover = {
  directFallbackDisabled: false,
} as const
