/**
 * Where the user places the photo in the frame before sharing: the finished frame as a live
 * preview, dragged with one finger and pinched with two (or moved with the arrow keys and
 * zoomed with + and −), a reset to the centred crop and the share button. While a share runs
 * the preview holds still, the buttons wait and the page cannot be left; a share that failed
 * leaves the screen as it was for another try.
 */
import { CloseW400 } from '@material-symbols-svg/react/icons/close'
import { ShareW400 } from '@material-symbols-svg/react/icons/share'
import { useGesture } from '@use-gesture/react'
import { useCallback, useId, useRef, useState, type KeyboardEvent } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors } from '@/core/theme/app_colors'
import { createLogger, errorText } from '@/core/utils/logger'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { useElementSize } from '@/shared/widgets/use_element_size'
import touch from '@/shared/widgets/touch_target.module.css'
import { photoRectFor, type FramePhoto } from '../../domain/classic_frame_painter'
import type { FrameArtwork } from '../../domain/frame_artwork'
import { FrameCrop, type Point, type Size } from '../../domain/frame_crop'
import type { FrameLabels } from '../../domain/frame_labels'
import type { SightingData } from '../../domain/sighting_data'
import { FrameCropPreview } from './frame_crop_preview'
import styles from './frame_crop_screen.module.css'

const log = createLogger('frame_crop_screen')

/** The photo and artwork, once both are in. */
export type FrameCropContent =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly photo: FramePhoto; readonly artwork: FrameArtwork }

export type FrameCropScreenProps = {
  content: FrameCropContent
  data: SightingData
  labels: FrameLabels
  languageCode: string
  /**
   * Read for the first render only; a later change of this prop does not move the crop.
   */
  initialCrop: FrameCrop
  /**
   * Renders and shares the crop; true when the sheet came back and the screen may close,
   * false after a failure already told to the user. `isShown` says whether the screen is
   * still there.
   */
  onShare: (crop: FrameCrop, button: HTMLElement | null, isShown: () => boolean) => Promise<boolean>
  /** Leaves the screen, with the crop that was shared. */
  onClose: (shared?: FrameCrop) => void
  onBusyChange?: (busy: boolean) => void
}

/** The preview's size in the space it has: 9 : 16, as large as fits. */
export function previewSizeIn(space: Size): Size {
  // The tighter side decides. A space of 400 × 600 gives 337.5 × 600, limited by height; 300 × 600
  // gives 300 × 533.3, limited by width.
  const width = Math.max(0, Math.min(space.width, (space.height * 9) / 16))
  return { width, height: (width * 16) / 9 }
}

/** Arrow keys move the photo by a tenth of the window; + and − zoom by a quarter. */
const KEY_STEP = 0.1
/**
 * Zooming out uses the inverse, 1 / 1.25 = 0.8, so + and then − returns to the same zoom unless a
 * limit was met: from 3.6, + stops at 4 and − then gives 3.2.
 */
const KEY_ZOOM = 1.25

export function FrameCropScreen(props: FrameCropScreenProps) {
  const { content, onShare, onClose, onBusyChange } = props
  const l10n = useL10n()
  const titleId = useId()
  const hintId = useId()
  const isShown = useIsMounted()
  const [crop, setCrop] = useState(props.initialCrop)
  const [busy, setBusyState] = useState(false)
  // Mirrors `busy` for the handlers. State changes only with the next render, so a second tap
  // before it would still read false there.
  const busyRef = useRef(false)
  const cropRef = useRef(crop)
  cropRef.current = crop
  // The crop and focal point at the start of the running gesture, shared by drag and pinch. Each
  // move is worked out from this start and not from the previous move, so a finger that goes past
  // the photo's edge and comes back finds the picture where it was.
  const gestureStart = useRef<{ crop: FrameCrop; focal: Point } | undefined>(undefined)
  const shareButton = useRef<HTMLButtonElement>(null)
  const previewBox = useRef<HTMLDivElement>(null)
  const [spaceRef, space] = useElementSize<HTMLDivElement>()
  const preview = previewSizeIn(space)
  // The photo window inside the preview, in CSS pixels. Focal points passed to `fromGesture` must
  // be in the same units and relative to its top left.
  const window_ = photoRectFor(preview)
  const ready = content.status === 'ready'

  const setBusy = useCallback(
    (next: boolean) => {
      // The ref is set first, so that handlers are blocked before any render or callback runs.
      busyRef.current = next
      setBusyState(next)
      onBusyChange?.(next)
    },
    [onBusyChange],
  )

  /** A point of the page as a point of the photo window. */
  const inWindow = (clientX: number, clientY: number): Point => {
    // The box is measured on each call because its place on the page can change. With a pointer at
    // 150, the box at 20 and the window 30 inside it, x is 150 − 20 − 30 = 100.
    const box = previewBox.current?.getBoundingClientRect()
    return {
      x: clientX - (box?.left ?? 0) - window_.left,
      y: clientY - (box?.top ?? 0) - window_.top,
    }
  }
  const begin = (focal: Point) => {
    gestureStart.current = { crop: cropRef.current, focal }
  }
  // `scale` is relative to the start of the gesture, not to the last event. Nothing happens
  // without a start, during a share or before the photo is in.
  const follow = (focal: Point, scale: number) => {
    const start = gestureStart.current
    if (start === undefined || busyRef.current || content.status !== 'ready') return
    setCrop(FrameCrop.fromGesture(start.crop, focal, content.photo, start.focal, window_, scale))
  }
  const end = () => {
    gestureStart.current = undefined
  }

  const bind = useGesture(
    {
      onDrag: ({ first, last, initial, xy, pinching, cancel }) => {
        // A second finger turns the drag into a pinch. Returning here skips `begin` and `end`, so
        // the drag cannot overwrite or clear the start that the pinch relies on.
        if (pinching === true) {
          cancel()
          return
        }
        // Starts from where the pointer went down, since with `filterTaps` the first drag event
        // can come after some movement; that distance would otherwise be lost.
        if (first) begin(inWindow(initial[0], initial[1]))
        follow(inWindow(xy[0], xy[1]), 1)
        if (last) end()
      },
      onPinch: ({ first, last, origin, da, initial }) => {
        // The first event only stores the start. Later ones scale by the finger distance: 100
        // growing to 150 gives 1.5, which takes zoom 2 to 3. A starting distance of 0 falls back
        // to 1 and avoids a division by zero.
        if (first) begin(inWindow(origin[0], origin[1]))
        else follow(inWindow(origin[0], origin[1]), initial[0] > 0 ? da[0] / initial[0] : 1)
        if (last) end()
      },
    },
    { drag: { filterTaps: true }, pinch: { pointer: { touch: true } } },
  )

  const onKeyDown = (event: KeyboardEvent) => {
    if (busyRef.current || content.status !== 'ready') return
    const centre = { x: window_.width / 2, y: window_.height / 2 }
    const dx = window_.width * KEY_STEP
    const dy = window_.height * KEY_STEP
    // Each key acts as a tiny gesture that starts at the window's centre. In a window 300 wide,
    // ArrowLeft drags from 150 to 180: the photo slides right and the part to its left comes into
    // view. The zoom keys keep the centre still, as far as the photo's edges allow.
    const moves: Record<string, [Point, number]> = {
      ArrowLeft: [{ x: centre.x + dx, y: centre.y }, 1],
      ArrowRight: [{ x: centre.x - dx, y: centre.y }, 1],
      ArrowUp: [{ x: centre.x, y: centre.y + dy }, 1],
      ArrowDown: [{ x: centre.x, y: centre.y - dy }, 1],
      '+': [centre, KEY_ZOOM],
      '=': [centre, KEY_ZOOM],
      '-': [centre, 1 / KEY_ZOOM],
    }
    const move = moves[event.key]
    // Other keys leave before `preventDefault`, so Tab still moves the focus; for the handled ones
    // it stops the arrows from scrolling the page.
    if (move === undefined) return
    event.preventDefault()
    setCrop(FrameCrop.fromGesture(crop, move[0], content.photo, centre, window_, move[1]))
  }

  // The crop handed to `onShare` is also the one given to `onClose`; it stays the shown one, as
  // gestures, keys and reset are blocked meanwhile. If `onShare` throws, `closes` is still false,
  // so the screen stays open and the button works again.
  const confirm = async () => {
    if (busyRef.current || !ready) return
    setBusy(true)
    let closes = false
    try {
      closes = await onShare(crop, shareButton.current, isShown)
    } catch (error) {
      log.error(`The share action failed: ${errorText(error)}`)
    }
    // The screen may have gone during the wait; then neither its state nor the parent's callbacks
    // are touched.
    if (!isShown()) return
    setBusy(false)
    // Busy is cleared before closing, so `onBusyChange(false)` reaches the parent ahead of
    // `onClose`.
    if (closes) onClose(crop)
  }

  return (
    <div className={styles.screen} aria-busy={!ready || busy}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={`${touch.target} ${styles.close}`}
          onClick={() => onClose()}
          disabled={busy}
          aria-label={l10n.componentCancel}
          title={l10n.componentCancel}
          data-testid="frame_crop_cancel"
        >
          <span className={`${touch.drawn} ${styles.closeDrawn}`}>
            <CloseW400 size={24} aria-hidden="true" />
          </span>
        </button>
        <h1 className={styles.title} id={titleId}>
          {l10n.shareCropTitle}
        </h1>
        <button
          type="button"
          className={styles.reset}
          onClick={() => setCrop(FrameCrop.cover)}
          disabled={busy || !ready || crop.isCover}
          data-testid="frame_crop_reset"
        >
          {l10n.shareCropReset}
        </button>
      </header>
      <div className={styles.body}>
        <div ref={spaceRef} className={styles.space}>
          {ready ? (
            <div
              {...bind()}
              ref={previewBox}
              className={styles.preview}
              style={{ width: preview.width, height: preview.height }}
              role="img"
              aria-labelledby={titleId}
              aria-describedby={hintId}
              tabIndex={0}
              onKeyDown={onKeyDown}
              data-testid="frame_crop_preview"
            >
              <FrameCropPreview
                photo={content.photo}
                artwork={content.artwork}
                data={props.data}
                labels={props.labels}
                languageCode={props.languageCode}
                crop={crop}
                size={preview}
              />
            </div>
          ) : (
            <div
              className={styles.loading}
              style={{ width: preview.width, height: preview.height }}
              data-testid="frame_crop_loading"
            >
              <SkeletonLoader width={preview.width} height={preview.height} radius={12} />
              <span className={styles.loadingRing}>
                <ProgressRing
                  size={32}
                  color={AppColors.primary}
                  strokeWidth={3}
                  label={l10n.loading}
                />
              </span>
            </div>
          )}
        </div>
        <p className={styles.hint} id={hintId} data-testid="frame_crop_hint">
          {l10n.shareCropHint}
        </p>
        <button
          ref={shareButton}
          type="button"
          className={styles.share}
          onClick={() => void confirm()}
          disabled={busy || !ready}
          aria-busy={busy}
          data-testid="frame_crop_share"
        >
          {busy ? (
            <ProgressRing size={20} color={AppColors.background} strokeWidth={2} />
          ) : (
            <ShareW400 size={20} aria-hidden="true" />
          )}
          <span className={styles.shareLabel}>{l10n.componentShare}</span>
        </button>
      </div>
    </div>
  )
}
