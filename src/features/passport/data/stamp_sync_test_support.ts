/**
 * Shared pieces of the stamp sync and points tests: a container whose real `ApiClient` talks
 * to a scripted transport (each route answers from its own queue, else a plain success),
 * stamp sync allowed, the sighting questions answered by the test, and answer builders.
 */
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import {
  createFakeTransport,
  envelopeReply,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer, type Override } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import type { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { sightingSyncEnabledProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import { hasStoredDeviceToken } from './device_token_gate'
import { earnedStampsProvider } from './earned_stamps_providers'
import { serverPointsProvider } from './server_points'
import { ServerStampSyncService } from './server_stamp_sync_service'
import { StampSyncService, stampSyncAllowedProvider } from './stamp_sync_service'
import { stampSyncSnapshotProvider } from './stamp_sync_snapshot'

/**
 * Months count from 0, so 11 is December: 27 December 2026, 21:00 UTC.
 */
export const NOW = Date.UTC(2026, 11, 27, 21, 0)
const API = '/api/v1'

export type Replier = (request: RecordedRequest) => FakeReply | Promise<FakeReply>

/** "METHOD /path" of a request, the API base left out. */
export function routeOf(request: RecordedRequest): string {
  // "/api/v1/stamps/sync" becomes "/stamps/sync"; a path outside the base stays whole. Queues and
  // lookups compare this form.
  const path = request.path.startsWith(API) ? request.path.slice(API.length) : request.path
  return `${request.method} ${path}`
}

/**
 * The figures agree with the point rules: 1 sighting × 5 plus 10 stamp points is 15, and 10 tenths
 * leave it at 15.
 */
export const POINTS_WIRE = {
  sightings: 1,
  sighting_points: 5,
  stamp_points: 10,
  raw: 15,
  multiplier_tenths: 10,
  total: 15,
}

/** A stamp-sync answer's data: no stamps, no verdicts, the points above, unless given. */
export function syncAnswer(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread is shallow: a `points` in `over` replaces the whole object, so it has to bring its
  // own `counted_stamp_ids`.
  return {
    points: { ...POINTS_WIRE, counted_stamp_ids: [] },
    server_stamps: [],
    claims: [],
    revoked: [],
    ...over,
  }
}

/**
 * Builds both sync services on one container and hands back the switches that steer them. The
 * services get functions rather than values, so a change a test makes after the setup takes effect
 * at the next call.
 */
export function stampSyncSetup(options: { overrides?: readonly Override[] } = {}) {
  const fakes = createPlatformFakes()
  fakes.clock.set(NOW)
  fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'device-token-1')
  const queues = new Map<string, Replier[]>()
  const fallback: Replier = (request) => {
    const route = routeOf(request)
    if (route === 'POST /stamps/sync') return envelopeReply(syncAnswer())
    if (route === 'GET /stamps') return envelopeReply({ stamps: [] })
    if (route === 'GET /devices/me/points') return envelopeReply(POINTS_WIRE)
    // A route without a scripted or built-in answer fails instead of passing unnoticed.
    return { status: 404 }
  }
  // `shift` uses up a replier. With one queued for "POST /stamps/sync", the first request gets it
  // and the second falls through to the plain `syncAnswer()`.
  const transport = createFakeTransport((request) =>
    (queues.get(routeOf(request))?.shift() ?? fallback)(request),
  )
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
      sightingSyncEnabledProvider.overrideWithValue(true),
      stampSyncAllowedProvider.overrideWithValue(true),
      ...(options.overrides ?? []),
    ],
  })
  /** What the sighting questions answer; a function that throws stands for a failed check. */
  const questions = {
    unsent: (): boolean => false,
    awaitingApproval: (): boolean => false,
  }
  // Server ids by local sighting id. An id that is not in the map gives undefined, so at the start
  // no sighting has one.
  const serverIds = new Map<string, string>()
  let trip: TripDateRange | undefined
  let allowed = true
  // Reads the fake clock anew on each call, so moving that clock moves the time of both services.
  const now = () => new Date(fakes.clock.nowMs())
  const service = new StampSyncService({
    api: container.read(apiClientProvider),
    // This is the switch `setAllowed` turns. The override of `stampSyncAllowedProvider` above
    // stays true whatever a test sets here.
    allowed: () => allowed,
    hasDeviceToken: () => hasStoredDeviceToken(container),
    // The async wrapper turns a throw into a rejected promise, and looking `unsent` up at call
    // time lets a test swap the function later.
    unsent: async () => questions.unsent(),
    awaitingApproval: async () => questions.awaitingApproval(),
    serverSightingId: async (id) => serverIds.get(id),
    trip: () => trip,
    earned: () => container.read(earnedStampsProvider),
    wardrobe: () => container.read(wardrobeProvider.notifier),
    snapshot: () => container.read(stampSyncSnapshotProvider.notifier),
    acceptPoints: (points) => container.read(serverPointsProvider.notifier).accept(points),
    values: container.read(storedValuesProvider),
    now,
  })
  // Shares the sighting questions and the clock with `service`, but `setAllowed` and `setTrip` do
  // not reach it, and its `sightingSyncEnabled` is fixed at true.
  const serverStamps = new ServerStampSyncService({
    api: container.read(apiClientProvider),
    hasDeviceToken: () => hasStoredDeviceToken(container),
    sightingSyncEnabled: true,
    unsent: async () => questions.unsent(),
    awaitingApproval: async () => questions.awaitingApproval(),
    now,
  })
  return {
    fakes,
    container,
    transport,
    service,
    serverStamps,
    questions,
    serverIds,
    // Reads the container on each call, so a value taken before a sync does not show what that
    // sync changed; call it again.
    earned: () => container.read(earnedStampsProvider),
    snapshot: () => container.read(stampSyncSnapshotProvider),
    setTrip(next: TripDateRange | undefined) {
      trip = next
    },
    setAllowed(next: boolean) {
      allowed = next
    },
    /** Queues answers for one route ("POST /stamps/sync"); each is used once, in order. */
    reply(route: string, ...repliers: Replier[]) {
      // Adds to what is already queued, so repeated calls for a route line up. The route must be
      // spelled as `routeOf` writes it, or the replier is never picked.
      queues.set(route, [...(queues.get(route) ?? []), ...repliers])
    },
    sent(route?: string): RecordedRequest[] {
      return transport.requests.filter((r) => route === undefined || routeOf(r) === route)
    },
    /** The JSON body of the last request of a route. */
    lastBody(route: string): Record<string, unknown> {
      // Goes through `this`, so call it on the setup object; taken out by destructuring it would
      // lose `sent`.
      const request = this.sent(route).at(-1)
      // Names the route in the failure, which an error on an undefined request would not.
      if (request === undefined) throw new Error(`no ${route} sent`)
      return JSON.parse(request.bodyText()) as Record<string, unknown>
    },
  }
}

export type StampSyncSetup = ReturnType<typeof stampSyncSetup>
