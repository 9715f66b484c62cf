import { stateProvider } from '@/core/state'

/**
 * How often the home tab was entered again in this run (the first visit counts 0). The shell
 * raises it; a view keyed by it is built fresh on each return to the tab. Never reset.
 */
export const homeVisitProvider = stateProvider<number>(() => 0, { name: 'homeVisitProvider' })
