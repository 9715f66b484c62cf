/**
 * The region chips of the lens shown: all regions, then each region that ranks anyone, named
 * in the app's language. Nothing shows while no region ranks anyone.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import { ChoicePill, ChoicePillGroup } from '@/shared/widgets/choice_pill'
import { FadeEdgeScroll } from '@/shared/widgets/fade_edge_scroll'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import {
  effectiveLeaderboardRegionProvider,
  leaderboardRegionChipsProvider,
} from '../data/leaderboard_selection_providers'
import styles from './chip_strip.module.css'

/**
 * Holds no selection of its own: a tap only calls `onSelect`, with undefined for all regions, and
 * the highlighted pill follows the effective region read from the provider.
 */
export function LeaderboardRegionFilter(props: {
  onSelect: (regionId: string | undefined) => void
}) {
  const l10n = useL10n()
  // Undefined selects the first pill, all regions; a region id selects the chip with that id.
  const region = useWatch(effectiveLeaderboardRegionProvider)
  const chips = useWatch(leaderboardRegionChipsProvider)
  // Stays below the hooks, since React needs the same hooks in the same order on each render and
  // the list can go from empty to filled.
  if (chips.length === 0) return null
  const code = appLanguageCodeOf(l10n)
  // An id that `AURORA_REGIONS` does not list is shown as the id itself, so its chip still has a
  // label and can be chosen.
  const nameOf = (id: string) => AURORA_REGIONS.find((r) => r.id === id)?.localized(code) ?? id
  return (
    <div data-testid="leaderboard_region_filter">
      <FadeEdgeScroll fadeWidth={24}>
        <div className={styles.scroller} data-testid="leaderboard_region_chips">
          <ChoicePillGroup label={l10n.leaderboardRegionsLabel} className={styles.pills}>
            <ChoicePill
              label={l10n.bestPhotosAllRegions}
              selected={region === undefined}
              onSelect={() => props.onSelect(undefined)}
              testId="leaderboard_region_chip_all"
            />
            {chips.map((id) => (
              <ChoicePill
                key={id}
                label={nameOf(id)}
                selected={id === region}
                onSelect={() => props.onSelect(id)}
                testId={`leaderboard_region_chip_${id}`}
              />
            ))}
          </ChoicePillGroup>
        </div>
      </FadeEdgeScroll>
    </div>
  )
}
