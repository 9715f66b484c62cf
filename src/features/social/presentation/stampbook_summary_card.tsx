/**
 * Two equal tiles at the top of the tab: the mascot in its current look, opening the wardrobe,
 * and the travel diary, opening the passport. Each whole tile is one button.
 */
import type { ReactNode } from 'react'
import { useNavigate } from 'react-router'
import travelDiary from '@/assets/accessories/neck/travel_diary.svg'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppLocations } from '@/core/navigation/app_locations'
import { useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotStage } from '@/features/mascot/presentation/mascot_stage'
import styles from './stampbook_summary_card.module.css'

/**
 * The wardrobe is watched here, so a changed look redraws the mascot. Both tiles use the same
 * button component and differ only in test id, title, route and artwork.
 */
export function StampbookSummaryCard() {
  const l10n = useL10n()
  const look = useWatch(wardrobeProvider)
  return (
    <div className={styles.row}>
      <SocialEntryTile
        testId="social_wardrobe_card"
        title={l10n.mascot_wardrobe_title}
        route={AppLocations.wardrobe}
        artwork={<MascotStage look={look} width={84} height={84} maxBodySize={84} />}
      />
      <SocialEntryTile
        testId="social_stampbook_card"
        title={l10n.auroraPassport}
        route={AppLocations.passport}
        artwork={<img src={travelDiary} alt="" height={56} className={styles.diary} />}
      />
    </div>
  )
}

/**
 * One button with a picture above its label. The artwork is hidden from assistive technology, so
 * the title alone names the button and must stay meaningful without the picture.
 */
function SocialEntryTile(props: {
  testId: string
  title: string
  route: string
  artwork: ReactNode
}) {
  // Routing sits in the tile, so the parent only passes a path. navigate may return a promise, and
  // void marks its result as deliberately unused in the click handler.
  const navigate = useNavigate()
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void navigate(props.route)}
      data-testid={props.testId}
    >
      <span className={styles.art} aria-hidden="true">
        {props.artwork}
      </span>
      <span className={styles.title}>{props.title}</span>
    </button>
  )
}
