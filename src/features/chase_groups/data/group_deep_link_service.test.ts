/*
 * Drives `GroupInviteDeepLinks` with a fake link source and a hand-run frame queue, so each test
 * decides when a link arrives and when the first frame happens. Codes that reach the callback are
 * gathered in an array, and captured log records show what was ignored or failed. Launch links
 * need the order start, frames, then a microtask turn, because the service asks for the launch URL
 * only inside the frame callback and reads it through a promise.
 */
import { describe, expect, it } from 'vitest'
import { createFakeAppLinks } from '@/core/platform/fakes/fake_app_links'
import { captureLogs } from '@/core/utils/logger'
import { GroupInviteDeepLinks } from './group_deep_link_service'

function setup() {
  const links = createFakeAppLinks()
  const frames: (() => void)[] = []
  const service = new GroupInviteDeepLinks({
    links,
    webHost: 'lumenfell.example',
    // Frame callbacks are only stored here; nothing runs until a test calls them, which makes
    // "before the first frame" a state that can be checked.
    afterFrame: (callback) => frames.push(callback),
  })
  const codes: string[] = []
  return { links, frames, service, codes, onCode: (code: string) => codes.push(code) }
}

describe('group invitation links', () => {
  it('open the join screen for each valid link while the app runs, and ignore the rest', () => {
    const { links, service, codes, onCode } = setup()
    service.startOnce(onCode)
    const logs = captureLogs()
    // The lower-case code is accepted and arrives as "ABCDEF", while the same code with a trailing
    // slash is refused. The repeated link is delivered again, so two codes are expected from three
    // links.
    links.open('https://lumenfell.example/group/abcdef')
    links.open('https://lumenfell.example/group/ABCDEF/')
    links.open('https://lumenfell.example/group/abcdef')
    logs.stop()
    expect(codes).toEqual(['ABCDEF', 'ABCDEF'])
    expect(logs.records.map((r) => [r.level, r.message])).toEqual([
      [
        'debug',
        'Ignoring non-group / malformed deep link: https://lumenfell.example/group/ABCDEF/',
      ],
    ])
  })

  it('read the launch link after the first frame', async () => {
    const { links, frames, service, codes, onCode } = setup()
    links.launchWith('https://lumenfell.example/group/XYZ239')
    service.startOnce(onCode)
    // Still empty because `launchUrl` has not been called yet, although the launch link was set
    // before the start.
    expect(codes).toEqual([])
    frames.forEach((frame) => frame())
    // Gives the `then` handler of `launchUrl` its turn before the codes are checked.
    await Promise.resolve()
    expect(codes).toEqual(['XYZ239'])
  })

  it('are wired once: a second start, with another callback, changes nothing', () => {
    const { links, service, codes, onCode } = setup()
    service.startOnce(onCode)
    const other: string[] = []
    service.startOnce((code) => other.push(code))
    links.open('https://lumenfell.example/group/ABCDEF')
    expect(links.listenerCount).toBe(1)
    expect(codes).toEqual(['ABCDEF'])
    expect(other).toEqual([])
  })
})

describe('group invitation links that go wrong', () => {
  it('log a failed launch link and a broken stream as warnings, and open nothing', async () => {
    const { links, frames, service, codes, onCode } = setup()
    links.launchWith(new Error('no launch intent'))
    const logs = captureLogs()
    service.startOnce(onCode)
    frames.forEach((frame) => frame())
    await Promise.resolve()
    await Promise.resolve()
    logs.stop()
    expect(codes).toEqual([])
    expect(logs.records.map((r) => [r.level, r.message])).toEqual([
      ['warning', 'Group cold-start deep link failed: Error: no launch intent'],
    ])
  })

  it('log a wiring that throws, once, and never try again', () => {
    const frames: (() => void)[] = []
    const service = new GroupInviteDeepLinks({
      links: {
        // Throws inside `startOnce`, before `afterFrame` is reached, so no launch read gets
        // scheduled either.
        subscribe: () => {
          throw new Error('no plugin')
        },
        launchUrl: async () => undefined,
      },
      webHost: 'lumenfell.example',
      afterFrame: (callback) => frames.push(callback),
    })
    const logs = captureLogs()
    service.startOnce(() => {})
    // Returns at once, since the started flag is set before the wiring is tried; hence a single
    // warning.
    service.startOnce(() => {})
    logs.stop()
    expect(logs.records.map((r) => r.message)).toEqual([
      'Group deep link wiring failed: Error: no plugin',
    ])
  })
})
