/**
 * The wire forms of the stamp exchange with the backend: the claims of POST /stamps/sync with
 * the evidence for each stamp, its answer, and the stamp list of GET /stamps. The answers are
 * outside input: every key is checked before use, and an answer that lacks one fails whole
 * rather than being half applied.
 */
import { isJsonObject, parseIsoDateTime } from '@/core/network/api_envelope'
import { formatApiDate } from '@/core/utils/api_date'
import { FormatError } from '@/core/utils/format_error'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { SERVER_EVALUATED_STAMP_IDS, type EarnedStamp } from './earned_stamp'
import { expBreakdownFromJson, type ExpBreakdown } from './exp_points'

/** One stamp of the backend's list. */
export type ServerStamp = {
  readonly stampId: string
  readonly awardedAt?: Date
  readonly context?: Readonly<Record<string, unknown>>
}

/** The backend's word on one claimed stamp. */
export type StampClaimVerdict = {
  readonly stampId: string
  /** As sent; "pending" is the one value the phone acts on. */
  readonly status: string
  readonly counted: boolean
  readonly earnedAt?: Date
}

export type StampSyncAnswer = {
  readonly serverStamps: readonly ServerStamp[]
  readonly claims: readonly StampClaimVerdict[]
  readonly revoked: readonly string[]
  readonly points: ExpBreakdown
  readonly countedStampIds: ReadonlySet<string>
}

export type StampEvidence = Readonly<Record<string, unknown>>

export type StampClaim = {
  stamp_id: string
  earned_at: string
  earn_count: number
  evidence: StampEvidence
}

export type StampSyncRequest = {
  full: boolean
  app_version: string
  stamps: StampClaim[]
  items: { item_id: string; stamp_id: string }[]
}

/** The six app-open stamps, claimed with the counters that earned them. */
export const APP_OPEN_STAMP_IDS: ReadonlySet<string> = new Set([
  'data_nerd',
  'dedicated',
  'forecast_guru',
  'insomniac',
  'season_veteran',
  'midnight_sun_memory',
])

const TRIP_STAMP_IDS: ReadonlySet<string> = new Set(['every_day_counts', 'first_and_last'])

/** What the phone knows to back its claims, gathered before the request is built. */
export type EvidenceFacts = {
  /** Each absent when its preference is. */
  readonly appOpen: {
    readonly streakDays?: number
    readonly lateNightCount?: number
    readonly seasonCount?: number
  }
  /** The backend's id of the sighting a stamp names, when the sync table has it. */
  readonly serverSightingId: (localSightingId: string) => string | undefined
  /** Floating trip days, sent as their calendar dates. */
  readonly trip?: { readonly arrival: Date; readonly departure: Date }
}

/** The evidence of one claimed stamp, by its id and the source its context names. */
export function stampEvidence(stamp: EarnedStamp, facts: EvidenceFacts): StampEvidence {
  const source = stamp.context?.['source']
  const id = stamp.stampId
  if (SERVER_EVALUATED_STAMP_IDS.has(id) || source === 'server') return { source: 'server' }
  if (id === 'legend') return { source: 'legend' }
  if (APP_OPEN_STAMP_IDS.has(id) || source === 'app_open') {
    const { streakDays, lateNightCount, seasonCount } = facts.appOpen
    return {
      source: 'app_open',
      ...(streakDays === undefined ? {} : { streak_days: streakDays }),
      ...(lateNightCount === undefined ? {} : { late_night_count: lateNightCount }),
      ...(seasonCount === undefined ? {} : { season_count: seasonCount }),
    }
  }
  const evidence: Record<string, unknown> = { source: 'sighting' }
  // The context came from this phone, but a stored one may be anything: only a text is an id.
  const localId = stamp.context?.['sightingId']
  const serverId = typeof localId === 'string' ? facts.serverSightingId(localId) : undefined
  if (serverId !== undefined) evidence['sighting_ids'] = [serverId]
  if (TRIP_STAMP_IDS.has(id)) {
    evidence['source'] = 'trip'
    if (facts.trip !== undefined) {
      evidence['trip_start'] = formatApiDate(facts.trip.arrival)
      evidence['trip_end'] = formatApiDate(facts.trip.departure)
    }
  }
  return evidence
}

/** The request body: one claim per stamp, and each claimed stamp's accessory. */
export function buildStampSyncRequest(
  claims: readonly { readonly stamp: EarnedStamp; readonly evidence: StampEvidence }[],
  full: boolean,
  appVersion: string,
): StampSyncRequest {
  const items: { item_id: string; stamp_id: string }[] = []
  for (const { stamp } of claims) {
    const item = AccessoryCatalog.all.find((a) => a.stampId === stamp.stampId)
    if (item !== undefined) items.push({ item_id: item.itemId, stamp_id: stamp.stampId })
  }
  return {
    full,
    app_version: appVersion,
    stamps: claims.map(({ stamp, evidence }) => ({
      stamp_id: stamp.stampId,
      earned_at: stamp.earnedAt.toISOString(),
      earn_count: stamp.earnCount > 0 ? stamp.earnCount : 1,
      evidence,
    })),
    items,
  }
}

/** A time of the backend; none when it is missing, not text or unreadable. Zoneless is UTC. */
function optionalTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined
  try {
    return parseIsoDateTime(value)
  } catch {
    return undefined
  }
}

function requireList(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key]
  if (!Array.isArray(value)) throw new FormatError(`stamp answer "${key}" is no list`)
  return value
}

function stringsOf(list: readonly unknown[]): string[] {
  return list.filter((v): v is string => typeof v === 'string')
}

/** The "stamps" list of GET /stamps; elements that are not stamps are skipped. */
export function parseStampList(data: unknown): ServerStamp[] {
  if (!isJsonObject(data)) throw new FormatError('stamp list must be an object')
  return readServerStamps(requireList(data, 'stamps'))
}

function readServerStamps(list: readonly unknown[]): ServerStamp[] {
  const stamps: ServerStamp[] = []
  for (const element of list) {
    if (!isJsonObject(element) || typeof element['stamp_id'] !== 'string') continue
    const awardedAt = optionalTime(element['awarded_at'])
    const context = element['context']
    stamps.push({
      stampId: element['stamp_id'],
      ...(awardedAt === undefined ? {} : { awardedAt }),
      ...(isJsonObject(context) ? { context: { ...context } } : {}),
    })
  }
  return stamps
}

function readClaims(list: readonly unknown[]): StampClaimVerdict[] {
  const claims: StampClaimVerdict[] = []
  for (const element of list) {
    if (!isJsonObject(element)) continue
    const { stamp_id: stampId, status } = element
    if (typeof stampId !== 'string' || typeof status !== 'string') continue
    const earnedAt = optionalTime(element['earned_at'])
    claims.push({
      stampId,
      status,
      counted: element['counted'] === true,
      ...(earnedAt === undefined ? {} : { earnedAt }),
    })
  }
  return claims
}

/** The answer of POST /stamps/sync; throws a `FormatError` when a required key is missing or wrong. */
export function parseStampSyncAnswer(data: unknown): StampSyncAnswer {
  if (!isJsonObject(data)) throw new FormatError('stamp answer must be an object')
  const pointsJson = data['points']
  const points = expBreakdownFromJson(pointsJson)
  const counted = isJsonObject(pointsJson) ? pointsJson['counted_stamp_ids'] : undefined
  if (!Array.isArray(counted)) throw new FormatError('stamp answer has no counted stamp ids')
  return {
    serverStamps: readServerStamps(requireList(data, 'server_stamps')),
    claims: readClaims(requireList(data, 'claims')),
    revoked: stringsOf(requireList(data, 'revoked')),
    points,
    countedStampIds: new Set(stringsOf(counted)),
  }
}
