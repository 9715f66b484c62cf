/**
 * The FMI fetch, parse and cache code and the activity's calculation in one chunk of its own:
 * the providers hand out placeholders at start-up and load this once the first frame is drawn.
 */
export { FmiDataSource } from './fmi_data_source'
export { LocalActivityRepository } from './local_activity_repository'
