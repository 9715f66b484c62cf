/**
 * Checks of the texts a catalogue must give word for word, shared by the catalogue tests.
 * Only tests import this module.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor, type LocaleTag } from './catalogue_checks'
import type { PluralForms } from './plural'

/** The counts every plural member is checked at, in the browser as well. */
export const PLURAL_PROBE_COUNTS = [0, 1, 2, 5, 12, 22] as const

// The CLDR plural category of each probe count, written out rather than asked of Intl, so a
// runtime whose plural data disagrees fails here instead of picking the same wrong form.
const SINGULAR_ONE = ['other', 'one', 'other', 'other', 'other', 'other'] as const
const OTHER_ONLY = ['other', 'other', 'other', 'other', 'other', 'other'] as const
const PROBE_CATEGORIES: Record<LocaleTag, readonly (keyof PluralForms)[]> = {
  en: SINGULAR_ONE,
  zh: OTHER_ONLY,
  'zh-Hant': OTHER_ONLY,
  de: SINGULAR_ONE,
  // French counts zero as singular.
  fr: ['one', 'one', 'other', 'other', 'other', 'other'],
  ja: OTHER_ONLY,
  ko: OTHER_ONLY,
  es: SINGULAR_ONE,
  it: SINGULAR_ONE,
  nl: SINGULAR_ONE,
  nb: SINGULAR_ONE,
  pl: ['many', 'one', 'few', 'many', 'many', 'few'],
}

export type ExactTexts = {
  /** The parameter names of each parameterised member, in order. */
  params: Readonly<Record<string, readonly string[]>>
  /**
   * Texts by language and member, with `{name}` where a parameter goes. Each member is called
   * with its own placeholders as arguments, which a message inserts unchanged.
   */
  texts: Partial<Record<LocaleTag, Readonly<Record<string, string>>>>
  /**
   * Plural members: the parameter whose count picks the form, and the forms of every
   * language. The other parameters get their placeholders, as above.
   */
  plurals?: Readonly<
    Record<string, { select: string; forms: Readonly<Record<LocaleTag, PluralForms>> }>
  >
}

type Message = (...args: unknown[]) => string

function member(tag: LocaleTag, name: string): unknown {
  return (localizationsFor(tag) as unknown as Record<string, unknown>)[name]
}

/** A member read detached and, when it takes parameters, called with its own placeholders. */
export function renderWithPlaceholders(tag: LocaleTag, name: string, params: readonly string[]) {
  const value = member(tag, name)
  if (params.length === 0) return value
  return (value as Message)(...params.map((p) => `{${p}}`))
}

/** Registers the word-for-word checks of one catalogue. */
export function describeExactTexts(name: string, table: ExactTexts): void {
  describe(`${name}: exact texts`, () => {
    it.each(Object.keys(table.texts) as LocaleTag[])('%s gives its fixed texts', (tag) => {
      const expected = table.texts[tag] ?? {}
      const actual = Object.fromEntries(
        Object.keys(expected).map((m) => [
          m,
          renderWithPlaceholders(tag, m, table.params[m] ?? []),
        ]),
      )
      expect(actual).toEqual(expected)
    })

    const plurals = Object.entries(table.plurals ?? {}).flatMap(([m, plural]) =>
      (Object.keys(plural.forms) as LocaleTag[]).map((tag) => ({ m, tag, plural })),
    )
    it.each(plurals)(
      `$m in $tag at counts ${PLURAL_PROBE_COUNTS.join(', ')}`,
      ({ m, tag, plural }) => {
        const params = table.params[m] ?? []
        const message = member(tag, m) as Message
        const actual = PLURAL_PROBE_COUNTS.map((count) =>
          message(...params.map((p) => (p === plural.select ? count : `{${p}}`))),
        )
        const forms = plural.forms[tag]
        const expected = PLURAL_PROBE_COUNTS.map((count, i) => {
          const category = PROBE_CATEGORIES[tag][i] ?? 'other'
          return (forms[category] ?? forms.other).replaceAll(`{${plural.select}}`, String(count))
        })
        expect(actual).toEqual(expected)
      },
    )
  })
}
