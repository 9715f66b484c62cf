/**
 * Brings the held stamps in line with the backend's list of them: the catalogue stamps it
 * lists and the phone lacks are added; the held stamps only the backend judges that it no
 * longer lists are taken away, but never while one of the user's sightings is unsent or
 * awaits approval (a stamp that rests on such a sighting may come back). A stamp the phone
 * earned by its own rules is never taken away here.
 */
import type { ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { sightingServerStatusProvider } from '@/features/sightings/data/providers/sighting_status_provider'
import { sightingSyncServiceProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import { StampCatalog } from '../domain/stamp_catalog'
import type { ServerStamp } from '../domain/stamp_sync_wire'
import type { EarnedStampsNotifier } from './earned_stamps_providers'

const log = createLogger('server_stamp_merge')

export type ServerStampMerge = {
  /** Added on the phone, "legend" among them when the merge completed it. */
  readonly unlocked: readonly string[]
  readonly revoked: readonly string[]
}

export const EMPTY_MERGE: ServerStampMerge = Object.freeze({ unlocked: [], revoked: [] })

/** A question about the user's sightings; answered later, when it is asked. */
export type SightingQuestion = () => Promise<boolean>

/** Whether a sighting sent in the last 7 days still waits for the backend's approval. */
export function sightingsAwaitApproval(container: ProviderContainer): Promise<boolean> {
  return container
    .read(sightingSyncServiceProvider)
    .hasSightingsAwaitingApproval(container.read(sightingServerStatusProvider))
}

/** Whether a stored sighting has not reached the backend yet. */
export function sightingsUnsent(container: ProviderContainer): Promise<boolean> {
  return container.read(sightingSyncServiceProvider).hasUnsyncedSightings()
}

/** A failed question counts as yes: better keep a stamp than take one wrongly. */
async function mayBeTrue(question: SightingQuestion): Promise<boolean> {
  try {
    return await question()
  } catch (error) {
    log.debug(`Sighting check failed, no revocation: ${errorText(error)}`)
    return true
  }
}

async function revokeMissing(
  earned: EarnedStampsNotifier,
  listed: ReadonlySet<string>,
  unsent: SightingQuestion,
  awaitingApproval: SightingQuestion,
): Promise<string[]> {
  const missing = new Set([...earned.heldServerEvaluatedIds()].filter((id) => !listed.has(id)))
  if (missing.size === 0) return []
  if ((await mayBeTrue(unsent)) || (await mayBeTrue(awaitingApproval))) {
    log.debug(
      `Server stamps not revoked while sightings are on their way: ${[...missing].join(', ')}`,
    )
    return []
  }
  return earned.revokeServerStamps(missing)
}

/** Adds the listed catalogue stamps and takes away the missing server-judged ones. */
export async function applyServerStamps(
  earned: EarnedStampsNotifier,
  list: readonly ServerStamp[],
  awaitingApproval: SightingQuestion,
  unsent: SightingQuestion,
  now: () => Date,
): Promise<ServerStampMerge> {
  await earned.ready
  const listed = new Set<string>()
  const unlocked: string[] = []
  for (const stamp of list) {
    listed.add(stamp.stampId)
    if (StampCatalog.byId(stamp.stampId) === undefined || earned.state.has(stamp.stampId)) continue
    unlocked.push(
      ...earned.unlockStampWithLegend(
        stamp.stampId,
        { source: 'server', ...stamp.context },
        { fromServer: true, earnedAt: stamp.awardedAt ?? now() },
      ),
    )
  }
  const revoked = await revokeMissing(earned, listed, unsent, awaitingApproval)
  return { unlocked, revoked }
}
