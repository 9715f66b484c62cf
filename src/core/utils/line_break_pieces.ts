/**
 * Where a line of text may break: after a space, and between the characters of scripts written
 * without spaces. Text fitting (the views) and the share frame's text layout both break here.
 */

// Chinese, Japanese and Korean characters (and their punctuation) each allow a break.
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u

/** The pieces a line may break after: words with their trailing space, and CJK characters. */
export function breakPieces(text: string): string[] {
  const pieces: string[] = []
  let word = ''
  for (const ch of text) {
    if (CJK.test(ch)) {
      if (word !== '') pieces.push(word)
      pieces.push(ch)
      word = ''
    } else {
      word += ch
      if (ch === ' ') {
        pieces.push(word)
        word = ''
      }
    }
  }
  if (word !== '') pieces.push(word)
  return pieces
}
