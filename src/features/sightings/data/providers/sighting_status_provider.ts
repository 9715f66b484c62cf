/**
 * The verdicts on the user's sightings for this run, by local id, and the two views other
 * features follow: the rejected ids (with the rejections stored by earlier runs) and the
 * number of approved sightings. Nothing here is stored: what outlives the run is the sync
 * table's columns.
 */
import { family, futureProvider, Notifier, notifierProvider, provider } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { createLogger, errorText } from '@/core/utils/logger'
import { SightingServerVerdict } from '../../domain/sighting_server_verdict'
import type { SightingUploadProgress } from '../sighting_upload'

const log = createLogger('sighting_status_provider')

export type SightingVerdicts = ReadonlyMap<string, SightingServerVerdict>

export class SightingServerStatusNotifier extends Notifier<SightingVerdicts> {
  build(): SightingVerdicts {
    return new Map()
  }

  /** Only the sighting sync records verdicts. An equal verdict publishes nothing. */
  record(localId: string, status: string, code?: string): void {
    const verdict = new SightingServerVerdict(status, code)
    if (this.state.get(localId)?.equals(verdict) === true) return
    this.state = new Map(this.state).set(localId, verdict)
  }
}

export const sightingServerStatusProvider = notifierProvider(
  () => new SightingServerStatusNotifier(),
  { name: 'sightingServerStatusProvider' },
)

/** The local ids whose sync row marks the sighting as refused by the backend; empty on failure. */
export const persistedRejectedSightingIdsProvider = futureProvider<ReadonlySet<string>>(
  async (ref) => {
    const read = await ref.watch(appDatabaseProvider).getRejectedSightingIds()
    if (read.kind === 'success') return read.data
    log.warning(`Failed to read the rejected sightings: ${errorText(read.error)}`)
    return new Set()
  },
  { name: 'persistedRejectedSightingIdsProvider' },
)

/** The stored rejections (none while they load), then this run's, in the verdicts' order. */
export const rejectedSightingIdsProvider = provider<ReadonlySet<string>>(
  (ref) => {
    const stored = ref.watch(persistedRejectedSightingIdsProvider)
    const ids = new Set(stored.status === 'data' ? stored.value : [])
    for (const [id, verdict] of ref.watch(sightingServerStatusProvider)) {
      if (verdict.status === 'rejected') ids.add(id)
    }
    return ids
  },
  { name: 'rejectedSightingIdsProvider' },
)

/** How many of this run's verdicts are "approved"; watchers hear only when the number changes. */
export const acceptedSightingCountProvider = provider(
  (ref) => {
    let count = 0
    for (const verdict of ref.watch(sightingServerStatusProvider).values()) {
      if (verdict.status === 'approved') count += 1
    }
    return count
  },
  { name: 'acceptedSightingCountProvider' },
)

/** How far each sighting got with the backend in this run, by local id. */
export class SightingUploadProgressNotifier extends Notifier<
  ReadonlyMap<string, SightingUploadProgress>
> {
  build(): ReadonlyMap<string, SightingUploadProgress> {
    return new Map()
  }

  /** Only the sighting sync records this. An accepted sighting stays accepted for the run. */
  record(localId: string, progress: SightingUploadProgress): void {
    const now = this.state.get(localId)
    if (now === progress || now === 'accepted') return
    this.state = new Map(this.state).set(localId, progress)
  }
}

export const sightingUploadProgressProvider = notifierProvider(
  () => new SightingUploadProgressNotifier(),
  { name: 'sightingUploadProgressProvider' },
)

/**
 * Where one of the user's sightings stands with the backend: still on its way (`sending`),
 * saved on the phone after a pass that got no answer (`queued`), taken with its photo
 * (`accepted`), or refused (`refused`, its verdict says why). Nothing may celebrate, share or
 * count it before `accepted`.
 */
export type SightingUploadOutcome = 'sending' | 'queued' | 'accepted' | 'refused'

export const sightingUploadOutcomeProvider = family(
  (localId: string) =>
    provider<SightingUploadOutcome>(
      (ref) => {
        const verdict = ref.watch(sightingServerStatusProvider).get(localId)
        if (verdict?.status === 'rejected') return 'refused'
        const progress = ref.watch(sightingUploadProgressProvider).get(localId)
        if (progress === 'accepted') return 'accepted'
        return progress === 'waiting' ? 'queued' : 'sending'
      },
      { name: `sightingUploadOutcomeProvider(${localId})`, autoDispose: true },
    ),
  { name: 'sightingUploadOutcomeProvider' },
)
