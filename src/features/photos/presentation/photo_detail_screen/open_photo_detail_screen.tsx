/**
 * Opens one of the user's own photos as a page above the tabs and any open sheet, which stay
 * beneath it. The record travels in memory, never in the address; the page's code is a chunk
 * of its own, fetched on first use (or while the app is idle after the start).
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { lazyView } from '@/shared/widgets/lazy_view'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'
import type { AuroraPhoto } from '../../domain/aurora_photo'

export const PhotoDetailPageView = lazyView(
  () => import('./photo_detail_page').then((m) => m.PhotoDetailPage),
  {
    name: 'photo_detail',
    fallback: () => <ScreenSkeleton layout="detail" testId="photo_detail_loading" />,
    backOf: (props) => props.onBack,
  },
)

/** `open(photo)` resolves once the page is gone. */
export function useOpenPhotoDetailScreen(): (photo: AuroraPhoto) => Promise<void> {
  const { show } = usePageLayer()
  const l10n = useL10n()
  return useCallback(
    async (photo) => {
      await PhotoDetailPageView.prefetch()
      await show(
        (back) => (
          // The page's own dialog layer: the delete and name dialogs stand above the page.
          <ModalDialogHost>
            <PhotoDetailPageView photo={photo} onBack={back} />
          </ModalDialogHost>
        ),
        { label: l10n.yourSightingTitle, testId: 'photo_detail_page' },
      )
    },
    [show, l10n],
  )
}
