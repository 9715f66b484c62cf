/**
 * The user's notification preferences as shared state, kept as one JSON document under
 * "notification_preferences" with its schema version beside it. The notifier starts with
 * the defaults and loads (and migrates) the stored document once; setters wait for that
 * load, so a change made early applies to the user's own preferences rather than to the
 * defaults, and never writes over a document that was not read yet.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import {
  boolText,
  decodeIntText,
  intText,
  storedValuesProvider,
  type StoredValues,
} from '@/core/platform/stored_values'
import { Notifier, notifierProvider, provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import { otherFields } from '@/core/utils/other_fields'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  DEFAULT_NOTIFICATION_PREFERENCES,
  migrateNotificationPreferences,
  NOTIFICATION_PREFERENCES_JSON_KEYS,
  NOTIFICATION_PREFERENCES_VERSION,
  notificationPreferencesFromJson,
  notificationPreferencesToJson,
  toggleNotificationType,
  type NotificationPreferences,
} from '../domain/notification_preferences'
import type { NotificationType } from '../domain/notification_type'
import { resolveQuietWindow, sameQuietWindow, type QuietWindow } from '../domain/quiet_window'

const log = createLogger('notification_preferences')

export const NOTIFICATION_PREFERENCES_KEY = 'notification_preferences'
/** An int; absent counts as 1. */
export const NOTIFICATION_PREFERENCES_VERSION_KEY = 'notification_preferences_version'
/** The backend still has to learn that conditions improving is off (the preferences sync clears it). */
export const IMPROVING_OFF_SYNC_PENDING_KEY = 'notification_improving_off_sync_pending'
/** The whole preference state must be sent to the backend again (the preferences sync clears it). */
export const PREFERENCES_FULL_RESYNC_KEY = 'notification_preferences_full_resync'

type StoredDocument = {
  readonly preferences: NotificationPreferences
  /** Keys a newer build wrote; kept when the document is rewritten. */
  readonly other: Readonly<Record<string, unknown>>
}

function decodeDocument(text: string): StoredDocument {
  const json: unknown = JSON.parse(text)
  const preferences = notificationPreferencesFromJson(json)
  return {
    preferences,
    other: otherFields(json as Record<string, unknown>, NOTIFICATION_PREFERENCES_JSON_KEYS),
  }
}

export class NotificationPreferencesNotifier extends Notifier<NotificationPreferences> {
  /** True once the first load has ended, whether or not it succeeded. */
  loaded = false
  /** Settles when `loaded` turns true; never rejects. */
  readonly ready: Promise<void>
  private markLoaded!: () => void
  private other: Readonly<Record<string, unknown>> = {}
  /** Set when the load could not store the schema version; the next document write does. */
  private versionUnstored = false
  /** The last load failed because the store could not be read (not because the text was unreadable). */
  private readFailed = false
  private started = false
  private disposed = false

  constructor() {
    super()
    this.ready = new Promise<void>((resolve) => {
      this.markLoaded = resolve
    })
  }

  build(): NotificationPreferences {
    this.disposed = false
    this.ref.onDispose(() => {
      this.disposed = true
    })
    if (!this.started) {
      this.started = true
      void this.load(this.ref.read(storedValuesProvider))
    }
    return DEFAULT_NOTIFICATION_PREFERENCES
  }

  private async load(values: StoredValues): Promise<void> {
    const document = await this.tryLoad(values)
    this.loaded = true
    this.markLoaded()
    if (document !== undefined && !this.disposed) {
      this.other = document.other
      this.state = document.preferences
    }
  }

  /** The loaded document, or none (nothing stored, or the load failed). Never rejects. */
  private async tryLoad(values: StoredValues): Promise<StoredDocument | undefined> {
    try {
      const document = await this.readAndMigrate(values)
      this.readFailed = false
      return document
    } catch (error) {
      // The stored text stays as it is (an unreadable one is copied aside before a setter
      // rewrites it); until then the defaults are in force.
      this.versionUnstored = true
      log.error(`Failed to load the notification preferences: ${errorText(error)}`)
      return undefined
    }
  }

  /** Steps 1 to 3 of the load: the document in the current schema, or none on a fresh install. */
  private async readAndMigrate(values: StoredValues): Promise<StoredDocument | undefined> {
    this.readFailed = true
    const read = await values.read(NOTIFICATION_PREFERENCES_KEY, decodeDocument)
    const versionRead = await values.read(NOTIFICATION_PREFERENCES_VERSION_KEY, decodeIntText)
    this.readFailed = false
    if (read.kind === 'unreadable') throw read.error
    if (versionRead.kind === 'unreadable') throw versionRead.error
    const version = versionRead.kind === 'value' ? versionRead.value : 1
    const stored = read.kind === 'value' ? read.value : undefined
    if (version >= NOTIFICATION_PREFERENCES_VERSION) return stored

    let document = stored
    if (stored === undefined && versionRead.kind === 'value') {
      // A version without a document: an earlier build reset the preferences to its defaults.
      void values.write(IMPROVING_OFF_SYNC_PENDING_KEY, boolText(true))
      document = { preferences: DEFAULT_NOTIFICATION_PREFERENCES, other: {} }
      void this.writeDocument(values, document)
    } else if (stored !== undefined) {
      document = {
        preferences: migrateNotificationPreferences(stored.preferences, version),
        other: stored.other,
      }
      void values.write(IMPROVING_OFF_SYNC_PENDING_KEY, boolText(true))
      void values.write(PREFERENCES_FULL_RESYNC_KEY, boolText(true))
      void this.writeDocument(values, document)
    }
    // Also on a fresh install, where only the version is stored.
    void values.write(
      NOTIFICATION_PREFERENCES_VERSION_KEY,
      intText(NOTIFICATION_PREFERENCES_VERSION),
    )
    return document
  }

  private writeDocument(values: StoredValues, document: StoredDocument): Promise<boolean> {
    const json = { ...document.other, ...notificationPreferencesToJson(document.preferences) }
    return values.write(NOTIFICATION_PREFERENCES_KEY, JSON.stringify(json))
  }

  private async change(next: (current: NotificationPreferences) => NotificationPreferences) {
    await this.ready
    if (this.readFailed) {
      // The store could not be read at the load: writing now would replace preferences
      // nobody has seen, so they are read once more first.
      const document = await this.tryLoad(this.ref.read(storedValuesProvider))
      if (document !== undefined) {
        this.versionUnstored = false
        this.other = document.other
        this.state = document.preferences
      }
    }
    const preferences = next(this.state)
    this.state = preferences
    const values = this.ref.read(storedValuesProvider)
    // Saved without waiting: the store keeps a failed write and retries it.
    void this.writeDocument(values, { preferences, other: this.other })
    if (this.versionUnstored) {
      // The document written is in the current schema; without its version the next start
      // would migrate it again (and turn a default window's quiet hours off).
      this.versionUnstored = false
      void values.write(
        NOTIFICATION_PREFERENCES_VERSION_KEY,
        intText(NOTIFICATION_PREFERENCES_VERSION),
      )
    }
  }

  /** Removes the kind when enabled, else adds it at the end. */
  toggleType(type: NotificationType): Promise<void> {
    return this.change((p) => toggleNotificationType(p, type))
  }

  setMinimumScore(score: number): Promise<void> {
    return this.change((p) => ({ ...p, minimumScoreThreshold: score }))
  }

  /** Hours 0..23 on the phone's clock. */
  setQuietHours(startHour: number, endHour: number): Promise<void> {
    return this.change((p) => ({ ...p, quietHoursStart: startHour, quietHoursEnd: endHour }))
  }

  setQuietHoursEnabled(enabled: boolean): Promise<void> {
    return this.change((p) => ({ ...p, quietHoursEnabled: enabled }))
  }

  setQuietHoursAuto(auto: boolean): Promise<void> {
    return this.change((p) => ({ ...p, quietHoursAuto: auto }))
  }
}

/** The user's notification preferences; the defaults until the stored ones are loaded. */
export const notificationPreferencesProvider = notifierProvider(
  () => new NotificationPreferencesNotifier(),
  { name: 'notificationPreferencesProvider' },
)

/** Off under the test runner, so no test leaves a 30-minute timer behind by accident. */
export const quietWindowRefreshEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'quietWindowRefreshEnabledProvider',
})

/** How often the automatic window is worked out again, so sunrise and sunset follow the date. */
export const QUIET_WINDOW_REFRESH_MS = 1_800_000

/** The quiet window in force now over the selected region; none when nothing is held back. */
export const effectiveQuietWindowProvider = provider<QuietWindow | undefined>(
  (ref) => {
    const preferences = ref.watch(notificationPreferencesProvider)
    const region = getRegionById(ref.watch(selectedRegionProvider))
    const now = ref.watch(appClockProvider)()
    if (
      ref.watch(quietWindowRefreshEnabledProvider) &&
      preferences.quietHoursEnabled &&
      preferences.quietHoursAuto
    ) {
      const timer = setTimeout(() => ref.invalidateSelf(), QUIET_WINDOW_REFRESH_MS)
      ref.onDispose(() => clearTimeout(timer))
    }
    return resolveQuietWindow(now, preferences, region.lat, region.lon)
  },
  {
    name: 'effectiveQuietWindowProvider',
    equals: (a, b) => (a === undefined || b === undefined ? a === b : sameQuietWindow(a, b)),
  },
)
