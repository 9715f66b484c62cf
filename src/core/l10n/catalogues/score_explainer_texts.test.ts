/*
 * Tests the score explainer texts in three layers. The member names come from the English
 * catalogue and the argument kinds from the shared parameter table, and both go to the common
 * catalogue checks. A second call sets exact wording beside them: a set of English strings, one
 * reordered sentence in Chinese and Japanese, and the plural forms of the member count. The last
 * block fetches a locale's texts by tag, calls the members with fixed arguments and compares the
 * punctuation and spacing of the results. Expected values are literals, so an edit to a covered
 * text has to be repeated here.
 */
import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, ALL_LOCALE_TAGS, localizationsFor } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { scoreExplainerTextsEn } from './score_explainer_texts'
import { scoreExplainerTextParams } from './score_explainer_texts.params'

// Taking the names from the English object means a newly added text joins the list without an edit
// here. A new text that takes arguments still needs its own entry in the parameter table.
describeCatalogueChecks('score explainer texts', {
  members: Object.keys(scoreExplainerTextsEn),
  params: scoreExplainerTextParams,
})

// The names under `params` label arguments by position, and the braces in the templates refer to
// those labels, so their order has to follow the members' signatures. Position and wording order
// are independent: the zh and ja templates put {place} before {distance}, although distance is the
// first argument. With '12', 'Tromsø' and '15 min', the ja template reads "Tromsøから12km、車で≈15
// min". Under `plurals`, the forms differ by language: Polish uses "osoba" for 1, "osoby" for 2 to
// 4 and "osób" for 5, while Chinese, Japanese and Korean need a single form.
describeExactTexts('score explainer texts', {
  params: {
    scoreExplainerBandRange: ['low', 'high'],
    accessResortWithDrive: ['distance', 'place', 'driveTime'],
    accessResortWithDriveCompact: ['distance', 'place', 'driveTime'],
    durationMinutes: ['minutes'],
    durationHours: ['hours'],
    durationHoursMinutes: ['hours', 'minutes'],
    durationDistanceWithDrive: ['distance', 'place', 'driveTime'],
    durationDistanceWithDriveCompact: ['distance', 'place', 'driveTime'],
    groupPreviewMembers: ['count'],
  },
  texts: {
    en: {
      svalbardScoreItem3Body:
        "From about 20 November to 25 January the sun stays far enough below the horizon all day for the score to count the midday hours. Svalbard's daytime aurora shows then, from about 10:00 to 13:00.",
      svalbardScoreItem4Title: "Longyearbyen's lights lower the score in town.",
      svalbardScoreItem4Body:
        'The dark valleys outside town score highest. Because of the polar bear rules, you reach them on a guided tour.',
      svalbardSummaryNote: 'On Svalbard, 20–40 is normal on a clear, dark night.',
      scoreExplainerIntro:
        "Lumenfell's aurora score is a number from 0 to 100 for one viewing spot and one hour. It combines how likely you are to see the northern lights with your own eyes and how bright they should be, so it is not a percentage.",
      scoreExplainerMeansTitle: 'What the score means',
      scoreExplainerMeansBody:
        'A faint aurora that you are sure to see scores about 60. A phone camera picks up fainter aurora than your eyes can see, so a photo can show aurora while the score is low.',
      scoreExplainerBandRange: '{low}–{high}',
      scoreExplainerBandExcellent:
        'You will very likely see aurora, and the display should be bright. Go out once it is dark enough for aurora.',
      scoreExplainerBandGood:
        'You will likely see aurora with your own eyes, though it may be faint. It is worth going out.',
      scoreExplainerBandModerate:
        'You have about an even chance or better, and the aurora is usually faint or between clouds.',
      scoreExplainerBandPoor: 'There is some chance, mostly of a faint glow.',
      scoreExplainerBandVeryPoor:
        'There is little chance, because the aurora is quiet or the sky is cloudy or too light.',
      scoreExplainerLiveTitle: 'Forecast and live',
      scoreExplainerLiveBody:
        "Until the sky is dark enough for aurora (the sun 12° below the horizon), the score shows tonight's best hour, marked “Forecast”, unless the live score is already higher. After that, it shows the live score.",
      scoreExplainerEstimatedBody:
        '“Estimated” means the live aurora data or the weather forecast is missing, so part of the score rests on averages. Alerts pause until the data is back.',
      scoreExplainerLimitsTitle: 'What it cannot know',
      scoreExplainerLimitsBody:
        'The score cannot see a gap in the cloud right above you, fog in your valley or lights close by, such as a headlamp or a lit house. It also does not know your eyesight or how long your eyes have had to adjust to the dark.',
      scoreExplainerReadMore: 'Read more on our website',
      accessOnlyGuidedTour: 'Only on a guided tour',
      accessByTrain: 'By train',
      accessByBoat: 'By boat',
      accessResortWithDrive: '{distance} km from {place}, ≈{driveTime} by car, only with a booking',
      accessResortWithDriveCompact: '{distance} km from {place}, ≈{driveTime}, only with a booking',
      creditsOsmRoadsDescription: 'Roads for the drive-time estimates',
      creditsNvdbDescription: 'Winter parking and the North Cape convoy',
      durationMinutes: '{minutes} min',
      durationHours: '{hours} h',
      durationHoursMinutes: '{hours} h {minutes} min',
      durationDistanceWithDrive: '{distance} km from {place}, ≈{driveTime} by car',
      durationDistanceWithDriveCompact: '{distance} km from {place}, ≈{driveTime}',
      stampArcticWarriorDesc: 'Brave a night colder than -20 °C and report a sighting',
      cloudTileSnow: 'snow',
      cloudTileSleet: 'sleet',
      moonTileUp: 'The moon is above the horizon.',
      moonTileDown: 'The moon is below the horizon.',
      groupInviteFriends: 'Invite people',
      groupOfflineError: "Couldn't reach the server. Check your connection and try again.",
      cached: 'Cached',
      linkOpenFailed: 'Could not open the link',
      scoreConfidenceEstimated: 'Estimated',
      groupCancel: 'Cancel',
    },
    zh: {
      durationDistanceWithDrive: '距{place}{distance}公里，车程≈{driveTime}',
    },
    ja: {
      durationDistanceWithDrive: '{place}から{distance}km、車で≈{driveTime}',
    },
  },
  plurals: {
    groupPreviewMembers: {
      select: 'count',
      forms: {
        en: { one: '{count} member', other: '{count} members' },
        zh: { other: '{count}名成员' },
        'zh-Hant': { other: '{count}名成員' },
        de: { one: '{count} Mitglied', other: '{count} Mitglieder' },
        fr: { one: '{count} membre', other: '{count} membres' },
        ja: { other: 'メンバー{count}人' },
        ko: { other: '멤버 {count}명' },
        es: { one: '{count} miembro', other: '{count} miembros' },
        it: { one: '{count} membro', other: '{count} membri' },
        nl: { one: '{count} lid', other: '{count} leden' },
        nb: { one: '{count} medlem', other: '{count} medlemmer' },
        pl: {
          one: '{count} osoba',
          few: '{count} osoby',
          many: '{count} osób',
          other: '{count} osoby',
        },
      },
    },
  },
})

describe('score explainer texts', () => {
  // The separator depends on the language: an en dash in most of these rows, a wave dash in
  // Japanese and a plain tilde in Korean. The characters look alike, so copy them rather than
  // retype them. `as const` keeps each tag a literal type instead of widening it to string.
  it.each([
    ['en', '20–40'],
    ['zh-Hant', '20–40'],
    ['fr', '20–40'],
    ['pl', '20–40'],
    ['ja', '20〜40'],
    ['ko', '20~40'],
  ] as const)('%s joins the bounds of a score band as %s', (tag, range) => {
    // `toBe` compares the whole string, so a space added around the separator fails as well.
    expect(localizationsFor(tag).scoreExplainerBandRange(20, 40)).toBe(range)
  })

  // Runs once for each locale tag, so a newly listed locale is covered without an edit here.
  it.each(ALL_LOCALE_TAGS)('%s puts "≈" right before the drive time', (tag) => {
    const l10n = localizationsFor(tag)
    // The drive time goes in as finished text, so the same '15 min' can be expected in every
    // language, whatever units that locale uses itself.
    const texts = [
      l10n.accessResortWithDrive('12', 'Tromsø', '15 min'),
      l10n.accessResortWithDriveCompact('12', 'Tromsø', '15 min'),
      l10n.durationDistanceWithDrive('12', 'Tromsø', '15 min'),
      l10n.durationDistanceWithDriveCompact('12', 'Tromsø', '15 min'),
    ]
    // Only the sign and the time directly after it are fixed, which leaves word order and the rest
    // of the sentence free. A space or a word between the two, as in "≈ 15 min", fails.
    for (const text of texts) expect(text).toContain('≈15 min')
  })

  // The no-break space keeps a number and its unit on the same line when the text wraps.
  it('French binds the duration units with a no-break space', () => {
    const fr = localizationsFor('fr')
    expect([
      fr.durationMinutes('5'),
      fr.durationHours('2'),
      fr.durationHoursMinutes('2', '5'),
    ]).toEqual(['5\u00a0min', '2\u00a0h', '2\u00a0h 5\u00a0min'])
  })
})
