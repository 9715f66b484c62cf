/**
 * One stamp of the book: the accessory it unlocks (grey while locked), its name, a lock while
 * locked or a check when it was earned at a verified place, framed in its rarity's colour;
 * a tap opens its detail.
 */
import { LockFillW400 } from '@material-symbols-svg/react/icons/lock'
import { VerifiedFillW400 } from '@material-symbols-svg/react/icons/verified'
import type { CSSProperties } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors } from '@/core/theme/app_colors'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import type { EarnedStamp } from '../../domain/earned_stamp'
import { STAMP_RARITIES, type StampDefinition, type StampRarity } from '../../domain/stamp_catalog'
import { StampLocalizer } from '../../domain/stamp_localizer'
import { readableOn, stampColorCss } from '../stamp_texts'
import { StampAccessoryPreview } from './stamp_accessory_preview'
import { showStampDetailSheet } from './stamp_detail_sheet'
import styles from './stamp_tile.module.css'

/** The frame and glow of an earned stamp, by rarity: a rarer stamp shines more. */
const EARNED_FRAME: Readonly<
  Record<StampRarity, { width: number; glow?: [number, number, number] }>
> = {
  common: { width: 1 },
  uncommon: { width: 1, glow: [0.15, 1, 8] },
  rare: { width: 1.5, glow: [0.25, 2, 12] },
  epic: { width: 1.5, glow: [0.35, 3, 16] },
  legendary: { width: 2, glow: [0.45, 4, 24] },
}

/**
 * Builds the inline frame from the stamp's rarity. An earned rare stamp has width 1.5 and glow
 * [0.25, 2, 12], which gives a 1.5px solid border and the shadow "0 0 12px 2px" in the rarity
 * colour at 0.25. The glow tuple is therefore opacity, spread, blur, while CSS wants blur before
 * spread, hence the reversed indexes.
 */
export function tileFrame(stamp: StampDefinition, earned: boolean): CSSProperties {
  const rarity = STAMP_RARITIES[stamp.rarity].color
  // A locked stamp gets the same thin, faint border whatever its rarity, and no glow; only the hue
  // differs.
  if (!earned) return { border: `1px solid ${stampColorCss(rarity, 0.3)}` }
  const frame = EARNED_FRAME[stamp.rarity]
  // Undefined for common stamps, whose style then has no boxShadow key at all.
  const glow = frame.glow
  return {
    border: `${frame.width}px solid ${stampColorCss(rarity)}`,
    ...(glow === undefined
      ? {}
      : { boxShadow: `0 0 ${glow[2]}px ${glow[1]}px ${stampColorCss(rarity, glow[0])}` }),
  }
}

export function StampTile({
  stamp,
  earned,
}: {
  stamp: StampDefinition
  earned: EarnedStamp | undefined
}) {
  const l10n = useL10n()
  // Hooks may run only during render, so `show` is taken here and handed to showStampDetailSheet
  // when the tile is tapped.
  const { show } = useBottomSheet()
  // Being earned is decided by the record's presence alone, not by its verification. TypeScript
  // also narrows `earned` through this constant, which lets the markup below read
  // `earned.locationVerified` after testing `held`.
  const held = earned !== undefined
  // At most one badge appears: the check needs a held stamp with a verified place, the lock needs
  // a stamp not held, and a stamp earned without verification has neither. The name takes the
  // stamp's own colour, not the rarity's, adjusted against the card fill; while locked no inline
  // colour is set, so the stylesheet decides.
  return (
    <button
      type="button"
      className={held ? styles.tile : `${styles.tile} ${styles.locked}`}
      style={tileFrame(stamp, held)}
      onClick={() => void showStampDetailSheet(show, l10n, stamp, earned)}
      data-testid={`stamp_tile_${stamp.id}`}
      data-earned={held}
    >
      <span className={styles.preview} aria-hidden="true">
        <StampAccessoryPreview stamp={stamp} size={held ? 32 : 28} earned={held} />
      </span>
      <span
        className={styles.name}
        style={
          held ? { color: stampColorCss(readableOn(stamp.color, AppColors.cardFill)) } : undefined
        }
      >
        {StampLocalizer.name(l10n, stamp.nameKey)}
      </span>
      {held && earned.locationVerified && (
        <span className={styles.verified} role="img" aria-label={l10n.locationVerified}>
          <VerifiedFillW400 size={14} color="currentColor" aria-hidden="true" />
        </span>
      )}
      {!held && (
        <span className={styles.lock} role="img" aria-label={l10n.mascot_locked}>
          <LockFillW400 size={12} color="currentColor" aria-hidden="true" />
        </span>
      )}
    </button>
  )
}
