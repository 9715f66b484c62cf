/*
 * Runs the data source over two faked transports, one for the backend and one for the FMI files,
 * with a fixed clock so that ages are exact. `setup` wires them together and lets the backend
 * refuse connections unless a test gives a handler, so the FMI tests end up at the files. Which
 * path was taken shows in the result, in the requests that reached the FMI transport and in the
 * captured logs.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { BackendDataClient } from '@/core/network/backend_data_client'
import {
  createFakeTransport,
  envelopeReply,
  neverAnswer,
  refuseConnection,
  type FakeHandler,
  type FakeReply,
} from '@/core/network/http/fake_transport'
import { HttpError } from '@/core/network/http/http_error'
import { createUpstreamClient, metNorwayUserAgent } from '@/core/network/upstream_clients'
import { captureLogs } from '@/core/utils/logger'
import { FmiDataSource } from './fmi_data_source'
import { fmiFile } from './fmi_test_files'

const NOW = new Date('2026-01-15T21:10:00Z')
const minute = (m: number) => new Date(Date.UTC(2026, 0, 15, 21, m))

/** Ten fresh minutes ending at 21:09, with one jump of `rate` nT at 21:09. */
const stationFile = (code: string, rate: number) =>
  fmiFile(
    code,
    Array.from({ length: 10 }, (_, m) => ({ time: minute(m), x: m === 9 ? rate : m * 0.1, y: 0 })),
  )

/**
 * Observed 300 s before `NOW`, so still current. Some fields sit at the edge of what the adapter
 * accepts: a null onset, a fractional onset age, an unknown propagation word and a station entry
 * that is no object.
 */
const relayed = (overrides: Record<string, unknown> = {}) => ({
  state: 'active',
  dbdt_nt_per_min: 25,
  disturbance_nt: 150,
  onset: null,
  onset_minutes_ago: 2.9,
  propagation: 'sideways',
  heading_toward_norway: true,
  observed_at: '2026-01-15T21:05:00Z',
  stations: [{ code: 'KIL', name: 'Kilpisjärvi', online: true, dbdt_nt_per_min: 30 }, 7],
  ...overrides,
})

let logs: ReturnType<typeof captureLogs>
// A new capture for each test, so that a warning found in `logs` was written by that test.
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

function setup(
  options: {
    fmi?: Record<string, () => FakeReply | Promise<FakeReply>>
    backend?: FakeHandler
  } = {},
) {
  // A given `fmi` map replaces the default one whole; a station left out of it answers 404.
  const files: Record<string, () => FakeReply | Promise<FakeReply>> = options.fmi ?? {
    KIL: () => ({ body: stationFile('KIL', 30) }),
    MAS: () => ({ body: stationFile('MAS', 20) }),
    KEV: () => ({ body: stationFile('KEV', 10) }),
  }
  const fmi = createFakeTransport((r) => {
    // The station code comes from the request path: `/image/realtime/UT/KIL/KILdata_01.txt` picks
    // `KIL`.
    const code = /\/UT\/(\w+)\//.exec(r.path)?.[1] ?? ''
    return files[code]?.() ?? { status: 404 }
  })
  const backendTransport = createFakeTransport(options.backend ?? refuseConnection)
  const backend = new BackendDataClient(
    BackendDataClient.createDataClient({
      baseUrl: 'https://backend.test/api/v1',
      innerTransport: backendTransport,
    }),
    undefined,
    0,
  )
  const client = createUpstreamClient('https://fmi.test', { innerTransport: fmi })
  return { fmi, source: new FmiDataSource(client, backend, () => NOW) }
}

describe('backend relay', () => {
  it('maps the relay, keeping its heading and the envelope age', async () => {
    const { fmi, source } = setup({
      backend: () => envelopeReply(relayed(), { cacheAgeSeconds: 90 }),
    })
    const result = await source.getLocalActivity()
    expect(result).toMatchObject({ kind: 'success', cacheAgeSeconds: 90 })
    const value = (result as { data: import('../domain/local_activity').LocalActivity }).data
    expect(value).toMatchObject({
      state: 'active',
      onset: false,
      onsetMinutesAgo: 2,
      propagation: 'unknown',
      headingTowardNorway: true,
    })
    // The entry 7 is dropped, and the disturbance that KIL does not send reads as 0.
    expect(value.stations.map((s) => [s.code, s.online, s.dbdtNtPerMin, s.disturbanceNt])).toEqual([
      ['KIL', true, 30, 0],
    ])
    // A usable relay ends the lookup, so no station file is requested.
    expect(fmi.requests).toHaveLength(0)
  })

  // From 20:54:59 to 21:10:00 is 901 s, one past the limit. The first two payloads make the
  // adapter return undefined and the text rate makes it throw; both ways must lead to the files.
  it.each([
    { name: 'observed 901 s ago', payload: relayed({ observed_at: '2026-01-15T20:54:59Z' }) },
    {
      name: 'every station offline',
      payload: relayed({ stations: [{ code: 'KIL', name: 'K', online: false }] }),
    },
    { name: 'a rate given as text', payload: relayed({ dbdt_nt_per_min: '25' }) },
  ])('reads the FMI files when the relay is $name', async ({ payload }) => {
    const { fmi, source } = setup({ backend: () => envelopeReply(payload) })
    expect((await source.getLocalActivity()).kind).toBe('success')
    expect(fmi.requests).toHaveLength(3)
    // The two warnings differ in wording but both name the backend path, so one check serves all
    // the cases.
    expect(
      logs.records.some((r) => r.level === 'warning' && r.message.includes('/local-activity')),
    ).toBe(true)
  })
})

describe('FMI files', () => {
  it('fetches the three station files with the identifying user agent, as text', async () => {
    const { fmi, source } = setup()
    const result = await source.getLocalActivity()
    expect(result).toMatchObject({ kind: 'success', cacheAgeSeconds: 0 })
    expect(fmi.requests.map((r) => r.path).sort()).toEqual([
      '/image/realtime/UT/KEV/KEVdata_01.txt',
      '/image/realtime/UT/KIL/KILdata_01.txt',
      '/image/realtime/UT/MAS/MASdata_01.txt',
    ])
    expect(fmi.requests.every((r) => r.header('user-agent') === metNorwayUserAgent())).toBe(true)
  })

  it('computes with MAS offline when its file times out', async () => {
    // Faked before the request starts, so that the client's time-outs are set on the fake clock.
    vi.useFakeTimers({ now: NOW })
    onTestFinished(() => {
      vi.useRealTimers()
    })
    const { source } = setup({
      fmi: {
        KIL: () => ({ body: stationFile('KIL', 30) }),
        MAS: neverAnswer,
        KEV: () => ({ body: stationFile('KEV', 10) }),
      },
    })
    // Not awaited yet: MAS never answers, so the result is there only once the timers below have
    // run.
    const pending = source.getLocalActivity()
    // The client's connect time-out and its retries run out.
    await vi.runAllTimersAsync()
    const result = await pending
    const value = (result as { data: import('../domain/local_activity').LocalActivity }).data
    // Stations come in the order KIL, MAS, KEV. The two that answered are enough for a value.
    expect(value.stations.map((s) => s.online)).toEqual([true, false, true])
    expect(
      logs.records.some((r) => r.message.startsWith('FMI realtime file for MAS unavailable: ')),
    ).toBe(true)
  })

  it('fails with the format error of KIL, the first station, when all three files are blank', async () => {
    const blank = () => ({ body: '  \n' })
    const { source } = setup({ fmi: { KIL: blank, MAS: blank, KEV: blank } })
    const result = await source.getLocalActivity()
    // The message is filled only for an `HttpError`; a blank file gives a `FormatError`, so it
    // stays undefined.
    expect(result).toMatchObject({ kind: 'failure', message: undefined })
    expect((result as { error: Error }).error.message).toBe('Empty FMI realtime file for KIL')
  })

  it('fails with the first client error and its message when every request fails', async () => {
    const down = () => ({ status: 503 })
    const { source } = setup({ fmi: { KIL: down, MAS: down, KEV: down } })
    const result = await source.getLocalActivity()
    const error = (result as { error: unknown }).error
    expect(error).toBeInstanceOf(HttpError)
    // Results are looked through in the order of the station codes, so KIL's error is kept
    // whichever request fails first.
    expect((error as HttpError).request.path).toContain('/KIL/')
    expect((result as { message?: string }).message).toBe((error as HttpError).message)
  })

  // MAS has a file with a single minute in it and KEV has no file, so only KIL can be online.
  // Since two files were read, the error is about the missing value and not KEV's status 500.
  it('fails with "no fresh station" when fewer than two stations are online', async () => {
    const { source } = setup({
      fmi: {
        KIL: () => ({ body: stationFile('KIL', 30) }),
        MAS: () => ({ body: fmiFile('MAS', [{ time: minute(9), x: 1, y: 1 }]) }),
        KEV: () => ({ status: 500 }),
      },
    })
    const result = await source.getLocalActivity()
    expect((result as { error: Error }).error.message).toBe(
      'No current FMI measurement (no fresh station)',
    )
  })
})
