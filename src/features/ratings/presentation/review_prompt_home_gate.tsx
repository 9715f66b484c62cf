/**
 * Around the home hero: a few seconds after the user settles on the home tab with a score on
 * screen, asks for a store review when a home trigger holds. It never asks in the dark (the
 * user may be watching the sky) nor within half an hour of an opened notification. It draws
 * its child unchanged.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { clockPortProvider, lifecyclePortProvider } from '@/core/platform/platform_providers'
import { useContainer, useWatch, type ProviderContainer } from '@/core/state'
import { useTabActive } from '@/core/theme/tab_activity'
import { createLogger, errorText } from '@/core/utils/logger'
import { DARK_SKY_FACTOR } from '@/core/utils/sun_calculator'
import { spotDarknessProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { selectedSpotShownScoreProvider } from '@/features/aurora_score/data/providers/shown_score_providers'
import { NotificationDeepLink } from '@/features/notifications/data/notification_deep_link'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { reviewPromptHomeGateEnabledProvider } from '../data/review_prompt_providers'
import { reviewPromptServiceProvider } from '../data/review_prompt_service'
import { HomeGateVisits } from './home_gate_visits'

const log = createLogger('review_prompt_home_gate')

/** An opened notification keeps the home tab from asking for this long. */
export const AFTER_NOTIFICATION_QUIET_MS = 1_800_000

async function askIfDue(container: ProviderContainer, isActive: () => boolean): Promise<void> {
  try {
    const opened = NotificationDeepLink.lastOpenedAt
    const now = container.read(clockPortProvider).nowMs()
    if (opened !== undefined && now - opened.getTime() < AFTER_NOTIFICATION_QUIET_MS) return
    const spot = container.read(selectedSpotProvider)
    if (container.read(spotDarknessProvider(spot)) >= DARK_SKY_FACTOR) return
    const service = container.read(reviewPromptServiceProvider)
    const trigger = await service.dueOnHome()
    if (trigger !== undefined && isActive()) await service.maybePrompt(trigger)
  } catch (error) {
    log.warning(`Home review prompt not checked: ${errorText(error)}`)
  }
}

export function ReviewPromptHomeGate(props: { children?: ReactNode }) {
  const container = useContainer()
  const lifecycle = useWatch(lifecyclePortProvider)
  const lifecycleState = useSyncExternalStore(lifecycle.subscribe, lifecycle.current)
  const tabShown = useTabActive()
  const enabled = useWatch(reviewPromptHomeGateEnabledProvider)
  const visits = useRef<HomeGateVisits | null>(null)
  visits.current ??= new HomeGateVisits({
    noteActiveDay: () => void container.read(reviewPromptServiceProvider).noteActiveDay(),
    onSettled: (isActive) => void askIfDue(container, isActive),
  })
  const gate = visits.current

  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        if (state !== 'resumed') gate.leftForeground()
      }),
    [lifecycle, gate],
  )
  useEffect(() => () => gate.dispose(), [gate])

  const resumed = lifecycleState === 'resumed'
  useEffect(() => {
    if (!resumed) gate.notResumed()
  }, [resumed, gate])

  return (
    <>
      {props.children}
      {/* The shown score is watched only while the rest holds. */}
      {enabled && resumed && tabShown ? (
        <ShownScoreProbe gate={gate} />
      ) : (
        <InactiveGate gate={gate} />
      )}
    </>
  )
}

function ShownScoreProbe({ gate }: { gate: HomeGateVisits }) {
  const shown = useWatch(selectedSpotShownScoreProvider) !== undefined
  useEffect(() => gate.setActive(shown), [gate, shown])
  return null
}

function InactiveGate({ gate }: { gate: HomeGateVisits }) {
  useEffect(() => gate.setActive(false), [gate])
  return null
}
