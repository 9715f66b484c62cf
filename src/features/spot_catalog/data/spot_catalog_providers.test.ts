/*
 * Drives the catalogue holder and its refresh cycle through the real data client, over a fake
 * transport, in-memory stores and a faked clock. Each test builds its own container with setup(),
 * scripts the backend's replies, and then looks at the held catalogue, the saved text, the tags
 * sent and the notes shown. Notes and spots live in static state on ViewingSpot, which outlives a
 * container, so it is reset after each test. Some tests call refresh() directly; those on timing
 * listen to the refresh provider and move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { PrivacyConsentState, privacyConsentProvider } from '@/core/config/privacy_consent'
import { BackendDataClient } from '@/core/network/backend_data_client'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import {
  createFakeTransport,
  envelopeReply,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { clockPortProvider, preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createTestContainer, type Override } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { spotCatalogRevisionProvider } from '@/features/viewing_spots/data/spot_catalog_revision_provider'
import { getSpotById, getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  addedRecord,
  catalogDocument,
  noteJson,
  recordOf,
  type DocumentJson,
  resetCatalogState,
} from '../domain/served_catalog_test_support'
import { ServedCatalogCheckLoader } from '../domain/served_catalog_check_loader'
import {
  spotCatalogProvider,
  spotCatalogRefreshProvider,
  spotCatalogRemoteEnabledProvider,
  spotCatalogStartupProvider,
  spotNoteProvider,
} from './spot_catalog_providers'
import { SpotCatalogStartup } from './spot_catalog_startup'
import { SPOT_CATALOG_KEY, SpotCatalogStorage, type SavedSpotCatalog } from './spot_catalog_storage'

const MIN = 60_000
/**
 * The fixture adds the language to the text, so the English note reads "Bridge closed en".
 */
const BRIDGE = noteJson('warning', 'Bridge closed')

/** A catalogue newer than the built-in one that corrects, retires, adds and notes. */
const doc = (fields: DocumentJson = {}) =>
  catalogDocument({
    legacy_spot_ids: { prestvannet: 'tromso_sentrum' },
    spots: [recordOf('sommaroy', { note: BRIDGE }), addedRecord('kaldfjord')],
    ...fields,
  })

const reply = (document: unknown, etag?: string): FakeReply =>
  envelopeReply(document, { headers: etag === undefined ? {} : { etag } })
const notModified = (etag?: string): FakeReply => ({
  status: 304,
  headers: etag === undefined ? {} : { etag },
})

/** A saved copy as the preference store holds it. */
function savedText(document: unknown, etag: string | null, extra: DocumentJson = {}): string {
  // The key order matters: tests compare this string exactly with what the storage wrote, so
  // `etag` has to come before `catalog`.
  return JSON.stringify({ etag, catalog: document, ...extra })
}

/**
 * Goes through the real loader, so a start-up copy is validated just as a stored one is, and the
 * result is undefined when the loader refuses it.
 */
async function savedCopy(text: string): Promise<SavedSpotCatalog | undefined> {
  const fakes = createPlatformFakes()
  fakes.preferences.entries.set(SPOT_CATALOG_KEY, text)
  return SpotCatalogStorage.loadFrom(fakes.preferences)
}

function setup(
  options: {
    /** What the start-up read and handed over (the shell's override). */
    startup?: SavedSpotCatalog
    /** Text under the preference key, for the late load. */
    stored?: string
    token?: string
    overrides?: Override[]
  } = {},
) {
  const fakes = createPlatformFakes()
  // The text has to be in the store before the holder is first read, because building the holder
  // without a start-up copy starts the late load.
  if (options.stored !== undefined) fakes.preferences.entries.set(SPOT_CATALOG_KEY, options.stored)
  if (options.token !== undefined) void fakes.secureStore.write(DEVICE_TOKEN_KEY, options.token)
  let handler: (request: RecordedRequest) => FakeReply | Promise<FakeReply> = () =>
    reply(doc(), '"v1"')
  // The arrow looks up `handler` at each request, so answer() also changes the replies of a
  // container that is already running.
  const transport = createFakeTransport((request) => handler(request))
  const client = new BackendDataClient(
    BackendDataClient.createDataClient({
      baseUrl: 'https://api.test/api/v1',
      innerTransport: transport,
    }),
  )
  // The clock port reads Date.now(), which the fake timers control, so app time and timers move
  // together. A test's own overrides come last and replace the defaults, as when the remote
  // catalogue is switched off.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      backendDataClientProvider.overrideWithValue(client),
      spotCatalogRemoteEnabledProvider.overrideWithValue(true),
      spotCatalogStartupProvider.overrideWithValue(options.startup),
      ...(options.overrides ?? []),
    ],
  })
  // The first read builds the holder, which sets the served notes and, without a start-up copy,
  // begins the late load.
  const holder = () => container.read(spotCatalogProvider.notifier)
  return {
    container,
    fakes,
    transport,
    holder,
    answer(next: (request: RecordedRequest) => FakeReply | Promise<FakeReply>) {
      handler = next
    },
    held: () => container.read(spotCatalogProvider),
    stored: () => fakes.preferences.entries.get(SPOT_CATALOG_KEY),
    // One entry per request in sending order; undefined stands for a request without the header.
    sentTags: () => transport.requests.map((r) => r.header('If-None-Match')),
    revision: () => container.read(spotCatalogRevisionProvider),
    /** Keeps the refresh cycle alive as the network start-up does. */
    startRefresh: () => container.listen(spotCatalogRefreshProvider, () => {}),
    outcome: () => container.read(spotCatalogRefreshProvider.future),
  }
}

const noteOf = (id: string) => getSpotById(id).currentNote

beforeEach(() => {
  // Only the date and the timeouts are faked. Promises still settle on their own, so a test can
  // await a refresh without moving the clock.
  vi.useFakeTimers({
    now: Date.UTC(2026, 0, 16, 10, 0),
    toFake: ['Date', 'setTimeout', 'clearTimeout'],
  })
})
afterEach(() => {
  vi.useRealTimers()
  resetCatalogState()
})

describe('refresh', () => {
  it('without a saved copy: asks without a tag, holds and saves the catalogue, shows its notes', async () => {
    const app = setup()
    expect(await app.holder().refresh()).toBe('fetched')
    expect(app.sentTags()).toEqual([undefined])
    expect(app.held()?.catalogVersion).toBe('2026-11-20.1')
    expect(app.holder().etag).toBe('"v1"')
    // The revision goes up when the holder takes a new catalogue, which tells the spot pickers to
    // read the notes again.
    expect(app.revision()).toBe(1)
    expect(app.stored()).toBe(savedText(doc(), '"v1"'))
    expect(noteOf('sommaroy')?.en).toBe('Bridge closed en')
    expect(app.container.read(spotNoteProvider(getSpotById('sommaroy')))?.kind).toBe('warning')
    // The spots themselves change at the next start only.
    expect(getSpotsForRegion('tromso').map((s) => s.id)).not.toContain('kaldfjord')
    // The document retires this id in favour of another, but until a start applies the catalogue
    // the id still resolves to itself.
    expect(ViewingSpot.resolveId('prestvannet')).toBe('prestvannet')
  })

  it('sends the held tag and rewrites nothing on 304', async () => {
    const app = setup({ startup: await savedCopy(savedText(doc(), '"v1"')) })
    const before = app.held()
    app.fakes.preferences.entries.delete(SPOT_CATALOG_KEY)
    app.answer(() => notModified('"v1"'))
    expect(await app.holder().refresh()).toBe('unchanged')
    expect(app.sentTags()).toEqual(['"v1"'])
    // Checked by identity: a 304 must leave the very same object in place, not an equal copy.
    expect(app.held()).toBe(before)
    // The store holds no entry at this point, so a save after the 304 would show up here.
    expect(app.stored()).toBeUndefined()
    expect(app.holder().serverAnswered).toBe(true)
  })

  it('keeps the held catalogue for the same text under a new tag, and saves the new tag', async () => {
    const app = setup({ startup: await savedCopy(savedText(doc(), '"v1"')) })
    const before = app.held()
    app.answer(() => reply(doc(), '"v2"'))
    // Equal text with a different tag is not a change: the tag is replaced and saved, but the
    // catalogue is not taken again, so the revision stays at 0.
    expect(await app.holder().refresh()).toBe('unchanged')
    expect(app.held()).toBe(before)
    expect(app.revision()).toBe(0)
    expect(app.holder().etag).toBe('"v2"')
    expect(app.stored()).toBe(savedText(doc(), '"v2"'))
  })

  it('takes the same content in another key order as a change', async () => {
    const app = setup({ startup: await savedCopy(savedText(doc(), '"v1"')) })
    // Moves `spots` to the front and leaves the content as it was. The tag stays "v1" too, so only
    // the compared text can make this a change.
    const { spots, ...rest } = doc()
    app.answer(() => reply({ spots, ...rest }, '"v1"'))
    expect(await app.holder().refresh()).toBe('fetched')
    expect(app.revision()).toBe(1)
  })

  it('refuses an invalid document with a warning and keeps the held catalogue and tag', async () => {
    const app = setup({ startup: await savedCopy(savedText(doc(), '"v1"')) })
    const before = app.held()
    const logs = captureLogs()
    // Two faults in one document show that the warning lists the problems together, joined by a
    // semicolon, and does not stop at the first.
    app.answer(() => reply(doc({ schema: 2, max_added: 51 }), '"bad"'))
    expect(await app.holder().refresh()).toBe('invalid')
    logs.stop()
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'warning',
      'Server spot catalog refused: schema: 2, this reader knows 1; max_added: 51',
    ])
    expect(app.held()).toBe(before)
    // A second request reveals which tag is held: "v1" goes out again, so the refused document's
    // "bad" was never adopted.
    app.answer(() => notModified())
    await app.holder().refresh()
    expect(app.sentTags()).toEqual(['"v1"', '"v1"'])
  })

  it('is skipped for a pinned copy, which is applied at start-up whatever its version', async () => {
    // This version is older than the built-in 2026-11-02.4 and would normally not be applied; the
    // `debug` mark pins the copy and lifts that rule.
    const old = doc({ catalog_version: '2026-01-01.1' })
    const saved = await savedCopy(savedText(old, '"v0"', { debug: true }))
    expect(SpotCatalogStartup.apply(saved)).toBeDefined()
    expect(getSpotsForRegion('tromso').map((s) => s.id)).toContain('kaldfjord')
    expect(noteOf('sommaroy')?.kind).toBe('warning')
    const app = setup({ startup: saved })
    expect(app.holder().debug).toBe(true)
    // A pinned copy makes refresh() return before it reaches the repository, hence no request at
    // all.
    expect(await app.holder().refresh()).toBe('skipped')
    expect(app.transport.requests).toHaveLength(0)
  })

  it('holds but does not apply a copy of the built-in version, and still sends its tag', async () => {
    const saved = await savedCopy(savedText(doc({ catalog_version: '2026-11-02.4' }), '"v0"'))
    // An equal version is not newer, so the start-up applies nothing and the notes stay the
    // built-in ones. The copy is still held, and that alone decides whether its tag is sent.
    expect(SpotCatalogStartup.apply(saved)).toBeUndefined()
    const app = setup({ startup: saved })
    expect(app.held()?.catalogVersion).toBe('2026-11-02.4')
    expect(noteOf('sommaroy')).toBe(getSpotById('sommaroy').note)
    app.answer(() => notModified())
    await app.holder().refresh()
    expect(app.sentTags()).toEqual(['"v0"'])
  })

  it('sends the device id and token only with a stored token, and never logs them', async () => {
    const logs = captureLogs()
    const withToken = setup({ token: 'secret-token' })
    // The error status also takes the request through the failure path, so the log check at the
    // end covers what is written about a failed request.
    withToken.answer(() => ({ status: 500 }))
    expect(await withToken.holder().refresh()).toBe('failed')
    const request = withToken.transport.requests[0]
    expect(request?.header('Authorization')).toBe('Bearer secret-token')
    expect(request?.header('X-Device-Id')).toMatch(/\S/)
    const without = setup()
    await without.holder().refresh()
    expect(without.transport.requests[0]?.header('Authorization')).toBeUndefined()
    expect(without.transport.requests[0]?.header('X-Device-Id')).toBeUndefined()
    logs.stop()
    // Searches the records as one JSON text, so the token would be found in any field that is
    // serialized, not just in the message.
    expect(JSON.stringify(logs.records)).not.toContain('secret-token')
  })
})

describe('the held copy', () => {
  it('adopts the saved copy late when the start-up handed none, with its tag', async () => {
    const app = setup({ stored: savedText(doc(), '"v1"') })
    expect(app.held()).toBeUndefined()
    // Moving the clock by 0 ms gives the late load's chain of promises time to finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(app.held()?.catalogVersion).toBe('2026-11-20.1')
    expect(app.holder().etag).toBe('"v1"')
    expect(noteOf('sommaroy')?.kind).toBe('warning')
    expect(app.revision()).toBe(1)
    // The late load leaves the effective catalogue alone.
    expect(getSpotsForRegion('tromso').map((s) => s.id)).not.toContain('kaldfjord')
  })

  it('does not let a late load replace what the backend has answered meanwhile', async () => {
    const stored = createMemoryPreferences({
      [SPOT_CATALOG_KEY]: savedText(doc({ catalog_version: '2026-11-19.1' }), '"v0"'),
    })
    let release!: () => void
    // The executor runs at once, so `release` is set before the store is used. Only the read of
    // the catalogue key waits for it; other keys answer without delay.
    const slowRead = new Promise<void>((resolve) => (release = resolve))
    const slow: PreferencesPort = {
      ...stored,
      get: (key) =>
        (key === SPOT_CATALOG_KEY ? slowRead : Promise.resolve()).then(() => stored.get(key)),
    }
    const app = setup({ overrides: [preferencesPortProvider.overrideWithValue(slow)] })
    app.answer(() => notModified())
    // Nothing is held yet, so the request has no tag, but the 304 still counts as an answer. When
    // the slow read ends afterwards, the late load sees that and drops the saved copy.
    expect(await app.holder().refresh()).toBe('unchanged')
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(app.held()).toBeUndefined()
  })

  it('clears the served notes when it is disposed', async () => {
    const app = setup({ startup: await savedCopy(savedText(doc(), '"v1"')) })
    // Reading the provider is what builds the holder and puts the notes in place; without it there
    // would be nothing to clear.
    void app.held()
    expect(noteOf('sommaroy')?.kind).toBe('warning')
    app.container.dispose()
    expect(noteOf('sommaroy')).toBe(getSpotById('sommaroy').note)
  })

  it('ignores a saved copy that no longer validates, and then asks without a tag', async () => {
    // As after an app update that moved the built-in spot the record corrects.
    const moved = doc({ spots: [recordOf('sommaroy', { lat: 69.73287 })] })
    const logs = captureLogs()
    expect(await savedCopy(savedText(moved, '"v1"'))).toBeUndefined()
    logs.stop()
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'debug',
      'Saved spot catalog ignored: FormatError: spots.sommaroy: moved 11.12 km',
    ])
    // The same text again, now through the late load: it is refused there too, nothing is held,
    // and so the next request carries no tag.
    const app = setup({ stored: savedText(moved, '"v1"') })
    await vi.advanceTimersByTimeAsync(0)
    expect(app.held()).toBeUndefined()
    await app.holder().refresh()
    expect(app.sentTags()).toEqual([undefined])
  })
})

describe('the refresh cycle', () => {
  it('fetches at once and again 21600 s later', async () => {
    const app = setup()
    app.startRefresh()
    expect(await app.outcome()).toBe('fetched')
    app.answer(() => notModified('"v1"'))
    // 21600 s is 360 minutes. Stopping 1 ms short and then adding that millisecond pins the repeat
    // to the exact moment.
    await vi.advanceTimersByTimeAsync(360 * MIN - 1)
    expect(app.transport.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await app.outcome()).toBe('unchanged')
    expect(app.sentTags()).toEqual([undefined, '"v1"'])
  })

  it('tries again 300 s after a failure in the foreground', async () => {
    const app = setup()
    app.answer(() => ({ status: 503 }))
    app.startRefresh()
    expect(await app.outcome()).toBe('failed')
    app.answer(() => reply(doc(), '"v1"'))
    await vi.advanceTimersByTimeAsync(5 * MIN - 1)
    expect(app.transport.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await app.outcome()).toBe('fetched')
    expect(app.transport.requests).toHaveLength(2)
  })

  it('waits for the return to the foreground when the retry falls in the background', async () => {
    const app = setup()
    app.answer(() => ({ status: 503 }))
    app.startRefresh()
    expect(await app.outcome()).toBe('failed')
    // The retry is due 5 minutes after the failure. The app pauses at minute 2 and stays away
    // until minute 12, so the due time passes in the background and the request goes out on the
    // return.
    await vi.advanceTimersByTimeAsync(2 * MIN)
    app.fakes.lifecycle.moveTo('paused')
    await vi.advanceTimersByTimeAsync(10 * MIN)
    expect(app.transport.requests).toHaveLength(1)
    app.answer(() => reply(doc(), '"v1"'))
    app.fakes.lifecycle.moveTo('resumed')
    expect(await app.outcome()).toBe('fetched')
    expect(app.transport.requests).toHaveLength(2)
  })

  it("takes a catalogue whose check's code cannot be loaded as a failure, and tries again", async () => {
    const app = setup({ startup: await savedCopy(savedText(doc(), '"v1"')) })
    const before = app.held()
    app.answer(() => reply(doc({ catalog_version: '2026-11-21.1' }), '"v2"'))
    const load = vi.spyOn(ServedCatalogCheckLoader, 'load')
    // Rejects the first load only. The retry 5 minutes later gets the real loader, so the same
    // reply can then be checked and taken.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch chunk'))
    const logs = captureLogs()
    app.startRefresh()
    expect(await app.outcome()).toBe('failed')
    logs.stop()
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'warning',
      'Server spot catalog not checked: TypeError: Failed to fetch chunk',
    ])
    expect(app.held()).toBe(before)
    expect(app.holder().etag).toBe('"v1"')
    // The backend did reply, but a document that could not be checked does not count as an answer,
    // and its tag "v2" is not kept. The retry therefore sends "v1" again.
    expect(app.holder().serverAnswered).toBe(false)
    expect(app.stored()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(5 * MIN)
    expect(await app.outcome()).toBe('fetched')
    expect(app.sentTags()).toEqual(['"v1"', '"v1"'])
    expect(app.held()?.catalogVersion).toBe('2026-11-21.1')
    load.mockRestore()
  })

  it('arms no early retry after an invalid document', async () => {
    const app = setup()
    app.answer(() => reply(doc({ schema: 2 })))
    app.startRefresh()
    expect(await app.outcome()).toBe('invalid')
    // One hour is well past the 5-minute retry and well short of the 6-hour repeat, so a second
    // request here could only be an early retry.
    await vi.advanceTimersByTimeAsync(60 * MIN)
    expect(app.transport.requests).toHaveLength(1)
  })

  it('is skipped while the privacy consent is pending, and fetches once it is given', async () => {
    const app = setup({
      overrides: [
        isChinaFlavorProvider.overrideWithValue(true),
        privacyConsentProvider.overrideWithValue(PrivacyConsentState.pending),
      ],
    })
    app.startRefresh()
    expect(await app.outcome()).toBe('skipped')
    // 400 minutes covers both the 5-minute retry and the 360-minute repeat, so neither is running
    // while the consent is pending.
    await vi.advanceTimersByTimeAsync(400 * MIN)
    expect(app.transport.requests).toHaveLength(0)
    // The change of consent is enough to run the cycle again; no timer has to elapse and the
    // listener stays the same.
    app.container.read(privacyConsentProvider.notifier).state = PrivacyConsentState.accepted
    expect(await app.outcome()).toBe('fetched')
    expect(app.transport.requests).toHaveLength(1)
  })

  it('is always skipped in the test mode', async () => {
    const app = setup({ overrides: [spotCatalogRemoteEnabledProvider.overrideWithValue(false)] })
    app.startRefresh()
    expect(await app.outcome()).toBe('skipped')
    await vi.advanceTimersByTimeAsync(400 * MIN)
    expect(app.transport.requests).toHaveLength(0)
  })

  it('arms nothing for a run that was disposed during its fetch', async () => {
    const app = setup()
    let fail!: () => void
    app.answer(() => new Promise<FakeReply>((resolve) => (fail = () => resolve({ status: 503 }))))
    const refresh = app.startRefresh()
    // Lets the request reach the fake transport, which is where `fail` is assigned; calling it
    // earlier would find it unset.
    await vi.advanceTimersByTimeAsync(0)
    // Closing the only listener ends the run while its fetch is still open. The 503 arrives after
    // that, and must not arm the 5-minute retry it would cause in a live run.
    refresh.close()
    fail()
    await vi.advanceTimersByTimeAsync(400 * MIN)
    expect(app.transport.requests).toHaveLength(1)
  })
})
