/**
 * How enhanced copies are named: "<stem>_enhanced_<preset>.jpg", prefixed with the time and a
 * counter by the photo paths so two saves never share a name. The sweep of orphaned copies
 * finds them by this pattern (`LEGACY_ENHANCED_NAME`), so a change here must keep matching it
 * and the names already on phones.
 */
import { lastPathSegment } from '@/core/utils/photo_paths'
import type { AuroraPreset } from './aurora_preset'

/**
 * The photo's file name without its extension: everything from the last "." removed unless
 * that dot is the name's first character ("IMG_0042.jpg" gives "IMG_0042", ".hidden" stays).
 */
export function photoStem(path: string): string {
  const name = lastPathSegment(path)
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(0, dot) : name
}

/** The enhanced copy's name before the unique prefix. */
export function enhancedFileName(photoPath: string, preset: AuroraPreset): string {
  return `${photoStem(photoPath)}_enhanced_${preset}.jpg`
}
