import { TimeoutError } from '@/core/utils/with_timeout'
import type {
  GeolocationPort,
  GeoPosition,
  LocationPermission,
  PositionRequest,
} from '../geolocation_port'

/** What the fake answers; change any field between calls. */
export type FakeGeolocationSetup = {
  /** `'error'` makes the service question reject. */
  serviceEnabled: boolean | 'error'
  permission: LocationPermission
  /** What the prompt answers when shown; it becomes the permission. */
  promptAnswer: LocationPermission
  /**
   * The position the next request gets: `'never'` lets the request run into its time limit
   * (driven by the test's timers), an `Error` rejects it.
   */
  position: GeoPosition | 'never' | Error
}

export type FakeGeolocation = GeolocationPort & {
  readonly setup: FakeGeolocationSetup
  /** How often the prompt was shown. */
  readonly prompts: number
  /** Every position request, in order. */
  readonly requests: readonly PositionRequest[]
  /** How often the app's settings page was opened. */
  readonly settingsOpened: number
}

export const FAKE_POSITION: GeoPosition = {
  latitude: 69.6496,
  longitude: 19.0154,
  altitude: 12,
  accuracy: 8,
  timestampMs: Date.UTC(2026, 0, 15, 20, 0),
}

export function createFakeGeolocation(setup: Partial<FakeGeolocationSetup> = {}): FakeGeolocation {
  const state: FakeGeolocationSetup = {
    serviceEnabled: true,
    permission: 'whileInUse',
    promptAnswer: 'whileInUse',
    position: FAKE_POSITION,
    ...setup,
  }
  let prompts = 0
  let settingsOpened = 0
  const requests: PositionRequest[] = []
  return {
    setup: state,
    get prompts() {
      return prompts
    },
    get settingsOpened() {
      return settingsOpened
    },
    async openAppSettings() {
      settingsOpened += 1
    },
    requests,
    async isLocationServiceEnabled() {
      if (state.serviceEnabled === 'error') throw new Error('location service state unavailable')
      return state.serviceEnabled
    },
    async checkPermission() {
      return state.permission
    },
    async requestPermission() {
      // Like the platforms: a refusal for good or a granted permission shows no prompt.
      if (state.permission === 'denied' || state.permission === 'unableToDetermine') {
        prompts += 1
        state.permission = state.promptAnswer
      }
      return state.permission
    },
    getPosition(request) {
      requests.push(request)
      const answer = state.position
      if (answer instanceof Error) return Promise.reject(answer)
      if (answer !== 'never') return Promise.resolve(answer)
      return new Promise<GeoPosition>((_, reject) => {
        setTimeout(
          () =>
            reject(new TimeoutError(`location request timed out after ${request.timeLimitMs} ms`)),
          request.timeLimitMs,
        )
      })
    },
  }
}
