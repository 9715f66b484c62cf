/**
 * Keeps the backend in step with the user's own sightings: sync calls run passes over a list
 * (each sighting through `SightingUpload`), then replay the reports still waiting and poll the
 * publication state of what was uploaded. It also sends reports of sightings and answers three
 * questions about the stored sightings. Only one sync call runs passes at a time; calls that
 * arrive meanwhile collapse into one rerun with the latest list.
 */
import type { ApiClient } from '@/core/network/api_client'
import { isJsonObject } from '@/core/network/api_envelope'
import { apiPath } from '@/core/network/http/path_segments'
import type { AppDatabase } from '@/core/storage/app_database'
import type { SightingSyncEntry } from '@/core/storage/schema_tables'
import { createLogger, errorText } from '@/core/utils/logger'
import { dataOrThrow, type Result } from '@/core/utils/result'
import { serverPublicationFor } from '@/features/photos/domain/server_publication'
import { readStoredSightings, type AuroraSighting } from '../domain/aurora_sighting'
import { OwnSightingStatus } from '../domain/own_sighting_status'
import type { SightingServerVerdict } from '../domain/sighting_server_verdict'
import { buildSightingPayload, DEFAULT_SIGHTING_USER_NAME } from './sighting_payload'
import { httpStatusOf, isTerminalForPass } from './sighting_sync_rules'
import { SightingUpload, type SightingUploadDeps } from './sighting_upload'
import { SIGHTINGS_KEY } from './providers/sighting_providers'

const log = createLogger('sighting_sync_service')

export const OWN_STATUS_PATH = '/sightings/mine/status'
/** The publication poll asks the backend at most this often. */
export const PUBLICATION_CHECK_INTERVAL_MS = 600_000
/** A posted sighting older than this no longer counts as awaiting approval. */
const AWAITING_APPROVAL_WINDOW_MS = 604_800_000
/** The backend's sighting ids are short texts of these characters; anything else is not sent. */
export const SERVER_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/
/** Refusals after which a queued report is dropped: the backend will never take it. */
const FINAL_REPORT_REFUSALS: ReadonlySet<number> = new Set([403, 404, 409, 422])

/**
 * What became of a report: sent and accepted (now or earlier in this run), kept in the queue
 * to be sent by a later sync, or neither (sync off, token refused, an id that cannot be sent,
 * or a queue that could not be written).
 */
export type SightingReportOutcome = 'accepted' | 'queued' | 'notSaved'

export type SightingSyncServiceDeps = Omit<SightingUploadDeps, 'database'> & {
  readonly api: Pick<ApiClient, 'get' | 'post' | 'postMultipartBytes' | 'sendNoContent'>
  readonly database: AppDatabase
  /** Sync on: sightings sync and user content may be written. */
  readonly enabled: boolean
  /** True while the device's token is marked invalid; read at every sync, poll and report. */
  readonly isAuthInvalid: () => boolean
  /** Another publication state of an own photo is known. */
  readonly onPublicationChanged: () => void
}

type StoredState = {
  readonly sightings: readonly AuroraSighting[]
  readonly rows: ReadonlyMap<string, SightingSyncEntry>
}

export class SightingSyncService {
  readonly enabled: boolean
  /** Called after every sync call that ran passes, whoever started it; the scheduler sets it. */
  onPassFinished: (() => void) | undefined
  private readonly upload: SightingUpload
  private running = false
  private rerunRequested = false
  private rerunSightings: readonly AuroraSighting[] | undefined
  private lastPublicationCheck: Date | undefined
  private readonly reportedServerIds = new Set<string>()

  constructor(private readonly deps: SightingSyncServiceDeps) {
    this.enabled = deps.enabled
    this.upload = new SightingUpload(deps)
  }

  /** The earliest end of an upload wait still ahead, or undefined. */
  get nextRetryAt(): Date | undefined {
    return this.upload.nextRetryAt()
  }

  /** Settles when the local removals of withdrawn sightings started so far have ended. */
  removalsSettled(): Promise<void> {
    return this.upload.removalsSettled()
  }

  /**
   * Runs passes over the list until no rerun is asked for; a call during a running pass only
   * asks for one and returns at once. Never rejects.
   */
  async sync(sightings: readonly AuroraSighting[]): Promise<void> {
    if (!this.enabled || this.deps.isAuthInvalid()) {
      this.noAnswerFor(sightings)
      return
    }
    if (this.running) {
      this.rerunRequested = true
      this.rerunSightings = sightings
      return
    }
    this.running = true
    this.upload.beginSyncCall()
    let list = sightings
    try {
      for (;;) {
        this.rerunRequested = false
        let completed: boolean
        try {
          completed = await this.runPass(list)
          await this.replayPendingReports()
          if (completed) await this.refreshOwnPublication()
        } catch (error) {
          log.debug(`Sighting sync pass failed silently: ${errorText(error)}`)
          this.noAnswerFor(list)
          break
        }
        // A rerun asked for during a pass that was ended early is dropped.
        if (!completed || !this.rerunRequested) break
        list = this.rerunSightings ?? list
      }
    } finally {
      this.rerunRequested = false
      this.rerunSightings = undefined
      this.running = false
    }
    this.onPassFinished?.()
  }

  /** A sync of the stored list, read afresh, so a rerun sees sightings added meanwhile. */
  async syncFromStore(): Promise<void> {
    if (!this.enabled) return
    try {
      const text = dataOrThrow(await this.deps.database.getUserStore(SIGHTINGS_KEY))
      if (text === null) return
      // A damaged record is left out rather than holding back every other sighting.
      await this.sync(readStoredSightings(text).items)
    } catch (error) {
      log.debug(`Sighting sync from store failed silently: ${errorText(error)}`)
    }
  }

  /** Oldest first; false as soon as one sighting ends the pass. */
  private async runPass(sightings: readonly AuroraSighting[]): Promise<boolean> {
    this.upload.beginPass()
    const sorted = [...sightings].sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime())
    for (const [i, sighting] of sorted.entries()) {
      if (!(await this.upload.syncOne(sighting))) {
        // The sightings after the one that ended the pass got no answer in it either.
        this.noAnswerFor(sorted.slice(i + 1))
        return false
      }
    }
    return true
  }

  /** These sightings got no answer from the backend now; they wait for a later pass. */
  private noAnswerFor(sightings: readonly AuroraSighting[]): void {
    for (const sighting of sightings) this.deps.onProgress?.(sighting.id, 'waiting')
  }

  /** Sends the queued reports, oldest first, until one ends the pass. Never rejects. */
  private async replayPendingReports(): Promise<void> {
    const { api, database } = this.deps
    try {
      const reports = dataOrThrow(await database.getPendingReports())
      for (const report of reports) {
        let path: Result<string>
        if (report.kind === 'photo') {
          if (report.localSightingId === null) continue
          const row = dataOrThrow(await database.getSightingSyncState(report.localSightingId))
          if (row?.serverPhotoId == null) continue
          path = apiPath`/photos/${row.serverPhotoId}/report`
        } else {
          let serverId = report.serverSightingId
          if (serverId === null && report.localSightingId !== null) {
            const row = dataOrThrow(await database.getSightingSyncState(report.localSightingId))
            serverId = row?.serverSightingId ?? null
          }
          // It waits until the sighting has been posted.
          if (serverId === null || serverId === '') continue
          path = apiPath`/sightings/${serverId}/report`
        }
        if (path.kind === 'failure') {
          log.warning(`Refused to send a queued report: ${errorText(path.error)}`)
          continue
        }
        const sent = await api.sendNoContent('POST', path.data, {
          body: { reason: report.reason },
        })
        if (sent.kind === 'success') {
          dataOrThrow(await database.deletePendingReport(report.id))
          continue
        }
        if (isTerminalForPass(sent.error)) return
        const status = httpStatusOf(sent.error)
        if (status !== undefined && FINAL_REPORT_REFUSALS.has(status)) {
          dataOrThrow(await database.deletePendingReport(report.id))
        }
      }
    } catch (error) {
      log.debug(`Pending report replay failed silently: ${errorText(error)}`)
    }
  }

  /**
   * Reads the backend's status of the uploaded sightings (at most every 600 s) and stores what
   * changed; true when a publication state changed. Never rejects.
   */
  async refreshOwnPublication(): Promise<boolean> {
    if (!this.enabled || this.deps.isAuthInvalid()) return false
    const now = this.deps.clock()
    const previous = this.lastPublicationCheck
    if (
      previous !== undefined &&
      now.getTime() - previous.getTime() < PUBLICATION_CHECK_INTERVAL_MS
    ) {
      return false
    }
    const { api, database } = this.deps
    try {
      const rows = dataOrThrow(await database.getServerSyncedSightings())
      if (rows.length === 0) return false
      this.lastPublicationCheck = now
      const answer = await api.get(OWN_STATUS_PATH, (raw) => raw, { authenticated: true })
      if (answer.kind === 'failure') {
        // Asked again at the next completed pass, without the 600 s wait.
        this.lastPublicationCheck = previous
        return false
      }
      const data = answer.data.data
      if (!isJsonObject(data) || !Array.isArray(data['sightings'])) return false
      const truncated = data['truncated'] === true
      const byId = new Map<string, OwnSightingStatus>()
      for (const element of data['sightings'] as unknown[]) {
        const status = OwnSightingStatus.tryParse(element)
        if (status !== undefined) byId.set(status.id, status)
      }
      let changed = false
      for (const row of rows) {
        const entry = row.serverSightingId === null ? undefined : byId.get(row.serverSightingId)
        // A truncated list says nothing of the sightings it leaves out.
        if (entry === undefined && truncated) continue
        const status = entry?.status ?? 'removed'
        if (status !== row.serverStatus) {
          dataOrThrow(await database.setServerStatus(row.sightingId, status))
        }
        const publication = serverPublicationFor(row, entry)
        if (publication !== row.serverPublication) {
          dataOrThrow(await database.setServerPublication(row.sightingId, publication))
          changed = true
        }
      }
      if (changed) this.deps.onPublicationChanged()
      return changed
    } catch (error) {
      this.lastPublicationCheck = previous
      log.debug(`Own publication check failed silently: ${errorText(error)}`)
      return false
    }
  }

  /**
   * Reports another user's sighting by the backend's id. A failed send is queued for a later
   * sync. Never rejects.
   */
  async reportSightingById(serverId: string, reason: string): Promise<SightingReportOutcome> {
    if (!this.enabled || this.deps.isAuthInvalid()) return 'notSaved'
    if (!SERVER_ID_PATTERN.test(serverId)) {
      if (serverId !== '') log.warning('Refused to report a sighting id of an unknown form')
      return 'notSaved'
    }
    if (this.reportedServerIds.has(serverId)) return 'accepted'
    try {
      const path = dataOrThrow(apiPath`/sightings/${serverId}/report`)
      const sent = await this.deps.api.sendNoContent('POST', path, { body: { reason } })
      if (sent.kind === 'success') {
        this.reportedServerIds.add(serverId)
        return 'accepted'
      }
      log.debug(`Sighting report not sent, queued: ${errorText(sent.error)}`)
      return this.queued(
        await this.deps.database.queuePendingReport(reason, { serverSightingId: serverId }),
      )
    } catch (error) {
      log.debug(`Sighting report failed silently: ${errorText(error)}`)
      return 'notSaved'
    }
  }

  /**
   * Reports one of the user's own sightings by its local id: at once when it has been
   * posted, else queued until it has. Never rejects.
   */
  async reportSightingIfSynced(localId: string, reason: string): Promise<SightingReportOutcome> {
    if (!this.enabled || this.deps.isAuthInvalid()) return 'notSaved'
    // No sighting has an empty id: such a report could never be sent and would stay queued.
    if (localId === '') return 'notSaved'
    try {
      const row = dataOrThrow(await this.deps.database.getSightingSyncState(localId))
      if (row?.serverSightingId != null) {
        return await this.reportSightingById(row.serverSightingId, reason)
      }
      return this.queued(
        await this.deps.database.queuePendingReport(reason, { localSightingId: localId }),
      )
    } catch (error) {
      log.debug(`Sighting report failed silently: ${errorText(error)}`)
      return 'notSaved'
    }
  }

  private queued(write: Result<void>): SightingReportOutcome {
    if (write.kind === 'success') return 'queued'
    log.warning(`Failed to queue a sighting report: ${errorText(write.error)}`)
    return 'notSaved'
  }

  /**
   * Whether some stored sighting still needs the backend (a post, a photo, a deletion or a
   * withdrawal), waits aside. Rejects when the store or the sync table cannot be read.
   */
  async hasPendingUploads(): Promise<boolean> {
    const { sightings, rows } = await this.readStoredState()
    for (const sighting of sightings) {
      const row = rows.get(sighting.id)
      if (row?.sightingRejected === true) continue
      if (row === undefined || row.syncedAt === null) {
        if (row?.photoUploadRejected === true) continue
        if (buildSightingPayload(sighting, DEFAULT_SIGHTING_USER_NAME) !== undefined) return true
        continue
      }
      if (row.photoUploadRejected) {
        if (row.serverSightingId !== null) return true
      } else if (row.photoDeleted) {
        if (row.serverPhotoId !== null) return true
      } else if (row.serverPhotoId === null && row.serverSightingId !== null) {
        return true
      }
    }
    return false
  }

  /** Whether a stored sighting that could be posted has not been yet. Rejects like `hasPendingUploads`. */
  async hasUnsyncedSightings(): Promise<boolean> {
    const { sightings, rows } = await this.readStoredState()
    return sightings.some((sighting) => {
      const row = rows.get(sighting.id)
      if (row?.sightingRejected === true || (row !== undefined && row.syncedAt !== null)) {
        return false
      }
      return buildSightingPayload(sighting, DEFAULT_SIGHTING_USER_NAME) !== undefined
    })
  }

  /**
   * Whether a sighting posted in the last 7 days still waits for the backend's approval, by
   * the stored status, else the publication, else this run's verdict. Rejects like
   * `hasPendingUploads`.
   */
  async hasSightingsAwaitingApproval(
    verdicts: ReadonlyMap<string, SightingServerVerdict>,
  ): Promise<boolean> {
    const { sightings, rows } = await this.readStoredState()
    const now = this.deps.clock().getTime()
    return sightings.some((sighting) => {
      const row = rows.get(sighting.id)
      if (row?.syncedAt == null || row.serverSightingId === null) return false
      if (row.sightingRejected || row.photoUploadRejected) return false
      if (now - row.syncedAt.getTime() > AWAITING_APPROVAL_WINDOW_MS) return false
      if (row.serverStatus !== null) return row.serverStatus === 'pending'
      if (row.serverPublication === 'pending') return !row.photoDeleted
      if (row.serverPublication !== null) return false
      const verdict = verdicts.get(sighting.id)
      return verdict === undefined || verdict.isPending
    })
  }

  /** The stored sightings (unreadable records left out) and every sync row, in two reads. */
  private async readStoredState(): Promise<StoredState> {
    const text = dataOrThrow(await this.deps.database.getUserStore(SIGHTINGS_KEY))
    if (text === null) return { sightings: [], rows: new Map() }
    const rows = dataOrThrow(await this.deps.database.getSightingSyncStates())
    return {
      sightings: readStoredSightings(text).items,
      rows: new Map(rows.map((row) => [row.sightingId, row])),
    }
  }
}
