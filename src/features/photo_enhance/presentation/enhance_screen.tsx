/**
 * The enhance page: the title bar with the way back, the before/after comparison, the four
 * preset chips, the fine-tune sliders, and the two ways on: keep the photo as it is, or apply
 * and save the enhanced copy. It closes with an `EnhanceResult` (`onDone`), which says when the
 * user chose the photo as taken, or, by the back arrow, with none (`onBack`).
 */
import { BrokenImageW400 } from '@material-symbols-svg/react/icons/broken-image'
import { useState } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { ChoicePill, ChoicePillGroup } from '@/shared/widgets/choice_pill'
import { PageFrame } from '@/shared/widgets/page_frame'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { useDecodedPicture } from '@/shared/widgets/use_decoded_picture'
import { useElementSize } from '@/shared/widgets/use_element_size'
import {
  choosePreset,
  customAdjustmentsProvider,
  enhancedImageProvider,
  isProcessingProvider,
  moveSlider,
  originalImageBytesProvider,
  previewImageProvider,
  selectedPresetProvider,
} from '../data/enhance_providers'
import { enhancedPhotoSaverProvider } from '../data/enhanced_photo_saver'
import { AURORA_PRESETS, type AuroraPreset } from '../domain/aurora_preset'
import type { EnhanceResult } from '../domain/enhance_result'
import { BeforeAfterSlider } from './before_after_slider'
import { EnhanceFineTune } from './enhance_fine_tune'
import styles from './enhance_screen.module.css'

/**
 * The page ends through exactly one of two callbacks, and the caller tells the outcomes apart by
 * which one ran and by the fields of the result.
 */
export type EnhanceScreenProps = {
  photoPath: string
  previousEnhancedPath?: string
  /** The back arrow: no result at all. */
  onBack: () => void
  /**
   * Three shapes arrive here: `keptOriginal: true` when the user chose the photo as taken, `path`
   * with `presetName` after a successful save, and an empty object when applying produced no saved
   * copy.
   */
  onDone: (result: EnhanceResult) => void
}

/** The badge's word while only the small preview shows; the same in every language. */
const HD = 'HD'

/**
 * As there is no default case, a preset added to the type needs its label here before the code
 * compiles under strict null checks.
 */
const presetLabel = (l10n: AppLocalizations, preset: AuroraPreset): string => {
  switch (preset) {
    case 'natural':
      return l10n.photo_presetNatural
    case 'vivid':
      return l10n.photo_presetVivid
    case 'cinematic':
      return l10n.photo_presetCinematic
    case 'arctic':
      return l10n.photo_presetArctic
  }
}

/**
 * The preset, overrides and images live in providers keyed by `photoPath`, not in this component.
 * A chip or slider writes to them through the container, and the watches below render the page
 * again with the outcome. Only `saving` is local, since it concerns just this page's buttons.
 */
export function EnhanceScreen(props: EnhanceScreenProps) {
  const { photoPath, previousEnhancedPath, onBack, onDone } = props
  const l10n = useL10n()
  const container = useContainer()
  const isMounted = useIsMounted()
  const preset = useWatch(selectedPresetProvider(photoPath))
  const overrides = useWatch(customAdjustmentsProvider(photoPath))
  const processing = useWatch(isProcessingProvider(photoPath))
  const enhanced = useWatch(enhancedImageProvider(photoPath))
  const [saving, setSaving] = useState(false)
  // Either signal counts as busy: processing reported for the photo, or a full-size result still
  // loading. Applying waits for both to end, so the saved bytes are not taken while a newer result
  // is on its way.
  const busy = processing || enhanced.isLoading

  // Saves the full-size result and reports it. The small preview is never saved, even if it is all
  // the comparison has to show.
  const apply = async () => {
    // Read at the moment of the press rather than taken from the last render.
    const bytes = container.read(enhancedImageProvider(photoPath)).value
    // Without a full-size result there is nothing to save, so the page closes with an empty
    // result. `keptOriginal` stays unset because the user asked for the enhancement and did not
    // turn it down.
    if (bytes === undefined) {
      onDone({})
      return
    }
    // Disables both buttons during the save, so a second press cannot start another one or finish
    // the page with a different result.
    setSaving(true)
    const saver = container.read(enhancedPhotoSaverProvider)
    // `preset` is the one rendered when the button was pressed. Picking another chip during the
    // save changes neither the value handed to the saver nor the name reported below.
    const saved = await saver.save({ bytes, photoPath, preset, previousEnhancedPath })
    // The back arrow still works during a save, so the page may be gone by now; `onDone` must not
    // follow an `onBack` that has already closed it.
    if (!isMounted()) return
    // A save that reports anything but success ends like a missing result: the page closes with an
    // empty object and shows no error.
    onDone(saved.kind === 'success' ? { path: saved.data, presetName: preset } : {})
  }

  // The two buttons differ in when they are disabled: skipping waits only for a running save, so
  // the user can leave while the enhancement is still working, whereas applying also waits for
  // that work.
  return (
    <PageFrame
      title={l10n.photo_enhanceTitle}
      onBack={onBack}
      testId="enhance_screen"
      backTestId="enhance_back"
      titleId="enhance_title"
      body="fill"
    >
      <div className={styles.body}>
        <div className={styles.compare}>
          <ComparisonArea photoPath={photoPath} busy={busy} />
        </div>
        <ChoicePillGroup label={l10n.enhancePresetGroup} className={styles.presets}>
          <div className={styles.presetRow} data-testid="enhance_presets">
            {AURORA_PRESETS.map((p) => (
              <ChoicePill
                key={p}
                label={presetLabel(l10n, p)}
                selected={p === preset}
                onSelect={() => choosePreset(container, photoPath, p)}
                testId={`enhance_preset_${p}`}
              />
            ))}
          </div>
        </ChoicePillGroup>
        <EnhanceFineTune
          preset={preset}
          overrides={overrides}
          onMove={(slider, value) => moveSlider(container, photoPath, slider, value)}
        />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.skip}
            onClick={() => onDone({ keptOriginal: true })}
            disabled={saving}
            data-testid="enhance_skip"
          >
            {l10n.photo_skipUseOriginal}
          </button>
          <button
            type="button"
            className={styles.apply}
            onClick={() => void apply()}
            disabled={busy || saving}
            aria-label={l10n.photo_applyAndContinue}
            aria-busy={busy || saving}
            data-testid="enhance_apply"
          >
            {busy || saving ? (
              <ProgressRing size={20} color={AppColors.background} strokeWidth={2.5} />
            ) : (
              l10n.photo_applyAndContinue
            )}
          </button>
        </div>
      </div>
    </PageFrame>
  )
}

/**
 * What the comparison area holds: a placeholder while the photo is read, the broken-image
 * icon when it cannot be read or shown, the photo alone until an enhanced version exists, and
 * then the comparison with the latest full-size result, else the preview.
 */
function ComparisonArea({ photoPath, busy }: { photoPath: string; busy: boolean }) {
  const l10n = useL10n()
  const original = useWatch(originalImageBytesProvider(photoPath))
  const preview = useWatch(previewImageProvider(photoPath))
  const enhanced = useWatch(enhancedImageProvider(photoPath))

  // `hasValue` separates a photo still being read from one whose read ended with undefined;
  // testing the value alone would show the broken-image icon during loading.
  if (!original.hasValue) return <LoadingPanel />
  const before = original.value
  if (before === undefined) return <Unreadable />
  const full = enhanced.value
  // The preview stands in only while there is no full-size value, so a full-size picture is never
  // replaced by a smaller one.
  const shown = full ?? preview.value
  // Must come after the checks on the original, whose bytes are needed both here and as the before
  // picture.
  if (shown === undefined) return <PhotoAlone bytes={before} busy={busy} />
  // False when idle, which React renders as nothing. While busy the ring always shows, and the HD
  // text joins it only if no full-size result exists yet.
  const badge = busy && (
    <div className={styles.badge} role="status" aria-label={l10n.photo_enhancingYourAurora}>
      <ProgressRing size={14} color={AppColors.textPrimary} strokeWidth={2} />
      {full === undefined && (
        <span className={styles.badgeText} data-testid="enhance_hd_badge">
          {HD}
        </span>
      )}
    </div>
  )
  return <BeforeAfterSlider beforeBytes={before} afterBytes={shown} badge={badge} />
}

/** The photo's shape as a placeholder, filling the area, while the file is read. */
function LoadingPanel() {
  const l10n = useL10n()
  // The skeleton takes its height in pixels, so the panel is measured first and stays empty until
  // the height is above zero.
  const [ref, size] = useElementSize<HTMLDivElement>()
  return (
    <div
      ref={ref}
      className={styles.panel}
      role="status"
      aria-busy="true"
      aria-label={l10n.loading}
    >
      {size.height > 0 && (
        <SkeletonLoader height={size.height} radius={16} testId="enhance_loading" />
      )}
    </div>
  )
}

/**
 * Shown before any enhanced version exists, so the user sees the photo while the first result is
 * being made. Until decoding finishes there is no URL, and the panel holds at most the working
 * notice.
 */
function PhotoAlone({ bytes, busy }: { bytes: Uint8Array; busy: boolean }) {
  const l10n = useL10n()
  const picture = useDecodedPicture(bytes)
  // Bytes that were read without trouble can still fail to decode as a picture, and this is found
  // out only here.
  if (picture.failed) return <Unreadable />
  return (
    <div className={styles.panel}>
      {picture.url !== undefined && (
        <img className={styles.alone} src={picture.url} alt={l10n.photo_before} />
      )}
      {busy && (
        <div className={styles.working} role="status" data-testid="enhance_working">
          <ProgressRing size={36} color={AppColors.primary} strokeWidth={3} />
          <span>{l10n.photo_enhancingYourAurora}</span>
        </div>
      )}
    </div>
  )
}

/**
 * Shared by both failures, a file that gave no bytes and bytes that would not decode. The alert
 * role has screen readers announce it when it replaces the placeholder or the photo.
 */
function Unreadable() {
  const l10n = useL10n()
  return (
    <div className={styles.panel} role="alert" data-testid="enhance_unreadable">
      <BrokenImageW400 size={48} color="currentColor" aria-hidden="true" />
      <p className={styles.unreadable}>{l10n.enhancePhotoUnreadable}</p>
    </div>
  )
}
