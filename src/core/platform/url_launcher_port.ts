/** Hands an address to another app or the browser, outside the app's own web view. */
export interface UrlLauncherPort {
  /**
   * Asks the platform to open `url`; true when something took it, false when nothing would.
   * May reject when the platform fails.
   */
  open(url: string): Promise<boolean>
  /** Whether some app or the browser would take `url`. May reject. */
  canOpen(url: string): Promise<boolean>
}
