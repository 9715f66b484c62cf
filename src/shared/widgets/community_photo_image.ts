/**
 * The image attributes of a community photo. The address comes from other users through the
 * backend, so only a plain https address without user name or password is loaded, and no
 * referrer goes with it: a photo host learns nothing of the app's pages.
 */
export type CommunityPhotoImage = {
  readonly src: string
  readonly referrerPolicy: 'no-referrer'
  readonly decoding: 'async'
}

/** Attributes for `<img>`, or null when the address is not one to load (then show no image). */
export function communityPhotoImageProvider(address: string): CommunityPhotoImage | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null
  return { src: url.href, referrerPolicy: 'no-referrer', decoding: 'async' }
}
