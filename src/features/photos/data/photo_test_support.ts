/**
 * Shared pieces of the photo data tests: the app's providers over platform fakes (a device
 * token stored) whose backend is a scripted transport answering "METHOD /path" routes.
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
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type Override } from '@/core/state'
import { bestPhotosRemoteEnabledProvider } from './best_photos_provider'
import { photoApiEnabledProvider } from './photo_api_service'

export type Replier = (request: RecordedRequest) => FakeReply | Promise<FakeReply>

export const likeReply =
  (likeCount: number, likedByMe: boolean): Replier =>
  () =>
    envelopeReply({ like_count: likeCount, liked_by_me: likedByMe })

/** A 403 with its code in the body's "code", in "detail"."code", or both. */
export const refusedWith =
  (body: Record<string, unknown>, status = 403): Replier =>
  () =>
    jsonReply(body, { status })

export const offline: Replier = () => Promise.reject(new TypeError('connection refused'))

/** "METHOD /path" of a request, the API base left out. */
export const routeOf = (request: RecordedRequest) =>
  `${request.method} ${request.path.replace(/^\/api\/v1/, '')}`

/** A reply the test releases when the order of events is the point. */
export function heldReply() {
  let release: (answer: Replier) => void = () => {}
  const answer = new Promise<Replier>((resolve) => (release = resolve))
  return { replier: (async (request) => (await answer)(request)) as Replier, release }
}

export function photoContainerSetup(options: { overrides?: readonly Override[] } = {}) {
  const fakes = createPlatformFakes()
  fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'device-token')
  const routes = new Map<string, Replier[]>()
  const transport = createFakeTransport(async (request) => {
    const queue = routes.get(routeOf(request))
    if (queue === undefined || queue.length === 0) return { status: 404, body: null }
    const replier = queue.length > 1 ? queue.shift()! : queue[0]!
    return replier(request)
  })
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
      photoApiEnabledProvider.overrideWithValue(true),
      bestPhotosRemoteEnabledProvider.overrideWithValue(true),
      ...(options.overrides ?? []),
    ],
  })
  return {
    fakes,
    container,
    transport,
    /** Answers the route with these replies in turn, the last one for good; others get 404. */
    reply(route: string, ...repliers: Replier[]) {
      routes.set(route, repliers)
    },
    sent: () => transport.requests.map(routeOf),
  }
}
