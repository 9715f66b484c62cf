/**
 * The NOAA fetch, parse and cache code in one chunk of its own: the providers hand out
 * placeholders at start-up and load this once the first frame is drawn, so the start does not
 * carry the parsers, the relay adapter and the grid's worker plumbing.
 */
export { AuroraDataRepository } from './aurora_data_repository'
export { NoaaDataSource } from './noaa_data_source'
