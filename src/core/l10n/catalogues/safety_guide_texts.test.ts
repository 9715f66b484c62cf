/*
 * Guards what translators can break in the safety guide: links, phone numbers, the dated source
 * and the app name. Texts are rendered by textOf, and targetsOf pulls the link targets out of
 * them. The English texts set how many links a member has, while two page sets decide which
 * addresses a language may use. Norwegian is held to one set, the other languages to the other.
 */
import { describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { appLanguageCode } from '../app_language'
import {
  ALL_LOCALE_TAGS,
  describeCatalogueChecks,
  localizationsFor,
  renderMember,
  type LocaleTag,
} from '../catalogue_checks'
import { safetyGuideTextsEn } from './safety_guide_texts'
import { safetyGuideTextsParams } from './safety_guide_texts.params'

const MEMBERS = Object.keys(safetyGuideTextsEn)

describeCatalogueChecks('safety guide texts', { members: MEMBERS, params: safetyGuideTextsParams })

// The link markup the guide's text view reads.
const LINK = /\[([^[\]]+)\]\(([^()\s]+)\)/g

/**
 * Members without an entry in the params table render with no arguments, so plain strings and
 * functions take the same path.
 */
function textOf(tag: LocaleTag, member: string): string {
  return String(renderMember(localizationsFor(tag), member, safetyGuideTextsParams[member] ?? []))
}

/**
 * Group 1 is the label, group 2 the target. matchAll works on a copy of the expression, so the
 * shared global LINK keeps no position between calls.
 */
const targetsOf = (text: string) => [...text.matchAll(LINK)].map((match) => match[2] ?? '')

const SHARED_PAGES = [BuildSettings.trafficInfoPage, BuildSettings.pressReleasePage]
const NORWEGIAN_PAGES = new Set([
  ...SHARED_PAGES,
  BuildSettings.parkingRulesPageNb,
  BuildSettings.trafficAppPageNb,
  BuildSettings.winterRoadsPageNb,
  BuildSettings.driveSafelyPageNb,
  BuildSettings.visitorGuidelinesPageNb,
  BuildSettings.operatorGuidePageNb,
  BuildSettings.avalancheWarningsPageNb,
  BuildSettings.mountainCodePageNb,
  BuildSettings.animalCollisionPageNb,
  BuildSettings.policeContactPageNb,
])
const ENGLISH_PAGES = new Set([
  ...SHARED_PAGES,
  BuildSettings.parkingRulesPageEn,
  BuildSettings.trafficAppPageEn,
  BuildSettings.winterRoadsPageEn,
  BuildSettings.driveSafelyPageEn,
  BuildSettings.visitorGuidelinesPageEn,
  BuildSettings.operatorGuidePageEn,
  BuildSettings.avalancheWarningsPageEn,
  BuildSettings.mountainCodePageEn,
  BuildSettings.animalCollisionPageEn,
  BuildSettings.policeContactPageEn,
])

describe('safety guide links', () => {
  it.each(ALL_LOCALE_TAGS)('%s keeps every link of the English text, well formed', (tag) => {
    const sitePage = `/${appLanguageCode(new Intl.Locale(tag))}/viewing-spots.html`
    for (const member of MEMBERS) {
      const text = textOf(tag, member)
      const targets = targetsOf(text)
      // Compares the number of links, not their order, because word order may move a link within
      // the sentence.
      expect(targets.length, member).toBe(targetsOf(textOf('en', member)).length)
      // A bracket or "](" left over is a link the text view would show as plain text.
      expect(text.replace(LINK, ''), member).not.toMatch(/[[\]]|\]\(/)
      for (const target of targets) {
        if (target.startsWith('/')) expect(target, member).toBe(sitePage)
        else expect(new URL(target).protocol, member).toBe('https:')
      }
    }
  })

  it.each(ALL_LOCALE_TAGS)('%s links the pages in its own version', (tag) => {
    const pages = tag === 'nb' ? NORWEGIAN_PAGES : ENGLISH_PAGES
    // Site paths start with a slash and are checked in the test above, so they are filtered out
    // here.
    const outside = MEMBERS.flatMap((member) => targetsOf(textOf(tag, member)))
      .filter((target) => !target.startsWith('/'))
      .filter((target) => !pages.has(target))
    expect(outside).toEqual([])
  })

  it('gives the Norwegian and the English version of a page different placeholders', () => {
    // A set keeps insertion order and SHARED_PAGES is spread in first, so the result can be
    // compared as a list. A Norwegian address equal to its English one would show up as an extra
    // entry.
    const both = [...NORWEGIAN_PAGES].filter((page) => ENGLISH_PAGES.has(page))
    expect(both).toEqual(SHARED_PAGES)
  })
})

describe('safety guide numbers', () => {
  it.each(ALL_LOCALE_TAGS)('%s writes the numbers as they are dialled', (tag) => {
    const l10n = localizationsFor(tag)
    expect(l10n.safetyStuckCall).toContain('113')
    expect(l10n.safetyStuckCall).toContain('+47 22 175 175')
    expect(l10n.safetyNumberNonEmergencyDetail).toContain('02800')
    expect(l10n.safetyNumberNonEmergencyDetail).toContain('+47 02800')
    expect(l10n.safetyNumberRoadDial).toBe(tag === 'nb' ? '175' : '+47 22 175 175')
  })

  it.each(ALL_LOCALE_TAGS)('%s dates the quote and names the app', (tag) => {
    const l10n = localizationsFor(tag)
    expect(l10n.safetyRoadQuoteSource).toMatch(/11/)
    expect(l10n.safetyRoadQuoteSource).toContain('2025')
    expect(l10n.safetySpotsIndependent).toContain('Lumenfell')
  })
})
