/**
 * Counts the score the home hero shows, once per spot and UTC hour, and only while the hero is
 * really seen: the app resumed, its tab shown and not covered by a detail screen, and counting
 * allowed. The home screen wraps its hero in it; it draws nothing of its own.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react'
import type { AppLifecycleState } from '@/core/platform/lifecycle_port'
import { lifecyclePortProvider } from '@/core/platform/platform_providers'
import { useContainer, useWatch } from '@/core/state'
import { useTabActive } from '@/core/theme/tab_activity'
import { appClockProvider } from '@/core/utils/app_clock'
import { firstFrameDrawnProvider } from '@/core/utils/first_frame'
import { dateFromMicros, type EpochMicros } from '@/core/utils/epoch_micros'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, type Result } from '@/core/utils/result'
import { headlineClockProvider } from '@/features/aurora_score/data/providers/headline_clock_provider'
import {
  scoreViewCountingAllowedProvider,
  scoreViewQueueProvider,
  selectedSpotShownScoreProvider,
} from '@/features/aurora_score/data/providers/shown_score_providers'
import { scoreViewDedupeKey, type ShownScore } from '@/features/aurora_score/domain/score_view'

const log = createLogger('home_score_view_tracker')

/** The spot-hour last counted and the one being counted; they outlive the counting child. */
type CountKeys = { lastCounted: string | undefined; inProgress: string | undefined }

function useLifecycleState(): AppLifecycleState {
  const port = useWatch(lifecyclePortProvider)
  return useSyncExternalStore(port.subscribe, port.current)
}

export function HomeScoreViewTracker(props: { children?: ReactNode }) {
  const container = useContainer()
  const keys = useRef<CountKeys>({ lastCounted: undefined, inProgress: undefined })
  const resumed = useLifecycleState() === 'resumed'
  const onScreen = useTabActive()
  const allowed = useWatch(scoreViewCountingAllowedProvider)
  // A count is a database write: it waits until the first frame is drawn, as the database's
  // code loads with its first use.
  const drawn = useWatch(firstFrameDrawnProvider)

  const count = (shown: ShownScore, minute: EpochMicros) => {
    // The key is the headline's minute; the stored hour is the wall clock's at the call. Near
    // the turn of an hour they may differ, and the counted table keeps a spot-hour single.
    const key = scoreViewDedupeKey(shown.spotId, dateFromMicros(minute))
    const current = keys.current
    if (key === current.lastCounted || key === current.inProgress) return
    current.inProgress = key
    const queue = container.read(scoreViewQueueProvider)
    const now = container.read(appClockProvider)()
    void settle(queue.record(shown, now)).then((result) => {
      if (result.kind === 'success') current.lastCounted = key
      else log.debug(`Score views: count not stored: ${errorText(result.error)}`)
      if (current.inProgress === key) current.inProgress = undefined
    })
  }

  return (
    <>
      {props.children}
      {/* Mounted only while counting may happen, so a hidden or paused home watches nothing. */}
      {drawn && resumed && onScreen && allowed && <ShownScoreCounter onShown={count} />}
    </>
  )
}

/** Hands the shown score to the tracker after every render; a failed count retries at the next. */
function ShownScoreCounter(props: { onShown: (shown: ShownScore, minute: EpochMicros) => void }) {
  const minute = useWatch(headlineClockProvider)
  const shown = useWatch(selectedSpotShownScoreProvider)
  const { onShown } = props
  useEffect(() => {
    if (shown !== undefined) onShown(shown, minute)
  })
  return null
}

/** The result, or a failure for a promise that rejected instead of answering. */
async function settle<T>(work: Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await work
  } catch (error) {
    return failure(error)
  }
}
