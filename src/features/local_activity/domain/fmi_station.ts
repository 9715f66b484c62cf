/** The three FMI IMAGE magnetometer stations the local activity rests on, west to east. */
export type FmiStation = {
  readonly code: string
  readonly name: string
  /** Degrees north. */
  readonly lat: number
  /** Degrees east. */
  readonly lon: number
}

export const FMI_KIL: FmiStation = Object.freeze({
  code: 'KIL',
  name: 'Kilpisjärvi',
  lat: 69.02,
  lon: 20.79,
})
export const FMI_MAS: FmiStation = Object.freeze({
  code: 'MAS',
  name: 'Masi',
  lat: 69.46,
  lon: 23.7,
})
export const FMI_KEV: FmiStation = Object.freeze({
  code: 'KEV',
  name: 'Kevo',
  lat: 69.76,
  lon: 27.01,
})

/** Station order: every list of stations in this feature follows it. */
export const FMI_STATIONS: readonly FmiStation[] = Object.freeze([FMI_KIL, FMI_MAS, FMI_KEV])

/** One reading of one station; after resampling, a UTC minute's start and that minute's means. */
export type FmiStationSample = {
  readonly time: Date
  /** First field component, nT. */
  readonly xNt: number
  /** Second field component, nT. */
  readonly yNt: number
}

export type FmiStationSeries = {
  readonly station: FmiStation
  readonly samples: readonly FmiStationSample[]
}

/** Exactly three series, one per station in station order; a silent station has no samples. */
export type FmiParseResult = {
  readonly series: readonly FmiStationSeries[]
}
