/**
 * How enhanced copies are named: "<stem>_enhanced_<preset>.jpg", prefixed with the time and a
 * counter by the photo paths so two saves never share a name. The sweep of orphaned copies
 * finds them by the same pattern, so a change here must keep matching the names already on
 * phones.
 */
import { lastPathSegment } from '@/core/utils/photo_paths'
import type { AuroraPreset } from './aurora_preset'

/**
 * Every name the enhancer writes, also the older forms "<stem>_enhanced_<preset>.jpg" and
 * "<stem>_enhanced_<preset>_<n>.jpg", with jpg or jpeg; case-sensitive, anchored at the end.
 */
export const ENHANCED_FILE_NAME = /_enhanced_(natural|vivid|cinematic|arctic)(_\d+)?\.jpe?g$/

export function isEnhancedFileName(name: string): boolean {
  return ENHANCED_FILE_NAME.test(name)
}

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
