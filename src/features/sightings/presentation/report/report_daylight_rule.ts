import { kIsTestEnvironment } from '@/core/config/environment'
import { provider } from '@/core/state'

/**
 * Whether the daylight rules of the report sheet apply: the daytime note, the after-sunset
 * toast and the hold of a report dated while the sun is up. Off under the test runner, where
 * the wall clock's hour would decide otherwise.
 */
export const reportDaylightRuleProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'reportDaylightRuleProvider',
})
