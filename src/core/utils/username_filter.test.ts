/*
 * Pins down which display names are accepted, which of three issues a refused name gets, and which
 * listed word the blocked-word search reports. Length is counted in characters as seen on screen,
 * without the blanks around the name, and clipping uses the same count. The search is tested
 * through disguised spellings and through harmless names that must pass. Both word lists are also
 * read directly, to check the form of their entries.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import {
  clipToCharacters,
  containsProfanity,
  profanityReason,
  SHORT_BLOCKED_WORDS,
  SUBSTRING_BLOCKED_WORDS,
  usernameIssueMessage,
  usernameLength,
  validateUsername,
} from './username_filter'

describe('display names', () => {
  it.each([
    { name: 'two letters', input: 'Al', issue: 'badLength' },
    { name: '25 code points', input: 'a'.repeat(25), issue: 'badLength' },
    { name: 'blanks only', input: '     ', issue: 'badLength' },
    { name: '24 letters', input: 'a'.repeat(24), issue: undefined },
    { name: 'three letters inside blanks', input: '   Ola   ', issue: undefined },
    { name: 'digits only', input: '12345', issue: 'noLetter' },
    { name: 'punctuation and digits', input: '4_2-0!', issue: 'noLetter' },
    { name: 'Chinese letters', input: '北极光', issue: undefined },
    { name: 'Korean letters', input: '오로라', issue: undefined },
    { name: 'Cyrillic letters', input: 'Сияние', issue: undefined },
    { name: 'a blocked word', input: 'FuckTheClouds', issue: 'blocked' },
  ])('$name: $issue', ({ input, issue }) => {
    // Undefined means the name is accepted. Five blanks would fit the 3–24 range if counted as
    // typed, so their `badLength` shows that outer blanks do not count.
    expect(validateUsername(input)).toBe(issue)
  })

  it('counts code points, not UTF-16 units', () => {
    expect(usernameLength(' 🌌🌌🌌 ')).toBe(3)
    // Each of these emoji takes two UTF-16 units, so the name has a `length` of 36 but counts as
    // 24, the longest allowed.
    expect(validateUsername('🌌'.repeat(12) + 'a'.repeat(12))).toBeUndefined()
  })

  // Each of these is one character on screen but several code points.
  it.each([
    { name: 'a flag', one: '🇳🇴' },
    { name: 'a skin tone', one: '👍🏽' },
    { name: 'a joined family', one: '👨‍👩‍👧' },
    { name: 'a letter with a combining accent', one: 'e\u0301' },
  ])('counts $name as one character and never cuts it', ({ one }) => {
    // The family, for example, is three emoji held together by two joiners: five code points, yet
    // it adds just one to the four letters.
    expect(usernameLength(`Kari${one}`)).toBe(5)
    expect(validateUsername('a'.repeat(23) + one)).toBeUndefined()
    expect(validateUsername('a'.repeat(24) + one)).toBe('badLength')
    // 25 characters with a limit of 24: the second `one` is dropped whole, not cut down to its
    // first code points.
    expect(clipToCharacters('a'.repeat(23) + one + one)).toBe('a'.repeat(23) + one)
    expect(clipToCharacters('a'.repeat(22) + one + 'bc')).toBe('a'.repeat(22) + one + 'b')
  })
})

describe('blocked word search', () => {
  it.each([
    { name: 'a substring word inside a longer word', input: 'superbitches', word: 'bitch' },
    { name: 'digits for letters', input: 'w4nk3r', word: 'wanker' },
    { name: '1 read as i', input: 'b1tch', word: 'bitch' },
    { name: '1 read as l', input: 'gi1ipo11as', word: 'gilipollas' },
    { name: '@ and $', input: '@$$hole', word: 'asshole' },
    { name: 'dots between the letters', input: 'f.u.c.k', word: 'fuck' },
    { name: 'hyphens, underscores and blanks', input: 'k-l_o o t z a k', word: 'klootzak' },
    { name: 'upper case', input: 'ARSCHLOCH', word: 'arschloch' },
    { name: 'an accented word', input: 'Scheiße', word: 'scheiße' },
    { name: 'its plain form', input: 'scheisse', word: 'scheisse' },
    { name: 'Chinese characters', input: '你是傻逼吗', word: '傻逼' },
    { name: 'a pinyin abbreviation', input: 'nmsl123', word: 'nmsl' },
    { name: 'Norwegian', input: 'faenskap', word: 'faen' },
    { name: 'the dictator', input: 'Hitler_fan', word: 'hitler' },
    { name: 'a short word alone', input: 'sb', word: 'sb' },
    { name: 'a short word joined by separators', input: 's.b', word: 'sb' },
    { name: 'a short word as a token after a blank', input: 'Kari ass', word: 'ass' },
    { name: 'a short word as a token after a dot', input: 'mega.porn', word: 'porn' },
    { name: 'a short word as a token after a hyphen', input: 'holy-sh1t', word: 'shit' },
    { name: 'a short word as a token after an underscore', input: 'el_cazzo', word: 'cazzo' },
    { name: 'a short accented word', input: 'coño', word: 'coño' },
  ])('finds $name', ({ input, word }) => {
    // The answer is the word as it stands in the list, not as typed. The digit 1 has to be tried
    // as both i and l, since the table holds a case for each; a single fixed replacement would
    // miss one of them. Short words are found as a token of their own or when separators split
    // their letters.
    expect(profanityReason(input)).toBe(word)
  })

  it.each([
    { name: 'a short word inside a longer one', input: 'Classic Bassist' },
    { name: 'two short-word letters inside a name', input: 'Sbørn' },
    { name: 'a Norwegian place', input: 'Kukkolaforsen' },
    { name: 'an ordinary name', input: 'Aurora Hunter 69' },
    { name: 'a Spanish phrase', input: 'Café con leche' },
  ])('lets $name pass', ({ input }) => {
    // The first name holds a short blocked word twice, each time with letters on both sides, so it
    // is not a token. In the second, ø must count as a letter, or the two letters before it would
    // stand alone.
    expect(containsProfanity(input)).toBe(false)
  })

  // The order of the lists decides, not the position in the name: the short word comes first in
  // this input and is still not the one reported.
  it('searches the substring words first, in list order', () => {
    // "bitch" comes before "ass" and "asshole" lies later in the list than "bitch".
    expect(profanityReason('ass bitch asshole')).toBe('bitch')
  })

  it('keeps both lists to lower-case words without repeats, accented words with a plain form', () => {
    for (const list of [SUBSTRING_BLOCKED_WORDS, SHORT_BLOCKED_WORDS]) {
      expect(new Set(list).size).toBe(list.length)
      for (const word of list) {
        expect(word).toBe(word.toLowerCase())
        // NFD splits an accented letter into its base and a mark, which is then removed: coño
        // gives cono. ß, æ and ø have no such split and are replaced by hand. A word without
        // accents gives itself and passes.
        const plain = word
          .normalize('NFD')
          .replace(/\p{M}/gu, '')
          .replace('ß', 'ss')
          .replace('æ', 'a')
          .replace('ø', 'o')
        // An accented word added to a list needs its plain form in the same list; the message
        // names the word that lacks it.
        expect(list, `${word} without accents`).toContain(plain)
      }
    }
  })
})

describe('refusal messages', () => {
  it('gives one length message for both length and letter refusals', () => {
    const l10n = localizationsFor('en')
    expect(usernameIssueMessage(l10n, 'blocked')).toBe(
      'That name will not work. Try something else.',
    )
    expect(usernameIssueMessage(l10n, 'badLength')).toBe(
      'Names need 3–24 characters, including at least one letter.',
    )
    // Compares the two results instead of repeating the text. The shared message states both the
    // length and the letter rule, so it fits either refusal.
    expect(usernameIssueMessage(l10n, 'noLetter')).toBe(usernameIssueMessage(l10n, 'badLength'))
  })
})
