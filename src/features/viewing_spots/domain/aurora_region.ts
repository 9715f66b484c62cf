/**
 * The 14 fixed regions: names and short names in the twelve languages, centre, magnetic
 * latitude, hub and default spot, the prepositions and declined names that texts put around a
 * region name, and the two monthly cloud tables of the score calculator.
 */
import { REGION_IDS, type RegionId } from './region_ids'
import { loadedText, translatedTexts } from './loaded_spot_texts'
import {
  copyLocalizedTexts,
  SPOT_TEXT_KEYS,
  selectLocalizedText,
  spotTextKeyForCode,
  TRANSLATED_TEXT_KEYS,
  type LocalizedTexts,
  type SpotTextKey,
} from './spot_text_languages'
import { SPOT_TEXTS_EN } from './spot_texts_en'

type RegionPlace = {
  readonly lat: number
  readonly lon: number
  readonly magneticLat: number
  readonly hubSpotId?: string
  readonly defaultSpotId: string
}

const REGION_PLACES: { readonly [K in RegionId]: RegionPlace } = {
  tromso: { lat: 69.6496, lon: 19.0154, magneticLat: 67.5, defaultSpotId: 'finnvikdalen' },
  lofoten: {
    lat: 68.235,
    lon: 14.5638,
    magneticLat: 66.9,
    hubSpotId: 'svolvaer_sentrum',
    defaultSpotId: 'austnesfjorden',
  },
  alta: { lat: 69.9689, lon: 23.2716, magneticLat: 67.2, defaultSpotId: 'sarves' },
  senja: {
    lat: 69.3,
    lon: 17.0,
    magneticLat: 67.5,
    hubSpotId: 'finnsnes',
    defaultSpotId: 'bergsbotn',
  },
  harstad: { lat: 68.7984, lon: 16.5415, magneticLat: 67.1, defaultSpotId: 'nupen' },
  narvik: { lat: 68.4385, lon: 17.427, magneticLat: 66.6, defaultSpotId: 'skjaervik' },
  bodo: { lat: 67.2804, lon: 14.4049, magneticLat: 66.0, defaultSpotId: 'lopsmark' },
  kirkenes: { lat: 69.7271, lon: 30.0453, magneticLat: 66.0, defaultSpotId: 'buholmen' },
  svalbard: {
    lat: 78.2232,
    lon: 15.6267,
    magneticLat: 75.3,
    hubSpotId: 'longyearbyen',
    defaultSpotId: 'svalbard_airport',
  },
  nordkapp: {
    lat: 70.6634,
    lon: 23.6821,
    magneticLat: 67.7,
    hubSpotId: 'hammerfest_sentrum',
    defaultSpotId: 'veidnessletta',
  },
  vesteralen: {
    lat: 68.7975,
    lon: 15.5667,
    magneticLat: 67.2,
    hubSpotId: 'sortland_sentrum',
    defaultSpotId: 'forfjord',
  },
  lyngenfjord: {
    lat: 69.7681,
    lon: 21.0244,
    magneticLat: 67.3,
    hubSpotId: 'storslett_sentrum',
    defaultSpotId: 'sorkjosfjellet',
  },
  varanger: {
    lat: 70.0741,
    lon: 29.7492,
    magneticLat: 66.4,
    hubSpotId: 'vadso_sentrum',
    defaultSpotId: 'golnes',
  },
  finnmarksvidda: {
    lat: 69.4,
    lon: 24.27,
    magneticLat: 66.5,
    hubSpotId: 'karasjok_sentrum',
    defaultSpotId: 'assebakti',
  },
}

type Months = readonly number[]

/** Mean observed cloud fraction per month, January first. */
const CLOUD_CLIMATOLOGY: Readonly<Record<string, Months>> = {
  tromso: [0.63, 0.65, 0.69, 0.68, 0.69, 0.71, 0.7, 0.71, 0.73, 0.69, 0.69, 0.68],
  lofoten: [0.62, 0.66, 0.64, 0.63, 0.65, 0.63, 0.64, 0.66, 0.71, 0.68, 0.67, 0.65],
  alta: [0.59, 0.6, 0.64, 0.64, 0.67, 0.68, 0.7, 0.71, 0.72, 0.7, 0.65, 0.64],
  senja: [0.74, 0.71, 0.71, 0.73, 0.75, 0.74, 0.73, 0.76, 0.8, 0.73, 0.72, 0.74],
  harstad: [0.56, 0.6, 0.64, 0.71, 0.7, 0.73, 0.68, 0.7, 0.76, 0.73, 0.68, 0.59],
  narvik: [0.6, 0.64, 0.64, 0.66, 0.69, 0.71, 0.7, 0.71, 0.73, 0.67, 0.67, 0.66],
  bodo: [0.67, 0.68, 0.66, 0.69, 0.7, 0.69, 0.7, 0.71, 0.72, 0.67, 0.7, 0.7],
  kirkenes: [0.6, 0.56, 0.56, 0.58, 0.69, 0.67, 0.67, 0.69, 0.65, 0.69, 0.67, 0.69],
  svalbard: [0.57, 0.56, 0.56, 0.6, 0.68, 0.73, 0.73, 0.75, 0.75, 0.67, 0.65, 0.61],
  nordkapp: [0.56, 0.6, 0.64, 0.68, 0.68, 0.73, 0.73, 0.7, 0.71, 0.67, 0.65, 0.6],
  vesteralen: [0.63, 0.67, 0.68, 0.68, 0.69, 0.7, 0.73, 0.72, 0.74, 0.7, 0.7, 0.66],
  lyngenfjord: [0.61, 0.61, 0.71, 0.69, 0.68, 0.74, 0.73, 0.75, 0.74, 0.71, 0.7, 0.69],
  varanger: [0.76, 0.76, 0.73, 0.74, 0.79, 0.81, 0.81, 0.79, 0.77, 0.81, 0.78, 0.79],
  finnmarksvidda: [0.71, 0.65, 0.63, 0.69, 0.7, 0.73, 0.72, 0.74, 0.73, 0.74, 0.75, 0.72],
}
const CLOUD_CLIMATOLOGY_FALLBACK: Months = [
  0.64, 0.65, 0.66, 0.68, 0.7, 0.71, 0.71, 0.72, 0.73, 0.71, 0.69, 0.68,
]

/** The cloud fraction the score itself assumes per month without cloud cover, January first. */
const SCORE_CLOUD_CLIMATOLOGY: Readonly<Record<string, Months>> = {
  tromso: [0.29, 0.347, 0.375, 0.369, 0.358, 0.347, 0.338, 0.327, 0.332, 0.345, 0.32, 0.276],
  lofoten: [0.303, 0.324, 0.362, 0.369, 0.373, 0.38, 0.386, 0.391, 0.396, 0.361, 0.332, 0.326],
  alta: [0.258, 0.31, 0.359, 0.373, 0.364, 0.356, 0.347, 0.339, 0.344, 0.355, 0.31, 0.251],
  senja: [0.263, 0.316, 0.336, 0.324, 0.316, 0.307, 0.3, 0.291, 0.301, 0.313, 0.282, 0.245],
  harstad: [0.287, 0.338, 0.37, 0.369, 0.359, 0.351, 0.342, 0.333, 0.339, 0.338, 0.305, 0.276],
  narvik: [0.254, 0.298, 0.326, 0.326, 0.318, 0.313, 0.307, 0.3, 0.307, 0.31, 0.276, 0.242],
  bodo: [0.316, 0.35, 0.378, 0.378, 0.367, 0.356, 0.344, 0.333, 0.356, 0.395, 0.369, 0.321],
  kirkenes: [0.296, 0.301, 0.314, 0.317, 0.317, 0.318, 0.32, 0.32, 0.33, 0.339, 0.33, 0.313],
  svalbard: [0.406, 0.401, 0.393, 0.396, 0.421, 0.456, 0.494, 0.533, 0.538, 0.508, 0.478, 0.437],
  nordkapp: [0.316, 0.367, 0.421, 0.44, 0.43, 0.418, 0.408, 0.398, 0.398, 0.399, 0.351, 0.303],
  vesteralen: [0.321, 0.364, 0.385, 0.377, 0.373, 0.372, 0.369, 0.366, 0.377, 0.38, 0.35, 0.317],
  lyngenfjord: [0.294, 0.311, 0.324, 0.327, 0.327, 0.327, 0.326, 0.326, 0.336, 0.35, 0.333, 0.301],
  varanger: [0.342, 0.348, 0.382, 0.399, 0.395, 0.388, 0.382, 0.377, 0.375, 0.382, 0.378, 0.359],
  finnmarksvidda: [
    0.294, 0.305, 0.326, 0.338, 0.342, 0.348, 0.355, 0.359, 0.366, 0.361, 0.336, 0.307,
  ],
}
const SCORE_CLOUD_CLIMATOLOGY_FALLBACK: Months = [
  0.294, 0.329, 0.358, 0.361, 0.356, 0.351, 0.347, 0.342, 0.35, 0.355, 0.327, 0.294,
]

/** Exceptions to a language's default preposition before a region name, by app language code. */
const PREPOSITION_EXCEPTIONS: Readonly<
  Record<string, Readonly<Partial<Record<RegionId, string>>>>
> = {
  nb: { senja: 'på', svalbard: 'på', finnmarksvidda: 'på' },
  de: {
    lofoten: 'auf den',
    senja: 'auf',
    svalbard: 'auf',
    vesteralen: 'auf den',
    finnmarksvidda: 'auf der',
    lyngenfjord: 'am',
    nordkapp: 'rund um das',
  },
  nl: {
    lofoten: 'op de',
    senja: 'op',
    svalbard: 'op',
    vesteralen: 'op de',
    finnmarksvidda: 'op de',
    lyngenfjord: 'bij de',
    nordkapp: 'rond de',
  },
  es: {
    lofoten: 'en las',
    vesteralen: 'en las',
    finnmarksvidda: 'en la',
    lyngenfjord: 'en el',
    nordkapp: 'en el',
  },
  it: {
    alta: 'ad',
    lofoten: 'alle',
    vesteralen: 'alle',
    svalbard: 'alle',
    lyngenfjord: 'sul',
    varanger: 'nel',
    finnmarksvidda: 'sulla',
  },
  pl: {
    lofoten: 'na',
    senja: 'na',
    svalbard: 'na',
    nordkapp: 'na',
    vesteralen: 'na',
    lyngenfjord: 'nad',
    varanger: 'na',
    finnmarksvidda: 'na',
  },
}

/** Chinese, Japanese, Korean and French texts carry their own particle, so they have none. */
const DEFAULT_PREPOSITIONS: Readonly<Record<string, string>> = {
  en: 'in',
  nb: 'i',
  de: 'in',
  nl: 'in',
  es: 'en',
  it: 'a',
  pl: 'w',
}

/** Polish region names in the locative, as they stand after "w", "na" or "nad". */
const DECLINED_NAMES: Readonly<Record<string, Readonly<Partial<Record<RegionId, string>>>>> = {
  pl: {
    lofoten: 'Lofotach',
    alta: 'Alcie',
    senja: 'Senji',
    narvik: 'Narviku',
    svalbard: 'Svalbardzie',
    nordkapp: 'Nordkappie i w Hammerfest',
    lyngenfjord: 'Lyngenfjordem',
    varanger: 'półwyspie Varanger',
    finnmarksvidda: 'płaskowyżu Finnmarksvidda',
  },
}

function lookupIn<T>(
  table: Readonly<Record<string, Readonly<Partial<Record<RegionId, T>>>>>,
  code: string,
  regionId: string,
): T | undefined {
  if (!Object.hasOwn(table, code)) return undefined
  const row = table[code]
  return row !== undefined && Object.hasOwn(row, regionId) ? row[regionId as RegionId] : undefined
}

function monthsFor(table: Readonly<Record<string, Months>>, fallback: Months, id: string): Months {
  return (Object.hasOwn(table, id) ? table[id] : undefined) ?? fallback
}

type ShortNames = { readonly [K in SpotTextKey]?: string }

export class AuroraRegion {
  readonly name!: string
  readonly nameZh!: string
  readonly nameDe!: string
  readonly nameFr!: string
  readonly nameJa!: string
  readonly nameKo!: string
  readonly nameEs!: string
  readonly nameNl!: string
  readonly nameNb!: string
  readonly nameIt!: string
  readonly nameZhHant!: string
  readonly namePl!: string
  readonly shortName?: string
  readonly shortNameZh?: string
  readonly shortNameDe?: string
  readonly shortNameFr?: string
  readonly shortNameJa?: string
  readonly shortNameKo?: string
  readonly shortNameEs?: string
  readonly shortNameNl?: string
  readonly shortNameNb?: string
  readonly shortNameIt?: string
  readonly shortNameZhHant?: string
  readonly shortNamePl?: string
  readonly lat: number
  readonly lon: number
  readonly magneticLat: number
  readonly hubSpotId?: string
  readonly defaultSpotId: string

  /** The twelve names as one value. */
  readonly names: LocalizedTexts
  private readonly shortNames: ShortNames

  constructor(
    readonly id: string,
    names: LocalizedTexts,
    shortNames: ShortNames,
    place: RegionPlace,
  ) {
    this.names = Object.freeze(
      Object.defineProperties({}, Object.getOwnPropertyDescriptors(names)) as LocalizedTexts,
    )
    this.shortNames = Object.freeze(
      Object.defineProperties({}, Object.getOwnPropertyDescriptors(shortNames)),
    )
    copyLocalizedTexts(this, names, (key) => fieldName('name', key))
    // A short name stands only where the language has one.
    for (const key of SPOT_TEXT_KEYS) {
      const own = Object.getOwnPropertyDescriptor(shortNames, key)
      if (own !== undefined) Object.defineProperty(this, fieldName('shortName', key), own)
    }
    this.lat = place.lat
    this.lon = place.lon
    this.magneticLat = place.magneticLat
    if (place.hubSpotId !== undefined) this.hubSpotId = place.hubSpotId
    this.defaultSpotId = place.defaultSpotId
    Object.freeze(this)
  }

  /** The region name for an app language code; English for any other code. */
  localized(code: string): string {
    return selectLocalizedText(this.names, code)
  }

  /** The short name of the language when it has one, else that language's full name. */
  localizedShortName(code: string): string {
    return this.shortNames[spotTextKeyForCode(code)] ?? this.localized(code)
  }

  localizedPreposition(code: string): string {
    return AuroraRegion.prepositionFor(this.id, code)
  }

  /** The name as it stands after the preposition: declined where the language declines it. */
  localizedNameAfterPreposition(code: string): string {
    return lookupIn(DECLINED_NAMES, code, this.id) ?? this.localized(code)
  }

  get cloudClimatology(): Months {
    return AuroraRegion.cloudClimatology(this.id)
  }

  get scoreCloudClimatology(): Months {
    return AuroraRegion.scoreCloudClimatology(this.id)
  }

  /** "in", "på", "auf den" … for a region in a language; the empty text where there is none. */
  static prepositionFor(regionId: string, code: string): string {
    return (
      lookupIn(PREPOSITION_EXCEPTIONS, code, regionId) ??
      (Object.hasOwn(DEFAULT_PREPOSITIONS, code) ? DEFAULT_PREPOSITIONS[code] : undefined) ??
      ''
    )
  }

  /** As `localizedNameAfterPreposition`; an id that is no region comes back as itself. */
  static nameAfterPrepositionFor(regionId: string, code: string): string {
    return (
      AURORA_REGIONS.find((r) => r.id === regionId)?.localizedNameAfterPreposition(code) ?? regionId
    )
  }

  /** Twelve monthly mean cloud fractions, January first; the fallback list for an unknown id. */
  static cloudClimatology(regionId: string): Months {
    return monthsFor(CLOUD_CLIMATOLOGY, CLOUD_CLIMATOLOGY_FALLBACK, regionId)
  }

  /** Twelve monthly cloud fractions of the score, January first; the fallback for an unknown id. */
  static scoreCloudClimatology(regionId: string): Months {
    return monthsFor(SCORE_CLOUD_CLIMATOLOGY, SCORE_CLOUD_CLIMATOLOGY_FALLBACK, regionId)
  }
}

function regionFrom(id: RegionId): AuroraRegion {
  const names = translatedTexts(SPOT_TEXTS_EN.regionNames[id], (t) => t.regionNames[id])
  const englishShort: Partial<Record<RegionId, string>> = SPOT_TEXTS_EN.regionShortNames
  const shortNames: Partial<Record<SpotTextKey, string>> = {}
  // No fallback to the English short name: a language without one shows its full name.
  if (englishShort[id] !== undefined) shortNames.en = englishShort[id]
  for (const key of TRANSLATED_TEXT_KEYS) {
    Object.defineProperty(shortNames, key, {
      get: () => loadedText(key, (t) => t.regionShortNames[id]),
      enumerable: true,
      configurable: true,
    })
  }
  return new AuroraRegion(id, names, shortNames, REGION_PLACES[id])
}

/** The 14 regions in list order. */
export const AURORA_REGIONS: readonly AuroraRegion[] = Object.freeze(REGION_IDS.map(regionFrom))

/** The field of a language's text: "name", "nameZh" … "namePl" (and "shortName" …). */
function fieldName(base: string, key: SpotTextKey): string {
  return key === 'en' ? base : base + key.charAt(0).toUpperCase() + key.slice(1)
}
