/**
 * The validation of a served spot catalogue document against the built-in catalogue and the
 * 14 regions. It never stops at the first fault: every problem comes back as a
 * path-qualified text, and the reader refuses a document with any problem. The cross-record
 * checks run only on a document whose fields are all sound, so they can read every value
 * without guarding it again.
 *
 * The check, the region geometry and the score file's spot ids it reads come in a chunk of
 * their own (`ServedCatalogCheckLoader`), fetched when a document is to be checked: a start
 * whose saved copy this build has checked before never loads it.
 */
import { FormatError } from '@/core/utils/format_error'
import { BUILT_IN_SCORE_SPOT_IDS } from '@/features/aurora_score/domain/score_model_spot_ids'
import { AURORA_REGIONS, type AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import {
  SPOT_ACCESS_KINDS,
  SPOT_CATEGORIES,
  TRANSIT_TYPES,
} from '@/features/viewing_spots/domain/spot_kinds'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  finiteNumber,
  isAbsent,
  isJsonObject,
  isSpotId,
  jsonInteger,
  own,
  valueText,
  type JsonObject,
} from './catalog_json'
import { haversineKm } from './geo_distance'
import { additionsApply, ServedCatalog } from './served_catalog'
import { LOCALE_KEYS, namesProblems, SPOT_NAME_KEYS, spotNoteProblems } from './served_texts'

/** A date yyyy-mm-dd, a point and 1 to 6 digits; `$` here never lets a trailing line break in. */
const VERSION_PATTERN = /^\d{4}-\d{2}-\d{2}\.\d{1,6}$/

export const MAX_ADDED_IN_ALL = 50
const MAX_ADDED_PER_REGION = 10
const MAX_REGION_DISTANCE_KM = 120
const MAX_CORRECTION_KM = 5
const MIN_PAIR_DISTANCE_KM = 1
const LONGYEARBYEN_RADIUS_KM = 2.5

type Box = { latMin: number; latMax: number; lonMin: number; lonMax: number }
const SVALBARD_AREA: Box = { latMin: 74, latMax: 81, lonMin: 10, lonMax: 35 }
const MAINLAND_AREA: Box = { latMin: 66.28, latMax: 71.5, lonMin: 12.1, lonMax: 32.0 }
/** The map never shows more than this, so a spot outside it could not be shown. */
const CAMERA_CLAMP: Box = { latMin: 63, latMax: 81, lonMin: 4, lonMax: 36 }

const REGIONS_BY_ID: ReadonlyMap<string, AuroraRegion> = new Map(
  AURORA_REGIONS.map((r) => [r.id, r]),
)

function inBox(box: Box, lat: number, lon: number): boolean {
  return lat >= box.latMin && lat <= box.latMax && lon >= box.lonMin && lon <= box.lonMax
}

function inRange(value: number | undefined, min: number, max: number): value is number {
  return value !== undefined && value >= min && value <= max
}

function isOneOf<T extends string>(names: readonly T[], value: unknown): value is T {
  return names.some((name) => name === value)
}

function isLegacyIds(value: unknown): value is JsonObject {
  return (
    isJsonObject(value) &&
    Object.entries(value).every(([from, to]) => isSpotId(from) && isSpotId(to))
  )
}

/** Builds a `ServedCatalog` from a decoded document, only once it is found without problems. */
export const ServedCatalogCheck = {
  /** Every problem of a decoded document, in order; empty means valid. Never throws. */
  problemsOf(document: unknown): string[] {
    return servedCatalogProblems(document)
  },

  /** Throws a `FormatError` carrying every problem joined by "; ". */
  fromJson(document: unknown): ServedCatalog {
    const problems = ServedCatalogCheck.problemsOf(document)
    if (problems.length > 0 || !isJsonObject(document)) throw new FormatError(problems.join('; '))
    return ServedCatalog.fromCheckedJson(document)
  },
}

/** Every problem of a decoded document, in order; empty for a valid one. Never throws. */
function servedCatalogProblems(document: unknown): string[] {
  if (!isJsonObject(document)) return ['catalog: not an object']
  const problems: string[] = []
  const schema = own(document, 'schema')
  if (jsonInteger(schema) !== 1) problems.push(`schema: ${valueText(schema)}, this reader knows 1`)
  const version = own(document, 'catalog_version')
  if (typeof version !== 'string' || !VERSION_PATTERN.test(version)) {
    problems.push(`catalog_version: ${valueText(version)}`)
  }
  const applyChanges = own(document, 'apply_changes')
  if (typeof applyChanges !== 'boolean') problems.push('apply_changes: not a boolean')
  const maxAddedValue = own(document, 'max_added')
  const maxAdded = jsonInteger(maxAddedValue)
  if (!inRange(maxAdded, 0, MAX_ADDED_IN_ALL))
    problems.push(`max_added: ${valueText(maxAddedValue)}`)
  const legacy = own(document, 'legacy_spot_ids')
  if (!isLegacyIds(legacy)) problems.push('legacy_spot_ids: not an object of spot ids')
  const spots = own(document, 'spots')
  if (!Array.isArray(spots)) {
    problems.push('spots: not a list')
    return problems
  }

  const records: JsonObject[] = []
  const seen = new Set<string>()
  spots.forEach((element: unknown, index) => {
    const id = isJsonObject(element) ? own(element, 'id') : undefined
    const label = typeof id === 'string' ? `spots.${id}` : `spots[${index}]`
    if (!isJsonObject(element) || !isSpotId(id)) {
      problems.push(`${label}.id: ${valueText(id)}`)
    } else if (seen.has(id)) {
      problems.push(`${label}: appears twice`)
    } else {
      seen.add(id)
      records.push(element)
      problems.push(...recordProblems(element, label))
    }
  })
  if (problems.length > 0) return problems
  return crossRecordProblems({
    applyChanges: applyChanges as boolean,
    maxAdded: maxAdded as number,
    legacy: new Map(Object.entries(legacy as JsonObject) as [string, string][]),
    records,
  })
}

function recordProblems(record: JsonObject, label: string): string[] {
  const problems: string[] = []
  const regionId = own(record, 'regionId')
  const region = typeof regionId === 'string' ? REGIONS_BY_ID.get(regionId) : undefined
  if (region === undefined) problems.push(`${label}.regionId: ${valueText(regionId)}`)
  const svalbard = regionId === 'svalbard'

  problems.push(...namesProblems(record, SPOT_NAME_KEYS, label))

  const latValue = own(record, 'lat')
  const lonValue = own(record, 'lon')
  const lat = finiteNumber(latValue)
  const lon = finiteNumber(lonValue)
  if (lat === undefined || lon === undefined) {
    problems.push(`${label}.lat/lon: not finite numbers`)
  } else {
    const position = `${valueText(latValue)}, ${valueText(lonValue)}`
    if (!inBox(svalbard ? SVALBARD_AREA : MAINLAND_AREA, lat, lon)) {
      problems.push(`${label}: ${position} outside the region's area`)
    }
    if (!inBox(CAMERA_CLAMP, lat, lon)) {
      problems.push(`${label}: ${position} outside the map's camera clamp`)
    }
    if (region !== undefined) {
      const km = haversineKm(region.lat, region.lon, lat, lon)
      if (km > MAX_REGION_DISTANCE_KM) {
        problems.push(`${label}: ${km.toFixed(1)} km from its region`)
      }
    }
  }

  const category = own(record, 'category')
  if (!isOneOf(SPOT_CATEGORIES, category)) {
    problems.push(`${label}.category: ${valueText(category)}`)
  }
  const distanceValue = own(record, 'distanceFromRegionCenterKm')
  const distance = finiteNumber(distanceValue)
  const distanceValid = inRange(distance, 0, 250)
  if (!distanceValid) {
    problems.push(`${label}.distanceFromRegionCenterKm: ${valueText(distanceValue)}`)
  }
  const driveValue = own(record, 'driveTimeMinutes')
  const drive = jsonInteger(driveValue)
  const driveValid = inRange(drive, 0, 240)
  if (!driveValid) problems.push(`${label}.driveTimeMinutes: ${valueText(driveValue)}`)

  const access = own(record, 'access')
  if (!isAbsent(access) && !isOneOf(SPOT_ACCESS_KINDS, access)) {
    problems.push(`${label}.access: ${valueText(access)}`)
  } else if (distanceValid && driveValid) {
    // Without a road there must be another way there; a resort brings its own either way.
    const noSelfDrive = drive === 0 && distance >= 1
    if (!isAbsent(access) !== (noSelfDrive || access === 'resort')) {
      problems.push(`${label}.access: must be set exactly without a self-drive`)
    }
  }

  const anchor = own(record, 'anchorSpotId')
  if (!isAbsent(anchor) && !isSpotId(anchor)) {
    problems.push(`${label}.anchorSpotId: ${valueText(anchor)}`)
  }
  const town = own(record, 'townName')
  if (!isAbsent(town)) {
    if (!isJsonObject(town)) problems.push(`${label}.townName: not an object`)
    else problems.push(...namesProblems(town, LOCALE_KEYS, `${label}.townName`))
  }
  const note = own(record, 'note')
  if (!isAbsent(note)) problems.push(...spotNoteProblems(note, `${label}.note`))
  for (const key of ['isCoastal', 'isPhotoSpot']) {
    if (typeof own(record, key) !== 'boolean') problems.push(`${label}.${key}: not a boolean`)
  }
  const elevation = own(record, 'elevation')
  if (!isAbsent(elevation) && !inRange(finiteNumber(elevation), 0, 1000)) {
    problems.push(`${label}.elevation: ${valueText(elevation)}`)
  }
  const transitType = own(record, 'transitType')
  if (!isAbsent(transitType) && !isOneOf(TRANSIT_TYPES, transitType)) {
    problems.push(`${label}.transitType: ${valueText(transitType)}`)
  }
  const lightValue = own(record, 'lightPollution')
  const light = finiteNumber(lightValue)
  if (light === undefined || light <= 0 || light > 1) {
    problems.push(`${label}.lightPollution: ${valueText(lightValue)}`)
  }
  const magneticValue = own(record, 'magneticLat')
  const magnetic = finiteNumber(magneticValue)
  if (!(svalbard ? inRange(magnetic, 74, 77) : inRange(magnetic, 64, 69))) {
    problems.push(`${label}.magneticLat: ${valueText(magneticValue)}`)
  }
  const canary = own(record, 'canary')
  if (!isAbsent(canary) && typeof canary !== 'boolean') {
    problems.push(`${label}.canary: not a boolean`)
  }
  return problems
}

/** What the cross-record checks read of a document whose every field is sound. */
type CheckedDocument = {
  readonly applyChanges: boolean
  readonly maxAdded: number
  readonly legacy: ReadonlyMap<string, string>
  readonly records: readonly JsonObject[]
}

/** One spot of the catalogue a document would make, as the layout checks see it. */
type Entry = {
  readonly id: string
  readonly regionId: string
  readonly lat: number
  readonly lon: number
  readonly distance: number
  readonly anchorId: string | undefined
}

function entryOfRecord(record: JsonObject): Entry {
  const anchor = own(record, 'anchorSpotId')
  return {
    id: own(record, 'id') as string,
    regionId: own(record, 'regionId') as string,
    lat: finiteNumber(own(record, 'lat')) as number,
    lon: finiteNumber(own(record, 'lon')) as number,
    distance: finiteNumber(own(record, 'distanceFromRegionCenterKm')) as number,
    anchorId: typeof anchor === 'string' ? anchor : undefined,
  }
}

function entryOfSpot(spot: ViewingSpot): Entry {
  return {
    id: spot.id,
    regionId: spot.regionId,
    lat: spot.lat,
    lon: spot.lon,
    distance: spot.distanceFromRegionCenterKm,
    anchorId: spot.anchorSpotId,
  }
}

let builtInById: ReadonlyMap<string, ViewingSpot> | undefined
let builtInLegacyIds: ReadonlySet<string> | undefined

function builtInSpotsById(): ReadonlyMap<string, ViewingSpot> {
  builtInById ??= new Map(ViewingSpot.builtInSpots.map((s) => [s.id, s]))
  return builtInById
}

function crossRecordProblems(document: CheckedDocument): string[] {
  const problems: string[] = []
  const builtIn = builtInSpotsById()
  builtInLegacyIds ??= new Set(ViewingSpot.legacyIdAliases.keys())
  // The score file keeps its own values for these ids; a new spot under one would take them.
  const frozenScoreIds = BUILT_IN_SCORE_SPOT_IDS
  const addedByRegion = new Map<string, number>()
  let added = 0

  for (const record of document.records) {
    const entry = entryOfRecord(record)
    const label = `spots.${entry.id}`
    const spot = builtIn.get(entry.id)
    if (spot !== undefined) {
      if (entry.regionId !== spot.regionId) {
        problems.push(`${label}: moved from region ${spot.regionId}`)
      }
      const km = haversineKm(spot.lat, spot.lon, entry.lat, entry.lon)
      if (km > MAX_CORRECTION_KM) problems.push(`${label}: moved ${km.toFixed(2)} km`)
      if (own(record, 'canary') === true && !spot.canary) {
        problems.push(`${label}: canary on a built-in spot`)
      }
      continue
    }
    if (builtInLegacyIds.has(entry.id) || document.legacy.has(entry.id)) {
      problems.push(`${label}: added under a legacy id`)
    }
    if (frozenScoreIds.has(entry.id)) problems.push(`${label}: added under a frozen score-file id`)
    if (entry.regionId === 'svalbard') problems.push(...svalbardAdditionProblems(record, label))
    added += 1
    addedByRegion.set(entry.regionId, (addedByRegion.get(entry.regionId) ?? 0) + 1)
  }

  if (added > MAX_ADDED_IN_ALL) problems.push(`spots: ${added} added, over ${MAX_ADDED_IN_ALL}`)
  for (const [regionId, count] of addedByRegion) {
    if (count > MAX_ADDED_PER_REGION) problems.push(`spots: ${count} added in ${regionId}`)
  }

  const entries = resultingEntries(document, true)
  problems.push(...closePairProblems(entries))
  problems.push(...layoutProblems(entries, document.legacy))
  // Added records that do not take effect must not be what keeps a region, an anchor or an
  // alias target alive: the same checks again on the catalogue the app would really install.
  const { applyChanges, maxAdded } = document
  if (applyChanges && added > 0 && !additionsApply(applyChanges, added, maxAdded)) {
    for (const problem of layoutProblems(resultingEntries(document, false), document.legacy)) {
      if (!problems.includes(problem)) problems.push(problem)
    }
  }
  return problems
}

/** An added Svalbard spot is a guided tour with a warning, or a spot in Longyearbyen itself. */
export function svalbardAdditionProblems(record: JsonObject, label: string): string[] {
  const access = own(record, 'access')
  if (access === 'tour') {
    const note = own(record, 'note')
    const warned = isJsonObject(note) && own(note, 'kind') === 'warning'
    return warned ? [] : [`${label}: a Svalbard tour spot without a warning note`]
  }
  const centre = REGIONS_BY_ID.get('svalbard') as AuroraRegion
  const lat = finiteNumber(own(record, 'lat')) as number
  const lon = finiteNumber(own(record, 'lon')) as number
  const inTown =
    isAbsent(access) &&
    own(record, 'category') === 'city' &&
    haversineKm(centre.lat, centre.lon, lat, lon) <= LONGYEARBYEN_RADIUS_KM
  return inTown
    ? []
    : [`${label}: added on Svalbard as neither a tour spot nor a Longyearbyen town spot`]
}

/**
 * The catalogue the document makes: built-in spots in built-in order (from their record when
 * there is one; a retired or canary spot without one left out), then the added records.
 */
function resultingEntries(document: CheckedDocument, withAdded: boolean): Entry[] {
  const builtIn = builtInSpotsById()
  const recordsById = new Map(document.records.map((r) => [own(r, 'id') as string, r]))
  const entries: Entry[] = []
  for (const spot of ViewingSpot.builtInSpots) {
    const record = recordsById.get(spot.id)
    if (record !== undefined) entries.push(entryOfRecord(record))
    else if (!document.legacy.has(spot.id) && !spot.canary) entries.push(entryOfSpot(spot))
  }
  if (withAdded) {
    for (const record of document.records) {
      if (!builtIn.has(own(record, 'id') as string)) entries.push(entryOfRecord(record))
    }
  }
  return entries
}

const RADIANS = Math.PI / 180
/** The mean earth radius the distance uses; a latitude gap alone bounds the distance below. */
const EARTH_RADIUS_KM = 12742.0176 / 2

function closePairProblems(entries: readonly Entry[]): string[] {
  const problems: string[] = []
  for (let i = 0; i < entries.length; i++) {
    const first = entries[i] as Entry
    for (let j = i + 1; j < entries.length; j++) {
      const second = entries[j] as Entry
      // Two spots at least 1 km apart in latitude are at least 1 km apart: no need to measure.
      if (Math.abs(first.lat - second.lat) * RADIANS * EARTH_RADIUS_KM >= MIN_PAIR_DISTANCE_KM) {
        continue
      }
      const km = haversineKm(first.lat, first.lon, second.lat, second.lon)
      if (km < MIN_PAIR_DISTANCE_KM) {
        problems.push(`spots: ${first.id} and ${second.id} ${km.toFixed(2)} km apart`)
      }
    }
  }
  return problems
}

/** Anchors, regions left without spots and alias pairs, over one resulting catalogue. */
function layoutProblems(entries: readonly Entry[], legacy: ReadonlyMap<string, string>): string[] {
  const problems: string[] = []
  const byId = new Map(entries.map((e) => [e.id, e]))
  for (const entry of entries) {
    if (entry.anchorId === undefined) continue
    const label = `spots.${entry.id}.anchorSpotId`
    const anchor = byId.get(entry.anchorId)
    if (anchor === undefined || anchor.regionId !== entry.regionId) {
      problems.push(`${label}: ${entry.anchorId} not in its region`)
    } else if (anchor.distance !== 0) {
      problems.push(`${label}: ${entry.anchorId} not at distance 0`)
    }
  }
  const filled = new Set(entries.map((e) => e.regionId))
  for (const regionId of REGION_IDS) {
    if (!filled.has(regionId)) problems.push(`regions: ${regionId} has no spot left`)
  }
  const builtIn = builtInSpotsById()
  for (const [from, to] of legacy) {
    const label = `legacy_spot_ids.${from}`
    if (byId.has(from)) problems.push(`${label}: still a spot`)
    if (!byId.has(to)) problems.push(`${label}: ${to} is not a spot`)
    if (builtIn.has(from) && isDefaultOrHub(from)) {
      problems.push(`${label}: retires a region's default or hub`)
    }
  }
  return problems
}

function isDefaultOrHub(id: string): boolean {
  return AURORA_REGIONS.some((r) => r.defaultSpotId === id || r.hubSpotId === id)
}
