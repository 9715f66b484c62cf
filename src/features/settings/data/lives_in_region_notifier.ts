/**
 * Whether the user said at onboarding that they live in the region; then the app offers no
 * trip dates. Kept in the preference `lives_in_region` only while true. Not restored before
 * the first frame: the notifier reads the preference itself and starts as false.
 */
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider } from '@/core/state'

export const LIVES_IN_REGION_KEY = 'lives_in_region'

export class LivesInRegionNotifier extends Notifier<boolean> {
  private explicitlySet = false

  build(): boolean {
    let disposed = false
    this.ref.onDispose(() => {
      disposed = true
    })
    const preferences = this.ref.read(preferencesPortProvider)
    void preferences.get(LIVES_IN_REGION_KEY).then(
      (stored) => {
        // A choice made while the store was read is newer than what it held.
        if (disposed || this.explicitlySet) return
        this.state = stored === 'true'
      },
      // An unreadable store leaves the flag as it is: false, or what the user chose.
      () => {},
    )
    return false
  }

  /** Sets the flag at once, then stores true or removes the key; a store error rejects. */
  async set(value: boolean): Promise<void> {
    this.explicitlySet = true
    this.state = value
    const preferences = this.ref.read(preferencesPortProvider)
    if (value) await preferences.set(LIVES_IN_REGION_KEY, 'true')
    else await preferences.remove(LIVES_IN_REGION_KEY)
  }
}

/** Whether the user lives in the region; false until the preference says otherwise. */
export const livesInRegionProvider = notifierProvider(() => new LivesInRegionNotifier(), {
  name: 'livesInRegionProvider',
})
