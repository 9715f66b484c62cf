/**
 * The passport's 60 stamps, built into the app and never changed at run time: no served
 * document amends them. Everything else names a stamp by its id (stored, synced, claimed and
 * shown under it) and looks its entry up here; an id this build does not hold, such as one from
 * a newer backend, finds nothing and is skipped wherever it turns up.
 */
import type { StampMessageKey, StampNameKey } from '@/core/l10n/keyed_message_texts'

/** How many stamps the full passport holds. */
export const STAMP_TOTAL = 60

export const StampRarity = {
  common: 'common',
  uncommon: 'uncommon',
  rare: 'rare',
  epic: 'epic',
  legendary: 'legendary',
} as const
export type StampRarity = (typeof StampRarity)[keyof typeof StampRarity]

export type StampRarityInfo = {
  /** Flat points every stamp of the rarity adds. */
  readonly points: number
  /** The factor its stamps multiply the points by. */
  readonly multiplier: number
  /** 32-bit ARGB. */
  readonly color: number
  readonly labelKey:
    | 'stampRarityCommon'
    | 'stampRarityUncommon'
    | 'stampRarityRare'
    | 'stampRarityEpic'
    | 'stampRarityLegendary'
}

/** In rarity order; the rarity alone fixes a stamp's points and multiplier. */
export const STAMP_RARITIES: Readonly<Record<StampRarity, StampRarityInfo>> = Object.freeze({
  common: { points: 10, multiplier: 1.0, color: 0xff9e9e9e, labelKey: 'stampRarityCommon' },
  uncommon: { points: 25, multiplier: 1.1, color: 0xff4caf50, labelKey: 'stampRarityUncommon' },
  rare: { points: 50, multiplier: 1.2, color: 0xff2196f3, labelKey: 'stampRarityRare' },
  epic: { points: 100, multiplier: 1.3, color: 0xff9c27b0, labelKey: 'stampRarityEpic' },
  legendary: {
    points: 200,
    multiplier: 1.5,
    color: 0xffffd700,
    labelKey: 'stampRarityLegendary',
  },
})

/** In the order of the passport's sections. */
export const StampCategory = {
  regions: 'regions',
  spots: 'spots',
  timeAndDates: 'timeAndDates',
  skyAndWeather: 'skyAndWeather',
  photosAndCommunity: 'photosAndCommunity',
  dedication: 'dedication',
} as const
export type StampCategory = (typeof StampCategory)[keyof typeof StampCategory]

export const STAMP_CATEGORY_LABEL_KEYS = Object.freeze({
  regions: 'stampCategoryRegions',
  spots: 'stampCategorySpots',
  timeAndDates: 'stampCategoryTimeAndDates',
  skyAndWeather: 'stampCategorySkyAndWeather',
  photosAndCommunity: 'stampCategoryPhotosAndCommunity',
  dedication: 'stampCategoryDedication',
} as const satisfies Record<StampCategory, string>)

/**
 * The stamp glyphs by their Material icon names; one presentation table draws each. Kept as
 * names so the domain stays free of any view code.
 */
export type StampIconName =
  | 'ac_unit'
  | 'air'
  | 'analytics'
  | 'auto_awesome'
  | 'balance'
  | 'bedtime_off'
  | 'bolt'
  | 'border_all'
  | 'brightness_4'
  | 'brightness_5'
  | 'brightness_7'
  | 'calendar_today'
  | 'camera_alt'
  | 'celebration'
  | 'cloud_off'
  | 'cloud_queue'
  | 'compare_arrows'
  | 'dark_mode'
  | 'date_range'
  | 'directions_boat'
  | 'donut_large'
  | 'emoji_events'
  | 'explore'
  | 'favorite'
  | 'favorite_border'
  | 'flag'
  | 'flare'
  | 'flight'
  | 'landscape'
  | 'lightbulb'
  | 'location_city'
  | 'loyalty'
  | 'map'
  | 'military_tech'
  | 'nightlight'
  | 'nightlight_round'
  | 'park'
  | 'photo_camera_front'
  | 'photo_library'
  | 'public'
  | 'sailing'
  | 'sentiment_very_satisfied'
  | 'star'
  | 'swap_vert'
  | 'terrain'
  | 'thermostat'
  | 'timelapse'
  | 'timer'
  | 'train'
  | 'travel_explore'
  | 'trending_up'
  | 'volunteer_activism'
  | 'water'
  | 'waves'
  | 'wb_sunny'
  | 'wb_twilight'

export type StampDefinition = {
  /** Lower-case snake_case; unique in the catalogue. */
  readonly id: string
  /** "stamp" and the id in UpperCamelCase. */
  readonly nameKey: StampNameKey
  /** `nameKey` and "Desc": the stamp's rule as the user reads it. */
  readonly descriptionKey: StampMessageKey
  readonly icon: StampIconName
  /** The stamp's own colour, 32-bit ARGB. */
  readonly color: number
  readonly rarity: StampRarity
  readonly category: StampCategory
  /** Only `best_snap`: the backend may award it again. */
  readonly repeatable: boolean
  /** Only `solar_maximum`: it can be earned only within its season. */
  readonly limitedTime: boolean
  /** For maintainers; no screen shows it. */
  readonly note?: string
  readonly points: number
  readonly multiplier: number
}

function upperCamel(id: string): string {
  return id
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('')
}

function stamp(
  id: string,
  icon: StampIconName,
  color: number,
  rarity: StampRarity,
  category: StampCategory,
): StampDefinition {
  const nameKey = `stamp${upperCamel(id)}` as StampNameKey
  const { points, multiplier } = STAMP_RARITIES[rarity]
  return Object.freeze({
    id,
    nameKey,
    descriptionKey: `${nameKey}Desc` as StampMessageKey,
    icon,
    color,
    rarity,
    category,
    repeatable: id === 'best_snap',
    limitedTime: id === 'solar_maximum',
    ...(id === 'solar_maximum' ? { note: '2026/27 season, the storm years after the peak' } : {}),
    points,
    multiplier,
  })
}

/** Catalogue order: the order of the locked stamps on the passport and of the legend list. */
const ENTRIES: readonly StampDefinition[] = Object.freeze([
  stamp('explorer', 'explore', 0xff42a5f5, 'uncommon', 'regions'),
  stamp('pioneer', 'flag', 0xffffd700, 'rare', 'regions'),
  stamp('aurora_in_every_region', 'map', 0xff7c4dff, 'epic', 'regions'),
  stamp('latitude_hopper', 'swap_vert', 0xff00bcd4, 'common', 'regions'),
  stamp('island_hopper', 'sailing', 0xff29b6f6, 'uncommon', 'regions'),
  stamp('tromso_local', 'location_city', 0xff42a5f5, 'uncommon', 'regions'),
  stamp('lofoten_legend', 'landscape', 0xff26a69a, 'rare', 'regions'),
  stamp('edge_of_europe', 'public', 0xff78909c, 'rare', 'regions'),
  stamp('midnight_border', 'border_all', 0xff546e7a, 'rare', 'regions'),
  stamp('svalbard_survivor', 'ac_unit', 0xff4dd0e1, 'epic', 'regions'),
  stamp('fjord_gazer', 'water', 0xff00695c, 'uncommon', 'spots'),
  stamp('coastal_explorer', 'waves', 0xff0097a7, 'uncommon', 'spots'),
  stamp('harbor_hopper', 'directions_boat', 0xff0288d1, 'uncommon', 'spots'),
  stamp('airport_chaser', 'flight', 0xff78909c, 'common', 'spots'),
  stamp('train_chaser', 'train', 0xff8d6e63, 'rare', 'spots'),
  stamp('high_ground', 'terrain', 0xff8d6e63, 'uncommon', 'spots'),
  stamp('whale_country', 'water', 0xff0277bd, 'uncommon', 'spots'),
  stamp('off_the_grid', 'travel_explore', 0xff4caf50, 'rare', 'spots'),
  stamp('early_bird', 'wb_sunny', 0xffffa726, 'common', 'timeAndDates'),
  stamp('night_owl', 'nightlight_round', 0xff7e57c2, 'common', 'timeAndDates'),
  stamp('dawn_patrol', 'brightness_5', 0xffffb74d, 'uncommon', 'timeAndDates'),
  stamp('equinox_chaser', 'balance', 0xff9575cd, 'uncommon', 'timeAndDates'),
  stamp('polar_night_hunter', 'dark_mode', 0xff1a237e, 'rare', 'timeAndDates'),
  stamp('christmas_aurora', 'park', 0xffc62828, 'uncommon', 'timeAndDates'),
  stamp('new_year_lights', 'auto_awesome', 0xffffd54f, 'uncommon', 'timeAndDates'),
  stamp('valentine_aurora', 'favorite_border', 0xfff48fb1, 'uncommon', 'timeAndDates'),
  stamp('midnight_sun_memory', 'brightness_4', 0xffffcc02, 'uncommon', 'timeAndDates'),
  stamp('solar_maximum', 'brightness_7', 0xffffd700, 'legendary', 'timeAndDates'),
  stamp('clear_sky_hero', 'wb_sunny', 0xff64b5f6, 'uncommon', 'skyAndWeather'),
  stamp('stargazer', 'star', 0xffe0e0e0, 'uncommon', 'skyAndWeather'),
  stamp('cloud_breaker', 'cloud_off', 0xff90a4ae, 'rare', 'skyAndWeather'),
  stamp('full_moon_defier', 'nightlight', 0xffffecb3, 'rare', 'skyAndWeather'),
  stamp('optimist', 'sentiment_very_satisfied', 0xffffeb3b, 'common', 'skyAndWeather'),
  stamp('all_rounder', 'donut_large', 0xff4db6ac, 'rare', 'skyAndWeather'),
  stamp('storm_chaser', 'bolt', 0xffef5350, 'rare', 'skyAndWeather'),
  stamp('solar_storm_rider', 'flare', 0xffff6f00, 'epic', 'skyAndWeather'),
  stamp('wind_warrior', 'air', 0xff78909c, 'uncommon', 'skyAndWeather'),
  stamp('arctic_warrior', 'ac_unit', 0xff80deea, 'rare', 'skyAndWeather'),
  stamp('temperature_swing', 'thermostat', 0xffe57373, 'rare', 'skyAndWeather'),
  stamp('first_light', 'wb_twilight', 0xff66bb6a, 'common', 'photosAndCommunity'),
  stamp('shutterbug', 'camera_alt', 0xffec407a, 'common', 'photosAndCommunity'),
  stamp('gallery_curator', 'photo_library', 0xffab47bc, 'uncommon', 'photosAndCommunity'),
  stamp('helping_hand', 'volunteer_activism', 0xff66bb6a, 'common', 'photosAndCommunity'),
  stamp('season_opener', 'celebration', 0xffff8a65, 'rare', 'photosAndCommunity'),
  stamp('inspiration', 'lightbulb', 0xfffff176, 'epic', 'photosAndCommunity'),
  stamp('best_snap', 'emoji_events', 0xffff6f00, 'rare', 'photosAndCommunity'),
  stamp('lofoten_lens', 'photo_camera_front', 0xff5c6bc0, 'rare', 'photosAndCommunity'),
  stamp('crowd_favorite', 'favorite', 0xffe91e63, 'uncommon', 'photosAndCommunity'),
  stamp('viral_moment', 'trending_up', 0xffff1744, 'epic', 'photosAndCommunity'),
  stamp('data_nerd', 'analytics', 0xff26c6da, 'common', 'dedication'),
  stamp('forecast_guru', 'cloud_queue', 0xff4fc3f7, 'uncommon', 'dedication'),
  stamp('dedicated', 'loyalty', 0xff7986cb, 'rare', 'dedication'),
  stamp('week_streak', 'date_range', 0xff4fc3f7, 'uncommon', 'dedication'),
  stamp('night_timelapse', 'timelapse', 0xff26a69a, 'uncommon', 'dedication'),
  stamp('marathon_night', 'timer', 0xff7e57c2, 'rare', 'dedication'),
  stamp('insomniac', 'bedtime_off', 0xff5c6bc0, 'uncommon', 'dedication'),
  stamp('every_day_counts', 'calendar_today', 0xff81c784, 'uncommon', 'dedication'),
  stamp('first_and_last', 'compare_arrows', 0xffba68c8, 'rare', 'dedication'),
  stamp('season_veteran', 'military_tech', 0xffffb300, 'epic', 'dedication'),
  stamp('legend', 'emoji_events', 0xffffd700, 'legendary', 'dedication'),
])

/** The stamp that completing the rest grants. */
export const LEGEND_STAMP_ID = 'legend'

export const StampCatalog = {
  /** Every stamp, in catalogue order. */
  entries: ENTRIES,
  /** The stamp of exactly this id (letter case counts), or undefined. */
  byId(id: string): StampDefinition | undefined {
    return ENTRIES.find((entry) => entry.id === id)
  },
  /** A new list of the category's stamps, in catalogue order. */
  byCategory(category: StampCategory): StampDefinition[] {
    return ENTRIES.filter((entry) => entry.category === category)
  },
  /**
   * A new list of the ids the legend stamp needs: all but the legend itself and the
   * repeatable and limited-time stamps (so the backend-only awards count too).
   */
  legendRequirements(): string[] {
    return ENTRIES.filter((e) => e.id !== LEGEND_STAMP_ID && !e.repeatable && !e.limitedTime).map(
      (e) => e.id,
    )
  },
} as const
