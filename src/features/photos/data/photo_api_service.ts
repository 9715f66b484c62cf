/**
 * The photos' backend calls and file housekeeping. For now only the sweep of enhanced copies
 * exists, and it finds nothing to sweep: no enhanced copies are written yet.
 */
import { provider } from '@/core/state'

export class PhotoApiService {
  /** Deletes enhanced photo files no photo refers to any more; never rejects. */
  async purgeEnhancedOrphans(): Promise<void> {}
}

export const photoApiServiceProvider = provider(() => new PhotoApiService(), {
  name: 'photoApiServiceProvider',
})
