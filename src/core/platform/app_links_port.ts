/**
 * Links that open the app (group invitations on the product's web host): the one that
 * launched it, and each one that arrives while it runs.
 */
export interface AppLinksPort {
  /** Calls `listener` with every link that opens the app from now on; returns the unsubscribe. */
  subscribe(listener: (url: string) => void, onError?: (error: unknown) => void): () => void
  /** The link the app was launched with, or undefined. May reject. */
  launchUrl(): Promise<string | undefined>
}

/** No links reach the app this way: a browser opens them as a page load, read by the router. */
export const inertAppLinks: AppLinksPort = {
  subscribe: () => () => {},
  launchUrl: async () => undefined,
}
