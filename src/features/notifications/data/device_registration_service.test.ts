/*
 * Checks device registration from the request body to the triggers that send it again, with no
 * real network. A test builds a fresh app with seeded fake stores, queues scripted answers, drives
 * the service or a provider, and then reads the recorded requests back. What has been sent, and
 * what still needs sending, lives in that app's container and stores, so the order matters: seed
 * first, queue answers before the call that uses them, and start a trigger before the change it
 * should notice. The trigger tests that wait out the 2 s delay run on fake timers; the others use
 * real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { createSettableDeviceLocales } from '@/core/l10n/device_locales_port'
import { deviceLocalesPortProvider } from '@/core/l10n/device_locales_providers'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { deviceTokenProvider } from '@/core/network/device_auth_providers'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import { DeviceDataWithheld } from '@/core/network/marker_errors'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  type FakeReply,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer, type Override } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { WardrobeNotifier, wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { DEFAULT_LOOK } from '@/features/mascot/domain/wardrobe_state'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import {
  DeviceRegistrationService,
  deviceRegistrationServiceProvider,
} from './device_registration_service'
import { PushTokenStore } from './push_token_store'
import {
  avatarRegistrationSyncProvider,
  displayNameRegistrationSyncProvider,
  localeRegistrationSyncProvider,
} from './registration_sync_providers'

// Tests switch fake timers on for themselves. Without this reset, a later test that awaits a real
// setTimeout would hang.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * An answer may be a promise, so a test can hold a response back and look at what has been sent in
 * the meantime.
 */
type Reply = (request: RecordedRequest) => FakeReply | Promise<FakeReply>

/**
 * The default data holds no device_token, so a plain success leaves the secure store as it was;
 * tests about minting pass their own data.
 */
const registered = (data: Record<string, unknown> = { public_id: 'p1' }) =>
  envelopeReply(data, { updatedAt: '2026-12-27T10:00:00Z' })
/**
 * The code sits under detail, which is where the refused-name test needs the service to find it.
 */
const refusal = (status: number, code: string) => jsonReply({ detail: { code } }, { status })

/**
 * Builds one isolated app per call. An option left out means the international flavor, no test lab
 * and empty stores; writes left out keeps the real provider, so the rule behind it is what gets
 * tested.
 */
function setup(
  options: {
    stored?: Record<string, string>
    token?: string
    writes?: boolean
    china?: boolean
    testLab?: boolean
    overrides?: Override[]
  } = {},
) {
  const fakes = createPlatformFakes()
  // The entries go straight into the fakes before the container exists, so the first read by any
  // provider already sees them.
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    fakes.preferences.entries.set(key, value)
  }
  if (options.token !== undefined) fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, options.token)
  // Answers are used up in request order, one each, whatever the path. With a single 503 queued,
  // the first request fails and every later one succeeds.
  const replies: Reply[] = []
  const transport = createFakeTransport((request) =>
    (replies.shift() ?? (() => registered()))(request),
  )
  // The phone's own language, which is what gets registered as long as no language has been chosen
  // in the app.
  const deviceLocales = createSettableDeviceLocales(['nb-NO'])
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      testLabDeviceProvider.overrideWithValue(options.testLab ?? false),
      isChinaFlavorProvider.overrideWithValue(options.china ?? false),
      deviceLocalesPortProvider.overrideWithValue(deviceLocales),
      ...(options.writes === undefined
        ? []
        : [ugcWritesEnabledProvider.overrideWithValue(options.writes)]),
      ...(options.overrides ?? []),
    ],
  })
  // The transport records every request, so counts are taken from the register calls alone.
  const posts = () => transport.requests.filter((r) => r.path.endsWith('/devices/register'))
  // Bodies are parsed from the text that was sent: a field that was undefined is missing here,
  // while an explicit null is still present.
  const bodies = () => posts().map((r) => JSON.parse(r.bodyText()) as Record<string, unknown>)
  return {
    fakes,
    container,
    transport,
    replies,
    posts,
    bodies,
    // Read on demand, so the service is not created before the test has queued its answers and
    // made its other preparations.
    service: () => container.read(deviceRegistrationServiceProvider),
    values: () => container.read(storedValuesProvider),
  }
}

describe('the register body', () => {
  it('holds its keys in wire order, name and look only when given', () => {
    const body = DeviceRegistrationService.buildRegisterPayload(
      new MascotAvatarSpec('orca', 'beret'),
      'international',
      'nb',
      'fcm',
      'push-1',
      'Kari',
    )
    // Comparing the key list checks the order too, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'platform',
      'flavor',
      'push_provider',
      'push_token',
      'locale',
      'app_version',
      'username',
      'avatar',
    ])
    expect(body).toMatchObject({ platform: 'android', app_version: '1.1.1' })
    // An empty accessory slot is sent as null and not left out, so the look always has the same
    // four keys.
    expect(body.avatar).toEqual({ mascot: 'orca', head: 'beret', neck: null, aura: null })
    const bare = DeviceRegistrationService.buildRegisterPayload(
      undefined,
      'china',
      'zh',
      'none',
      undefined,
      undefined,
    )
    // A missing push token stays in the body as null, unlike name and look, which have no value
    // here at all.
    expect(bare).toEqual({
      platform: 'android',
      flavor: 'china',
      push_provider: 'none',
      push_token: null,
      locale: 'zh',
      app_version: '1.1.1',
    })
  })
})

describe('the start-up registration', () => {
  const saved = {
    leaderboard_display_name: 'Kari',
    wardrobe_mascot: 'reindeer',
    wardrobe_head: 'santa_hat',
  }

  it('sends the phone language without push, with the saved name and look', async () => {
    const app = setup({ stored: saved, writes: true })
    await DeviceRegistrationService.registerOnce(app.container)
    // The second call must add nothing: the expected list below holds a single body for both
    // calls.
    await DeviceRegistrationService.registerOnce(app.container)
    expect(app.bodies()).toEqual([
      {
        platform: 'android',
        flavor: 'international',
        push_provider: 'none',
        push_token: null,
        locale: 'nb-NO',
        app_version: '1.1.1',
        username: 'Kari',
        avatar: { mascot: 'reindeer', head: 'santa_hat', neck: null, aura: null },
      },
    ])
    expect(app.posts()[0]?.header('x-device-id')).toBeTruthy()
  })

  it('sends neither name nor look while user content may not be written', async () => {
    // The writes option is left out on purpose. The real provider has to withhold name and look by
    // itself for the china flavor, although both are stored.
    const app = setup({ stored: saved, china: true })
    await DeviceRegistrationService.registerOnce(app.container)
    expect(app.bodies()[0]).toMatchObject({ flavor: 'china' })
    expect(app.bodies()[0]).not.toHaveProperty('username')
    expect(app.bodies()[0]).not.toHaveProperty('avatar')
  })

  it('sends the chosen language and the stored push pair', async () => {
    const app = setup({ stored: { push_provider: 'fcm', push_token: 'push-1' } })
    // A chosen language wins over the phone's nb-NO.
    await app.container.read(localeProvider.notifier).setLocale(new Intl.Locale('zh-Hant'))
    await DeviceRegistrationService.registerOnce(app.container)
    expect(app.bodies()[0]).toMatchObject({
      locale: 'zh-Hant',
      push_provider: 'fcm',
      push_token: 'push-1',
    })
    // The backend now has this token: it raises the alerts from here on.
    expect(await PushTokenStore.isRegistered(app.values())).toBe(true)
  })
})

describe('minted device tokens', () => {
  it('keeps the minted token in the secure store and has its readers read it again', async () => {
    const app = setup()
    app.replies.push(() => registered({ device_token: 'minted-1' }))
    // This early read makes the provider hold undefined. The read after registration can then
    // return the minted token only if registration made the provider load again.
    expect(await app.container.read(deviceTokenProvider.future)).toBeUndefined()
    await DeviceRegistrationService.registerOnce(app.container)
    expect(app.fakes.secureStore.entries.get(DEVICE_TOKEN_KEY)).toBe('minted-1')
    expect(await app.container.read(deviceTokenProvider.future)).toBe('minted-1')
    // The token belongs in the secure store alone; a copy in the plain preferences would fail
    // here.
    expect([...app.fakes.preferences.entries.values()]).not.toContain('minted-1')
  })

  // All three answers are successful registrations. Only a non-empty string may replace the stored
  // token; anything else would cost the device the token it already has.
  it.each([
    ['without a token', {}],
    ['with an empty token', { device_token: '' }],
    ['with a token that is no text', { device_token: 5 }],
  ])('leaves the stored token alone for an answer %s', async (_, data) => {
    const app = setup({ token: 'old' })
    app.replies.push(() => registered(data))
    await DeviceRegistrationService.registerOnce(app.container)
    expect(app.fakes.secureStore.entries.get(DEVICE_TOKEN_KEY)).toBe('old')
  })

  it('writes neither the device token nor the push token into a log line', async () => {
    const app = setup({ stored: { push_provider: 'fcm', push_token: 'push-secret-77' } })
    // The first answer fails, so the identical second call is not skipped and receives the minted
    // token. That covers the log lines of both the failing and the succeeding path.
    app.replies.push(() => refusal(500, 'BOOM'))
    app.replies.push(() => registered({ device_token: 'device-secret-42' }))
    const logs = captureLogs()
    await app.service().reRegister('en', undefined)
    await app.service().reRegister('en', undefined)
    logs.stop()
    // Without any record, the two checks below would pass while proving nothing.
    expect(logs.records.length).toBeGreaterThan(0)
    const text = JSON.stringify(logs.records)
    expect(text).not.toContain('push-secret-77')
    expect(text).not.toContain('device-secret-42')
  })
})

describe('re-registering', () => {
  it('sends an identical record once in a run, once it succeeded', async () => {
    const app = setup()
    // Only a success is remembered. Call one gets the 503, call two goes out again and succeeds,
    // call three is identical and is skipped, which makes two posts.
    app.replies.push(() => refusal(503, 'DOWN'))
    await app.service().reRegister('en', 'Kari')
    await app.service().reRegister('en', 'Kari')
    await app.service().reRegister('en', 'Kari')
    expect(app.posts()).toHaveLength(2)
    // After an identity change everything goes again.
    DeviceRegistrationService.forgetRegistration(app.container)
    await app.service().reRegister('en', 'Kari')
    expect(app.posts()).toHaveLength(3)
  })

  it('sends an identical record asked while it is on its way only once', async () => {
    const app = setup()
    // Both calls start before any answer is in, so a memory of past successes is not enough here;
    // the second call has to notice the one still under way.
    await Promise.all([
      app.service().reRegister('en', 'Kari'),
      app.service().reRegister('en', 'Kari'),
    ])
    expect(app.posts()).toHaveLength(1)
  })

  it('goes again without the name the backend refused', async () => {
    const app = setup()
    // A single call leads to two requests: the first with the name "xx", the second without a
    // name. The queue is empty by then, so the second succeeds.
    app.replies.push(() => refusal(422, 'INVALID_USERNAME'))
    const logs = captureLogs()
    await app.service().reRegister('en', 'xx', { avatar: new MascotAvatarSpec('orca') })
    logs.stop()
    expect(app.bodies().map((b) => b['username'])).toEqual(['xx', undefined])
    // Only the refused name is dropped; the look still goes along.
    expect(app.bodies()[1]).toHaveProperty('avatar')
  })

  it('sends registrations one after another, in the order asked', async () => {
    const app = setup()
    // The promise runs its callback at once, so release is set before anything calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    app.replies.push(async () => {
      await held
      return registered()
    })
    const first = app.service().register(undefined, 'en', 'none', undefined)
    const second = app.service().register(undefined, 'de', 'none', undefined)
    // Gives the second registration real time to go out too early. It differs from the first, so
    // only queueing can hold it back, not the check for identical records.
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(app.bodies().map((b) => b['locale'])).toEqual(['en'])
    release()
    await Promise.all([first, second])
    expect(app.bodies().map((b) => b['locale'])).toEqual(['en', 'de'])
  })

  it('sends nothing from a test-lab device, and says so once', async () => {
    const app = setup({ testLab: true })
    const logs = captureLogs()
    const result = await app.service().register(undefined, 'en', 'none', undefined)
    await app.service().register(undefined, 'en', 'none', undefined)
    logs.stop()
    expect(app.transport.requests).toEqual([])
    expect(result).toMatchObject({
      kind: 'failure',
      message: 'Device registration withheld (Firebase Test Lab)',
    })
    // The error can be read only on a failure result. A result of another kind, or one without a
    // cause, turns into null, which fails the instance check.
    expect(
      (result.kind === 'failure' && (result.error as { cause?: unknown }).cause) || null,
    ).toBeInstanceOf(DeviceDataWithheld)
    // Two withheld calls, one info line.
    expect(logs.records.filter((r) => r.level === 'info')).toHaveLength(1)
  })

  // With a token stored, the retry adds nothing to the one start-up post. Without one, the
  // start-up post gets the 503 and the retry makes the second post.
  it('tries the connectivity retry only while no device token is stored', async () => {
    const withToken = setup({ token: 't' })
    await DeviceRegistrationService.registerOnce(withToken.container)
    await DeviceRegistrationService.retryIfUnregistered(withToken.container)
    expect(withToken.posts()).toHaveLength(1)
    const without = setup()
    without.replies.push(() => refusal(503, 'DOWN'))
    await DeviceRegistrationService.registerOnce(without.container)
    await DeviceRegistrationService.retryIfUnregistered(without.container)
    expect(without.posts()).toHaveLength(2)
  })

  it('sends a new push token at once', async () => {
    const app = setup()
    await DeviceRegistrationService.registerOnce(app.container)
    // The push pair is part of the record, so a changed pair is no repeat and is sent although
    // this run has already registered.
    await DeviceRegistrationService.pushTokenChanged(app.container, 'fcm', 'push-2')
    expect(app.bodies().map((b) => [b['push_provider'], b['push_token']])).toEqual([
      ['none', null],
      ['fcm', 'push-2'],
    ])
  })
})

describe('the push token store', () => {
  it('confirms a token once, and a new token is unconfirmed until sent', async () => {
    const app = setup()
    const values = app.values()
    expect(await PushTokenStore.load(values)).toEqual({ provider: 'none', token: undefined })
    await PushTokenStore.save(values, 'push-1')
    expect(await PushTokenStore.load(values)).toEqual({ provider: 'fcm', token: 'push-1' })
    expect(await PushTokenStore.isRegistered(values)).toBe(false)
    // The return value tells whether this call was the one that confirmed the token: true the
    // first time, false for a repeat.
    expect(await PushTokenStore.markRegistered(values, 'push-1')).toBe(true)
    expect(await PushTokenStore.markRegistered(values, 'push-1')).toBe(false)
    // The confirmation belongs to one token. Saving push-2 must not inherit it from push-1, or the
    // backend would be taken to know a token it never received.
    await PushTokenStore.save(values, 'push-2')
    expect(await PushTokenStore.isRegistered(values)).toBe(false)
  })

  // Provider and token count only as a pair, and only with a provider the app knows. Any broken
  // pair reads as no push at all, never as half a pair.
  it.each([
    ['an empty token', { push_provider: 'fcm', push_token: '' }],
    ['no transport', { push_token: 'push-1' }],
    ['a transport this app never writes', { push_provider: 'apns', push_token: 'push-1' }],
  ])('reads %s as no push', async (_, stored) => {
    const app = setup({ stored })
    expect(await PushTokenStore.load(app.values())).toEqual({ provider: 'none', token: undefined })
  })
})

describe('the push token store across a restart', () => {
  // Stands for one run of the app. Every call makes a new container and new fakes, so the given
  // preferences are all that carries over from one run to the next.
  function runOver(prefs: MemoryPreferences) {
    const fakes = createPlatformFakes()
    const container = createTestContainer({
      overrides: [...fakes.overrides, preferencesPortProvider.overrideWithValue(prefs)],
    })
    return { fakes, values: container.read(storedValuesProvider) }
  }

  it('reads back the token and its confirmation, also when the store refused them at first', async () => {
    const prefs = createMemoryPreferences()
    const first = runOver(prefs)
    // From here the preferences refuse to work, so save and markRegistered must cope without
    // throwing and keep their values for this run.
    prefs.failWith(new Error('storage full'))
    const logs = captureLogs()
    await PushTokenStore.save(first.values, 'push-9')
    await PushTokenStore.markRegistered(first.values, 'push-9')
    logs.stop()
    // Meanwhile the run reads what it wrote.
    expect(await PushTokenStore.isRegistered(first.values)).toBe(true)
    // The preferences work again, and the app moves to the background. The refused values must be
    // written by the time the next run starts, or that run finds nothing.
    prefs.failWith(undefined)
    first.fakes.lifecycle.moveTo('paused')
    // Lets the asynchronous writes finish before the second run reads.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const next = runOver(prefs)
    expect(await PushTokenStore.load(next.values)).toEqual({ provider: 'fcm', token: 'push-9' })
    expect(await PushTokenStore.isRegistered(next.values)).toBe(true)
  })
})

describe('the re-registration triggers', () => {
  // Runs pending promise steps without moving the clock; one turn may not reach the end of a chain
  // of awaits, hence several. It needs fake timers to be on.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  }

  it('sends one registration with the last of two languages chosen within 2 s', async () => {
    vi.useFakeTimers()
    const app = setup()
    // Reading the provider is what starts it listening, so this has to come before the language
    // changes.
    app.container.read(localeRegistrationSyncProvider)
    const locale = app.container.read(localeProvider.notifier)
    await locale.setLocale(new Intl.Locale('de'))
    await vi.advanceTimersByTimeAsync(1500)
    await locale.setLocale(new Intl.Locale('fr'))
    // Each choice starts the wait anew. "de" at 0 ms would have gone at 2000 ms, but "fr" at 1500
    // ms moves the send to 3500 ms; this step stops at 3499 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.posts()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app.bodies().map((b) => b['locale'])).toEqual(['fr'])
  })

  it('sends a new mascot with the same accessories, not the same look again', async () => {
    vi.useFakeTimers()
    // The wardrobe starts with its look already loaded, so the only change the trigger can see is
    // the one the test makes.
    const app = setup({
      writes: true,
      overrides: [
        wardrobeProvider.overrideWith(() =>
          WardrobeNotifier.hydrated({ ...DEFAULT_LOOK, headAccessoryId: 'santa_hat' }),
        ),
      ],
    })
    app.container.read(avatarRegistrationSyncProvider)
    await settle()
    const wardrobe = app.container.read(wardrobeProvider.notifier)
    wardrobe.selectMascot('orca')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(app.bodies().map((b) => b['avatar'])).toEqual([
      { mascot: 'orca', head: 'santa_hat', neck: null, aura: null },
    ])
    // Taken off and put on again within the wait: the look the backend has.
    wardrobe.unequipSlot('head')
    // The look changes and returns to what was last sent. The trigger must compare the look at the
    // end of the wait, not count the changes in between.
    wardrobe.equipAccessory('santa_hat', 'head')
    // Putting on an item that is already worn must not cause a send either.
    wardrobe.equipAccessory('santa_hat', 'head')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(app.posts()).toHaveLength(1)
  })

  // In the first case the look does change, from the default to the stored one, but nobody chose
  // it. In the second it is chosen, but may not be sent.
  it.each([
    { name: 'the stored look arriving', writes: true, change: false },
    { name: 'a new look while writes are off', writes: false, change: true },
  ])('sends nothing for $name', async ({ writes, change }) => {
    vi.useFakeTimers()
    const app = setup({ writes, stored: { wardrobe_mascot: 'orca' } })
    app.container.read(avatarRegistrationSyncProvider)
    await settle()
    // Proves that the stored look has arrived; otherwise the first case would pass without its
    // change ever happening.
    expect(app.container.read(wardrobeProvider).selectedMascot).toBe('orca')
    if (change) app.container.read(wardrobeProvider.notifier).selectMascot('reindeer')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(app.posts()).toHaveLength(0)
  })

  // The last column lists the names expected on the wire; an empty list means no request at all.
  it.each([
    ['a blank name', '   ', []],
    ['a chosen name, trimmed', '  Kari ', ['Kari']],
  ])('sends %s', async (_, name, sent) => {
    vi.useFakeTimers()
    const app = setup({ writes: true })
    app.container.read(displayNameRegistrationSyncProvider)
    await settle()
    // The holder trims and ignores blanks itself; the trigger guards on its own as well.
    app.container.read(displayNameProvider.notifier).state = name
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(app.bodies().map((b) => b['username'])).toEqual(sent)
  })

  it('sends a chosen name at once, and again once back online when it could not go', async () => {
    // With a device token stored, the retry has no missing registration to make up for. If it
    // sends, it is because of the name that failed to go.
    const app = setup({
      writes: true,
      token: 't',
      stored: { leaderboard_display_name: 'Lumenfell_2815', onboarding_complete: 'true' },
    })
    await DeviceRegistrationService.registerOnce(app.container)
    app.container.read(displayNameRegistrationSyncProvider)
    // Waits for the stored name to load, so that the change below is a real step from one name to
    // another.
    await vi.waitFor(() => expect(app.container.read(displayNameProvider)).toBe('Lumenfell_2815'))
    app.replies.push(() => refusal(503, 'DOWN'))
    await app.container.read(displayNameProvider.notifier).setName('Kari Tester')
    // waitFor gives up after one second by default, so a name held back for the 2 s of the other
    // triggers would fail here.
    await vi.waitFor(() => expect(app.posts()).toHaveLength(2))
    await DeviceRegistrationService.retryIfUnregistered(app.container)
    // The first retry succeeds and settles the name, so this one must send nothing: three posts in
    // all, start-up, refused and repeated.
    await DeviceRegistrationService.retryIfUnregistered(app.container)
    expect(app.bodies().map((b) => b['username'])).toEqual([
      'Lumenfell_2815',
      'Kari Tester',
      'Kari Tester',
    ])
  })
})
