import { stateProvider } from '@/core/state'

/** Grows by one whenever the backend's publication state of an own photo changed. */
export const ownPhotoPublicationRevisionProvider = stateProvider(() => 0, {
  name: 'ownPhotoPublicationRevisionProvider',
})
