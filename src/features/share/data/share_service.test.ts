/*
 * Runs the share service against a fake share port and a fake clock, with a new pair for each
 * test. The port records the calls it gets and answers as told, so the tests check both what the
 * service hands over and how it turns an outcome or an error into a `Result`.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createFakeShare } from '@/core/platform/fakes/fake_share'
import { ShareUnavailableError } from '@/core/platform/share_port'
import { createShareService } from './share_service'

const anchor = { left: 10, top: 20, width: 100, height: 48 }

function setup() {
  const port = createFakeShare()
  // Months count from 0, so this is 27 December 2026, 21:30 UTC: 1798407000000 ms, or
  // 1798407000000000 in the microseconds of the file names.
  const clock = createFakeClock(Date.UTC(2026, 11, 27, 21, 30))
  return { port, clock, service: createShareService({ port, clock }) }
}

describe('the share service', () => {
  it('names cards by the microsecond and a sequence, so two in one microsecond differ', async () => {
    const { port, service } = setup()
    await service.shareImage(new Uint8Array([1]), anchor, 'caption')
    // The clock has not moved since the first share, so only the sequence, 0 and then 1, tells the
    // names apart.
    await service.shareImage(new Uint8Array([2]), anchor, 'caption')
    const names = port.calls.map((c) => (c.kind === 'file' ? c.fileName : ''))
    expect(names).toEqual([
      'aurora_share_card_1798407000000000_0.png',
      'aurora_share_card_1798407000000000_1.png',
    ])
  })

  it('hands the PNG over with the text as message and subject, and gives the outcome', async () => {
    const { port, service } = setup()
    port.answerWith('dismissed')
    const result = await service.shareImage(new Uint8Array([7, 8]), anchor, 'Aurora caught!')
    expect(result).toMatchObject({ kind: 'success', data: 'dismissed' })
    expect(port.calls[0]).toMatchObject({
      kind: 'file',
      bytes: new Uint8Array([7, 8]),
      mimeType: 'image/png',
      text: 'Aurora caught!',
      subject: 'Aurora caught!',
      anchor,
    })
    expect(port.openFiles.size).toBe(0)
  })

  it('answers a failure with the platform error, telling a missing sheet apart', async () => {
    const { port, service } = setup()
    // An error given as the answer makes the port's call reject; the service catches it, so the
    // promise below still resolves.
    port.answerWith(new Error('sheet crashed'))
    const failed = await service.shareImage(new Uint8Array([1]), anchor, 'x')
    expect(failed.kind).toBe('failure')
    port.answerWith(new ShareUnavailableError('no sheet'))
    const missing = await service.shareText('Join us', anchor)
    // The check on `kind` comes first because only a failure carries an `error`.
    expect(missing.kind === 'failure' && missing.error instanceof ShareUnavailableError).toBe(true)
  })
})
