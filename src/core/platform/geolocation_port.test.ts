/*
 * Checks that the Capacitor and browser geolocation adapters give the same kind of answers through
 * one port. Each adapter receives hand-made platform objects, so no plugin, browser prompt or real
 * waiting is involved. The cases cover how permission states are translated, how a disabled
 * service is told apart from other errors, which options reach the platform, and how time limits
 * surface as `TimeoutError`.
 */
import type { PermissionState } from '@capacitor/core'
import type { PermissionStatus, Position } from '@capacitor/geolocation'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TimeoutError } from '@/core/utils/with_timeout'
import { createCapacitorGeolocation } from './capacitor_geolocation'
import { permissionFromState } from './geolocation_port'
import { createWebGeolocation } from './web_geolocation'

// Runs even when a test fails halfway, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

const POSITION: Position = {
  timestamp: 1_768_507_200_000,
  coords: {
    latitude: 69.65,
    longitude: 18.96,
    accuracy: 9,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
}

describe('permission states of the platforms', () => {
  // Both prompt states map to `denied`, and only the platform's own `denied` becomes
  // `deniedForever`.
  it.each([
    { state: 'granted', permission: 'whileInUse' },
    { state: 'prompt', permission: 'denied' },
    { state: 'prompt-with-rationale', permission: 'denied' },
    { state: 'denied', permission: 'deniedForever' },
  ])('$state', ({ state, permission }) => {
    expect(permissionFromState(state)).toBe(permission)
  })
})

describe('the Capacitor side', () => {
  const status = (location: PermissionState): PermissionStatus => ({
    location,
    coarseLocation: location,
  })

  it('reads the service as off only from the plugin’s own code, and passes other errors on', async () => {
    // The later `bridge gone` error has no `code`, which is what separates the two rejections.
    const off = Object.assign(new Error('Location services are not enabled.'), {
      code: 'OS-PLUG-GLOC-0007',
    })
    const port = (check: () => Promise<PermissionStatus>) =>
      createCapacitorGeolocation({
        checkPermissions: check,
        requestPermissions: () => Promise.resolve(status('granted')),
        getCurrentPosition: () => Promise.resolve(POSITION),
      })
    // A check that resolves means the service is on, even though permission here is still at
    // `prompt`.
    await expect(
      port(() => Promise.resolve(status('prompt'))).isLocationServiceEnabled(),
    ).resolves.toBe(true)
    await expect(port(() => Promise.reject(off)).isLocationServiceEnabled()).resolves.toBe(false)
    await expect(
      port(() => Promise.reject(new Error('bridge gone'))).isLocationServiceEnabled(),
    ).rejects.toThrow('bridge gone')
  })

  it('asks the plugin with the accuracy, time limit and maximum age, and bounds a silent call', async () => {
    vi.useFakeTimers()
    const calls: unknown[] = []
    // Read on each plugin call, so reassigning it below changes what the same port gets next.
    let answer: Promise<Position> = Promise.resolve(POSITION)
    const port = createCapacitorGeolocation({
      checkPermissions: () => Promise.resolve(status('granted')),
      requestPermissions: () => Promise.resolve(status('granted')),
      getCurrentPosition: (options) => {
        calls.push(options)
        return answer
      },
    })
    await expect(
      port.getPosition({ accuracy: 'high', timeLimitMs: 10_000, maximumAgeMs: 5 }),
    ).resolves.toEqual({
      latitude: 69.65,
      longitude: 18.96,
      altitude: null,
      accuracy: 9,
      timestampMs: POSITION.timestamp,
    })
    expect(calls).toEqual([{ enableHighAccuracy: true, timeout: 10_000, maximumAge: 5 }])

    // A promise that never settles stands for a silent plugin, leaving the port's own time limit
    // as the only way out.
    answer = new Promise<Position>(() => {})
    const pending = port.getPosition({ accuracy: 'medium', timeLimitMs: 15_000 })
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and be reported as unhandled.
    const settled = expect(pending).rejects.toBeInstanceOf(TimeoutError)
    await vi.advanceTimersByTimeAsync(15_000)
    await settled
  })
})

describe('the browser side', () => {
  type Answer = { position?: GeolocationPosition; error?: { code: number; message: string } }

  function browser(options: {
    state?: PermissionState
    answer: Answer
    stateAfter?: PermissionState
  }) {
    // The `query` below reads this variable when called, so a check made before the position
    // request sees the first state and one made after it sees `stateAfter`.
    let state = options.state
    const asked: PositionOptions[] = []
    const geolocation = {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
        asked.push(opts)
        // Changed before the callback runs, as the user's choice is already in effect when the
        // page hears of it.
        if (options.stateAfter !== undefined) state = options.stateAfter
        if (options.answer.error !== undefined)
          fail(options.answer.error as GeolocationPositionError)
        else ok(options.answer.position as GeolocationPosition)
      },
    } as unknown as Geolocation
    // Without a `state` the adapter gets no Permissions API at all.
    const permissions =
      options.state === undefined
        ? undefined
        : ({ query: async () => ({ state }) } as unknown as Permissions)
    return { port: createWebGeolocation({ geolocation, permissions }), asked }
  }

  // Codes 1 and 3 are the Geolocation API's permission denied and timeout.
  const denied = { error: { code: 1, message: 'User denied Geolocation' } }
  const timedOut = { error: { code: 3, message: 'Timeout expired' } }

  // A timeout still counts as permission given, since the browser got past the prompt. In "prompt,
  // then blocked" the check sees `prompt` and gives `denied`; the request then fails with code 1,
  // the state is now `denied`, and the result is `deniedForever`. If the state stays `prompt`, the
  // same refusal gives only `denied`.
  it.each([
    {
      name: 'no Permissions API, answered',
      state: undefined,
      answer: timedOut,
      after: undefined,
      check: 'unableToDetermine',
      request: 'whileInUse',
    },
    {
      name: 'no Permissions API, refused',
      state: undefined,
      answer: denied,
      after: undefined,
      check: 'unableToDetermine',
      request: 'denied',
    },
    {
      name: 'prompt, then granted',
      state: 'prompt',
      answer: timedOut,
      after: 'granted',
      check: 'denied',
      request: 'whileInUse',
    },
    {
      name: 'prompt, then blocked',
      state: 'prompt',
      answer: denied,
      after: 'denied',
      check: 'denied',
      request: 'deniedForever',
    },
    {
      name: 'prompt dismissed',
      state: 'prompt',
      answer: denied,
      after: 'prompt',
      check: 'denied',
      request: 'denied',
    },
  ] as const)('$name', async ({ state, answer, after, check, request }) => {
    const { port, asked } = browser({ state, answer, stateAfter: after })
    // Must come before the request, which changes the state. The single entry expected in `asked`
    // also proves that checking does not prompt.
    expect(await port.checkPermission()).toBe(check)
    expect(await port.requestPermission()).toBe(request)
    // The prompt comes with a position request that waits for no fix.
    expect(asked).toEqual([{ maximumAge: Infinity, timeout: 0 }])
  })

  it('turns the browser’s time-out into a TimeoutError and a missing geolocation into service off', async () => {
    // The fake fails at once with code 3, so the ten seconds are never waited for.
    const { port } = browser({ state: 'granted', answer: timedOut })
    await expect(
      port.getPosition({ accuracy: 'high', timeLimitMs: 10_000 }),
    ).rejects.toBeInstanceOf(TimeoutError)
    const none = createWebGeolocation({ geolocation: undefined, permissions: undefined })
    expect(await none.isLocationServiceEnabled()).toBe(false)
  })
})
