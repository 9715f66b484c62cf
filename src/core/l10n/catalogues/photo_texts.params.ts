import type { ParamKind } from '../catalogue_checks'

/** The parameters of the parameterised photo texts in order, by member. */
export const photoTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  photoLikes: ['integer'],
  communityPhotoLikeButtonName: ['text', 'text'],
  photo_framePlace: ['text'],
  photo_framePlaceNear: ['text'],
}
