/**
 * Frames a sighting's photo for sharing and hands it to the share sheet. The share frames
 * arrive with their own screens; until then sharing does nothing.
 */
import type { SightingData } from '../domain/sighting_data'

/** Never rejects; a second call while one runs returns at once. */
export async function shareFramedPhoto(_data: SightingData, _photoPath: string): Promise<void> {}
