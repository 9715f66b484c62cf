/*
 * Checks the consent, group and moderation texts, first with the shared catalogue checks and then
 * with rules that span members or argument positions. Members are called with bracketed marks such
 * as '[terms]', so a test can find where an argument lands. The rules cover the quoted agree
 * button, the argument that opens a sentence and the line break of the terms.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { consentGroupModerationTextsEn } from './consent_group_moderation_texts'
import { consentGroupModerationTextsParams } from './consent_group_moderation_texts.params'

describeCatalogueChecks('consent, group and moderation texts', {
  members: Object.keys(consentGroupModerationTextsEn),
  params: consentGroupModerationTextsParams,
})

/**
 * render calls one member with marks, first is the mark looked for at the start, and languages
 * lists the tags where it must stand there.
 */
type Leading = {
  render: (l10n: ReturnType<typeof localizationsFor>) => string
  first: string
  languages: readonly string[]
}

// Where an argument opens the sentence differs by language; each text places its own.
const LEADING_ARGUMENT: Record<string, Leading> = {
  onboardingAcceptTerms: {
    render: (l10n) => l10n.onboardingAcceptTerms('[terms]', '[privacy]'),
    first: '[terms]',
    languages: ['ja', 'ko'],
  },
  groupRemoveMemberBody: {
    render: (l10n) => l10n.groupRemoveMemberBody('[name]'),
    first: '[name]',
    languages: ['de', 'ja', 'ko', 'nl'],
  },
  accountBannedAppeal: {
    render: (l10n) => l10n.accountBannedAppeal('[link]'),
    first: '[link]',
    // Japanese, Korean and Chinese put the link inside the sentence.
    languages: ['en', 'de', 'fr', 'es', 'it', 'nl', 'nb', 'pl'],
  },
}

describe('consent, group and moderation texts', () => {
  it.each(ALL_LOCALE_TAGS)('%s quotes its own agree button in the consent footer', (tag) => {
    const l10n = localizationsFor(tag)
    // The straight double quotes are part of the match; typographic quotes in a footer would fail.
    expect(l10n.consentFooter).toContain(`"${l10n.consentAccept}"`)
  })

  it.each(Object.entries(LEADING_ARGUMENT))(
    '%s opens with its argument in exactly the languages that put it first',
    (_, { render, first, languages }) => {
      // Both sides filter ALL_LOCALE_TAGS, so the order of a languages list doesn't matter, while
      // a missing or surplus tag fails.
      const opening = ALL_LOCALE_TAGS.filter((tag) =>
        render(localizationsFor(tag)).startsWith(first),
      )
      expect(opening).toEqual(ALL_LOCALE_TAGS.filter((tag) => languages.includes(tag)))
    },
  )

  it.each(ALL_LOCALE_TAGS)('%s breaks the terms line after the terms of service', (tag) => {
    // Without a line break, second would be undefined and its check would fail.
    const [first, second] = localizationsFor(tag)
      .onboardingAcceptTerms('[terms]', '[privacy]')
      .split('\n')
    expect(first).toContain('[terms]')
    expect(second).toContain('[privacy]')
  })
})
