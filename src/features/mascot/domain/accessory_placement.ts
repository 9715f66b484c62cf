/**
 * Where an accessory sits on each mascot. Every number is in units of the 400 × 400 mascot
 * canvas (x to the right, y downwards, (0, 0) top left); an accessory may reach beyond it,
 * above the head or beside the body. The placement and artwork-size tables are tuning values
 * that belong with the artwork: an item without its row sits at its attachment point's default
 * on that mascot, and an item without its artwork size has no bounds of its own.
 */
import { AccessoryCatalog, type AttachmentPoint } from './accessory_catalog'
import type { MascotType } from './wardrobe_state'

/**
 * The reference box times scale, centred on (x, y), then turned. The viking helmet on the orca
 * takes the 120 × 80 head box at 1.18, which is 141.6 × 94.4 around (176.4, 11.5), so before its
 * 9° turn it spans x 105.6 to 247.2 and y -35.7 to 58.7.
 */
export type AccessoryPlacement = {
  /** The centre of the accessory's box on the canvas. */
  readonly x: number
  /**
   * May be negative: the weather vane on the orca has y -15.6, which puts even the centre of its
   * box above the canvas.
   */
  readonly y: number
  /** The factor applied to the attachment point's reference box. */
  readonly scale: number
  /** Degrees about the centre; positive turns clockwise on screen. */
  readonly rotation: number
}

/**
 * Serves two kinds of measure: reference boxes, which are in canvas units, and artwork sizes,
 * whose unit does not matter because they count only as a ratio. Both sides must be above zero for
 * that ratio to mean anything.
 */
export type Size = { readonly width: number; readonly height: number }

/** The side of the square mascot canvas, in canvas units. */
export const MASCOT_CANVAS_SIZE = 400

/**
 * The scales in the placement rows are factors of these boxes, so changing a box resizes every
 * item attached at that point. With a head box 150 wide, the polar bear's viking helmet at 1.16
 * would get a box 174 wide instead of 139.2. The Record type makes the compiler ask for a box when
 * an attachment point is added.
 */
const REF_SIZES: Readonly<Record<AttachmentPoint, Size>> = Object.freeze({
  head: { width: 120, height: 80 },
  neck: { width: 140, height: 60 },
  aura: { width: 200, height: 200 },
})

/** The canvas centre at the reference box's natural size. */
export const LAST_RESORT_PLACEMENT: AccessoryPlacement = Object.freeze({
  x: 200,
  y: 200,
  scale: 1,
  rotation: 0,
})

/**
 * Frozen because getPlacement hands out these very objects, and some of them serve several items;
 * a caller writing to one would move them all. The four arguments are all plain numbers, so a
 * swapped pair still compiles: the order is x, y, scale, rotation. Leaving out the rotation means
 * unturned.
 */
const place = (x: number, y: number, scale: number, rotation = 0): AccessoryPlacement =>
  Object.freeze({ x, y, scale, rotation })

/**
 * Partial lets a row leave out a mascot. getPlacement then reads undefined for it and goes on to
 * the default of the item's attachment point, so a new item can be tuned for one mascot at a time.
 */
type PerMascot = Readonly<Partial<Record<MascotType, AccessoryPlacement>>>

/**
 * Both levels are full Records, so a new mascot or attachment point does not compile until it has
 * its defaults here. They are all centred on x 200 and unturned; between mascots only the heights
 * of head and neck differ. On the orca, a head item gets 120 × 80 at 1.7, which is 204 × 136
 * around y 50, and so reaches from -18 to 118.
 */
const DEFAULT_PLACEMENTS: Readonly<
  Record<MascotType, Readonly<Record<AttachmentPoint, AccessoryPlacement>>>
> = Object.freeze({
  orca: { head: place(200, 50, 1.7), neck: place(200, 236, 1.7), aura: place(200, 198, 1.55) },
  polarBear: {
    head: place(200, 48, 1.7),
    neck: place(200, 242, 1.7),
    aura: place(200, 198, 1.55),
  },
  reindeer: {
    head: place(200, 44, 1.7),
    neck: place(200, 258, 1.7),
    aura: place(200, 198, 1.55),
  },
})

// Eight pendants hang from one shared point per mascot.
const SHARED_PENDANT: PerMascot = Object.freeze({
  orca: place(128.4, 280.6, 1.62, 2),
  polarBear: place(194.8, 267.5, 1.7, 6),
  reindeer: place(189.2, 346.9, 1.4, 3),
})

// Every scarf of the green scarf's cut sits where it does.
const SCARF: PerMascot = Object.freeze({
  orca: place(145.4, 273.6, 1.58, -10),
  polarBear: place(198.8, 257.5, 1.84, -1),
  reindeer: place(187.2, 339.9, 1.62, -1),
})

/**
 * Keys are exact catalogue ids, and the placement tests fail if either side has one the other
 * lacks. Should an id be listed twice, the later entry silently wins, as in any Map. Rows that
 * name SCARF or SHARED_PENDANT move together when that constant changes; to move one item alone,
 * give it a row of its own, as the compass pendant has. The scale of a row fits the item's present
 * attachment point only: the Arctic Circle marker at 1.46 gets 204.4 × 87.6 from the neck box, but
 * would get 175.2 × 116.8 from the head box.
 */
const PLACEMENTS: ReadonlyMap<string, PerMascot> = new Map<string, PerMascot>([
  ['green_scarf', SCARF],
  ['lantern_pendant', SHARED_PENDANT],
  ['sun_moon_pendant', SHARED_PENDANT],
  ['moon_pendant', SHARED_PENDANT],
  ['film_reel_pendant', SHARED_PENDANT],
  ['watch_pendant', SHARED_PENDANT],
  ['stockfish_necklace', SHARED_PENDANT],
  ['anchor_pendant', SHARED_PENDANT],
  ['aurora_locket', SHARED_PENDANT],
  [
    // One unit higher on the reindeer than the other pendants: its ring sits on the collar.
    'compass_pendant',
    {
      orca: place(128.4, 280.6, 1.62, 2),
      polarBear: place(194.8, 267.5, 1.7, 6),
      reindeer: place(189.2, 345.9, 1.4, 3),
    },
  ],
  [
    'viking_helmet',
    {
      orca: place(176.4, 11.5, 1.18, 9),
      polarBear: place(209.9, 2.3, 1.16, 0),
      reindeer: place(194.5, 46.2, 1.2, 0),
    },
  ],
  [
    'arctic_circle_marker',
    {
      orca: place(162.8, 0.0, 1.46, 2),
      polarBear: place(211.5, -7.1, 1.32, 1),
      reindeer: place(193.4, 45.6, 1.4, 5),
    },
  ],
  [
    'wind_scarf',
    {
      orca: place(206.7, 253.6, 2.4, -7),
      polarBear: place(304.7, 250.5, 3.36, 1),
      reindeer: place(264.8, 325.5, 2.34, -1),
    },
  ],
  [
    'smiley_pin',
    {
      orca: place(247.8, 242.8, 0.92, 6),
      polarBear: place(279.2, 257.3, 1.04, 6),
      reindeer: place(146.0, 305.0, 0.9, -23),
    },
  ],
  [
    'aurora_aura',
    {
      orca: place(180.0, 187.0, 3.55, 0),
      polarBear: place(231.0, 196.0, 3.33, 0),
      reindeer: place(204.0, 223.0, 3.33, 0),
    },
  ],
  [
    'fisherman_hat',
    {
      orca: place(180.0, 19.1, 1.467, 4),
      polarBear: place(209.0, 13.5, 1.517),
      reindeer: place(195.0, 59.5, 1.392),
    },
  ],
  [
    'north_cape_crown',
    {
      orca: place(180.0, 14.6, 1.135, 4),
      polarBear: place(209.0, 6.3, 1.192),
      reindeer: place(195.0, 57.3, 1.067),
    },
  ],
  [
    'expedition_goggles',
    {
      orca: place(180.0, 140.0, 2.125),
      polarBear: place(208.0, 132.0, 1.733),
      reindeer: place(196.0, 188.0, 1.492),
    },
  ],
  [
    'conductor_cap',
    {
      orca: place(180.0, 19.4, 1.3, 4),
      polarBear: place(209.0, 12.0, 1.342),
      reindeer: place(195.0, 60.0, 1.225),
    },
  ],
  [
    'sailor_cap',
    {
      orca: place(180.0, 23.5, 1.283, -4),
      polarBear: place(207.0, 15.7, 1.342, -6),
      reindeer: place(195.0, 63.8, 1.208, -5),
    },
  ],
  [
    'sleep_mask',
    {
      orca: place(180.0, 140.0, 2.125),
      polarBear: place(208.0, 132.0, 1.733),
      reindeer: place(196.0, 188.0, 1.492),
    },
  ],
  [
    'bird',
    {
      orca: place(196.0, 3.0, 1.024, 6),
      polarBear: place(232.0, -3.2, 1.08, 4),
      reindeer: place(200.0, 52.6, 0.934, 4),
    },
  ],
  [
    'headlamp',
    {
      orca: place(180.0, 78.0, 1.567),
      polarBear: place(208.0, 70.0, 1.717),
      reindeer: place(196.0, 126.0, 1.467),
    },
  ],
  [
    'hot_chocolate',
    {
      orca: place(288.0, 300.0, 1.444, 8),
      polarBear: place(282.0, 320.0, 1.556, 6),
      reindeer: place(300.0, 358.0, 1.444, 6),
    },
  ],
  [
    'star_tiara',
    {
      orca: place(180.0, 27.5, 1.067, 3),
      polarBear: place(209.0, 22.5, 1.1),
      reindeer: place(195.0, 72.0, 0.992),
    },
  ],
  ['lightning_scarf', SCARF],
  [
    'solar_crown',
    {
      orca: place(180.0, 13.6, 1.161, 3),
      polarBear: place(209.0, 8.2, 1.196),
      reindeer: place(195.0, 57.2, 1.071),
    },
  ],
  [
    'telescope',
    {
      orca: place(300.0, 262.0, 1.15, -22),
      polarBear: place(318.0, 270.0, 1.229, -22),
      reindeer: place(300.0, 318.0, 1.15, -22),
    },
  ],
  [
    'pompom_beanie',
    {
      orca: place(180.0, 14.5, 1.587, 3),
      polarBear: place(209.0, 6.8, 1.629),
      reindeer: place(195.0, 53.6, 1.46),
    },
  ],
  [
    'thermometer',
    {
      orca: place(286.0, 300.0, 1.842, 16),
      polarBear: place(300.0, 306.0, 1.95, 18),
      reindeer: place(292.0, 340.0, 1.842, 14),
    },
  ],
  [
    'tripod_camera',
    {
      orca: place(48.0, 316.0, 2.344),
      polarBear: place(346.0, 312.0, 2.833),
      reindeer: place(344.0, 318.0, 2.602),
    },
  ],
  [
    'beret',
    {
      orca: place(172.0, 24.4, 1.342, -10),
      polarBear: place(201.0, 14.3, 1.417, -10),
      reindeer: place(190.0, 69.5, 1.233, -8),
    },
  ],
  [
    'polaroid_fedora',
    {
      orca: place(180.0, 14.5, 1.467, 4),
      polarBear: place(209.0, 9.1, 1.508),
      reindeer: place(195.0, 57.9, 1.367),
    },
  ],
  [
    'gold_medal',
    {
      orca: place(130.0, 287.0, 1.711, 2),
      polarBear: place(200.0, 276.0, 1.772, 3),
      reindeer: place(190.0, 352.0, 1.528, 3),
    },
  ],
  [
    'heart_headband',
    {
      orca: place(180.0, 19.4, 1.464),
      polarBear: place(208.0, 12.6, 1.536),
      reindeer: place(196.0, 62.4, 1.339),
    },
  ],
  [
    'star_aura',
    {
      orca: place(178.0, 208.0, 2.35),
      polarBear: place(208.0, 205.0, 2.3),
      reindeer: place(196.0, 210.0, 2.3),
    },
  ],
  [
    'signal_bandana',
    {
      orca: place(150.0, 290.0, 1.797, -8),
      polarBear: place(206.0, 266.0, 1.87, -1),
      reindeer: place(192.0, 348.0, 1.742, -1),
    },
  ],
  [
    'megaphone',
    {
      orca: place(282.0, 206.0, 0.995, -12),
      polarBear: place(304.0, 190.0, 1.038, -14),
      reindeer: place(296.0, 262.0, 0.952, -10),
    },
  ],
  [
    'ribbon_crown',
    {
      orca: place(180.0, 20.8, 1.017, 4),
      polarBear: place(209.0, 13.5, 1.05),
      reindeer: place(195.0, 63.7, 0.942),
    },
  ],
  [
    'nerdy_glasses',
    {
      orca: place(180.0, 140.0, 2),
      polarBear: place(208.0, 132.0, 1.633),
      reindeer: place(196.0, 188.0, 1.408),
    },
  ],
  ['streak_scarf', SCARF],
  ['veterans_scarf', SCARF],
  [
    'coffee_cup',
    {
      orca: place(42.0, 300.0, 1.476, -10),
      polarBear: place(136.0, 318.0, 1.524, -8),
      reindeer: place(94.0, 356.0, 1.476, -8),
    },
  ],
  [
    'marathon_medal',
    {
      orca: place(130.0, 287.0, 1.711, 2),
      polarBear: place(200.0, 276.0, 1.772, 3),
      reindeer: place(190.0, 352.0, 1.528, 3),
    },
  ],
  [
    'santa_hat',
    {
      orca: place(186.0, 11.6, 1.409, 4),
      polarBear: place(214.0, 5.6, 1.461),
      reindeer: place(200.0, 53.8, 1.306),
    },
  ],
  [
    'party_hat',
    {
      orca: place(196.0, -2.5, 1.313, 12),
      polarBear: place(232.0, -9.5, 1.388, 14),
      reindeer: place(204.0, 45.2, 1.219, 12),
    },
  ],
  [
    'heart_bow_tie',
    {
      orca: place(178.0, 250.0, 0.825, -6),
      polarBear: place(208.0, 244.0, 0.883),
      reindeer: place(196.0, 312.0, 0.767),
    },
  ],
  [
    'solar_aura',
    {
      orca: place(178.0, 208.0, 2.4),
      polarBear: place(208.0, 206.0, 2.35),
      reindeer: place(196.0, 210.0, 2.35),
    },
  ],
  ['rainbow_scarf', SCARF],
  [
    'midnight_sun_cocktail',
    {
      orca: place(288.0, 292.0, 1.689, 8),
      polarBear: place(284.0, 312.0, 1.733, 6),
      reindeer: place(300.0, 352.0, 1.622, 6),
    },
  ],
  [
    'arctic_cathedral_hat',
    {
      orca: place(180.0, 0.7, 1.433, 3),
      polarBear: place(209.0, -7.7, 1.492),
      reindeer: place(195.0, 43.6, 1.359),
    },
  ],
  [
    'norway_crown',
    {
      orca: place(180.0, 16.4, 1.089, 4),
      polarBear: place(209.0, 9.0, 1.125),
      reindeer: place(195.0, 59.6, 1.009),
    },
  ],
  ['border_scarf', SCARF],
  [
    'climbing_helmet',
    {
      orca: place(180.0, 22.4, 1.233, 3),
      polarBear: place(209.0, 17.1, 1.267),
      reindeer: place(195.0, 64.3, 1.133),
    },
  ],
  [
    'camp_fire',
    {
      orca: place(58.0, 350.0, 1.579),
      polarBear: place(58.0, 348.0, 1.65),
      reindeer: place(62.0, 350.0, 1.65),
    },
  ],
  [
    'lifebuoy',
    {
      orca: place(44.0, 322.0, 1.8, -10),
      polarBear: place(322.0, 330.0, 2, 10),
      reindeer: place(310.0, 350.0, 1.75, 10),
    },
  ],
  [
    'pilot_wings',
    {
      orca: place(124.0, 324.0, 0.7, -8),
      polarBear: place(160.0, 296.0, 0.7, -6),
      reindeer: place(150.0, 372.0, 0.7, -6),
    },
  ],
  ['fjord_scarf', SCARF],
  [
    'weather_vane',
    {
      orca: place(180.0, -15.6, 1.639, 3),
      polarBear: place(209.0, -24.7, 1.718),
      reindeer: place(195.0, 29.6, 1.559),
    },
  ],
  [
    'travel_diary',
    {
      orca: place(284.0, 304.0, 1.487, 10),
      polarBear: place(292.0, 318.0, 1.589, 10),
      reindeer: place(290.0, 356.0, 1.487, 10),
    },
  ],
])

/**
 * Frozen for the same reason as the placements: one object can stand under several ids, and
 * getArtworkSize returns it as it is.
 */
const size = (width: number, height: number): Size => Object.freeze({ width, height })
/**
 * Shared by nine items, the compass pendant included, although that one has its own placement row.
 * Changing it means redrawing all nine pictures, since the artwork test compares each picture's
 * ratio with its entry.
 */
const PENDANT_ART = size(127.71, 88.23)
/**
 * Used by four scarves only. The green, streak and rainbow scarves share the SCARF placement but
 * keep their own sizes, because their ratios differ slightly: about 2.0817, 2.0635 and 2.0984
 * against 2.0841 here. The artwork test allows a relative difference of just 1e-9, so folding them
 * into this constant would fail it.
 */
const SCARF_ART = size(258.89, 124.22)

/** The natural size of each item's artwork; only its ratio is used. */
const ARTWORK_SIZES: ReadonlyMap<string, Size> = new Map<string, Size>([
  ['compass_pendant', PENDANT_ART],
  ['lantern_pendant', PENDANT_ART],
  ['sun_moon_pendant', PENDANT_ART],
  ['moon_pendant', PENDANT_ART],
  ['film_reel_pendant', PENDANT_ART],
  ['watch_pendant', PENDANT_ART],
  ['stockfish_necklace', PENDANT_ART],
  ['anchor_pendant', PENDANT_ART],
  ['aurora_locket', PENDANT_ART],
  ['lightning_scarf', SCARF_ART],
  ['veterans_scarf', SCARF_ART],
  ['border_scarf', SCARF_ART],
  ['fjord_scarf', SCARF_ART],
  ['green_scarf', size(258.0, 123.94)],
  ['viking_helmet', size(143.64, 114.27)],
  ['wind_scarf', size(502.89, 134.41)],
  ['smiley_pin', size(48.96, 48.56)],
  ['aurora_aura', size(627.6, 435.96)],
  ['fisherman_hat', size(150, 80)],
  ['north_cape_crown', size(130, 100)],
  ['expedition_goggles', size(170, 64)],
  ['conductor_cap', size(140, 80)],
  ['sailor_cap', size(140, 70)],
  ['sleep_mask', size(170, 60)],
  ['bird', size(100, 90)],
  ['headlamp', size(150, 70)],
  ['hot_chocolate', size(90, 100)],
  ['star_tiara', size(130, 70)],
  ['solar_crown', size(140, 100)],
  ['telescope', size(170, 60)],
  ['pompom_beanie', size(130, 110)],
  ['thermometer', size(40, 130)],
  ['tripod_camera', size(110, 170)],
  ['beret', size(150, 70)],
  ['polaroid_fedora', size(160, 90)],
  ['gold_medal', size(120, 110)],
  ['heart_headband', size(140, 100)],
  ['star_aura', size(400, 400)],
  ['signal_bandana', size(200, 110)],
  ['megaphone', size(130, 90)],
  ['ribbon_crown', size(140, 90)],
  ['nerdy_glasses', size(160, 56)],
  ['streak_scarf', size(260, 126)],
  ['coffee_cup', size(70, 100)],
  ['marathon_medal', size(120, 110)],
  ['santa_hat', size(160, 110)],
  ['party_hat', size(80, 120)],
  ['heart_bow_tie', size(120, 60)],
  ['solar_aura', size(400, 400)],
  ['rainbow_scarf', size(256, 122)],
  ['midnight_sun_cocktail', size(90, 120)],
  ['arctic_cathedral_hat', size(110, 130)],
  ['arctic_circle_marker', size(96, 108)],
  ['norway_crown', size(140, 100)],
  ['climbing_helmet', size(140, 90)],
  ['camp_fire', size(130, 110)],
  ['lifebuoy', size(110, 110)],
  ['pilot_wings', size(120, 40)],
  ['weather_vane', size(110, 140)],
  ['travel_diary', size(90, 110)],
])

/** The items with a placement row of their own, for the artwork's checks. */
export function placedItemIds(): string[] {
  // Builds a new array on each call, so a caller may sort it in place without touching the table.
  // The order is that of the rows above, and no id comes twice.
  return [...PLACEMENTS.keys()]
}

/** The items with a natural artwork size, for the artwork's checks. */
export function sizedItemIds(): string[] {
  // Also a new array each time. Its order is that of the size table, which differs from the
  // placement table, so the two lists have to be sorted before they are compared.
  return [...ARTWORK_SIZES.keys()]
}

/**
 * The item's placement on the mascot: its own row, else its attachment point's default on
 * that mascot (unturned), else the canvas centre. Never fails, whatever the id.
 */
export function getPlacement(itemId: string, mascot: MascotType): AccessoryPlacement {
  // An id without a row and a row without this mascot both come out as undefined here and take the
  // same way on.
  const own = PLACEMENTS.get(itemId)?.[mascot]
  // An item's own row wins before the catalogue is asked, so the attachment point has no say in
  // where a fully tuned item sits.
  if (own !== undefined) return own
  // The catalogue is needed only for the attachment point. It is that point, not the slot, that
  // picks the default: without its row, the Arctic Circle marker would sit at the orca's neck,
  // (200, 236), and not at its head, (200, 50).
  const item = AccessoryCatalog.byId(itemId)
  // An id such as 'laser_eyes' ends here, because without a catalogue item there is no attachment
  // point to look up.
  if (item === undefined) return LAST_RESORT_PLACEMENT
  // By the types both lookups succeed. The ?. and ?? cover a mascot name that reached this point
  // from outside data without a check: it gets the canvas centre, where plain indexing would
  // throw.
  return DEFAULT_PLACEMENTS[mascot]?.[item.attachment] ?? LAST_RESORT_PLACEMENT
}

/** The reference box (canvas units) that an attachment point's placements scale. */
export function getRefSize(point: AttachmentPoint): Size {
  // Expects an attachment point, not a slot: the slot 'other' has no box, and 'aura' exists only
  // as an attachment point. The result is the shared box at scale 1, so callers multiply it by the
  // placement's scale themselves and must not write to it.
  return REF_SIZES[point]
}

/** The natural size of the item's artwork, or undefined while it has none. */
export function getArtworkSize(itemId: string): Size | undefined {
  // Callers must handle undefined, which is also what an id outside the catalogue gives. The size
  // is there to fit the picture whole into the scaled box: the Arctic Circle marker on the orca,
  // 96 × 108 in a box of 204.4 × 87.6, is limited by the height and comes out about 77.9 × 87.6.
  return ARTWORK_SIZES.get(itemId)
}
