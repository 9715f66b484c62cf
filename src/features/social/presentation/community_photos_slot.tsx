/**
 * Where the region's community photo wall sits on the tab. The wall is not in the app yet, so
 * the place stays empty (no header without photos under it).
 */
import type { ReactNode } from 'react'

export function CommunityPhotosSlot(_props: { header: ReactNode }) {
  return null
}
