/**
 * Checks a catalogue against texts that are fixed word for word in all twelve languages: each
 * message is called with sample arguments and must give its language's text with the samples in
 * place of the `{name}` placeholders. Only tests import this module.
 */
import { expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, localizationsFor, type LocaleTag } from './catalogue_checks'

export type GivenTexts = {
  /** The message's parameters in call order, named as its placeholders name them. */
  readonly params: readonly string[]
  readonly texts: Readonly<Record<LocaleTag, string>>
}

// A different value for every parameter, so a text that swaps two arguments fails.
const SAMPLES: Readonly<Record<string, string>> = {
  minutes: '7',
  hours: '3',
  distance: '12',
  place: 'Tromsø',
  score: '64',
  homeTime: '02:00',
  localTime: '19:00',
  spot: 'Ersfjordbotn',
  region: 'Lofoten',
  preposition: 'in',
  time: '14.01. 21:30',
  date: '14.01.2026',
  points: '340',
}

function sample(param: string): string {
  const value = SAMPLES[param]
  if (value === undefined) throw new Error(`no sample value for the parameter ${param}`)
  return value
}

/** One test per message and language. */
export function itMatchesGivenTexts(tables: Readonly<Record<string, GivenTexts>>): void {
  const cases = Object.entries(tables).flatMap(([member, given]) =>
    ALL_LOCALE_TAGS.map((tag) => ({ member, tag, given })),
  )
  it.each(cases)('$member in $tag', ({ member, tag, given }) => {
    const args = given.params.map(sample)
    const message = (localizationsFor(tag) as unknown as Record<string, unknown>)[member]
    expect(typeof message).toBe('function')
    let expected = given.texts[tag]
    given.params.forEach((param, i) => {
      expected = expected.replaceAll(`{${param}}`, args[i] ?? '')
    })
    expect((message as (...a: string[]) => string)(...args)).toBe(expected)
  })
}
