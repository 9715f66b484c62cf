/**
 * A place name with the preposition and article its message needs in French, Spanish,
 * German and Italian (au cap Nord, del cabo Norte, beim Nordkap, all'aeroporto, d'Alta). The
 * UI texts of those languages leave the preposition to this code; every other language's
 * texts carry their own and get the name as it is.
 */

/** `at`: where something is; `from`: what it is measured from or lies close to; `near`: after a word that means near. */
export type SpotPreposition = 'at' | 'from' | 'near'

type ArticleLanguage = 'fr' | 'es' | 'de' | 'it'

const WHOLE_NAMES: Record<ArticleLanguage, Readonly<Record<string, string>>> = {
  fr: {
    Lofoten: 'les Lofoten',
    Vesterålen: 'les Vesterålen',
    Svalbard: 'le Svalbard',
    'Cap Nord': 'le cap Nord',
    'Cap Nord & Hammerfest': 'le cap Nord et Hammerfest',
    'Cap Nord et Hammerfest': 'le cap Nord et Hammerfest',
    Lyngenfjord: 'le Lyngenfjord',
  },
  es: {
    Lofoten: 'las Lofoten',
    Vesterålen: 'las Vesterålen',
    'Cabo Norte y Hammerfest': 'el cabo Norte y Hammerfest',
    Lyngenfjord: 'el Lyngenfjord',
    Finnmarksvidda: 'la Finnmarksvidda',
  },
  de: {
    Lofoten: 'die Lofoten',
    Vesterålen: 'die Vesterålen',
    Senja: 'Senja',
    Spitzbergen: 'Spitzbergen',
    Nordkap: 'das Nordkap',
    'Nordkap & Hammerfest': 'das Nordkap & Hammerfest',
    'Nordkap und Hammerfest': 'das Nordkap und Hammerfest',
    Lyngenfjord: 'den Lyngenfjord',
    Finnmarksvidda: 'die Finnmarksvidda',
  },
  it: {},
}

const FIRST_WORDS: Record<'fr' | 'es' | 'it', Readonly<Record<string, string>>> = {
  fr: {
    Aéroport: "l'aéroport",
    'Centre-ville': 'le centre-ville',
    Église: "l'église",
    Lac: 'le lac',
    Parc: 'le parc',
    Plage: 'la plage',
    Vallée: 'la vallée',
  },
  es: {
    Aeropuerto: 'el aeropuerto',
    Cabo: 'el cabo',
    Centro: 'el centro',
    Iglesia: 'la iglesia',
    Lago: 'el lago',
    Parque: 'el parque',
    Playa: 'la playa',
    Snowhotel: 'el Snowhotel',
    Valle: 'el valle',
  },
  it: {
    Aeroporto: "l'aeroporto",
    Centro: 'il centro',
    Chiesa: 'la chiesa',
    Lago: 'il lago',
    Parco: 'il parco',
    Spiaggia: 'la spiaggia',
    Snowhotel: 'lo Snowhotel',
    Valle: 'la valle',
  },
}

const GERMAN_GENDER: Readonly<Record<string, 'der' | 'die' | 'das'>> = {
  Aktivitätspark: 'der',
  Flughafen: 'der',
  Kirche: 'die',
  Snowhotel: 'das',
  Strand: 'der',
  Tal: 'das',
  Zentrum: 'das',
}

type ItalianArticle = 'il' | 'lo' | 'la' | "l'"
type ItalianPreposition = 'a' | 'da' | 'in'

const ITALIAN_CONTRACTIONS: Record<ItalianPreposition, Record<ItalianArticle, string>> = {
  a: { il: 'al', lo: 'allo', la: 'alla', "l'": "all'" },
  da: { il: 'dal', lo: 'dallo', la: 'dalla', "l'": "dall'" },
  in: { il: 'nel', lo: 'nello', la: 'nella', "l'": "nell'" },
}

const FRENCH_DE: Readonly<Record<string, string>> = {
  Lofoten: 'des Lofoten',
  Vesterålen: 'des Vesterålen',
  Svalbard: 'du Svalbard',
  'Cap Nord': 'du cap Nord',
  'Cap Nord & Hammerfest': 'du cap Nord et de Hammerfest',
  'Cap Nord et Hammerfest': 'du cap Nord et de Hammerfest',
  Lyngenfjord: 'du Lyngenfjord',
}

const FRENCH_ELISION = 'aeiouyàâäåæéèêëîïôöøœûüÿ'

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** The first word of a name (up to its first blank), and the rest from that blank on. */
function splitFirstWord(name: string): { first: string; rest: string } | undefined {
  const blank = name.indexOf(' ')
  return blank < 0 ? undefined : { first: name.slice(0, blank), rest: name.slice(blank) }
}

/** The name with its article in "fr", "es", "de" or "it" where one is known, else the trimmed name. */
export function spotThe(name: string, language: string): string {
  const trimmed = name.trim()
  if (language !== 'fr' && language !== 'es' && language !== 'de' && language !== 'it') {
    return trimmed
  }
  const whole = own(WHOLE_NAMES[language], trimmed)
  if (language === 'de') {
    // The table holds the accusative; this answers the nominative.
    if (whole !== undefined) return whole.startsWith('den ') ? `der ${whole.slice(4)}` : whole
    const firstWord = trimmed.split(' ')[0] ?? ''
    const head = firstWord.slice(firstWord.lastIndexOf('-') + 1)
    const gender = own(GERMAN_GENDER, head)
    return gender === undefined ? trimmed : `${gender} ${trimmed}`
  }
  if (whole !== undefined) return whole
  const split = splitFirstWord(trimmed)
  const replacement = split === undefined ? undefined : own(FIRST_WORDS[language], split.first)
  return split === undefined || replacement === undefined ? trimmed : replacement + split.rest
}

/** The name after French "de", elided before a vowel. */
export function frenchDe(name: string): string {
  const trimmed = name.trim()
  if (trimmed === '') return 'de'
  const known = own(FRENCH_DE, trimmed)
  if (known !== undefined) return known
  const first = [...trimmed][0]!.toLowerCase()
  return FRENCH_ELISION.includes(first) ? `d'${trimmed}` : `de ${trimmed}`
}

/** `frenchDe` of the name for a French language code, else the name unchanged. */
export function placeAfterDe(name: string, languageCode: string): string {
  return languageCode.startsWith('fr') ? frenchDe(name) : name
}

function french(name: string, preposition: SpotPreposition): string {
  const the = spotThe(name, 'fr')
  const at = preposition === 'at'
  if (the.startsWith('le ')) return `${at ? 'au' : 'du'} ${the.slice(3)}`
  if (the.startsWith('les ')) return `${at ? 'aux' : 'des'} ${the.slice(4)}`
  if (the.startsWith('la ') || the.startsWith("l'")) return `${at ? 'à' : 'de'} ${the}`
  return at ? `à ${name.trim()}` : frenchDe(name)
}

function spanish(name: string, preposition: SpotPreposition): string {
  const the = spotThe(name, 'es')
  if (preposition === 'at') return `en ${the}`
  return the.startsWith('el ') ? `del ${the.slice(3)}` : `de ${the}`
}

function german(name: string, preposition: SpotPreposition): string {
  const the = spotThe(name, 'de')
  const blank = the.indexOf(' ')
  const article = blank < 0 ? '' : the.slice(0, blank)
  const rest = blank < 0 ? the : the.slice(blank + 1)
  let dative: string | undefined
  if (article === 'der' || article === 'das') dative = 'dem'
  else if (article === 'die') dative = rest === 'Lofoten' || rest === 'Vesterålen' ? 'den' : 'der'
  if (dative === undefined) {
    if (preposition === 'near') return the
    return `${preposition === 'from' ? 'von' : 'bei'} ${the}`
  }
  if (preposition === 'near') return `${dative} ${rest}`
  if (preposition === 'from') return dative === 'dem' ? `vom ${rest}` : `von ${dative} ${rest}`
  return dative === 'dem' ? `beim ${rest}` : `bei ${dative} ${rest}`
}

function italian(name: string, preposition: SpotPreposition): string {
  const the = spotThe(name, 'it')
  const p: ItalianPreposition =
    preposition === 'from' ? 'da' : preposition === 'at' && the.startsWith('la valle ') ? 'in' : 'a'
  if (the.startsWith("l'")) return ITALIAN_CONTRACTIONS[p]["l'"] + the.slice(2)
  const split = splitFirstWord(the)
  if (
    split !== undefined &&
    (split.first === 'il' || split.first === 'lo' || split.first === 'la')
  ) {
    return ITALIAN_CONTRACTIONS[p][split.first] + split.rest
  }
  const trimmed = name.trim()
  if (p === 'a' && /^[AaÁá]/.test(trimmed)) return `ad ${trimmed}`
  return `${p} ${trimmed}`
}

/**
 * The prepositional phrase for a place in French, Spanish, German or Italian (the language is
 * the part of `languageCode` before its first "_" or "-"); the name unchanged, untrimmed, in
 * every other language.
 */
export function spotWith(name: string, languageCode: string, preposition: SpotPreposition): string {
  const language = languageCode.split(/[_-]/)[0]
  switch (language) {
    case 'fr':
      return french(name, preposition)
    case 'es':
      return spanish(name, preposition)
    case 'de':
      return german(name, preposition)
    case 'it':
      return italian(name, preposition)
    default:
      return name
  }
}
