/**
 * One stamp in a sheet of its own: its rarity, name and rule, what it brings, and for an
 * earned stamp the Norway date it was earned and whether the place was verified. No buttons:
 * it closes by a swipe down or a tap outside.
 */
import { VerifiedFillW400 } from '@material-symbols-svg/react/icons/verified'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors } from '@/core/theme/app_colors'
import type { BottomSheetOptions } from '@/shared/widgets/bottom_sheet'
import type { OverlayOpener } from '@/shared/widgets/overlay_stack'
import { ScaleDownToFit } from '@/shared/widgets/scale_down_to_fit'
import type { EarnedStamp } from '../../domain/earned_stamp'
import { STAMP_RARITIES, type StampDefinition } from '../../domain/stamp_catalog'
import { StampLocalizer } from '../../domain/stamp_localizer'
import {
  formatStampDate,
  rarityLabel,
  readableOn,
  stampColorCss,
  stampRewards,
} from '../stamp_texts'
import styles from './stamp_detail_sheet.module.css'

/** Opens the stamp's detail; resolves when it is closed. */
export async function showStampDetailSheet(
  show: OverlayOpener<BottomSheetOptions>,
  l10n: AppLocalizations,
  stamp: StampDefinition,
  earned: EarnedStamp | undefined,
): Promise<void> {
  // The label is localized with the l10n passed in, because this is a plain function and cannot
  // call useL10n; the body reads its own through the hook. The stamp and earned values are
  // captured when the sheet opens, so a later change of the caller's props does not reach a sheet
  // already open.
  await show(() => <StampDetail stamp={stamp} earned={earned} />, {
    label: StampLocalizer.name(l10n, stamp.nameKey),
    testId: 'stamp_detail_sheet',
  })
}

/**
 * Draws the rarity, name, rule and rewards for any stamp, earned or not. Only the last two lines
 * depend on the earned record, so a locked stamp's sheet ends at its rewards.
 */
function StampDetail({
  stamp,
  earned,
}: {
  stamp: StampDefinition
  /**
   * Undefined means the stamp is not earned; the key must still be passed, since it is not
   * optional.
   */
  earned: EarnedStamp | undefined
}) {
  const l10n = useL10n()
  // One catalogue colour gives the chip its three shades: the text goes through readableOn against
  // the surface colour, the fill uses it at 0.15 and the border at 0.4.
  const rarity = STAMP_RARITIES[stamp.rarity].color
  // The bonus is tested against undefined rather than for truthiness, so any other value it holds
  // is drawn.
  const rewards = stampRewards(stamp)
  // The date and the verified line are decided separately: an earned stamp without a verified
  // place shows the date alone, a verified one shows both. The optional chain with `=== true` also
  // covers a missing record, which gives undefined and draws nothing.
  return (
    <div className={styles.body} data-testid="stamp_detail_body" data-stamp={stamp.id}>
      <span
        className={styles.rarity}
        style={{
          color: stampColorCss(readableOn(rarity, AppColors.surface)),
          background: stampColorCss(rarity, 0.15),
          borderColor: stampColorCss(rarity, 0.4),
        }}
        data-testid="stamp_detail_rarity"
      >
        {rarityLabel(l10n, stamp.rarity)}
      </span>
      <h2 className={styles.name}>{StampLocalizer.name(l10n, stamp.nameKey)}</h2>
      <p className={styles.description} data-testid="stamp_detail_description">
        {StampLocalizer.description(l10n, stamp.descriptionKey)}
      </p>
      <ScaleDownToFit className={styles.rewards} testId="stamp_detail_rewards">
        <span className={styles.points}>{l10n.pointsEarned(rewards.points)}</span>
        {rewards.multiplierBonus !== undefined && (
          <span className={styles.bonus}>{l10n.stampMultiplierBonus(rewards.multiplierBonus)}</span>
        )}
      </ScaleDownToFit>
      {earned !== undefined && (
        <p className={styles.earnedAt} data-testid="stamp_detail_earned_at">
          {formatStampDate(earned.earnedAt)}
        </p>
      )}
      {earned?.locationVerified === true && (
        <p className={styles.verified} data-testid="stamp_detail_verified">
          <VerifiedFillW400 size={18} color="currentColor" aria-hidden="true" />
          {l10n.locationVerified}
        </p>
      )}
    </div>
  )
}
