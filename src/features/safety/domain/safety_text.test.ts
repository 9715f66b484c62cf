/*
 * Checks the path from a marked-up safety text to what a tap opens: splitting the text into plain
 * and link runs, turning a link's target into an address, and reducing a written phone number to a
 * `tel:` address. The cases are tables of input and expected result, with no shared state between
 * them. One parser case takes its text and targets from the English catalogue, so a changed
 * address there needs no edit here, while changed wording does.
 */
import { describe, expect, it } from 'vitest'
import { safetyGuideTextsEn } from '@/core/l10n/catalogues/safety_guide_texts'
import { parseSafetyText, resolveSafetyLink, safetyTelUri, SafetyRun } from './safety_text'

const plain = (text: string) => new SafetyRun(text)
const link = (text: string, target: string) => new SafetyRun(text, target)

describe('parseSafetyText', () => {
  const source = safetyGuideTextsEn.safetyNumbersSource
  // Skips the full match and takes the first and the last link target of the source text. If the
  // pattern does not match, both are undefined and the case below expects empty targets, which the
  // parser cannot produce, so the test fails instead of passing unnoticed.
  const [, vegvesen, police] = /\]\(([^)]+)\).*\]\(([^)]+)\)/.exec(source) ?? []

  it.each([
    { name: 'an empty text', text: '', runs: [] },
    { name: 'a text without brackets', text: 'Keep warm.', runs: [plain('Keep warm.')] },
    {
      name: 'the English numbers source',
      text: source,
      runs: [
        plain('The numbers are from '),
        link('Statens vegvesen', vegvesen ?? ''),
        plain(' and '),
        link('the police', police ?? ''),
        plain('.'),
      ],
    },
    {
      name: 'two links with nothing between them',
      text: '[a](https://x.invalid/1)[b](/b)',
      runs: [link('a', 'https://x.invalid/1'), link('b', '/b')],
    },
    {
      name: 'an opening bracket inside a would-be label',
      text: '[word [label](/t) end',
      runs: [plain('[word '), link('label', '/t'), plain(' end')],
    },
    {
      name: 'a target with a space',
      text: 'See [this](https://x.invalid/a b) now',
      runs: [plain('See [this](https://x.invalid/a b) now')],
    },
    {
      name: 'markup that only looks like HTML',
      text: '<b>[x](/x)</b>',
      runs: [plain('<b>'), link('x', '/x'), plain('</b>')],
    },
  ])('$name', ({ text, runs }) => {
    // Worked case: in "[word [label](/t) end" a label may not contain "[", so the match starts at
    // index 6 and the six characters before it become a plain run. Between two adjacent links the
    // position already equals the next start, so no empty run is added.
    expect(parseSafetyText(text)).toEqual(runs)
  })

  it('writes runs as SafetyRun(text) and SafetyRun(text -> target)', () => {
    expect(parseSafetyText('Go [here](/h).').map(String)).toEqual([
      'SafetyRun(Go )',
      'SafetyRun(here -> /h)',
      'SafetyRun(.)',
    ])
    expect(link('a', '/b').equals(link('a', '/b'))).toBe(true)
    expect(link('a', '/b').equals(plain('a'))).toBe(false)
  })
})

describe('resolveSafetyLink', () => {
  it.each([
    {
      name: 'a path opens on the product site',
      target: '/en/viewing-spots.html',
      url: 'https://lumenfell.invalid/en/viewing-spots.html',
    },
    {
      name: 'a path that looks like another host stays on the product site',
      target: '//elsewhere.invalid/x',
      url: 'https://lumenfell.invalid//elsewhere.invalid/x',
    },
    {
      name: 'an https target is unchanged',
      target: 'https://x.invalid/a?b=1',
      url: 'https://x.invalid/a?b=1',
    },
  ])('$name', ({ target, url }) => {
    // The host is given with a trailing slash on purpose: it is stripped before joining, so
    // "/en/viewing-spots.html" does not end up behind two slashes. The "//elsewhere.invalid/x"
    // case keeps its own two, now as part of the path.
    expect(resolveSafetyLink(target, 'lumenfell.invalid/')).toBe(url)
  })
})

describe('safetyTelUri', () => {
  it.each([
    { number: '112', uri: 'tel:112' },
    { number: '113', uri: 'tel:113' },
    { number: '110', uri: 'tel:110' },
    { number: '02800', uri: 'tel:02800' },
    { number: '+47 22 175 175', uri: 'tel:+4722175175' },
    { number: '+47 02-800 (night)', uri: 'tel:+4702800' },
  ])('$number dials $uri', ({ number, uri }) => {
    // Numbers stay strings throughout, which preserves the leading zero of "02800". In "+47 02-800
    // (night)" the spaces, hyphen, brackets and letters drop out, leaving "+4702800".
    expect(safetyTelUri(number)).toBe(uri)
  })
})
