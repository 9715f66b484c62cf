/*
 * Drives the score-parameter provider in a test container, with a fake transport, preferences and
 * lifecycle, and checks which document versions become state, what is requested and saved, and
 * which refusals are reported. Cases call `setup`, await `started()` so that the saved copy and
 * the first request are done, then move fake time, resume the app or flip the remote flag. The
 * listener in `setup` logs each state change in `versions`, so a case can check the order of
 * adoption as well as the end result. The clock port reads the faked `Date.now`, so time moves
 * only when a case advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFakeTransport,
  envelopeReply,
  type FakeHandler,
} from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, stateProvider } from '@/core/state'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import {
  PrefsRefusedVersionStore,
  PrefsUsageCountStore,
} from '@/features/telemetry/data/usage_count_store'
import {
  telemetryRuntimeEnabledProvider,
  usageEventsProvider,
} from '@/features/telemetry/data/telemetry_providers'
import { UsageEventRecorder } from '@/features/telemetry/data/usage_event_recorder'
import { appConfigStartupProvider } from '@/features/remote_config/data/app_config_providers'
import { AppConfig } from '@/features/remote_config/domain/app_config'
import { SCORE_PARAMS_BUILT_IN_KEY, SCORE_PARAMS_KEY } from './score_model_params_adoption'
import {
  scoreModelParamsProvider,
  scoreModelParamsRemoteEnabledProvider,
  scoreParamsRefusalCounterProvider,
} from './score_model_params_provider'
import type { ScoreParamsRefusal } from '@/features/telemetry/domain/score_params_refusal'

/**
 * In milliseconds, the unit of the fake timers. Six of these make 21,600,000, exactly the refresh
 * interval.
 */
const HOUR = 3_600_000

type Doc = Record<string, unknown>

/** The built-in document as plain JSON, changed by `change`. */
function builtInWith(change: (doc: Doc) => void): Doc {
  // Parsing anew gives every caller its own object, so a change can't leak into the shared
  // built-in document. It also loses how numbers were written: 9.0 comes back as 9.
  const doc = JSON.parse(ScoreModelParams.builtIn.rawText) as Doc
  change(doc)
  return doc
}

/**
 * Builds one app start. Leaving `remote` out keeps the provider's own default, which is off under
 * the test runner; passing true or false routes it through `remoteFlag`, and only then does
 * `setRemote` have an effect.
 */
function setup(options: {
  remote?: boolean
  serve?: () => Doc
  /** Answers instead of `serve`, for a body written by hand. */
  handler?: FakeHandler
  saved?: Record<string, string>
  counter?: (version: unknown, reason: ScoreParamsRefusal) => Promise<void>
  /** The app's own counter over the usage recorder, with counting allowed. */
  appCounter?: boolean
}) {
  const fakes = createPlatformFakes()
  for (const [k, v] of Object.entries(options.saved ?? {})) fakes.preferences.entries.set(k, v)
  // A given `handler` wins over `serve`. With neither, the request rejects as if offline, and
  // `serve` is called again for each request.
  const handler: FakeHandler =
    options.handler ??
    (() =>
      options.serve === undefined
        ? Promise.reject(new TypeError('offline'))
        : envelopeReply(options.serve()))
  const transport = createFakeTransport(handler)
  const refusals: [unknown, ScoreParamsRefusal][] = []
  const remoteFlag = stateProvider(() => options.remote ?? false)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      // Fake timers move Date.now, so the resume rule and the timers agree.
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(false),
      ...(options.appCounter === true
        ? [
            telemetryRuntimeEnabledProvider.overrideWithValue(true),
            appConfigStartupProvider.overrideWithValue(
              AppConfig.fromJson({ switches: { usage_events: true } }),
            ),
          ]
        : [
            scoreParamsRefusalCounterProvider.overrideWithValue((version, reason) => {
              // Recorded before the optional counter runs, so this list holds every report, even
              // those the counter then drops as repeats. With `appCounter` this override is absent
              // and the list stays empty.
              refusals.push([version, reason])
              return options.counter?.(version, reason)
            }),
          ]),
      ...(options.remote === undefined
        ? []
        : [scoreModelParamsRemoteEnabledProvider.overrideWith((ref) => ref.watch(remoteFlag))]),
    ],
  })
  // Listening builds the notifier, and the saved copy is read asynchronously, so the first entry
  // is the built-in version.
  const versions: string[] = []
  container.listen(scoreModelParamsProvider, (_, next) => versions.push(next.version), {
    fireImmediately: true,
  })
  // Read afresh on each call, because a rebuilt run has its own promise.
  const started = () => container.read(scoreModelParamsProvider.notifier).started
  // The lifecycle callback starts its refresh without awaiting it; advancing by zero lets that
  // work proceed before the case looks at the requests.
  const resume = async () => {
    fakes.lifecycle.moveTo('paused')
    fakes.lifecycle.moveTo('resumed')
    await vi.advanceTimersByTimeAsync(0)
  }
  const setRemote = (on: boolean) => {
    container.read(remoteFlag.notifier).state = on
  }
  return { container, fakes, transport, refusals, versions, started, resume, setRemote }
}

beforeEach(() => {
  // The usage event expected in the app counter case carries this day.
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 20, 0) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('start', () => {
  it('adopts a saved served document and never asks the backend in the test mode', async () => {
    // This version is older than the built-in 2026-10-02.1, so the version comparison alone would
    // reject it. It is adopted because the saved built-in version equals the current one.
    const saved = builtInWith((d) => (d['version'] = '2026-09-01.4'))
    const s = setup({
      saved: {
        [SCORE_PARAMS_KEY]: JSON.stringify(saved),
        [SCORE_PARAMS_BUILT_IN_KEY]: ScoreModelParams.builtIn.version,
      },
    })
    await s.started()
    // Long enough for two interval ticks, had a timer been set. The resume would also send a
    // request if its listener were registered, since no earlier request exists to hold it back.
    await vi.advanceTimersByTimeAsync(12 * HOUR)
    await s.resume()
    expect(s.versions).toEqual(['2026-10-02.1', '2026-09-01.4'])
    expect(s.transport.requests).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the built-in document for the run without a saved one or a network', async () => {
    const s = setup({ remote: true })
    await s.started()
    expect(s.versions).toEqual(['2026-10-02.1'])
    expect(s.transport.requests).toHaveLength(1)
    expect(s.transport.requests[0]?.path).toMatch(/\/score-model$/)
    expect(s.transport.requests[0]?.query.get('have')).toBe('2026-10-02.1')
  })
})

describe('served documents', () => {
  it('adopts a document that passes its checks and saves it for the next start', async () => {
    const served = builtInWith((d) => (d['version'] = '2026-12-01.1'))
    const s = setup({ remote: true, serve: () => served })
    await s.started()
    expect(s.versions).toEqual(['2026-10-02.1', '2026-12-01.1'])
    expect(s.fakes.preferences.entries.get(SCORE_PARAMS_BUILT_IN_KEY)).toBe('2026-10-02.1')

    // A second container given the first one's saved entries stands for the next app start, with
    // remote left off so the version can only come from the saved copy.
    const next = setup({ saved: Object.fromEntries(s.fakes.preferences.entries) })
    await next.started()
    expect(next.versions.at(-1)).toBe('2026-12-01.1')
  })

  it('keeps the state object for a served document written as the adopted one, 9.0 and all', async () => {
    const text = ScoreModelParams.builtIn.rawText
    expect(text).toContain('"max_activity":9.0')
    const body = `{"data":${text},"updated_at":"2026-01-15T20:00:00Z","cache_age_seconds":30}`
    const s = setup({
      remote: true,
      // The body is joined by hand because `JSON.stringify` would write 9.0 as 9, and the
      // differing text would count as a new document.
      handler: () => ({ body, headers: { 'content-type': 'application/json' } }),
    })
    await s.started()
    // Identity matters here: equal raw text skips `setState`, though the document is still saved.
    expect(s.container.read(scoreModelParamsProvider)).toBe(ScoreModelParams.builtIn)
    expect(s.versions).toEqual(['2026-10-02.1'])
    expect(s.refusals).toEqual([])
    expect(s.fakes.preferences.entries.get(SCORE_PARAMS_KEY)).toBe(text)
  })

  it.each([
    {
      name: 'a malformed number',
      change: (d: Doc) => (d['max_activity'] = 'nine'),
      reason: 'parse',
    },
    {
      name: 'a capability the app lacks',
      // One unknown name is enough for the reason `requires` once parsing has failed.
      change: (d: Doc) => (d['requires'] = ['tuning_slots_1', 'aurora_colour_2']),
      reason: 'requires',
    },
    {
      name: 'a self-test case it does not reproduce',
      change: (d: Doc) => {
        const cases = d['self_test'] as Doc[]
        const first = cases[0] as Doc
        // The document still parses, but the self-test now adds a problem that the sanity checks
        // alone don't report, which is what selects `selfTest`.
        first['expected_score'] = (first['expected_score'] as number) + 5
      },
      reason: 'selfTest',
    },
  ])('refuses $name and reports it with the version', async ({ change, reason }) => {
    const served = builtInWith((d) => {
      d['version'] = '2026-12-01.2'
      change(d)
    })
    const s = setup({ remote: true, serve: () => served })
    await s.started()
    expect(s.versions).toEqual(['2026-10-02.1'])
    // The version is read from the raw document, so it is reported even when parsing fails.
    expect(s.refusals).toEqual([['2026-12-01.2', reason]])
    expect(s.fakes.preferences.entries.has(SCORE_PARAMS_KEY)).toBe(false)
  })
})

describe('counting refusals', () => {
  it('counts a refused version once, however often it is served', async () => {
    const prefs = createMemoryPreferences()
    const recorder = new UsageEventRecorder({
      isRecordingAllowed: () => true,
      countStore: new PrefsUsageCountStore(prefs),
      refusedStore: new PrefsRefusedVersionStore(prefs),
      clock: () => new Date(),
    })
    await recorder.load()
    const served = builtInWith((d) => {
      d['version'] = '2026-12-01.5'
      // The key expected below ends in `parse`, so the parser itself turns this value down, before
      // the self-test or sanity checks run.
      d['max_activity'] = 40
    })
    const s = setup({
      remote: true,
      serve: () => served,
      counter: (version, reason) => recorder.recordScoreParamsRefused(version, reason),
    })
    await s.started()
    await s.container.read(scoreModelParamsProvider.notifier).refresh()
    // Adoption doesn't await the counter, so `refresh` can settle before the recorder has
    // finished.
    await vi.advanceTimersByTimeAsync(0)
    // Both servings reach the callback; reducing them to one count is the recorder's work.
    expect(s.refusals).toHaveLength(2)
    expect(recorder.takePending()).toEqual([
      expect.objectContaining({
        event: 'score_params_refused',
        key: '2026-12-01.5:parse',
        count: 1,
      }),
    ])
  })
})

describe('the app counter', () => {
  it('counts a served document failing its self-test once in the usage recorder', async () => {
    const served = builtInWith((d) => {
      d['version'] = '2026-12-01.7'
      const first = (d['self_test'] as Doc[])[0] as Doc
      first['expected_score'] = (first['expected_score'] as number) + 5
    })
    // Uses the app's real counter provider, so the result is checked in the recorder, where the
    // reason `selfTest` appears as `self_test`.
    const s = setup({ remote: true, serve: () => served, appCounter: true })
    await s.started()
    await s.container.read(scoreModelParamsProvider.notifier).refresh()
    const recorder = s.container.read(usageEventsProvider)
    await recorder.settled()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.versions).toEqual(['2026-10-02.1'])
    expect(recorder.takePending()).toEqual([
      { day: '2026-01-15', event: 'score_params_refused', key: '2026-12-01.7:self_test', count: 1 },
    ])
  })
})

describe('refresh timer and resume', () => {
  it('asks again every six hours and on a resume more than an hour after the last request', async () => {
    const s = setup({ remote: true })
    await s.started()
    expect(s.transport.requests).toHaveLength(1)
    // No time has passed since the first request, so this resume is skipped. The failed request
    // counts, because its start time is noted before it is sent.
    await s.resume()
    expect(s.transport.requests).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(6 * HOUR)
    expect(s.transport.requests).toHaveLength(2)

    // The tick at six hours reset the time of the last request. One millisecond over the hour is
    // needed, as exactly 3,600,000 still counts as recent.
    await vi.advanceTimersByTimeAsync(HOUR + 1)
    await s.resume()
    expect(s.transport.requests).toHaveLength(3)
  })

  it('starts a new run from the built-in document when the remote flag changes', async () => {
    const served = builtInWith((d) => (d['version'] = '2026-12-01.1'))
    const s = setup({ remote: true, serve: () => served })
    await s.started()
    expect(s.versions).toEqual(['2026-10-02.1', '2026-12-01.1'])

    s.setRemote(false)
    // Reading `started` rebuilds the notifier for the changed flag, so this awaits the new run and
    // not the disposed one.
    await s.started()
    // The new run loads the copy the old one saved, and asks nothing; the old timer is gone.
    expect(s.versions).toEqual(['2026-10-02.1', '2026-12-01.1', '2026-10-02.1', '2026-12-01.1'])
    await vi.advanceTimersByTimeAsync(12 * HOUR)
    expect(s.transport.requests).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
