/**
 * The checks every message catalogue passes in all twelve languages, shared by the catalogue
 * tests. Only tests import this module.
 */
import { describe, expect, it } from 'vitest'
import type { AppLocalizations } from './app_localizations'
import { lookupAppLocalizations } from './app_localizations_lookup'

/** The twelve UI languages as their locale tags, in the order of the language list. */
export const ALL_LOCALE_TAGS = [
  'en',
  'zh',
  'zh-Hant',
  'de',
  'fr',
  'ja',
  'ko',
  'es',
  'it',
  'nl',
  'nb',
  'pl',
] as const
export type LocaleTag = (typeof ALL_LOCALE_TAGS)[number]

export function localizationsFor(tag: LocaleTag): AppLocalizations {
  return lookupAppLocalizations(new Intl.Locale(tag))
}

/** A parameter of a message: a text or an integer (a plural count, a bound). */
export type ParamKind = 'text' | 'integer'

export type CatalogueShape = {
  /** The catalogue's member names, in the catalogue's order (the keys of its English table). */
  members: readonly string[]
  /** The parameters of each parameterised member; members not listed are plain texts. */
  params?: Readonly<Record<string, readonly ParamKind[]>>
  /**
   * Arguments a language leaves out of its text on purpose, by member, language and
   * parameter index: `{ sunDoesntSet: { fr: [1], ja: [1] } }`.
   */
  omitted?: Readonly<Record<string, Partial<Record<LocaleTag, readonly number[]>>>>
  /** Members whose line breaks may differ from English (none unless a text says so). */
  freeLineBreaks?: readonly string[]
}

// Characters written only in Simplified Chinese: a Traditional Chinese text holding one was
// copied over unconverted.
const SIMPLIFIED_ONLY = /[这们个时间说关开现经验钟报]/u

const sentinelText = (index: number) => `⟪arg${index}⟫`
// An integer no message contains of its own.
const sentinelInteger = (index: number) => 7301 + index

function argumentsFor(kinds: readonly ParamKind[]): unknown[] {
  return kinds.map((kind, i) => (kind === 'text' ? sentinelText(i) : sentinelInteger(i)))
}

/** The text of a member with sentinel arguments, read detached from its instance. */
export function renderMember(l10n: AppLocalizations, member: string, kinds: readonly ParamKind[]) {
  const value = (l10n as unknown as Record<string, unknown>)[member]
  if (kinds.length === 0) return value
  if (typeof value !== 'function') return value
  const detached = value as (...args: unknown[]) => unknown
  return detached(...argumentsFor(kinds))
}

const lineBreaks = (text: string) => text.split('\n').length - 1

/**
 * Registers the shared checks of one catalogue: every member present and non-empty in every
 * language; each argument appears unchanged unless the shape says the language leaves it out;
 * line breaks as in English; French puts a no-break space before ":", "!", "?" and ";";
 * Traditional Chinese holds no Simplified-only character; a detached member gives the same
 * text as a bound one.
 */
export function describeCatalogueChecks(name: string, shape: CatalogueShape): void {
  const kindsOf = (member: string) => shape.params?.[member] ?? []
  const english = localizationsFor('en')

  describe(`${name}: checks in all twelve languages`, () => {
    it.each(ALL_LOCALE_TAGS)('%s has every member, none empty', (tag) => {
      const l10n = localizationsFor(tag)
      const problems: string[] = []
      for (const member of shape.members) {
        const kinds = kindsOf(member)
        const raw = (l10n as unknown as Record<string, unknown>)[member]
        if (kinds.length > 0 && typeof raw !== 'function') {
          problems.push(`${member}: not a function`)
          continue
        }
        const text = renderMember(l10n, member, kinds)
        if (typeof text !== 'string' || text.trim() === '') problems.push(`${member}: empty`)
      }
      expect(problems).toEqual([])
    })

    it.each(ALL_LOCALE_TAGS)('%s keeps every argument and the line breaks', (tag) => {
      const l10n = localizationsFor(tag)
      const problems: string[] = []
      for (const member of shape.members) {
        const kinds = kindsOf(member)
        const text = String(renderMember(l10n, member, kinds))
        const left = shape.omitted?.[member]?.[tag] ?? []
        kinds.forEach((kind, i) => {
          const sentinel = kind === 'text' ? sentinelText(i) : String(sentinelInteger(i))
          const present = text.includes(sentinel)
          if (left.includes(i)) {
            if (present) problems.push(`${member}: argument ${i} should be left out`)
          } else if (!present) {
            problems.push(`${member}: argument ${i} missing`)
          }
        })
        if (!shape.freeLineBreaks?.includes(member)) {
          const englishText = String(renderMember(english, member, kinds))
          if (lineBreaks(text) !== lineBreaks(englishText)) problems.push(`${member}: line breaks`)
        }
      }
      expect(problems).toEqual([])
    })

    it.each(ALL_LOCALE_TAGS)('%s gives the same text detached as bound', (tag) => {
      const l10n = localizationsFor(tag) as unknown as Record<string, unknown>
      for (const member of shape.members) {
        const kinds = kindsOf(member)
        if (kinds.length === 0) continue
        const bound = (l10n[member] as (...a: unknown[]) => unknown).call(
          l10n,
          ...argumentsFor(kinds),
        )
        expect(renderMember(l10n as unknown as AppLocalizations, member, kinds)).toBe(bound)
      }
    })

    it('French spaces punctuation with a no-break space', () => {
      const l10n = localizationsFor('fr')
      const bad = shape.members.filter((member) =>
        / [:!?;]/.test(String(renderMember(l10n, member, kindsOf(member)))),
      )
      expect(bad).toEqual([])
    })

    it('Traditional Chinese holds no Simplified-only character', () => {
      const l10n = localizationsFor('zh-Hant')
      const bad = shape.members.filter((member) =>
        SIMPLIFIED_ONLY.test(String(renderMember(l10n, member, kindsOf(member)))),
      )
      expect(bad).toEqual([])
    })
  })
}
