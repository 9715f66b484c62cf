/*
 * Runs the configuration notifier in a test container with a fake transport, fake preferences and
 * fake timers, and checks what it restores, fetches, saves, refuses and resets. Tests build their
 * world with `setup`, move time or the app's lifecycle, then look at the state, the saved text,
 * the number of requests and the hidden sets handed to the catalogue. The direct-upstream flag
 * lives outside the container, so it has to be put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { PrivacyConsentState, privacyConsentProvider } from '@/core/config/privacy_consent'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import {
  directUpstreamFallbackAllowed,
  setDirectUpstreamFallbackAllowed,
} from '@/core/network/direct_upstream_fallback'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  type FakeReply,
} from '@/core/network/http/fake_transport'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, type Override } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { AppConfig } from '../domain/app_config'
import {
  appConfigProvider,
  appConfigRemoteEnabledProvider,
  appConfigStartupProvider,
  appOptInSwitchProvider,
  appSwitchProvider,
  hiddenSpotIdsProvider,
  hiddenWebcamIdsProvider,
  ratingAskConfigProvider,
} from './app_config_providers'
import { REMOTE_APP_CONFIG_KEY } from './app_config_storage'
import { hiddenSpotCatalogProvider, type HiddenSpotCatalog } from './hidden_spot_catalog'

const MIN = 60_000
/**
 * Key order matters here: saved text is compared with `JSON.stringify(served)`, and the notifier
 * compares documents as text.
 */
const served = { switches: { usage_events: true }, hidden_spot_ids: ['tromso_sentrum'] }

function setup(
  options: {
    /**
     * Asked anew for each request; returning a promise keeps the request open until the test
     * settles it.
     */
    reply?: () => FakeReply | Promise<FakeReply>
    saved?: unknown
    seed?: AppConfig
    remoteEnabled?: boolean
    overrides?: Override[]
  } = {},
) {
  const fakes = createPlatformFakes()
  if (options.saved !== undefined) {
    fakes.preferences.entries.set(REMOTE_APP_CONFIG_KEY, JSON.stringify(options.saved))
  }
  // The transport calls through this variable, so `setReply` takes effect from the next request on
  // without rebuilding the client.
  let reply = options.reply ?? (() => envelopeReply(served))
  const transport = createFakeTransport(() => reply())
  const client = new BackendDataClient(
    BackendDataClient.createDataClient({
      baseUrl: 'https://api.test/api/v1',
      innerTransport: transport,
    }),
  )
  // One entry per call, each a copy, so a test can check the last set applied as well as how many
  // times the catalogue was told.
  const hiddenSets: string[][] = []
  const catalog: HiddenSpotCatalog = {
    setHiddenIds: (ids) => hiddenSets.push([...ids]),
    // `city` stands in for an id that the catalogue maps to another spot; other ids resolve to
    // themselves.
    resolveId: (id) => (id === 'city' ? 'tromso_sentrum' : id),
  }
  // The clock port reads `Date.now()`, which the fake timers move. Staleness checks and timers
  // therefore advance together when a test steps the time.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      backendDataClientProvider.overrideWithValue(client),
      appConfigRemoteEnabledProvider.overrideWithValue(options.remoteEnabled ?? true),
      appConfigStartupProvider.overrideWithValue(options.seed),
      hiddenSpotCatalogProvider.overrideWithValue(catalog),
      ...(options.overrides ?? []),
    ],
  })
  const notifier = () => container.read(appConfigProvider.notifier)
  return {
    container,
    fakes,
    transport,
    hiddenSets,
    notifier,
    state: () => container.read(appConfigProvider),
    requests: () => transport.requests.filter((r) => r.path.endsWith('/app-config')).length,
    setReply(next: () => FakeReply | Promise<FakeReply>) {
      reply = next
    },
    savedText: () => fakes.preferences.entries.get(REMOTE_APP_CONFIG_KEY),
    /** Backgrounds the app and brings it back, which fires the resume callbacks. */
    resume() {
      fakes.lifecycle.moveTo('paused')
      fakes.lifecycle.moveTo('resumed')
    },
  }
}

/**
 * Lets pending promise work finish without moving the clock, for work the notifier starts but does
 * not hand back, such as loading the saved copy.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(Date.UTC(2026, 0, 15, 20, 0))
})
afterEach(() => {
  vi.useRealTimers()
  // The flag is process-wide: a test that served it as false would otherwise change the starting
  // point of the next one.
  setDirectUpstreamFallbackAllowed(true)
})

describe('restoring at start', () => {
  it('takes the saved copy when there is no seed, and applies its hidden spots and flag', async () => {
    const saved = { switches: { direct_upstream_fallback: false }, hidden_spot_ids: ['a'] }
    const t = setup({ saved })
    // The saved copy is loaded asynchronously, so the first read comes before it and sees nothing.
    expect(t.state()).toBeUndefined()
    await flush()
    expect(t.state()?.toJson()).toEqual(saved)
    expect(t.hiddenSets.at(-1)).toEqual(['a'])
    expect(directUpstreamFallbackAllowed()).toBe(false)
    // Restoring sends nothing by itself; requests wait for `start` or `fetch`.
    expect(t.requests()).toBe(0)
  })

  it('ignores a saved copy that no longer parses', async () => {
    const logs = captureLogs()
    const t = setup({ saved: { switches: [] } })
    t.state()
    await flush()
    logs.stop()
    expect(t.state()).toBeUndefined()
    expect(logs.records.map((r) => r.message)).toContain(
      'Saved app config ignored: FormatError: switches: expected an object',
    )
  })

  it('starts from the seed without reading the saved copy', async () => {
    const seed = AppConfig.fromJson({ hidden_spot_ids: ['b'] })
    const t = setup({ seed, saved: { hidden_spot_ids: ['a'] } })
    await flush()
    expect(t.state()).toBe(seed)
    // Exactly one call: with a seed the load is not begun, so the saved `a` is never applied, not
    // even briefly.
    expect(t.hiddenSets).toEqual([['b']])
  })
})

describe('fetching', () => {
  it('fetches on start, saves the document and marks it served', async () => {
    const t = setup()
    expect(t.notifier().servedOnce).toBe(false)
    await t.notifier().start()
    expect(t.state()?.toJson()).toEqual(served)
    expect(t.notifier().servedOnce).toBe(true)
    expect(t.savedText()).toBe(JSON.stringify(served))
    expect(t.hiddenSets.at(-1)).toEqual(['tromso_sentrum'])
  })

  it('replaces an identical seed on the first serve but not afterwards, saving both times', async () => {
    const seed = AppConfig.fromJson(served)
    const t = setup({ seed })
    // The outcome describes content, not identity. The text equals the seed's, hence `unchanged`,
    // yet the first serve still puts the new object into the state.
    expect(await t.notifier().fetch()).toBe('unchanged')
    const first = t.state()
    expect(first).not.toBe(seed)
    expect(first?.toJson()).toEqual(served)
    // Emptied so that the last assertion can only pass if the second fetch saved again.
    t.fakes.preferences.entries.clear()
    expect(await t.notifier().fetch()).toBe('unchanged')
    expect(t.state()).toBe(first)
    expect(t.savedText()).toBe(JSON.stringify(served))
  })

  it('counts the same content with keys in another order as changed', async () => {
    const t = setup({ seed: AppConfig.fromJson(served) })
    await t.notifier().fetch()
    // Same values, but `hidden_spot_ids` now comes first, so the two texts differ.
    t.setReply(() =>
      envelopeReply({ hidden_spot_ids: ['tromso_sentrum'], switches: served.switches }),
    )
    expect(await t.notifier().fetch()).toBe('fetched')
  })

  it('keeps state and storage on a transport failure', async () => {
    const seed = AppConfig.fromJson({ switches: { webcams: false } })
    const t = setup({ seed, reply: () => jsonReply({ error: 'boom' }, { status: 500 }) })
    expect(await t.notifier().fetch()).toBe('failed')
    expect(t.state()).toBe(seed)
    expect(t.savedText()).toBeUndefined()
    expect(t.notifier().servedOnce).toBe(false)
  })

  it('refuses an invalid document, keeps what it had and logs why', async () => {
    const seed = AppConfig.fromJson({ switches: { webcams: false } })
    const t = setup({ seed, reply: () => envelopeReply({ notice: { id: '' } }) })
    const logs = captureLogs()
    expect(await t.notifier().fetch()).toBe('invalid')
    logs.stop()
    expect(t.state()).toBe(seed)
    expect(t.savedText()).toBeUndefined()
    expect(t.notifier().servedOnce).toBe(false)
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: 'Server app config refused: FormatError: notice.id: expected a non-empty string',
      }),
    )
  })

  it('reads numbers as the backend wrote them: a build of 12.0 refuses the document', async () => {
    const text = (data: string) => () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: `{"data":${data},"updated_at":"2026-01-15T20:00:00Z","cache_age_seconds":0}`,
    })
    // The decoder hands over 12.0 as written, so parsing can refuse it. Read as a plain number it
    // would be 12 and the document would pass.
    const t = setup({ reply: text('{"update":{"latest_build":12.0}}') })
    expect(await t.notifier().fetch()).toBe('invalid')
    t.setReply(text('{"update":{"latest_build":13},"rating":{"home_ask_day":5.0},"x":1.50}'))
    expect(await t.notifier().fetch()).toBe('fetched')
    expect(t.state()?.update.latestBuild).toBe(13)
    // Unlike the build number, a day written as 5.0 does not refuse the whole document; the field
    // falls back to its default of 2.
    expect(t.state()?.rating.homeAskDay).toBe(2)
    // The saved text holds plain numbers, so 5.0 becomes 5 and 1.50 becomes 1.5. The unknown key
    // `x` is kept.
    expect(t.savedText()).toBe('{"update":{"latest_build":13},"rating":{"home_ask_day":5},"x":1.5}')
  })

  it('drops a response that arrives after disposal', async () => {
    let answer!: (reply: FakeReply) => void
    // `answer` is assigned only once the transport is asked for a reply, which is why the test
    // flushes before using it.
    const t = setup({ reply: () => new Promise<FakeReply>((resolve) => (answer = resolve)) })
    const outcome = t.notifier().fetch()
    await flush()
    // Disposal happens while the request is open. The notifier checks for it right after the
    // await, before it parses, changes the state or saves.
    t.container.dispose()
    answer(envelopeReply(served))
    expect(await outcome).toBe('skipped')
    expect(t.savedText()).toBeUndefined()
  })
})

describe('when fetching is not allowed', () => {
  it('does nothing in the test environment', async () => {
    const t = setup({ remoteEnabled: false })
    await t.notifier().start()
    expect(t.notifier().isStarted).toBe(false)
    expect(await t.notifier().fetch()).toBe('skipped')
    expect(t.requests()).toBe(0)
  })

  it('does not start in the china flavour while the consent is pending', async () => {
    const t = setup({
      overrides: [
        isChinaFlavorProvider.overrideWithValue(true),
        privacyConsentProvider.overrideWithValue(PrivacyConsentState.pending),
      ],
    })
    await t.notifier().start()
    expect(t.notifier().isStarted).toBe(false)
    expect(t.requests()).toBe(0)
    t.container.read(privacyConsentProvider.notifier).state = PrivacyConsentState.accepted
    // The refused start left `isStarted` false and consent is asked again at each call, so a
    // second call can succeed.
    await t.notifier().start()
    expect(t.requests()).toBe(1)
  })
})

describe('refresh timers and resume rules', () => {
  it('refreshes every 1800 s in the foreground and not in the background', async () => {
    const t = setup()
    await t.notifier().start()
    // The periodic timer fires at exactly 30 minutes, when the last answer is well past the
    // 15-minute limit.
    await vi.advanceTimersByTimeAsync(30 * MIN)
    expect(t.requests()).toBe(2)
    t.fakes.lifecycle.moveTo('paused')
    // The interval keeps ticking in the background, but its callback checks the foreground first
    // and sends nothing.
    await vi.advanceTimersByTimeAsync(30 * MIN)
    expect(t.requests()).toBe(2)
  })

  // An answer is fresh while its age is below 900,000 ms, so at exactly 15 minutes it already
  // counts as stale.
  it.each([
    { name: 'does nothing 10 minutes after a success', afterMs: 10 * MIN, requests: 1 },
    { name: 'fetches 15 minutes after a success', afterMs: 15 * MIN, requests: 2 },
  ])('on resume $name', async ({ afterMs, requests }) => {
    const t = setup()
    await t.notifier().start()
    await vi.advanceTimersByTimeAsync(afterMs)
    t.resume()
    await flush()
    expect(t.requests()).toBe(requests)
  })

  it('arms one retry for the rest of the 60 s after a failed attempt', async () => {
    const t = setup({ reply: () => jsonReply({}, { status: 503 }) })
    await t.notifier().start()
    expect(t.requests()).toBe(1)
    await vi.advanceTimersByTimeAsync(30_000)
    // 30 s after the failed attempt, this resume arms a retry for the remaining 30 s. The resume
    // at 40 s finds it pending and adds no second one.
    t.resume()
    await vi.advanceTimersByTimeAsync(10_000)
    t.resume()
    await flush()
    expect(t.requests()).toBe(1)
    t.setReply(() => envelopeReply(served))
    // 30 + 10 + 20 s reaches the 60 s mark, where the retry fires and the gap no longer blocks it.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(t.requests()).toBe(2)
    expect(t.state()?.toJson()).toEqual(served)
  })

  it('holds off the next fetch for 900 s after an invalid document', async () => {
    const t = setup({ reply: () => envelopeReply({ switches: 'on' }) })
    await t.notifier().start()
    // An invalid document still stamps the time of the last answer. At 14 minutes its age is
    // 840,000 ms, below the limit; one more minute reaches 900,000 ms.
    await vi.advanceTimersByTimeAsync(14 * MIN)
    t.resume()
    await flush()
    expect(t.requests()).toBe(1)
    await vi.advanceTimersByTimeAsync(MIN)
    t.resume()
    await flush()
    expect(t.requests()).toBe(2)
  })

  it('starts only once and stops every timer when disposed', async () => {
    const t = setup()
    await t.notifier().start()
    await t.notifier().start()
    expect(t.requests()).toBe(1)
    t.container.dispose()
    await vi.advanceTimersByTimeAsync(60 * MIN)
    expect(t.requests()).toBe(1)
    // Counts the timers left rather than requests, because a leftover interval would stay silent
    // behind its disposed check.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('process-wide settings', () => {
  it('switches the direct fallback off before listeners run, and resets everything on dispose', async () => {
    const t = setup({
      reply: () => envelopeReply({ switches: { direct_upstream_fallback: false } }),
    })
    const seenByListener: boolean[] = []
    // Records the flag as it stands when the state changes. A true here would mean the state was
    // set before the flag.
    t.container.listen(appConfigProvider, () =>
      seenByListener.push(directUpstreamFallbackAllowed()),
    )
    await t.notifier().start()
    expect(seenByListener).toEqual([false])
    t.container.dispose()
    // Disposal applies an absent configuration, which means fallback allowed and no hidden spots.
    expect(directUpstreamFallbackAllowed()).toBe(true)
    expect(t.hiddenSets.at(-1)).toEqual([])
  })
})

describe('switches, opt-ins and hidden items', () => {
  it('has every feature on and every opt-in off without a configuration', () => {
    const t = setup()
    // The last name is in no configuration: unknown switches read as on, unknown opt-ins as off.
    for (const name of ['webcams', 'usage_events', 'not_a_switch']) {
      expect(t.container.read(appSwitchProvider(name))).toBe(true)
      expect(t.container.read(appOptInSwitchProvider(name))).toBe(false)
    }
    expect(t.container.read(hiddenSpotIdsProvider).size).toBe(0)
    expect(t.container.read(ratingAskConfigProvider).homeAskDay).toBe(2)
  })

  it('follows the served document', async () => {
    const t = setup({
      reply: () =>
        envelopeReply({
          switches: { webcams: false, usage_events: true },
          hidden_spot_ids: ['city', 'tromso_sentrum', 'x'],
          hidden_webcam_ids: ['city'],
          rating: { home_ask_day: 5 },
        }),
    })
    // Listened to before the fetch, so the later read shows that the derived value follows the
    // served document.
    const webcams = t.container.listen(appSwitchProvider('webcams'), () => {})
    await t.notifier().start()
    expect(webcams.read()).toBe(false)
    expect(t.container.read(appOptInSwitchProvider('usage_events'))).toBe(true)
    // `city` resolves to `tromso_sentrum`, which is also listed, so three served ids become two.
    expect([...t.container.read(hiddenSpotIdsProvider)]).toEqual(['tromso_sentrum', 'x'])
    // Webcam ids do not go through the spot catalogue, so the same `city` stays as served.
    expect([...t.container.read(hiddenWebcamIdsProvider)]).toEqual(['city'])
    expect(t.container.read(ratingAskConfigProvider).homeAskDay).toBe(5)
  })
})
