// What the test pages' full map shares: the map tab's mainland view in the full tile mode.
import { createCameraConstraint, mainlandBounds } from '@/features/aurora_map/domain/map_bounds'

export const FULL_MAP_PROPS = {
  mode: 'full',
  interactive: true,
  initialFit: {
    bounds: mainlandBounds(),
    padding: { top: 24, right: 24, bottom: 24, left: 24 },
  },
  constraint: createCameraConstraint(),
  background: '#141121',
} as const
