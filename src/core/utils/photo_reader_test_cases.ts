/**
 * The photo metadata stripper, fed the committed photo fixtures (a JPEG with EXIF, XMP and
 * IPTC, a PNG with text chunks and eXIf, a WebP with EXIF and XMP). Shared by the mutation
 * test and the benchmark; the app never imports this module.
 */
import { photoFixture } from './image_bytes_test_support'
import type { ReaderCase } from './input_mutations'
import { stripImageMetadataChecked, type StrippedImage } from './strip_image_metadata'

const same = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((x, i) => x === b[i])

/**
 * What the stripper promises besides never throwing: it only ever leaves bytes out, and a
 * walk it calls complete left nothing to strip, so stripping its answer again changes nothing.
 */
function strippedFault(input: unknown, result: unknown): string | undefined {
  const { bytes, complete } = result as StrippedImage
  if (bytes.length > (input as Uint8Array).length) return 'answer longer than the input'
  if (!complete) return undefined
  const again = stripImageMetadataChecked(bytes)
  if (!again.complete || !same(again.bytes, bytes)) return 'a complete answer strips further'
  return undefined
}

export const PHOTO_READER_CASES: readonly ReaderCase[] = [
  {
    name: 'image metadata stripper',
    inputs: () => ['exif_gps.jpg', 'exif_text.png', 'exif_xmp_gps.webp'].map(photoFixture),
    read: (bytes) => stripImageMetadataChecked(bytes as Uint8Array),
    form: 'bytes',
    // It refuses nothing: damage comes back as an incomplete walk.
    refuses: () => false,
    check: strippedFault,
    rounds: 200,
  },
]
