/*
 * Checks the camera list and image providers inside a real container whose transport, clock,
 * switch and hidden ids are faked. Each test builds its own container through one helper, listens
 * to a provider, then moves fake time or changes a state cell and reads the result. What went out
 * is judged by the requests the fake transport recorded. Timers are faked around each test, so the
 * 300 s refresh can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeTransport, type FakeHandler } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, stateProvider } from '@/core/state'
import {
  appSwitchProvider,
  hiddenWebcamIdsProvider,
} from '@/features/remote_config/data/app_config_providers'
import {
  allWebcamsProvider,
  webcamFetchEnabledProvider,
  webcamImageProvider,
} from './webcam_providers'

const IMAGE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const ROAD_ID = 'vegvesen_1929005_1'

function setup(options: { fetchEnabled?: boolean; reply?: FakeHandler } = {}) {
  const fakes = createPlatformFakes()
  // Months count from zero, so this is 10 December at 22:59 UTC, which is 23:59 in Tromsø. Moving
  // the clock on by two minutes therefore crosses local midnight.
  fakes.clock.set(Date.UTC(2026, 11, 10, 22, 59))
  const transport = createFakeTransport(options.reply ?? (() => ({ status: 200, body: IMAGE })))
  // The switch and the hidden ids sit in state cells that the overrides watch, so a test can
  // change them after the container is built and see the list rebuilt.
  const switchOn = stateProvider(() => true)
  const hidden = stateProvider<ReadonlySet<string>>(() => new Set())
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      appSwitchProvider('webcams').overrideWith((ref) => ref.watch(switchOn)),
      hiddenWebcamIdsProvider.overrideWith((ref) => ref.watch(hidden)),
      ...(options.fetchEnabled === undefined
        ? []
        : [webcamFetchEnabledProvider.overrideWithValue(options.fetchEnabled)]),
    ],
  })
  return {
    fakes,
    transport,
    container,
    setSwitch: (on: boolean) => (container.read(switchOn.notifier).state = on),
    setHidden: (ids: string[]) => (container.read(hidden.notifier).state = new Set(ids)),
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the shown camera list', () => {
  it('is rebuilt by the switch and the hidden ids, not by midnight passing', () => {
    const t = setup()
    const list = t.container.listen(allWebcamsProvider, () => {})
    const december = list.read()
    // The full catalogue: nothing is hidden, and in December no latitude has midnight sun to
    // withdraw the all-sky and aurora cameras.
    expect(december).toHaveLength(61)

    t.fakes.clock.advance(2 * 60_000)
    // Compared by identity: an equal but rebuilt array would fail here.
    expect(list.read()).toBe(december)

    t.setHidden(['vegvesen_3000070_1'])
    // The hidden id is the last row of the catalogue, so the first 60 cameras must remain, in
    // their old order.
    expect(list.read().map((w) => w.id)).toEqual(december.slice(0, 60).map((w) => w.id))
    t.setSwitch(false)
    expect(list.read()).toEqual([])
  })

  it('reads nothing else while the switch is off', () => {
    // Reading the hidden ids throws here, so an empty list proves the provider returned before
    // reaching them.
    const broken = createTestContainer({
      overrides: [
        appSwitchProvider('webcams').overrideWithValue(false),
        hiddenWebcamIdsProvider.overrideWith(() => {
          throw new Error('hidden ids read')
        }),
      ],
    })
    expect(broken.read(allWebcamsProvider)).toEqual([])
  })
})

describe('a camera image while it is watched', () => {
  it('is fetched at once and again 300 s after each fetch', async () => {
    const t = setup({ fetchEnabled: true })
    const image = t.container.listen(webcamImageProvider(ROAD_ID), () => {})
    // Advancing by 0 ms moves no time but lets the pending promises of the first fetch settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(image.read()).toMatchObject({ status: 'data', value: IMAGE })
    expect(t.transport.requests).toHaveLength(1)

    // One millisecond short of the period: 299,999 ms must bring no request, and the next one
    // makes 300,000.
    await vi.advanceTimersByTimeAsync(299_999)
    expect(t.transport.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.transport.requests).toHaveLength(2)
    // The second request goes to the backend route again, so a refresh repeats the whole fetch,
    // backend first.
    expect(t.transport.requests[1]?.path).toBe(`/api/v1/webcams/${ROAD_ID}/image`)
    image.close()
  })

  it('is dropped with its timer when the last view goes, and fetched anew when shown again', async () => {
    const t = setup({ fetchEnabled: true })
    const first = t.container.listen(webcamImageProvider(ROAD_ID), () => {})
    await vi.advanceTimersByTimeAsync(0)
    first.close()
    // Two whole refresh periods pass with no view; a timer left running would have added requests.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(t.transport.requests).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)

    const again = t.container.listen(webcamImageProvider(ROAD_ID), () => {})
    await vi.advanceTimersByTimeAsync(0)
    expect(t.transport.requests).toHaveLength(2)
    again.close()
  })

  it('fails with the error of the failed fetch', async () => {
    // The 404 answers the backend request and the direct one alike. The backend's failure only
    // leads on to the direct address, so the error seen here is that of the direct fetch.
    const t = setup({ fetchEnabled: true, reply: () => ({ status: 404 }) })
    const image = t.container.listen(webcamImageProvider(ROAD_ID), () => {})
    await vi.advanceTimersByTimeAsync(0)
    expect(image.read()).toMatchObject({ status: 'error', error: { name: 'HttpError' } })
    image.close()
  })

  // Each row stops at a different gate, in the order the code meets them: the fetch flag, the
  // catalogue lookup, then the data source's check for an image address. An undefined flag leaves
  // the provider's own value in place, which is off under the test runner.
  it.each([
    { name: 'under the test runner', fetchEnabled: undefined, id: ROAD_ID, kind: 'fetch_disabled' },
    {
      name: 'for an id of no camera',
      fetchEnabled: true,
      id: 'no_such_camera',
      kind: 'no_element',
    },
    {
      name: 'for a link-only camera',
      fetchEnabled: true,
      id: 'svalbard_kho_allsky',
      kind: 'link_only',
    },
  ])('fails at once without a request $name', async ({ fetchEnabled, id, kind }) => {
    const t = setup({ fetchEnabled })
    const image = t.container.listen(webcamImageProvider(id), () => {})
    await vi.advanceTimersByTimeAsync(0)
    expect(image.read()).toMatchObject({ status: 'error', error: { kind } })
    expect(t.transport.requests).toEqual([])
    image.close()
  })
})
