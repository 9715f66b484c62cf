/** The region's community photo wall on the tab, under its section header. */
import type { ReactNode } from 'react'
import { useWatch } from '@/core/state'
import { BestPhotosSection } from '@/features/photos/presentation/best_photos_section/best_photos_section'
import { selectedRegionProvider } from '@/features/viewing_spots/data/selected_spot_providers'

const PADDING = { left: 16, right: 16, top: 8, bottom: 4 }

export function CommunityPhotosSlot(props: { header: ReactNode }) {
  const regionId = useWatch(selectedRegionProvider)
  return <BestPhotosSection regionId={regionId} header={props.header} padding={PADDING} />
}
