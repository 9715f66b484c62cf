/**
 * The durable queue of leave and delete requests the phone owes the backend: one entry per
 * group, kept in the preference store across restarts. Every operation reads the whole list
 * and writes it back, so operations over one store run one after another: a leave queued
 * while a pass removes a sent action would otherwise be overwritten by the pass's write.
 *
 * A lost `delete` leaves a group dissolved offline alive on the backend for good, so a damaged
 * stored list costs only what cannot be read: every string entry is kept, an entry of a kind
 * this build does not know is written back untouched (a later build may have queued it), the
 * strings of a cut-short list are still read, and the stored text is copied to its own
 * timestamped key before the first rewrite; while that copy fails nothing is written.
 */
import {
  parseStringList,
  stringListText,
  type PreferencesPort,
} from '@/core/platform/preferences_port'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import {
  preferencesListStore,
  readStoredStrings,
  UnreadableTextBackup,
} from '@/core/storage/user_store_list'
import { provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'

const log = createLogger('pending_group_actions')

export const PENDING_GROUP_ACTIONS_KEY = 'chase_group_pending_actions'
/** The older queue: only leaves of lapsed groups, as bare ids. Migrated on load. */
export const LEGACY_EXPIRED_LEAVES_KEY = 'chase_group_pending_expired_leaves'

export const PendingGroupActionKind = { leave: 'leave', delete: 'delete' } as const
export type PendingGroupActionKind =
  (typeof PendingGroupActionKind)[keyof typeof PendingGroupActionKind]

const KINDS: readonly string[] = Object.values(PendingGroupActionKind)

export class PendingGroupAction {
  constructor(
    readonly groupId: string,
    readonly kind: PendingGroupActionKind,
  ) {
    Object.freeze(this)
  }

  static leave(groupId: string): PendingGroupAction {
    return new PendingGroupAction(groupId, PendingGroupActionKind.leave)
  }

  static delete(groupId: string): PendingGroupAction {
    return new PendingGroupAction(groupId, PendingGroupActionKind.delete)
  }

  equals(other: PendingGroupAction): boolean {
    return other.groupId === this.groupId && other.kind === this.kind
  }

  /** The stored entry: "<kind>:<group id>". */
  toEntry(): string {
    return `${this.kind}:${this.groupId}`
  }

  /**
   * An entry's action: a kind name, the first ":" and a non-empty id (which may hold more
   * colons); undefined for anything else.
   */
  static fromEntry(entry: string): PendingGroupAction | undefined {
    const colon = entry.indexOf(':')
    if (colon < 1 || colon === entry.length - 1) return undefined
    const kind = entry.slice(0, colon)
    if (!KINDS.includes(kind)) return undefined
    return new PendingGroupAction(entry.slice(colon + 1), kind as PendingGroupActionKind)
  }

  toString(): string {
    return `PendingGroupAction(${this.kind}, ${this.groupId})`
  }
}

/** What the stored text holds: the actions, the entries kept as they are, and whether all read. */
type StoredQueue = {
  readonly actions: PendingGroupAction[]
  /** Entries of an unknown kind, written back after the actions. */
  readonly kept: string[]
  readonly damaged: boolean
}

/** Reads the stored list entry by entry (see `readStoredStrings`). */
export function readStoredQueue(text: string | null): StoredQueue {
  if (text === null) return { actions: [], kept: [], damaged: false }
  const stored = readStoredStrings(text)
  const actions: PendingGroupAction[] = []
  const kept: string[] = []
  for (const entry of stored.items) {
    const action = PendingGroupAction.fromEntry(entry)
    if (action !== undefined) actions.push(action)
    else if (entry !== '') kept.push(entry)
  }
  return { actions, kept, damaged: stored.damaged }
}

// One chain per preference store, shared by every store object over it.
const chains = new WeakMap<PreferencesPort, Promise<unknown>>()

export class PendingGroupActionStore {
  private readonly backup: UnreadableTextBackup
  private kept: readonly string[] = []

  constructor(
    private readonly prefs: PreferencesPort,
    nowMs: () => number = Date.now,
  ) {
    this.backup = new UnreadableTextBackup(
      preferencesListStore(prefs),
      PENDING_GROUP_ACTIONS_KEY,
      nowMs,
    )
  }

  /** Runs `operation` after every operation asked before it on the same preference store. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const previous = chains.get(this.prefs) ?? Promise.resolve()
    const run = previous.then(operation, operation)
    chains.set(
      this.prefs,
      run.catch(() => {}),
    )
    return run
  }

  /** The queued actions in order, the legacy list migrated in (and removed). */
  load(): Promise<PendingGroupAction[]> {
    return this.serial(() => this.read())
  }

  /** Queues the action at the end, replacing any action for the same group. */
  add(action: PendingGroupAction): Promise<void> {
    return this.serial(async () => {
      const queue = (await this.read()).filter((a) => a.groupId !== action.groupId)
      queue.push(action)
      await this.write(queue)
    })
  }

  /** Removes every action equal to this one; writes nothing when there is none. */
  remove(action: PendingGroupAction): Promise<void> {
    return this.serial(async () => {
      const queue = await this.read()
      if (!queue.some((a) => a.equals(action))) return
      await this.write(queue.filter((a) => !a.equals(action)))
    })
  }

  /** The ids of the groups that have a queued action. */
  groupIds(): Promise<ReadonlySet<string>> {
    return this.serial(async () => new Set((await this.read()).map((a) => a.groupId)))
  }

  private async read(): Promise<PendingGroupAction[]> {
    const text = await this.prefs.get(PENDING_GROUP_ACTIONS_KEY)
    const stored = readStoredQueue(text)
    if (stored.damaged && text !== null) {
      log.warning('The stored group actions held something unreadable; its text is kept aside')
      this.backup.hold(text)
    }
    this.kept = stored.kept
    const queue = stored.actions
    const legacy = await this.prefs.get(LEGACY_EXPIRED_LEAVES_KEY)
    if (legacy === null) return queue
    const queued = new Set(queue.map((a) => a.groupId))
    for (const id of parseStringList(legacy)) {
      if (id === '' || queued.has(id)) continue
      queued.add(id)
      queue.push(PendingGroupAction.leave(id))
    }
    await this.write(queue)
    await this.prefs.remove(LEGACY_EXPIRED_LEAVES_KEY)
    return queue
  }

  /** Rejects, writing nothing, while a held copy of damaged stored text cannot be made. */
  private async write(queue: readonly PendingGroupAction[]): Promise<void> {
    const copied = await this.backup.beforeWrite()
    if (copied.kind === 'failure') {
      throw new Error(`unreadable stored group actions not kept aside: ${errorText(copied.error)}`)
    }
    const entries = [...queue.map((a) => a.toEntry()), ...this.kept]
    if (entries.length === 0) await this.prefs.remove(PENDING_GROUP_ACTIONS_KEY)
    else await this.prefs.set(PENDING_GROUP_ACTIONS_KEY, stringListText(entries))
  }
}

/** The queue over the app's preference store. */
export const pendingGroupActionStoreProvider = provider(
  (ref) => new PendingGroupActionStore(ref.watch(preferencesPortProvider)),
  { name: 'pendingGroupActionStoreProvider' },
)
