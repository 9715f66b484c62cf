import type { AppLinksPort } from '../app_links_port'

/** App links a test sends: `open(url)` as if the phone opened the app with it. */
export function createFakeAppLinks() {
  const listeners = new Set<(url: string) => void>()
  let launch: string | Error | undefined
  const port: AppLinksPort & {
    open(url: string): void
    /** What `launchUrl` answers from now on: a link, undefined, or an error it rejects with. */
    launchWith(next: string | Error | undefined): void
    readonly listenerCount: number
  } = {
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    async launchUrl() {
      if (launch instanceof Error) throw launch
      return launch
    },
    open(url) {
      for (const l of [...listeners]) l(url)
    },
    launchWith(next) {
      launch = next
    },
    get listenerCount() {
      return listeners.size
    },
  }
  return port
}
export type FakeAppLinks = ReturnType<typeof createFakeAppLinks>
