/*
 * Checks the onboarding and settings catalogue in three ways. The shared catalogue checks take the
 * members from the English table and the parameter kinds from onboardingSettingsTextsParams. The
 * plural texts are compared with every form written out by hand, with the count as a placeholder.
 * The two trip date lines are tested apart from these, because their expected text is put together
 * from the label of the same language rather than written out.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { onboardingSettingsTextsEn } from './onboarding_settings_texts'
import { onboardingSettingsTextsParams } from './onboarding_settings_texts.params'

// The three plural members are declared as integers in the parameter table and the two date lines
// as text, so a member that changes its argument type needs its kind changed there.
describeCatalogueChecks('onboarding and settings texts', {
  members: Object.keys(onboardingSettingsTextsEn),
  params: onboardingSettingsTextsParams,
})

// The Polish other forms belong to fractional counts, which no caller passes.
describeExactTexts('onboarding and settings texts', {
  params: { daysUntilArrival: ['days'], tripNights: ['nights'], spotCount: ['count'] },
  texts: {},
  plurals: {
    spotCount: {
      select: 'count',
      forms: {
        en: { one: '{count} viewing spot', other: '{count} viewing spots' },
        zh: { other: '{count}个观测点' },
        'zh-Hant': { other: '{count}個觀測點' },
        de: { one: '{count} Spot', other: '{count} Spots' },
        fr: { one: "{count} site d'observation", other: "{count} sites d'observation" },
        ja: { other: '{count}か所の観測スポット' },
        ko: { other: '관측 스팟 {count}곳' },
        es: { one: '{count} lugar de observación', other: '{count} lugares de observación' },
        it: { one: '{count} punto di osservazione', other: '{count} punti di osservazione' },
        nl: { one: '{count} spot', other: '{count} spots' },
        nb: { one: '{count} sted', other: '{count} steder' },
        pl: {
          one: '{count} miejsce obserwacji',
          few: '{count} miejsca obserwacji',
          many: '{count} miejsc obserwacji',
          other: '{count} miejsca obserwacji',
        },
      },
    },
    daysUntilArrival: {
      select: 'days',
      forms: {
        en: { one: '{days} day until arrival', other: '{days} days until arrival' },
        zh: { other: '距离到达还有{days}天' },
        'zh-Hant': { other: '距離抵達還有{days}天' },
        de: { one: 'Noch {days} Tag bis zur Ankunft', other: 'Noch {days} Tage bis zur Ankunft' },
        fr: { one: "{days} jour avant l'arrivée", other: "{days} jours avant l'arrivée" },
        ja: { other: '到着まであと{days}日' },
        ko: { other: '도착까지 {days}일' },
        es: { one: '{days} día hasta la llegada', other: '{days} días hasta la llegada' },
        it: { one: "Manca {days} giorno all'arrivo", other: "Mancano {days} giorni all'arrivo" },
        nl: { one: '{days} dag tot aankomst', other: '{days} dagen tot aankomst' },
        nb: { one: '{days} dag til ankomst', other: '{days} dager til ankomst' },
        pl: {
          one: '{days} dzień do przyjazdu',
          few: '{days} dni do przyjazdu',
          many: '{days} dni do przyjazdu',
          other: '{days} dnia do przyjazdu',
        },
      },
    },
    tripNights: {
      select: 'nights',
      forms: {
        en: { one: '{nights} night', other: '{nights} nights' },
        zh: { other: '{nights}晚' },
        'zh-Hant': { other: '{nights}晚' },
        de: { one: '{nights} Nacht', other: '{nights} Nächte' },
        fr: { one: '{nights} nuit', other: '{nights} nuits' },
        ja: { other: '{nights}泊' },
        ko: { other: '{nights}박' },
        es: { one: '{nights} noche', other: '{nights} noches' },
        it: { one: '{nights} notte', other: '{nights} notti' },
        nl: { one: '{nights} nacht', other: '{nights} nachten' },
        nb: { one: '{nights} natt', other: '{nights} netter' },
        pl: {
          one: '{nights} noc',
          few: '{nights} noce',
          many: '{nights} nocy',
          other: '{nights} nocy',
        },
      },
    },
  },
})

// Guards the date lines against drifting from their labels: each catalogue writes the label twice,
// once alone and once inside the line.
describe('the trip date lines', () => {
  // French puts a narrow no-break space before the colon; Chinese and Japanese a full-width colon.
  const separator = (tag: string) =>
    tag === 'fr' ? '\u202f: ' : tag === 'zh' || tag === 'zh-Hant' || tag === 'ja' ? '：' : ': '
  // "DAY" stands in for a formatted date, which shows that the line inserts its argument as it is
  // and does not parse it.
  it.each(ALL_LOCALE_TAGS)('%s writes the label, its colon and the day', (tag) => {
    const l10n = localizationsFor(tag)
    // The separator includes any blanks around the colon. The full-width colon has none, while the
    // other languages have an ordinary blank after theirs.
    const sep = separator(tag)
    // In English this expects "Arrival date: DAY" and in Japanese "到着日：DAY". Changing arrivalDate
    // without arrivalDateLine in a language fails for that tag.
    expect(l10n.arrivalDateLine('DAY')).toBe(`${l10n.arrivalDate}${sep}DAY`)
    // The departure line is checked separately because its label is repeated in its own template,
    // so one line can be right while the other is stale.
    expect(l10n.departureDateLine('DAY')).toBe(`${l10n.departureDate}${sep}DAY`)
  })
})
