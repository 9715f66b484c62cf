/**
 * Deleting the account: the backend forgets the device, then the phone forgets everything of
 * the user (identity, profile, look, stamps, trip, alert choices, group, blocks, sightings,
 * photos and the whole database) and starts again at onboarding. What belongs to the phone
 * rather than the user stays: the UI language, consent and terms records, served caches,
 * review-prompt counters and a few markers.
 */
import type { ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import type { DeviceAuthStore } from '@/core/network/device_auth_store'
import { HttpError } from '@/core/network/http/http_error'
import type { FilesPort } from '@/core/platform/files_port'
import { filesPortProvider, secureStorePortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider, type StoredValues } from '@/core/platform/stored_values'
import { provider } from '@/core/state'
import type { AppDatabase } from '@/core/storage/app_database'
import { DatabaseKeyManager } from '@/core/storage/database_key_manager'
import { wipeDatabaseAndReplaceKey } from '@/core/storage/database_key_rotation'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { createLogger, errorText } from '@/core/utils/logger'
import { PHOTOS_FOLDER } from '@/core/utils/photo_paths'
import { success, type Result } from '@/core/utils/result'
import { SERVER_POINTS_KEY } from '@/features/passport/data/server_points'
import { STAMP_SYNC_SNAPSHOT_KEY } from '@/features/passport/data/stamp_sync_snapshot'

const log = createLogger('account_deletion')

export const DEVICES_PATH = '/devices'

/** The user's preference keys, removed in this order. */
export const ACCOUNT_PREFERENCE_KEYS: readonly string[] = Object.freeze([
  'device_id',
  'api_device_id',
  'api_imported_device_id',
  'api_device_token',
  'api_device_auth_invalid',
  'username',
  'username_is_default',
  'leaderboard_display_name',
  'leaderboard_name_prompt_shown',
  'wardrobe_mascot',
  'wardrobe_head',
  'wardrobe_neck',
  'wardrobe_aura',
  'earned_stamps_v2',
  'server_revoked_stamps_v1',
  'stamp_app_open_streak_days',
  'stamp_app_open_last_date',
  'stamp_forecast_check_streak_days',
  'stamp_forecast_check_last_date',
  'stamp_late_night_open_dates',
  'stamp_active_season_keys',
  'trip_date',
  'trip_arrival_date',
  'arrival_date',
  'departure_date',
  'countdown_milestones_shown',
  'lives_in_region',
  'notification_preferences',
  'notification_preferences_version',
  'notification_preferences_full_resync',
  'cme_notified_activity_ids',
  'cme_last_fired_at',
  'push_provider',
  'push_token',
  'push_token_registered',
  'chase_group_active',
  'chase_group_pending_actions',
  'blocked_users',
  'onboarding_complete',
  'default_region',
  'default_spot_id',
  'telemetry_usage_pending_v1',
  // The stamp sync's snapshot and the server's points belong to the deleted identity: kept,
  // the new identity would count as having claimed them and could never earn them again.
  STAMP_SYNC_SNAPSHOT_KEY,
  SERVER_POINTS_KEY,
])

export type AccountDeletionDeps = {
  readonly api: ApiClient
  readonly auth: DeviceAuthStore
  readonly keys: DatabaseKeyManager
  readonly database: () => AppDatabase
  readonly values: StoredValues
  readonly files: FilesPort
}

export class AccountDeletionService {
  constructor(private readonly deps: AccountDeletionDeps) {}

  /** Asks the backend to forget the device; a token it no longer takes counts as done. */
  async deleteRemote(): Promise<Result<void>> {
    const result = await this.deps.api.sendNoContent('DELETE', DEVICES_PATH)
    if (result.kind === 'success') return result
    const error = result.error
    if (error instanceof HttpError && error.response?.status === 401) return success(undefined)
    return result
  }

  /** Forgets the user's data on the phone; each step runs even when the one before failed. */
  async wipeLocalData(): Promise<void> {
    const { values, auth, keys, files } = this.deps
    for (const key of ACCOUNT_PREFERENCE_KEYS) {
      try {
        if (!(await values.remove(key))) throw new Error('the store refused')
      } catch (error) {
        log.warning(`Failed to remove ${key} during account deletion: ${errorText(error)}`)
      }
    }
    try {
      await auth.clearToken()
    } catch (error) {
      log.warning(`Failed to clear device token during account deletion: ${errorText(error)}`)
    }
    try {
      const wiped = await wipeDatabaseAndReplaceKey(this.deps.database(), keys)
      if (wiped.kind === 'failure') throw wiped.error
    } catch (error) {
      log.warning(`Failed to wipe the database during account deletion: ${errorText(error)}`)
    }
    try {
      if (await files.exists(PHOTOS_FOLDER)) await files.removeDirectory(PHOTOS_FOLDER)
    } catch (error) {
      log.warning(`Failed to delete photo files during account deletion: ${errorText(error)}`)
    }
    log.info('Local data wiped')
  }
}

export const accountDeletionServiceProvider = provider(
  (ref) =>
    new AccountDeletionService({
      api: ref.watch(apiClientProvider),
      auth: ref.watch(deviceAuthStoreProvider),
      keys: new DatabaseKeyManager(ref.read(secureStorePortProvider)),
      database: () => ref.read(appDatabaseProvider),
      values: ref.read(storedValuesProvider),
      files: ref.read(filesPortProvider),
    }),
  { name: 'accountDeletionServiceProvider' },
)
