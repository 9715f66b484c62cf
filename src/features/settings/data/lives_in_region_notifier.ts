/**
 * Whether the user said at onboarding that they live in the region; then the app offers no
 * trip dates. Kept in the preference `lives_in_region` only while true. Not restored before
 * the first frame: the notifier reads the preference itself and starts as false.
 */
import { boolText, storedValuesProvider } from '@/core/platform/stored_values'
import { Notifier, notifierProvider } from '@/core/state'

export const LIVES_IN_REGION_KEY = 'lives_in_region'

export class LivesInRegionNotifier extends Notifier<boolean> {
  private explicitlySet = false

  build(): boolean {
    let disposed = false
    this.ref.onDispose(() => {
      disposed = true
    })
    const values = this.ref.read(storedValuesProvider)
    void values.readText(LIVES_IN_REGION_KEY).then(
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

  /**
   * Sets the flag at once, then stores true or removes the key; true once stored, a refused
   * write being tried again later.
   */
  set(value: boolean): Promise<boolean> {
    this.explicitlySet = true
    this.state = value
    const values = this.ref.read(storedValuesProvider)
    return value
      ? values.write(LIVES_IN_REGION_KEY, boolText(true))
      : values.remove(LIVES_IN_REGION_KEY)
  }
}

/** Whether the user lives in the region; false until the preference says otherwise. */
export const livesInRegionProvider = notifierProvider(() => new LivesInRegionNotifier(), {
  name: 'livesInRegionProvider',
})
