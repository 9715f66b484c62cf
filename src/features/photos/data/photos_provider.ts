/**
 * The user's own photos, newest first. For now they live in memory for the run: the photo
 * store of the photos feature takes this holder's place, with the same calls.
 */
import { provider, StateHolder } from '@/core/state'
import type { AuroraPhoto } from '../domain/aurora_photo'

export class PhotosNotifier extends StateHolder<readonly AuroraPhoto[]> {
  constructor() {
    super([])
  }

  /** Puts the photo first. */
  addPhoto(photo: AuroraPhoto): void {
    this.publish([photo, ...this.state])
  }

  /** Removes every photo with the id. */
  removePhoto(id: string): void {
    const kept = this.state.filter((p) => p.id !== id)
    if (kept.length !== this.state.length) this.publish(kept)
  }
}

export const photosProvider = provider(() => new PhotosNotifier(), { name: 'photosProvider' })
