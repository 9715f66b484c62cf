/**
 * The image attributes of a community photo. The address comes from other users through the
 * backend, so only a plain https address without user name or password is loaded, or an
 * address on the backend's own origin (which serves the photo files, over http on the
 * development backend); no referrer goes with it, so a photo host learns nothing of the app's
 * pages. An image request never carries the device id or the token: those go only with the
 * API client's calls.
 */
import { Environment } from '@/core/config/environment'

export type CommunityPhotoImage = {
  readonly src: string
  readonly referrerPolicy: 'no-referrer'
  readonly decoding: 'async'
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** Attributes for `<img>`, or null when the address is not one to load (then show no image). */
export function communityPhotoImageProvider(
  address: string,
  apiBaseUrl: string = Environment.apiBaseUrl,
): CommunityPhotoImage | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.username !== '' || url.password !== '') return null
  const onBackend =
    (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === originOf(apiBaseUrl)
  if (url.protocol !== 'https:' && !onBackend) return null
  return { src: url.href, referrerPolicy: 'no-referrer', decoding: 'async' }
}
