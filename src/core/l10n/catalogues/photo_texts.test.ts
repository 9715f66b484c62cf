/*
 * Checks the photo texts in every language against wording written out here. The shared checks
 * take the member names from the English table and the parameter kinds from photoTextsParams. The
 * two place captions are compared with GIVEN. The like counter is tested by joining three tables:
 * COUNTS gives the numbers, FORM_AT the plural form each takes, and LIKES the sentence for that
 * form.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_LOCALE_TAGS,
  describeCatalogueChecks,
  localizationsFor,
  type LocaleTag,
} from '../catalogue_checks'
import { itMatchesGivenTexts, type GivenTexts } from '../catalogue_given_texts'
import { photoTextsEn } from './photo_texts'
import { photoTextsParams } from './photo_texts.params'

describeCatalogueChecks('photo texts', {
  members: Object.keys(photoTextsEn),
  params: photoTextsParams,
})

/**
 * The {place} marker shows where the argument lands, which differs by language: English puts
 * "Near" before it, Chinese and Korean put their word after it.
 */
const GIVEN: Record<string, GivenTexts> = {
  photo_framePlace: {
    params: ['place'],
    texts: {
      en: '{place}, Norway',
      zh: '{place}，挪威',
      'zh-Hant': '{place}，挪威',
      de: '{place}, Norwegen',
      fr: '{place}, Norvège',
      ja: '{place}、ノルウェー',
      ko: '{place}, 노르웨이',
      es: '{place}, Noruega',
      it: '{place}, Norvegia',
      nl: '{place}, Noorwegen',
      nb: '{place}, Norge',
      pl: '{place}, Norwegia',
    },
  },
  photo_framePlaceNear: {
    params: ['place'],
    texts: {
      en: 'Near {place}, Norway',
      zh: '{place}附近，挪威',
      'zh-Hant': '{place}附近，挪威',
      de: 'Nahe {place}, Norwegen',
      fr: 'Près {place}, Norvège',
      ja: '{place}付近、ノルウェー',
      ko: '{place} 근처, 노르웨이',
      es: 'Cerca {place}, Noruega',
      it: 'Vicino {place}, Norvegia',
      nl: 'Nabij {place}, Noorwegen',
      nb: 'Nær {place}, Norge',
      pl: '{place} (okolice), Norwegia',
    },
  },
}

describe('photo texts as written in every language', () => {
  itMatchesGivenTexts(GIVEN)
})

type Form = 'one' | 'few' | 'many' | 'other'

/**
 * Lists just the plural forms a language uses, hence Partial: Chinese has other alone, Polish all
 * four.
 */
const LIKES: Readonly<Record<LocaleTag, Partial<Record<Form, string>>>> = {
  en: { one: '{count} like', other: '{count} likes' },
  zh: { other: '{count}个赞' },
  'zh-Hant': { other: '{count}個讚' },
  de: { one: '{count} Like', other: '{count} Likes' },
  fr: { one: "{count} j'aime", other: "{count} j'aime" },
  ja: { other: 'いいね{count}件' },
  ko: { other: '좋아요 {count}개' },
  es: { one: '{count} me gusta', other: '{count} me gusta' },
  it: { one: '{count} mi piace', other: '{count} mi piace' },
  nl: { one: '{count} like', other: '{count} likes' },
  nb: { one: '{count} likerklikk', other: '{count} likerklikk' },
  pl: {
    one: '{count} polubienie',
    few: '{count} polubienia',
    many: '{count} polubień',
    other: '{count} polubienia',
  },
}

const COUNTS = [0, 1, 2, 5, 12, 22] as const
/**
 * Position i belongs to COUNTS[i], so a count added or moved there needs the same change in each
 * row of forms.
 */
const ONE_FOR_1: readonly Form[] = ['other', 'one', 'other', 'other', 'other', 'other']
const OTHER_ONLY: readonly Form[] = ['other', 'other', 'other', 'other', 'other', 'other']

// The form each of COUNTS takes: French counts 0 as one, Polish has few for 2 and 22 but many
// for 0, 5 and 12 (the teens), Chinese, Japanese and Korean have one form for every count.
const FORM_AT: Readonly<Record<LocaleTag, readonly Form[]>> = {
  en: ONE_FOR_1,
  zh: OTHER_ONLY,
  'zh-Hant': OTHER_ONLY,
  de: ONE_FOR_1,
  fr: ['one', 'one', 'other', 'other', 'other', 'other'],
  ja: OTHER_ONLY,
  ko: OTHER_ONLY,
  es: ONE_FOR_1,
  it: ONE_FOR_1,
  nl: ONE_FOR_1,
  nb: ONE_FOR_1,
  pl: ['many', 'one', 'few', 'many', 'many', 'few'],
}

describe('photo like counts', () => {
  const cases = ALL_LOCALE_TAGS.flatMap((tag) =>
    COUNTS.map((count, i) => ({ tag, count, form: FORM_AT[tag][i] ?? 'other' })),
  )
  it.each(cases)('$tag: $count takes the $form form', ({ tag, count, form }) => {
    // For Polish and 22, index 5 of FORM_AT gives few, so the expected text is "22 polubienia".
    const template = LIKES[tag][form]
    // Fails first when FORM_AT names a form that LIKES lacks, before template?.replace would yield
    // undefined.
    expect(template).toBeDefined()
    const likes = localizationsFor(tag).photoLikes
    expect(likes(count)).toBe(template?.replace('{count}', String(count)))
  })
})
