/**
 * Served catalogue documents built from the built-in spots, for tests, benchmarks and the
 * development backend. Nothing in the app imports this file.
 */
import { AURORA_REGIONS, type AuroraRegion } from '@/features/viewing_spots/domain/aurora_region'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { haversineKm } from './geo_distance'

export type DocumentJson = Record<string, unknown>

/** Back to the built-in catalogue without served aliases or notes: the state is process-wide. */
export function resetCatalogState(): void {
  ViewingSpot.resetCatalog()
  ViewingSpot.setServedNotes(new Map())
}

/** A document without records or retirements; valid as it stands. */
export function catalogDocument(fields: DocumentJson = {}): DocumentJson {
  return {
    schema: 1,
    catalog_version: '2026-11-20.1',
    apply_changes: true,
    max_added: 5,
    legacy_spot_ids: {},
    spots: [],
    ...fields,
  }
}

export function builtInSpot(id: string): ViewingSpot {
  const spot = ViewingSpot.builtInSpots.find((s) => s.id === id)
  if (spot === undefined) throw new Error(`no built-in spot ${id}`)
  return spot
}

/**
 * A record that repeats a built-in spot, with `fields` replacing or adding keys. It carries no
 * note (many built-in notes are longer than a served note may be), so it removes the spot's
 * built-in note unless `fields` gives one.
 */
export function recordOf(id: string, fields: DocumentJson = {}): DocumentJson {
  const spot = builtInSpot(id)
  const record: DocumentJson = {
    id: spot.id,
    regionId: spot.regionId,
    name: spot.name,
    nameZh: spot.nameZh,
    nameDe: spot.nameDe,
    nameFr: spot.nameFr,
    nameJa: spot.nameJa,
    nameKo: spot.nameKo,
    nameEs: spot.nameEs,
    nameNl: spot.nameNl,
    nameNb: spot.nameNb,
    nameIt: spot.nameIt,
    nameZhHant: spot.nameZhHant,
    namePl: spot.namePl,
    lat: spot.lat,
    lon: spot.lon,
    category: spot.category,
    distanceFromRegionCenterKm: spot.distanceFromRegionCenterKm,
    driveTimeMinutes: spot.driveTimeMinutes,
    isCoastal: spot.isCoastal,
    isPhotoSpot: spot.isPhotoSpot,
    lightPollution: spot.lightPollution,
    magneticLat: Math.round(spot.magneticLat * 1000) / 1000,
  }
  if (spot.access !== undefined) record['access'] = spot.access
  if (spot.anchorSpotId !== undefined) record['anchorSpotId'] = spot.anchorSpotId
  if (spot.townName !== undefined) record['townName'] = spot.townName.toJson()
  if (spot.elevation !== undefined) record['elevation'] = spot.elevation
  if (spot.transit !== undefined) record['transitType'] = spot.transit.type
  if (spot.canary) record['canary'] = true
  return { ...record, ...fields }
}

/** Twelve texts under the language codes, each `text` with the code appended. */
export function localeTexts(text: string): Record<string, string> {
  const codes = ['en', 'zh', 'de', 'fr', 'ja', 'ko', 'es', 'nl', 'nb', 'it', 'zh-hant', 'pl']
  return Object.fromEntries(codes.map((code) => [code, `${text} ${code}`]))
}

export function noteJson(kind: string, text: string): DocumentJson {
  return { kind, ...localeTexts(text) }
}

/**
 * A valid added record: a road spot in the Tromsø region at `lat`, `lon` (by default on the
 * Kvaløya road at Kaldfjord, at least 1 km from every built-in spot).
 */
export function addedRecord(id: string, fields: DocumentJson = {}): DocumentJson {
  const names = Object.fromEntries(
    ['name', 'nameZh', 'nameDe', 'nameFr', 'nameJa', 'nameKo', 'nameEs', 'nameNl', 'nameNb']
      .concat(['nameIt', 'nameZhHant', 'namePl'])
      .map((key) => [key, `Spot ${id}`.slice(0, 20)]),
  )
  return {
    id,
    regionId: 'tromso',
    ...names,
    lat: 69.745,
    lon: 18.69,
    category: 'nearby',
    distanceFromRegionCenterKm: 17,
    driveTimeMinutes: 25,
    isCoastal: true,
    isPhotoSpot: false,
    lightPollution: 0.1,
    magneticLat: 67.6,
    ...fields,
  }
}

/** Mainland regions that take ten additions each, in the order `spreadAdditions` fills them. */
const ADDITION_REGIONS = ['tromso', 'alta', 'harstad', 'narvik', 'bodo', 'lofoten', 'kirkenes']

/**
 * `count` valid added records, ten per region in `ADDITION_REGIONS` order, on rings around
 * each region's centre and at least 1.5 km from every built-in spot and from each other.
 */
export function spreadAdditions(count: number): DocumentJson[] {
  const records: DocumentJson[] = []
  const taken = ViewingSpot.builtInSpots.map((s) => ({ lat: s.lat, lon: s.lon }))
  for (const regionId of ADDITION_REGIONS) {
    const region = AURORA_REGIONS.find((r) => r.id === regionId) as AuroraRegion
    let placed = 0
    for (let step = 0; placed < 10 && records.length < count && step < 200; step++) {
      const radiusKm = 20 + 8 * Math.floor(step / 12)
      const angle = ((step % 12) * Math.PI) / 6
      const lat = region.lat + (radiusKm * Math.cos(angle)) / 111.2
      const lon =
        region.lon + (radiusKm * Math.sin(angle)) / (111.2 * Math.cos((region.lat * Math.PI) / 180))
      if (taken.some((p) => haversineKm(p.lat, p.lon, lat, lon) < 1.5)) continue
      taken.push({ lat, lon })
      placed += 1
      records.push(
        addedRecord(`added_${regionId}_${placed}`, {
          regionId,
          lat: Math.round(lat * 1e5) / 1e5,
          lon: Math.round(lon * 1e5) / 1e5,
          category: 'remote',
          distanceFromRegionCenterKm: radiusKm,
          driveTimeMinutes: 60,
          magneticLat: region.magneticLat,
        }),
      )
    }
  }
  if (records.length < count) throw new Error(`only ${records.length} additions fit`)
  return records
}
