/** The home mini map's timings. */

/** How often a known position is read again. */
export const HOME_MAP_LOCATION_REFRESH_MS = 300_000
/** The locate button's busy state ends here even if the permission prompt is still open. */
export const HOME_MAP_LOCATE_LIMIT_MS = 33_000
