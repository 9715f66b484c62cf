/*
 * Checks which stamps a new sighting, an app opening or a completed collection earns, mostly by
 * testing values on both sides of each rule's limit. Sightings are built from Norway wall-clock
 * times and catalogue spots, then passed with earlier sightings, conditions and held stamps to the
 * evaluator, which answers a list of stamp ids. Most cases look for a single id in that list,
 * because one report can fire several rules at once; a few compare the whole list and so fix its
 * order as well. The sighting id counter is the one piece of state that changes across cases.
 */
import { describe, expect, it } from 'vitest'
import { toTromsoTime } from '@/core/utils/date_time_utils'
import { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import { SightingLocation } from '@/features/sightings/domain/sighting_location'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { EarnedStamp } from './earned_stamp'
import { StampCatalog } from './stamp_catalog'
import { StampEvaluator, type SightingStampInput } from './stamp_evaluator'

const HOUR = 3_600_000

/** The instant whose Norway wall clock reads `wall` ("2026-12-24T02:30"). */
function norway(wall: string): Date {
  const asUtc = Date.parse(`${wall}:00Z`)
  // Norway is one hour ahead of UTC in winter and two in summer, so both are tried and the one
  // that reads back as the wanted wall time wins. For 2026-10-14T22:10, one hour gives 21:10 UTC,
  // which reads 23:10; two hours give 20:10 UTC, which reads 22:10. In the autumn hour that occurs
  // twice, the later, winter-time instant is returned.
  for (const offset of [1, 2]) {
    const instant = new Date(asUtc - offset * HOUR)
    if (toTromsoTime(instant).getTime() === asUtc) return instant
  }
  // Reached for a wall time the clock skips when summer time begins, so a test with such a time
  // stops here instead of running on a shifted one.
  throw new Error(`no instant reads ${wall} in Norway`)
}

/**
 * All fields are optional. A region, altitude or distance makes the sighting carry a location
 * record; spot, lat and score alone do not, and that decides where the evaluator reads the region
 * from.
 */
type SightingOptions = {
  readonly spot?: string
  /** A location record with this region; null for a record without one. */
  readonly region?: string | null
  readonly lat?: number
  readonly score?: number
  readonly altitude?: number
  readonly distance?: number
}

/**
 * Gives every built sighting an id of its own, so that two reports with the same time and place
 * remain distinct, for instance when one of them is refused by id.
 */
let nextId = 0

function sighting(wall: string, o: SightingOptions = {}): AuroraSighting {
  // An id the catalogue lacks finds no spot, yet is still stored on the sighting below; the cases
  // about unknown and retired spots depend on that.
  const spot = o.spot === undefined ? undefined : findSpotById(o.spot)
  // An explicit latitude wins over the spot's, which wins over 69.65, a latitude at Tromsø.
  const latitude = o.lat ?? spot?.lat ?? 69.65
  const withLocation =
    o.region !== undefined || o.altitude !== undefined || o.distance !== undefined
  // With an altitude or distance but no region option, the record takes the region of the spot. A
  // null region is different: it builds a record that names none, even when the spot has one.
  const location = withLocation
    ? new SightingLocation({
        latitude,
        longitude: 19,
        source: 'gps',
        band: 'atSpot',
        regionId: o.region === null ? '' : (o.region ?? spot?.regionId ?? ''),
        altitude: o.altitude,
        distanceToNearestSpot: o.distance,
      })
    : undefined
  return new AuroraSighting({
    id: String(++nextId),
    timestamp: norway(wall),
    latitude,
    longitude: 19,
    photoPath: 'photos/p.jpg',
    locale: 'en',
    spotId: o.spot,
    location,
    scoreAtTime: o.score,
  })
}

/**
 * Builds the map of held stamps keyed by stamp id, the form the evaluator takes. The earned time
 * defaults to the epoch, since these cases depend on which stamps are held and not on when.
 */
function held(ids: readonly string[], earnedAt = new Date(0)): Map<string, EarnedStamp> {
  return new Map(
    ids.map((stampId) => [stampId, { stampId, earnedAt, earnCount: 1, locationVerified: false }]),
  )
}

/**
 * What a case may vary through the conditions argument. The sighting, the earlier sightings and
 * the held stamps are left out because evaluate takes them as arguments of their own.
 */
type Conditions = Partial<Omit<SightingStampInput, 'sighting' | 'earlierSightings' | 'earned'>>

/**
 * Runs the evaluator with quiet defaults: no earlier sightings, nothing held and a moon of 50 %,
 * well below the 80 % that full_moon_defier must exceed. The conditions are spread last, so a case
 * can replace the moon figure. Readings a case leaves out stay undefined rather than becoming
 * zero.
 */
function evaluate(
  fresh: AuroraSighting,
  past: readonly AuroraSighting[] = [],
  conditions: Conditions = {},
  holding: readonly string[] = [],
): string[] {
  return StampEvaluator.evaluateOnSighting({
    earlierSightings: past,
    sighting: fresh,
    earned: held(holding),
    moonIlluminationPercent: 50,
    ...conditions,
  })
}

// A plain evening report at a city spot inland of Tromsø that fires little on its own.
const PLAIN = '2026-10-14T22:10'
const plain = (o: SightingOptions = {}) => sighting(PLAIN, { spot: 'prestvannet', ...o })

describe('one report', () => {
  it('answers its stamps in rule order', () => {
    const fresh = sighting('2026-12-24T02:30', { spot: 'sommaroy' })
    // Each reading lies past its limit. Kp 7 fires both storm rules, −25 °C is below −20, a cloud
    // cover of 3 with a moon brightness of 2 fires both clear_sky_hero and stargazer, a score of
    // 10 is under 15, and a moon of 90 % is over 80. The other stamps come from the date, the hour
    // and the spot.
    const conditions = {
      kp: 7,
      temperature: -25,
      cloudCoverPercent: 3,
      moonBrightnessPercent: 2,
      score: 10,
      moonIlluminationPercent: 90,
    }
    // Rule order is not catalogue order: first_light leads here, although the catalogue lists
    // night_owl and many others before it.
    expect(evaluate(fresh, [], conditions)).toEqual([
      'first_light',
      'night_owl',
      'polar_night_hunter',
      'storm_chaser',
      'arctic_warrior',
      'clear_sky_hero',
      'solar_storm_rider',
      'stargazer',
      'christmas_aurora',
      'solar_maximum',
      'optimist',
      'whale_country',
      'full_moon_defier',
      'fjord_gazer',
    ])
  })

  it('never answers a stamp already held', () => {
    const fresh = sighting('2026-12-24T02:30', { spot: 'sommaroy' })
    // With no conditions passed, what remains comes from the date and place alone. Held stamps
    // drop out without disturbing the order of the rest.
    expect(evaluate(fresh, [], {}, ['first_light', 'night_owl', 'fjord_gazer'])).toEqual([
      'polar_night_hunter',
      'christmas_aurora',
      'solar_maximum',
      'whale_country',
    ])
  })

  it('earns first_light when every earlier report was refused', () => {
    const refused = plain()
    // The evaluator does not filter refused reports itself. The last check below shows it: given
    // the refused sighting unfiltered, it counts as an earlier report and first_light is lost. A
    // caller therefore has to pass the list through countableSightings first.
    const countable = StampEvaluator.countableSightings([refused], new Set([refused.id]))
    expect(countable).toEqual([])
    expect(evaluate(plain(), countable)).toContain('first_light')
    expect(evaluate(plain(), [refused])).not.toContain('first_light')
  })
})

describe('a photo reported 15 minutes or more after it was taken', () => {
  it('can earn none of the rules of the moment, only the moon and the rest', () => {
    // No score, Kp, cloud, temperature or moon brightness are passed for it.
    const fresh = sighting('2026-10-14T22:10', { spot: 'prestvannet' })
    // Missing readings must not be taken as zero. A score of 0 would earn optimist and a cloud
    // cover of 0 would earn clear_sky_hero. The moon's illumination is still supplied, so 81 %
    // earns full_moon_defier.
    const out = evaluate(fresh, [plain(), plain()], { moonIlluminationPercent: 81 })
    for (const id of [
      'storm_chaser',
      'solar_storm_rider',
      'arctic_warrior',
      'clear_sky_hero',
      'cloud_breaker',
      'stargazer',
      'wind_warrior',
      'optimist',
      'all_rounder',
    ]) {
      expect(out).not.toContain(id)
    }
    expect(out).toContain('full_moon_defier')
  })
})

describe('rules over one condition', () => {
  // The limits differ in kind. Kp counts from the limit itself, so exactly 5 or 7 fires, while
  // temperature, cloud, moon and score must lie strictly beyond theirs. Values are not rounded
  // first: Kp 4.9 does not pass as 5, and a moon of 80.1 % is already over 80. A rule over two
  // readings needs both, so a clear sky without a moon figure earns no stargazer.
  it.each([
    { name: 'Kp exactly 5', c: { kp: 5 }, id: 'storm_chaser', fires: true },
    { name: 'Kp 4.9', c: { kp: 4.9 }, id: 'storm_chaser', fires: false },
    { name: 'Kp exactly 7', c: { kp: 7 }, id: 'solar_storm_rider', fires: true },
    { name: 'exactly −20 °C', c: { temperature: -20 }, id: 'arctic_warrior', fires: false },
    { name: '−20.5 °C', c: { temperature: -20.5 }, id: 'arctic_warrior', fires: true },
    { name: 'cloud exactly 70', c: { cloudCoverPercent: 70 }, id: 'cloud_breaker', fires: false },
    { name: 'cloud 71', c: { cloudCoverPercent: 71 }, id: 'cloud_breaker', fires: true },
    { name: 'cloud exactly 10', c: { cloudCoverPercent: 10 }, id: 'clear_sky_hero', fires: false },
    {
      name: 'clear and moonless',
      c: { cloudCoverPercent: 4, moonBrightnessPercent: 4.9 },
      id: 'stargazer',
      fires: true,
    },
    { name: 'clear, no moon figure', c: { cloudCoverPercent: 4 }, id: 'stargazer', fires: false },
    {
      name: 'cold and cloudy',
      c: { temperature: -10.5, cloudCoverPercent: 51 },
      id: 'wind_warrior',
      fires: true,
    },
    {
      name: 'exactly −10 °C and cloudy',
      c: { temperature: -10, cloudCoverPercent: 80 },
      id: 'wind_warrior',
      fires: false,
    },
    { name: 'a score of 14', c: { score: 14 }, id: 'optimist', fires: true },
    { name: 'a score of 15', c: { score: 15 }, id: 'optimist', fires: false },
    {
      name: 'a moon of 80 %',
      c: { moonIlluminationPercent: 80 },
      id: 'full_moon_defier',
      fires: false,
    },
    {
      name: 'a moon of 80.1 %',
      c: { moonIlluminationPercent: 80.1 },
      id: 'full_moon_defier',
      fires: true,
    },
  ] as { name: string; c: Conditions; id: string; fires: boolean }[])(
    '$name: $id $fires',
    ({ c, id, fires }) => {
      expect(evaluate(plain(), [plain()], c).includes(id)).toBe(fires)
    },
  )
})

describe('rules over the clock and the calendar', () => {
  // Hour windows include their first minute and exclude the closing hour: 04:00 ends night_owl and
  // starts dawn_patrol, which ends at 07:00. Calendar rules go by the date on the wall clock and
  // not by the night, so 00:30 on 27 December is already past christmas_aurora. The solar_maximum
  // season is tied to years as well, from 1 October 2024 through 31 March 2027.
  it.each([
    { wall: '2026-10-14T03:59', id: 'night_owl', fires: true },
    { wall: '2026-10-14T04:00', id: 'night_owl', fires: false },
    { wall: '2026-10-14T04:00', id: 'dawn_patrol', fires: true },
    { wall: '2026-10-14T06:59', id: 'dawn_patrol', fires: true },
    { wall: '2026-10-14T07:00', id: 'dawn_patrol', fires: false },
    { wall: '2026-10-14T16:00', id: 'early_bird', fires: true },
    { wall: '2026-10-14T20:59', id: 'early_bird', fires: true },
    { wall: '2026-10-14T21:00', id: 'early_bird', fires: false },
    { wall: '2026-03-13T22:00', id: 'equinox_chaser', fires: true },
    { wall: '2026-03-12T22:00', id: 'equinox_chaser', fires: false },
    { wall: '2026-09-29T22:00', id: 'equinox_chaser', fires: true },
    { wall: '2026-09-14T22:00', id: 'equinox_chaser', fires: false },
    { wall: '2027-03-31T22:00', id: 'solar_maximum', fires: true },
    { wall: '2027-04-01T22:00', id: 'solar_maximum', fires: false },
    { wall: '2024-09-30T22:00', id: 'solar_maximum', fires: false },
    { wall: '2024-10-01T00:10', id: 'solar_maximum', fires: true },
    { wall: '2026-12-26T23:00', id: 'christmas_aurora', fires: true },
    { wall: '2026-12-27T00:30', id: 'christmas_aurora', fires: false },
    { wall: '2027-01-01T01:00', id: 'new_year_lights', fires: true },
    { wall: '2026-02-14T21:00', id: 'valentine_aurora', fires: true },
    { wall: '2026-01-31T21:00', id: 'polar_night_hunter', fires: true },
    { wall: '2026-02-01T21:00', id: 'polar_night_hunter', fires: false },
  ])('$wall: $id $fires', ({ wall, id, fires }) => {
    const fresh = sighting(wall, { spot: 'prestvannet' })
    expect(evaluate(fresh, [plain()]).includes(id)).toBe(fires)
  })

  it('reads the hour on the Norway clock, not the phone’s zone: 23:30 UTC on 31 December is New Year', () => {
    // The instant is given directly in UTC, without the norway helper; month 11 is December, as
    // months count from zero. Norway is one hour ahead in winter, so it reads 00:30 on 1 January
    // there, which satisfies both the hour rule and the date rule.
    const fresh = new AuroraSighting({
      id: 'nye',
      timestamp: new Date(Date.UTC(2026, 11, 31, 23, 30)),
      latitude: 69.65,
      longitude: 19,
      photoPath: 'p.jpg',
      locale: 'en',
    })
    const out = evaluate(fresh, [plain()])
    expect(out).toContain('night_owl')
    expect(out).toContain('new_year_lights')
  })
})

describe('rules over the night', () => {
  // A night runs across midnight, so 23:50 and 05:59 the next morning belong together, and 18:00
  // starts a new one. The rules look at the night of the latest sighting: in the last row only the
  // 18:00 report is left in it, so the three of the evening before no longer count. For
  // marathon_night, the first and last sighting are 365 minutes apart in the row that fires and
  // 350 in the one that does not.
  it.each([
    {
      name: 'three hours between 23:50 and 05:59 the next morning',
      walls: ['2026-10-14T23:50', '2026-10-15T01:10', '2026-10-15T05:59'],
      id: 'night_timelapse',
      fires: true,
    },
    {
      name: 'two hours of one night',
      walls: ['2026-10-14T23:50', '2026-10-15T05:59'],
      id: 'night_timelapse',
      fires: false,
    },
    {
      name: '18:00 and 00:05, 6 hours 5 minutes apart',
      walls: ['2026-10-14T18:00', '2026-10-15T00:05'],
      id: 'marathon_night',
      fires: true,
    },
    {
      name: '18:30 and 00:20, 5 hours 50 minutes apart',
      walls: ['2026-10-14T18:30', '2026-10-15T00:20'],
      id: 'marathon_night',
      fires: false,
    },
    {
      // The night before the latest sighting holds the other three, not the latest itself.
      name: 'a latest sighting at 12:00 after three hours of the night before',
      walls: ['2026-10-14T19:00', '2026-10-14T21:00', '2026-10-14T23:00', '2026-10-15T12:00'],
      id: 'night_timelapse',
      fires: true,
    },
    {
      name: 'a latest sighting at 18:00 begins a night of its own',
      walls: ['2026-10-14T19:00', '2026-10-14T21:00', '2026-10-14T23:00', '2026-10-15T18:00'],
      id: 'night_timelapse',
      fires: false,
    },
  ])('$name: $id $fires', ({ walls, id, fires }) => {
    const all = walls.map((w) => sighting(w, { spot: 'prestvannet' }))
    // The last wall time in a row is the new report. Taking it off the list leaves only the
    // earlier ones in all, so the report is not counted twice.
    const fresh = all.pop() as AuroraSighting
    expect(evaluate(fresh, all).includes(id)).toBe(fires)
  })

  // Three different days must fall in one week, and a week does not reach across New Year. 31
  // December 2026 to 2 January 2027 lie between the same Monday and Sunday yet earn nothing, while
  // 1 to 3 January do. In the last row, 21 and 22 December share a week but 28 December begins the
  // next.
  it.each([
    { name: 'Monday to Wednesday of one week', days: ['12-28', '12-29', '12-30'], fires: true },
    { name: 'Friday to Sunday after New Year', days: ['12-31', '01-01', '01-02'], fires: false },
    { name: 'the three days after New Year', days: ['01-01', '01-02', '01-03'], fires: true },
    { name: 'two days of one week, twice', days: ['12-21', '12-22', '12-28'], fires: false },
  ])('week_streak for $name: $fires', ({ days, fires }) => {
    // The dates carry no year, so January is placed in 2027 and every other month in 2026, which
    // keeps each row in chronological order.
    const all = days.map((d) =>
      sighting(`${d.startsWith('01') ? 2027 : 2026}-${d}T22:00`, { spot: 'prestvannet' }),
    )
    const fresh = all.pop() as AuroraSighting
    expect(evaluate(fresh, all).includes('week_streak')).toBe(fires)
  })
})

describe('rules over places', () => {
  // Called as (s) => at(s) when mapping a list of spots, because map would otherwise pass the
  // index as the options.
  const at = (spot: string, o: SightingOptions = {}) => sighting(PLAIN, { spot, ...o })

  // A location record decides the region, even when it names none; the spot's region serves only a
  // sighting without a record. Spots are counted in two ways: harbor_hopper resolves old ids, so
  // city and tromso_sentrum are one port and the row reaches four, while shutterbug counts ids as
  // stored, so the same pair counts as two and its row reaches five. For high_ground and
  // off_the_grid, either the measured value or the spot itself is enough.
  it.each([
    {
      name: 'three regions',
      past: [at('prestvannet'), at('alta_sentrum')],
      fresh: at('husoy'),
      id: 'explorer',
      fires: true,
    },
    {
      name: 'a location record without a region adds none, whatever its spot',
      past: [at('prestvannet'), at('alta_sentrum')],
      fresh: at('husoy', { region: null }),
      id: 'explorer',
      fires: false,
    },
    {
      name: 'the region of the location record over the spot’s',
      past: [at('prestvannet'), at('alta_sentrum')],
      fresh: at('prestvannet', { region: 'senja' }),
      id: 'explorer',
      fires: true,
    },
    {
      name: 'Lofoten and Vesterålen',
      past: [at('svolvaer_sentrum')],
      fresh: at('sortland_sentrum'),
      id: 'island_hopper',
      fires: true,
    },
    {
      name: 'North Cape',
      past: [],
      fresh: at('honningsvag_sentrum'),
      id: 'edge_of_europe',
      fires: true,
    },
    { name: 'Svalbard', past: [], fresh: at('longyearbyen'), id: 'svalbard_survivor', fires: true },
    {
      name: 'Kirkenes',
      past: [],
      fresh: at('kirkenes_sentrum'),
      id: 'midnight_border',
      fires: true,
    },
    { name: 'Katterat', past: [], fresh: at('katterat'), id: 'train_chaser', fires: true },
    { name: 'Narvik', past: [], fresh: at('narvik_sentrum'), id: 'train_chaser', fires: false },
    {
      name: 'five port spots',
      past: ['tromso_sentrum', 'stamsund', 'finnsnes', 'harstad_sentrum'].map((s) => at(s)),
      fresh: at('bodo_sentrum'),
      id: 'harbor_hopper',
      fires: true,
    },
    {
      name: 'four port spots, one of them twice under its old id',
      past: ['city', 'stamsund', 'finnsnes', 'harstad_sentrum'].map((s) => at(s)),
      fresh: at('tromso_sentrum'),
      id: 'harbor_hopper',
      fires: false,
    },
    {
      name: 'three coastal spots',
      past: [at('telegrafbukta'), at('ersfjordbotn')],
      fresh: at('sommaroy'),
      id: 'coastal_explorer',
      fires: true,
    },
    {
      name: 'five spots as stored, an old id beside its current one',
      past: ['city', 'tromso_sentrum', 'telegrafbukta', 'ersfjordbotn'].map((s) => at(s)),
      fresh: at('sommaroy'),
      id: 'shutterbug',
      fires: true,
    },
    {
      name: 'five stored spot ids, one unknown to the catalogue',
      past: ['no_such_spot', 'tromso_sentrum', 'telegrafbukta', 'ersfjordbotn'].map((s) => at(s)),
      fresh: at('sommaroy'),
      id: 'shutterbug',
      fires: true,
    },
    {
      name: 'five Tromsø sightings at one spot',
      past: [1, 2, 3, 4].map(() => at('prestvannet')),
      fresh: at('prestvannet'),
      id: 'tromso_local',
      fires: true,
    },
    {
      name: 'five Lofoten spots',
      past: ['svolvaer_sentrum', 'kabelvaag', 'henningsvaer', 'reine'].map((s) => at(s)),
      fresh: at('nusfjord'),
      id: 'lofoten_legend',
      fires: true,
    },
    {
      name: '69.0 and 68.9 degrees',
      past: [at('prestvannet', { lat: 69.0 })],
      fresh: at('prestvannet', { lat: 68.9 }),
      id: 'latitude_hopper',
      fires: true,
    },
    {
      name: 'exactly 69.0 degrees in January',
      past: [],
      fresh: sighting('2026-01-14T22:00', { spot: 'prestvannet', lat: 69.0 }),
      id: 'polar_night_hunter',
      fires: false,
    },
    {
      name: 'a location at 301 m',
      past: [],
      fresh: at('prestvannet', { region: 'tromso', altitude: 301 }),
      id: 'high_ground',
      fires: true,
    },
    {
      name: 'a low location at a high spot',
      past: [],
      fresh: at('narvikfjellet', { region: 'narvik', altitude: 20 }),
      id: 'high_ground',
      fires: true,
    },
    {
      name: 'a location 50.001 km from the nearest spot',
      past: [],
      fresh: at('prestvannet', { region: 'tromso', distance: 50_001 }),
      id: 'off_the_grid',
      fires: true,
    },
    { name: 'a remote spot', past: [], fresh: at('skibotn'), id: 'off_the_grid', fires: true },
    {
      name: 'an airport',
      past: [],
      fresh: at('tromso_airport'),
      id: 'airport_chaser',
      fires: true,
    },
    {
      name: 'a coastal Tromsø spot in October',
      past: [],
      fresh: at('sommaroy'),
      id: 'whale_country',
      fires: true,
    },
    {
      name: 'a coastal Lofoten spot in October',
      past: [],
      fresh: at('henningsvaer'),
      id: 'whale_country',
      fires: false,
    },
    {
      name: 'a coastal Tromsø spot in February',
      past: [],
      fresh: sighting('2026-02-10T22:00', { spot: 'sommaroy' }),
      id: 'whale_country',
      fires: false,
    },
    { name: 'a coastal spot', past: [], fresh: at('sommaroy'), id: 'fjord_gazer', fires: true },
  ])('$name: $id $fires', ({ past, fresh, id, fires }) => {
    expect(evaluate(fresh, past).includes(id)).toBe(fires)
  })

  it('fires no rule of the spot for a spot id the catalogue lacks', () => {
    // The id contains the word coastal, but the rules go by the catalogue entry and not by the
    // id's text, so an id without an entry fires none of them.
    const fresh = sighting('2026-10-14T22:00', { spot: 'retired_coastal_spot' })
    const out = evaluate(fresh, [plain()])
    for (const id of [
      'high_ground',
      'off_the_grid',
      'whale_country',
      'airport_chaser',
      'fjord_gazer',
    ]) {
      expect(out).not.toContain(id)
    }
  })

  it('earns aurora_in_every_region at the fourteenth region', () => {
    // One spot from each of thirteen regions; karasjok_sentrum below supplies the fourteenth.
    const firsts = [
      'tromso_sentrum',
      'svolvaer_sentrum',
      'alta_sentrum',
      'husoy',
      'harstad_sentrum',
      'narvik_sentrum',
      'bodo_sentrum',
      'kirkenes_sentrum',
      'longyearbyen',
      'honningsvag_sentrum',
      'sortland_sentrum',
      'storslett_sentrum',
      'vadso_sentrum',
    ].map((s) => at(s))
    // Twelve of the earlier regions plus the new one make thirteen, one short. With all thirteen
    // earlier ones the count reaches fourteen, and the smaller region stamps fire in the same call
    // because they are not held yet.
    expect(evaluate(at('karasjok_sentrum'), firsts.slice(0, 12))).not.toContain(
      'aurora_in_every_region',
    )
    expect(evaluate(at('karasjok_sentrum'), firsts)).toEqual(
      expect.arrayContaining(['explorer', 'pioneer', 'aurora_in_every_region']),
    )
  })
})

describe('rules over the scores', () => {
  // The rule needs a score in each of four bands. 5, 30 and 60 fill three, and 80 fills the last.
  // A score stored on the report takes precedence over the one passed with it: 40 shares a band
  // with 30, so the 80 beside it goes unused and only three are filled. Scores outside the scale
  // are clamped and still count, −3 in the lowest band and 100 in the highest.
  it.each([
    {
      name: 'three bands before and a high score now',
      past: [5, 30, 60],
      own: undefined,
      score: 80,
      fires: true,
    },
    {
      name: 'the stored score of the report before the score of now',
      past: [5, 30, 60],
      own: 40,
      score: 80,
      fires: false,
    },
    {
      name: 'an earlier sighting with no score',
      past: [5, 30, 60],
      own: undefined,
      score: undefined,
      fires: false,
    },
    {
      name: '100 and −3 clamped into the outer bands',
      past: [-3, 30, 60],
      own: 100,
      score: undefined,
      fires: true,
    },
  ])('all_rounder for $name: $fires', ({ past, own, score, fires }) => {
    const earlier = past.map((s) => plain({ score: s }))
    // The value own is stored on the sighting itself, while score arrives as a condition of the
    // moment, so a row can set the two against each other.
    expect(evaluate(plain({ score: own }), earlier, { score }).includes('all_rounder')).toBe(fires)
  })
})

describe('rules over the trip', () => {
  // Both ends count as days of the trip, so these dates span three: 10, 11 and 12 March.
  const trip = {
    tripArrival: new Date('2026-03-10T00:00:00Z'),
    tripDeparture: new Date('2026-03-12T00:00:00Z'),
  }
  const on = (wall: string) => sighting(wall, { spot: 'prestvannet' })

  it.each([
    {
      name: 'a sighting on each of the three days',
      walls: ['2026-03-10T22:00', '2026-03-11T22:00', '2026-03-12T22:00'],
      every: true,
      ends: true,
    },
    {
      // 00:30 on 13 March is a date of its own, not the night of the 12th.
      name: 'the last one at 00:30 after the trip',
      walls: ['2026-03-10T22:00', '2026-03-11T22:00', '2026-03-13T00:30'],
      every: false,
      ends: false,
    },
    {
      name: 'the first and the last day only',
      walls: ['2026-03-10T22:00', '2026-03-12T22:00'],
      every: false,
      ends: true,
    },
  ])('$name', ({ walls, every, ends }) => {
    const all = walls.map(on)
    const fresh = all.pop() as AuroraSighting
    const out = evaluate(fresh, all, trip)
    // The two rules are checked separately because sightings on the first and last day alone
    // satisfy first_and_last while leaving 11 March open for every_day_counts.
    expect(out.includes('every_day_counts')).toBe(every)
    expect(out.includes('first_and_last')).toBe(ends)
  })

  it('earns neither without trip dates, nor for a trip that ends before it begins', () => {
    const all = ['2026-03-10T22:00', '2026-03-11T22:00', '2026-03-12T22:00'].map(on)
    const fresh = all.pop() as AuroraSighting
    expect(evaluate(fresh, all)).not.toContain('first_and_last')
    // Swapping the dates leaves no day between arrival and departure. A check that every day has a
    // sighting would hold trivially over such an empty range, so the evaluator has to turn the
    // trip down.
    const reversed = { tripArrival: trip.tripDeparture, tripDeparture: trip.tripArrival }
    expect(evaluate(fresh, all, reversed)).not.toContain('every_day_counts')
  })
})

describe('legendCompletedAt', () => {
  const requirements = StampCatalog.legendRequirements()
  // Builds a new map on each call, since the cases below delete from it and add to it. Earned
  // times rise by one hour per requirement, which makes the last of them the latest.
  const all = () =>
    new Map(
      requirements.map((stampId, i): [string, EarnedStamp] => [
        stampId,
        {
          stampId,
          earnedAt: new Date(Date.UTC(2026, 0, 1) + i * HOUR),
          earnCount: 1,
          locationVerified: false,
        },
      ]),
    )

  it('is the latest earned time of the 57 requirements, not now', () => {
    expect(requirements).toHaveLength(57)
    // The 57 times start at offset 0, so the latest is 56 hours after the start of 1 January 2026:
    // 08:00 UTC on 3 January.
    expect(StampEvaluator.legendCompletedAt(all())).toEqual(
      new Date(Date.UTC(2026, 0, 1) + 56 * HOUR),
    )
  })

  it('is none while one is missing, and once the legend is held', () => {
    const missing = all()
    missing.delete('viral_moment')
    expect(StampEvaluator.legendCompletedAt(missing)).toBeUndefined()
    // All requirements are met here, so the missing result comes from the legend being held
    // already and not from a gap.
    const done = all().set('legend', {
      stampId: 'legend',
      earnedAt: new Date(),
      earnCount: 1,
      locationVerified: false,
    })
    expect(StampEvaluator.legendCompletedAt(done)).toBeUndefined()
  })
})

describe('evaluateOnAppOpen', () => {
  // Every figure stays below its rule's limit and the date is in December, outside the midnight
  // sun season, so this state earns nothing by itself. A row spreads its change over it, and
  // whatever comes out is due to that change.
  const base = {
    seasonCount: 1,
    appOpenStreak: 1,
    forecastCheckStreak: 1,
    lateNightCount: 0,
    earned: new Map<string, EarnedStamp>(),
    now: new Date(Date.UTC(2026, 11, 27, 12)),
    latitude: 69.65,
  }

  it.each([
    { name: 'a streak of 7', change: { appOpenStreak: 7 }, out: ['data_nerd'] },
    { name: 'a streak of 30', change: { appOpenStreak: 30 }, out: ['data_nerd', 'dedicated'] },
    { name: 'two seasons', change: { seasonCount: 2 }, out: ['season_veteran'] },
    {
      name: 'a forecast streak of 14',
      change: { forecastCheckStreak: 14 },
      out: ['forecast_guru'],
    },
    { name: 'three late nights', change: { lateNightCount: 3 }, out: ['insomniac'] },
    {
      name: 'midsummer at Tromsø',
      change: { now: new Date(Date.UTC(2026, 5, 21, 12)) },
      out: ['midnight_sun_memory'],
    },
    {
      name: 'midsummer below 66.5 degrees',
      change: { now: new Date(Date.UTC(2026, 5, 21, 12)), latitude: 66.4 },
      out: [],
    },
    {
      name: 'everything, with data_nerd held',
      change: {
        appOpenStreak: 30,
        seasonCount: 2,
        forecastCheckStreak: 14,
        lateNightCount: 3,
        earned: held(['data_nerd']),
      },
      out: ['dedicated', 'season_veteran', 'forecast_guru', 'insomniac'],
    },
  ])('$name: $out', ({ change, out }) => {
    // Compares the whole list, so a row also fails on an unexpected extra stamp. A streak of 30
    // earns the stamp for 7 as well, unless that one is held, as in the last row.
    expect(StampEvaluator.evaluateOnAppOpen({ ...base, ...change })).toEqual(out)
  })

  // At Tromsø (69.65°) the season runs from day 142 to day 202 of the Norway date.
  it.each([
    { name: '23:59 on 21 May in Norway, day 141', now: '2026-05-21T21:59:00Z', earns: false },
    {
      name: '00:30 on 22 May in Norway, still 21 May in UTC',
      now: '2026-05-21T22:30:00Z',
      earns: true,
    },
    { name: '21 July, day 202', now: '2026-07-21T12:00:00Z', earns: true },
    { name: '22 July, day 203', now: '2026-07-22T12:00:00Z', earns: false },
  ])('midnight_sun_memory on $name: $earns', ({ now, earns }) => {
    // The day of the year is taken from the Norway date. 22:30 UTC on 21 May is 00:30 on 22 May in
    // summer time, which is day 120 + 22 = 142 and the first of the season; read in UTC it would
    // be day 141 and earn nothing.
    const out = StampEvaluator.evaluateOnAppOpen({ ...base, now: new Date(now) })
    expect(out.includes('midnight_sun_memory')).toBe(earns)
  })
})
