/**
 * Where each mascot's body artwork lies: one picture per mood, each drawn on the 400 × 400
 * mascot canvas that the accessory placements refer to.
 */
import type { MascotMood } from './mascot_mood'
import { MascotType } from './wardrobe_state'

export type MascotConfig = {
  readonly type: MascotType
  /** The body artwork's path without its mood and extension. */
  readonly assetPrefix: string
}

const CONFIGS: Readonly<Record<MascotType, MascotConfig>> = Object.freeze({
  orca: Object.freeze({ type: MascotType.orca, assetPrefix: 'assets/icons/orca-' }),
  polarBear: Object.freeze({ type: MascotType.polarBear, assetPrefix: 'assets/icons/bear-' }),
  reindeer: Object.freeze({ type: MascotType.reindeer, assetPrefix: 'assets/icons/reindeer-' }),
})

export const MascotConfig = {
  of(mascot: MascotType): MascotConfig {
    return CONFIGS[mascot]
  },
  /** "assets/icons/bear-asleep.svg" and the like. */
  svgPath(mascot: MascotType, mood: MascotMood): string {
    return `${CONFIGS[mascot].assetPrefix}${mood}.svg`
  },
} as const
