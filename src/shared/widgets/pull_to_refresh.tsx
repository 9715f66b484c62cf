/**
 * Pull down at the top of a list to refresh it: a round indicator follows the finger and, on a
 * release past the trigger, spins below the top edge until the refresh settles. The content
 * does not move. A refresh that fails ends the wait like one that succeeds.
 */
import { useDrag } from '@use-gesture/react'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import styles from './pull_to_refresh.module.css'
import {
  pullDistance,
  pullTriggers,
  REFRESH_DISPLACEMENT,
  REFRESH_TRIGGER,
  scrolledToTop,
  settleRefresh,
} from './pull_to_refresh_model'

export type PullToRefreshProps = {
  /** Settles when the data is in; its rejection is logged and also ends the wait. */
  onRefresh: () => Promise<unknown>
  /** What screen readers hear while it refreshes. */
  label: string
  testId?: string
  children?: ReactNode
}

const RADIUS = 9
const CIRCUMFERENCE = 2 * Math.PI * RADIUS

export function PullToRefresh({ onRefresh, label, testId, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null)
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  const gate = useAnimationGate()
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const latest = useRef(onRefresh)
  latest.current = onRefresh

  const refresh = useCallback(() => {
    setRefreshing(true)
    void settleRefresh(() => latest.current()).then(() => {
      if (mounted.current) setRefreshing(false)
    })
  }, [])

  const bind = useDrag(
    ({ first, last, movement: [, dy], event, memo }) => {
      // Decided once per gesture: a drag that starts below the top scrolls the list instead.
      const allowed: boolean = first ? !refreshing && scrolledToTop(root.current) : memo === true
      if (!allowed) return false
      if (dy > 0 && event.cancelable) event.preventDefault()
      if (last) {
        setPull(0)
        if (pullTriggers(dy)) refresh()
      } else {
        setPull(pullDistance(dy))
      }
      return true
    },
    {
      axis: 'y',
      // Touch events, so the list keeps scrolling natively. No tap filter: it would swallow
      // every click inside the list that a mouse or a keyboard makes (no touches seen), and a
      // browser fires no click after a finger moved anyway.
      pointer: { touch: true, capture: false },
      eventOptions: { passive: false },
    },
  )

  const shown = refreshing || pull > 0
  const offset = refreshing ? REFRESH_DISPLACEMENT : pull - REFRESH_DISPLACEMENT / 2
  const progress = refreshing ? 0.75 : Math.min(1, pull / REFRESH_TRIGGER) * 0.8
  return (
    <div {...bind()} ref={root} className={styles.root} aria-busy={refreshing} data-testid={testId}>
      {shown && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${offset}px)`, opacity: refreshing ? 1 : progress }}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? label : undefined}
          aria-hidden={refreshing ? undefined : true}
          data-testid={testId === undefined ? undefined : `${testId}_indicator`}
        >
          <svg
            viewBox="0 0 24 24"
            width="24"
            height="24"
            className={[styles.arc, refreshing && gate.enabled && styles.spinning]
              .filter(Boolean)
              .join(' ')}
            style={{ animationPlayState: gate.running ? 'running' : 'paused' }}
          >
            <circle
              cx="12"
              cy="12"
              r={RADIUS}
              fill="none"
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeDasharray={`${progress * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              transform={`rotate(${refreshing ? 0 : pull * 3 - 90} 12 12)`}
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  )
}
