/*
 * Keeps the notices and the update build the user has dismissed, in memory and in the preferences.
 * A start-up copy is used as it is; without one the state stays undefined until the stored values
 * arrive. Dismissing changes the state first and then writes the one key concerned, so a failed
 * write costs the saved copy but not the dismissal in this run. The notifier must be built before
 * a dismissal, because building it supplies the access to the preferences.
 */
import {
  parseStringList,
  stringListText,
  type PreferencesPort,
} from '@/core/platform/preferences_port'
import { Notifier, type Ref } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { RemoteDismissals } from '../domain/remote_dismissals'

const log = createLogger('remote_dismissals_notifier')

/** A JSON list of texts, oldest first. */
export const REMOTE_NOTICE_DISMISSED_IDS_KEY = 'remote_notice_dismissed_ids'
/** A whole number as text. */
export const REMOTE_UPDATE_DISMISSED_BUILD_KEY = 'remote_update_dismissed_build'

/**
 * Accepts digits with optional surrounding spaces: " 14 " gives 14, while "-1", "1.5", an empty
 * text and a number beyond the safe integer range give undefined.
 */
function readBuild(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text.trim())) return undefined
  const n = Number(text.trim())
  return Number.isSafeInteger(n) ? n : undefined
}

export const RemoteDismissalsStorage = {
  /** The stored dismissals; the list is taken as stored, not trimmed. */
  async loadFrom(prefs: PreferencesPort): Promise<RemoteDismissals> {
    // If either read fails, both are lost: `load` then returns empty dismissals, not half of them.
    const [ids, build] = await Promise.all([
      prefs.get(REMOTE_NOTICE_DISMISSED_IDS_KEY),
      prefs.get(REMOTE_UPDATE_DISMISSED_BUILD_KEY),
    ])
    return new RemoteDismissals(parseStringList(ids), readBuild(build))
  },

  /** Never fails: any error gives empty dismissals. */
  async load(obtainPrefs: () => PreferencesPort): Promise<RemoteDismissals> {
    try {
      // `obtainPrefs` is called inside the try, so preferences that cannot be obtained also end in
      // empty dismissals.
      return await RemoteDismissalsStorage.loadFrom(obtainPrefs())
    } catch (error) {
      log.debug(`Dismissals unavailable: ${errorText(error)}`)
      return RemoteDismissals.empty
    }
  },
}

/** The user's dismissals; undefined until loaded when there was no start-up copy. */
export class RemoteDismissalsNotifier extends Notifier<RemoteDismissals | undefined> {
  private disposed = false
  private prefs!: () => PreferencesPort

  constructor(
    private readonly resolve: (ref: Ref) => {
      seed: RemoteDismissals | undefined
      prefs: () => PreferencesPort
    },
  ) {
    super()
  }

  build(): RemoteDismissals | undefined {
    const { seed, prefs } = this.resolve(this.ref)
    this.prefs = prefs
    // Reset here because `build` can run again on the same instance after an earlier disposal.
    this.disposed = false
    this.ref.onDispose(() => {
      this.disposed = true
    })
    if (seed !== undefined) return seed
    void RemoteDismissalsStorage.load(prefs).then((loaded) => {
      // The load may finish after disposal, or after a dismissal has already set the state; in
      // both cases its result is dropped so that it cannot replace the newer value.
      if (!this.disposed && this.state === undefined) this.state = loaded
    })
    return undefined
  }

  async dismissNotice(id: string): Promise<void> {
    const next = (this.state ?? RemoteDismissals.empty).withNoticeDismissed(id)
    this.state = next
    try {
      await this.prefs().set(
        REMOTE_NOTICE_DISMISSED_IDS_KEY,
        stringListText(next.dismissedNoticeIds),
      )
    } catch (error) {
      log.debug(`Notice dismissal not saved: ${errorText(error)}`)
    }
  }

  async dismissUpdate(build: number): Promise<void> {
    this.state = (this.state ?? RemoteDismissals.empty).withUpdateDismissed(build)
    try {
      await this.prefs().set(REMOTE_UPDATE_DISMISSED_BUILD_KEY, String(build))
    } catch (error) {
      log.debug(`Update dismissal not saved: ${errorText(error)}`)
    }
  }
}
