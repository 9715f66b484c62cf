/**
 * The small picture on a stamp's tile: the accessory it unlocks, in its own colours once the
 * stamp is earned and in grey while it is locked; the stamp's icon when there is no accessory
 * or this build lacks its picture (and until that is known).
 */
import { useWatch } from '@/core/state'
import { accessoryAssetCacheProvider } from '@/features/mascot/data/accessory_asset_cache'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { useAssetAvailability } from '@/features/mascot/presentation/use_asset_availability'
import type { StampDefinition } from '../../domain/stamp_catalog'
import { STAMP_ICONS } from '../stamp_icons'
import { stampColorCss } from '../stamp_texts'
import styles from './stamp_accessory_preview.module.css'

/** The muted text colour at 30 %: a locked stamp's icon. */
const LOCKED_ICON = 'rgb(162 159 192 / 0.3)'

export type StampAccessoryPreviewProps = {
  stamp: StampDefinition
  size: number
  earned: boolean
}

export function StampAccessoryPreview({ stamp, size, earned }: StampAccessoryPreviewProps) {
  const assets = useWatch(accessoryAssetCacheProvider)
  const accessory = AccessoryCatalog.getAccessoryForStamp(stamp.id)
  const available = useAssetAvailability(
    assets,
    accessory === undefined ? [] : [accessory.assetPath],
  )
  const url =
    accessory !== undefined && available(accessory.assetPath)
      ? assets.urlOf(accessory.assetPath)
      : undefined
  if (url !== undefined) {
    return (
      <img
        className={earned ? styles.art : `${styles.art} ${styles.locked}`}
        src={url}
        alt=""
        draggable={false}
        style={{ width: size, height: size }}
        data-testid="stamp_preview_art"
        data-earned={earned}
      />
    )
  }
  const Icon = STAMP_ICONS[stamp.icon]
  return (
    <span className={styles.icon} data-testid="stamp_preview_icon" data-earned={earned}>
      <Icon
        size={size}
        color={earned ? stampColorCss(stamp.color) : LOCKED_ICON}
        aria-hidden="true"
      />
    </span>
  )
}
