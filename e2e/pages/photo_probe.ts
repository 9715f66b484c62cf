// A test-only page: prepares the committed photo fixtures for upload with the production
// codec worker, and reports what came out as a browser decodes it.
import gifUrl from '../../fixtures/photos/wide.gif?url'
import jpegUrl from '../../fixtures/photos/exif_gps.jpg?url'
import pngUrl from '../../fixtures/photos/exif_text.png?url'
import webpUrl from '../../fixtures/photos/exif_xmp_gps.webp?url'
import { createCanvasImageCodec } from '@/core/platform/canvas_image_codec'
import { createCapacitorFiles } from '@/core/platform/capacitor_files'
import { convertImageToJpeg } from '@/core/utils/photo_codec_jobs'
import { workerPhotoCodecRunner } from '@/core/utils/photo_codec_runner'
import { exifTiffBlock } from '@/core/utils/photo_exif'
import {
  fitPhotoForUpload,
  strippedUploadableBytes,
  uploadableImageBytes,
} from '@/core/utils/photo_format_conversion'
import { workerEnhanceJobs } from '@/features/photo_enhance/data/enhance_jobs'
import { decodeFramePhoto } from '@/features/share_frames/data/frame_renderer'
import { MAX_PHOTO_UPLOAD_BYTES } from '@/features/sightings/data/sighting_sync_rules'

export type Fixture = 'gif' | 'jpeg' | 'png' | 'webp'

const URLS: Record<Fixture, string> = { gif: gifUrl, jpeg: jpegUrl, png: pngUrl, webp: webpUrl }

/** What a prepared photo is, as the browser sees it. */
export type PreparedPhoto = {
  format: string
  sniffedJpeg: boolean
  width: number
  height: number
  hasExif: boolean
  leaksText: string[]
  /** RGB at the middle of each quadrant: top left, top right, bottom left, bottom right. */
  quadrants: [number, number, number][]
}

async function fixtureBytes(name: Fixture): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(URLS[name])).arrayBuffer())
}

async function describe(format: string, bytes: Uint8Array): Promise<PreparedPhoto> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]))
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const context = canvas.getContext('2d')!
  context.drawImage(bitmap, 0, 0)
  const { width, height } = bitmap
  const at = (fx: number, fy: number): [number, number, number] => {
    const d = context.getImageData(Math.floor(width * fx), Math.floor(height * fy), 1, 1).data
    return [d[0]!, d[1]!, d[2]!]
  }
  const text = new TextDecoder('latin1').decode(bytes)
  return {
    format,
    sniffedJpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
    width,
    height,
    hasExif: exifTiffBlock(bytes) !== undefined,
    leaksText: ['Exif', 'GPS', 'xpacket', 'Fixture'].filter((t) => text.includes(t)),
    quadrants: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)],
  }
}

/**
 * Prepares each fixture for upload, one after the other, while a long-task observer watches
 * the page's own thread; the answers are decoded for the report only after it stopped.
 */
async function prepareForUpload(names: Fixture[]) {
  const inputs = await Promise.all(names.map(fixtureBytes))
  const longTasks: number[] = []
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask', buffered: false })
  const answers = []
  for (const bytes of inputs)
    answers.push(await uploadableImageBytes(bytes, workerPhotoCodecRunner))
  // Long tasks are reported after they end; one more turn lets the last one arrive.
  await new Promise((resolve) => setTimeout(resolve, 0))
  observer.disconnect()
  const photos = await Promise.all(
    answers.map((a) => (a === undefined ? undefined : describe(a.format, a.bytes))),
  )
  // Without support the observer would see nothing and prove nothing.
  const watched = PerformanceObserver.supportedEntryTypes.includes('longtask')
  return { photos, longTasks, watched }
}

/** The conversion with the codec's fallback decoding (no `ImageDecoder`), in the page. */
async function convertWithoutImageDecoder(name: Fixture) {
  const jpeg = await convertImageToJpeg(
    await fixtureBytes(name),
    createCanvasImageCodec({ useImageDecoder: false }),
  )
  return jpeg === undefined ? undefined : describe('jpeg', jpeg)
}

/** How the browser shows an image: its size and quadrant colours, or undefined when it shows none. */
async function shown(bytes: Uint8Array): Promise<PreparedPhoto | undefined> {
  try {
    return await describe('', bytes)
  } catch {
    return undefined
  }
}

/** What the sighting upload would send for each photo, next to how the browser shows it. */
async function uploadPath(inputs: number[][]) {
  const answers = []
  for (const input of inputs) {
    const bytes = Uint8Array.from(input)
    const ready = await strippedUploadableBytes(bytes, workerPhotoCodecRunner, 'throw')
    const sent =
      ready === undefined
        ? undefined
        : await fitPhotoForUpload(ready.bytes, MAX_PHOTO_UPLOAD_BYTES, workerPhotoCodecRunner)
    answers.push({
      before: await shown(bytes),
      after: sent === undefined ? undefined : await shown(sent),
      format: ready?.format,
      sent: sent === undefined ? undefined : Array.from(sent),
    })
  }
  return answers
}

/** The files port over the browser's Filesystem store: a photo written, read back and removed. */
async function filesRoundTrip() {
  const files = createCapacitorFiles()
  const bytes = await fixtureBytes('jpeg')
  await files.makeDirectory('photos')
  await files.makeDirectory('photos')
  await files.write('photos/probe.jpg', bytes)
  const read = await files.read('photos/probe.jpg')
  const head = await files.readHead('photos/probe.jpg', 12)
  const existed = await files.exists('photos/probe.jpg')
  await files.remove('photos/probe.jpg')
  const refused = await files.read('photos/../probe.jpg').then(
    () => 'read',
    (e: Error) => e.name,
  )
  return {
    dataDirectory: await files.dataDirectory(),
    sameBytes: read.length === bytes.length && read.every((b, i) => b === bytes[i]),
    head: Array.from(head),
    existed,
    existsAfterRemove: await files.exists('photos/probe.jpg'),
    refused,
  }
}

/** What the photo intake, the enhancer and the share frame each make of one picture. */
async function openEverywhere(input: number[]) {
  const bytes = Uint8Array.from(input)
  const tried = async (work: () => Promise<unknown>) => ({
    outcome: await work().then(
      (value) => (value === undefined ? 'refused' : 'opened'),
      () => 'refused',
    ),
  })
  return {
    intake: await tried(() => uploadableImageBytes(bytes, workerPhotoCodecRunner)),
    enhancer: await tried(() => workerEnhanceJobs.buildCacheAsync(bytes)),
    frame: await tried(async () => {
      ;(await decodeFramePhoto(bytes)).close()
      return true
    }),
  }
}

Object.assign(window, {
  photoProbe: {
    prepareForUpload,
    convertWithoutImageDecoder,
    filesRoundTrip,
    uploadPath,
    openEverywhere,
  },
})
document.body.dataset.ready = 'true'
