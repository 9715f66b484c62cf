/**
 * What every family's route module is given, its shape, and the records the modules hand one
 * another (a device, a device's own sightings, the rows of the sighting list). They live here,
 * in a module that imports none of the route modules, so sharing them closes no import circle.
 */
import type { Context, Hono } from 'hono'
import type { ChaserAvatar } from '../chaser_roster'
import type { GroupDirectory } from '../group_directory'
import type { TestSwitches } from '../test_switch'

export type RouteContext = {
  /** Where request notes go; silent when absent. */
  log?: (line: string) => void
  /** The backend's notion of now; tests pin it. */
  now: () => Date
  /** The test switches of this backend; a relay adds its own with `registerTestSwitch`. */
  switches: TestSwitches
  /**
   * The devices this backend knows, shared by every module that acts for a device (read it
   * with `devicesOf`). The server always gives one; a test of a module that needs none may
   * leave it out.
   */
  devices?: DeviceRegistry
  /** Who is in which chase group: the groups module answers, others ask. */
  groups?: GroupDirectory
  /**
   * Runs `run` with `now` reading `instant`, for a route that asks this backend's other routes
   * while it builds one answer, so the whole answer stands at one time. Without it the clock
   * simply runs on.
   */
  atInstant?: <T>(instant: Date, run: () => Promise<T>) => Promise<T>
}

export type RouteModule = (api: Hono, context: RouteContext) => void

/** A device's look: the shape the seeded chasers' looks have, so rows of both read alike. */
export type DeviceAvatar = ChaserAvatar

export type DeviceRecord = {
  readonly deviceId: string
  /** What other users see of this device: "dev-device-" and the id's first eight characters. */
  readonly publicId: string
  readonly token: string
  readonly registeredAt: Date
  lastRegisteredAt: Date
  platform: string
  flavor: string
  pushProvider: string
  pushToken: string | null
  locale: string
  appVersion: string
  username: string | undefined
  avatar: DeviceAvatar | undefined
  readonly blockedPublicIds: string[]
  /** The push preferences as last sent with PUT /devices/preferences (`device_preferences.ts`). */
  preferences?: Record<string, unknown>
}

export type SightingCounts = { readonly pending: number; readonly rejected: number }

/** One of a device's own sightings as the other modules judge it. */
export type DeviceSighting = {
  readonly id: string
  readonly status: 'pending' | 'approved' | 'deleted'
  readonly spotId: string | null
  readonly regionId: string
  readonly observedAtMs: number
  readonly scoreAtTime: number | null
  readonly locationBand: 'at_spot' | 'near' | 'area'
  /** The photo the community sees with it: an approved sighting's published photo. */
  readonly publishedPhotoId: string | null
}

/** Who is calling: the device of the bearer token, or the 401 answer to give instead. */
export type DeviceAuth = { device: DeviceRecord } | { refusal: Response }

export type DeviceRegistry = {
  byDeviceId(deviceId: string): DeviceRecord | undefined
  byPublicId(publicId: string): DeviceRecord | undefined
  /** The caller of an authenticated route; its "X-Device-Id" must be the token's device. */
  authenticate(c: Context): DeviceAuth
  /** Records a new device with a fresh token; the caller checked the id is unknown. */
  add(deviceId: string, fields: RegisterFields, now: Date): DeviceRecord
  all(): readonly DeviceRecord[]
  /** The sightings module tells the registry how to count a device's sightings. */
  countSightingsWith(counter: (deviceId: string) => SightingCounts): void
  sightingCounts(deviceId: string): SightingCounts
  /** The sightings module tells the registry how to list a device's sightings. */
  listSightingsWith(lister: (deviceId: string) => readonly DeviceSighting[]): void
  sightingsOf(deviceId: string): readonly DeviceSighting[]
  /** The stamps module tells the registry how to total a device's points. */
  totalPointsWith(totaller: (deviceId: string) => number): void
  /** The device's points as GET /devices/me/points totals them; 0 until a module says how. */
  pointsOf(deviceId: string): number
  /**
   * Forgets the device, its token and whatever the modules keep for it; answers what the
   * modules said they removed, for the log.
   */
  remove(deviceId: string): string[]
  /**
   * A module that keeps data of a device forgets it with the device, and says what it removed
   * (nothing to say when it held nothing of it).
   */
  onRemove(forget: (device: DeviceRecord) => string | undefined): void
  /** Gives the device a new token; the old one stops working. */
  replaceToken(device: DeviceRecord): string
}

/** What a device's register call records, beside what the backend sets itself. */
export type RegisterFields = Pick<
  DeviceRecord,
  | 'platform'
  | 'flavor'
  | 'pushProvider'
  | 'pushToken'
  | 'locale'
  | 'appVersion'
  | 'username'
  | 'avatar'
>

/** A row of the list with its observation time. */
export type TimedRow = { readonly timeMs: number; readonly row: Record<string, unknown> }

/** A photo of an approved upload that the wall shows. */
export type PublishedUpload = {
  readonly id: string
  readonly sightingId: string
  readonly deviceId: string
  readonly spotId: string | null
  readonly regionId: string
  readonly observedAtMs: number
}

/** What the uploads module keeps of a device's own sightings, for the list and the wall. */
export type OwnSightingsStore = {
  /** The approved sightings as community rows, for GET /sightings. */
  communityRows(now: Date): TimedRow[]
  /** The published photos of approved uploads, for the photo wall. */
  publishedPhotos(now: Date): PublishedUpload[]
  /** The stored file and format of an uploaded photo, or undefined. */
  photoFile(id: string): { readonly file: string; readonly format: string } | undefined
}
