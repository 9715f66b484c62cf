/**
 * How a sighting's photo paths are stored: relative to the documents directory, which the
 * platform may move between installs, and made absolute again when read.
 *
 * TODO(photo paths): until the shared photo-path rules are in, paths are kept as they are.
 */

/** The stored form of an in-memory path. Never throws. */
export async function portableSightingPath(path: string): Promise<string> {
  return path
}

/** The in-memory form of a stored path. Never throws. */
export async function restoredSightingPath(path: string): Promise<string> {
  return path
}
