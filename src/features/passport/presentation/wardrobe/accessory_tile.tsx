/**
 * One accessory of the wardrobe: its picture whole, framed in the accent colour while it is
 * worn; locked ones faint with a small lock, and not to be tapped.
 */
import { LockFillW400 } from '@material-symbols-svg/react/icons/lock'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { accessoryAssetCacheProvider } from '@/features/mascot/data/accessory_asset_cache'
import type { AccessoryDefinition } from '@/features/mascot/domain/accessory_catalog'
import { localizedAccessoryName } from '../accessory_names'
import styles from './accessory_tile.module.css'

export type AccessoryTileProps = {
  accessory: AccessoryDefinition
  unlocked: boolean
  equipped: boolean
  /** Undefined while locked: the tile ignores taps. */
  onTap: (() => void) | undefined
}

export function AccessoryTile({ accessory, unlocked, equipped, onTap }: AccessoryTileProps) {
  const l10n = useL10n()
  const assets = useWatch(accessoryAssetCacheProvider)
  const url = assets.urlOf(accessory.assetPath)
  const classes = [styles.tile, !unlocked && styles.locked, equipped && styles.equipped]
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-label={unlocked ? localizedAccessoryName(l10n, accessory.labelKey) : l10n.mascot_locked}
      aria-pressed={unlocked ? equipped : undefined}
      disabled={!unlocked}
      onClick={onTap}
      data-testid={`acc_tile_${accessory.itemId}`}
      data-equipped={equipped}
      data-unlocked={unlocked}
    >
      {url !== undefined && <img className={styles.art} src={url} alt="" draggable={false} />}
      {!unlocked && (
        <span className={styles.lock} aria-hidden="true">
          <LockFillW400 size={14} color="currentColor" />
        </span>
      )}
    </button>
  )
}
