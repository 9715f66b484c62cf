/**
 * The one fact of a spot's fixed bus data that the travel order needs: whether the spot has
 * no parking and is reached by bus. Only the spots with bus data are listed.
 *
 * TODO: read the flag from the bus feature's `spotBusInfo` once that table is in the app, and
 * remove this copy.
 */

/** What the travel order reads of a spot's bus data. */
export type SpotBusParking = { readonly noParking: boolean }

const BUS_PARKING: ReadonlyMap<string, SpotBusParking> = new Map(
  (
    [
      ['alta_airport', false],
      ['batberget_beach', true],
      ['bjerkvik', false],
      ['bodo_airport', false],
      ['bratten_park', true],
      ['emmenestangen', true],
      ['hammerfest_airport', false],
      ['kabelvaag', false],
      ['keiservarden', false],
      ['kvaefjord', false],
      ['prestvannet', true],
      ['telegrafbukta', false],
      ['tromso_airport', false],
      ['trondenes', false],
    ] as const
  ).map(([id, noParking]) => [id, Object.freeze({ noParking })]),
)

/** The bus data of a spot id, or undefined for a spot without any; never fails. */
export function spotBusInfo(spotId: string): SpotBusParking | undefined {
  return BUS_PARKING.get(spotId)
}
