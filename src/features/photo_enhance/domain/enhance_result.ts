/**
 * How the enhance screen closed: with the enhanced JPEG it wrote and its preset, or empty when
 * the user kept the photo as it was (or saving failed).
 */
export type EnhanceResult = { readonly path?: string; readonly presetName?: string }
