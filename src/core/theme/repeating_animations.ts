import { useWatch } from '@/core/state'
import { animationsEnabledProvider } from './animations'
import { usePrefersReducedMotion } from './reduced_motion'
import { useTabActive } from './tab_activity'

export type AnimationGate = {
  /** Animations enabled and no request for reduced motion: the view draws its moving form. */
  readonly enabled: boolean
  /** Enabled, and the tab is shown: its frames may run now. */
  readonly running: boolean
}

/**
 * Whether a repeating animation (CSS or frame loop) may run here and now: animations enabled,
 * no request for reduced motion, and the tab shown. A hidden tab only pauses an animation;
 * the other two make it stand still.
 */
export function useAnimationGate(): AnimationGate {
  const switchedOn = useWatch(animationsEnabledProvider)
  const reduced = usePrefersReducedMotion()
  const tabActive = useTabActive()
  const enabled = switchedOn && !reduced
  return { enabled, running: enabled && tabActive }
}
