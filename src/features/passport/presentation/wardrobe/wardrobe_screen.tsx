/**
 * The wardrobe: the user's mascot as dressed now (sized for any look, so it keeps its size and
 * place whatever is put on), the choice of mascot, and every accessory this build carries, the
 * unlocked ones to put on or take off with a tap. Every change goes through the wardrobe's
 * notifier; the screen holds no state of its own.
 */
import { LockClockW400 } from '@material-symbols-svg/react/icons/lock-clock'
import { useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { debugUnlockAllAccessoriesProvider } from '@/core/config/debug_switches'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useNotifier, useWatch } from '@/core/state'
import { accessoryAssetCacheProvider } from '@/features/mascot/data/accessory_asset_cache'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import {
  AccessoryCatalog,
  type AccessoryDefinition,
} from '@/features/mascot/domain/accessory_catalog'
import { equippedIds } from '@/features/mascot/domain/wardrobe_state'
import { MascotStage } from '@/features/mascot/presentation/mascot_stage'
import { RetryButton } from '@/shared/widgets/retry_button'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { useElementWidth } from '@/shared/widgets/use_element_width'
import { PageFrame } from '@/shared/widgets/page_frame'
import { earnedStampMapProvider } from '../../data/earned_stamps_providers'
import {
  earnedStampsStatusProvider,
  retryEarnedStampsLoad,
} from '../../data/earned_stamps_status_provider'
import { AccessoryTile } from './accessory_tile'
import { MascotTypeSelector } from './mascot_type_selector'
import { wardrobeTiles } from './wardrobe_order'
import styles from './wardrobe_screen.module.css'

/**
 * Shared by the preview box and the stage inside it. The box has this height from the first
 * render, so nothing below it jumps when the stage appears.
 */
const PREVIEW_HEIGHT = 260
const PREVIEW_MAX_BODY = 200

/**
 * The preview and the chips both read the one `look`, and a chip's tap goes to the notifier, so
 * the two change together when the next look arrives.
 */
export function WardrobeScreen() {
  const l10n = useL10n()
  const navigate = useNavigate()
  const look = useWatch(wardrobeProvider)
  const wardrobe = useNotifier(wardrobeProvider)
  // The preview's own box, inside the column's side padding: the stage is exactly that wide.
  const previewBox = useRef<HTMLDivElement>(null)
  // While this is 0 the stage is held back, as it takes its width as a plain number and could not
  // be laid out without one.
  const width = useElementWidth(previewBox)
  return (
    <PageFrame
      title={l10n.mascot_wardrobe_title}
      onBack={() => void navigate(-1)}
      screen="WardrobeScreen"
      testId="wardrobe_screen"
      backTestId="wardrobe_back"
      titleId="wardrobe_title"
    >
      <div className={styles.column}>
        <div ref={previewBox} className={styles.preview} style={{ height: PREVIEW_HEIGHT }}>
          {width > 0 && (
            <MascotStage
              look={look}
              width={width}
              height={PREVIEW_HEIGHT}
              maxBodySize={PREVIEW_MAX_BODY}
              anyLook
              testId="wardrobe_preview"
            />
          )}
        </div>
        <MascotTypeSelector
          current={look.selectedMascot}
          onChoose={(m) => wardrobe.selectMascot(m)}
        />
        <h2 className={styles.heading}>{l10n.wardrobeAccessories}</h2>
        <AccessoryGrid />
      </div>
    </PageFrame>
  )
}

/**
 * Settles on failure, loading or tiles, in that order. Failure comes first so that picture checks
 * still pending cannot hide the retry button behind placeholders. All hooks run before the first
 * return, since React needs the same hooks in the same order at every render.
 */
function AccessoryGrid() {
  const l10n = useL10n()
  const container = useContainer()
  const status = useWatch(earnedStampsStatusProvider)
  const earned = useWatch(earnedStampMapProvider)
  const unlockAll = useWatch(debugUnlockAllAccessoriesProvider)
  const look = useWatch(wardrobeProvider)
  const wardrobe = useNotifier(wardrobeProvider)
  const present = useArtworkAnswers()

  // A load fails in two ways: the status provider itself errs, or it delivers data whose value is
  // 'failed'. Without the second test such a failure would fall through to the tiles as if the
  // load had succeeded.
  if (status.status === 'error' || (status.status === 'data' && status.value === 'failed')) {
    return (
      <div className={styles.failed} role="alert" data-testid="wardrobe_failed">
        <p className={styles.note}>{l10n.passportLoadFailed}</p>
        <RetryButton
          onRetry={() => void retryEarnedStampsLoad(container)}
          testId="wardrobe_retry"
        />
      </div>
    )
  }
  // The tiles need both answers. Without the picture checks there is no telling which accessories
  // to leave out, and while the stamps load, earned ones could show as locked and then move.
  if (present === undefined || status.status === 'loading') {
    return (
      <div
        className={styles.grid}
        role="status"
        aria-busy="true"
        aria-label={l10n.wardrobeLoading}
        data-testid="wardrobe_loading"
      >
        {Array.from({ length: 10 }, (_, i) => (
          <SkeletonLoader key={i} height={64} radius={10} />
        ))}
      </div>
    )
  }

  const { tiles, leftOut } = wardrobeTiles({
    earned,
    equipped: equippedIds(look),
    unlockAll,
    hasArtwork: (a) => present.has(a.itemId),
  })
  // `equipped` is the state the tapped tile was drawn with. Taking off names only the slot, while
  // putting on names the item and its slot.
  const toggle = (accessory: AccessoryDefinition, equipped: boolean) => {
    if (equipped) wardrobe.unequipSlot(accessory.slot)
    else wardrobe.equipAccessory(accessory.itemId, accessory.slot)
  }
  // The hint looks at the tiles shown, so it also appears when the only unlocked accessory has no
  // picture. A locked tile gets no tap handler, even if its accessory is still worn.
  return (
    <>
      {!tiles.some((t) => t.unlocked) && (
        <p className={styles.note} data-testid="wardrobe_empty_hint">
          {l10n.wardrobeEmptyHint}
        </p>
      )}
      <div className={styles.grid} data-testid="wardrobe_grid">
        {tiles.map((tile) => (
          <AccessoryTile
            key={tile.accessory.itemId}
            accessory={tile.accessory}
            unlocked={tile.unlocked}
            equipped={tile.equipped}
            onTap={tile.unlocked ? () => toggle(tile.accessory, tile.equipped) : undefined}
          />
        ))}
      </div>
      {leftOut > 0 && (
        <p className={styles.coming} data-testid="wardrobe_coming_later">
          <LockClockW400 size={18} color="currentColor" aria-hidden="true" />
          {l10n.stampEarnedAccessory}
        </p>
      )}
    </>
  )
}

/** The ids of the accessories whose pictures exist, once every check has answered. */
function useArtworkAnswers(): ReadonlySet<string> | undefined {
  const assets = useWatch(accessoryAssetCacheProvider)
  // Reads the answers the cache already holds, without waiting. The result is complete or
  // undefined, never partial: one open check is enough to hold it back.
  const known = () => {
    const answers = AccessoryCatalog.all.map((a) => assets.availabilityIfKnown(a.assetPath))
    // Compared with undefined rather than tested for falsiness: false is an answer too, namely
    // that the picture is missing.
    if (answers.some((a) => a === undefined)) return undefined
    return new Set(AccessoryCatalog.all.filter((_, i) => answers[i] === true).map((a) => a.itemId))
  }
  // `known` is passed uncalled, so React runs it for the initial state only. When every answer is
  // already there, the first render can skip the placeholders.
  const [present, setPresent] = useState(known)
  useEffect(() => {
    let live = true
    // `Promise.all` keeps the order of its input, so `answers[i]` belongs to the i-th accessory of
    // the catalogue. The set is replaced once, after the slowest check.
    void Promise.all(AccessoryCatalog.all.map((a) => assets.isAvailable(a.assetPath))).then(
      (answers) => {
        // The cleanup has run in the meantime, on unmounting or for another cache, so this late
        // answer must not overwrite the newer one.
        if (!live) return
        setPresent(new Set(AccessoryCatalog.all.filter((_, i) => answers[i]).map((a) => a.itemId)))
      },
    )
    return () => {
      live = false
    }
  }, [assets])
  return present
}
