/**
 * Texts fixed word for word in all twelve languages, written message by message (the shape the
 * tables of such messages have), and checked by the shared exact-text checks. Only tests import
 * this module.
 */
import { ALL_LOCALE_TAGS, type LocaleTag } from './catalogue_checks'
import { describeExactTexts } from './catalogue_exact_texts'

export type GivenTexts = {
  /** The message's parameters in call order, named as its placeholders name them. */
  readonly params: readonly string[]
  readonly texts: Readonly<Record<LocaleTag, string>>
}

/** Registers the exact-text checks of messages given in every language. */
export function itMatchesGivenTexts(tables: Readonly<Record<string, GivenTexts>>): void {
  const entries = Object.entries(tables)
  describeExactTexts('texts given in every language', {
    params: Object.fromEntries(entries.map(([member, given]) => [member, given.params])),
    texts: Object.fromEntries(
      ALL_LOCALE_TAGS.map((tag) => [
        tag,
        Object.fromEntries(entries.map(([member, given]) => [member, given.texts[tag]])),
      ]),
    ),
  })
}
