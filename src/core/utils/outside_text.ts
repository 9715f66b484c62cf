/**
 * Names and captions other people chose, as the phone shows them. They come from the backend
 * as typed, so they can carry what no name needs: a right-to-left override (U+202E) that
 * reverses the text after it, other direction controls, control characters, or ten thousand
 * characters that flood a row. What the app reads of such texts goes through here first; the
 * rows that show them still isolate them from their neighbours' direction (`<bdi>`), since a
 * plain right-to-left name is legitimate and must not reorder the row it stands in.
 */

/** The longest outside name shown, in user-perceived characters. */
export const MAX_OUTSIDE_NAME_CHARS = 64
/** The longest caption shown, in user-perceived characters. */
export const MAX_OUTSIDE_CAPTION_CHARS = 500

// C0 and C1 controls, the direction embeddings, overrides and isolates, and the marks; the
// joiners stay, as emoji sequences are built with them. Matching control characters is the
// point of these two patterns.
// eslint-disable-next-line no-control-regex
const NAME_STRIPPED = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c]/g
// The same for a caption, which may keep its line breaks.
const CAPTION_STRIPPED =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c]/g

const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined

/** `text` cut to `max` user-perceived characters, never inside one. */
export function cutToCharacters(text: string, max: number): string {
  if (text.length <= max) return text
  if (segmenter === undefined) return Array.from(text).slice(0, max).join('')
  let out = ''
  let count = 0
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break
    out += segment
    count++
  }
  return out
}

/** A name as shown: controls gone, spaces collapsed and trimmed, at most `max` characters. */
export function cleanOutsideName(text: string, max = MAX_OUTSIDE_NAME_CHARS): string {
  const spaced = text.replace(/[\t\n\v\f\r\u0085\u2028\u2029]/g, ' ')
  return cutToCharacters(spaced.replace(NAME_STRIPPED, '').replace(/\s+/g, ' ').trim(), max).trim()
}

/** A caption as shown: as a name, but its line breaks kept (at most one blank line). */
export function cleanOutsideCaption(text: string, max = MAX_OUTSIDE_CAPTION_CHARS): string {
  const cleaned = text
    .replace(/\r\n?/g, '\n')
    .replace(CAPTION_STRIPPED, '')
    .replace(/[^\S\n]+/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
  return cutToCharacters(cleaned, max).trim()
}
