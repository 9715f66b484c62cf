/**
 * The 60 accessories the passport's stamps unlock, one per stamp, in catalogue order: where
 * each attaches on a mascot (the artwork's folder and reference box) and which wardrobe slot
 * it takes. The two differ for goggles, masks, cups and the like, which use the "other" slot,
 * and for the Arctic Circle marker, drawn with the neck items but worn on the head. Item ids
 * leave the phone (stored looks, avatar records, stamp claims), so they never change.
 */

export const AttachmentPoint = { head: 'head', neck: 'neck', aura: 'aura' } as const
export type AttachmentPoint = (typeof AttachmentPoint)[keyof typeof AttachmentPoint]

export const AccessorySlot = { head: 'head', neck: 'neck', other: 'other' } as const
export type AccessorySlot = (typeof AccessorySlot)[keyof typeof AccessorySlot]

export type AccessoryDefinition = {
  readonly itemId: string
  /** The stamp that unlocks it. */
  readonly stampId: string
  readonly attachment: AttachmentPoint
  readonly slot: AccessorySlot
  /** The UI message naming it: "mascot_acc_" and the item id. */
  readonly labelKey: string
  /** "assets/accessories/<attachment>/<item id>.svg". */
  readonly assetPath: string
}

function row(
  itemId: string,
  stampId: string,
  attachment: AttachmentPoint,
  slot: AccessorySlot,
): AccessoryDefinition {
  return Object.freeze({
    itemId,
    stampId,
    attachment,
    slot,
    labelKey: `mascot_acc_${itemId}`,
    assetPath: `assets/accessories/${attachment}/${itemId}.svg`,
  })
}

const ENTRIES: readonly AccessoryDefinition[] = Object.freeze([
  row('green_scarf', 'first_light', 'neck', 'neck'),
  row('compass_pendant', 'explorer', 'neck', 'neck'),
  row('viking_helmet', 'pioneer', 'head', 'head'),
  row('fisherman_hat', 'island_hopper', 'head', 'head'),
  row('north_cape_crown', 'edge_of_europe', 'head', 'head'),
  row('expedition_goggles', 'svalbard_survivor', 'head', 'other'),
  row('conductor_cap', 'train_chaser', 'head', 'head'),
  row('sailor_cap', 'harbor_hopper', 'head', 'head'),
  row('sleep_mask', 'night_owl', 'head', 'other'),
  row('bird', 'early_bird', 'head', 'head'),
  row('headlamp', 'dawn_patrol', 'head', 'head'),
  row('lantern_pendant', 'polar_night_hunter', 'neck', 'neck'),
  row('sun_moon_pendant', 'equinox_chaser', 'neck', 'neck'),
  row('wind_scarf', 'storm_chaser', 'neck', 'neck'),
  row('hot_chocolate', 'arctic_warrior', 'neck', 'other'),
  row('star_tiara', 'clear_sky_hero', 'head', 'head'),
  row('lightning_scarf', 'cloud_breaker', 'neck', 'neck'),
  row('solar_crown', 'solar_storm_rider', 'head', 'head'),
  row('telescope', 'stargazer', 'neck', 'other'),
  row('pompom_beanie', 'wind_warrior', 'head', 'head'),
  row('thermometer', 'temperature_swing', 'neck', 'other'),
  row('moon_pendant', 'full_moon_defier', 'neck', 'neck'),
  row('tripod_camera', 'shutterbug', 'neck', 'other'),
  row('beret', 'gallery_curator', 'head', 'head'),
  row('polaroid_fedora', 'lofoten_lens', 'head', 'head'),
  row('film_reel_pendant', 'night_timelapse', 'neck', 'neck'),
  row('gold_medal', 'best_snap', 'neck', 'neck'),
  row('heart_headband', 'crowd_favorite', 'head', 'head'),
  row('star_aura', 'viral_moment', 'aura', 'other'),
  row('signal_bandana', 'helping_hand', 'neck', 'neck'),
  row('megaphone', 'inspiration', 'head', 'other'),
  row('ribbon_crown', 'season_opener', 'head', 'head'),
  row('nerdy_glasses', 'data_nerd', 'head', 'other'),
  row('streak_scarf', 'week_streak', 'neck', 'neck'),
  row('watch_pendant', 'dedicated', 'neck', 'neck'),
  row('veterans_scarf', 'season_veteran', 'neck', 'neck'),
  row('coffee_cup', 'insomniac', 'neck', 'other'),
  row('marathon_medal', 'marathon_night', 'neck', 'neck'),
  row('santa_hat', 'christmas_aurora', 'head', 'head'),
  row('party_hat', 'new_year_lights', 'head', 'head'),
  row('heart_bow_tie', 'valentine_aurora', 'neck', 'neck'),
  row('solar_aura', 'solar_maximum', 'aura', 'other'),
  row('rainbow_scarf', 'all_rounder', 'neck', 'neck'),
  row('midnight_sun_cocktail', 'midnight_sun_memory', 'neck', 'other'),
  row('arctic_cathedral_hat', 'tromso_local', 'head', 'head'),
  row('stockfish_necklace', 'lofoten_legend', 'neck', 'neck'),
  row('arctic_circle_marker', 'latitude_hopper', 'neck', 'head'),
  row('norway_crown', 'aurora_in_every_region', 'head', 'head'),
  row('border_scarf', 'midnight_border', 'neck', 'neck'),
  row('climbing_helmet', 'high_ground', 'head', 'head'),
  row('camp_fire', 'off_the_grid', 'neck', 'other'),
  row('anchor_pendant', 'coastal_explorer', 'neck', 'neck'),
  row('smiley_pin', 'optimist', 'neck', 'other'),
  row('lifebuoy', 'whale_country', 'neck', 'other'),
  row('pilot_wings', 'airport_chaser', 'neck', 'other'),
  row('fjord_scarf', 'fjord_gazer', 'neck', 'neck'),
  row('weather_vane', 'forecast_guru', 'head', 'head'),
  row('travel_diary', 'every_day_counts', 'neck', 'other'),
  row('aurora_locket', 'first_and_last', 'neck', 'neck'),
  row('aurora_aura', 'legend', 'aura', 'other'),
])

const BY_ID: ReadonlyMap<string, AccessoryDefinition> = new Map(ENTRIES.map((a) => [a.itemId, a]))
const BY_STAMP: ReadonlyMap<string, AccessoryDefinition> = new Map(
  ENTRIES.map((a) => [a.stampId, a]),
)

export const AccessoryCatalog = {
  /** Every accessory, in catalogue order. */
  all: ENTRIES,
  /** The accessory of exactly this id (letter case counts), or undefined. */
  byId(itemId: string): AccessoryDefinition | undefined {
    return BY_ID.get(itemId)
  },
  /** The accessory the stamp unlocks, or undefined. */
  getAccessoryForStamp(stampId: string): AccessoryDefinition | undefined {
    return BY_STAMP.get(stampId)
  },
} as const
