/**
 * Why a camera's image was not fetched without any request being made:
 * - `link_only`: the camera has no image of its own;
 * - `refused_address`: its image address is not https on the road cameras' origin;
 * - `fetch_disabled`: the test runner makes no request of its own accord;
 * - `no_element`: no camera of the catalogue has the id.
 */
export type WebcamStateErrorKind = 'link_only' | 'refused_address' | 'fetch_disabled' | 'no_element'

export class WebcamStateError extends Error {
  override readonly name = 'WebcamStateError'
  constructor(
    readonly kind: WebcamStateErrorKind,
    message: string,
  ) {
    super(message)
  }
}
