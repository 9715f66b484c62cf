/*
 * Covers the group code from drawing to sharing: which texts count as valid, how links are built
 * and parsed, and what typed input is reduced to. Generation is checked with the real random
 * source and with fixed bytes that make the result exact.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGroupDeepLink,
  generateGroupCode,
  groupJoinLocation,
  isValidGroupCode,
  normalizeGroupCodeInput,
  parseGroupDeepLink,
} from './group_code'

describe('isValidGroupCode', () => {
  // ABCDE1 and ABCDEO have the right length but end in characters outside the alphabet; abcdef
  // fails because the check does not upper-case.
  it.each([
    ['ABCDEF', true],
    ['XYZ239', true],
    ['abcdef', false],
    ['ABCDE', false],
    ['ABCDE1', false],
    ['ABCDEO', false],
    ['ABCDEFG', false],
  ])('%s: %s', (code, valid) => {
    expect(isValidGroupCode(code)).toBe(valid)
  })
})

describe('group invitation links', () => {
  const host = 'lumenfell.example'
  // A trailing slash leaves an empty third path segment, so that link is refused although its code
  // is valid.
  it.each([
    ['https://lumenfell.example/group/abcd23', 'ABCD23'],
    ['https://LUMENFELL.example/group/ABCDEF?utm=x#top', 'ABCDEF'],
    ['https://lumenfell.example/group/ABCDEF/', undefined],
    ['https://lumenfell.example/group/ABCDEF/more', undefined],
    ['https://elsewhere.example/group/ABCDEF', undefined],
    ['https://lumenfell.example/groups/ABCDEF', undefined],
    ['https://lumenfell.example/group/ABC', undefined],
    ['not a link', undefined],
  ])('%s gives %s', (link, code) => {
    expect(parseGroupDeepLink(link, host)).toBe(code)
  })

  it('lead to the join screen of the code', () => {
    expect(groupJoinLocation('ABCDEF')).toBe('/group/join/ABCDEF')
  })
})

describe('normalizeGroupCodeInput', () => {
  const host = 'lumenfell.example'
  it.each([
    ['  abc-def ', 'ABCDEF'],
    ['ilo018', ''],
    ['ABCDEFGH', 'ABCDEF'],
    ['lumenfell.example/group/abcd23', 'ABCD23'],
    ['https://lumenfell.example/group/XYZ239?from=chat', 'XYZ239'],
    // Another host is no link of ours: only its alphabet characters stay, the first six.
    ['elsewhere.example/group/abcd23', 'ESEWHE'],
  ])('%s gives "%s"', (text, code) => {
    expect(normalizeGroupCodeInput(text, host)).toBe(code)
  })
})

describe('generateGroupCode', () => {
  it('makes valid codes', () => {
    for (let i = 0; i < 50; i++) expect(isValidGroupCode(generateGroupCode())).toBe(true)
  })

  it('draws again for bytes of 240 and above instead of folding them onto the alphabet', () => {
    const draws = [
      [240, 255, 0, 29, 30, 239],
      [1, 2, 3, 4, 5, 6],
    ]
    // Each call takes one batch. The first yields four characters and the second the last two; a
    // third call would get no bytes, and the generator would loop forever on empty batches.
    const code = generateGroupCode(() => Uint8Array.from(draws.shift() ?? []))
    // 0 → A, 29 → 9, 30 → A again, 239 → 9 (239 % 30 = 29), then 1 and 2.
    expect(code).toBe('A9A9BC')
  })
})

describe('buildGroupDeepLink', () => {
  it('is read back by the link parser', () => {
    const link = buildGroupDeepLink('ABCD23', 'lumenfell.example')
    expect(link).toBe('https://lumenfell.example/group/ABCD23')
    expect(parseGroupDeepLink(link, 'lumenfell.example')).toBe('ABCD23')
  })
})
