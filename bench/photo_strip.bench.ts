/**
 * Stripping the metadata of a photo at the upload limit (10 MiB): the walk reads every byte
 * of the entropy-coded data to find where the image ends, on the page's own thread, so it
 * must stay short enough not to stall a frame for long.
 */
import { seededRandom } from '@/core/utils/seeded_random'
import { stripImageMetadataChecked } from '@/core/utils/strip_image_metadata'
import { measure, report } from './measure'

const SIZE = 10_485_760

/** A JPEG-shaped file: EXIF, a scan of random data with stuffed 0xFF bytes and restart markers, EOI. */
function largePhoto(): Uint8Array {
  const rand = seededRandom(42)
  const bytes = new Uint8Array(SIZE)
  const exif = Array.from('Exif\0\0GPS 69N', (c) => c.charCodeAt(0))
  bytes.set([0xff, 0xd8, 0xff, 0xe1, 0x00, exif.length + 2, ...exif])
  let pos = 6 + exif.length
  bytes.set([0xff, 0xda, 0x00, 0x02], pos)
  pos += 4
  while (pos < SIZE - 2) {
    const b = Math.floor(rand() * 256)
    bytes[pos++] = b
    if (b === 0xff) bytes[pos++] = rand() < 0.01 ? 0xd0 + Math.floor(rand() * 8) : 0x00
  }
  bytes.set([0xff, 0xd9], SIZE - 2)
  return bytes
}

export async function runPhotoStripBench(): Promise<void> {
  const photo = largePhoto()
  let complete = true
  const timing = await measure(
    () => {
      complete &&= stripImageMetadataChecked(photo).complete
    },
    20,
    3,
  )
  if (!complete) throw new Error('the large photo did not strip whole')
  report('metadata strip of a 10 MiB JPEG (median)', timing.medianMs, 'ms', { max: 50 })
  report('metadata strip of a 10 MiB JPEG (p95)', timing.p95Ms, 'ms')
}
