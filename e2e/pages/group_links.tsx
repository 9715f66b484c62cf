// A test-only page: the whole app, started as the phone starts it, for a user past onboarding,
// with the platform's incoming app links replaced by a fake the test drives through
// `window.groupLinkProbe`. The router keeps its history in memory, so the probe reports where
// a link led.
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import '@/app/app.css'
import { AppFlavor } from '@/core/config/app_flavor'
import { BuildSettings } from '@/core/config/build_settings'
import { createFakeAppLinks } from '@/core/platform/fakes/fake_app_links'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { appLinksPortProvider } from '@/core/platform/platform_providers'
import { createAppRouter } from '@/app/router/app_router'
import { main } from '@/app/startup/main'

export type GroupLinkProbe = {
  /** The product's web host the app reads invitation links for. */
  readonly webHost: string
  /** A link arriving while the app runs. */
  open(url: string): void
  /** The router's location now. */
  location(): string
}
declare global {
  interface Window {
    groupLinkProbe: GroupLinkProbe
  }
}

const links = createFakeAppLinks()
// `?launch=<link>`: the link the app was launched with.
const launch = new URLSearchParams(location.search).get('launch')
if (launch !== null) links.launchWith(launch)
const router = createAppRouter(['/'])
window.groupLinkProbe = {
  webHost: BuildSettings.productWebHost,
  open: (url) => links.open(url),
  location: () => router.state.location.pathname,
}

const rootElement = document.getElementById('root')
if (rootElement === null) throw new Error('The page has no #root element')
void main({
  rootElement,
  flavor: AppFlavor.international,
  preferences: createMemoryPreferences({ onboarding_complete: 'true' }),
  portOverrides: [appLinksPortProvider.overrideWithValue(links)],
  router: () => router,
}).then(() => {
  document.body.dataset.ready = 'true'
})
