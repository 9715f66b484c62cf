import type { PreferencesPort } from '@/core/platform/preferences_port'
import { generateUuidV4 } from './device_identity'

export const PHOTO_DEVICE_ID_KEY = 'device_id'

/**
 * The phone's base device id, first made by the photos feature: read from "device_id", or
 * made and stored there on first use. A stored value is given as it is, whatever its form
 * (older installs may hold a text that is not a UUID). Store failures pass to the caller.
 */
export async function readOrCreatePhotoDeviceId(
  prefs: PreferencesPort,
  generate: () => string = () => generateUuidV4(),
): Promise<string> {
  const stored = await prefs.get(PHOTO_DEVICE_ID_KEY)
  if (stored !== null) return stored
  const fresh = generate()
  await prefs.set(PHOTO_DEVICE_ID_KEY, fresh)
  return fresh
}
