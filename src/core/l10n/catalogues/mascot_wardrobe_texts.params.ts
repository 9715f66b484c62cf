import type { ParamKind } from '../catalogue_checks'
import type { MascotWardrobeTexts } from './mascot_wardrobe_texts'

/** The parameters of each parameterised member, in order: a plural count is an integer. */
export const mascotWardrobeTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  mascot_unlock_earned_from: ['text'],
  passportMultiplierExp: ['text'],
  stampPageLabel: ['integer', 'integer'],
} satisfies Partial<Record<keyof MascotWardrobeTexts, readonly ParamKind[]>>
