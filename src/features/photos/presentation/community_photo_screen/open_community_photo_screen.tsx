/**
 * Opens a community photo as a page above the tabs and any open sheet, which stay beneath
 * it. The photo travels in memory, never in the address; the page's code is a chunk of its
 * own, fetched on first use (or while the app is idle after the start).
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { lazyView } from '@/shared/widgets/lazy_view'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'
import type { CommunityPhoto } from '../../domain/community_photo'

export const CommunityPhotoPage = lazyView(
  () => import('./community_photo_screen').then((m) => m.CommunityPhotoScreen),
  {
    name: 'community_photo',
    fallback: () => <ScreenSkeleton layout="detail" testId="community_photo_loading" />,
    backOf: (props) => props.onBack,
  },
)

/** `open(photo, isOwn)` resolves once the page is gone; `isOwn` is the caller's hint, if any. */
export function useOpenCommunityPhotoScreen(): (
  photo: CommunityPhoto,
  isOwn?: boolean,
) => Promise<void> {
  const { show } = usePageLayer()
  const l10n = useL10n()
  return useCallback(
    async (photo, isOwn) => {
      // The page comes in drawn, not as its skeleton, when its code arrives in time.
      await CommunityPhotoPage.prefetch()
      await show(
        (back) => (
          // The page's own dialog layer: the report and block dialogs stand above the page.
          <ModalDialogHost>
            <CommunityPhotoPage photo={photo} isOwn={isOwn} onBack={back} />
          </ModalDialogHost>
        ),
        { label: l10n.communitySightingTitle, testId: 'community_photo_page' },
      )
    },
    [show, l10n],
  )
}
