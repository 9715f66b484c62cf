/**
 * The user's check-ins: at most one per spot, at least 30 minutes apart. They stay on the
 * phone, as one JSON array under the user-store key "checkins". A write that fails is logged
 * and reported, and the next check-in writes the whole list again. While the store could not
 * be read nothing is written over it: each check-in reads it again first, and a check-in made
 * meanwhile stays in memory until a read works.
 */
import { systemClock } from '@/core/platform/clock_port'
import { holderStateProvider, provider, StateHolder } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import {
  readHeldList,
  StoredListLoad,
  UnreadableTextBackup,
  type UserStoreAccess,
} from '@/core/storage/user_store_list'
import { appClockProvider, type AppClock } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import { success, type Result } from '@/core/utils/result'
import { AppErrorReporter } from '@/features/telemetry/data/app_error_reporter'
import { SpotCheckin, type CheckinResult } from '../../domain/spot_checkin'

const log = createLogger('checkin_providers')

export const CHECKINS_KEY = 'checkins'
export const CHECKIN_COOLDOWN_MS = 1_800_000

const systemAppClock: AppClock = () => new Date(systemClock.nowMs())

export class CheckinNotifier extends StateHolder<readonly SpotCheckin[]> {
  /** Settles once the stored check-ins have been read and merged (or could not be). */
  readonly hydrated: Promise<void>
  private disposed = false
  private writes: Promise<void> = Promise.resolve()
  private readonly backup: UnreadableTextBackup | undefined
  private readonly load = new StoredListLoad(() => this.readStored())

  /**
   * Without a database the check-ins live for this run only. `reportFailure` hears of every
   * failed write.
   */
  constructor(
    private readonly database?: UserStoreAccess,
    private readonly clock: AppClock = systemAppClock,
    private readonly reportFailure: (error: unknown) => void = AppErrorReporter.recordCaught,
  ) {
    super([])
    this.backup =
      database === undefined
        ? undefined
        : new UnreadableTextBackup(database, CHECKINS_KEY, () => clock().getTime())
    this.hydrated = this.load.ensure().then(() => undefined)
  }

  /** Synchronous, so its test and its update cannot interleave with another check-in. */
  checkIn(spotId: string): CheckinResult {
    if (this.isCheckedIn(spotId)) return 'alreadyCheckedIn'
    if (this.cooldownRemaining() !== undefined) return 'onCooldown'
    this.publish([...this.state, new SpotCheckin(spotId, this.clock())])
    const write = this.persist().catch((error: unknown) => this.writeFailed(error))
    this.writes = Promise.all([this.writes, write]).then(() => undefined)
    return 'success'
  }

  /** Settles when every write started so far has ended; never rejects. */
  writesSettled(): Promise<void> {
    return this.writes
  }

  /** Plain text equality: the argument is taken as a current id. */
  isCheckedIn(spotId: string): boolean {
    return this.state.some((c) => c.spotId === spotId)
  }

  /**
   * Milliseconds until the next check-in may be made, or undefined when none is running. A
   * clock set back makes it longer than the cooldown itself.
   */
  cooldownRemaining(): number | undefined {
    if (this.state.length === 0) return undefined
    // Merged stored entries come after this run's, so the list is not in time order.
    const latest = Math.max(...this.state.map((c) => c.timestamp.getTime()))
    const elapsed = this.clock().getTime() - latest
    return elapsed < CHECKIN_COOLDOWN_MS ? CHECKIN_COOLDOWN_MS - elapsed : undefined
  }

  /** Ends pending work quietly: nothing is published or written afterwards. */
  dispose(): void {
    this.disposed = true
  }

  /** Merges the stored check-ins in; a failure when the store could not be read. */
  private async readStored(): Promise<Result<void>> {
    if (this.database === undefined) return success(undefined)
    const read = await readHeldList(
      this.database,
      CHECKINS_KEY,
      SpotCheckin.fromJson,
      this.backup,
      {
        readFailed: (error) => log.warning(`Failed to hydrate check-ins: ${errorText(error)}`),
        unreadable: (problem) =>
          log.warning(`Skipped an unreadable stored check-in: ${errorText(problem.error)}`, {
            index: problem.index,
          }),
      },
    )
    if (read.kind === 'failure') return read
    const stored = read.data
    if (stored === undefined || this.disposed) return success(undefined)
    // This run's check-ins win over stored ones of the same spot; of two stored entries of
    // one (resolved) spot the first wins.
    const merged = [...this.state]
    for (const checkin of stored) {
      if (!merged.some((c) => c.spotId === checkin.spotId)) merged.push(checkin)
    }
    this.publish(merged)
    return success(undefined)
  }

  /**
   * Not serialised: each write stores the list current when it resumes, and the database
   * applies writes in the order they are issued, so the last one holds the whole list.
   */
  private async persist(): Promise<void> {
    if (this.database === undefined) return
    await this.hydrated
    if (this.disposed) return
    const read = await this.load.ensure()
    if (read.kind === 'failure') {
      // Writing this run's list now would replace every stored check-in nobody has read.
      log.warning('Check-ins not stored: the stored check-ins could not be read')
      this.reportFailure(read.error)
      return
    }
    if (this.disposed) return
    const kept = await this.backup?.beforeWrite()
    if (kept?.kind === 'failure') {
      // The stored text holds check-ins this run could not read: keep it rather than lose them.
      log.warning(`Failed to keep the unreadable check-ins: ${errorText(kept.error)}`)
      this.reportFailure(kept.error)
      return
    }
    if (this.disposed) return
    const text = JSON.stringify(this.state.map((c) => c.toJson()))
    const written = await this.database.putUserStore(CHECKINS_KEY, text)
    if (written.kind === 'failure') this.writeFailed(written.error)
  }

  private writeFailed(error: unknown): void {
    log.warning(`Failed to persist check-ins: ${errorText(error)}`)
    this.reportFailure(error)
  }
}

/** The notifier of this run; a new database gives a new one, which reads the store again. */
export const checkinProvider = provider(
  (ref) => {
    const notifier = new CheckinNotifier(ref.watch(appDatabaseProvider), ref.read(appClockProvider))
    ref.onDispose(() => notifier.dispose())
    return notifier
  },
  { name: 'checkinProvider' },
)

/** The user's check-ins, for watchers. */
export const checkinListProvider = holderStateProvider(checkinProvider, {
  name: 'checkinListProvider',
})
