/**
 * The lens tabs: one pill per lens the counts allow, wrapping onto a second line where one
 * does not hold them all. The selected tab is brought into view
 * when the tabs change (at once) and when the selection changes (a short scroll, or at once
 * when animations are off or the tab is hidden).
 */
import { useEffect, useRef } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { ChoicePill, ChoicePillGroup } from '@/shared/widgets/choice_pill'
import { FadeEdgeScroll } from '@/shared/widgets/fade_edge_scroll'
import { leaderboardAvailableLensesProvider } from '../data/leaderboard_selection_providers'
import { LeaderboardLens } from '../domain/leaderboard_lens'
import styles from './chip_strip.module.css'
import { animateScrollLeft, measureTabReveal, tabRevealTarget } from './tab_reveal'

export function leaderboardLensLabel(l10n: AppLocalizations, lens: LeaderboardLens): string {
  switch (lens) {
    case LeaderboardLens.yourTrip:
      return l10n.bestPhotosTrip
    case LeaderboardLens.week:
      return l10n.leaderboardWeek
    case LeaderboardLens.month:
      return l10n.leaderboardMonth
    case LeaderboardLens.thisSeason:
      return l10n.leaderboardThisSeason
    case LeaderboardLens.yourGroup:
      return l10n.groupLeaderboardTab
  }
}

const sameList = (a: readonly string[] | undefined, b: readonly string[]) =>
  a !== undefined && a.length === b.length && a.every((x, i) => x === b[i])

export function LeaderboardLensTabs(props: {
  selected: LeaderboardLens
  onSelect: (lens: LeaderboardLens) => void
}) {
  const l10n = useL10n()
  const lenses = useWatch(leaderboardAvailableLensesProvider)
  const gate = useAnimationGate()
  const strip = useRef<HTMLDivElement>(null)
  const shownLenses = useRef<readonly LeaderboardLens[] | undefined>(undefined)
  const shownSelection = useRef(props.selected)
  const selected = useRef(props.selected)
  const animating = useRef(gate.running)
  const cancelScroll = useRef<(() => void) | undefined>(undefined)
  selected.current = props.selected
  animating.current = gate.running

  useEffect(() => {
    const listChanged = !sameList(shownLenses.current, lenses)
    const selectionChanged = shownSelection.current !== props.selected
    if (!listChanged && !selectionChanged) return
    shownLenses.current = [...lenses]
    shownSelection.current = props.selected
    const animated = !listChanged
    // After the frame, once the tabs are laid out. Not cancelled by a re-run: the reveal finds
    // the selection of its own time, and does nothing once the strip is gone.
    requestAnimationFrame(() => {
      const el = strip.current
      if (el === null || !el.isConnected) return
      const tab = el.querySelector<HTMLElement>(
        `[data-testid="leaderboard_lens_${selected.current}"]`,
      )
      if (tab === null) return
      const target = tabRevealTarget(measureTabReveal(el, tab))
      if (target === undefined) return
      cancelScroll.current?.()
      cancelScroll.current = undefined
      if (animated && animating.current) cancelScroll.current = animateScrollLeft(el, target)
      else el.scrollLeft = target
    })
  }, [lenses, props.selected])

  useEffect(() => () => cancelScroll.current?.(), [])

  return (
    <FadeEdgeScroll fadeWidth={24}>
      <div ref={strip} className={styles.scroller} data-testid="leaderboard_lens_chips">
        <ChoicePillGroup label={l10n.leaderboardLensesLabel} className={styles.wrappingPills}>
          {lenses.map((lens) => (
            <ChoicePill
              key={lens}
              label={leaderboardLensLabel(l10n, lens)}
              selected={lens === props.selected}
              onSelect={() => props.onSelect(lens)}
              testId={`leaderboard_lens_${lens}`}
            />
          ))}
        </ChoicePillGroup>
      </div>
    </FadeEdgeScroll>
  )
}
