/*
 * Checks the two steps that lead to the place text on a share frame. Labels built from the
 * localisations go into `placeLine` together with a band and a raw name, and `spotNameFor` is
 * tried on its own with ids and languages. The expected strings are whole lines, so a change to a
 * translation, a separator or the "near" form of a name shows up here.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { frameLabelsFromL10n, placeLine } from './frame_labels'
import { spotNameFor } from './sighting_data'

const en = frameLabelsFromL10n(localizationsFor('en'), 'en')

describe('the place line', () => {
  it.each([
    { band: 'atSpot', name: 'Tromsø', line: 'Tromsø, Norway' },
    { band: 'near', name: 'Tromsø', line: 'Near Tromsø, Norway' },
    { band: 'atSpot', name: '  Tromsø \n', line: 'Tromsø, Norway' },
    { band: 'area', name: 'Tromsø', line: 'Norway' },
    { band: 'atSpot', name: '', line: 'Norway' },
    { band: 'near', name: '   ', line: 'Norway' },
  ] as const)('is "$line" for $band and "$name"', ({ band, name, line }) => {
    // Names are trimmed before the empty check, so "   " with `near` gives the bare country and
    // not a "Near" with nothing after it.
    expect(placeLine(en, band, name)).toBe(line)
  })

  // Only `placeNear` sends the name through `spotWith`: Lyngenfjord turns "de" into "du" there,
  // while `atSpot` prints it unchanged.
  it('puts the name into its "near" form in languages with contracted prepositions', () => {
    const fr = frameLabelsFromL10n(localizationsFor('fr'), 'fr')
    expect(placeLine(fr, 'near', 'Tromsø')).toBe('Près de Tromsø, Norvège')
    expect(placeLine(fr, 'near', 'Lyngenfjord')).toBe('Près du Lyngenfjord, Norvège')
    expect(placeLine(fr, 'atSpot', 'Lyngenfjord')).toBe('Lyngenfjord, Norvège')
    const ja = frameLabelsFromL10n(localizationsFor('ja'), 'ja')
    expect(placeLine(ja, 'near', 'トロムソ')).toBe('トロムソ付近、ノルウェー')
    expect(placeLine(ja, 'area', 'トロムソ')).toBe('ノルウェー')
  })
})

describe('the place name of a spot id', () => {
  it.each([
    { name: 'no id', id: undefined, language: 'en', text: '' },
    { name: 'an empty id', id: '', language: 'en', text: '' },
    { name: 'a spot', id: 'tromso_sentrum', language: 'en', text: 'Tromsø centre' },
    { name: 'an old id, by its current spot', id: 'komagvaer', language: 'en', text: 'Andersby' },
    { name: 'an unknown id, as given', id: 'Hidden_Lake_7', language: 'en', text: 'Hidden_Lake_7' },
  ])('is right for $name', ({ id, language, text }) => {
    expect(spotNameFor(id, language)).toBe(text)
  })

  it('is in the language asked for', () => {
    // Only a difference is asserted, so the Japanese wording may change freely.
    expect(spotNameFor('tromso_sentrum', 'ja')).not.toBe(spotNameFor('tromso_sentrum', 'en'))
  })
})
