/**
 * How an answer's text is read as JSON, apart from the client so that a worker decoding an
 * answer's bytes reads them exactly as the client would. Imports nothing.
 */
export type JsonBodyRead = { ok: true; value: unknown } | { ok: false; cause: unknown }

/** No content type counts as JSON: some servers leave it out. */
function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return true
  const media = contentType.split(';')[0]?.trim().toLowerCase() ?? ''
  return media === 'application/json' || media.endsWith('+json')
}

/**
 * A blank text is null. A page that is not JSON (a captive portal, a proxy) comes back as its
 * text, so the envelope reader reports it as a wrong shape; so does a text that does not parse
 * when no content type was given. A JSON content type whose text does not parse is a failure.
 */
export function readJsonText(text: string, contentType: string | undefined): JsonBodyRead {
  if (text.trim() === '') return { ok: true, value: null }
  if (!isJsonContentType(contentType)) return { ok: true, value: text }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch (cause) {
    if (contentType === undefined) return { ok: true, value: text }
    return { ok: false, cause }
  }
}
