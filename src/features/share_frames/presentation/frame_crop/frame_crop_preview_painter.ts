/*
 * Bundles all that one preview picture is drawn from, apart from the canvas size, and passes it on
 * to `paintClassicFrame`. The preview builds a new painter on each render and keeps the last one
 * that painted, so that `shouldRepaint` can compare the two and skip needless work.
 */
import type { Canvas2DLike } from '../../domain/canvas_2d_like'
import {
  paintClassicFrame,
  type ClassicFrameLayout,
  type FramePhoto,
} from '../../domain/classic_frame_painter'
import type { FrameArtwork } from '../../domain/frame_artwork'
import type { FrameCrop, Size } from '../../domain/frame_crop'
import type { FrameLabels } from '../../domain/frame_labels'
import type { SightingData } from '../../domain/sighting_data'

/** The crop screen's live picture of the frame, with medium smoothing. */
export class FrameCropPreviewPainter {
  constructor(
    readonly photo: FramePhoto,
    readonly artwork: FrameArtwork,
    readonly data: SightingData,
    readonly labels: FrameLabels,
    readonly languageCode: string,
    readonly crop: FrameCrop,
  ) {}

  paint(ctx: Canvas2DLike, size: Size): ClassicFrameLayout {
    return paintClassicFrame(ctx, {
      photo: this.photo,
      artwork: this.artwork,
      data: this.data,
      labels: this.labels,
      crop: this.crop,
      size,
      filterQuality: 'medium',
    })
  }

  /** Whether this picture differs from the one `previous` painted. */
  shouldRepaint(previous: FrameCropPreviewPainter): boolean {
    // The crop is compared by its numbers, because gestures create a new `FrameCrop` even when
    // nothing moved. The rest is compared by identity, so an equal but newly built `data` or
    // `labels` object causes a repaint. A new field needs a line here, or its changes stay
    // unpainted.
    return !(
      previous.crop.zoom === this.crop.zoom &&
      previous.crop.centreX === this.crop.centreX &&
      previous.crop.centreY === this.crop.centreY &&
      previous.photo === this.photo &&
      previous.artwork === this.artwork &&
      previous.data === this.data &&
      previous.labels === this.labels &&
      previous.languageCode === this.languageCode
    )
  }
}
