/**
 * Shared pieces of the sighting sync tests: a container whose real `ApiClient` talks to a
 * scripted transport (each route answers from its own queue, else a plain success), the
 * in-memory database and files, a fake codec, and small sighting builders.
 */
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import {
  createFakeImageCodec,
  type FakeImageCodecOptions,
} from '@/core/platform/fakes/fake_image_codec'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, type Override } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { hasAscii } from '@/core/utils/image_format'
import {
  inProcessPhotoCodecRunner,
  photoCodecRunnerProvider,
} from '@/core/utils/photo_codec_runner'
import { dataOrThrow } from '@/core/utils/result'
import { AuroraSighting, type AuroraSightingFields } from '../domain/aurora_sighting'
import { SightingLocation, type SightingLocationFields } from '../domain/sighting_location'
import { SIGHTINGS_KEY } from './providers/sighting_providers'
import { sightingServerStatusProvider } from './providers/sighting_status_provider'
import {
  sightingSyncEnabledProvider,
  sightingSyncServiceProvider,
} from './providers/sighting_sync_providers'

export const NOW = Date.UTC(2026, 0, 15, 21, 0, 0)
export const HOUR_MS = 3_600_000
export const TOKEN = 'device-token-1'
const API = '/api/v1'

export type Replier = (request: RecordedRequest) => FakeReply | Promise<FakeReply>

/** The first bytes the fake codec reads: no image at all, and an image it fails on. */
export const NOT_AN_IMAGE = 'NOPE'
export const DAMAGED_IMAGE = 'DMG!'

/**
 * Bytes of a format by their head, padded with zeros to `size`. The JPEG is a scan of zeros
 * and the PNG one chunk up to the end, so the metadata stripper can walk either whole.
 */
export function imageBytes(kind: 'jpeg' | 'png' | 'gif' | 'none' | 'damaged', size = 64) {
  const chunk = size - 20
  const heads = {
    jpeg: [0xff, 0xd8, 0xff, 0xda, 0x00, 0x02],
    png: [
      ...[137, 80, 78, 71, 13, 10, 26, 10],
      ...[chunk >>> 24, (chunk >> 16) & 0xff, (chunk >> 8) & 0xff, chunk & 0xff],
      ...[...'IDAT'].map((c) => c.charCodeAt(0)),
    ],
    gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
    none: [...NOT_AN_IMAGE].map((c) => c.charCodeAt(0)),
    damaged: [...DAMAGED_IMAGE].map((c) => c.charCodeAt(0)),
  }
  const bytes = new Uint8Array(size)
  bytes.set(heads[kind])
  return bytes
}

/** A 4000 × 3000 image for every head but the two marked ones. */
const sizeOfImage: FakeImageCodecOptions['sizeOf'] = (bytes) => {
  if (hasAscii(bytes, 0, NOT_AN_IMAGE)) return undefined
  if (hasAscii(bytes, 0, DAMAGED_IMAGE)) return 'damaged'
  return { width: 4000, height: 3000 }
}

export function errorReply(status: number, body: unknown, headers: Record<string, string> = {}) {
  return (): FakeReply => jsonReply(body, { status, headers })
}

/** A refusal whose code sits in "detail", as the backend sends them. */
export function refusal(status: number, code?: string, detail: Record<string, unknown> = {}) {
  return errorReply(status, { detail: { ...(code === undefined ? {} : { code }), ...detail } })
}

export const dataReply =
  (data: unknown): Replier =>
  () =>
    envelopeReply(data)

/** An at-spot sighting at Telegrafbukta, `hoursAgo` before NOW; its id follows the hours. */
export function sighting(
  hoursAgo: number,
  fields: Partial<AuroraSightingFields> = {},
  location: Partial<SightingLocationFields> | null = {},
): AuroraSighting {
  return new AuroraSighting({
    id: String(NOW - hoursAgo * HOUR_MS),
    timestamp: new Date(NOW - hoursAgo * HOUR_MS),
    latitude: 69.6302,
    longitude: 18.9105,
    photoPath: `photos/p${hoursAgo}.jpg`,
    locale: 'en',
    spotId: 'telegrafbukta',
    location:
      location === null
        ? undefined
        : new SightingLocation({
            latitude: 69.6302,
            longitude: 18.9105,
            source: 'gps',
            band: 'atSpot',
            nearestSpotId: 'telegrafbukta',
            regionId: 'tromso',
            ...location,
          }),
    ...fields,
  })
}

export function sightingSyncSetup(
  options: {
    codec?: Partial<FakeImageCodecOptions>
    overrides?: readonly Override[]
    fakes?: ReturnType<typeof createPlatformFakes>
  } = {},
) {
  const fakes = options.fakes ?? createPlatformFakes()
  fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, TOKEN)
  const queues = new Map<string, Replier[]>()
  let serial = 0
  const fallback: Replier = (request) => {
    const route = routeOf(request)
    if (route === 'POST /sightings') {
      serial += 1
      return envelopeReply({ id: `srv-${serial}`, status: 'pending' })
    }
    if (route === 'POST /photos') {
      serial += 1
      return envelopeReply({ id: `photo-${serial}` })
    }
    // A truncated empty list: it says nothing of any sighting.
    if (route === 'GET /sightings/mine/status') {
      return envelopeReply({ sightings: [], truncated: true })
    }
    return { status: 204 }
  }
  const transport = createFakeTransport((request) =>
    (queues.get(routeOf(request))?.shift() ?? fallback)(request),
  )
  const codec = createFakeImageCodec({ sizeOf: sizeOfImage, ...options.codec })
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
      sightingSyncEnabledProvider.overrideWithValue(true),
      photoCodecRunnerProvider.overrideWithValue(inProcessPhotoCodecRunner(codec)),
      ...(options.overrides ?? []),
    ],
  })
  const db = container.read(appDatabaseProvider)
  return {
    fakes,
    container,
    transport,
    codec,
    db,
    service: () => container.read(sightingSyncServiceProvider),
    verdicts: () => container.read(sightingServerStatusProvider),
    /** Queues answers for one route ("POST /sightings"); each is used once, in order. */
    reply(route: string, ...repliers: Replier[]) {
      queues.set(route, [...(queues.get(route) ?? []), ...repliers])
    },
    /** The requests sent, of one route when given ("DELETE /sightings/srv-1"). */
    sent(route?: string): RecordedRequest[] {
      return transport.requests.filter((r) => route === undefined || routeOf(r) === route)
    },
    /** Writes the sightings into the user store, as the sightings store keeps them. */
    async store(...sightings: AuroraSighting[]) {
      const json = JSON.stringify(sightings.map((s) => s.toJson()))
      dataOrThrow(await db.putUserStore(SIGHTINGS_KEY, json))
    },
    /** Puts a photo file at the relative path. */
    photo(path: string, bytes: Uint8Array) {
      fakes.files.files.set(path, bytes)
      fakes.files.directories.add(path.slice(0, path.lastIndexOf('/')))
    },
    async row(id: string) {
      return dataOrThrow(await db.getSightingSyncState(id))
    },
  }
}

export type SightingSyncSetup = ReturnType<typeof sightingSyncSetup>

/** "METHOD /path" of a request, the API base left out. */
export function routeOf(request: RecordedRequest): string {
  const path = request.path.startsWith(API) ? request.path.slice(API.length) : request.path
  return `${request.method} ${path}`
}

export type MultipartParts = {
  readonly fields: Record<string, string>
  readonly file?: { readonly name: string; readonly type: string; readonly size: number }
}

/** The text fields and the file part of a multipart request, read back for assertions. */
export function multipartOf(request: RecordedRequest): MultipartParts {
  const boundary = /boundary=(.+)$/.exec(request.header('content-type') ?? '')?.[1] ?? ''
  const body = request.body instanceof Uint8Array ? request.body : new Uint8Array()
  const text = new TextDecoder('latin1').decode(body)
  const fields: Record<string, string> = {}
  let file: MultipartParts['file']
  for (const part of text.split(`--${boundary}`).slice(1, -1)) {
    const headerEnd = part.indexOf('\r\n\r\n')
    const headers = part.slice(2, headerEnd)
    const content = part.slice(headerEnd + 4, -2)
    const name = /name="([^"]*)"/.exec(headers)?.[1] ?? ''
    const fileName = /filename="([^"]*)"/.exec(headers)?.[1]
    if (fileName === undefined) fields[name] = content
    else {
      const type = /Content-Type: (.+)/.exec(headers)?.[1]?.trim() ?? ''
      file = { name: fileName, type, size: content.length }
    }
  }
  return { fields, ...(file === undefined ? {} : { file }) }
}
