/**
 * The one-time flag of the before-you-drive sheet. It is only ever set, never cleared, so the
 * sheet comes once per installation.
 */
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { provider } from '@/core/state'
import { failure, success, type Result } from '@/core/utils/result'

export const SAFETY_BEFORE_YOU_DRIVE_SHOWN_KEY = 'safety_before_you_drive_shown'

export class SafetyNoticeStore {
  constructor(private readonly prefs: PreferencesPort) {}

  /** Whether the sheet was shown (false when nothing is stored); a store failure is a `Failure`. */
  async wasShown(): Promise<Result<boolean>> {
    try {
      return success((await this.prefs.get(SAFETY_BEFORE_YOU_DRIVE_SHOWN_KEY)) === 'true')
    } catch (error) {
      return failure(error, 'reading the before-you-drive flag failed')
    }
  }

  async markShown(): Promise<Result<void>> {
    try {
      await this.prefs.set(SAFETY_BEFORE_YOU_DRIVE_SHOWN_KEY, 'true')
      return success(undefined)
    } catch (error) {
      return failure(error, 'writing the before-you-drive flag failed')
    }
  }
}

export const safetyNoticeStoreProvider = provider(
  (ref) => new SafetyNoticeStore(ref.watch(preferencesPortProvider)),
  { name: 'safetyNoticeStoreProvider' },
)
