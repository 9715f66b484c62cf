/**
 * The holder of the user's one chase group. It keeps the group in the preference store, lapses
 * a group whose trip is long over, and at start sends the queued leaves and deletes before it
 * looks for a membership the backend knows of. A group made on the phone is held at once and
 * adopted by the backend afterwards; leaving and deleting drop it at once and queue the
 * request, so both survive being offline and restarts. Every step checks after each wait that
 * the holder still lives and still holds the group it started with, and drops late results.
 */
import { HttpError } from '@/core/network/http/http_error'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { StateHolder } from '@/core/state'
import { unreadableBackupKey } from '@/core/storage/user_store_list'
import { createLogger, errorText } from '@/core/utils/logger'
import { loadPersistedDisplayName } from '@/features/settings/data/display_name_provider'
import { ChaseGroup } from '../domain/chase_group'
import { GroupCodeResetOutcome, GroupRenameOutcome } from '../domain/group_action_outcomes'
import { isGroupActive } from '../domain/group_rules'
import { GroupApiService } from './group_api_service'
import {
  PendingGroupAction,
  PendingGroupActionKind,
  type PendingGroupActionStore,
} from './pending_group_action_store'

const log = createLogger('chase_group_notifier')

export const ACTIVE_GROUP_KEY = 'chase_group_active'
/** The name sent for a user who has not chosen one. */
export const FALLBACK_GROUP_DISPLAY_NAME = 'Lumenfell'

export type ChaseGroupNotifierDeps = {
  /** Absent in isolated use: every server step is then skipped. */
  readonly service?: GroupApiService
  readonly prefs: PreferencesPort
  readonly actions: PendingGroupActionStore
  /** Read at each call: no group request goes out while user-content writes are off. */
  readonly ugcWritesEnabled: () => boolean
  /** Whether a device token is stored; undefined when that cannot be told (counts as yes). */
  readonly hasDeviceToken: () => Promise<boolean | undefined>
  /** The member name of the mascot chosen in the wardrobe. */
  readonly mascotId: () => string
  readonly clock: () => Date
}

/** 403 without "UGC_DISABLED" or 404: the backend no longer serves the group to this user. */
const isGone = (error: unknown) => GroupApiService.groupGoneReason(error) !== undefined

export class ChaseGroupNotifier extends StateHolder<ChaseGroup | undefined> {
  /** Settles when the stored group has been read (and lapsed if due); never rejects. */
  readonly loaded: Promise<void>
  /** Settles when the start-up steps (queued actions, then the restore) have run. */
  readonly started: Promise<void>
  /** The latest background step started (an adoption, a queue run, a write). */
  lastOperation: Promise<void> = Promise.resolve()
  /** True after the backend refused to adopt the new group for the owned-group limit. */
  ownedGroupLimitReached = false

  private disposed = false
  private adoption: Promise<void> | undefined
  private restoreSettled = false
  private restoreRun: Promise<void> | undefined
  private readonly tripDatesPushed = new Set<string>()
  private actionRun: Promise<void> | undefined
  private rerun = false

  constructor(private readonly deps: ChaseGroupNotifierDeps) {
    super(undefined)
    this.loaded = this.load()
    this.started = this.startup()
  }

  /** Late results of running steps are dropped from now on. */
  dispose(): void {
    this.disposed = true
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  // ---- persistence, load and start-up ----

  private async persist(): Promise<void> {
    const group = this.state
    if (group === undefined) await this.deps.prefs.remove(ACTIVE_GROUP_KEY)
    else await this.deps.prefs.set(ACTIVE_GROUP_KEY, group.toJsonText())
  }

  /** Writes the record in the background, as the latest operation; a failure is logged. */
  private persistInBackground(): void {
    this.track(this.persist())
  }

  /** Keeps `operation` as `lastOperation`; waiting callers see its rejection, nobody else. */
  private track(operation: Promise<void>): void {
    operation.catch((error: unknown) => log.warning(`Chase group step failed: ${errorText(error)}`))
    this.lastOperation = operation
  }

  private async load(): Promise<void> {
    try {
      const text = await this.deps.prefs.get(ACTIVE_GROUP_KEY)
      // A group created or joined while the store was read is newer than what it held.
      if (text === null || this.disposed || this.state !== undefined) return
      let group: ChaseGroup
      try {
        group = ChaseGroup.fromJson(JSON.parse(text))
      } catch (error) {
        // A group so far only on this phone cannot be fetched back: its text is copied aside
        // before the record goes, and stays where it is while that copy fails.
        log.warning(`Dropping an unreadable stored chase group: ${errorText(error)}`)
        const backupKey = unreadableBackupKey(ACTIVE_GROUP_KEY, this.deps.clock().getTime())
        await this.deps.prefs.set(backupKey, text)
        await this.deps.prefs.remove(ACTIVE_GROUP_KEY)
        return
      }
      if (!group.tripDatesKnown) {
        // Without real trip dates a group never lapses.
        this.publish(group.isActive ? group : group.copyWith({ isActive: true }))
        if (!group.isActive) await this.persist()
        return
      }
      if (group.isActive && isGroupActive(group.tripEnd, this.deps.clock())) {
        this.publish(group)
        return
      }
      if (group.needsServerAdoption) {
        // The backend never knew it: nothing to leave.
        await this.deps.prefs.remove(ACTIVE_GROUP_KEY)
        return
      }
      this.publish(group.copyWith({ isActive: false }))
      await this.enqueue(PendingGroupAction.leave(group.groupId))
    } catch (error) {
      log.warning(`Failed to restore the chase group: ${errorText(error)}`)
    }
  }

  private async startup(): Promise<void> {
    await this.loaded
    // A lapsed group's leave goes out before any restore, and its settling clears the group.
    await this.retryPendingGroupActions()
    await this.restoreMembershipIfNeeded()
  }

  // ---- restore ----

  /** Looks once for a current membership the backend knows of; callers share a running one. */
  restoreMembershipIfNeeded(): Promise<void> {
    if (this.restoreRun !== undefined) return this.restoreRun
    const run = this.restore().finally(() => {
      if (this.restoreRun === run) this.restoreRun = undefined
    })
    this.restoreRun = run
    return run
  }

  private async restore(): Promise<void> {
    const service = this.deps.service
    if (service === undefined || this.restoreSettled) return
    try {
      await this.loaded
      if (this.disposed || this.state !== undefined) return
      if ((await this.deps.hasDeviceToken()) === false) return
      if (this.disposed || this.state !== undefined) return
      const mine = await service.fetchMyGroups()
      // A failure leaves the restore unsettled: the next recovery step tries again.
      if (mine.kind === 'failure' || this.disposed) return
      this.restoreSettled = true
      if (this.state !== undefined) return
      const queued = await this.deps.actions.groupIds()
      const now = this.deps.clock()
      const candidates = mine.data
        .filter((m) => !queued.has(m.id))
        .filter((m) =>
          m.tripStart !== undefined && m.tripEnd !== undefined
            ? isGroupActive(m.tripEnd, now)
            : true,
        )
        .sort((a, b) => b.joinedAt.getTime() - a.joinedAt.getTime())
      for (const candidate of candidates) {
        if (this.disposed || this.state !== undefined) return
        const result = await service.fetchGroup(candidate.id)
        if (this.disposed || this.state !== undefined) return
        if (result.kind === 'success') {
          this.publish(result.data)
          await this.persist()
          return
        }
        if (isGone(result.error)) continue
        this.restoreSettled = false
        return
      }
    } catch (error) {
      log.warning(`Chase group restore ended: ${errorText(error)}`)
    }
  }

  // ---- creation, adoption, joining ----

  /** Holds the group made on the phone as local, stores it, and starts its adoption. */
  async createGroup(group: ChaseGroup): Promise<void> {
    this.ownedGroupLimitReached = false
    const local = group.copyWith({ needsServerAdoption: true })
    this.publish(local)
    try {
      await this.persist()
    } catch (error) {
      log.warning(`Failed to store the new chase group: ${errorText(error)}`)
    }
    this.track(this.adopt(local))
  }

  /** Adopts the held group when it is still local; waits for the adoption. */
  async retryAdoptionIfNeeded(): Promise<void> {
    const held = this.state
    if (held === undefined || !held.needsServerAdoption) return
    const adoption = this.adopt(held)
    this.track(adoption)
    await adoption
  }

  /** One adoption at a time: a second request while one runs shares it and sends nothing. */
  private adopt(group: ChaseGroup): Promise<void> {
    const service = this.deps.service
    if (service === undefined) return Promise.resolve()
    if (this.adoption !== undefined) return this.adoption
    const adoption = this.adoptNow(service, group).finally(() => {
      this.adoption = undefined
    })
    this.adoption = adoption
    return adoption
  }

  private async adoptNow(service: GroupApiService, group: ChaseGroup): Promise<void> {
    const creator = [...group.members].reverse().find((m) => m.isCreator)
    const displayName =
      creator?.displayName ??
      (await loadPersistedDisplayName(this.deps.prefs)) ??
      FALLBACK_GROUP_DISPLAY_NAME
    const result = await service.createGroup({
      displayName,
      mascotId: this.deps.mascotId(),
      groupName: group.name,
      ...(group.tripDatesKnown ? { tripStart: group.tripStart, tripEnd: group.tripEnd } : {}),
    })
    if (this.disposed) return
    const held = this.state
    if (held === undefined || held.groupId !== group.groupId) return
    if (result.kind === 'success') {
      const server = result.data
      // The phone's name, members, creator and trip stay; the backend gives id and code.
      const adopted = held.copyWith({
        groupId: server.groupId,
        groupCode: server.groupCode,
        inviteCodeVersion: server.inviteCodeVersion,
        needsServerAdoption: false,
      })
      this.publish(adopted)
      await this.persist()
      // Also covers a rename made while the creation was under way.
      if (adopted.name !== '' && adopted.name !== server.name) {
        void service.updateGroup(adopted.groupId, { name: adopted.name })
      }
      return
    }
    if (GroupApiService.isOwnedGroupLimitError(result.error)) {
      this.ownedGroupLimitReached = true
      this.publish(undefined)
      await this.persist()
    }
  }

  /** Holds the group the backend answered a join with, and stores it. */
  async joinGroup(group: ChaseGroup): Promise<void> {
    this.publish(group)
    try {
      await this.persist()
    } catch (error) {
      log.warning(`Failed to store the joined chase group: ${errorText(error)}`)
    }
  }

  // ---- the backend's view ----

  /**
   * Merges the backend's view of the held group: name, members, creator and code version;
   * the trip when the backend knows it. A higher code version blanks the code, which only a
   * reset made on this phone brings back. Nothing is written when nothing changed.
   */
  applyServerDetail(server: ChaseGroup): void {
    const held = this.state
    if (this.disposed || held === undefined) return
    if (held.groupId !== server.groupId || held.needsServerAdoption) return
    const stale =
      server.inviteCodeVersion !== undefined &&
      (held.inviteCodeVersion ?? 1) < server.inviteCodeVersion
    let next = held.copyWith({
      name: server.name,
      members: server.members,
      creatorDeviceId: server.creatorDeviceId,
      inviteCodeVersion: server.inviteCodeVersion,
      ...(stale ? { groupCode: '' } : {}),
    })
    if (server.tripDatesKnown) {
      next = next.copyWith({
        tripStart: server.tripStart,
        tripEnd: server.tripEnd,
        tripDatesKnown: true,
      })
    } else if (held.tripDatesKnown && server.members.some((m) => m.isMe && m.isCreator)) {
      this.pushTripDates(held)
    }
    if (next.toJsonText() === held.toJsonText()) return
    this.publish(next)
    this.persistInBackground()
  }

  /** The owner's phone tells a backend without trip dates the phone's, once per holder. */
  private pushTripDates(group: ChaseGroup): void {
    const service = this.deps.service
    if (service === undefined || !this.deps.ugcWritesEnabled()) return
    if (this.tripDatesPushed.has(group.groupId)) return
    this.tripDatesPushed.add(group.groupId)
    void service.updateGroup(group.groupId, { tripStart: group.tripStart, tripEnd: group.tripEnd })
  }

  /** Drops the held group when it has this id (the backend says it is gone); says whether. */
  clearForServerVerdict(groupId: string): boolean {
    if (this.disposed || this.state?.groupId !== groupId) return false
    this.publish(undefined)
    this.persistInBackground()
    return true
  }

  // ---- membership actions ----

  /** Drops the group at once; the backend hears of it through the queue. Never rejects. */
  leaveGroup(): Promise<void> {
    return this.dropHeld(PendingGroupActionKind.leave)
  }

  /** As `leaveGroup`, but the owner ends the group for everyone. */
  dissolveGroup(): Promise<void> {
    return this.dropHeld(PendingGroupActionKind.delete)
  }

  private async dropHeld(kind: PendingGroupActionKind): Promise<void> {
    const held = this.state
    this.publish(undefined)
    const written = this.persist().catch((error: unknown) =>
      log.warning(`Failed to remove the stored chase group: ${errorText(error)}`),
    )
    // A group still local was never on the backend: nothing to tell it.
    if (held !== undefined && this.deps.service !== undefined && !held.needsServerAdoption) {
      try {
        await this.enqueue(new PendingGroupAction(held.groupId, kind))
        this.track(this.retryPendingGroupActions())
      } catch (error) {
        log.warning(`Failed to queue the group ${kind}: ${errorText(error)}`)
      }
    }
    await written
  }

  /** Deletes a group the user owns; the held group is touched only when it is that one. */
  async disbandOwnedGroup(groupId: string): Promise<void> {
    if (this.state?.groupId === groupId) {
      await this.dissolveGroup()
      await this.lastOperation.catch(() => {})
      return
    }
    if (this.deps.service === undefined) return
    try {
      await this.enqueue(PendingGroupAction.delete(groupId))
    } catch (error) {
      log.warning(`Failed to queue the group delete: ${errorText(error)}`)
      return
    }
    const run = this.retryPendingGroupActions()
    this.track(run)
    await run
  }

  /** Renames the held group; the new name comes from the backend's answer. */
  async renameGroup(name: string): Promise<GroupRenameOutcome> {
    const held = this.state
    if (held === undefined) return GroupRenameOutcome.failed
    const service = this.deps.service
    if (service === undefined || held.needsServerAdoption) {
      // The adoption sends the new name.
      this.publish(held.copyWith({ name }))
      await this.persist().catch((error: unknown) =>
        log.warning(`Failed to store the renamed group: ${errorText(error)}`),
      )
      return GroupRenameOutcome.renamed
    }
    const result = await service.updateGroup(held.groupId, { name })
    if (this.disposed) return GroupRenameOutcome.failed
    if (result.kind === 'success') {
      this.applyServerDetail(result.data)
      await this.lastOperation.catch(() => {})
      return GroupRenameOutcome.renamed
    }
    const error = result.error
    if (error instanceof HttpError) {
      const status = error.response?.status
      return status !== undefined && status < 500
        ? GroupRenameOutcome.failed
        : GroupRenameOutcome.offline
    }
    return GroupRenameOutcome.failed
  }

  /**
   * Removes a member at once and asks the backend; true when the member stays removed. A
   * refusal puts the member back where it was; with no answer the next detail tells. A 404
   * that is not about the group itself means the member had left already: that is the
   * removal's own outcome, not a failure to show.
   */
  async kickMember(deviceId: string): Promise<boolean> {
    const held = this.state
    if (held === undefined) return false
    const index = held.members.findIndex((m) => m.deviceId === deviceId)
    const member = held.members[index]
    if (member === undefined) return false
    this.publish(held.copyWith({ members: held.members.filter((_, i) => i !== index) }))
    this.persistInBackground()
    const service = this.deps.service
    if (service === undefined) return true
    const result = await service.removeMember(held.groupId, deviceId)
    if (result.kind === 'success') return true
    const error = result.error
    if (!(error instanceof HttpError) || error.response === undefined) return true
    if (GroupApiService.isMemberAlreadyGone(error)) return true
    const now = this.state
    if (
      !this.disposed &&
      now !== undefined &&
      now.groupId === held.groupId &&
      !now.members.some((m) => m.deviceId === deviceId)
    ) {
      const members = [...now.members]
      members.splice(Math.min(index, members.length), 0, member)
      this.publish(now.copyWith({ members }))
      this.persistInBackground()
    }
    return false
  }

  /** Asks the backend for a new invite code; the held code changes only with its answer. */
  async resetInviteCode(): Promise<GroupCodeResetOutcome> {
    const held = this.state
    const service = this.deps.service
    if (held === undefined || service === undefined || held.needsServerAdoption) {
      return GroupCodeResetOutcome.failed
    }
    const result = await service.resetInviteCode(held.groupId)
    if (this.disposed) return GroupCodeResetOutcome.failed
    if (result.kind === 'failure') {
      const error = result.error
      return error instanceof HttpError && error.response === undefined
        ? GroupCodeResetOutcome.offline
        : GroupCodeResetOutcome.failed
    }
    const server = result.data
    const now = this.state
    if (now === undefined || now.groupId !== server.groupId || server.groupCode === '') {
      return GroupCodeResetOutcome.failed
    }
    this.publish(
      now.copyWith({
        groupCode: server.groupCode,
        inviteCodeVersion: server.inviteCodeVersion,
        name: server.name,
        members: server.members,
        creatorDeviceId: server.creatorDeviceId,
      }),
    )
    await this.persist().catch((error: unknown) =>
      log.warning(`Failed to store the new invite code: ${errorText(error)}`),
    )
    return GroupCodeResetOutcome.reset
  }

  // ---- the queue of leaves and deletes ----

  /** Queues the action; a run in flight makes one more pass for it. */
  private async enqueue(action: PendingGroupAction): Promise<void> {
    await this.deps.actions.add(action)
    if (this.actionRun !== undefined) this.rerun = true
  }

  /** Sends the queued actions; concurrent callers share one run. Never rejects. */
  retryPendingGroupActions(): Promise<void> {
    if (this.actionRun !== undefined) return this.actionRun
    const run = this.runActions().finally(() => {
      if (this.actionRun === run) this.actionRun = undefined
    })
    this.actionRun = run
    return run
  }

  private async runActions(): Promise<void> {
    do {
      this.rerun = false
      await this.onePass()
    } while (this.rerun && !this.disposed)
  }

  private async onePass(): Promise<void> {
    const service = this.deps.service
    if (service === undefined) return
    try {
      const queue = await this.deps.actions.load()
      if (queue.length === 0 || this.disposed) return
      if (!this.deps.ugcWritesEnabled()) return
      for (const queued of queue) {
        if (this.disposed) return
        const held = this.state
        if (held?.isActive === true && held.groupId === queued.groupId) {
          // The user is in that group again.
          await this.deps.actions.remove(queued)
          continue
        }
        let action = queued
        let result =
          action.kind === PendingGroupActionKind.delete
            ? await service.deleteGroup(action.groupId)
            : await service.leaveGroup(action.groupId)
        if (
          action.kind === PendingGroupActionKind.delete &&
          result.kind === 'failure' &&
          GroupApiService.isNotOwnerError(result.error)
        ) {
          // No longer allowed to delete, but perhaps still a member: leave instead.
          action = PendingGroupAction.leave(action.groupId)
          await this.deps.actions.add(action)
          result = await service.leaveGroup(action.groupId)
        }
        if (
          result.kind === 'failure' &&
          !GroupApiService.isSettledGroupActionFailure(result.error)
        ) {
          return
        }
        await this.deps.actions.remove(action)
        if (this.disposed) return
        const now = this.state
        if (now !== undefined && !now.isActive && now.groupId === action.groupId) {
          this.publish(undefined)
          await this.persist()
        }
      }
    } catch (error) {
      log.warning(`Chase group actions pass ended: ${errorText(error)}`)
    }
  }
}
