/**
 * The passport's stamps on the development backend: POST /stamps/sync judges the stamps a
 * phone claims, GET /stamps lists those the backend holds for the caller, GET
 * /devices/me/points its points. All three know the caller by its bearer token.
 *
 * How a claim is judged, as the real backend does it:
 * - an id outside the stamp catalogue is ignored (no verdict);
 * - sighting and trip evidence: "pending" while a named sighting of the caller waits for
 *   moderation, "confirmed" (counted) once one is approved, "rejected" when the sightings it
 *   names are not the caller's or were withdrawn; without named sightings the caller's own
 *   sightings decide the same way;
 * - app-open evidence against its counts (a streak of 7 for data_nerd, 30 for dedicated, 14 for
 *   forecast_guru, 3 late nights for insomniac, 2 seasons for season_veteran);
 * - the legend once every stamp it needs is counted;
 * - stamps only the backend judges by its own rules over the approved sightings:
 *   helping_hand after the first, harbor_hopper at 5 port spots, coastal_explorer at 3
 *   coastal spots, all_rounder over the 4 score bands; the others only when awarded.
 * Claims are remembered and judged again at every sync, so each answer has a verdict for every
 * stamp the backend knows. Points follow the app's rules: 5 for each distinct place and UTC
 * hour of the approved sightings, plus the counted stamps, times their multipliers.
 *
 * Switch `stamps` (per request `?mode=`, or held with PUT /dev/stamps?mode=…, DELETE takes it
 * down): unsupported (404 for the sync, as a backend without it; the list and points stay),
 * fail (503 on all three), late (`delay_ms`), malformed (answers missing their required keys),
 * revoke with `id` (the backend takes that stamp from the caller and names it revoked) and
 * award with `id` (the backend gives it). A revocation or an award stays with the device
 * once made, until the other undoes it. GET /dev/stamps lists what each device holds.
 */
import type { Context, Hono } from 'hono'
import { isJsonObject, parseIsoDateTime } from '../../src/core/network/api_envelope'
import { countableOf } from '../../src/features/passport/domain/countable_sighting'
import { SERVER_EVALUATED_STAMP_IDS } from '../../src/features/passport/domain/earned_stamp'
import {
  calculateExp,
  countedSightingCount,
  expBreakdownToJson,
} from '../../src/features/passport/domain/exp_points'
import { LEGEND_STAMP_ID, StampCatalog } from '../../src/features/passport/domain/stamp_catalog'
import { AuroraSighting } from '../../src/features/sightings/domain/aurora_sighting'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { envelope } from '../envelope'
import { registerTestSwitch, waitIfLate, type SwitchRequest } from '../test_switch'
import { devicesOf } from './devices'
import type { DeviceRecord, DeviceSighting, RouteContext, RouteModule } from './route_module'

export const STAMP_MODES = [
  'normal',
  'unsupported',
  'fail',
  'late',
  'malformed',
  'revoke',
  'award',
] as const
type Mode = (typeof STAMP_MODES)[number]

type Json = Record<string, unknown>

type Claim = {
  readonly earnedAt: string
  readonly evidence: Json
}

type Award = { readonly awardedAt: Date; readonly context: Json }

/** What the backend keeps of one device's stamps. */
type DeviceStamps = {
  readonly claims: Map<string, Claim>
  /** Given by the switch; the backend's own rules are judged afresh each time. */
  readonly awards: Map<string, Award>
  readonly revoked: Set<string>
}

type Verdict = {
  readonly status: 'confirmed' | 'pending' | 'rejected'
  readonly reason: string | null
}

const APP_OPEN_NEEDS: Readonly<Record<string, readonly [key: string, least: number]>> = {
  data_nerd: ['streak_days', 7],
  dedicated: ['streak_days', 30],
  forecast_guru: ['streak_days', 14],
  insomniac: ['late_night_count', 3],
  season_veteran: ['season_count', 2],
}

/** A sighting of the device as the app's point rules see it. */
function asSighting(s: DeviceSighting): AuroraSighting {
  return new AuroraSighting({
    id: s.id,
    timestamp: new Date(s.observedAtMs),
    latitude: 0,
    longitude: 0,
    photoPath: '',
    locale: 'en',
    ...(s.spotId === null ? {} : { spotId: s.spotId }),
    ...(s.scoreAtTime === null ? {} : { scoreAtTime: s.scoreAtTime }),
  })
}

/** The countable sightings among these, each placed by its spot or else its region. */
function countedSightings(sightings: readonly DeviceSighting[]): number {
  return countedSightingCount(
    sightings.map((s) => {
      const countable = countableOf(asSighting(s))
      return countable.areaId === undefined ? { ...countable, areaId: s.regionId } : countable
    }),
  )
}

function spotIdsWhere(sightings: readonly DeviceSighting[], test: (spot: ViewingSpot) => boolean) {
  const ids = new Set<string>()
  for (const s of sightings) {
    if (s.spotId === null) continue
    const id = ViewingSpot.resolveId(s.spotId)
    const spot = ViewingSpot.effectiveCatalog.find((x) => x.id === id)
    if (spot !== undefined && test(spot)) ids.add(id)
  }
  return ids.size
}

/** Whether the backend's own rule of a server-judged stamp holds over these sightings. */
function ownRuleHolds(stampId: string, sightings: readonly DeviceSighting[]): boolean {
  switch (stampId) {
    case 'helping_hand':
      return sightings.length > 0
    case 'harbor_hopper':
      return spotIdsWhere(sightings, (s) => s.transit?.type === 'port') >= 5
    case 'coastal_explorer':
      return spotIdsWhere(sightings, (s) => s.isCoastal) >= 3
    case 'all_rounder': {
      const bands = new Set(
        sightings.flatMap((s) =>
          s.scoreAtTime === null ? [] : [Math.min(3, Math.floor(Math.max(0, s.scoreAtTime) / 25))],
        ),
      )
      return bands.size === 4
    }
    default:
      return false
  }
}

const OWN_RULES = ['helping_hand', 'harbor_hopper', 'coastal_explorer', 'all_rounder'] as const

function verdictOfSightings(
  named: readonly unknown[] | undefined,
  sightings: readonly DeviceSighting[],
): Verdict {
  const mine = new Map(sightings.map((s) => [s.id, s]))
  // Ids are matched as texts against the caller's own sightings only.
  const concerned =
    named === undefined
      ? sightings
      : named.flatMap((id) => {
          const s = typeof id === 'string' ? mine.get(id) : undefined
          return s === undefined ? [] : [s]
        })
  const live = concerned.filter((s) => s.status !== 'deleted')
  if (live.some((s) => s.status === 'approved')) return { status: 'confirmed', reason: null }
  if (live.some((s) => s.status === 'pending')) return { status: 'pending', reason: 'moderation' }
  return { status: 'rejected', reason: 'no_sighting' }
}

export const stampsRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const devices = devicesOf(context)
  const modes = registerTestSwitch(api, context, { name: 'stamps', modes: STAMP_MODES })
  const byDevice = new Map<string, DeviceStamps>()

  const stampsOf = (device: DeviceRecord): DeviceStamps => {
    let held = byDevice.get(device.deviceId)
    if (held === undefined) {
      held = { claims: new Map(), awards: new Map(), revoked: new Set() }
      byDevice.set(device.deviceId, held)
    }
    return held
  }

  /** A revocation or an award the switch asks for, made on the caller's stamps. */
  const applySwitch = (request: SwitchRequest<Mode>, held: DeviceStamps, now: Date) => {
    const id = request.param('id')
    if (id === undefined || StampCatalog.byId(id) === undefined) return
    if (request.mode === 'revoke' && !held.revoked.has(id)) {
      held.revoked.add(id)
      held.awards.delete(id)
      context.log?.(`stamps: revoked ${id}`)
    } else if (request.mode === 'award' && !held.awards.has(id)) {
      held.revoked.delete(id)
      held.awards.set(id, { awardedAt: now, context: { reason: 'dev_award' } })
      context.log?.(`stamps: awarded ${id}`)
    }
  }

  /** Every stamp the backend knows for the device, judged now. */
  const judge = (device: DeviceRecord, held: DeviceStamps) => {
    const sightings = devices.sightingsOf(device.deviceId)
    const approved = sightings.filter((s) => s.status === 'approved')
    const live = sightings.filter((s) => s.status !== 'deleted')
    const verdicts = new Map<string, Verdict>()
    const own = (id: string): Verdict => {
      if (held.awards.has(id) || ownRuleHolds(id, approved))
        return { status: 'confirmed', reason: null }
      if (ownRuleHolds(id, live)) return { status: 'pending', reason: 'moderation' }
      return { status: 'rejected', reason: 'not_earned' }
    }
    for (const [id, claim] of held.claims) {
      if (id === LEGEND_STAMP_ID) continue
      const source = claim.evidence['source']
      let verdict: Verdict
      if (SERVER_EVALUATED_STAMP_IDS.has(id) || source === 'server') verdict = own(id)
      else if (source === 'app_open') {
        const need = APP_OPEN_NEEDS[id]
        const count = need === undefined ? undefined : claim.evidence[need[0]]
        verdict =
          id === 'midnight_sun_memory' ||
          (need !== undefined && typeof count === 'number' && count >= need[1])
            ? { status: 'confirmed', reason: null }
            : { status: 'rejected', reason: 'not_earned' }
      } else {
        const named = claim.evidence['sighting_ids']
        verdict = verdictOfSightings(Array.isArray(named) ? named : undefined, sightings)
      }
      verdicts.set(id, verdict)
    }
    for (const id of OWN_RULES)
      if (!verdicts.has(id) && own(id).status === 'confirmed') verdicts.set(id, own(id))
    for (const id of held.awards.keys()) verdicts.set(id, { status: 'confirmed', reason: null })
    if (held.claims.has(LEGEND_STAMP_ID) || verdicts.size > 0) {
      const complete = StampCatalog.legendRequirements().every(
        (id) => verdicts.get(id)?.status === 'confirmed' && !held.revoked.has(id),
      )
      if (complete) verdicts.set(LEGEND_STAMP_ID, { status: 'confirmed', reason: null })
      else if (held.claims.has(LEGEND_STAMP_ID)) {
        verdicts.set(LEGEND_STAMP_ID, { status: 'pending', reason: 'requirements' })
      }
    }
    for (const id of held.revoked) verdicts.delete(id)
    const counted = [...verdicts].filter(([, v]) => v.status === 'confirmed').map(([id]) => id)
    const points = calculateExp(countedSightings(approved), counted)
    return { verdicts, counted, points }
  }

  const serverStamps = (held: DeviceStamps, counted: readonly string[], now: Date) =>
    counted.map((id) => {
      const award = held.awards.get(id)
      const claim = held.claims.get(id)
      return {
        stamp_id: id,
        awarded_at: (
          award?.awardedAt ?? (claim === undefined ? now : new Date(claim.earnedAt))
        ).toISOString(),
        context: award?.context ?? {
          reason: claim === undefined ? 'server_rule' : 'claim_confirmed',
        },
      }
    })

  /** The caller and its stamps, or the answer to give instead. */
  const begin = async (c: Context) => {
    const request = modes.request((name) => c.req.query(name))
    await waitIfLate(request)
    if (request.mode === 'fail') return { answer: c.json({ error: 'stamps_unavailable' }, 503) }
    const auth = devices.authenticate(c)
    if ('refusal' in auth) return { answer: auth.refusal }
    const now = context.now()
    const held = stampsOf(auth.device)
    applySwitch(request, held, now)
    return { request, device: auth.device, held, now }
  }

  api.post('/stamps/sync', async (c) => {
    const started = await begin(c)
    if ('answer' in started) return started.answer
    const { request, device, held, now } = started
    if (request.mode === 'unsupported') return c.json({ detail: 'Not Found' }, 404)
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return c.json({ detail: { code: 'INVALID_BODY' } }, 422)
    }
    const claims = isJsonObject(body) ? body['stamps'] : undefined
    if (!isJsonObject(body) || typeof body['full'] !== 'boolean' || !Array.isArray(claims)) {
      return c.json({ detail: { code: 'INVALID_BODY' } }, 422)
    }
    let taken = 0
    for (const claim of claims) {
      if (!isJsonObject(claim)) continue
      const id = claim['stamp_id']
      const earnedAt = claim['earned_at']
      const evidence = claim['evidence']
      if (typeof id !== 'string' || StampCatalog.byId(id) === undefined) continue
      if (typeof earnedAt !== 'string' || !isJsonObject(evidence)) continue
      try {
        parseIsoDateTime(earnedAt)
      } catch {
        continue
      }
      held.claims.set(id, { earnedAt, evidence: { ...evidence } })
      taken += 1
    }
    const judged = judge(device, held)
    context.log?.(
      `stamps: ${device.publicId} claimed ${taken}, ${judged.counted.length} counted, total ${judged.points.total}`,
    )
    const data: Json = {
      points: { ...expBreakdownToJson(judged.points), counted_stamp_ids: judged.counted },
      server_stamps: serverStamps(held, judged.counted, now),
      claims: [...judged.verdicts].map(([id, v]) => ({
        stamp_id: id,
        status: v.status,
        counted: v.status === 'confirmed',
        reason: v.reason,
        ...(held.claims.has(id) ? { earned_at: held.claims.get(id)?.earnedAt } : {}),
      })),
      revoked: [...held.revoked],
    }
    if (request.mode === 'malformed') delete data['claims']
    return c.json(envelope(data, { updatedAt: now }))
  })

  api.get('/stamps', async (c) => {
    const started = await begin(c)
    if ('answer' in started) return started.answer
    const { request, device, held, now } = started
    const judged = judge(device, held)
    const stamps = serverStamps(held, judged.counted, now)
    return c.json(
      envelope(request.mode === 'malformed' ? { stamps: { list: stamps } } : { stamps }, {
        updatedAt: now,
      }),
    )
  })

  // A chase group's ranking prices a phone of the group as its own points line does.
  devices.totalPointsWith((deviceId) => {
    const device = devices.byDeviceId(deviceId)
    return device === undefined ? 0 : judge(device, stampsOf(device)).points.total
  })

  api.get('/devices/me/points', async (c) => {
    const started = await begin(c)
    if ('answer' in started) return started.answer
    const { request, device, held, now } = started
    const points: Json = expBreakdownToJson(judge(device, held).points)
    if (request.mode === 'malformed') points['total'] = String(points['total'])
    return c.json(envelope(points, { updatedAt: now }))
  })

  api.get('/dev/stamps', (c) =>
    c.json({
      devices: [...byDevice].map(([deviceId, held]) => {
        const device = devices.byDeviceId(deviceId)
        const judged = device === undefined ? undefined : judge(device, held)
        return {
          public_id: device?.publicId ?? null,
          claimed: [...held.claims.keys()],
          counted: judged?.counted ?? [],
          pending: [...(judged?.verdicts ?? [])]
            .filter(([, v]) => v.status === 'pending')
            .map(([id]) => id),
          revoked: [...held.revoked],
          total: judged?.points.total ?? 0,
        }
      }),
    }),
  )
}
