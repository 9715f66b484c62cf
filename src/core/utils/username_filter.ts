/**
 * Whether a public display name or a group name may be shown to other users: offline, with
 * two fixed word lists, seeing through digit-for-letter spellings and through dots, dashes,
 * underscores and blanks placed between letters.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'

export type UsernameIssue = 'badLength' | 'noLetter' | 'blocked'

/**
 * Refused wherever they occur in the text with its separators removed, even inside a longer
 * word: vulgar words, insults and slurs in English, German, French, Spanish, Italian, Dutch,
 * Norwegian, Polish, transliterated Russian and Chinese (characters and pinyin
 * abbreviations), and the name of the Nazi dictator. A word with accented letters is listed
 * with and without them. Searched in this order; the first hit is the reason.
 */
export const SUBSTRING_BLOCKED_WORDS: readonly string[] = [
  // English
  'fuck',
  'bitch',
  'wanker',
  'cunt',
  'asshole',
  'bastard',
  'nigger',
  'nigga',
  'faggot',
  'whore',
  'dickhead',
  'bollocks',
  'cocksucker',
  // German
  'arschloch',
  'fotze',
  'wichser',
  'hurensohn',
  'scheiße',
  'scheisse',
  'schlampe',
  'missgeburt',
  // French
  'putain',
  'connard',
  'connasse',
  'salope',
  'enculé',
  'encule',
  'niquetamère',
  'niquetamere',
  // Spanish
  'gilipollas',
  'hijoputa',
  'cabrón',
  'cabron',
  'maricón',
  'maricon',
  'pendejo',
  'malparido',
  // Italian
  'vaffanculo',
  'stronzo',
  'coglione',
  'minchia',
  'puttana',
  'frocio',
  // Dutch
  'klootzak',
  'kutwijf',
  'godverdomme',
  'hoerenjong',
  // Norwegian
  'faen',
  'jævla',
  'javla',
  'rasshøl',
  'rasshol',
  'hestkuk',
  // Polish
  'kurwa',
  'pierdol',
  'spierdalaj',
  'skurwysyn',
  'jebać',
  'jebac',
  // Russian, transliterated
  'blyat',
  'pizda',
  'nahuy',
  'mudak',
  'gandon',
  // Chinese, in characters and pinyin abbreviations
  '操你妈',
  '傻逼',
  'caonima',
  'nmsl',
  // The Nazi dictator
  'hitler',
]

/**
 * Refused only as the whole text (separators removed) or as one whole separated token, since
 * they also occur inside harmless words: short vulgar words, slurs and abbreviations in the
 * same languages.
 */
export const SHORT_BLOCKED_WORDS: readonly string[] = [
  // English
  'ass',
  'shit',
  'porn',
  'dick',
  'cock',
  'piss',
  'slut',
  'twat',
  'fag',
  'tits',
  'pussy',
  'xxx',
  'nazi',
  'kkk',
  // German
  'arsch',
  'fick',
  'ficken',
  'hure',
  'nutte',
  // French
  'merde',
  'pute',
  'bâtard',
  'batard',
  'salaud',
  'pd',
  'fdp',
  'ntm',
  // Spanish
  'puta',
  'mierda',
  'coño',
  'cono',
  'polla',
  'culo',
  // Italian
  'cazzo',
  'merda',
  'zoccola',
  // Dutch
  'kut',
  'lul',
  // Norwegian
  'kuk',
  'fitte',
  'pikk',
  // Polish
  'chuj',
  'kutas',
  // Russian, transliterated
  'suka',
  'huj',
  // Chinese, in characters and pinyin abbreviations
  'sb',
  'cnm',
  'tmd',
  '操',
]

const SEPARATORS = /[._\-\s]+/gu
const LETTER = /\p{L}/u

const SUBSTITUTIONS: Readonly<Record<string, string>> = {
  '0': 'o',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '7': 't',
  '@': 'a',
  $: 's',
}

function substituted(text: string, one: 'i' | 'l'): string {
  let out = ''
  for (const ch of text) out += ch === '1' ? one : (SUBSTITUTIONS[ch] ?? ch)
  return out
}

/** The longest display name, in characters as people see them. */
export const USERNAME_MAX_LENGTH = 24

// One emoji (a flag, a skin tone, a family) is several code points but one character to the
// person typing it; counting code points would cut it in two or refuse a name that fits.
const graphemes: Intl.Segmenter | undefined =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined

function characters(text: string): string[] {
  if (graphemes === undefined) return [...text]
  return Array.from(graphemes.segment(text), (part) => part.segment)
}

/** The number of characters as people see them of `text` without surrounding white space. */
export function usernameLength(text: string): number {
  return characters(text.trim()).length
}

/** `text` cut to at most `max` characters as people see them, never inside one. */
export function clipToCharacters(text: string, max: number = USERNAME_MAX_LENGTH): string {
  const parts = characters(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}

/** The first blocked word found in `text`, or undefined. */
export function profanityReason(text: string): string | undefined {
  const lower = text.toLowerCase()
  const withI = substituted(lower, 'i')
  const withL = substituted(lower, 'l')
  const variants = withI === withL ? [withI] : [withI, withL]
  for (const variant of variants) {
    const joined = variant.replace(SEPARATORS, '')
    const substring = SUBSTRING_BLOCKED_WORDS.find((word) => joined.includes(word))
    if (substring !== undefined) return substring
    const tokens = variant.split(SEPARATORS).filter((t) => t !== '')
    const short = SHORT_BLOCKED_WORDS.find((word) => joined === word || tokens.includes(word))
    if (short !== undefined) return short
  }
  return undefined
}

export function containsProfanity(text: string): boolean {
  return profanityReason(text) !== undefined
}

/** Why a proposed display name is refused, or undefined when it may be used. */
export function validateUsername(name: string): UsernameIssue | undefined {
  const trimmed = name.trim()
  const length = usernameLength(trimmed)
  if (length < 3 || length > USERNAME_MAX_LENGTH) return 'badLength'
  if (!LETTER.test(trimmed)) return 'noLetter'
  if (containsProfanity(trimmed)) return 'blocked'
  return undefined
}

/** The message for a refused name; both length and letter refusals share one. */
export function usernameIssueMessage(
  l10n: Pick<AppLocalizations, 'usernameBlockedError' | 'usernameLengthError'>,
  issue: UsernameIssue,
): string {
  return issue === 'blocked' ? l10n.usernameBlockedError : l10n.usernameLengthError
}
