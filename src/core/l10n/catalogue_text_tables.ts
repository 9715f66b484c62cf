/**
 * Checks of the texts a catalogue must give word for word in every language, shared by the
 * catalogue tests. Only tests import this module.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, localizationsFor, type LocaleTag } from './catalogue_checks'
import type { PluralForms } from './plural'

/** A member's text in each of the twelve languages, with `{name}` where a parameter goes. */
export type TextTable = Readonly<Record<LocaleTag, string>>

/** The counts every plural member is checked at. */
export const PLURAL_PROBE_COUNTS = [0, 1, 2, 5, 12, 22] as const

// The CLDR category of each probe count, written out rather than asked of Intl, so a runtime
// whose plural data disagrees fails here instead of choosing the same wrong form twice.
const ONE_FOR_ONE = ['other', 'one', 'other', 'other', 'other', 'other'] as const
const OTHER_ONLY = ['other', 'other', 'other', 'other', 'other', 'other'] as const
const PROBE_CATEGORIES: Readonly<Record<LocaleTag, readonly (keyof PluralForms)[]>> = {
  en: ONE_FOR_ONE,
  zh: OTHER_ONLY,
  'zh-Hant': OTHER_ONLY,
  de: ONE_FOR_ONE,
  // French counts zero as singular.
  fr: ['one', 'one', 'other', 'other', 'other', 'other'],
  ja: OTHER_ONLY,
  ko: OTHER_ONLY,
  es: ONE_FOR_ONE,
  it: ONE_FOR_ONE,
  nl: ONE_FOR_ONE,
  nb: ONE_FOR_ONE,
  pl: ['many', 'one', 'few', 'many', 'many', 'few'],
}

type Message = (...args: unknown[]) => string

function memberOf(tag: LocaleTag, member: string): unknown {
  return (localizationsFor(tag) as unknown as Record<string, unknown>)[member]
}

/**
 * Each member gives its table's text in every language. A parameterised member is called,
 * detached, with its own placeholders, which it inserts unchanged.
 */
export function describeTextTables(
  name: string,
  params: Readonly<Record<string, readonly string[]>>,
  tables: Readonly<Record<string, TextTable>>,
): void {
  describe(`${name}: texts given in every language`, () => {
    it.each(ALL_LOCALE_TAGS)('%s', (tag) => {
      const actual: Record<string, unknown> = {}
      const expected: Record<string, string> = {}
      for (const [member, table] of Object.entries(tables)) {
        const value = memberOf(tag, member)
        const names = params[member] ?? []
        actual[member] =
          names.length === 0 ? value : (value as Message)(...names.map((p) => `{${p}}`))
        expected[member] = table[tag]
      }
      expect(actual).toEqual(expected)
    })
  })
}

/**
 * Each plural member gives, at every probe count, the form its language's plural rules
 * choose, with the count in place of the form's one placeholder.
 */
export function describePluralTables(
  name: string,
  tables: Readonly<Record<string, Readonly<Record<LocaleTag, PluralForms>>>>,
): void {
  describe(`${name}: plural forms at ${PLURAL_PROBE_COUNTS.join(', ')}`, () => {
    it.each(ALL_LOCALE_TAGS)('%s', (tag) => {
      const actual: Record<string, string[]> = {}
      const expected: Record<string, string[]> = {}
      for (const [member, byLanguage] of Object.entries(tables)) {
        const forms = byLanguage[tag]
        const message = memberOf(tag, member) as Message
        actual[member] = PLURAL_PROBE_COUNTS.map((count) => message(count))
        expected[member] = PLURAL_PROBE_COUNTS.map((count, i) => {
          const form = forms[PROBE_CATEGORIES[tag][i] ?? 'other'] ?? forms.other
          return form.replace(/\{\w+\}/, String(count))
        })
      }
      expect(actual).toEqual(expected)
    })
  })
}

function textOf(tag: LocaleTag, member: string, params: readonly string[]): string {
  const value = memberOf(tag, member)
  return params.length === 0
    ? (value as string)
    : (value as Message)(...params.map((p) => `{${p}}`))
}

/**
 * No member has the same text in all twelve languages, and Traditional Chinese gives the
 * Simplified text exactly for the members listed as shared, its own text for all others.
 */
export function describeLanguageVariants(
  name: string,
  spec: {
    members: readonly string[]
    params?: Readonly<Record<string, readonly string[]>>
    sameInTraditional: readonly string[]
  },
): void {
  const textsOf = (member: string) =>
    ALL_LOCALE_TAGS.map((tag) => textOf(tag, member, spec.params?.[member] ?? []))

  describe(`${name}: texts across languages`, () => {
    it('no member reads the same in all twelve languages', () => {
      expect(spec.members.filter((member) => new Set(textsOf(member)).size === 1)).toEqual([])
    })

    it('Traditional Chinese shares exactly the listed texts with Simplified Chinese', () => {
      const shared = spec.members.filter((member) => {
        const params = spec.params?.[member] ?? []
        return textOf('zh-Hant', member, params) === textOf('zh', member, params)
      })
      expect(shared).toEqual(spec.members.filter((m) => spec.sameInTraditional.includes(m)))
    })
  })
}
