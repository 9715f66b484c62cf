/**
 * One photo of the wall: the picture, the author's name and a like button; a tap opens the
 * community photo page, and on other users' photos a menu reports the sighting or blocks its
 * author. Once the author is blocked the wall drops their photos by itself.
 */
import { ImageW400 } from '@material-symbols-svg/react/icons/image'
import { MoreVertW400 } from '@material-symbols-svg/react/icons/more-vert'
import { useId } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { deviceMeProvider, knownDeviceMe } from '@/features/settings/data/device_me_provider'
import { useModerationActions } from '@/shared/widgets/moderation_actions'
import { PopupMenuButton, type PopupMenuItem } from '@/shared/widgets/popup_menu'
import type { BestPhoto } from '../../domain/best_photo'
import { CommunityPhoto } from '../../domain/community_photo'
import { CommunityPhotoLikeButton } from '../community_photo_like'
import { useOpenCommunityPhotoScreen } from '../community_photo_screen/open_community_photo_screen'
import { CommunityPhotoTileFooter } from '../community_photo_tile_footer'
import { PhotoThumbnail } from '../photo_thumbnail'
import styles from './best_photo_card.module.css'

const CARD_WIDTH = 144
const FOOTER_HEIGHT = 28

/** Whose photo a card shows, by the account record's public id (none while it is unknown). */
export function bestPhotoCardRules(
  photo: Pick<BestPhoto, 'publicId'>,
  ownPublicId: string | undefined,
): { own: boolean; menu: boolean } {
  const known = ownPublicId !== undefined && ownPublicId !== ''
  return {
    own: known && ownPublicId === photo.publicId,
    // Also while the user's own id is unknown: a photo is then taken for someone else's.
    menu: photo.publicId !== '' && photo.publicId !== ownPublicId,
  }
}

/** Report only for a photo with a sighting to report; block always. */
export function bestPhotoMenuItems(
  photo: Pick<BestPhoto, 'sightingId'>,
  texts: { reportPhoto: string; blockUser: string },
  on: { report: () => void; block: () => void },
): PopupMenuItem[] {
  const items: PopupMenuItem[] = []
  if (photo.sightingId !== undefined && photo.sightingId !== '') {
    items.push({
      key: 'report',
      label: texts.reportPhoto,
      testId: 'best_photo_menu_report',
      onSelect: on.report,
    })
  }
  items.push({
    key: 'block',
    label: texts.blockUser,
    testId: 'best_photo_menu_block',
    onSelect: on.block,
  })
  return items
}

export function BestPhotoCard({ photo }: { photo: BestPhoto }) {
  const l10n = useL10n()
  const labelId = useId()
  const ownPublicId = knownDeviceMe(useWatch(deviceMeProvider))?.publicId
  const rules = bestPhotoCardRules(photo, ownPublicId)
  const open = useOpenCommunityPhotoScreen()
  const moderation = useModerationActions()
  const name = photo.usernameSnapshot ?? ''

  const menuActions = {
    report: () => void moderation.reportSightingWithDialog(photo.sightingId),
    block: () => void moderation.confirmAndBlockUser(photo.publicId, photo.usernameSnapshot),
  }

  return (
    <div className={styles.card} data-testid={`best_photo_card_${photo.id}`}>
      <div className={styles.image}>
        <PhotoThumbnail
          source={{ kind: 'address', address: photo.imageUrl }}
          width={CARD_WIDTH}
          failed={<ImageW400 size={28} color={argbToCss(AppColors.textMuted)} aria-hidden="true" />}
        />
      </div>
      <button
        type="button"
        className={styles.tap}
        aria-label={l10n.communitySightingTitle}
        aria-describedby={name === '' ? undefined : labelId}
        onClick={() => void open(CommunityPhoto.fromBestPhoto(photo))}
        data-testid={`best_photo_card_${photo.id}_open`}
      />
      {rules.menu && (
        <span className={styles.menu}>
          <PopupMenuButton
            label={l10n.componentShowMenu}
            icon={<MoreVertW400 size={18} color="#ffffff" aria-hidden="true" />}
            items={() => bestPhotoMenuItems(photo, l10n, menuActions)}
            className={styles.menuButton}
            testId="best_photo_menu"
          />
        </span>
      )}
      <CommunityPhotoTileFooter
        height={FOOTER_HEIGHT}
        label={name}
        labelId={labelId}
        trailing={
          <CommunityPhotoLikeButton
            photoId={photo.id}
            likeCount={photo.likeCount}
            likedByMe={photo.likedByMe}
            isOwn={rules.own}
            height={FOOTER_HEIGHT}
          />
        }
      />
    </div>
  )
}
