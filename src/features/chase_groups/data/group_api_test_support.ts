/**
 * Shared pieces of the chase-group data tests: the real `ApiClient` over a scripted transport
 * whose routes answer from queues (else a plain success), and the backend's wire forms.
 */
import { ApiClient } from '@/core/network/api_client'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type Override } from '@/core/state'
import { GroupApiService } from './group_api_service'

export const TEST_NOW = new Date('2026-12-27T12:00:00.000Z')

export type Replier = (request: RecordedRequest) => FakeReply | Promise<FakeReply>

/** The error answer the backend sends: the code in "detail", or none. */
export function refusal(status: number, code?: string): Replier {
  return () => jsonReply(code === undefined ? {} : { detail: { code } }, { status })
}

export const noContent: Replier = () => ({ status: 204, body: null })

export const offline: Replier = () => Promise.reject(new TypeError('connection refused'))

export const data =
  (value: unknown): Replier =>
  () =>
    envelopeReply(value)

/** A group as the backend sends it, owned by "pub-owner" with the caller as a member. */
export function wireGroup(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'srv-1',
    invite_code: 'XYZ239',
    created_by: 'pub-owner',
    name: 'Tromsø hunters',
    created_at: '2026-12-01T10:00:00Z',
    trip_start: '2026-12-20',
    trip_end: '2026-12-30',
    invite_code_version: 1,
    members: [
      { public_id: 'pub-owner', display_name: 'Nora', joined_at: '2026-12-01T10:00:00Z' },
      { public_id: 'pub-me', display_name: 'Me', joined_at: '2026-12-02T10:00:00Z', is_me: true },
    ],
    ...overrides,
  }
}

/** "METHOD /path" of a request, the API base left out. */
export function routeOf(request: RecordedRequest): string {
  return `${request.method} ${request.path.replace(/^\/api\/v1/, '')}`
}

/**
 * A transport whose routes ("METHOD /path" without the API base) answer from queues, each
 * route's replies in turn and its last one for good; unknown routes answer 204.
 */
export function scriptedTransport() {
  const queues = new Map<string, Replier[]>()
  const transport = createFakeTransport(async (request) => {
    const queue = queues.get(routeOf(request))
    if (queue === undefined || queue.length === 0) return { status: 204, body: null }
    const replier = queue.length > 1 ? queue.shift()! : queue[0]!
    return replier(request)
  })
  return {
    transport,
    /** Answers "METHOD /path" with these replies in turn, the last one for good. */
    reply(route: string, ...repliers: Replier[]) {
      queues.set(route, repliers)
    },
    /** "METHOD /path" of every request sent, in order. */
    sent(): string[] {
      return transport.requests.map(routeOf)
    },
    bodyOf(index: number): unknown {
      const text = transport.requests[index]?.bodyText() ?? ''
      return text === '' ? undefined : JSON.parse(text)
    },
  }
}

/** The group service over the real `ApiClient` and a scripted transport. */
export function scriptedGroupApi(options: { token?: string } = {}) {
  const scripted = scriptedTransport()
  const api = new ApiClient({
    deviceId: async () => 'device-1',
    token: async () => options.token ?? 'device-token',
    onAuthRejected: () => {},
    http: ApiClient.createBackendClient({
      baseUrl: 'https://api.test/api/v1',
      transport: scripted.transport,
    }),
  })
  return { ...scripted, service: new GroupApiService(api, () => TEST_NOW) }
}

/**
 * A container of the app's providers over platform fakes (with a device token stored and
 * the clock at `TEST_NOW`) whose backend is a scripted transport.
 */
export function groupContainerSetup(
  options: { stored?: Record<string, string>; overrides?: readonly Override[] } = {},
) {
  const fakes = createPlatformFakes()
  fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'device-token')
  fakes.clock.set(TEST_NOW)
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    fakes.preferences.entries.set(key, value)
  }
  const scripted = scriptedTransport()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(scripted.transport),
      testLabDeviceProvider.overrideWithValue(false),
      ...(options.overrides ?? []),
    ],
  })
  return { ...scripted, fakes, container }
}

/** A reply that waits until the test releases it with the replier that answers. */
export function heldReply(): {
  replier: Replier
  release(answer: Replier): void
  asked: () => boolean
} {
  let release: (answer: Replier) => void = () => {}
  let asked = false
  const answer = new Promise<Replier>((resolve) => (release = resolve))
  return {
    replier: async (request) => {
      asked = true
      return (await answer)(request)
    },
    release: (replier) => release(replier),
    asked: () => asked,
  }
}

/** Lets every pending promise chain (transport, store, holder) run to its next real wait. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
