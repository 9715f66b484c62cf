/**
 * The own photo detail screen as a page, with the enhancer and the share flow of the page
 * itself: both keep working from the page, whatever happens to the tile that opened it.
 */
import { useOpenEnhanceScreen } from '@/features/photo_enhance/presentation/open_enhance_screen'
import { useShareFramedPhoto } from '@/features/share_frames/presentation/share_framed_photo'
import type { AuroraPhoto } from '../../domain/aurora_photo'
import { PhotoDetailScreen } from './photo_detail_screen'

export function PhotoDetailPage(props: { photo: AuroraPhoto; onBack: () => void }) {
  const openEnhance = useOpenEnhanceScreen()
  const shareFramed = useShareFramedPhoto()
  return (
    <PhotoDetailScreen
      photo={props.photo}
      onBack={props.onBack}
      openEnhance={openEnhance}
      shareFramed={shareFramed}
    />
  )
}
