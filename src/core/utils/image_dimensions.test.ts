/*
 * Runs the header size reader over photo fixtures and crafted heads, then the pixel budget that
 * builds on it, ending with input that yields no size.
 */
import { describe, expect, it } from 'vitest'
import { concat, jpegDeclaring, photoFixture, pngDeclaring } from './image_bytes_test_support'
import { exceedsPixelBudget, readImageDimensions } from './image_dimensions'

describe('the size a picture declares', () => {
  it.each([
    ['a baseline JPEG behind its EXIF, IPTC and XMP', 'exif_gps.jpg', 64, 32],
    ['a palette PNG', 'exif_text.png', 16, 8],
    ['a lossless WebP with VP8X', 'exif_xmp_gps.webp', 60, 32],
    ['a GIF', 'wide.gif', 3000, 1200],
  ])('%s', (_, file, width, height) => {
    expect(readImageDimensions(photoFixture(file))).toEqual({ width, height })
  })

  // The default budget is 50,000,000 pixels: 8,000 × 6,000 makes 48,000,000 and passes, 12,000 ×
  // 12,000 makes 144,000,000 and does not. The widest PNG needs an unsigned read, since a width of
  // -1 would give a negative product under the limit.
  it.each([
    ['a 12,000 × 12,000 PNG', pngDeclaring(12_000, 12_000), true],
    ['a 65,000 × 65,000 JPEG', jpegDeclaring(65_000, 65_000), true],
    ['an 8,000 × 6,000 camera photo', jpegDeclaring(8_000, 6_000), false],
    ['a PNG claiming 2^32 - 1 pixels wide', pngDeclaring(0xffffffff, 1), true],
  ])('%s against the budget', (_, bytes, over) => {
    expect(exceedsPixelBudget(bytes)).toBe(over)
  })

  // The cut PNG still holds its width but ends at byte 20, where the height begins.
  it.each([
    ['nothing', new Uint8Array()],
    ['a PNG cut inside its header', pngDeclaring(100, 100).subarray(0, 20)],
    ['a JPEG with a zero-length segment', concat([0xff, 0xd8, 0xff, 0xe1, 0, 0, 0, 0])],
    ['a JPEG whose data starts before any frame header', concat([0xff, 0xd8, 0xff, 0xda, 0, 2])],
    ['text', new TextEncoder().encode('not a picture at all')],
  ])('reads no size from %s, and so refuses nothing', (_, bytes) => {
    expect(readImageDimensions(bytes)).toBeUndefined()
    expect(exceedsPixelBudget(bytes)).toBe(false)
  })
})
