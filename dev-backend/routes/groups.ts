/**
 * Chase groups on the development backend: creation, detail, rename and trip, disband, leave,
 * preview and join by code, member removal, code reset, and each group's totals, feed and
 * ranking. The caller of every route but the preview is the device of its bearer token (the
 * device registry); its public id is its identity in groups. Only the owner renames,
 * disbands, removes members and resets the code (403 without a code otherwise); a user owns
 * at most three groups (409 OWNED_GROUP_LIMIT), a group takes at most 50 members (409), and a
 * removed member cannot rejoin (403 KICKED). The preview carries the trip's end and whether the
 * asking phone was removed, so the app can refuse before the join. A reset bumps
 * `invite_code_version`.
 *
 * Five groups of the chaser roster stand ready, their codes logged at start: one of 12
 * members with 30 feed rows in the last day and photos, one full at 50, one whose trip ended
 * 8 days ago, one without trip dates and a small one whose trip is ahead. Feed times move
 * with the clock, as the community sightings do. The members' phones add their own approved
 * sightings and photos to their group's feed and totals, and their own points (sightings and
 * stamps) to its ranking.
 *
 * Test switch "groups" (per request `?mode=`, or held with PUT /dev/groups?mode=…, DELETE
 * takes it down): fail (503), late (with `delay_ms`), ugc_disabled (403 UGC_DISABLED on every
 * authenticated route), ip_banned (403 IP_BANNED on join), gone (404 for every group id and
 * code), removed (403 for every group id), malformed (answers missing required keys).
 * GET /dev/groups lists the groups with their codes, and the calls made.
 */
import { randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { seededRandom } from '../../src/core/utils/seeded_random'
import { toTromsoTime } from '../../src/core/utils/date_time_utils'
import { containsProfanity, validateUsername } from '../../src/core/utils/username_filter'
import {
  generateGroupCode,
  GROUP_CODE_ALPHABET,
  isValidGroupCode,
} from '../../src/features/chase_groups/domain/group_code'
import {
  formatApiDate,
  parseApiDate,
} from '../../src/features/chase_groups/domain/group_membership'
import { GROUP_MEMBER_LIMIT } from '../../src/features/chase_groups/domain/group_preview'
import {
  addFloatingDays,
  floatingDay,
} from '../../src/features/chase_groups/domain/group_trip_window'
import { calculateExp, countedSightingCount } from '../../src/features/passport/domain/exp_points'
import { ViewingSpot } from '../../src/features/viewing_spots/domain/viewing_spot'
import { chaserRoster, type ChaserAvatar } from '../chaser_roster'
import { envelope } from '../envelope'
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../fixture_time'
import { registerTestSwitch, waitIfLate, type SwitchRequest } from '../test_switch'
import { devicesOf } from './devices'
import type { DeviceRecord, RouteContext, RouteModule } from './route_module'

export const GROUP_MODES = [
  'normal',
  'fail',
  'late',
  'ugc_disabled',
  'ip_banned',
  'gone',
  'removed',
  'malformed',
] as const
type Mode = (typeof GROUP_MODES)[number]

export const OWNED_GROUP_MAX = 3
const GROUP_NAME_MAX = 30

type Json = Record<string, unknown>

type Member = {
  readonly publicId: string
  displayName: string
  readonly joinedAt: Date
  avatar: ChaserAvatar | null
}

/** One feed row of a fixture group, its time as an offset before now. */
type FeedRow = {
  readonly id: string
  readonly publicId: string
  readonly agoMs: number
  /** None for a sighting placed by its area alone. */
  readonly spotId: string | null
  readonly regionId: string
  readonly band: 'at_spot' | 'near' | 'area'
  readonly score: number
  readonly photoId: string | undefined
  readonly likes: number
  /** Written with the older key only, as rows from before display names were kept. */
  readonly snapshotOnly: boolean
}

type Group = {
  readonly id: string
  name: string
  code: string
  codeVersion: number
  createdBy: string
  readonly createdAt: Date
  tripStart: string | undefined
  tripEnd: string | undefined
  readonly members: Member[]
  readonly kicked: Set<string>
  disbanded: boolean
  readonly feed: FeedRow[]
}

type Call = { at: string; method: string; path: string; caller: string | null; status: number }

const refusal = (code: string) => ({ detail: { code } })
/** The owner-only refusal: a 403 that names no code. */
const NOT_OWNER = { detail: 'Only the owner of the group may do this' }
const NOT_MEMBER = { detail: 'Not a member of this group' }

/** A Norway calendar day `days` from now, as the API writes dates. */
function tripDay(now: Date, days: number): string {
  return formatApiDate(addFloatingDays(floatingDay(toTromsoTime(now)), days))
}

function fixtureCode(random: () => number): string {
  let code = ''
  while (code.length < 6) code += GROUP_CODE_ALPHABET[Math.floor(random() * 30)]
  return code
}

type FixtureSpec = {
  readonly id: string
  readonly name: string
  readonly members: number
  readonly firstChaser: number
  readonly trip: readonly [number, number] | undefined
  readonly createdDaysAgo: number
  readonly feedRows: number
  /** The feed's rows spread over this long before now (or before the trip's end). */
  readonly feedSpanMs: number
  readonly feedEndsAgoMs: number
}

const FIXTURES: readonly FixtureSpec[] = [
  {
    id: 'dev-group-1',
    name: 'Tromsø Nordlys Crew',
    members: 12,
    firstChaser: 0,
    trip: [-3, 4],
    createdDaysAgo: 10,
    feedRows: 30,
    feedSpanMs: DAY_MS - HOUR_MS,
    feedEndsAgoMs: 4 * MINUTE_MS,
  },
  {
    id: 'dev-group-2',
    name: 'Lofoten Light Chasers',
    members: 50,
    firstChaser: 5,
    trip: [-1, 6],
    createdDaysAgo: 20,
    feedRows: 12,
    feedSpanMs: 2 * DAY_MS,
    feedEndsAgoMs: 2 * HOUR_MS,
  },
  {
    id: 'dev-group-3',
    name: 'Alta Winter Week',
    members: 6,
    firstChaser: 14,
    trip: [-15, -8],
    createdDaysAgo: 30,
    feedRows: 8,
    feedSpanMs: 6 * DAY_MS,
    feedEndsAgoMs: 8 * DAY_MS,
  },
  {
    id: 'dev-group-4',
    name: 'Senja Aurora Friends',
    members: 4,
    firstChaser: 22,
    trip: undefined,
    createdDaysAgo: 5,
    feedRows: 3,
    feedSpanMs: 3 * DAY_MS,
    feedEndsAgoMs: 5 * HOUR_MS,
  },
  {
    id: 'dev-group-5',
    name: 'Svalbard Polar Night',
    members: 3,
    firstChaser: 30,
    trip: [20, 27],
    createdDaysAgo: 2,
    feedRows: 0,
    feedSpanMs: 0,
    feedEndsAgoMs: 0,
  },
]

function buildFixtureGroups(now: Date): Group[] {
  const random = seededRandom(1151)
  const roster = chaserRoster()
  const spots = ViewingSpot.defaultCatalog
  return FIXTURES.map((spec, g) => {
    const createdAt = new Date(now.getTime() - spec.createdDaysAgo * DAY_MS)
    // The 50-member group needs more people than the roster has: the rest are numbered guests.
    const members: Member[] = Array.from({ length: spec.members }, (_, i) => {
      const chaser = roster[(spec.firstChaser + i) % roster.length]
      const guest = spec.firstChaser + i >= roster.length
      return {
        publicId: guest ? `dev-guest-${g + 1}-${i}` : (chaser?.publicId ?? `dev-guest-${i}`),
        displayName: guest ? `Guest ${i + 1}` : (chaser?.displayName ?? 'Guest'),
        joinedAt: new Date(createdAt.getTime() + i * 3 * HOUR_MS),
        avatar: guest ? null : (chaser?.avatar ?? null),
      }
    })
    const feed: FeedRow[] = Array.from({ length: spec.feedRows }, (_, i) => {
      const author = members[Math.floor(random() * Math.min(members.length, 12))] as Member
      const spot = spots[Math.floor(random() * spots.length)] as ViewingSpot
      const photo = i % 3 === 0
      return {
        id: `${spec.id}-sighting-${i + 1}`,
        publicId: author.publicId,
        agoMs: spec.feedEndsAgoMs + Math.floor((spec.feedSpanMs * i) / Math.max(1, spec.feedRows)),
        // One row names a spot by the id it had before the catalogue renamed it.
        spotId: i === 4 ? 'telegraf' : spot.id,
        regionId: spot.regionId,
        band: i % 7 === 3 ? 'near' : i % 11 === 6 ? 'area' : 'at_spot',
        score: 20 + Math.floor(random() * 75),
        photoId: photo ? `${spec.id}-photo-${i + 1}` : undefined,
        likes: photo ? Math.floor(random() * 18) : 0,
        snapshotOnly: i === 9,
      }
    })
    return {
      id: spec.id,
      name: spec.name,
      code: fixtureCode(random),
      codeVersion: 1,
      createdBy: (members[0] as Member).publicId,
      createdAt,
      tripStart: spec.trip === undefined ? undefined : tripDay(now, spec.trip[0]),
      tripEnd: spec.trip === undefined ? undefined : tripDay(now, spec.trip[1]),
      members,
      kicked: new Set(),
      disbanded: false,
      feed,
    }
  })
}

/** A photo of a fixture group's feed: its id, author and the likes the feed shows. */
export type GroupFixturePhoto = {
  readonly id: string
  readonly publicId: string
  readonly likes: number
}

/** The photos of the fixture groups' feeds, for the module that serves photos and their likes. */
export function groupFixturePhotos(): GroupFixturePhoto[] {
  return buildFixtureGroups(new Date(0)).flatMap((g) =>
    g.feed.flatMap((row) =>
      row.photoId === undefined
        ? []
        : [{ id: row.photoId, publicId: row.publicId, likes: row.likes }],
    ),
  )
}

/** The ids of `groupFixturePhotos`. */
export function groupFixturePhotoIds(): string[] {
  return groupFixturePhotos().map((p) => p.id)
}

export const groupsRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const devices = devicesOf(context)
  const modes = registerTestSwitch(api, context, { name: 'groups', modes: GROUP_MODES })
  const groups = new Map<string, Group>()
  for (const group of buildFixtureGroups(context.now())) {
    groups.set(group.id, group)
    context.log?.(
      `groups: "${group.name}" (${group.members.length} members) invite code ${group.code}`,
    )
  }
  const calls: Call[] = []
  context.groups?.answerWith((publicId) => {
    const group = [...groups.values()].find(
      (g) => !g.disbanded && g.members.some((m) => m.publicId === publicId),
    )
    return group === undefined
      ? undefined
      : { id: group.id, memberIds: group.members.map((m) => m.publicId) }
  })

  // A deleted device leaves every group it was in, as a leave would: the longest-standing
  // member takes over what it owned, and a group left empty ends.
  devices.onRemove(({ publicId }) => {
    const left: string[] = []
    for (const group of groups.values()) {
      if (group.disbanded) continue
      const index = group.members.findIndex((m) => m.publicId === publicId)
      if (index < 0) continue
      group.members.splice(index, 1)
      left.push(`"${group.name}"`)
      if (group.createdBy !== publicId) continue
      const heir = group.members[0]
      if (heir === undefined) group.disbanded = true
      else group.createdBy = heir.publicId
    }
    return left.length === 0 ? undefined : `its place in the group(s) ${left.join(', ')}`
  })

  const switchOf = (c: Context): SwitchRequest<Mode> => modes.request((name) => c.req.query(name))
  const live = (id: string) => {
    const group = groups.get(id)
    return group === undefined || group.disbanded ? undefined : group
  }
  const byCode = (code: string) => [...groups.values()].find((g) => !g.disbanded && g.code === code)
  const memberOf = (group: Group, publicId: string) =>
    group.members.find((m) => m.publicId === publicId)
  const ownedBy = (publicId: string) =>
    [...groups.values()].filter((g) => !g.disbanded && g.createdBy === publicId)

  const newCode = () => {
    let code = generateGroupCode()
    while (byCode(code) !== undefined) code = generateGroupCode()
    return code
  }

  const memberJson = (m: Member, caller: string) => ({
    public_id: m.publicId,
    display_name: m.displayName,
    joined_at: m.joinedAt.toISOString(),
    is_me: m.publicId === caller,
    avatar: m.avatar,
  })

  const groupJson = (group: Group, caller: string): Json => ({
    id: group.id,
    name: group.name,
    invite_code: group.code,
    invite_code_version: group.codeVersion,
    created_by: group.createdBy,
    created_at: group.createdAt.toISOString(),
    ...(group.tripStart === undefined ? {} : { trip_start: group.tripStart }),
    ...(group.tripEnd === undefined ? {} : { trip_end: group.tripEnd }),
    members: group.members.map((m) => memberJson(m, caller)),
  })

  /**
   * The approved sightings the group's own phones posted, with their published photos, as
   * feed rows: the group sees them as the community does. Their likes stay on the wall.
   */
  const phoneRows = (group: Group): FeedRow[] => {
    const now = context.now().getTime()
    return group.members.flatMap((member) => {
      const device = devices.byPublicId(member.publicId)
      if (device === undefined) return []
      return devices
        .sightingsOf(device.deviceId)
        .filter((s) => s.status === 'approved')
        .map((s) => ({
          id: s.id,
          publicId: member.publicId,
          agoMs: now - s.observedAtMs,
          spotId: s.spotId,
          regionId: s.regionId,
          band: s.locationBand,
          score: s.scoreAtTime ?? 0,
          photoId: s.publishedPhotoId ?? undefined,
          likes: 0,
          snapshotOnly: false,
        }))
    })
  }

  const currentRows = (group: Group) =>
    [...group.feed, ...phoneRows(group)].filter(
      (row) => memberOf(group, row.publicId) !== undefined,
    )

  const answer = (c: Context, data: unknown, malformed: unknown) =>
    c.json(
      envelope(switchOf(c).mode === 'malformed' ? malformed : data, { updatedAt: context.now() }),
    )

  /** The avatar a member shows: the device's registered look, else its mascot bare. */
  const avatarOf = (device: DeviceRecord, mascotId: unknown): ChaserAvatar | null => {
    if (device.avatar !== undefined) return device.avatar
    return typeof mascotId === 'string' && mascotId !== ''
      ? { mascot: mascotId, head: null, neck: null, aura: null }
      : null
  }

  // The wildcard matches the bare "/groups" too: one registration records every call once.
  api.use('/groups/*', record)
  async function record(c: Context, next: () => Promise<void>) {
    await next()
    const auth = devices.authenticate(c)
    calls.push({
      at: context.now().toISOString(),
      method: c.req.method,
      path: new URL(c.req.url).pathname.replace(/^\/api\/v1/, ''),
      caller: 'device' in auth ? auth.device.publicId : null,
      status: c.res.status,
    })
  }

  /**
   * What every route does first: the held failure modes, then (unless the route is open to
   * anyone) the caller by its token. Undefined caller means the answer is given already.
   */
  async function begin(
    c: Context,
    options: { open?: boolean } = {},
  ): Promise<{ caller?: DeviceRecord; early?: Response }> {
    const request = switchOf(c)
    await waitIfLate(request)
    if (request.mode === 'fail') return { early: c.json({ error: 'groups_unavailable' }, 503) }
    if (options.open === true) return {}
    const auth = devices.authenticate(c)
    if ('refusal' in auth) return { early: auth.refusal }
    if (request.mode === 'ugc_disabled') {
      return { early: c.json(refusal('UGC_DISABLED'), 403) }
    }
    return { caller: auth.device }
  }

  /** The group of the path for a member (or its owner), else the answer to give. */
  function groupFor(
    c: Context,
    caller: DeviceRecord,
    need: 'member' | 'owner',
  ): { group?: Group; early?: Response } {
    const mode = switchOf(c).mode
    if (mode === 'gone') return { early: c.json(refusal('GROUP_NOT_FOUND'), 404) }
    if (mode === 'removed') return { early: c.json(NOT_MEMBER, 403) }
    const group = live(c.req.param('id') ?? '')
    if (group === undefined) return { early: c.json(refusal('GROUP_NOT_FOUND'), 404) }
    if (memberOf(group, caller.publicId) === undefined) return { early: c.json(NOT_MEMBER, 403) }
    if (need === 'owner' && group.createdBy !== caller.publicId) {
      return { early: c.json(NOT_OWNER, 403) }
    }
    return { group }
  }

  const readBody = async (c: Context): Promise<Json | undefined> => {
    try {
      const body: unknown = await c.req.json()
      return isJsonObject(body) ? body : undefined
    } catch {
      return undefined
    }
  }

  /** A group name as the app allows it: 1 to 30 characters, nothing blocked. */
  const goodName = (value: unknown): value is string =>
    typeof value === 'string' &&
    value.trim() !== '' &&
    [...value.trim()].length <= GROUP_NAME_MAX &&
    !containsProfanity(value)

  /** Both trip days, neither, or a refusal. */
  const readTrip = (body: Json): { start?: string; end?: string } | 'bad' => {
    const start = body['trip_start']
    const end = body['trip_end']
    if (start === undefined && end === undefined) return {}
    const s = parseApiDate(start)
    const e = parseApiDate(end)
    if (s === undefined || e === undefined || e < s) return 'bad'
    return { start: formatApiDate(s), end: formatApiDate(e) }
  }

  api.post('/groups', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const body = await readBody(c)
    if (body === undefined || !goodName(body['name'])) {
      return c.json(refusal('INVALID_GROUP_NAME'), 422)
    }
    const displayName = body['display_name']
    if (typeof displayName !== 'string' || validateUsername(displayName) !== undefined) {
      return c.json(refusal('INVALID_USERNAME'), 422)
    }
    const trip = readTrip(body)
    if (trip === 'bad') return c.json(refusal('INVALID_TRIP'), 422)
    if (ownedBy(caller.publicId).length >= OWNED_GROUP_MAX) {
      return c.json(refusal('OWNED_GROUP_LIMIT'), 409)
    }
    const now = context.now()
    const group: Group = {
      id: `grp-${randomBytes(6).toString('hex')}`,
      name: (body['name'] as string).trim(),
      code: newCode(),
      codeVersion: 1,
      createdBy: caller.publicId,
      createdAt: now,
      tripStart: trip.start,
      tripEnd: trip.end,
      members: [
        {
          publicId: caller.publicId,
          displayName: displayName.trim(),
          joinedAt: now,
          avatar: avatarOf(caller, body['mascot_id']),
        },
      ],
      kicked: new Set(),
      disbanded: false,
      feed: [],
    }
    groups.set(group.id, group)
    context.log?.(`groups: "${group.name}" created, invite code ${group.code}`)
    return answer(c, groupJson(group, caller.publicId), { id: group.id })
  })

  api.get('/groups/mine', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const mine = [...groups.values()].flatMap((group) => {
      const member = group.disbanded ? undefined : memberOf(group, caller.publicId)
      if (member === undefined) return []
      return [
        {
          id: group.id,
          name: group.name,
          role: group.createdBy === caller.publicId ? 'owner' : 'member',
          member_count: group.members.length,
          joined_at: member.joinedAt.toISOString(),
          created_at: group.createdAt.toISOString(),
          invite_code_version: group.codeVersion,
          trip_start: group.tripStart ?? null,
          trip_end: group.tripEnd ?? null,
        },
      ]
    })
    return answer(c, { groups: mine }, { groups: [{ id: 'x' }] })
  })

  api.get('/groups/:code/preview', async (c) => {
    const { early } = await begin(c, { open: true })
    if (early !== undefined) return early
    const code = c.req.param('code')
    if (!isValidGroupCode(code)) return c.json(refusal('INVALID_CODE'), 422)
    const group = switchOf(c).mode === 'gone' ? undefined : byCode(code)
    if (group === undefined) return c.json(refusal('GROUP_NOT_FOUND'), 404)
    // Open to anyone, so the asking phone is known by its device id alone: enough to tell it
    // beforehand that the owner removed it, which the join would refuse.
    const asking = devices.byDeviceId(c.req.header('x-device-id') ?? '')
    return answer(
      c,
      {
        id: group.id,
        name: group.name,
        member_count: group.members.length,
        created_at: group.createdAt.toISOString(),
        ...(group.tripEnd === undefined ? {} : { trip_end: group.tripEnd }),
        is_removed: asking !== undefined && group.kicked.has(asking.publicId),
      },
      { id: group.id, name: group.name },
    )
  })

  api.post('/groups/join', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    if (switchOf(c).mode === 'ip_banned') return c.json(refusal('IP_BANNED'), 403)
    const body = await readBody(c)
    const code = body?.['invite_code']
    if (body === undefined || typeof code !== 'string' || !isValidGroupCode(code)) {
      return c.json(refusal('INVALID_CODE'), 422)
    }
    const displayName = body['display_name']
    if (typeof displayName !== 'string' || validateUsername(displayName) !== undefined) {
      return c.json(refusal('INVALID_USERNAME'), 422)
    }
    const group = switchOf(c).mode === 'gone' ? undefined : byCode(code)
    if (group === undefined) return c.json(refusal('GROUP_NOT_FOUND'), 404)
    if (group.kicked.has(caller.publicId)) return c.json(refusal('KICKED'), 403)
    const member = memberOf(group, caller.publicId)
    if (member === undefined) {
      if (group.members.length >= GROUP_MEMBER_LIMIT) {
        return c.json(refusal('GROUP_FULL'), 409)
      }
      group.members.push({
        publicId: caller.publicId,
        displayName: displayName.trim(),
        joinedAt: context.now(),
        avatar: avatarOf(caller, body['mascot_id']),
      })
    } else {
      member.displayName = displayName.trim()
    }
    return answer(c, groupJson(group, caller.publicId), { id: group.id, name: 7 })
  })

  api.get('/groups/:id', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'member')
    if (group === undefined) return refused
    return answer(c, groupJson(group, caller.publicId), { id: group.id })
  })

  api.patch('/groups/:id', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'owner')
    if (group === undefined) return refused
    const body = await readBody(c)
    if (body === undefined) return c.json(refusal('INVALID_BODY'), 422)
    if (body['name'] !== undefined && !goodName(body['name'])) {
      return c.json(refusal('INVALID_GROUP_NAME'), 422)
    }
    const trip = readTrip(body)
    if (trip === 'bad') return c.json(refusal('INVALID_TRIP'), 422)
    if (typeof body['name'] === 'string') group.name = body['name'].trim()
    if (trip.start !== undefined) {
      group.tripStart = trip.start
      group.tripEnd = trip.end
    }
    return answer(c, groupJson(group, caller.publicId), { id: group.id })
  })

  api.delete('/groups/:id', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'owner')
    if (group === undefined) return refused
    group.disbanded = true
    context.log?.(`groups: "${group.name}" disbanded`)
    return c.body(null, 204)
  })

  api.post('/groups/:id/leave', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const mode = switchOf(c).mode
    if (mode === 'gone') return c.json(refusal('GROUP_NOT_FOUND'), 404)
    if (mode === 'removed') return c.json(NOT_MEMBER, 403)
    const group = live(c.req.param('id'))
    const index = group?.members.findIndex((m) => m.publicId === caller.publicId) ?? -1
    if (group === undefined || index < 0) return c.json(refusal('NOT_A_MEMBER'), 404)
    group.members.splice(index, 1)
    if (group.createdBy === caller.publicId) {
      // The longest-standing member takes over; a group left by everyone ends.
      const heir = group.members[0]
      if (heir === undefined) group.disbanded = true
      else group.createdBy = heir.publicId
    }
    return c.body(null, 204)
  })

  api.delete('/groups/:id/members/:publicId', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'owner')
    if (group === undefined) return refused
    const target = c.req.param('publicId')
    if (target === caller.publicId) return c.json(refusal('CANNOT_REMOVE_SELF'), 422)
    const index = group.members.findIndex((m) => m.publicId === target)
    if (index < 0) return c.json(refusal('NOT_A_MEMBER'), 404)
    group.members.splice(index, 1)
    group.kicked.add(target)
    return c.body(null, 204)
  })

  api.post('/groups/:id/invite-code/reset', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'owner')
    if (group === undefined) return refused
    group.code = newCode()
    group.codeVersion += 1
    context.log?.(`groups: "${group.name}" invite code now ${group.code}`)
    return answer(c, groupJson(group, caller.publicId), { id: group.id })
  })

  api.get('/groups/:id/stats', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'member')
    if (group === undefined) return refused
    const rows = currentRows(group)
    const photos = rows.filter((r) => r.photoId !== undefined)
    return answer(
      c,
      {
        sightings: rows.length,
        photos: photos.length,
        likes: photos.reduce((sum, r) => sum + r.likes, 0),
      },
      { sightings: 'many' },
    )
  })

  api.get('/groups/:id/feed', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'member')
    if (group === undefined) return refused
    const now = context.now().getTime()
    const sightings = currentRows(group)
      .sort((a, b) => a.agoMs - b.agoMs)
      .map((row) => {
        const author = memberOf(group, row.publicId)
        const name = author?.displayName ?? 'Chaser'
        return {
          id: row.id,
          public_id: row.publicId,
          ...(row.snapshotOnly
            ? { display_name: null, username_snapshot: name }
            : { display_name: name }),
          observed_at_utc: new Date(now - row.agoMs).toISOString(),
          spot_id: row.spotId,
          location_band: row.band,
          region_id: row.regionId,
          score_at_time: row.score,
          photo_id: row.photoId ?? null,
          ...(row.photoId === undefined ? {} : { photo_url: `/api/v1/photos/${row.photoId}/file` }),
          photo_like_count: row.likes,
          photo_liked_by_me: false,
          avatar: author?.avatar ?? null,
          is_me: row.publicId === caller.publicId,
        }
      })
    return answer(c, { sightings }, { sightings: [{ id: 'x', public_id: 7 }] })
  })

  api.get('/groups/:id/leaderboard', async (c) => {
    const { caller, early } = await begin(c)
    if (early !== undefined || caller === undefined) return early
    const { group, early: refused } = groupFor(c, caller, 'member')
    if (group === undefined) return refused
    const now = context.now().getTime()
    const rows = currentRows(group)
    const scored = group.members.map((member) => {
      const own = rows.filter((r) => r.publicId === member.publicId)
      const counted = countedSightingCount(
        own.map((r) => ({
          time: new Date(now - r.agoMs),
          spotId: r.band === 'area' ? undefined : (r.spotId ?? undefined),
          areaId: r.regionId,
          counted: true,
        })),
      )
      const exp = calculateExp(counted, [])
      // A phone of the group counts its own points, stamps included, as its passport shows.
      const device = devices.byPublicId(member.publicId)
      const points = device === undefined ? exp.total : devices.pointsOf(device.deviceId)
      return {
        member,
        sightings: own.length,
        photos: own.filter((r) => r.photoId !== undefined).length,
        likes: own.reduce((sum, r) => sum + r.likes, 0),
        points,
        multiplier: exp.multiplierTenths / 10,
      }
    })
    scored.sort(
      (a, b) => b.points - a.points || a.member.joinedAt.getTime() - b.member.joinedAt.getTime(),
    )
    // Equal points share a rank; the next rank counts those before it (1, 2, 2, 4).
    const entries = scored.map((entry, i) => {
      const first = scored.findIndex((e) => e.points === entry.points)
      return {
        public_id: entry.member.publicId,
        display_name: entry.member.displayName,
        sightings_count: entry.sightings,
        photos_count: entry.photos,
        likes_count: entry.likes,
        points: entry.points,
        multiplier: entry.multiplier,
        rank: (first === -1 ? i : first) + 1,
        avatar: entry.member.avatar,
        is_me: entry.member.publicId === caller.publicId,
      }
    })
    return answer(c, { entries }, { entries: [{ public_id: 'x', display_name: 'X' }] })
  })

  api.get('/dev/groups', (c) =>
    c.json({
      groups: [...groups.values()].map((g) => ({
        id: g.id,
        name: g.name,
        invite_code: g.code,
        invite_code_version: g.codeVersion,
        owner: g.createdBy,
        members: g.members.map((m) => m.publicId),
        member_names: g.members.map((m) => m.displayName),
        kicked: [...g.kicked],
        trip_start: g.tripStart ?? null,
        trip_end: g.tripEnd ?? null,
        disbanded: g.disbanded,
        feed_rows: g.feed.length,
      })),
      calls,
    }),
  )
}
