/**
 * The backend's spot catalogue document once it has passed validation: records that correct
 * built-in spots or add new ones, notes, and legacy ids that retire spots in favour of others,
 * with what the document makes of the built-in catalogue.
 */
import { FormatError } from '@/core/utils/format_error'
import { PlaceName } from '@/features/viewing_spots/domain/place_name'
import type {
  SpotAccess,
  SpotCategory,
  TransitInfo,
  TransitType,
} from '@/features/viewing_spots/domain/spot_kinds'
import type { SpotNote } from '@/features/viewing_spots/domain/spot_note'
import { namesFrom, ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  finiteNumber,
  isAbsent,
  isJsonObject,
  jsonInteger,
  own,
  type JsonObject,
} from './catalog_json'
import { LOCALE_KEYS, SPOT_NAME_KEYS, spotNoteFromJson, textsOf } from './served_texts'

/** The version of the catalogue built into this app; only a newer served one is applied. */
export const BUILT_IN_CATALOG_VERSION = '2026-11-02.4'

/** Whether the added records take effect: changes apply and there are 1 to `maxAdded` of them. */
export function additionsApply(applyChanges: boolean, added: number, maxAdded: number): boolean {
  return applyChanges && added >= 1 && added <= maxAdded
}

function optionalText<T extends string>(record: JsonObject, key: string): T | undefined {
  const value = own(record, key)
  return isAbsent(value) ? undefined : (value as T)
}

function optionalNumber(record: JsonObject, key: string): number | undefined {
  return finiteNumber(own(record, key))
}

function requiredNumber(record: JsonObject, key: string): number {
  return finiteNumber(own(record, key)) as number
}

/** One record of a valid document's `spots`; integers in the document are widened to floats. */
export class ServedSpotRecord {
  readonly id: string
  readonly regionId: string
  readonly names: PlaceName
  readonly lat: number
  readonly lon: number
  readonly distanceFromRegionCenterKm: number
  readonly lightPollution: number
  readonly magneticLat: number
  readonly category: SpotCategory
  readonly driveTimeMinutes: number
  readonly anchorSpotId: string | undefined
  readonly townName: PlaceName | undefined
  readonly access: SpotAccess | undefined
  readonly note: SpotNote | undefined
  readonly isCoastal: boolean
  readonly isPhotoSpot: boolean
  readonly elevation: number | undefined
  readonly transitType: TransitType | undefined
  readonly canary: boolean

  private constructor(record: JsonObject) {
    this.id = own(record, 'id') as string
    this.regionId = own(record, 'regionId') as string
    this.names = new PlaceName(textsOf(record, SPOT_NAME_KEYS))
    this.lat = requiredNumber(record, 'lat')
    this.lon = requiredNumber(record, 'lon')
    this.distanceFromRegionCenterKm = requiredNumber(record, 'distanceFromRegionCenterKm')
    this.lightPollution = requiredNumber(record, 'lightPollution')
    this.magneticLat = requiredNumber(record, 'magneticLat')
    this.category = own(record, 'category') as SpotCategory
    this.driveTimeMinutes = jsonInteger(own(record, 'driveTimeMinutes')) as number
    this.anchorSpotId = optionalText(record, 'anchorSpotId')
    const town = own(record, 'townName')
    this.townName = isJsonObject(town) ? new PlaceName(textsOf(town, LOCALE_KEYS)) : undefined
    this.access = optionalText<SpotAccess>(record, 'access')
    const note = own(record, 'note')
    this.note = isAbsent(note) ? undefined : spotNoteFromJson(note)
    this.isCoastal = own(record, 'isCoastal') as boolean
    this.isPhotoSpot = own(record, 'isPhotoSpot') as boolean
    this.elevation = optionalNumber(record, 'elevation')
    this.transitType = optionalText<TransitType>(record, 'transitType')
    this.canary = own(record, 'canary') === true
    Object.freeze(this)
  }

  /** Only for an element of a document that passed `ServedCatalogCheck.problemsOf`. */
  static fromCheckedJson(record: JsonObject): ServedSpotRecord {
    return new ServedSpotRecord(record)
  }

  /** The built-in spot corrected by this record; id, region and canary flag stay built in. */
  applyTo(spot: ViewingSpot): ViewingSpot {
    return spot.servedCopy({
      names: this.names,
      ...this.spotValues(),
      transit: this.transitFor(spot),
      // A spot whose magnetic latitude is computed keeps it computed, so it follows the
      // corrected position rather than a value the record carries for the old one.
      magneticLat: spot.storedMagneticLat === undefined ? undefined : this.magneticLat,
    })
  }

  /** A new spot for an added record. */
  toAddedSpot(): ViewingSpot {
    return new ViewingSpot({
      id: this.id,
      regionId: this.regionId,
      ...namesFrom(this.names),
      ...this.spotValues(),
      transit: this.newTransit(),
      storedMagneticLat: this.magneticLat,
      canary: this.canary,
      added: true,
    })
  }

  /** The values a corrected and an added spot both take from the record as they are. */
  private spotValues() {
    return {
      lat: this.lat,
      lon: this.lon,
      lightPollution: this.lightPollution,
      distanceFromRegionCenterKm: this.distanceFromRegionCenterKm,
      driveTimeMinutes: this.driveTimeMinutes,
      category: this.category,
      isPhotoSpot: this.isPhotoSpot,
      elevation: this.elevation,
      isCoastal: this.isCoastal,
      anchorSpotId: this.anchorSpotId,
      townName: this.townName,
      access: this.access,
      note: this.note,
    }
  }

  /** The built-in stop (with its own stop label) while the type stays, else the record's. */
  private transitFor(spot: ViewingSpot): TransitInfo | undefined {
    return this.transitType === spot.transit?.type ? spot.transit : this.newTransit()
  }

  private newTransit(): TransitInfo | undefined {
    return this.transitType === undefined
      ? undefined
      : { type: this.transitType, stopName: this.names.en }
  }
}

/**
 * Whether `candidate` is a newer catalogue version than `reference`: the texts before the last
 * point compare by code units, and on a tie the numbers after it decide ("…04" is 4).
 */
export function isNewerCatalogVersion(candidate: string, reference: string): boolean {
  const [candidatePrefix, candidateNumber] = splitVersion(candidate)
  const [referencePrefix, referenceNumber] = splitVersion(reference)
  if (candidatePrefix !== referencePrefix) return candidatePrefix > referencePrefix
  return candidateNumber > referenceNumber
}

function splitVersion(version: string): [string, number] {
  const point = version.lastIndexOf('.')
  if (point < 0) return [version, 0]
  const tail = version.slice(point + 1)
  return [version.slice(0, point), /^\d+$/.test(tail) ? Number(tail) : 0]
}

/**
 * A served catalogue; built only from a document without problems. The check itself
 * (`ServedCatalogCheck`, loaded by `ServedCatalogCheckLoader`) comes with the first document
 * that needs it: a start whose saved copy this build has checked before needs none.
 */
export class ServedCatalog {
  readonly catalogVersion: string
  readonly applyChanges: boolean
  readonly maxAdded: number
  readonly records: readonly ServedSpotRecord[]
  /** Old id → the id that replaces it, in document order. */
  readonly legacySpotIds: ReadonlyMap<string, string>
  /**
   * The document itself: its top level copied, nested values and key order as decoded. The
   * saved copy stores it and a refresh compares its text.
   */
  readonly json: JsonObject
  private byIdMap: ReadonlyMap<string, ServedSpotRecord> | undefined

  private constructor(document: JsonObject) {
    this.json = Object.freeze(Object.fromEntries(Object.entries(document)))
    this.catalogVersion = own(document, 'catalog_version') as string
    this.applyChanges = own(document, 'apply_changes') as boolean
    this.maxAdded = jsonInteger(own(document, 'max_added')) as number
    const spots = own(document, 'spots') as JsonObject[]
    this.records = Object.freeze(spots.map((s) => ServedSpotRecord.fromCheckedJson(s)))
    const legacy = own(document, 'legacy_spot_ids') as JsonObject
    this.legacySpotIds = new Map(Object.entries(legacy) as [string, string][])
  }

  /**
   * Only for a document found without problems, by `ServedCatalogCheck.fromJson` now or by this
   * very build at an earlier start: the catalogue without the check. Throws a `FormatError` for
   * anything but an object.
   */
  static fromCheckedJson(document: unknown): ServedCatalog {
    if (!isJsonObject(document)) throw new FormatError('catalog: not an object')
    return new ServedCatalog(document)
  }

  get byId(): ReadonlyMap<string, ServedSpotRecord> {
    this.byIdMap ??= new Map(this.records.map((r) => [r.id, r]))
    return this.byIdMap
  }

  isNewerThan(reference: string): boolean {
    return isNewerCatalogVersion(this.catalogVersion, reference)
  }

  /** Every record's note by id; none where the record removes a built-in note by leaving it out. */
  get notes(): ReadonlyMap<string, SpotNote | undefined> {
    return new Map(this.records.map((r) => [r.id, r.note]))
  }

  /** The records of spots that are not built in, in document order. */
  get addedRecords(): readonly ServedSpotRecord[] {
    const builtInIds = new Set(ViewingSpot.builtInSpots.map((s) => s.id))
    return this.records.filter((r) => !builtInIds.has(r.id))
  }

  /** All added records take effect, or none: never just the first `maxAdded` of them. */
  get addsApply(): boolean {
    return additionsApply(this.applyChanges, this.addedRecords.length, this.maxAdded)
  }

  /**
   * The spot list this catalogue makes: built-in order for built-in spots (corrected, kept, or
   * left out when retired or canary without a record), then the added spots when they apply.
   */
  effectiveCatalog(): readonly ViewingSpot[] {
    if (!this.applyChanges) return ViewingSpot.defaultCatalog
    const spots: ViewingSpot[] = []
    for (const spot of ViewingSpot.builtInSpots) {
      const record = this.byId.get(spot.id)
      if (record !== undefined) spots.push(record.applyTo(spot))
      else if (!this.legacySpotIds.has(spot.id) && !spot.canary) spots.push(spot)
    }
    if (this.addsApply) for (const record of this.addedRecords) spots.push(record.toAddedSpot())
    return Object.freeze(spots)
  }
}
