/**
 * A viewing spot, and the process-wide catalogue state behind every spot lookup: the
 * effective catalogue (built in, or amended by a served catalogue at start-up), served
 * aliases and notes, and the remotely hidden spots. Each value is replaced whole, never
 * edited in place, so a reader sees either the old or the new collection.
 */
import { appLanguageCode, localeForAppCode } from '@/core/l10n/app_language'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import {
  BUILT_IN_SPOT_ROWS,
  LEGACY_ID_ALIAS_TABLE,
  WARNING_NOTE_KEYS,
  type BuiltInSpotId,
  type BuiltInSpotRow,
} from './builtin_spot_rows'
import { PlaceName } from './place_name'
import type { SpotAccess, SpotCategory, TransitInfo } from './spot_kinds'
import { SpotNote } from './spot_note'
import { defineTranslatedTexts, translatedTexts } from './loaded_spot_texts'
import {
  copyText,
  SPOT_TEXT_KEYS,
  spotTextKeyForCode,
  type LocalizedTexts,
  type SpotTextKey,
} from './spot_text_languages'
import { SPOT_TEXTS_EN, type SpotNoteKey, type TownSpotId } from './spot_texts_en'
import type { SpotTexts } from './spot_text_shape'

export type ViewingSpotFields = {
  readonly id: string
  readonly regionId: string
  readonly name: string
  readonly nameZh: string
  readonly nameDe: string
  readonly nameFr: string
  readonly nameJa: string
  readonly nameKo: string
  readonly nameEs: string
  readonly nameNl: string
  readonly nameNb: string
  readonly nameIt: string
  readonly nameZhHant: string
  readonly namePl: string
  readonly lat: number
  readonly lon: number
  readonly lightPollution: number
  readonly distanceFromRegionCenterKm: number
  readonly driveTimeMinutes: number
  readonly category: SpotCategory
  readonly transit?: TransitInfo
  readonly isPhotoSpot: boolean
  readonly elevation?: number
  readonly isCoastal: boolean
  readonly anchorSpotId?: string
  readonly townName?: PlaceName
  readonly access?: SpotAccess
  readonly note?: SpotNote
  /** The stored magnetic latitude in degrees; absent means computed from the position. */
  readonly storedMagneticLat?: number
  readonly canary: boolean
  readonly added: boolean
}

/** A built-in spot's names: the English one, and where each other language's is in its texts. */
export type BuiltInNames = {
  readonly english: string
  readonly pick: (texts: SpotTexts) => string | undefined
}

/** What a served record may change of a built-in spot; id, region and canary stay built in. */
export type ServedSpotValues = {
  readonly names: PlaceName
  readonly lat: number
  readonly lon: number
  readonly lightPollution: number
  readonly distanceFromRegionCenterKm: number
  readonly driveTimeMinutes: number
  readonly category: SpotCategory
  readonly transit?: TransitInfo
  readonly isPhotoSpot: boolean
  readonly elevation?: number
  readonly isCoastal: boolean
  readonly anchorSpotId?: string
  readonly townName?: PlaceName
  readonly access?: SpotAccess
  readonly note?: SpotNote
  readonly magneticLat?: number
}

export class ViewingSpot implements ViewingSpotFields {
  readonly id: string
  readonly regionId: string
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
  readonly lat: number
  readonly lon: number
  readonly lightPollution: number
  readonly distanceFromRegionCenterKm: number
  readonly driveTimeMinutes: number
  readonly category: SpotCategory
  readonly transit?: TransitInfo
  readonly isPhotoSpot: boolean
  readonly elevation?: number
  readonly isCoastal: boolean
  readonly anchorSpotId?: string
  readonly townName?: PlaceName
  readonly access?: SpotAccess
  readonly note?: SpotNote
  readonly storedMagneticLat?: number
  readonly canary: boolean
  readonly added: boolean

  /**
   * `builtInNames`: a built-in spot's names, English given and each other language read from
   * its texts when asked; they stand in for the name fields of `fields`. Put on the spot at
   * once, as the start builds every built-in spot before its first frame.
   */
  constructor(fields: ViewingSpotFields, builtInNames?: BuiltInNames) {
    this.id = fields.id
    this.regionId = fields.regionId
    if (builtInNames === undefined) {
      for (const key of SPOT_TEXT_KEYS) copyText(this, nameField(key), fields, nameField(key))
    } else {
      defineTranslatedTexts(this, nameField, builtInNames.english, builtInNames.pick)
    }
    this.lat = fields.lat
    this.lon = fields.lon
    this.lightPollution = fields.lightPollution
    this.distanceFromRegionCenterKm = fields.distanceFromRegionCenterKm
    this.driveTimeMinutes = fields.driveTimeMinutes
    this.category = fields.category
    if (fields.transit !== undefined) this.transit = Object.freeze({ ...fields.transit })
    this.isPhotoSpot = fields.isPhotoSpot
    if (fields.elevation !== undefined) this.elevation = fields.elevation
    this.isCoastal = fields.isCoastal
    if (fields.anchorSpotId !== undefined) this.anchorSpotId = fields.anchorSpotId
    if (fields.townName !== undefined) this.townName = fields.townName
    if (fields.access !== undefined) this.access = fields.access
    if (fields.note !== undefined) this.note = fields.note
    if (fields.storedMagneticLat !== undefined) this.storedMagneticLat = fields.storedMagneticLat
    this.canary = fields.canary
    this.added = fields.added
    Object.freeze(this)
  }

  /** Degrees: the stored value, else the centred-dipole latitude of the position. */
  get magneticLat(): number {
    return this.storedMagneticLat ?? OvationData.geomagneticLatitude(this.lat, this.lon)
  }

  /** The twelve names as one value (`en` is `name`, `zh` is `nameZh` and so on). */
  get names(): PlaceName {
    return new PlaceName(namesOf(this))
  }

  /** Only the id counts: a served copy equals the built-in spot it amends. */
  equals(other: unknown): boolean {
    return (
      other instanceof ViewingSpot &&
      Object.getPrototypeOf(other) === ViewingSpot.prototype &&
      other.id === this.id
    )
  }

  /** The name in the app language of a locale; English for a language the app does not offer. */
  localizedName(locale: Intl.Locale): string {
    return this[nameField(spotTextKeyForCode(appLanguageCode(locale)))]
  }

  /** The town this spot stands for, else the spot's own name, in an app language code. */
  localizedTownName(code: string): string {
    return this.townName?.localized(code) ?? this.localizedName(localeForAppCode(code))
  }

  /** The served note when the served catalogue has an entry (possibly none), else the built-in one. */
  get currentNote(): SpotNote | undefined {
    const served = ViewingSpot._servedNotes
    return served.has(this.id) ? served.get(this.id) : this.note
  }

  /**
   * A copy of this built-in spot with the served values: id, region and canary flag stay,
   * `added` is false, and an optional left out stays absent.
   */
  servedCopy(values: ServedSpotValues): ViewingSpot {
    return new ViewingSpot({
      id: this.id,
      regionId: this.regionId,
      ...namesFrom(values.names),
      lat: values.lat,
      lon: values.lon,
      lightPollution: values.lightPollution,
      distanceFromRegionCenterKm: values.distanceFromRegionCenterKm,
      driveTimeMinutes: values.driveTimeMinutes,
      category: values.category,
      transit: values.transit,
      isPhotoSpot: values.isPhotoSpot,
      elevation: values.elevation,
      isCoastal: values.isCoastal,
      anchorSpotId: values.anchorSpotId,
      townName: values.townName,
      access: values.access,
      note: values.note,
      storedMagneticLat: values.magneticLat,
      canary: this.canary,
      added: false,
    })
  }

  /** Family options that key a provider family by spot id, the way spots compare. */
  static readonly familyKey = {
    equals: (a: ViewingSpot, b: ViewingSpot): boolean => a.equals(b),
    hash: (spot: ViewingSpot): string => spot.id,
  }

  // --- Catalogue state ---------------------------------------------------------------

  private static _builtIn: readonly ViewingSpot[] | undefined
  private static _effective: readonly ViewingSpot[] | undefined
  private static _effectiveIds: ReadonlySet<string> | undefined
  private static _catalogRevision = 0
  private static _servedAliases: ReadonlyMap<string, string> = new Map()
  private static _servedNotes: ReadonlyMap<string, SpotNote | undefined> = new Map()
  private static _hiddenIds: ReadonlySet<string> = new Set()

  /** Every built-in spot constant in catalogue order, canaries included. */
  static get builtInSpots(): readonly ViewingSpot[] {
    ViewingSpot._builtIn ??= Object.freeze(BUILT_IN_SPOT_ROWS.map(spotFromRow))
    return ViewingSpot._builtIn
  }

  /** The built-in effective catalogue: the constants without canaries, in catalogue order. */
  static get defaultCatalog(): readonly ViewingSpot[] {
    return Object.freeze(ViewingSpot.builtInSpots.filter((s) => !s.canary))
  }

  /** The retired ids whose replacement differs from them (old id → current id), in table order. */
  static get legacyIdAliases(): Map<string, string> {
    const map = new Map<string, string>()
    for (const [from, to] of LEGACY_ID_ALIAS_TABLE) if (from !== to) map.set(from, to)
    return map
  }

  static get effectiveCatalog(): readonly ViewingSpot[] {
    if (ViewingSpot._effective === undefined) ViewingSpot.installCatalog(ViewingSpot.defaultCatalog)
    return ViewingSpot._effective ?? []
  }

  /** Bumped by every replacement of the effective catalogue; lookup indexes follow it. */
  static get catalogRevision(): number {
    return ViewingSpot._catalogRevision
  }

  static get hiddenIds(): ReadonlySet<string> {
    return ViewingSpot._hiddenIds
  }

  static get servedAliases(): ReadonlyMap<string, string> {
    return ViewingSpot._servedAliases
  }

  /** Replaces the effective catalogue. Only the start-up application of a saved served catalogue calls it. */
  static setEffectiveCatalog(spots: readonly ViewingSpot[]): void {
    ViewingSpot.installCatalog(Object.freeze([...spots]))
    ViewingSpot._catalogRevision += 1
  }

  /** Back to the built-in catalogue without served aliases; served notes stay. */
  static resetCatalog(): void {
    ViewingSpot._servedAliases = new Map()
    ViewingSpot.setEffectiveCatalog(ViewingSpot.defaultCatalog)
  }

  static setServedAliases(aliases: ReadonlyMap<string, string>): void {
    ViewingSpot._servedAliases = new Map(aliases)
  }

  /** A key mapped to none means the served catalogue removed that spot's note. */
  static setServedNotes(notes: ReadonlyMap<string, SpotNote | undefined>): void {
    ViewingSpot._servedNotes = new Map(notes)
  }

  /** Stores the ids as current ids, so a hidden retired id hides the spot that replaced it. */
  static setHiddenIds(ids: Iterable<string>): void {
    const hidden = new Set<string>()
    for (const id of ids) hidden.add(ViewingSpot.resolveId(id))
    ViewingSpot._hiddenIds = hidden
  }

  /**
   * The current id for a stored or received spot id: itself when effective, else its served
   * alias, else its built-in legacy alias, else unchanged. Never fails.
   */
  static resolveId(id: string): string {
    if (ViewingSpot.effectiveIds().has(id)) return id
    return ViewingSpot._servedAliases.get(id) ?? LEGACY_ALIASES.get(id) ?? id
  }

  private static effectiveIds(): ReadonlySet<string> {
    if (ViewingSpot._effectiveIds === undefined) void ViewingSpot.effectiveCatalog
    return ViewingSpot._effectiveIds ?? new Set()
  }

  private static installCatalog(spots: readonly ViewingSpot[]): void {
    ViewingSpot._effective = spots
    ViewingSpot._effectiveIds = new Set(spots.map((s) => s.id))
  }
}

/** All 16 pairs, self-maps included: `resolveId` reads the full table. */
const LEGACY_ALIASES: ReadonlyMap<string, string> = new Map(LEGACY_ID_ALIAS_TABLE)

type NameField = keyof ViewingSpotFields & `name${string}`

/** The name field of a language's text: "name", "nameZh" … "namePl". */
function nameField(key: SpotTextKey): NameField {
  return (key === 'en' ? 'name' : `name${key.charAt(0).toUpperCase()}${key.slice(1)}`) as NameField
}

/**
 * The twelve names of a spot's fields as one value; a name read when asked (a built-in spot's,
 * whose language loads later) stays read when asked.
 */
function namesOf(spot: ViewingSpotFields): LocalizedTexts {
  const names = {}
  for (const key of SPOT_TEXT_KEYS) copyText(names, key, spot, nameField(key))
  return names as LocalizedTexts
}

/** The twelve name fields of a spot from its names as one value. */
export function namesFrom(names: LocalizedTexts) {
  return {
    name: names.en,
    nameZh: names.zh,
    nameDe: names.de,
    nameFr: names.fr,
    nameJa: names.ja,
    nameKo: names.ko,
    nameEs: names.es,
    nameNl: names.nl,
    nameNb: names.nb,
    nameIt: names.it,
    nameZhHant: names.zhHant,
    namePl: names.pl,
  }
}

// Spots that share advice share one note object.
const builtInNotes = new Map<SpotNoteKey, SpotNote>()

function builtInNote(key: SpotNoteKey): SpotNote {
  let note = builtInNotes.get(key)
  if (note === undefined) {
    const texts = translatedTexts(SPOT_TEXTS_EN.notes[key], (t) => t.notes[key])
    note = new SpotNote(WARNING_NOTE_KEYS.has(key) ? 'warning' : 'info', texts)
    builtInNotes.set(key, note)
  }
  return note
}

function isTownSpotId(id: string): id is TownSpotId {
  return Object.hasOwn(SPOT_TEXTS_EN.towns, id)
}

function spotFromRow(row: BuiltInSpotRow & { readonly id: BuiltInSpotId }): ViewingSpot {
  const id = row.id
  const fields = {
    id,
    regionId: row.regionId,
    lat: row.lat,
    lon: row.lon,
    lightPollution: row.lightPollution,
    distanceFromRegionCenterKm: row.distanceFromRegionCenterKm,
    driveTimeMinutes: row.driveTimeMinutes,
    category: row.category,
    transit: row.transit,
    isPhotoSpot: row.isPhotoSpot ?? false,
    elevation: row.elevation,
    isCoastal: row.isCoastal ?? false,
    anchorSpotId: row.anchorSpotId,
    townName: isTownSpotId(id)
      ? new PlaceName(translatedTexts(SPOT_TEXTS_EN.towns[id], (t) => t.towns[id]))
      : undefined,
    access: row.access,
    note: row.note === undefined ? undefined : builtInNote(row.note),
    storedMagneticLat: row.magneticLat,
    canary: row.canary ?? false,
    added: false,
  }
  // The names as they are read: a language's name appears once its texts are in.
  return new ViewingSpot(fields as typeof fields & ReturnType<typeof namesFrom>, {
    english: row.name,
    pick: (t) => t.spotNames[id],
  })
}
