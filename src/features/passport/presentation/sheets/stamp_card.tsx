/**
 * One earned stamp as the sheet shows it: its accessory (or its icon) on a dark disc in a ring
 * of sparkles of the rarity's colour, the rarity, the name, what it was for and its points.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { accessoryAssetCacheProvider } from '@/features/mascot/data/accessory_asset_cache'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { useAssetAvailability } from '@/features/mascot/presentation/use_asset_availability'
import { StampCatalog, STAMP_RARITIES } from '../../domain/stamp_catalog'
import { StampLocalizer } from '../../domain/stamp_localizer'
import { STAMP_ICONS } from '../stamp_icons'
import { rarityLabel, readableOn, stampColorCss } from '../stamp_texts'
import { sparkleHalo } from './sparkle_halo'
import styles from './stamp_card.module.css'

/**
 * Serves as canvas, svg size and viewBox alike, so the halo's coordinates are drawn one to one in
 * CSS pixels.
 */
const HALO_SIZE = 148
/**
 * Computed once when the module loads and shared by all cards, so it must not be changed in place.
 * It holds no colour; each card paints it in its own.
 */
const HALO = sparkleHalo(HALO_SIZE, HALO_SIZE)

/**
 * Resolves everything from the id: the stamp, then the accessory tied to it, then whether that
 * picture can be shown. If it cannot, the disc falls back to the stamp's icon.
 */
export function StampCard({ stampId }: { stampId: string }) {
  const l10n = useL10n()
  const assets = useWatch(accessoryAssetCacheProvider)
  const stamp = StampCatalog.byId(stampId)
  const accessory =
    stamp === undefined ? undefined : AccessoryCatalog.getAccessoryForStamp(stamp.id)
  // This hook has to run on every render, also for an unknown stamp or one without an accessory,
  // so those pass an empty list instead of skipping the call.
  const available = useAssetAvailability(
    assets,
    accessory === undefined ? [] : [accessory.assetPath],
  )
  // The return for an unknown id comes only after the last hook, which keeps the hook order the
  // same between renders. The empty box still fills the card's place, so a pager keeps one page
  // per id.
  if (stamp === undefined) return <div className={styles.empty} data-testid="stamp_card_unknown" />

  const rarity = STAMP_RARITIES[stamp.rarity].color
  // Stays undefined both when the stamp has no accessory and when its picture is not available;
  // either way the icon is drawn.
  const art =
    accessory !== undefined && available(accessory.assetPath)
      ? assets.urlOf(accessory.assetPath)
      : undefined
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a variable
  // holding a component.
  const Icon = STAMP_ICONS[stamp.icon]
  // The halo and the fallback icon use the rarity colour as it is, while the chip's text is first
  // made readable on the surface. The picture's alt is empty because the name stands in the
  // heading below.
  return (
    <div className={styles.card} data-testid={`stamp_card_${stamp.id}`}>
      <div className={styles.badge}>
        <SparkleHalo color={stampColorCss(rarity)} />
        <div className={styles.disc}>
          {art !== undefined ? (
            <img
              className={styles.art}
              src={art}
              alt=""
              draggable={false}
              data-testid="stamp_card_accessory"
            />
          ) : (
            <Icon size={48} color={stampColorCss(rarity)} aria-hidden="true" />
          )}
        </div>
      </div>
      <span
        className={styles.rarity}
        style={{
          color: stampColorCss(readableOn(rarity, AppColors.surface)),
          background: stampColorCss(rarity, 0.15),
          borderColor: stampColorCss(rarity, 0.4),
        }}
      >
        {rarityLabel(l10n, stamp.rarity)}
      </span>
      <h3 className={styles.name}>{StampLocalizer.name(l10n, stamp.nameKey)}</h3>
      <p className={styles.description}>{StampLocalizer.description(l10n, stamp.descriptionKey)}</p>
      <p className={styles.points}>{l10n.pointsEarned(String(stamp.points))}</p>
    </div>
  )
}

function SparkleHalo({ color }: { color: string }) {
  // The twinkling class is added only while the gate reports running; otherwise the stars stay
  // drawn without it.
  const gate = useAnimationGate()
  // The delays step by 230 ms and wrap at 1700, so the stars are out of step: the eighth starts at
  // 1610 ms, the ninth at 1840 − 1700 = 140 ms. The index is a sound key because the list never
  // changes.
  return (
    <svg
      className={[styles.halo, gate.running && styles.twinkling].filter(Boolean).join(' ')}
      width={HALO_SIZE}
      height={HALO_SIZE}
      viewBox={`0 0 ${HALO_SIZE} ${HALO_SIZE}`}
      aria-hidden="true"
    >
      {HALO.map((star, i) => (
        <g key={i} className={styles.star} style={{ animationDelay: `${(i * 230) % 1700}ms` }}>
          <path d={star.path} fill={color} opacity={star.opacity} />
          {star.dot !== undefined && (
            <circle
              cx={star.dot.cx}
              cy={star.dot.cy}
              r={star.dot.r}
              fill={color}
              opacity={star.dot.opacity}
            />
          )}
        </g>
      ))}
    </svg>
  )
}
