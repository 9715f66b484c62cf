/*
 * Pins the exact phrases built for place names in French, Spanish, German and Italian, and the
 * untouched name in other languages. `spotWith` is tested first, as it rests on `spotThe` for the
 * article and, in French, on `frenchDe` for names without one; those helpers then get tables of
 * their own, so a failure there usually explains one in the phrases.
 */
import { describe, expect, it } from 'vitest'
import { frenchDe, placeAfterDe, spotThe, spotWith, type SpotPreposition } from './place_name_forms'

type Case = { name: string; code: string; at: string; from: string; near: string }

describe('spotWith', () => {
  // The rows reach the different lookups. "Cap Nord" is a whole-name entry, "le cap Nord", whose
  // "le " becomes "au" or "du". German "Lyngenfjord" is stored as "den", answered as "der" and
  // then put in the dative, giving "beim". "Tromsø-Kirche" takes its gender from the part after
  // the last hyphen. Italian "Valle" takes "in" only for `at`, hence "nella" beside "dalla" and
  // "alla".
  it.each<Case>([
    {
      name: 'Cap Nord',
      code: 'fr_FR',
      at: 'au cap Nord',
      from: 'du cap Nord',
      near: 'du cap Nord',
    },
    { name: 'Lofoten', code: 'fr', at: 'aux Lofoten', from: 'des Lofoten', near: 'des Lofoten' },
    {
      name: 'Plage de Ersfjord',
      code: 'fr-CA',
      at: 'à la plage de Ersfjord',
      from: 'de la plage de Ersfjord',
      near: 'de la plage de Ersfjord',
    },
    {
      name: 'Aéroport de Tromsø',
      code: 'fr',
      at: "à l'aéroport de Tromsø",
      from: "de l'aéroport de Tromsø",
      near: "de l'aéroport de Tromsø",
    },
    { name: ' Alta ', code: 'fr', at: 'à Alta', from: "d'Alta", near: "d'Alta" },
    {
      name: 'Lofoten',
      code: 'de',
      at: 'bei den Lofoten',
      from: 'von den Lofoten',
      near: 'den Lofoten',
    },
    { name: 'Nordkap', code: 'de', at: 'beim Nordkap', from: 'vom Nordkap', near: 'dem Nordkap' },
    { name: 'Tromsø', code: 'de_AT', at: 'bei Tromsø', from: 'von Tromsø', near: 'Tromsø' },
    {
      name: 'Flughafen Tromsø',
      code: 'de',
      at: 'beim Flughafen Tromsø',
      from: 'vom Flughafen Tromsø',
      near: 'dem Flughafen Tromsø',
    },
    {
      name: 'Finnmarksvidda',
      code: 'de',
      at: 'bei der Finnmarksvidda',
      from: 'von der Finnmarksvidda',
      near: 'der Finnmarksvidda',
    },
    {
      name: 'Lyngenfjord',
      code: 'de',
      at: 'beim Lyngenfjord',
      from: 'vom Lyngenfjord',
      near: 'dem Lyngenfjord',
    },
    {
      name: 'Tromsø-Kirche',
      code: 'de',
      at: 'bei der Tromsø-Kirche',
      from: 'von der Tromsø-Kirche',
      near: 'der Tromsø-Kirche',
    },
    {
      name: 'Lyngenfjord',
      code: 'es',
      at: 'en el Lyngenfjord',
      from: 'del Lyngenfjord',
      near: 'del Lyngenfjord',
    },
    {
      name: 'Playa de Sommarøy',
      code: 'es',
      at: 'en la playa de Sommarøy',
      from: 'de la playa de Sommarøy',
      near: 'de la playa de Sommarøy',
    },
    { name: 'Alta', code: 'it', at: 'ad Alta', from: 'da Alta', near: 'ad Alta' },
    {
      name: 'Valle Tamok',
      code: 'it',
      at: 'nella valle Tamok',
      from: 'dalla valle Tamok',
      near: 'alla valle Tamok',
    },
    {
      name: 'Aeroporto di Tromsø',
      code: 'it',
      at: "all'aeroporto di Tromsø",
      from: "dall'aeroporto di Tromsø",
      near: "all'aeroporto di Tromsø",
    },
    {
      name: 'Snowhotel Kirkenes',
      code: 'it',
      at: 'allo Snowhotel Kirkenes',
      from: 'dallo Snowhotel Kirkenes',
      near: 'allo Snowhotel Kirkenes',
    },
    { name: 'Tromsø', code: 'it', at: 'a Tromsø', from: 'da Tromsø', near: 'a Tromsø' },
  ])('$name in $code', ({ name, code, at, from, near }) => {
    // The order here must match the expected array below, as the forms are compared by position.
    const forms = (['at', 'from', 'near'] as SpotPreposition[]).map((p) => spotWith(name, code, p))
    expect(forms).toEqual([at, from, near])
  })

  // "frr" shows that the whole part before "_" or "-" is compared, not its first two letters. The
  // blanks around the name prove that it is returned before any trimming.
  it.each(['en', 'nb', 'zh', 'zh-hant', 'ja', 'frr'])(
    'returns the name untrimmed in %s',
    (code) => {
      expect(spotWith(' Cap Nord ', code, 'at')).toBe(' Cap Nord ')
    },
  )
})

describe('articles and French "de"', () => {
  // "Lago" stays bare because a first word is looked up only when a blank follows it, and
  // "lofoten" because the tables are case-sensitive; both are still trimmed. The German
  // "Lyngenfjord" checks the nominative "der", though its table entry says "den".
  it.each([
    { name: 'Lyngenfjord', language: 'de', the: 'der Lyngenfjord' },
    { name: 'Nordkap & Hammerfest', language: 'de', the: 'das Nordkap & Hammerfest' },
    { name: 'Cap Nord & Hammerfest', language: 'fr', the: 'le cap Nord et Hammerfest' },
    { name: 'Centro Tromsø', language: 'es', the: 'el centro Tromsø' },
    { name: 'Lago', language: 'it', the: 'Lago' },
    { name: ' lofoten ', language: 'fr', the: 'lofoten' },
    { name: 'Lofoten', language: 'nb', the: 'Lofoten' },
  ])('spotThe($name, $language) is $the', ({ name, language, the }) => {
    expect(spotThe(name, language)).toBe(the)
  })

  // "Ø" counts as a vowel for the elision. A blank name leaves just "de", and the joined name
  // comes from the table because "de" has to be repeated before its second part.
  it.each([
    { name: 'Alta', de: "d'Alta" },
    { name: 'Tromsø', de: 'de Tromsø' },
    { name: 'Øksfjord', de: "d'Øksfjord" },
    { name: '   ', de: 'de' },
    { name: 'Cap Nord et Hammerfest', de: 'du cap Nord et de Hammerfest' },
  ])('frenchDe($name) is $de', ({ name, de }) => {
    expect(frenchDe(name)).toBe(de)
  })

  // The same name with a Spanish code shows that the elision depends on the language code, not on
  // the initial vowel alone.
  it('applies French "de" only for a French code', () => {
    expect(placeAfterDe('Alta', 'fr_BE')).toBe("d'Alta")
    expect(placeAfterDe('Alta', 'es')).toBe('Alta')
  })
})
