/** What kind of link the device has; `none` means offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none'

export interface ConnectivityPort {
  /** The current connection kinds; rejects when the platform cannot tell (callers keep their last answer). */
  check(): Promise<ConnectionKind[]>
  /** Calls `listener` with the connection kinds on every change; returns the unsubscribe function. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void
}
