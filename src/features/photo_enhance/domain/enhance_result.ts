/**
 * How the enhance screen closed: with the enhanced JPEG it wrote and its preset, or without a
 * path when nothing was saved. `keptOriginal` says the user chose the photo as taken ("Use
 * original photo"), so a caller drops an enhanced copy made earlier; a failed save leaves it.
 */
export type EnhanceResult = {
  readonly path?: string
  readonly presetName?: string
  readonly keptOriginal?: true
}
