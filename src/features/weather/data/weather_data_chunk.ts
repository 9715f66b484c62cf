/**
 * The MET fetch, parse and cache code in one chunk of its own: the providers hand out
 * placeholders at start-up and load this once the first frame is drawn.
 */
export { MetNorwayDataSource } from './met_norway_data_source'
export { WeatherRepository } from './weather_repository'
