import logoUrl from '@/assets/share_frame/logo.svg'
import snowGroundUrl from '@/assets/share_frame/snow_ground.svg'
import starsBottomUrl from '@/assets/share_frame/stars_bottom.svg'
import starsTopUrl from '@/assets/share_frame/stars_top.svg'
import type { FrameArtworkSources } from '../data/frame_artwork_loader'

/** The frame's own pictures, from the app bundle. */
export const SHARE_FRAME_ASSETS: FrameArtworkSources = Object.freeze({
  logo: logoUrl,
  starsTop: starsTopUrl,
  starsBottom: starsBottomUrl,
  snowGround: snowGroundUrl,
})
