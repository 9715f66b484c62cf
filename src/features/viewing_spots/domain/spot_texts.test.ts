/*
 * Holds the translations of the built-in catalogue to the English texts, language by language. It
 * looks for texts that are missing or still English, compares the line breaks and fixed names
 * inside the notes, and finally checks that the allowance list of proper names has no unused
 * entries.
 */
import { describe, expect, it } from 'vitest'
import { REGION_IDS } from './region_ids'
import { SPOT_TEXTS } from './spot_texts'
import { SPOT_TEXTS_EN } from './spot_texts_en'
import { PROPER_NAME_TEXTS } from './spot_texts_proper_names'
import { TRANSLATED_TEXT_KEYS } from './spot_text_languages'
import { ViewingSpot } from './viewing_spot'
import { AURORA_REGIONS } from './aurora_region'

const spots = ViewingSpot.builtInSpots
const languages = TRANSLATED_TEXT_KEYS

// Latin-script languages may keep a proper name; these scripts need a name of their own.
const OWN_SCRIPT = new Set(['zh', 'zhHant', 'ja', 'ko'])

/**
 * Collects every problem of a language instead of stopping at the first, so one failed run lists
 * all the texts to mend.
 */
function problems(language: (typeof TRANSLATED_TEXT_KEYS)[number]): string[] {
  const found: string[] = []
  const check = (what: string, english: string, text: string | undefined) => {
    // Text of blanks alone counts as missing. Text equal to the English passes only in a language
    // outside `OWN_SCRIPT`, and only when the list of proper names has it.
    if (text === undefined || text.trim() === '') found.push(`${what}: missing`)
    else if (text === english && (OWN_SCRIPT.has(language) || !PROPER_NAME_TEXTS.has(english))) {
      found.push(`${what}: still English "${english}"`)
    }
  }
  for (const spot of spots) check(`spot ${spot.id}`, spot.name, spot.names[language])
  for (const region of AURORA_REGIONS) {
    check(`region ${region.id}`, region.name, region.names[language])
  }
  const texts = SPOT_TEXTS[language]
  for (const [id, english] of Object.entries(SPOT_TEXTS_EN.towns)) {
    check(`town ${id}`, english, texts.towns[id as keyof typeof SPOT_TEXTS_EN.towns])
  }
  for (const [key, english] of Object.entries(SPOT_TEXTS_EN.notes)) {
    check(`note ${key}`, english, texts.notes[key as keyof typeof SPOT_TEXTS_EN.notes])
  }
  return found
}

describe('translations of the built-in catalogue', () => {
  it.each(languages.map((language) => ({ language })))(
    'gives every spot, region, town and note a $language text',
    ({ language }) => {
      expect(problems(language)).toEqual([])
    },
  )

  it.each(languages.map((language) => ({ language })))(
    'keeps the line breaks, web addresses and payment names of the English notes in $language',
    ({ language }) => {
      const notes = SPOT_TEXTS[language].notes
      for (const [key, english] of Object.entries(SPOT_TEXTS_EN.notes)) {
        const text = notes[key as keyof typeof SPOT_TEXTS_EN.notes] ?? ''
        // The key is passed as the message, so a failure names the note.
        expect(text.split('\n').length, key).toBe(english.split('\n').length)
        for (const token of ['varsom.no', 'Vipps', 'IL Blåmann']) {
          // Compared both ways: a note must keep a name the English has, and must not add one it
          // lacks.
          expect(text.includes(token), `${key}: ${token}`).toBe(english.includes(token))
        }
      }
    },
  )

  it('lists only proper names that the catalogue uses', () => {
    // Short region names of the translations count as used too, since they can be proper names
    // that no English text contains.
    const used = new Set([
      ...spots.map((s) => s.name),
      ...REGION_IDS.map((id) => SPOT_TEXTS_EN.regionNames[id]),
      ...Object.values(SPOT_TEXTS_EN.regionShortNames),
      ...Object.values(SPOT_TEXTS_EN.towns),
      ...languages.flatMap((l) => Object.values(SPOT_TEXTS[l].regionShortNames)),
    ])
    expect([...PROPER_NAME_TEXTS].filter((n) => !used.has(n))).toEqual([])
  })
})
