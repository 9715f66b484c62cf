/*
 * Runs the account transfer service against scripted server replies and checks both what it sends
 * and what it leaves in the device's stores. Each service test builds its own app, registers a
 * reply for a route, calls the service, then inspects the result, the recorded request or the
 * stored identity. Redeeming is covered most closely, because it replaces the token and the device
 * id together, and a refused answer must change neither. The other tests cover the rounding of the
 * remaining minutes and the mapping from a failure to the text shown.
 */
import { describe, expect, it } from 'vitest'
import { jsonReply } from '@/core/network/http/fake_transport'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { API_IMPORTED_DEVICE_ID_KEY } from '@/core/network/device_identity'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import type { Failure, Result } from '@/core/utils/result'
import {
  data,
  groupContainerSetup,
  offline,
  type Replier,
} from '@/features/chase_groups/data/group_api_test_support'
import { redeemErrorText } from './account_rows'
import { TransferCode } from '../domain/transfer_code'
import { accountTransferServiceProvider, MALFORMED_REDEEM } from '../data/account_transfer_service'

const en = localizationsFor('en')

/**
 * Narrows the result to its failure side. A success throws here, so a test cannot pass by skipping
 * its checks on the error.
 */
function failed<T>(result: Result<T>): Failure<T> {
  if (result.kind !== 'failure') throw new Error('expected a failure')
  return result
}

function setup() {
  const app = groupContainerSetup()
  const service = app.container.read(accountTransferServiceProvider)
  return { ...app, service }
}

describe('the minutes a transfer code has left', () => {
  const now = new Date('2027-01-20T12:00:00Z')
  it.each([
    ['30 s', 30_000, 1],
    ['already expired', -60_000, 1],
    ['59 min 59 s', 59 * 60_000 + 59_000, 59],
    ['15 min', 15 * 60_000, 15],
  ])('%s left shows %i', (_, ms, minutes) => {
    // Whole minutes are rounded down but never below 1: 3,599,000 ms is 59.98 minutes and shows
    // 59, while 30 s (0.5) and an expired code (-1) both show 1.
    expect(new TransferCode('X', new Date(now.getTime() + ms)).minutesLeft(now)).toBe(minutes)
  })

  it('says "minute" for one', () => {
    // The full stop matters, as "within 1 minutes." would not contain this text.
    expect(en.accountTransferExplainer(1)).toContain('within 1 minute.')
  })
})

describe('redeeming a code', () => {
  it('sends the trimmed text in capitals without the token and adopts the answered identity', async () => {
    const app = setup()
    app.reply(
      'POST /devices/redeem',
      data({ device_id: 'ABCdef12-xyz', device_token: 'new-token' }),
    )
    // Typed as a phone keyboard starts: in lower case.
    const result = await app.service.redeemCode('  key-123 ')
    expect(result.kind).toBe('success')
    const request = app.transport.requests[0]
    // Looks up both spellings, because property names on a plain header object are case-sensitive.
    expect(request?.headers['authorization'] ?? request?.headers['Authorization']).toBeUndefined()
    expect(app.bodyOf(0)).toEqual({ code: 'KEY-123' })
    expect(app.fakes.secureStore.entries.get(DEVICE_TOKEN_KEY)).toBe('new-token')
    // The id is stored in lower case, although the server answered "ABCdef12-xyz".
    expect(app.fakes.preferences.entries.get(API_IMPORTED_DEVICE_ID_KEY)).toBe('abcdef12-xyz')
  })

  it.each([
    ['an empty token', { device_id: 'abcdef12', device_token: '' }],
    ['no id', { device_token: 't' }],
    ['an id with a path in it', { device_id: '../../etc/passwd', device_token: 't' }],
    ['an id too short', { device_id: 'abc', device_token: 't' }],
    ['a list', [1]],
  ])('refuses an answer with %s and keeps the identity', async (_, answer) => {
    const app = setup()
    app.reply('POST /devices/redeem', data(answer))
    const result = failed(await app.service.redeemCode('KEY'))
    expect(result.message).toBe(MALFORMED_REDEEM)
    // Some rows carry a usable token beside a bad id. Neither value may be written then, or the
    // new token would be paired with the old id.
    expect(app.fakes.secureStore.entries.get(DEVICE_TOKEN_KEY)).toBe('device-token')
    expect(app.fakes.preferences.entries.has(API_IMPORTED_DEVICE_ID_KEY)).toBe(false)
  })

  // Sends the body as given, without the `data` wrapper, so a row can place the error code at the
  // top level or under `detail`.
  const reply =
    (status: number, body: unknown): Replier =>
    () =>
      jsonReply(body, { status })
  it.each([
    [
      '400, code in detail',
      reply(400, { detail: { code: 'REDEEM_CODE_INVALID' } }),
      en.accountRedeemInvalid,
    ],
    ['400, code in the body', reply(400, { code: 'REDEEM_CODE_INVALID' }), en.accountRedeemInvalid],
    ['403 IP_BANNED', reply(403, { detail: { code: 'IP_BANNED' } }), en.accountRedeemIpBanned],
    [
      '403 with the invalid code',
      reply(403, { detail: { code: 'REDEEM_CODE_INVALID' } }),
      en.accountRedeemFailed,
    ],
    ['500', reply(500, { detail: { code: 'REDEEM_CODE_INVALID' } }), en.accountRedeemFailed],
    ['no network', offline, en.accountRedeemFailed],
  ])('a refusal %s shows its text', async (_, replier, text) => {
    const app = setup()
    app.reply('POST /devices/redeem', replier)
    const result = failed(await app.service.redeemCode('KEY'))
    // The text depends on status and code together: REDEEM_CODE_INVALID gives the invalid-code
    // text only with a 400, and the general one with 403 or 500.
    expect(redeemErrorText(en, result.error)).toBe(text)
  })
})

describe('transfer codes and recovery keys', () => {
  it('reads the code and its expiry', async () => {
    const app = setup()
    app.reply(
      'POST /devices/transfer/initiate',
      data({ transfer_code: 'ABCD2345', expires_at: '2027-01-20T12:15:00+01:00' }),
    )
    const result = await app.service.initiateTransfer()
    if (result.kind !== 'success') throw new Error('expected a code')
    // The offset is applied: 12:15 at +01:00 is 11:15 UTC.
    expect(result.data.expiresAt.toISOString()).toBe('2027-01-20T11:15:00.000Z')
  })

  it.each([
    { transfer_code: 'A' },
    { transfer_code: 7, expires_at: '2027-01-20T12:15:00Z' },
    { transfer_code: 'A', expires_at: 'soon' },
  ])('fails for the answer %j', async (answer) => {
    const app = setup()
    app.reply('POST /devices/transfer/initiate', data(answer))
    // A bad answer has to come back as a failure result; a rejected promise would throw at this
    // await and fail the test.
    expect((await app.service.initiateTransfer()).kind).toBe('failure')
  })

  it('mints a recovery key with the device token', async () => {
    const app = setup()
    app.reply('POST /devices/backup-code', data({ code: 'K1-K2' }))
    const result = await app.service.mintBackupCode()
    expect(result.kind === 'success' && result.data).toBe('K1-K2')
  })
})
