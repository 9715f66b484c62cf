/**
 * The plain dark fill of a map whose style is loading or could not be read; also what a map
 * frame shows while the map's code is still on its way, so the two look alike.
 */
export const BASE_MAP_FILL = '#090909'
