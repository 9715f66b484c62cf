/*
 * Checks one text catalogue in every locale tag, partly through shared helpers and partly through
 * cases written here. The first helper gets the member names and parameter kinds; the second gets
 * the expected wording as templates. Placeholder names are listed in argument order, so {distance}
 * stands for the first argument of a distance line and {region} for the second. The last two cases
 * ask localizationsFor for each language and test rules that concern all of them: how two
 * sentences are joined and how the share caption ends.
 */
import { describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { describeCatalogueChecks, ALL_LOCALE_TAGS, localizationsFor } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { summaryAndStampTextsEn } from './summary_and_stamp_texts'
import { summaryAndStampTextParams } from './summary_and_stamp_texts.params'

// The member list is taken from the English table, so a text added there is listed without an edit
// here. The keys mix plain strings and functions; the params table tells which nine take
// arguments, and a new function member needs an entry there by hand.
describeCatalogueChecks('summary and stamp texts', {
  members: Object.keys(summaryAndStampTextsEn),
  params: summaryAndStampTextParams,
})

// English is pinned in full except for shareCaption, which has its own case below, and the two
// plural members, which are spelled out per language under plurals. There, select names the
// argument that picks the form: in English a total of 1 expects '{collected} of {total} stamp'.
// Chinese, Japanese and Korean list just other. A deliberate rewording in the catalogue has to be
// repeated here.
describeExactTexts('summary and stamp texts', {
  params: {
    distanceFromRegionGuidedTour: ['distance', 'region'],
    distanceFromRegionResortGuests: ['distance', 'region'],
    summaryWithCause: ['summary', 'cause'],
    bestWindowScore: ['window'],
    celebrationStampbookProgress: ['collected', 'total'],
    celebrationStampbookComplete: ['total'],
    seasonSightingNumber: ['number'],
    stampCollection: ['collected', 'total'],
    leaderboardRank: ['rank', 'total'],
  },
  texts: {
    en: {
      chanceForecastTitle: '14-day chance forecast',
      distanceFromRegionGuidedTour: '{distance} km from {region}, on a guided tour',
      distanceFromRegionResortGuests: '{distance} km from {region}, for resort guests',
      spotNoteKindWarning: 'Warning',
      spotNoteKindInfo: 'Note',
      planTripHint: 'Plan your trip around the best aurora nights',
      summaryBandExcellent:
        'Excellent conditions tonight, with a clear, dark sky and strong aurora activity.',
      summaryBandGood: 'Good conditions tonight.',
      summaryBandModerate: 'Moderate conditions tonight.',
      summaryBandPoor: 'Poor conditions tonight.',
      summaryCauseCloud: 'Cloud is the main obstacle.',
      summaryCauseMoon: 'The bright moon hides faint aurora.',
      summaryCauseTwilight: 'Twilight keeps the sky bright.',
      summaryCauseActivity: 'Aurora activity is low.',
      summaryCauseLightPollution: 'Light pollution brightens the sky here.',
      summaryWithCause: '{summary} {cause}',
      bestWindowScore: 'Best window: {window}',
      youCaughtAurora: 'Aurora caught!',
      celebrationYourScoreIs: 'the score was…',
      celebrationShare: 'Share!',
      pointsAwaitingModeration: 'Assigned once a moderator approves the sighting.',
      reportModerationNote: 'A moderator reviews your sighting before it counts.',
      celebrationStampbookProgress: '{collected} of {total} stamps collected',
      celebrationStampbookComplete: 'All {total} stamps collected!',
      iSawTheAurora: 'I saw the aurora!',
      seasonSightingNumber: 'Sighting #{number} this season',
      stampFirstLight: 'First Light',
      stampFirstLightDesc: 'Report your first aurora sighting',
      stampExplorer: 'Explorer',
      stampExplorerDesc: 'Report aurora sightings from 3 different regions',
      stampPioneer: 'Pioneer',
      stampPioneerDesc: 'Report aurora sightings from 6 different regions',
      stampNightOwl: 'Night Owl',
      stampNightOwlDesc: 'Report a sighting between midnight and 4 in the morning',
      stampStormChaser: 'Storm Chaser',
      stampStormChaserDesc: 'Report a sighting when Kp is 5 or higher',
      stampDataNerd: 'Data Nerd',
      stampDataNerdDesc: 'Open the app 7 days in a row',
      stampLegend: 'Legend',
      stampLegendDesc:
        'Collect every other stamp.\nRepeatable and limited-time stamps do not count.',
      stampArcticWarrior: 'Arctic Warrior',
    },
    ja: {
      distanceFromRegionGuidedTour: '{region}から{distance}km、ガイドツアー',
    },
  },
  plurals: {
    stampCollection: {
      select: 'total',
      forms: {
        en: { one: '{collected} of {total} stamp', other: '{collected} of {total} stamps' },
        zh: { other: '已收集{collected}/{total}枚印章' },
        'zh-Hant': { other: '已收集{collected}/{total}枚印章' },
        de: { one: '{collected} von {total} Stempel', other: '{collected} von {total} Stempeln' },
        fr: { one: '{collected} sur {total} tampon', other: '{collected} sur {total} tampons' },
        ja: { other: '{total}個中{collected}個獲得' },
        ko: { other: '{total}개 중 {collected}개 획득' },
        es: { one: '{collected} de {total} sello', other: '{collected} de {total} sellos' },
        it: { one: '{collected} su {total} timbro', other: '{collected} su {total} timbri' },
        nl: { one: '{collected} van {total} stempel', other: '{collected} van {total} stempels' },
        nb: { one: '{collected} av {total} stempel', other: '{collected} av {total} stempler' },
        pl: {
          one: '{collected} z {total} pieczątki',
          few: '{collected} z {total} pieczątek',
          many: '{collected} z {total} pieczątek',
          other: '{collected} z {total} pieczątki',
        },
      },
    },
    leaderboardRank: {
      select: 'total',
      forms: {
        en: { one: '#{rank} of {total} chaser', other: '#{rank} of {total} chasers' },
        zh: { other: '第{rank}名（共{total}人）' },
        'zh-Hant': { other: '第{rank}名（共{total}人）' },
        de: { one: 'Platz {rank} von {total} Jäger', other: 'Platz {rank} von {total} Jägern' },
        fr: { one: 'N°{rank} sur {total} chasseur', other: 'N°{rank} sur {total} chasseurs' },
        ja: { other: '{total}人中{rank}位' },
        ko: { other: '{total}명 중 {rank}위' },
        es: { one: 'N.º {rank} de {total} cazador', other: 'N.º {rank} de {total} cazadores' },
        it: { one: 'N. {rank} su {total} cacciatore', other: 'N. {rank} su {total} cacciatori' },
        nl: { one: '#{rank} van {total} jager', other: '#{rank} van {total} jagers' },
        nb: { one: 'Nr. {rank} av {total} jeger', other: 'Nr. {rank} av {total} jegere' },
        pl: {
          one: 'Miejsce {rank} z {total} łowcy',
          few: 'Miejsce {rank} z {total} łowców',
          many: 'Miejsce {rank} z {total} łowców',
          other: 'Miejsce {rank} z {total} łowcy',
        },
      },
    },
  },
})

describe('summary and stamp texts', () => {
  it.each(ALL_LOCALE_TAGS)('%s joins the summary and its cause', (tag) => {
    // Chinese and Japanese sentences end in a full-width stop that brings its own spacing, so
    // their parts touch. Korean is absent from this list because it writes a blank between
    // sentences. The inputs 'A.' and 'B.' thus give 'A.B.' for ja and 'A. B.' for ko.
    const blank = tag === 'zh' || tag === 'zh-Hant' || tag === 'ja' ? '' : ' '
    expect(localizationsFor(tag).summaryWithCause('A.', 'B.')).toBe(`A.${blank}B.`)
  })

  it.each(ALL_LOCALE_TAGS)('%s ends the share caption with the hashtag and the site', (tag) => {
    const caption = localizationsFor(tag).shareCaption
    // Requires the emoji, one ordinary space and then a visible character, so a doubled space or
    // an empty phrase fails. The u flag makes the pattern treat the emoji as one code point.
    expect(caption).toMatch(/^🌌 \S/u)
    // The expected tail starts with a blank, which keeps the hashtag apart from the phrase before
    // it. The host is read from the same setting as in the catalogue, so changing it there does
    // not break this case.
    expect(caption.endsWith(` #Lumenfell https://${BuildSettings.productWebHost}`)).toBe(true)
  })
})
