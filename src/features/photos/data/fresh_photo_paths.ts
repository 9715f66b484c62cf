/**
 * Photo files that exist on disk but are not yet named by any stored record: the enhance screen
 * adds the relative path ("photos/<name>") of each copy it writes, before the write starts,
 * and deletes it once the caller has saved the path into a photo or sighting record (or has
 * thrown the copy away). The enhanced-orphan sweep passes over every file whose path is here,
 * so a sweep that runs between the write and the record never deletes the new copy.
 *
 * Process-wide and never persisted: after a restart a copy that no record names is an orphan.
 * Paths are compared as given; use the same relative form when adding and deleting.
 */
const paths = new Set<string>()

export const FreshPhotoPaths = {
  /** Marks a relative path as written but not yet recorded. */
  add(relativePath: string): void {
    paths.add(relativePath)
  },

  /** Whether the relative path is still waiting for its record. */
  has(relativePath: string): boolean {
    return paths.has(relativePath)
  },

  /** Ends the protection of a path once its record is saved or the copy is discarded. */
  delete(relativePath: string): void {
    paths.delete(relativePath)
  },

  /** Empty again, as at process start. For tests. */
  clear(): void {
    paths.clear()
  },
} as const
