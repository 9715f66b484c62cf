/*
 * Checks the sighting report catalogue across its languages, from three sides. The shared
 * catalogue checks get the member names, the parameter kinds and the arguments that some languages
 * leave out. The given-text tests hold the parameterised texts to wording written out here a
 * second time, and a last group looks at where the app's name appears in the outside-area warning.
 * The cases share no changing state, so their order doesn't matter. A change to a parameterised
 * text has to be made both in the catalogue and in GIVEN, or the two no longer agree.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { itMatchesGivenTexts, type GivenTexts } from '../catalogue_given_texts'
import { sightingReportTextsEn } from './sighting_report_texts'
import { sightingReportTextsParams } from './sighting_report_texts.params'

// The English table supplies the member names because an interface has no keys at run time. The
// numbers under `omitted` are zero-based argument positions: with the arguments (region,
// preposition), 1 is the preposition, which matches the unused `_preposition` in those five
// tables. The languages that do print it aren't listed. A translation that starts or stops using
// the preposition needs its entry here changed too.
describeCatalogueChecks('sighting report texts', {
  members: Object.keys(sightingReportTextsEn),
  params: sightingReportTextsParams,
  // These languages name the region without its preposition.
  omitted: { sightingAttributionArea: { fr: [1], ja: [1], ko: [1], zh: [1], 'zh-Hant': [1] } },
})

const GIVEN: Record<string, GivenTexts> = {
  sightingAttributionAtSpot: {
    params: ['spot'],
    texts: {
      en: 'Will be shared as: at {spot}',
      zh: '将分享为：在{spot}',
      'zh-Hant': '將分享為：在{spot}',
      de: 'Wird geteilt als: {spot}',
      fr: 'Sera partagée comme\u00a0: {spot}',
      ja: '共有時の表示：{spot}にて',
      ko: '공유 위치: {spot}에서',
      es: 'Se compartirá como: {spot}',
      it: 'Sarà condivisa come: {spot}',
      nl: 'Wordt gedeeld als: bij {spot}',
      nb: 'Deles som: ved {spot}',
      pl: 'Inni zobaczą: {spot}',
    },
  },
  sightingAttributionArea: {
    params: ['region', 'preposition'],
    texts: {
      en: 'Will be shared as: {preposition} {region}',
      zh: '将分享为：{region}地区',
      'zh-Hant': '將分享為：{region}地區',
      de: 'Wird geteilt als: {preposition} {region}',
      fr: 'Sera partagée comme\u00a0: secteur {region}',
      ja: '共有時の表示：{region}',
      ko: '공유 위치: {region}',
      es: 'Se compartirá como: {preposition} {region}',
      it: 'Sarà condivisa come: {preposition} {region}',
      nl: 'Wordt gedeeld als: {preposition} {region}',
      nb: 'Deles som: {preposition} {region}',
      pl: 'Inni zobaczą: {preposition} {region}',
    },
  },
  distanceFromSpot: {
    params: ['distance', 'spot'],
    texts: {
      en: '{distance} km from {spot}',
      zh: '距{spot}{distance}公里',
      'zh-Hant': '距{spot}{distance}公里',
      de: '{distance} km {spot}',
      fr: 'À {distance} km {spot}',
      ja: '{spot}から{distance}km',
      ko: '{spot}에서 {distance}km',
      es: 'A {distance} km {spot}',
      it: 'A {distance} km {spot}',
      nl: '{distance} km van {spot}',
      nb: '{distance} km fra {spot}',
      pl: '{distance} km od miejsca {spot}',
    },
  },
  areYouAtSpot: {
    params: ['spot'],
    texts: {
      en: 'Are you at {spot}?',
      zh: '你在{spot}吗？',
      'zh-Hant': '你在{spot}嗎？',
      de: 'Bist du {spot}?',
      fr: 'Êtes-vous {spot}\u00a0?',
      ja: '{spot}にいますか？',
      ko: '{spot}에 계신가요?',
      es: '¿Estás {spot}?',
      it: 'Sei {spot}?',
      nl: 'Ben je bij {spot}?',
      nb: 'Er du ved {spot}?',
      pl: 'Czy jesteś w miejscu {spot}?',
    },
  },
  wasAtSpot: {
    params: ['spot'],
    texts: {
      en: 'Were you at {spot}?',
      zh: '你当时在{spot}吗？',
      'zh-Hant': '你當時在{spot}嗎？',
      de: 'Warst du {spot}?',
      fr: 'Étiez-vous {spot}\u00a0?',
      ja: '{spot}にいましたか？',
      ko: '{spot}에 계셨나요?',
      es: '¿Estabas {spot}?',
      it: 'Eri {spot}?',
      nl: 'Was je bij {spot}?',
      nb: 'Var du ved {spot}?',
      pl: 'Czy to było {spot}?',
    },
  },
  reportPhotoTimeUsed: {
    params: ['time'],
    texts: {
      en: 'Will be dated {time}, when the photo was taken.',
      zh: '将以照片拍摄时间（挪威时间 {time}）记录。',
      'zh-Hant': '將以照片拍攝時間（挪威時間 {time}）記錄。',
      de: 'Die Meldung bekommt die Zeit {time}, zu der das Foto aufgenommen wurde.',
      fr: 'Le signalement sera daté du {time}, moment où la photo a été prise.',
      ja: '写真を撮った時刻（{time}）で記録されます。',
      ko: '사진을 찍은 시각({time})으로 기록돼요.',
      es: 'Se fechará el {time}, cuando se tomó la foto.',
      it: 'Avrà la data {time}, quando è stata scattata la foto.',
      nl: 'Wordt gedateerd op {time}, het moment waarop de foto is gemaakt.',
      nb: 'Blir datert {time}, da bildet ble tatt.',
      pl: 'Zgłoszenie otrzyma datę {time}, czyli czas zrobienia zdjęcia.',
    },
  },
  reportDatedInDaylight: {
    params: ['time'],
    texts: {
      en: 'This report would be dated {time}, when the sun was up here. You can report aurora seen after sunset.',
      zh: '这条报告将记为挪威时间 {time}，当时这里太阳还没落山。日落后看到的极光可以报告。',
      'zh-Hant': '這則回報將記為挪威時間 {time}，當時這裡太陽還沒下山。日落後看到的極光可以回報。',
      de: 'Diese Meldung bekäme die Zeit {time}, als die Sonne hier über dem Horizont stand. Du kannst Polarlichter melden, die du nach Sonnenuntergang gesehen hast.',
      fr: 'Ce signalement serait daté du {time}, quand le soleil était levé ici. Vous pouvez signaler une aurore vue après le coucher du soleil.',
      ja: 'この報告は{time}の記録になり、その時ここは日中でした。日没後に見たオーロラを報告できます。',
      ko: '이 제보는 {time} 기준으로 기록되는데, 그때 이곳은 해가 떠 있었어요. 해가 진 뒤에 본 오로라를 제보할 수 있어요.',
      es: 'Este reporte se fecharía el {time}, cuando aquí era de día. Puedes reportar auroras vistas después de la puesta de sol.',
      it: "Questa segnalazione avrebbe la data {time}, quando qui c'era il sole. Puoi segnalare l'aurora vista dopo il tramonto.",
      nl: 'Deze melding zou de tijd {time} krijgen, toen de zon hier op was. Je kunt noorderlicht melden dat je na zonsondergang zag.',
      nb: 'Denne meldingen ville blitt datert {time}, da sola var oppe her. Du kan melde nordlys sett etter solnedgang.',
      pl: 'To zgłoszenie otrzymałoby datę {time}, gdy słońce było tu nad horyzontem. Możesz zgłosić zorzę widzianą po zachodzie słońca.',
    },
  },
  reportPhotoTooOld: {
    params: ['date'],
    texts: {
      en: 'This photo was taken on {date}, more than 29 days ago. You can report sightings from the last 29 days.',
      zh: '这张照片拍摄于 {date}，已超过 29 天。只能报告最近 29 天内的目击。',
      'zh-Hant': '這張照片拍攝於 {date}，已超過 29 天。只能回報最近 29 天內的目擊。',
      de: 'Dieses Foto wurde am {date} aufgenommen, vor mehr als 29 Tagen. Du kannst Sichtungen der letzten 29 Tage melden.',
      fr: 'Cette photo a été prise le {date}, il y a plus de 29 jours. Vous pouvez signaler des observations des 29 derniers jours.',
      ja: 'この写真は{date}に撮影されたもので、29日以上前です。報告できるのは過去29日間の目撃です。',
      ko: '이 사진은 {date}에 찍은 사진으로, 찍은 지 29일이 넘었어요. 최근 29일 동안의 목격만 제보할 수 있어요.',
      es: 'Esta foto se tomó el {date}, hace más de 29 días. Puedes reportar avistamientos de los últimos 29 días.',
      it: 'Questa foto è stata scattata il {date}, più di 29 giorni fa. Puoi segnalare avvistamenti degli ultimi 29 giorni.',
      nl: 'Deze foto is gemaakt op {date}, meer dan 29 dagen geleden. Je kunt waarnemingen van de afgelopen 29 dagen melden.',
      nb: 'Dette bildet ble tatt {date}, for mer enn 29 dager siden. Du kan melde observasjoner fra de siste 29 dagene.',
      pl: 'To zdjęcie zrobiono {date}, ponad 29 dni temu. Możesz zgłaszać obserwacje z ostatnich 29 dni.',
    },
  },
  pointsTotal: {
    params: ['points'],
    texts: {
      en: '{points} XP in total',
      zh: '共{points}经验值',
      'zh-Hant': '共{points}經驗值',
      de: '{points} XP insgesamt',
      fr: '{points} XP au total',
      ja: '合計 {points} EXP',
      ko: '총 {points} EXP',
      es: '{points} XP en total',
      it: '{points} XP in totale',
      nl: '{points} XP in totaal',
      nb: '{points} XP totalt',
      pl: 'Łącznie {points} XP',
    },
  },
  pointsEarned: {
    params: ['points'],
    texts: {
      en: '+{points} XP',
      zh: '+{points}经验值',
      'zh-Hant': '+{points}經驗值',
      de: '+{points} XP',
      fr: '+{points} XP',
      ja: '+{points} EXP',
      ko: '+{points} EXP',
      es: '+{points} XP',
      it: '+{points} XP',
      nl: '+{points} XP',
      nb: '+{points} XP',
      pl: '+{points} XP',
    },
  },
}

describe('sighting report texts as written in every language', () => {
  // The zh-Hant entry for distanceFromSpot is the one text in GIVEN that isn't in its language's
  // own table. It has to come from Simplified Chinese, so this covers the inheritance as well.
  itMatchesGivenTexts(GIVEN)
})

describe('sighting report texts', () => {
  // it.each makes one test per tag and puts the tag in place of %s, so a failure names its
  // language.
  it.each(ALL_LOCALE_TAGS)('%s: the outside-area warning names the app unless Chinese', (tag) => {
    // The text is read from the language's localizations and not from an imported table, so a
    // member that never reached them would fail here too: undefined has no `includes`.
    const text = localizationsFor(tag).outsideAuroraAreaDetail
    // Comparing with a boolean makes the check work both ways: for 'de' the name must be present,
    // for 'zh' its presence is the failure. It's a case-sensitive substring search, so
    // 'Lumenfell-Sichtungen' counts. A new language is expected to carry the name unless its tag
    // is added to this condition.
    expect(text.includes('Lumenfell')).toBe(tag !== 'zh' && tag !== 'zh-Hant')
  })
})
