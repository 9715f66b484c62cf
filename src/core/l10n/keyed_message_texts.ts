/**
 * Texts that other catalogues name by message key: each stamp its name and description
 * message, each accessory its label message. A key is looked up in a table of exactly these
 * members, never on the localizations object itself, so a served or mistyped key such as
 * "constructor" or "localeName" finds nothing rather than a method or a field.
 */
import type { AppLocalizations } from './app_localizations'

/** The name messages of the 60 stamps, in catalogue order. */
const STAMP_NAME_KEYS = [
  'stampExplorer',
  'stampPioneer',
  'stampAuroraInEveryRegion',
  'stampLatitudeHopper',
  'stampIslandHopper',
  'stampTromsoLocal',
  'stampLofotenLegend',
  'stampEdgeOfEurope',
  'stampMidnightBorder',
  'stampSvalbardSurvivor',
  'stampFjordGazer',
  'stampCoastalExplorer',
  'stampHarborHopper',
  'stampAirportChaser',
  'stampTrainChaser',
  'stampHighGround',
  'stampWhaleCountry',
  'stampOffTheGrid',
  'stampEarlyBird',
  'stampNightOwl',
  'stampDawnPatrol',
  'stampEquinoxChaser',
  'stampPolarNightHunter',
  'stampChristmasAurora',
  'stampNewYearLights',
  'stampValentineAurora',
  'stampMidnightSunMemory',
  'stampSolarMaximum',
  'stampClearSkyHero',
  'stampStargazer',
  'stampCloudBreaker',
  'stampFullMoonDefier',
  'stampOptimist',
  'stampAllRounder',
  'stampStormChaser',
  'stampSolarStormRider',
  'stampWindWarrior',
  'stampArcticWarrior',
  'stampTemperatureSwing',
  'stampFirstLight',
  'stampShutterbug',
  'stampGalleryCurator',
  'stampHelpingHand',
  'stampSeasonOpener',
  'stampInspiration',
  'stampBestSnap',
  'stampLofotenLens',
  'stampCrowdFavorite',
  'stampViralMoment',
  'stampDataNerd',
  'stampForecastGuru',
  'stampDedicated',
  'stampWeekStreak',
  'stampNightTimelapse',
  'stampMarathonNight',
  'stampInsomniac',
  'stampEveryDayCounts',
  'stampFirstAndLast',
  'stampSeasonVeteran',
  'stampLegend',
] as const

export type StampNameKey = (typeof STAMP_NAME_KEYS)[number]
/** A stamp's description message is its name message followed by "Desc". */
export type StampMessageKey = StampNameKey | `${StampNameKey}Desc`

/** Every stamp's name message, each followed by its description message. */
export const STAMP_MESSAGE_KEYS: readonly StampMessageKey[] = Object.freeze(
  STAMP_NAME_KEYS.flatMap((name) => [name, `${name}Desc` as const]),
)

/** The label messages of the 60 accessories, in catalogue order. */
export const ACCESSORY_NAME_KEYS = Object.freeze([
  'mascot_acc_green_scarf',
  'mascot_acc_compass_pendant',
  'mascot_acc_viking_helmet',
  'mascot_acc_fisherman_hat',
  'mascot_acc_north_cape_crown',
  'mascot_acc_expedition_goggles',
  'mascot_acc_conductor_cap',
  'mascot_acc_sailor_cap',
  'mascot_acc_sleep_mask',
  'mascot_acc_bird',
  'mascot_acc_headlamp',
  'mascot_acc_lantern_pendant',
  'mascot_acc_sun_moon_pendant',
  'mascot_acc_wind_scarf',
  'mascot_acc_hot_chocolate',
  'mascot_acc_star_tiara',
  'mascot_acc_lightning_scarf',
  'mascot_acc_solar_crown',
  'mascot_acc_telescope',
  'mascot_acc_pompom_beanie',
  'mascot_acc_thermometer',
  'mascot_acc_moon_pendant',
  'mascot_acc_tripod_camera',
  'mascot_acc_beret',
  'mascot_acc_polaroid_fedora',
  'mascot_acc_film_reel_pendant',
  'mascot_acc_gold_medal',
  'mascot_acc_heart_headband',
  'mascot_acc_star_aura',
  'mascot_acc_signal_bandana',
  'mascot_acc_megaphone',
  'mascot_acc_ribbon_crown',
  'mascot_acc_nerdy_glasses',
  'mascot_acc_streak_scarf',
  'mascot_acc_watch_pendant',
  'mascot_acc_veterans_scarf',
  'mascot_acc_coffee_cup',
  'mascot_acc_marathon_medal',
  'mascot_acc_santa_hat',
  'mascot_acc_party_hat',
  'mascot_acc_heart_bow_tie',
  'mascot_acc_solar_aura',
  'mascot_acc_rainbow_scarf',
  'mascot_acc_midnight_sun_cocktail',
  'mascot_acc_arctic_cathedral_hat',
  'mascot_acc_stockfish_necklace',
  'mascot_acc_arctic_circle_marker',
  'mascot_acc_norway_crown',
  'mascot_acc_border_scarf',
  'mascot_acc_climbing_helmet',
  'mascot_acc_camp_fire',
  'mascot_acc_anchor_pendant',
  'mascot_acc_smiley_pin',
  'mascot_acc_lifebuoy',
  'mascot_acc_pilot_wings',
  'mascot_acc_fjord_scarf',
  'mascot_acc_weather_vane',
  'mascot_acc_travel_diary',
  'mascot_acc_aurora_locket',
  'mascot_acc_aurora_aura',
] as const)

export type AccessoryNameKey = (typeof ACCESSORY_NAME_KEYS)[number]

/** A frozen table from message key to text, with no prototype to read through. */
export type KeyedTexts<K extends string> = Readonly<Record<K, string>>

function keyedTexts<K extends string>(members: KeyedTexts<K>, keys: readonly K[]): KeyedTexts<K> {
  const table = Object.create(null) as Record<K, string>
  for (const key of keys) table[key] = members[key]
  return Object.freeze(table)
}

// A language object never changes its texts, so each one's tables are built once.
const stampTables = new WeakMap<AppLocalizations, KeyedTexts<StampMessageKey>>()
const accessoryTables = new WeakMap<AppLocalizations, KeyedTexts<AccessoryNameKey>>()

function cachedTexts<K extends string>(
  cache: WeakMap<AppLocalizations, KeyedTexts<K>>,
  l10n: AppLocalizations,
  members: KeyedTexts<K>,
  keys: readonly K[],
): KeyedTexts<K> {
  let table = cache.get(l10n)
  if (table === undefined) {
    table = keyedTexts(members, keys)
    cache.set(l10n, table)
  }
  return table
}

/** The names and descriptions of all 60 stamps in the language of `l10n`, by message key. */
export function stampMessageTexts(l10n: AppLocalizations): KeyedTexts<StampMessageKey> {
  // Typed as the members themselves, so a key that names no text member does not compile.
  const members: KeyedTexts<StampMessageKey> = l10n
  return cachedTexts(stampTables, l10n, members, STAMP_MESSAGE_KEYS)
}

/** The names of all 60 accessories in the language of `l10n`, by message key. */
export function accessoryNameTexts(l10n: AppLocalizations): KeyedTexts<AccessoryNameKey> {
  const members: KeyedTexts<AccessoryNameKey> = l10n
  return cachedTexts(accessoryTables, l10n, members, ACCESSORY_NAME_KEYS)
}
