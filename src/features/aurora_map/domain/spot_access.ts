/**
 * How a spot is reached, from its access kind and, for the spots a bus serves, the bus table's
 * no-parking flag: which icon stands for it and whether the sheet offers directions by car.
 */
import { spotHasNoParking } from '@/features/viewing_spots/domain/travel_order'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

export type DistanceLineIcon = 'boat' | 'train' | 'tour' | 'hotel' | 'bus' | 'car'

/** The icon of the distance line and of the access label. */
export function distanceLineIcon(spot: ViewingSpot): DistanceLineIcon {
  switch (spot.access) {
    case 'boat':
      return 'boat'
    case 'train':
      return 'train'
    case 'tour':
      return 'tour'
    case 'resort':
      return 'hotel'
    case undefined:
      return spotHasNoParking(spot) ? 'bus' : 'car'
  }
}

/** Whether the sheet shows Navigate: a spot driven to (by road or to a resort) with parking. */
export function spotOffersDirections(spot: ViewingSpot): boolean {
  if (spotHasNoParking(spot)) return false
  return spot.access === undefined || spot.access === 'resort'
}
