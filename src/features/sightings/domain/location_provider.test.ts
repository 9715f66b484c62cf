/*
 * Drives the location providers through a fake geolocation service that is set up for each test
 * and records its prompts and position requests. Results are checked together with those records,
 * so a provider that answers correctly but prompts needlessly still fails. The cases go from the
 * choice of a provider through its permission answers to the two kinds of position, where failures
 * must end as undefined plus a log line and not as a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppFlavor } from '@/core/config/app_flavor'
import { createFakeGeolocation, FAKE_POSITION } from '@/core/platform/fakes/fake_geolocation'
import { captureLogs } from '@/core/utils/logger'
import {
  getLocationProvider,
  GmsLocationProvider,
  HmsLocationProvider,
  LAST_KNOWN_MAX_AGE_MS,
  NativeLocationProvider,
} from './location_provider'

// One test below installs fake timers; without this the tests after it would wait on a clock that
// stands still.
afterEach(() => vi.useRealTimers())

describe('choice of provider by flavour', () => {
  it.each([
    { flavor: AppFlavor.international, service: true, chosen: GmsLocationProvider },
    // The question returned, so the Google stack is there, whatever it answered.
    { flavor: AppFlavor.international, service: false, chosen: GmsLocationProvider },
    { flavor: AppFlavor.international, service: 'error', chosen: NativeLocationProvider },
    { flavor: AppFlavor.china, service: true, chosen: NativeLocationProvider },
  ] as const)('$flavor with service $service', async ({ flavor, service, chosen }) => {
    const geolocation = createFakeGeolocation({ serviceEnabled: service })
    // For the china flavour the native provider follows from the Huawei test answering no; the
    // service question is not asked there.
    expect(await getLocationProvider({ geolocation, flavor })).toBeInstanceOf(chosen)
    expect(HmsLocationProvider.isHmsAvailable()).toBe(false)
  })
})

describe('permission', () => {
  it.each([
    {
      name: 'services off',
      setup: { serviceEnabled: false },
      status: 'serviceDisabled',
      prompts: 0,
    },
    { name: 'granted', setup: { permission: 'always' }, status: 'granted', prompts: 0 },
    {
      name: 'denied, then granted at the prompt',
      setup: { permission: 'denied' },
      status: 'granted',
      prompts: 1,
    },
    {
      name: 'denied, then refused at the prompt',
      setup: { permission: 'denied', promptAnswer: 'denied' },
      status: 'denied',
      prompts: 1,
    },
    {
      name: 'denied for ever',
      setup: { permission: 'deniedForever' },
      status: 'deniedForever',
      prompts: 0,
    },
    {
      name: 'undeterminable',
      setup: { permission: 'unableToDetermine' },
      status: 'denied',
      prompts: 0,
    },
  ] as const)('request: $name', async ({ setup, status, prompts }) => {
    const geolocation = createFakeGeolocation(setup)
    expect(await new NativeLocationProvider(geolocation).requestPermission()).toBe(status)
    // Only a plain 'denied' leads to a prompt. 'unableToDetermine' also ends as denied, but
    // through the default branch and without asking.
    expect(geolocation.prompts).toBe(prompts)
  })

  it('checks without the service test and without a prompt', async () => {
    // With services off requestPermission would answer serviceDisabled; checkPermission looks at
    // the permission alone, hence 'denied'.
    const geolocation = createFakeGeolocation({ serviceEnabled: false, permission: 'denied' })
    expect(await new GmsLocationProvider(geolocation).checkPermission()).toBe('denied')
    // The fake reads its setup at each call, so this changes the next answer.
    geolocation.setup.permission = 'whileInUse'
    expect(await new GmsLocationProvider(geolocation).checkPermission()).toBe('granted')
    expect(geolocation.prompts).toBe(0)
  })
})

describe('current position', () => {
  it('is a high-accuracy fix; an altitude of exactly 0 is dropped', async () => {
    const geolocation = createFakeGeolocation({ position: { ...FAKE_POSITION, altitude: 0 } })
    const fix = await new GmsLocationProvider(geolocation).getCurrentPosition()
    expect(fix).toEqual({
      latitude: FAKE_POSITION.latitude,
      longitude: FAKE_POSITION.longitude,
      accuracy: FAKE_POSITION.accuracy,
      timestamp: new Date(FAKE_POSITION.timestampMs),
    })
    // No maximumAgeMs is passed for a current position, unlike for the last known one.
    expect(geolocation.requests).toEqual([{ accuracy: 'high', timeLimitMs: 10_000 }])
  })

  it.each([
    { provider: GmsLocationProvider, limit: 10_000, line: 'GMS location error: ' },
    { provider: NativeLocationProvider, limit: 15_000, line: 'Native location error: ' },
  ])('gives nothing after $limit ms with "$line"', async ({ provider, limit, line }) => {
    // Installed before the request starts, so that the time limit runs on the fake clock.
    vi.useFakeTimers()
    const logs = captureLogs()
    const geolocation = createFakeGeolocation({ position: 'never' })
    // Not awaited yet: the position never comes, and the clock moves only with the next statement.
    const pending = new provider(geolocation).getCurrentPosition()
    // The async form also lets promises settle, which is needed because the position is requested
    // only after the awaited permission steps.
    await vi.advanceTimersByTimeAsync(limit)
    expect(await pending).toBeUndefined()
    logs.stop()
    // Only the start of the message is matched, as the error's own text follows the prefix.
    expect(logs.records).toContainEqual(
      expect.objectContaining({ level: 'error', message: expect.stringMatching(`^${line}`) }),
    )
  })

  it('gives nothing without permission, and asks for no position', async () => {
    const geolocation = createFakeGeolocation({ permission: 'deniedForever' })
    expect(await new NativeLocationProvider(geolocation).getCurrentPosition()).toBeUndefined()
    // An empty list shows that the call stopped at the permission and did not reach getPosition.
    expect(geolocation.requests).toEqual([])
  })
})

describe('last known position', () => {
  it('reads a held fix of up to a day with a short limit, never prompting', async () => {
    // Services are off, yet a fix comes back, because this path checks the permission and does not
    // ask about services.
    const geolocation = createFakeGeolocation({ serviceEnabled: false })
    const fix = await new NativeLocationProvider(geolocation).getLastKnownPosition()
    expect(fix?.altitude).toBe(FAKE_POSITION.altitude)
    expect(geolocation.requests).toEqual([
      { accuracy: 'medium', timeLimitMs: 3_000, maximumAgeMs: LAST_KNOWN_MAX_AGE_MS },
    ])

    geolocation.setup.permission = 'denied'
    expect(await new NativeLocationProvider(geolocation).getLastKnownPosition()).toBeUndefined()
    // The count covers both calls above, the granted and the denied one.
    expect(geolocation.prompts).toBe(0)
  })

  it('logs a failure as a warning and gives nothing', async () => {
    const logs = captureLogs()
    // An Error given as the position makes the fake's getPosition fail with it.
    const geolocation = createFakeGeolocation({ position: new Error('no fix held') })
    expect(await new GmsLocationProvider(geolocation).getLastKnownPosition()).toBeUndefined()
    // The Huawei provider takes no geolocation and logs nothing, so the warning below comes from
    // the Google one.
    expect(await new HmsLocationProvider().getLastKnownPosition()).toBeUndefined()
    logs.stop()
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: 'Last known location unavailable: Error: no fix held',
      }),
    )
  })
})
