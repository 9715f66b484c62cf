import type { CameraPermission, CameraPort, PickedPhoto } from '../camera_port'

/** What the fake answers; change any field between calls. */
export type FakeCameraSetup = {
  permission: CameraPermission
  /** What the prompt answers when shown; it becomes the permission. */
  promptAnswer: CameraPermission
  /** The next capture's answer: a photo, a cancel, or an error it rejects with. */
  capture: PickedPhoto | 'cancel' | Error
  /** The next gallery pick's answer. */
  gallery: PickedPhoto | 'cancel' | Error
}

export type FakeCamera = CameraPort & {
  readonly setup: FakeCameraSetup
  /** Every call, in order, by name. */
  readonly calls: string[]
  /** How often the prompt was shown. */
  readonly prompts: number
}

function answer(value: PickedPhoto | 'cancel' | Error): Promise<PickedPhoto | undefined> {
  if (value instanceof Error) return Promise.reject(value)
  return Promise.resolve(value === 'cancel' ? undefined : value)
}

export function createFakeCamera(setup: Partial<FakeCameraSetup> = {}): FakeCamera {
  const state: FakeCameraSetup = {
    permission: 'granted',
    promptAnswer: 'granted',
    capture: 'cancel',
    gallery: 'cancel',
    ...setup,
  }
  const calls: string[] = []
  let prompts = 0
  return {
    setup: state,
    calls,
    get prompts() {
      return prompts
    },
    async checkPermission() {
      calls.push('checkPermission')
      return state.permission
    },
    async requestPermission() {
      calls.push('requestPermission')
      // Like the platforms: only a plain denial still shows the prompt.
      if (state.permission === 'denied') {
        prompts += 1
        state.permission = state.promptAnswer
      }
      return state.permission
    },
    capturePhoto() {
      calls.push('capturePhoto')
      return answer(state.capture)
    },
    pickFromGallery() {
      calls.push('pickFromGallery')
      return answer(state.gallery)
    },
    async openAppSettings() {
      calls.push('openAppSettings')
    },
  }
}
