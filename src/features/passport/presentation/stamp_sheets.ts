/**
 * The sheets that follow a report that earned stamps: first the stamps themselves, paged when
 * there are several, then one sheet per accessory they unlock, each offering to put it on. A
 * screen opens them through the context `useStampSheets` gives it; the accessory sheets stop
 * once that screen has gone (after the sheet that is open).
 */
import { createElement, useEffect, useMemo, useRef } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import {
  accessoryAssetCacheProvider,
  type AccessoryAssetCache,
} from '@/features/mascot/data/accessory_asset_cache'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { useBottomSheet, type BottomSheetOptions } from '@/shared/widgets/bottom_sheet'
import type { OverlayOpener } from '@/shared/widgets/overlay_stack'
import { AccessoryUnlockSheet } from './sheets/accessory_unlock_sheet'
import { StampEarnedSheet } from './sheets/stamp_earned_sheet'

export type StampSheetContext = {
  readonly show: OverlayOpener<BottomSheetOptions>
  readonly l10n: AppLocalizations
  readonly assets: AccessoryAssetCache
  /** Set once the screen that opened the sheets has gone. */
  readonly gone: () => boolean
}

/** The context of the calling screen; `gone` turns true when it unmounts. */
export function useStampSheets(): StampSheetContext {
  const { show } = useBottomSheet()
  const l10n = useL10n()
  const assets = useWatch(accessoryAssetCacheProvider)
  // One controller per mount: a remount (as under strict mode) starts a fresh one.
  const controller = useRef<AbortController | null>(null)
  useEffect(() => {
    const current = new AbortController()
    controller.current = current
    return () => current.abort()
  }, [])
  return useMemo(
    () => ({ show, l10n, assets, gone: () => controller.current?.signal.aborted ?? true }),
    [show, l10n, assets],
  )
}

/** Pages through the stamps in one sheet; resolves once it is closed (at once for none). */
export async function showStampEarnedDialog(
  context: StampSheetContext,
  stampIds: readonly string[],
): Promise<void> {
  if (stampIds.length === 0) return
  const ids = [...stampIds]
  await context.show(() => createElement(StampEarnedSheet, { stampIds: ids }), {
    label: context.l10n.stampEarnedTitle,
    heightLimit: 1,
    testId: 'stamp_earned_sheet',
  })
}

/**
 * One sheet per accessory the stamps unlock, in their order, each once the one before has
 * closed. A stamp without an accessory, or whose accessory's picture this build lacks, gets
 * none. Resolves when the last sheet has closed or the calling screen has gone.
 */
export async function showAccessoryUnlocksForStamps(
  context: StampSheetContext,
  stampIds: readonly string[],
): Promise<void> {
  for (const stampId of stampIds) {
    const accessory = AccessoryCatalog.getAccessoryForStamp(stampId)
    if (accessory === undefined) continue
    if (!(await context.assets.isAvailable(accessory.assetPath))) continue
    if (context.gone()) return
    await showAccessoryUnlockSheet(context, stampId)
    if (context.gone()) return
  }
}

/** The unlock sheet of one stamp's accessory; resolves when it closes (at once for none). */
export async function showAccessoryUnlockSheet(
  context: StampSheetContext,
  stampId: string,
): Promise<void> {
  const accessory = AccessoryCatalog.getAccessoryForStamp(stampId)
  if (accessory === undefined) return
  const artworkExists = await context.assets.isAvailable(accessory.assetPath)
  if (context.gone()) return
  await context.show<void>(
    (close) =>
      createElement(AccessoryUnlockSheet, { accessory, stampId, artworkExists, onClose: close }),
    { label: context.l10n.mascot_unlock_title, testId: 'accessory_unlock_sheet' },
  )
}
