/**
 * The fixed description of the 14 spots that a public bus serves from their town: stops,
 * lines, walks, the usual last bus back and whether the spot has parking. The bus row of the
 * spot sheet reads it with tonight's departures; the travel order reads the no-parking flag.
 */

/** Which planned text applies: a late bus back on weekdays (maybe later on Saturdays), or only on weekdays. */
export type BusClass = 'bus' | 'busWeekdays'

export type BusStop = {
  /** As shown to the user. */
  readonly name: string
  /** The stop's id in the national stop register, "NSR:StopPlace:<number>". */
  readonly stopPlaceId: string
  /** Line numbers or names that serve the spot from here ("4 N" and "N" are night lines). */
  readonly lines: readonly string[]
  /** Minutes on foot between the stop and the spot. */
  readonly walkMinutes: number
}

export type SpotBusInfo = {
  readonly spotId: string
  readonly busClass: BusClass
  /** "HH:MM", Norway time: leave the spot by then on weekdays for the last bus back. */
  readonly lastBusBack: string
  /** Town to spot by bus, walks included. */
  readonly travelMinutes: number
  readonly laterOnSaturday: boolean
  /** Part of the walk from the stop runs on the road. */
  readonly walkOnRoad: boolean
  /** No parking: the spot is reached by bus, and the sheet offers no Navigate. */
  readonly noParking: boolean
  /** The town-centre spot the bus goes back to. */
  readonly homeAnchorId: string
  /** The town-centre stop, where the journey planner's trip back ends. */
  readonly homeStopPlaceId: string
  /** Never empty; the first is the primary stop. */
  readonly stops: readonly BusStop[]
  /** The first of the stops. */
  readonly primaryStop: BusStop
}

type Row = [
  spotId: string,
  busClass: BusClass,
  lastBusBack: string,
  travelMinutes: number,
  laterOnSaturday: boolean,
  walkOnRoad: boolean,
  noParking: boolean,
  homeAnchorId: string,
  homeStop: number,
  stops: [name: string, stopPlace: number, lines: string[], walkMinutes: number][],
]

// One line per spot: class, leave by, minutes, later on Saturday, walk on road, no parking,
// home anchor and stop, then the stops as name, stop place number, lines and walk minutes.
// prettier-ignore
const ROWS: Row[] = [
  ['alta_airport', 'bus', '23:00', 25, false, false, false, 'alta_sentrum', 57087, [['Elvebakken vest', 56983, ['40', '43', '45'], 3]]],
  ['batberget_beach', 'bus', '22:45', 15, true, false, true, 'narvik_sentrum', 49662, [['Stranda', 49406, ['1'], 3], ['Båtberget', 51883, ['1', '100'], 7]]],
  ['bjerkvik', 'busWeekdays', '21:45', 35, false, true, false, 'narvik_sentrum', 49662, [['Bjerkvik', 48534, ['3', '100', '300'], 11]]],
  ['bodo_airport', 'bus', '23:45', 10, true, false, false, 'bodo_sentrum', 47967, [['Bodø lufthavn', 59258, ['1', '2'], 1]]],
  ['bratten_park', 'bus', '23:00', 30, true, false, true, 'bodo_sentrum', 47967, [['Bratten', 50987, ['4', '4 N'], 16], ['Kvalvika', 50989, ['4', '4 N'], 15]]],
  ['emmenestangen', 'bus', '22:45', 20, true, false, true, 'narvik_sentrum', 49662, [['Emmenesskogen', 48679, ['1', '100'], 6]]],
  ['hammerfest_airport', 'bus', '23:15', 20, false, false, false, 'hammerfest_sentrum', 56676, [['REMA Fuglenes', 57250, ['30', '32'], 5]]],
  ['kabelvaag', 'bus', '22:45', 20, false, false, false, 'svolvaer_sentrum', 63036, [['Kjerkvågen', 50641, ['300', '741', '743'], 1]]],
  ['keiservarden', 'bus', '23:00', 45, true, false, false, 'bodo_sentrum', 47967, [['Ramnfloget', 47180, ['3'], 22], ['Skivika', 49368, ['4', 'N'], 26]]],
  ['kvaefjord', 'bus', '23:15', 40, false, false, false, 'harstad_sentrum', 52142, [['Borkenes sentrum', 55941, ['12'], 2]]],
  ['prestvannet', 'bus', '23:45', 15, true, false, true, 'tromso_sentrum', 53103, [['Myreng', 55010, ['26'], 6], ['Trykkbassenget', 52315, ['28', '40'], 10]]],
  ['telegrafbukta', 'bus', '23:45', 15, true, false, false, 'tromso_sentrum', 53103, [['Sydspissen', 54823, ['33', '34'], 3]]],
  ['tromso_airport', 'bus', '23:45', 25, true, false, false, 'tromso_sentrum', 53103, [['Tromsø lufthavn', 59260, ['24', '26', '40', '42'], 3]]],
  ['trondenes', 'bus', '23:00', 20, false, false, false, 'harstad_sentrum', 52142, [['Trondenes kirke', 52299, ['10'], 4]]],
]

const stopPlace = (n: number) => `NSR:StopPlace:${n}`

/** The table in its order. */
export const SPOT_BUS_INFOS: readonly SpotBusInfo[] = Object.freeze(
  ROWS.map(
    ([
      spotId,
      busClass,
      lastBusBack,
      travelMinutes,
      sat,
      road,
      noParking,
      home,
      homeStop,
      rows,
    ]) => {
      const stops = Object.freeze(
        rows.map(([name, id, lines, walkMinutes]) =>
          Object.freeze({
            name,
            stopPlaceId: stopPlace(id),
            lines: Object.freeze(lines),
            walkMinutes,
          }),
        ),
      )
      return Object.freeze({
        spotId,
        busClass,
        lastBusBack,
        travelMinutes,
        laterOnSaturday: sat,
        walkOnRoad: road,
        noParking,
        homeAnchorId: home,
        homeStopPlaceId: stopPlace(homeStop),
        stops,
        primaryStop: stops[0] as BusStop,
      })
    },
  ),
)

const BY_SPOT: ReadonlyMap<string, SpotBusInfo> = new Map(SPOT_BUS_INFOS.map((i) => [i.spotId, i]))

/** The bus data of a spot id; undefined for every spot outside the table. Never fails. */
export function spotBusInfo(spotId: string): SpotBusInfo | undefined {
  return BY_SPOT.get(spotId)
}
