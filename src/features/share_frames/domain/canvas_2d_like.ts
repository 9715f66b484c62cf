/**
 * The part of a 2D canvas context the frame painter draws with. The browser's contexts (on
 * screen and offscreen) are such; Node tests paint on a recording fake.
 */
export interface Canvas2DLike {
  save(): void
  restore(): void
  translate(x: number, y: number): void
  scale(x: number, y: number): void
  rotate(radians: number): void
  beginPath(): void
  rect(x: number, y: number, width: number, height: number): void
  roundRect(x: number, y: number, width: number, height: number, radius: number): void
  clip(): void
  fillRect(x: number, y: number, width: number, height: number): void
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): {
    readonly width: number
    readonly fontBoundingBoxAscent?: number
    readonly fontBoundingBoxDescent?: number
  }
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  imageSmoothingEnabled: boolean
  imageSmoothingQuality: ImageSmoothingQuality
}
