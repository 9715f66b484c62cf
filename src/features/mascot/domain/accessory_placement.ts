/**
 * Where an accessory sits on each mascot. Every number is in units of the 400 × 400 mascot
 * canvas (x to the right, y downwards, (0, 0) top left); an accessory may reach beyond it,
 * above the head or beside the body. The placement and artwork-size tables are tuning values
 * that belong with the artwork: an item without its row sits at its attachment point's default
 * on that mascot, and an item without its artwork size has no bounds of its own.
 */
import { AccessoryCatalog, type AttachmentPoint } from './accessory_catalog'
import type { MascotType } from './wardrobe_state'

export type AccessoryPlacement = {
  /** The centre of the accessory's box on the canvas. */
  readonly x: number
  readonly y: number
  /** The factor applied to the attachment point's reference box. */
  readonly scale: number
  /** Degrees about the centre; positive turns clockwise on screen. */
  readonly rotation: number
}

export type Size = { readonly width: number; readonly height: number }

/** The side of the square mascot canvas, in canvas units. */
export const MASCOT_CANVAS_SIZE = 400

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

const place = (x: number, y: number, scale: number, rotation = 0): AccessoryPlacement =>
  Object.freeze({ x, y, scale, rotation })

type PerMascot = Readonly<Partial<Record<MascotType, AccessoryPlacement>>>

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

const PLACEMENTS: ReadonlyMap<string, PerMascot> = new Map<string, PerMascot>([
  [
    'green_scarf',
    {
      orca: place(145.4, 273.6, 1.58, -10),
      polarBear: place(198.8, 257.5, 1.84, -1),
      reindeer: place(187.2, 339.9, 1.62, -1),
    },
  ],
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
])

const size = (width: number, height: number): Size => Object.freeze({ width, height })
const PENDANT_ART = size(127.71, 88.23)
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
])

/** The items with a placement row of their own, for the artwork's checks. */
export function placedItemIds(): string[] {
  return [...PLACEMENTS.keys()]
}

/** The items with a natural artwork size, for the artwork's checks. */
export function sizedItemIds(): string[] {
  return [...ARTWORK_SIZES.keys()]
}

/**
 * The item's placement on the mascot: its own row, else its attachment point's default on
 * that mascot (unturned), else the canvas centre. Never fails, whatever the id.
 */
export function getPlacement(itemId: string, mascot: MascotType): AccessoryPlacement {
  const own = PLACEMENTS.get(itemId)?.[mascot]
  if (own !== undefined) return own
  const item = AccessoryCatalog.byId(itemId)
  if (item === undefined) return LAST_RESORT_PLACEMENT
  return DEFAULT_PLACEMENTS[mascot]?.[item.attachment] ?? LAST_RESORT_PLACEMENT
}

/** The reference box (canvas units) that an attachment point's placements scale. */
export function getRefSize(point: AttachmentPoint): Size {
  return REF_SIZES[point]
}

/** The natural size of the item's artwork, or undefined while it has none. */
export function getArtworkSize(itemId: string): Size | undefined {
  return ARTWORK_SIZES.get(itemId)
}
