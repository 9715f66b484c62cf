/**
 * The unit tests start as the app stands after its first frame: the usage recorder's code
 * in, so a recorder built in a test counts at once. How calls wait for the code is the
 * deferred recorder's own test's concern, and the browser tests'.
 */
import { loadUsageRecorderCode } from './deferred_usage_events'

await loadUsageRecorderCode()
