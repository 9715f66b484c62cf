/*
 * Runs `createWebShare` against a hand-made browser whose navigator the test chooses, so both the
 * share sheet and the download fallback can be checked without a DOM. `environment` returns the
 * fake together with the logs it fills: downloads started, object URLs revoked and elements still
 * attached. A test awaits a share call and compares its outcome with those logs. The clock is
 * faked because the fallback gives its object URL back on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShareUnavailableError } from './share_port'
import { createWebShare, type WebShareEnvironment } from './web_share'

type Nav = WebShareEnvironment['navigator']

/** A document that records the downloads its links start. */
function environment(nav: Nav) {
  const downloads: { name: string; href: string }[] = []
  const revoked: string[] = []
  // Appending adds the link and `remove` takes it out, so an empty set at the end shows that no
  // hidden link stays in the page.
  const attached = new Set<unknown>()
  const env: WebShareEnvironment = {
    navigator: nav,
    document: {
      body: { append: (el: unknown) => attached.add(el) } as unknown as HTMLElement,
      createElement: (() => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {} as CSSStyleDeclaration,
          // Name and address are read at the moment of the click, so clicking before `href` and
          // `download` are set would record empty texts.
          click: () => downloads.push({ name: link.download, href: link.href }),
          remove: () => attached.delete(link),
        }
        return link
      }) as unknown as Document['createElement'],
    },
    url: {
      createObjectURL: () => 'blob:card',
      revokeObjectURL: (href: string) => void revoked.push(href),
    },
  }
  return { env, downloads, revoked, attached }
}

const request = {
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'aurora_share_card_5_1.png',
  mimeType: 'image/png',
  text: 'Aurora caught!',
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sharing a file in a browser', () => {
  it('offers the file with its text in the sheet where the browser takes it', async () => {
    const share = vi.fn(async (_data: ShareData) => {})
    const e = environment({ share, canShare: () => true })
    expect(await createWebShare(() => e.env).shareFile(request)).toBe('success')
    const data = share.mock.calls[0]![0]
    expect(data.text).toBe('Aurora caught!')
    expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['aurora_share_card_5_1.png', 'image/png', 3],
    ])
    expect(e.downloads).toEqual([])
  })

  it('reads an AbortError as a dismissal', async () => {
    const closed = new DOMException('closed', 'AbortError')
    const e = environment({ share: () => Promise.reject(closed), canShare: () => true })
    expect(await createWebShare(() => e.env).shareFile(request)).toBe('dismissed')
  })

  it('passes any other refusal of the sheet on', async () => {
    const refusal = new DOMException('not allowed', 'NotAllowedError')
    const e = environment({ share: () => Promise.reject(refusal), canShare: () => true })
    // `toBe` asks for the same object: the caller gets the browser's own error, not a wrapped one.
    await expect(createWebShare(() => e.env).shareFile(request)).rejects.toBe(refusal)
  })

  it.each([
    { name: 'no sheet at all', nav: {} },
    { name: 'a sheet that refuses files', nav: { share: async () => {}, canShare: () => false } },
    { name: 'a sheet without canShare', nav: { share: async () => {} } },
  ])('downloads the card under its own name with $name, and counts it shared', async ({ nav }) => {
    // All three navigators fail the check for files; the last has `share` but no `canShare`, which
    // counts as taking texts only.
    const e = environment(nav as Nav)
    expect(await createWebShare(() => e.env).shareFile(request)).toBe('success')
    expect(e.downloads).toEqual([{ name: 'aurora_share_card_5_1.png', href: 'blob:card' }])
    expect(e.attached.size).toBe(0)
    // The URL is revoked 10,000 ms after the click, and running the timers gets there without
    // waiting.
    vi.runAllTimers()
    expect(e.revoked).toEqual(['blob:card'])
  })
})

describe('sharing a text in a browser', () => {
  it('uses the sheet, and says there is none when the browser has none', async () => {
    const share = vi.fn(async (_data: ShareData) => {})
    // There is no `canShare` here, which is enough for a text because the data holds no files.
    const withSheet = environment({ share })
    expect(
      await createWebShare(() => withSheet.env).shareText({ text: 'Join', subject: 'Group' }),
    ).toBe('success')
    expect(share).toHaveBeenCalledWith({ text: 'Join', title: 'Group' })

    const without = environment({})
    await expect(
      createWebShare(() => without.env).shareText({ text: 'Join' }),
    ).rejects.toBeInstanceOf(ShareUnavailableError)
  })
})
