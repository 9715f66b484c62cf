/**
 * The backend's app configuration, parsed. Strict about structure (a value of the wrong
 * shape in a block the app reads rejects the whole document with a `FormatError` naming the
 * path), lenient about content (unknown keys are ignored; the notice level and link, switch
 * values and list members are quietly dropped or defaulted). The saved copy on the phone goes
 * through the same parser.
 */
import { onBackendOrigin } from '@/core/network/backend_origin'
import { FormatError } from '@/core/utils/format_error'
import { readIsoDateTime, type IsoGrammar } from '@/core/utils/iso_date_time'
import {
  field,
  formatError,
  frozenJsonCopy,
  isJsonObject,
  jsonInteger,
  type JsonObject,
} from './json_reading'
import { EMPTY_LOCALE_MAP, localizedText, parseLocaleMap, type LocaleMap } from './locale_text'
import { RatingAskConfig } from './rating_ask_config'

export const RemoteNoticeLevel = { info: 'info', warning: 'warning' } as const
export type RemoteNoticeLevel = (typeof RemoteNoticeLevel)[keyof typeof RemoteNoticeLevel]

/** One banner text from the backend, with an optional https link and time window. */
export class RemoteNotice {
  constructor(
    /** Kept untrimmed: dismissals are matched on the id exactly as served. */
    readonly id: string,
    readonly level: RemoteNoticeLevel,
    readonly title: LocaleMap,
    readonly body: LocaleMap,
    /** Only an https address with a host, in its normalised form. */
    readonly url: string | undefined,
    readonly startsAt: Date | undefined,
    readonly endsAt: Date | undefined,
    readonly dismissible: boolean,
  ) {}

  static fromJson(value: unknown): RemoteNotice {
    if (!isJsonObject(value)) throw formatError('notice', ': expected an object')
    const id = field(value, 'id')
    if (typeof id !== 'string' || id.trim() === '') {
      throw new FormatError('notice.id: expected a non-empty string')
    }
    const dismissible = field(value, 'dismissible') ?? true
    if (typeof dismissible !== 'boolean') {
      throw new FormatError('notice.dismissible: expected a bool')
    }
    const level =
      field(value, 'level') === 'warning' ? RemoteNoticeLevel.warning : RemoteNoticeLevel.info
    const title = parseLocaleMap(field(value, 'title'), 'notice.title')
    const body = parseLocaleMap(field(value, 'body'), 'notice.body')
    const url = servedUrl(field(value, 'url'))
    const startsAt = instant(field(value, 'starts_at'), 'notice.starts_at')
    const endsAt = instant(field(value, 'ends_at'), 'notice.ends_at')
    return new RemoteNotice(id, level, title, body, url, startsAt, endsAt, dismissible)
  }

  /** Start inclusive, end exclusive; a notice whose end equals its start is never active. */
  isActiveAt(at: Date): boolean {
    const t = at.getTime()
    return (
      (this.startsAt === undefined || t >= this.startsAt.getTime()) &&
      (this.endsAt === undefined || t < this.endsAt.getTime())
    )
  }

  titleFor(languageCode: string): string {
    return localizedText(this.title, languageCode)
  }

  bodyFor(languageCode: string): string {
    return localizedText(this.body, languageCode)
  }
}

/** A platform's own builds; either part may be absent. */
export type BuildRange = { readonly latest: number | undefined; readonly min: number | undefined }

/** The latest and the minimum build with the text of the update hint. */
export class AppUpdateInfo {
  static readonly empty = new AppUpdateInfo(undefined, undefined, EMPTY_LOCALE_MAP)

  constructor(
    readonly latestBuild: number | undefined,
    readonly minBuild: number | undefined,
    readonly message: LocaleMap,
    readonly ios?: BuildRange,
    readonly android?: BuildRange,
  ) {}

  static fromJson(value: unknown): AppUpdateInfo {
    if (!isJsonObject(value)) throw formatError('update', ': expected an object')
    const latest = build(field(value, 'latest_build'), 'update.latest_build')
    const min = build(field(value, 'min_build'), 'update.min_build')
    const rawMessage = field(value, 'message')
    const message =
      rawMessage === undefined || (isJsonObject(rawMessage) && Object.keys(rawMessage).length === 0)
        ? EMPTY_LOCALE_MAP
        : parseLocaleMap(rawMessage, 'update.message')
    const ios = buildRange(field(value, 'ios'), 'update.ios')
    const android = buildRange(field(value, 'android'), 'update.android')
    return new AppUpdateInfo(latest, min, message, ios, android)
  }

  /** (latest, minimum) for "ios" or "android"; each part falls back to the top level alone. */
  buildsFor(platform: string): BuildRange {
    const own = platform === 'ios' ? this.ios : platform === 'android' ? this.android : undefined
    return {
      latest: own?.latest ?? this.latestBuild,
      min: own?.min ?? this.minBuild,
    }
  }
}

/** The parsed remote configuration; `raw` is what is saved and compared. */
export class AppConfig {
  private constructor(
    readonly switches: ReadonlyMap<string, boolean>,
    readonly notice: RemoteNotice | undefined,
    readonly update: AppUpdateInfo,
    readonly hiddenSpotIds: ReadonlySet<string>,
    readonly hiddenWebcamIds: ReadonlySet<string>,
    readonly rating: RatingAskConfig,
    /** The top-level object exactly as parsed, frozen. */
    readonly raw: JsonObject,
  ) {}

  /** Parses a decoded document; throws a `FormatError` at the first bad value. */
  static fromJson(value: unknown): AppConfig {
    if (!isJsonObject(value)) throw formatError('app config', ': expected an object')
    // Read from the decoded value, which may keep how numbers were written; `raw` is the
    // plain copy that is saved and compared.
    const raw = frozenJsonCopy(value) as JsonObject
    const switches = readSwitches(field(value, 'switches'))
    const noticeValue = field(value, 'notice')
    const notice = noticeValue === undefined ? undefined : RemoteNotice.fromJson(noticeValue)
    const updateValue = field(value, 'update')
    const update =
      updateValue === undefined ? AppUpdateInfo.empty : AppUpdateInfo.fromJson(updateValue)
    const hiddenSpotIds = ids(field(value, 'hidden_spot_ids'), 'hidden_spot_ids')
    const hiddenWebcamIds = ids(field(value, 'hidden_webcam_ids'), 'hidden_webcam_ids')
    const rating = RatingAskConfig.fromJson(field(value, 'rating'))
    return new AppConfig(switches, notice, update, hiddenSpotIds, hiddenWebcamIds, rating, raw)
  }

  /** A feature switch: on unless the document says false. */
  switchOn(name: string): boolean {
    return this.switches.get(name) ?? true
  }

  /** An opt-in: off unless the document says true. */
  switchOptIn(name: string): boolean {
    return this.switches.get(name) ?? false
  }

  toJson(): JsonObject {
    return this.raw
  }
}

function readSwitches(value: unknown): ReadonlyMap<string, boolean> {
  if (value === undefined) return new Map()
  if (!isJsonObject(value)) throw formatError('switches', ': expected an object')
  const out = new Map<string, boolean>()
  for (const [name, on] of Object.entries(value)) {
    if (typeof on === 'boolean') out.set(name, on)
  }
  return out
}

function ids(value: unknown, path: string): ReadonlySet<string> {
  if (value === undefined) return new Set()
  if (!Array.isArray(value)) throw formatError(path, ': expected a list')
  const out = new Set<string>()
  for (const member of value) {
    if (typeof member === 'string' && member !== '') out.add(member)
  }
  return out
}

function build(value: unknown, path: string): number | undefined {
  if (value === undefined) return undefined
  const n = jsonInteger(value)
  if (n === undefined || n < 0) throw formatError(path, ': expected a non-negative integer')
  return n
}

function buildRange(value: unknown, path: string): BuildRange | undefined {
  if (value === undefined) return undefined
  if (!isJsonObject(value)) throw formatError(path, ': expected an object')
  return {
    latest: build(field(value, 'latest_build'), `${path}.latest_build`),
    min: build(field(value, 'min_build'), `${path}.min_build`),
  }
}

function instant(value: unknown, path: string): Date | undefined {
  if (value === undefined) return undefined
  const parsed = typeof value === 'string' ? parseIsoInstant(value) : undefined
  if (parsed === undefined) throw formatError(path, ': expected an ISO time')
  return parsed
}

// Served links open in the browser: only https with a host, never javascript: or a relative
// path, whatever the backend sends; plain http only for a page of the backend itself (a
// development backend runs on plain http).
function servedUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  // The URL parser would read "https:///path" as the host "path"; demand an authority.
  if (!/^https?:\/\/[^/?#\\]/i.test(text)) return undefined
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  if (url.hostname === '') return undefined
  if (url.protocol === 'https:' || (url.protocol === 'http:' && onBackendOrigin(url))) {
    return url.href
  }
  return undefined
}

// The editors' texts: extended or basic form (or a mix), the time optional down to its hour,
// a space before the zone allowed.
const REMOTE_CONFIG_ISO: IsoGrammar = {
  trim: true,
  years: 'four',
  basic: true,
  dateOnly: true,
  hourOnly: true,
  lowerT: false,
  fractionDigits: Infinity,
  zoneGap: 'space',
  dateZone: false,
  endOfDay: false,
  zoneless: { dateTime: 'local', date: 'local' },
  maxOffset: { hours: 99, minutes: 99 },
}

/**
 * An ISO-8601 date-time as a UTC instant. A text without a zone is the phone's local time,
 * as the backend's editors write times without one for the local audience. Dates and times
 * that do not exist (February 30, 25:00) are refused rather than rolled over.
 */
export function parseIsoInstant(text: string): Date | undefined {
  const read = readIsoDateTime(text, REMOTE_CONFIG_ISO)
  return read === undefined ? undefined : new Date(read.epochMs)
}
