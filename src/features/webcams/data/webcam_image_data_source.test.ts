/*
 * Checks where a webcam image is fetched from and how each failure is reported. One fake transport
 * serves both the backend client and the direct camera client, so its request list shows in order
 * who was asked. The backend comes first; the camera is asked when the backend gives no usable
 * image, and link-only or refused addresses lead to no request at all. The clock is fixed, which
 * makes the period number in the camera address predictable. Logs are captured around each test
 * because the level and text of a failure are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { CircuitBreaker } from '@/core/network/circuit_breaker'
import { createFakeTransport, type FakeHandler } from '@/core/network/http/fake_transport'
import type { HttpClient } from '@/core/network/http/http_client'
import { HttpError } from '@/core/network/http/http_error'
import { metNorwayUserAgent } from '@/core/network/upstream_clients'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { FormatError } from '@/core/utils/format_error'
import { captureLogs } from '@/core/utils/logger'
import { failure, success } from '@/core/utils/result'
import { findWebcamById, type Webcam } from '../domain/webcam'
import { WebcamStateError } from '../domain/webcam_errors'
import {
  WebcamImageDataSource,
  createWebcamDirectClient,
  webcamPeriodNumber,
} from './webcam_image_data_source'

const BACKEND = 'https://api.test/api/v1'
const ROAD = findWebcamById('vegvesen_1929005_1')!
const LINK_ONLY = findWebcamById('svalbard_kho_allsky')!
/**
 * The two bodies differ so that the returned bytes alone tell which side answered.
 */
const FROM_BACKEND = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
const FROM_CAMERA = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])
/** 2026-01-15 20:02:30 UTC: period 5,895,024 began at 20:00:00. */
const NOW_MS = Date.UTC(2026, 0, 15, 20, 2, 30)
/**
 * 20,468 days since the epoch at 288 periods a day make 5,894,784, and 20 hours add 240.
 */
const PERIOD = 5_895_024

/**
 * Routes by origin: a request to the backend's origin goes to the first handler, and a request to
 * any other origin counts as one to the camera.
 */
const byHost =
  (backend: FakeHandler, camera: FakeHandler): FakeHandler =>
  (request) =>
    new URL(request.url).origin === new URL(BACKEND).origin ? backend(request) : camera(request)
const bytes = (body: Uint8Array) => () => ({ status: 200, body })
const status = (code: number) => () => ({ status: code })

/**
 * By default both sides answer with their own bytes, so a test names just the side that should
 * behave differently. `'absent'` leaves out the backend client altogether, which is not the same
 * as a backend that fails.
 */
function setup(options: {
  backend?: FakeHandler | 'absent'
  camera?: FakeHandler
  breaker?: CircuitBreaker
}) {
  const backendHandler =
    options.backend === 'absent' ? status(500) : (options.backend ?? bytes(FROM_BACKEND))
  const transport = createFakeTransport(
    byHost(backendHandler, options.camera ?? bytes(FROM_CAMERA)),
  )
  const backend =
    options.backend === 'absent'
      ? undefined
      : new BackendDataClient(
          BackendDataClient.createDataClient({ baseUrl: BACKEND, innerTransport: transport }),
          options.breaker ?? new CircuitBreaker(),
          0,
        )
  const source = new WebcamImageDataSource({
    direct: createWebcamDirectClient({
      innerTransport: transport,
      userAgent: metNorwayUserAgent(),
    }),
    backend,
    clock: createFakeClock(NOW_MS),
  })
  return { transport, source }
}

/**
 * Three recorded failures are enough to open a default breaker; the row that expects no backend
 * request relies on this.
 */
function openBreaker(): CircuitBreaker {
  const breaker = new CircuitBreaker()
  for (let i = 0; i < 3; i++) breaker.recordFailure()
  return breaker
}

let logs: ReturnType<typeof captureLogs>
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

/**
 * Keeps only the data source's own log lines, so whatever other loggers write cannot affect the
 * assertions.
 */
const lines = () =>
  logs.records
    .filter((r) => r.logger === 'webcam_image_data_source')
    .map((r) => `${r.level} ${r.message}`)

describe('where a road camera image comes from', () => {
  it('takes the backend copy and never asks the camera', async () => {
    const { transport, source } = setup({})
    expect(await source.fetchImage(ROAD)).toEqual(success(FROM_BACKEND))
    // The exact list proves both the backend address and the absence of a camera request.
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${BACKEND}/webcams/vegvesen_1929005_1/image`,
    ])
  })

  // Each row rules out the backend in a different way. The request count separates a backend that
  // was asked and gave nothing from one that was skipped.
  it.each([
    { name: 'the backend fails', backend: status(503), backendRequests: 1 },
    { name: 'the backend answers an empty body', backend: status(200), backendRequests: 1 },
    { name: 'the circuit is open', breaker: openBreaker(), backendRequests: 0 },
    { name: 'there is no backend client', backend: 'absent' as const, backendRequests: 0 },
  ])('asks the camera itself with the period number when $name', async (row) => {
    const { transport, source } = setup(row)
    expect(await source.fetchImage(ROAD)).toEqual(success(FROM_CAMERA))
    // Reversing a copy puts the last request first, so `direct` is the camera request and `before`
    // holds whatever went to the backend ahead of it.
    const [direct, ...before] = [...transport.requests].reverse()
    expect(before).toHaveLength(row.backendRequests)
    expect(direct?.url).toBe(`${ROAD.imageUrl}?t=${PERIOD}`)
    expect(direct?.header('User-Agent')).toBe(metNorwayUserAgent())
    // A backend failure is not passed on or logged as the camera's.
    expect(lines()).toEqual([])
  })
})

describe('the five-minute period number', () => {
  // A period lasts 300,000 ms and includes its start: 299,999 is still period 0, and five past
  // midnight is period 1. Likewise 20:04:59.999 belongs to the period begun at 20:00, and 20:05
  // opens the next.
  it.each([
    { at: 0, n: 0 },
    { at: 299_999, n: 0 },
    { at: Date.UTC(1970, 0, 1, 0, 5), n: 1 },
    { at: NOW_MS, n: PERIOD },
    { at: Date.UTC(2026, 0, 15, 20, 4, 59, 999), n: PERIOD },
    { at: Date.UTC(2026, 0, 15, 20, 5), n: PERIOD + 1 },
  ])('is $n at $at ms', ({ at, n }) => {
    expect(webcamPeriodNumber(at)).toBe(n)
  })
})

describe('images that are never requested', () => {
  // Keeps the road camera's id and other fields and swaps the address, so a refusal can only come
  // from the address.
  const moved = (imageUrl: string): Webcam => ({ ...ROAD, imageUrl })
  const base = new URL(BuildSettings.roadCameraImageBase)

  it('refuses a link-only camera', async () => {
    const { transport, source } = setup({})
    const message = 'link-only webcam svalbard_kho_allsky must never be fetched'
    expect(await source.fetchImage(LINK_ONLY)).toEqual(
      failure(new WebcamStateError('link_only', message), message),
    )
    // The backend here would have answered, so the empty list shows that the refusal comes before
    // either side is asked.
    expect(transport.requests).toEqual([])
  })

  // The rows vary one part of the address at a time: scheme, host, host suffix and user name. The
  // user name row still has the right host, so comparing hosts alone would let it through. The
  // last row does not parse as a URL.
  it.each([
    { name: 'plain http on the camera host', url: `http://${base.host}/api/images/1` },
    { name: 'another host', url: 'https://images.elsewhere.test/api/images/1' },
    { name: 'a host that only starts like it', url: `https://${base.host}.elsewhere.test/x` },
    { name: 'a user name before the host', url: `https://someone@${base.host}/api/images/1` },
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'no address at all', url: 'not an address' },
  ])('refuses $name without a request', async ({ url }) => {
    const { transport, source } = setup({})
    const result = await source.fetchImage(moved(url))
    expect(result).toMatchObject({ kind: 'failure', error: { kind: 'refused_address' } })
    expect(transport.requests).toEqual([])
  })
})

describe('a failed direct request', () => {
  it('calls an empty body a format error, not a picture', async () => {
    // The failing backend forces the direct request, and the camera then answers 200 without a
    // body. Success therefore depends on the body as well as the status.
    const { source } = setup({ backend: status(503), camera: status(200) })
    expect(await source.fetchImage(ROAD)).toEqual(
      failure(new FormatError('empty webcam image body'), 'empty webcam image body'),
    )
  })

  it('logs an HTTP error status as a warning with the error text and fails with it', async () => {
    const { source } = setup({ backend: status(503), camera: status(404) })
    const result = await source.fetchImage(ROAD)
    // Narrows the result type, so that `error` and `message` can be read below.
    if (result.kind !== 'failure') throw new Error('expected a failure')
    expect(result.error).toBeInstanceOf(HttpError)
    // The expected text is built from the error's own message, so the test does not depend on how
    // `HttpError` words it.
    const text = `webcam vegvesen_1929005_1 direct fetch failed: ${(result.error as HttpError).message}`
    expect(result.message).toBe(text)
    expect(lines()).toEqual([`warning ${text}`])
  })

  it('logs any other error at error level and fails without a message', async () => {
    const broken = new RangeError('decoder state')
    // A stub replaces the whole client so that `get` can reject with something other than an
    // `HttpError`. Without a backend the source goes straight to it.
    const source = new WebcamImageDataSource({
      direct: { get: () => Promise.reject(broken) } as unknown as HttpClient,
      backend: undefined,
      clock: createFakeClock(NOW_MS),
    })
    expect(await source.fetchImage(ROAD)).toEqual(failure(broken))
    // Unlike the HTTP case, the line leaves out the error's text, and the failure carries just the
    // error.
    expect(lines()).toEqual(['error webcam vegvesen_1929005_1 direct fetch failed'])
  })
})

describe('the direct client', () => {
  it('sends no user agent of its own where the platform sets it', async () => {
    const transport = createFakeTransport(bytes(FROM_CAMERA))
    // With no `userAgent` option the header must be missing altogether, not sent empty.
    const client = createWebcamDirectClient({ innerTransport: transport })
    await client.get(ROAD.imageUrl!, { responseType: 'bytes' })
    expect(transport.requests[0]?.header('User-Agent')).toBeUndefined()
  })
})
