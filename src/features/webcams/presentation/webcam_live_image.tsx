/**
 * One camera's live picture, filling the box its parent gives it. Before the first result it
 * shows a small spinner on the given background; then the picture fitted whole (contain) or
 * the error view. A refresh or a retry keeps whatever was shown until its own result is in,
 * so the view never flashes back to loading.
 */
import { useRef, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch, type AsyncValue } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { useDecodedPicture } from '@/shared/widgets/use_decoded_picture'
import { webcamImageProvider } from '../data/webcam_providers'
import type { Webcam } from '../domain/webcam'
import { webcamName } from './webcam_name'
import styles from './webcam_live_image.module.css'
import { WebcamOfflinePlaceholder } from './webcam_offline_placeholder'
import { ZoomPanSurface } from './zoom_pan_surface'

export type WebcamLiveImageProps = {
  webcam: Webcam
  /** A CSS colour behind the spinner and around the fitted picture. */
  background: string
  /** The view of a failed fetch or of bytes that are no picture; the offline view otherwise. */
  errorView?: () => ReactNode
  /** Two-finger zoom and pan over the picture (the detail screen). */
  zoomable?: boolean
}

type Settled = { readonly kind: 'bytes'; readonly bytes: Uint8Array } | { readonly kind: 'error' }

/** The latest finished result; while a rebuild is loading, the one before it. */
function useLastSettled(state: AsyncValue<Uint8Array>): Settled | undefined {
  const last = useRef<Settled | undefined>(undefined)
  if (state.status === 'data') last.current = { kind: 'bytes', bytes: state.value as Uint8Array }
  else if (state.status === 'error') last.current = { kind: 'error' }
  return last.current
}

export function WebcamLiveImage({ webcam, background, errorView, zoomable }: WebcamLiveImageProps) {
  const l10n = useL10n()
  const state = useWatch(webcamImageProvider(webcam.id))
  const settled = useLastSettled(state)
  const bytes = settled?.kind === 'bytes' ? settled.bytes : undefined
  const picture = useDecodedPicture(bytes)

  const failedView = () => errorView?.() ?? <WebcamOfflinePlaceholder />
  let body: ReactNode
  if (settled === undefined) body = <Spinner label={l10n.loading} />
  else if (settled.kind === 'error' || picture.failed) body = failedView()
  else if (picture.url === undefined) body = <Spinner label={l10n.loading} />
  else {
    const img = (
      <img
        className={styles.picture}
        src={picture.url}
        alt={webcamName(l10n, webcam)}
        draggable={false}
        data-testid="webcam_picture"
      />
    )
    body = zoomable ? (
      <ZoomPanSurface picture={{ width: picture.width, height: picture.height }}>
        {img}
      </ZoomPanSurface>
    ) : (
      img
    )
  }
  return (
    <div
      className={styles.box}
      style={{ background }}
      data-testid="webcam_live_image"
      aria-busy={state.isLoading}
    >
      {body}
    </div>
  )
}

function Spinner({ label }: { label: string }) {
  return (
    <div className={styles.loading} data-testid="webcam_loading">
      <ProgressRing size={24} color={AppColors.primary} strokeWidth={2.5} label={label} />
    </div>
  )
}
