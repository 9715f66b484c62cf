/*
 * Tests the catalogue at three levels: shared checks run over its members, exact-text checks pin
 * the English wording and the plural forms of the pending-stamp note, and a few hand-written cases
 * cover rules that a list of texts can't show. The first two take plain data, in which arguments
 * are identified by position, so a changed signature has to be carried through the parameter
 * table, the placeholder names and the templates together. The hand-written cases read the merged
 * language object from localizationsFor, where members of this catalogue can be compared with
 * those of another.
 */
import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, ALL_LOCALE_TAGS, localizationsFor } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { sightingSheetAndBusTextsEn } from './sighting_sheet_and_bus_texts'
import { sightingSheetAndBusTextParams } from './sighting_sheet_and_bus_texts.params'

// The member list comes from the keys of the English table, so a new English text joins the checks
// without an edit here. The omitted entry is built per language tag and has the shape { en: [0],
// de: [0] } and so on, where 0 is the position of cap, the single argument of
// sightingQueueNightlyCap. It has to name each tag because none of the twelve texts shows that
// argument.
describeCatalogueChecks('sighting sheet and bus texts', {
  members: Object.keys(sightingSheetAndBusTextsEn),
  params: sightingSheetAndBusTextParams,
  omitted: {
    sightingQueueNightlyCap: Object.fromEntries(ALL_LOCALE_TAGS.map((tag) => [tag, [0]])),
  },
})

// The names in params stand for arguments by position, and the templates repeat them in braces:
// for busRowStop the first argument is {line}, the second {stop} and the third {walkMinutes}.
// Fixed wording is pinned for English alone, so an edit to an English text needs the same edit
// here. The stamp note is listed apart, form by form for each language, because its wording
// depends on count and a single template can't hold it: Chinese, Japanese and Korean have one
// form, Polish has four.
describeExactTexts('sighting sheet and bus texts', {
  params: {
    sunsetInHoursMinutes: ['hours', 'minutes'],
    sunsetInMinutes: ['minutes'],
    sunriseInHoursMinutes: ['hours', 'minutes'],
    sunriseInMinutes: ['minutes'],
    artificialLightTile: ['amount'],
    spotSheetBestAround: ['time'],
    stampSyncPendingNote: ['count'],
    sightingQueueNightlyCap: ['cap'],
    busRowStop: ['line', 'stop', 'walkMinutes'],
    busLastTonight: ['line', 'stop', 'departure', 'leaveBy'],
    busLastLeft: ['stop', 'departure'],
    busPlannedBack: ['leaveBy'],
    busPlannedBackSaturdayLater: ['leaveBy'],
    busPlannedBackWeekdaysOnly: ['leaveBy'],
    busRowTravelTime: ['duration'],
    spotLinkFerry: ['route', 'operator'],
    spotLinkTrain: ['operator'],
    spotLinkPhone: ['phone'],
    leaderboardYourTotal: ['total'],
  },
  texts: {
    en: {
      shareSightingTitle: 'Share aurora sighting',
      chooseLocationOnMap: 'Choose location on map',
      sunsetInHoursMinutes: 'Sunset in {hours}h{minutes}m',
      sunsetInMinutes: 'Sunset in {minutes}m',
      sunriseInHoursMinutes: 'Sunrise in {hours}h{minutes}m',
      sunriseInMinutes: 'Sunrise in {minutes}m',
      midnightSunLabel: 'Midnight sun',
      sightingLocationStaysOnPhone: 'Your exact location stays on your phone.',
      photoFormatUnsupported:
        "This photo format isn't supported. Choose a JPEG, PNG or WebP photo.",
      ownPhotoNotPublished: 'Not published',
      recentSightingsTitle: 'Recent sightings',
      recentSightingsLoadFailed: 'Photos could not be loaded.',
      artificialLightTile: 'Artificial light: {amount}',
      artificialLightAlmostNone: 'almost none',
      artificialLightVeryLittle: 'very little',
      artificialLightLittle: 'little',
      artificialLightSome: 'some',
      artificialLightTown: 'town light',
      spotSheetBestAround: 'Best around {time}',
      remoteNoticeLearnMore: 'Learn more',
      appUpdateAction: 'Update',
      sightingQueueNightlyCap:
        'You can report up to 24 sightings from noon to noon, Norway time. You can report more after 12:00.',
      busRowStop: 'Bus {line} to {stop}, then {walkMinutes} min on foot',
      busLastTonight:
        'The last bus back tonight is line {line} from {stop} at {departure}. Leave the spot by {leaveBy}.',
      busLastLeft: 'The last bus back tonight left {stop} at {departure}.',
      busNoneTonight: 'There is no bus back from here tonight.',
      busPlannedBack: 'On weekdays, leave the spot by about {leaveBy} for the last bus back.',
      busPlannedBackSaturdayLater:
        'On weekdays, leave the spot by about {leaveBy} for the last bus back. On Saturdays you can stay later.',
      busPlannedBackWeekdaysOnly:
        'A late bus goes back only on weekdays. Leave the spot by about {leaveBy}.',
      busSafetyWalkOnRoad:
        'Part of the walk from the stop is on the road. Wear a reflector and walk on the left, facing the traffic.',
      busPlanLink: 'Plan by bus',
      creditsEnturDescription: 'Bus stops, bus times and ferry crossings',
      creditsMetStationsDescription: 'Typical cloud when there is no forecast',
      creditsMapOwnDescription: 'Map data and the layout of our tiles',
      creditsCartoOwnDescription: "The map's style and backup tiles",
      creditsNaturalEarthDescription: 'Coastlines, lakes and borders, zoomed out',
      creditsLicensePublicDomain: 'Public domain',
      creditsWebcamOthers:
        'The app links to other operators in the same way, for example Kystnor, SkylineWebcams, harbour authorities, ski resorts and regional tourism sites.',
      onboardingAlertsTitle: 'Get aurora alerts',
      onboardingAlertsBody:
        'We let you know when it is worth going out at your spot, even when the app is closed.',
      onboardingAlertActiveNowDesc: 'The aurora flares up while your sky is dark and clear.',
      onboardingAlertMajorDesc: 'Your spot scores 80 or more during a strong aurora.',
      onboardingAlertGoodDesc: 'Your spot scores 60 or more. It is worth going out.',
      onboardingAlertDailyDesc: "Tonight's best time and score at your spot, every day at 18:00.",
      onboardingAlertsHint: 'You can choose which alerts you get in Settings.',
      alertsOffTitle: 'Alerts are off',
      alertsOffBody:
        'Turn them on to hear when it is worth going out at your spot, even when the app is closed.',
      alertsOffSettingsBody:
        "Allow notifications for Lumenfell in your phone's settings, and we will tell you when it is worth going out.",
      busRowTravelTime: '≈{duration} by bus, walks included',
      accessByBus: 'By bus',
      spotLinkFerry: 'Timetable for ferry {route} ({operator})',
      spotLinkTrain: 'Northern Lights Train dates and booking ({operator})',
      spotLinkPhone: 'Call the ferry on {phone}',
      leaderboardYourTotal: 'Your total: {total} XP',
      leaderboardRegionNote:
        'For this period, this board counts sightings in this region and stamps earned anywhere.',
    },
  },
  plurals: {
    stampSyncPendingNote: {
      select: 'count',
      forms: {
        en: {
          one: '1 stamp counts once its sighting is approved.',
          other: '{count} stamps count once their sightings are approved.',
        },
        zh: { other: '{count}枚印章将在目击审核通过后计入。' },
        'zh-Hant': { other: '{count}枚印章將在目擊審核通過後計入。' },
        de: {
          one: '1 Stempel zählt, sobald die Sichtung freigegeben ist.',
          other: '{count} Stempel zählen, sobald die Sichtungen freigegeben sind.',
        },
        fr: {
          one: '1 tampon comptera une fois l’observation validée.',
          other: '{count} tampons compteront une fois les observations validées.',
        },
        ja: { other: 'スタンプ{count}個は、目撃報告が承認されると反映されます。' },
        ko: { other: '스탬프 {count}개는 제보가 승인되면 반영돼요.' },
        es: {
          one: '1 sello contará cuando se apruebe el avistamiento.',
          other: '{count} sellos contarán cuando se aprueben los avistamientos.',
        },
        it: {
          one: '1 timbro conterà quando il suo avvistamento sarà approvato.',
          other: '{count} timbri conteranno quando i loro avvistamenti saranno approvati.',
        },
        nl: {
          one: '1 stempel telt mee zodra de waarneming is goedgekeurd.',
          other: '{count} stempels tellen mee zodra de waarnemingen zijn goedgekeurd.',
        },
        nb: {
          one: '1 stempel teller når observasjonen er godkjent.',
          other: '{count} stempler teller når observasjonene er godkjent.',
        },
        pl: {
          one: '1 pieczątka zacznie się liczyć po zatwierdzeniu obserwacji.',
          few: '{count} pieczątki zaczną się liczyć po zatwierdzeniu obserwacji.',
          many: '{count} pieczątek zacznie się liczyć po zatwierdzeniu obserwacji.',
          other: '{count} pieczątki zacznie się liczyć po zatwierdzeniu obserwacji.',
        },
      },
    },
  },
})

// These cases hold what a comparison with templates can't: output for given numbers, an argument
// that must have no effect, and two members that must agree with each other.
describe('sighting sheet and bus texts', () => {
  it('writes English countdowns without spaces', () => {
    const en = localizationsFor('en')
    // A minute part of zero is kept and isn't padded, so exactly one hour reads 1h0m, neither 1h
    // nor 1h00m.
    expect([en.sunsetInHoursMinutes(1, 0), en.sunriseInMinutes(45)]).toEqual([
      'Sunset in 1h0m',
      'Sunrise in 45m',
    ])
  })

  it.each(ALL_LOCALE_TAGS)('%s states the nightly cap of 24 whatever cap it is given', (tag) => {
    const l10n = localizationsFor(tag)
    // No text mentions 30, so getting the same sentence for 30 and 24 shows that the argument has
    // no effect.
    expect(l10n.sightingQueueNightlyCap(30)).toBe(l10n.sightingQueueNightlyCap(24))
    // Equality alone would also hold for a text that states a wrong number, so the figure itself
    // is checked too.
    expect(l10n.sightingQueueNightlyCap(30)).toContain('24')
  })

  it.each(ALL_LOCALE_TAGS)('%s names the midnight-sun pill as the season chart does', (tag) => {
    const l10n = localizationsFor(tag)
    // The tables take the label by reference from the other catalogue. This fails as soon as one
    // of them replaces the reference with different wording of its own.
    expect(l10n.midnightSunLabel).toBe(l10n.auroraSeasonMidnightSun)
  })
})
