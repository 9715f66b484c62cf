/**
 * One newly unlocked accessory: the user's mascot already wearing it (a preview, not stored,
 * which follows the look while the sheet is open), its name, the stamp it came from, and the
 * choice to put it on now. An accessory whose picture this build lacks is only announced.
 */
import { LockClockW400 } from '@material-symbols-svg/react/icons/lock-clock'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useNotifier, useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import type { AccessoryDefinition } from '@/features/mascot/domain/accessory_catalog'
import { mascotContentBounds } from '@/features/mascot/domain/mascot_content_bounds'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { copyLook, type WardrobeState } from '@/features/mascot/domain/wardrobe_state'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { StampCatalog } from '../../domain/stamp_catalog'
import { StampLocalizer } from '../../domain/stamp_localizer'
import { localizedAccessoryName } from '../accessory_names'
import styles from './accessory_unlock_sheet.module.css'

const PREVIEW_SIZE = 150

/** The look with the item in its catalogue slot, replacing what that slot held. */
export function lookWith(look: WardrobeState, accessory: AccessoryDefinition): WardrobeState {
  switch (accessory.slot) {
    case 'head':
      return copyLook(look, { headAccessoryId: accessory.itemId })
    case 'neck':
      return copyLook(look, { neckAccessoryId: accessory.itemId })
    case 'other':
      return copyLook(look, { otherAccessoryId: accessory.itemId })
  }
}

export type AccessoryUnlockSheetProps = {
  accessory: AccessoryDefinition
  stampId: string
  artworkExists: boolean
  onClose: () => void
}

export function AccessoryUnlockSheet(props: AccessoryUnlockSheetProps) {
  const { accessory, artworkExists } = props
  const l10n = useL10n()
  const look = useWatch(wardrobeProvider)
  const wardrobe = useNotifier(wardrobeProvider)
  const preview = artworkExists ? lookWith(look, accessory) : look
  const stamp = StampCatalog.byId(props.stampId)
  const stampName = stamp === undefined ? props.stampId : StampLocalizer.name(l10n, stamp.nameKey)
  // Room for what rises above or hangs below the mascot's square.
  const bounds = mascotContentBounds(preview)
  const room = {
    paddingTop: Math.max(0, -bounds.t) * PREVIEW_SIZE,
    paddingBottom: Math.max(0, bounds.b - 1) * PREVIEW_SIZE,
  }
  return (
    <div className={styles.sheet} data-testid="accessory_unlock_body" data-item={accessory.itemId}>
      <h2 className={styles.title}>{l10n.mascot_unlock_title}</h2>
      <div className={styles.preview} style={room} data-testid="accessory_unlock_preview">
        <MascotRenderer look={preview} mood={MascotMood.neutral} size={PREVIEW_SIZE} />
      </div>
      <p className={styles.name}>{localizedAccessoryName(l10n, accessory.labelKey)}</p>
      <p className={styles.source}>{l10n.mascot_unlock_earned_from(stampName)}</p>
      {!artworkExists && (
        <p className={styles.coming} data-testid="accessory_unlock_coming">
          <LockClockW400 size={18} color="currentColor" aria-hidden="true" />
          {l10n.stampEarnedAccessory}
        </p>
      )}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.outlined}
          onClick={props.onClose}
          data-testid="mascot_later"
        >
          {l10n.mascot_later}
        </button>
        {artworkExists && (
          <button
            type="button"
            className={styles.filled}
            onClick={() => {
              wardrobe.equipAccessory(accessory.itemId, accessory.slot)
              props.onClose()
            }}
            data-testid="mascot_equip_now"
          >
            {l10n.mascot_equip_now}
          </button>
        )}
      </div>
    </div>
  )
}
