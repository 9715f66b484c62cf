/**
 * Names other people chose, as the phone shows them. They come from the backend
 * as typed, so they can carry what no name needs: a right-to-left override (U+202E) that
 * reverses the text after it, other direction controls, control characters, or ten thousand
 * characters that flood a row. What the app reads of such names goes through here first; the
 * rows that show them still isolate them from their neighbours' direction (`<bdi>`), since a
 * plain right-to-left name is legitimate and must not reorder the row it stands in.
 */

import { clipToCharacters } from './username_filter'

/** The longest outside name shown, in user-perceived characters. */
export const MAX_OUTSIDE_NAME_CHARS = 64

// C0 and C1 controls, the direction embeddings, overrides and isolates, and the marks; the
// joiners stay, as emoji sequences are built with them. Matching control characters is the
// point of this pattern.
// eslint-disable-next-line no-control-regex
const NAME_STRIPPED = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c]/g
/** A name as shown: controls gone, spaces collapsed and trimmed, at most `max` characters. */
export function cleanOutsideName(text: string, max = MAX_OUTSIDE_NAME_CHARS): string {
  const spaced = text.replace(/[\t\n\v\f\r\u0085\u2028\u2029]/g, ' ')
  return clipToCharacters(spaced.replace(NAME_STRIPPED, '').replace(/\s+/g, ' ').trim(), max).trim()
}
