/*
 * These tests check the record that deviceMeProvider fetches and the four flags the app derives
 * from it. Each test builds its own container through setup, which decides the token, the flavour
 * and the fake reply. The flags are plain synchronous reads, so a test that expects them to
 * reflect a reply awaits me() first. Without a usable record the active, banned and upfront flags
 * are false, while user-content writes fall back to the flavour.
 */
import { describe, expect, it } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { debugMockReviewUpfrontProvider } from '@/core/config/debug_switches'
import { deviceTokenProvider } from '@/core/network/device_auth_providers'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { createFakeTransport, envelopeReply, jsonReply } from '@/core/network/http/fake_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type Override } from '@/core/state'
import { accountActiveProvider } from './account_active_provider'
import { accountBannedProvider } from './account_status_providers'
import { accountStatusRemoteEnabledProvider, deviceMeProvider } from './device_me_provider'
import { reviewUpfrontProvider } from './review_upfront_provider'
import { ugcWritesEnabledProvider } from './ugc_writes_enabled_provider'

type Setup = { china?: boolean; token?: string; record?: unknown; overrides?: Override[] }

/**
 * Leaving out record makes the fetch itself fail with a 404, whereas an empty object is still a
 * successful reply that merely lacks fields. The two cases lead to different flags.
 */
function setup(options: Setup = {}) {
  const fakes = createPlatformFakes()
  if (options.token !== undefined) fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, options.token)
  const transport = createFakeTransport((request) =>
    request.path.endsWith('/devices/me') && options.record !== undefined
      ? envelopeReply(options.record)
      : jsonReply({ detail: { code: 'NOT_HERE' } }, { status: 404 }),
  )
  // The account switch has to be turned on here because it is off under the test runner. The
  // caller's overrides come last so that they win over these defaults, which the test that
  // switches the fetch off relies on.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      accountStatusRemoteEnabledProvider.overrideWithValue(true),
      isChinaFlavorProvider.overrideWithValue(options.china ?? false),
      ...(options.overrides ?? []),
    ],
  })
  // A function rather than a fixed object, so the flags are read at the moment of the call and can
  // follow a record that has arrived since setup.
  const flags = () => ({
    active: container.read(accountActiveProvider),
    banned: container.read(accountBannedProvider),
    upfront: container.read(reviewUpfrontProvider),
    writes: container.read(ugcWritesEnabledProvider),
  })
  return { fakes, transport, container, flags, me: () => container.read(deviceMeProvider.future) }
}

describe('the account status', () => {
  it.each([
    { china: false, writes: true },
    { china: true, writes: false },
  ])('without a token is "not registered yet" (china: $china)', async ({ china, writes }) => {
    const app = setup({ china })
    expect(await app.me()).toMatchObject({ kind: 'failure', message: 'not registered yet' })
    expect(app.flags()).toEqual({ active: false, banned: false, upfront: false, writes })
    // The missing token ends the fetch before the API client is called, so the failure does not
    // come from the fake's 404.
    expect(app.transport.requests).toEqual([])
  })

  it('is not asked for under tests unless switched on', async () => {
    // The token and the record are both present, so only the switch can be what stops the request.
    const app = setup({
      token: 't',
      record: {},
      overrides: [accountStatusRemoteEnabledProvider.overrideWithValue(false)],
    })
    expect(await app.me()).toMatchObject({ message: 'account status disabled under tests' })
    expect(app.transport.requests).toEqual([])
  })

  it('reads the record with the bearer and derives the flags', async () => {
    const app = setup({
      token: 'tok-1',
      record: { account_status: 'active', review_upfront_enabled: true },
    })
    expect((await app.me()).kind).toBe('success')
    expect(app.transport.requests[0]?.header('authorization')).toBe('Bearer tok-1')
    expect(app.flags()).toEqual({ active: true, banned: false, upfront: true, writes: true })
  })

  it('marks a banned account banned and not active', async () => {
    const app = setup({ token: 't', record: { account_status: 'banned' } })
    await app.me()
    expect(app.flags()).toMatchObject({ active: false, banned: true })
  })

  // The entries of china and out pair up by index. A value in the record beats the flavour both
  // ways; with an empty record the results are true outside the china flavour and false in it.
  it.each([
    {
      name: 'off in both flavours',
      china: [false, true],
      record: { ugc_writes_enabled: false },
      out: [false, false],
    },
    {
      name: 'on in the china flavour too',
      china: [false, true],
      record: { ugc_writes_enabled: true },
      out: [true, true],
    },
    { name: "left to the flavour's default", china: [false, true], record: {}, out: [true, false] },
  ])('turns user-content writes $name', async ({ china, record, out }) => {
    const seen: boolean[] = []
    for (const flavour of china) {
      const app = setup({ china: flavour, token: 't', record })
      await app.me()
      seen.push(app.flags().writes)
    }
    expect(seen).toEqual(out)
  })

  it('falls back after a failed or unreadable answer', async () => {
    // The undefined record is answered with a 404, while the numeric status arrives in a
    // successful reply and fails in parsing. Both must end as a failure, so a half-readable record
    // never sets a flag.
    for (const record of [undefined, { account_status: 5 }]) {
      const app = setup({ china: true, token: 't', record })
      expect((await app.me()).kind).toBe('failure')
      expect(app.flags()).toEqual({ active: false, banned: false, upfront: false, writes: false })
    }
  })

  it('reads the record again once a token arrives', async () => {
    const app = setup({ record: { public_id: 'p' } })
    app.container.listen(deviceMeProvider, () => {})
    expect(await app.me()).toMatchObject({ message: 'not registered yet' })
    app.fakes.secureStore.entries.set(DEVICE_TOKEN_KEY, 'fresh')
    // Only the token provider is invalidated. The record provider watches it, so it runs again by
    // itself and now finds the token.
    app.container.invalidate(deviceTokenProvider)
    expect(await app.me()).toMatchObject({ kind: 'success', data: { publicId: 'p' } })
  })

  // Neither a token nor an awaited fetch is involved, so the switch has to work while the record
  // is still unknown.
  it('lets the debug switch force the upfront review', () => {
    const app = setup({ overrides: [debugMockReviewUpfrontProvider.overrideWithValue(true)] })
    expect(app.flags().upfront).toBe(true)
  })
})
