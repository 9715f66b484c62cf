/**
 * The user's look as app-wide state. Every change shows at once and is then saved whole. A
 * change made while the stored look is still loading is not lost: it is queued and replayed,
 * in order, on the look once loaded, which is then saved. The start-up builds the notifier
 * with the look it already read, so the first frame shows it and nothing is queued.
 */
import { storedValuesProvider } from '@/core/platform/stored_values'
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { AccessoryCatalog, type AccessorySlot } from '../domain/accessory_catalog'
import { copyLook, DEFAULT_LOOK, sameLook, type WardrobeState } from '../domain/wardrobe_state'
import { WardrobeRepository } from './wardrobe_repository'

const log = createLogger('wardrobe_provider')

type Change = (look: WardrobeState) => WardrobeState

function withSlot(look: WardrobeState, slot: AccessorySlot, id: string | undefined): WardrobeState {
  switch (slot) {
    case 'head':
      return id === undefined
        ? copyLook(look, { clearHead: true })
        : copyLook(look, { headAccessoryId: id })
    case 'neck':
      return id === undefined
        ? copyLook(look, { clearNeck: true })
        : copyLook(look, { neckAccessoryId: id })
    case 'other':
      return id === undefined
        ? copyLook(look, { clearOther: true })
        : copyLook(look, { otherAccessoryId: id })
  }
}

/** The look with every slot emptied whose catalogue item a revoked stamp unlocked. */
function stripRevoked(look: WardrobeState, stampIds: ReadonlySet<string>): WardrobeState {
  const revoked = (id: string | undefined) => {
    const item = id === undefined ? undefined : AccessoryCatalog.byId(id)
    return item !== undefined && stampIds.has(item.stampId)
  }
  return copyLook(look, {
    clearHead: revoked(look.headAccessoryId),
    clearNeck: revoked(look.neckAccessoryId),
    clearOther: revoked(look.otherAccessoryId),
  })
}

export class WardrobeNotifier extends Notifier<WardrobeState> {
  /** Set once the stored look is in the state; changes before that are queued. */
  private repository: WardrobeRepository | undefined
  private queue: Change[] = []
  private generation = 0
  private readyPromise: Promise<void> = Promise.resolve()

  /** `hydrated`: the look the start-up read; used by the first build only. */
  private constructor(private hydratedLook?: WardrobeState) {
    super()
  }

  /** Starts with the default look and loads the stored one at once. */
  static create(): WardrobeNotifier {
    return new WardrobeNotifier()
  }

  /** Starts with the look the start-up already read: loaded from the first moment. */
  static hydrated(look: WardrobeState): WardrobeNotifier {
    return new WardrobeNotifier(look)
  }

  /** Completes once the stored look is in the state. */
  get ready(): Promise<void> {
    return this.readyPromise
  }

  build(): WardrobeState {
    const generation = ++this.generation
    this.queue = []
    const values = this.ref.read(storedValuesProvider)
    const repository = new WardrobeRepository(values)
    const hydrated = this.hydratedLook
    // A rebuild (after account deletion or a redeemed code) reads the store again.
    this.hydratedLook = undefined
    if (hydrated !== undefined) {
      this.repository = repository
      this.readyPromise = Promise.resolve()
      return hydrated
    }
    this.repository = undefined
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation += 1
    })
    this.readyPromise = this.loadStored(repository, generation)
    return DEFAULT_LOOK
  }

  private async loadStored(repository: WardrobeRepository, generation: number): Promise<void> {
    let stored: WardrobeState | undefined
    try {
      stored = await repository.load()
    } catch (error) {
      log.warning(`Failed to load the wardrobe: ${errorText(error)}`)
    }
    if (this.generation !== generation) return
    const queued = this.queue
    this.queue = []
    this.repository = repository
    // Unreadable: what the user changed meanwhile stands on the default look, and only a
    // change is written, so a store that failed to answer is not overwritten for nothing.
    const look = queued.reduce((current, change) => change(current), stored ?? this.state)
    this.state = look
    if (queued.length > 0) await repository.save(look)
  }

  private mutate(change: Change): void {
    const next = change(this.state)
    this.state = next
    if (this.repository === undefined) this.queue.push(change)
    else void this.repository.save(next)
  }

  /** The same accessories on another mascot. */
  selectMascot(mascot: WardrobeState['selectedMascot']): void {
    this.mutate((look) => copyLook(look, { selectedMascot: mascot }))
  }

  /** Puts the item into `slot` (callers pass its catalogue slot), replacing what was there. */
  equipAccessory(itemId: string, slot: AccessorySlot): void {
    this.mutate((look) => withSlot(look, slot, itemId))
  }

  unequipSlot(slot: AccessorySlot): void {
    this.mutate((look) => withSlot(look, slot, undefined))
  }

  /**
   * Takes off every worn catalogue item that one of these revoked stamps unlocked. Before the
   * stored look has loaded this is queued, so the stored look is stripped once it loads.
   */
  unequipAccessoriesForStamps(stampIds: readonly string[]): void {
    const revoked = new Set(stampIds)
    if (revoked.size === 0) return
    if (this.repository !== undefined && sameLook(stripRevoked(this.state, revoked), this.state)) {
      return
    }
    this.mutate((look) => stripRevoked(look, revoked))
  }
}

/** The user's look; kept for the whole run. */
export const wardrobeProvider = notifierProvider(() => WardrobeNotifier.create(), {
  name: 'wardrobeProvider',
})
