/*
 * Holds the map catalogue to texts written out by hand and checks the webcam name tables built
 * from it. The English table supplies the member list, mapTextsParams the parameter kinds, and
 * GIVEN the expected wording of the parameterised texts in each language. The webcam tests fetch a
 * language with localizationsFor, hand it to webcamNameTexts and compare the result with the key
 * list, with that same language object and, for place names, with the English table.
 */
import { describe, expect, it } from 'vitest'
import { ALL_LOCALE_TAGS, describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { itMatchesGivenTexts, type GivenTexts } from '../catalogue_given_texts'
import { WEBCAM_NAME_KEYS, mapTextsEn, webcamNameTexts } from './map_texts'
import { mapTextsParams } from './map_texts.params'

// The member list is read from the English table, so a new map text comes under these checks
// without an edit here; the kinds of a parameterised one belong in mapTextsParams.
describeCatalogueChecks('map texts', { members: Object.keys(mapTextsEn), params: mapTextsParams })

/**
 * A name in braces stands for the argument of that name, and params gives the order of the call,
 * not of the sentence. distanceFromRegion takes distance and then place, yet the Japanese text
 * puts place first. A wording changed in the catalogue has to be changed here as well.
 */
const GIVEN: Record<string, GivenTexts> = {
  dataFreshness: {
    params: ['minutes'],
    texts: {
      en: 'Updated {minutes} min ago',
      zh: '{minutes}分钟前更新',
      'zh-Hant': '{minutes}分鐘前更新',
      de: 'Vor {minutes} Min. aktualisiert',
      fr: 'Mis à jour il y a {minutes} min',
      ja: '{minutes}分前に更新',
      ko: '{minutes}분 전 업데이트',
      es: 'Actualizado hace {minutes} min',
      it: 'Aggiornato {minutes} min fa',
      nl: 'Bijgewerkt {minutes} min geleden',
      nb: 'Oppdatert for {minutes} min siden',
      pl: 'Zaktualizowano {minutes} min temu',
    },
  },
  dataFreshnessHours: {
    params: ['hours'],
    texts: {
      en: 'Updated {hours} h ago',
      zh: '{hours}小时前更新',
      'zh-Hant': '{hours}小時前更新',
      de: 'Vor {hours} Std. aktualisiert',
      fr: 'Mis à jour il y a {hours} h',
      ja: '{hours}時間前に更新',
      ko: '{hours}시간 전 업데이트',
      es: 'Actualizado hace {hours} h',
      it: 'Aggiornato {hours} h fa',
      nl: 'Bijgewerkt {hours} u geleden',
      nb: 'Oppdatert for {hours} t siden',
      pl: 'Zaktualizowano {hours} h temu',
    },
  },
  distanceFromRegion: {
    params: ['distance', 'place'],
    texts: {
      en: '{distance} km from {place}',
      zh: '距{place}{distance}公里',
      'zh-Hant': '距{place}{distance}公里',
      de: '{distance} km von {place}',
      fr: 'À {distance} km {place}',
      ja: '{place}から{distance}km',
      ko: '{place}에서 {distance}km',
      es: 'A {distance} km de {place}',
      it: 'A {distance} km da {place}',
      nl: '{distance} km van {place}',
      nb: '{distance} km fra {place}',
      pl: '{place}: {distance} km',
    },
  },
  auroraScoreAtMoment: {
    params: ['score'],
    texts: {
      en: 'Aurora score: {score}',
      zh: '极光评分：{score}',
      'zh-Hant': '極光評分：{score}',
      de: 'Polarlicht-Score: {score}',
      fr: 'Score auroral\u00a0: {score}',
      ja: 'オーロラスコア：{score}',
      ko: '오로라 점수: {score}',
      es: 'Puntuación auroral: {score}',
      it: 'Punteggio aurorale: {score}',
      nl: 'Noorderlichtscore: {score}',
      nb: 'Nordlysscore: {score}',
      pl: 'Wynik zorzy: {score}',
    },
  },
  dualTimeFormat: {
    params: ['homeTime', 'localTime'],
    texts: {
      en: '{homeTime} Beijing | {localTime} Local',
      zh: '北京 {homeTime} | 当地 {localTime}',
      'zh-Hant': '台灣／香港 {homeTime} | 當地 {localTime}',
      de: '{homeTime} Heimatzeit | {localTime} Norwegen',
      fr: '{homeTime} chez vous | {localTime} sur place',
      ja: '日本 {homeTime} | 現地 {localTime}',
      ko: '한국 {homeTime} | 현지 {localTime}',
      es: '{homeTime} Tromsø | {localTime} Local',
      it: '{homeTime} a casa | {localTime} in Norvegia',
      nl: '{homeTime} Peking | {localTime} lokaal',
      nb: '{homeTime} Beijing | {localTime} Lokal',
      pl: '{homeTime} w domu | {localTime} w Norwegii',
    },
  },
}

describe('map texts as written in every language', () => {
  itMatchesGivenTexts(GIVEN)

  it('insert an empty argument unchanged, keeping the blanks around it', () => {
    // The blank before the placeholder and the one after it both stay, which leaves two blanks
    // between "Updated" and "min".
    expect(localizationsFor('en').dataFreshness('')).toBe('Updated  min ago')
  })
})

// The webcam names that are place names, the same text in every language.
const PLACE_NAMES = [
  'webcamSetermoenSky',
  'webcamTromsoFjellheisen',
  'webcamMalselvFjellandsby',
  'webcamHamnoySkyline',
  'webcamSorvagenSkyline',
  'webcamLaukvikDreamcatcher',
  'webcamSilsandSkyline',
  'webcamVegvesenBreivikeidet',
  'webcamVegvesenAisaroaivi',
  'webcamVegvesenHoybuktmoen',
] as const

describe('webcam names', () => {
  it('cover every webcam message of the catalogue, each once', () => {
    // The three excluded keys share the webcam prefix without being webcam names, so the prefix
    // alone is not enough. Another such member has to join the list, or it would be expected among
    // the names.
    const webcamMessages = Object.keys(mapTextsEn).filter(
      (key) =>
        key.startsWith('webcam') &&
        !['webcamOpenInBrowser', 'webcamTapRetry', 'webcamRefresh'].includes(key),
    )
    // Arrays are compared position by position, so WEBCAM_NAME_KEYS must also follow the order of
    // the English table.
    expect([...WEBCAM_NAME_KEYS]).toEqual(webcamMessages)
    // The count is fixed: adding or removing a name means changing 61 too, even when both lists
    // agree.
    expect(new Set(WEBCAM_NAME_KEYS).size).toBe(61)
  })

  it.each(ALL_LOCALE_TAGS)('%s: a frozen table of the names of that language', (tag) => {
    const l10n = localizationsFor(tag)
    const texts = webcamNameTexts(l10n)
    expect(Object.keys(texts)).toEqual([...WEBCAM_NAME_KEYS])
    // The table must be frozen, so that no holder of it can replace a name.
    expect(Object.isFrozen(texts)).toBe(true)
    for (const key of WEBCAM_NAME_KEYS) {
      expect(texts[key]).toBe(l10n[key])
      // Trimming first makes a name of nothing but blanks fail like an empty one.
      expect(texts[key].trim()).not.toBe('')
    }
  })

  // Most of these keys exist on Object.prototype, so an ordinary object would answer "constructor"
  // with a function. The lookup has to yield undefined for them, as for members that are no webcam
  // names.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'localeName', 'locateMe'])(
    'find nothing for the key %s',
    (key) => {
      expect(webcamNameTexts(localizationsFor('en'))[key]).toBeUndefined()
    },
  )

  it.each(ALL_LOCALE_TAGS)('%s: place names read as in English', (tag) => {
    const l10n = localizationsFor(tag)
    // A place name translated in a single language fails here; it would then have to leave
    // PLACE_NAMES.
    for (const key of PLACE_NAMES) expect(l10n[key]).toBe(mapTextsEn[key])
  })

  it('translate the other names', () => {
    // These names are outside PLACE_NAMES, and the German text differs even for a place:
    // "Nordkap".
    expect(localizationsFor('de').webcamNordkappPlateau).toBe('Nordkap')
    expect(localizationsFor('de').webcamVegvesenKvarv).toBe('Kvarv Richtung Fauske (E6)')
    expect(localizationsFor('ja').webcamVegvesenKvarv).toBe('Kvarv ファウスケ方面 (E6)')
  })
})
