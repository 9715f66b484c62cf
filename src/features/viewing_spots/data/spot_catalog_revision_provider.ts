import { stateProvider } from '@/core/state'

/**
 * Counts the changes, during the run, of the catalogue state that spot lookups read: the
 * served notes, which decide for instance whether a spot carries a warning. The effective
 * list itself is fixed before the container exists. Providers that choose spots by that state
 * watch this; the served catalogue's holder raises it whenever it takes a new catalogue.
 */
export const spotCatalogRevisionProvider = stateProvider<number>(() => 0, {
  name: 'spotCatalogRevisionProvider',
})
