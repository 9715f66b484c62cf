import { FormatError } from '@/core/utils/format_error'

/**
 * One element of the stored list of submitted photo hashes (a SHA-256 as hexadecimal text);
 * throws a `FormatError` for anything but a text.
 */
export function storedPhotoHash(element: unknown): string {
  if (typeof element !== 'string') throw new FormatError('a photo hash must be a text')
  return element
}
