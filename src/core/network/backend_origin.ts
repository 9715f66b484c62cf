/**
 * Whether an address lies on the backend's own origin: the scheme, host and port of the API
 * base the app talks to. A page there is as trusted as the configuration the backend serves.
 * A release build talks to its backend over https only, so this never admits plain http there;
 * a development build whose backend runs on plain http on loopback can link to that backend's
 * own pages.
 */
import { Environment } from '@/core/config/environment'

export function onBackendOrigin(url: URL, apiBaseUrl: string = Environment.apiBaseUrl): boolean {
  try {
    return url.origin !== 'null' && url.origin === new URL(apiBaseUrl).origin
  } catch {
    return false
  }
}
