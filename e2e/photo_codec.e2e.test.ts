import { describe, expect, it } from 'vitest'
import type { Fixture, PreparedPhoto } from './pages/photo_probe'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/photo_probe.html'

declare const photoProbe: {
  prepareForUpload(
    names: Fixture[],
  ): Promise<{ photos: (PreparedPhoto | undefined)[]; longTasks: number[]; watched: boolean }>
  convertWithoutImageDecoder(name: Fixture): Promise<PreparedPhoto | undefined>
  filesRoundTrip(): Promise<Record<string, unknown>>
}

const RED = [255, 0, 0]
const GREEN = [0, 255, 0]
const BLUE = [0, 0, 255]
const WHITE = [255, 255, 255]

/** Each quadrant within a JPEG's rounding of its colour. */
function expectQuadrants(photo: PreparedPhoto | undefined, expected: number[][]) {
  expect(photo).toBeDefined()
  photo!.quadrants.forEach((rgb, i) => {
    rgb.forEach((c, k) => expect(Math.abs(c - expected[i]![k]!), `quadrant ${i}`).toBeLessThan(24))
  })
}

describe('photo codec worker', () => {
  it('prepares photos for upload on fresh workers with the page never blocked', async () => {
    const { page } = browser
    const workers: string[] = []
    page.on('worker', (w) => workers.push(w.url()))
    await browser.openProbe(PROBE)

    const { photos, longTasks, watched } = await page.evaluate(() =>
      photoProbe.prepareForUpload(['gif', 'jpeg', 'webp']),
    )
    const [gif, jpeg, webp] = photos

    // A GIF becomes a JPEG bounded to 2048 px.
    expect(gif).toMatchObject({ format: 'jpeg', sniffedJpeg: true, width: 2048, height: 819 })
    expectQuadrants(gif, [RED, GREEN, BLUE, WHITE])
    // Orientation 6 is baked in: the 64 × 32 photo stands 32 × 64, turned clockwise.
    expect(jpeg).toMatchObject({ format: 'jpeg', width: 32, height: 64, hasExif: false })
    expect(jpeg!.leaksText).toEqual([])
    expectQuadrants(jpeg, [BLUE, RED, WHITE, GREEN])
    // The WebP with GPS in its EXIF leaves as a JPEG without any of it.
    expect(webp).toMatchObject({ format: 'jpeg', width: 60, height: 32, hasExif: false })
    expect(webp!.leaksText).toEqual([])
    expectQuadrants(webp, [RED, GREEN, BLUE, WHITE])

    expect(watched).toBe(true)
    expect(longTasks, 'main-thread tasks over 50 ms').toEqual([])
    expect(workers.filter((u) => /photo_codec_worker/.test(u))).toHaveLength(3)
  })

  it.each([
    { name: 'JPEG', fixture: 'jpeg' as const, width: 32, height: 64 },
    { name: 'PNG', fixture: 'png' as const, width: 8, height: 16 },
  ])('bakes the orientation of a $name also where there is no ImageDecoder', async (c) => {
    await browser.openProbe(PROBE)
    const photo = await browser.page.evaluate(
      (f) => photoProbe.convertWithoutImageDecoder(f),
      c.fixture,
    )
    expect(photo).toMatchObject({ width: c.width, height: c.height, hasExif: false })
    expectQuadrants(photo, [BLUE, RED, WHITE, GREEN])
  })
})

describe('files port in the browser', () => {
  it('keeps photo bytes in the Filesystem store and refuses a climbing path', async () => {
    await browser.openProbe(PROBE)
    const answer = await browser.page.evaluate(() => photoProbe.filesRoundTrip())
    expect(answer).toEqual({
      dataDirectory: '/DATA',
      sameBytes: true,
      head: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01],
      existed: true,
      existsAfterRemove: false,
      refused: 'UnsafePathError',
    })
  })
})
