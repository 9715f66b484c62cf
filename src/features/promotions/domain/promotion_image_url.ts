/**
 * The address of a promotion's thumbnail. The backend names it by a path on its own host; a
 * value that would lead anywhere else (another host, a protocol-relative "//host", a full
 * address) gives no image, so a promotion cannot make the app fetch from a third party.
 */
export function promotionImageUrl(
  path: string | undefined,
  apiBaseUrl: string,
): string | undefined {
  if (path === undefined || !path.startsWith('/') || path.startsWith('//')) return undefined
  let url: URL
  let base: URL
  try {
    base = new URL(apiBaseUrl)
    url = new URL(base.href)
    url.pathname = path
  } catch {
    return undefined
  }
  url.search = ''
  url.hash = ''
  return url.origin === base.origin ? url.href : undefined
}
