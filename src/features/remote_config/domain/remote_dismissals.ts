/**
 * What the user has dismissed of the served banners, and the pure rules that decide which
 * notice and which update hint to show.
 */
import type { AppUpdateInfo, RemoteNotice } from './app_config'
import { localizedText, type LocaleMap } from './locale_text'

/** The most notice ids kept after a dismissal; the oldest go first. */
export const MAX_DISMISSED_NOTICES = 50
/** A notice waiting for an edge is looked at again at least this often. */
export const NOTICE_RECHECK_MAX_MS = 900_000

export class RemoteDismissals {
  static readonly empty = new RemoteDismissals([], undefined)

  constructor(
    /** Oldest first. */
    readonly dismissedNoticeIds: readonly string[],
    /** The latest build whose optional hint was dismissed. */
    readonly dismissedUpdateBuild: number | undefined,
  ) {}

  /** The id moves to (or joins) the end; at most the last 50 ids remain. */
  withNoticeDismissed(id: string): RemoteDismissals {
    const rest = this.dismissedNoticeIds.filter((d) => d !== id)
    const ids = [...rest, id]
    const kept = rest.length >= MAX_DISMISSED_NOTICES ? ids.slice(-MAX_DISMISSED_NOTICES) : ids
    return new RemoteDismissals(kept, this.dismissedUpdateBuild)
  }

  withUpdateDismissed(build: number): RemoteDismissals {
    return new RemoteDismissals(this.dismissedNoticeIds, build)
  }
}

/** The update hint to show: the message and whether it may be dismissed. */
export class UpdateHint {
  constructor(
    readonly mandatory: boolean,
    readonly message: LocaleMap,
    readonly latestBuild: number | undefined,
  ) {}

  messageFor(languageCode: string): string {
    return localizedText(this.message, languageCode)
  }
}

/**
 * How long until the notice's next start or end after `now`, plus a second so the check
 * lands past the edge, capped at 900 s; undefined when no edge lies ahead.
 */
export function remoteNoticeRecheckAfter(notice: RemoteNotice, now: Date): number | undefined {
  const t = now.getTime()
  const edges = [notice.startsAt, notice.endsAt]
    .map((d) => d?.getTime())
    .filter((e): e is number => e !== undefined && e > t)
  if (edges.length === 0) return undefined
  return Math.min(Math.min(...edges) - t + 1_000, NOTICE_RECHECK_MAX_MS)
}

/**
 * The hint for this build. A minimum above the build makes it mandatory whatever was
 * dismissed; a latest above it offers an optional hint unless that build, or a later one,
 * was dismissed. Without a message there is never a hint. `dismissals` is asked only for an
 * optional hint, so a mandatory one shows before they are loaded.
 */
export function decideUpdateHint(
  update: AppUpdateInfo,
  build: number | undefined,
  platform: string,
  dismissals: () => RemoteDismissals | undefined,
): UpdateHint | undefined {
  if (build === undefined || update.message.size === 0) return undefined
  const { latest, min } = update.buildsFor(platform)
  if (min !== undefined && build < min) return new UpdateHint(true, update.message, latest)
  if (latest === undefined || build >= latest) return undefined
  const d = dismissals()
  if (d === undefined) return undefined
  if (d.dismissedUpdateBuild !== undefined && d.dismissedUpdateBuild >= latest) return undefined
  return new UpdateHint(false, update.message, latest)
}
