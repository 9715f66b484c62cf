import { describe, expect, it } from 'vitest'
import {
  ClipboardUnavailableError,
  createCapacitorClipboard,
  createWebClipboard,
} from './clipboard_port'

describe('the packaged clipboard', () => {
  it('writes the text as plain text and passes a refusal on', async () => {
    const writes: unknown[] = []
    // Read at each write, so one port can be seen accepting first and refusing later.
    let refuse = false
    const port = createCapacitorClipboard({
      async write(options) {
        if (refuse) throw new Error('clipboard service gone')
        writes.push(options)
      },
    })
    await port.writeText('https://lumenfell.invalid/group/K7PQ2M')
    expect(writes).toEqual([{ string: 'https://lumenfell.invalid/group/K7PQ2M' }])
    refuse = true
    await expect(port.writeText('x')).rejects.toThrow('clipboard service gone')
  })

  it("copies a secret through the app's own plugin, never as plain text, and passes a refusal on", async () => {
    const plain: unknown[] = []
    const sensitive: unknown[] = []
    let refuse = false
    // The ordinary plugin is passed as an object, the sensitive one as a function that returns it.
    const port = createCapacitorClipboard(
      { write: async (options) => void plain.push(options) },
      () => ({
        async writeSensitive(options) {
          if (refuse) throw new Error('clipboard refused')
          sensitive.push(options)
        },
      }),
    )
    await port.copySensitive('ABCD2345')
    expect(sensitive).toEqual([{ text: 'ABCD2345' }])
    // The important half of the check: a secret that also reached the ordinary plugin would fail
    // here.
    expect(plain).toEqual([])
    refuse = true
    await expect(port.copySensitive('ABCD2345')).rejects.toThrow('clipboard refused')
  })
})

describe('the browser clipboard', () => {
  it('writes through the asynchronous clipboard, a secret as plain text', async () => {
    const written: string[] = []
    // The page object is supplied by a function, which lets each test decide whether a clipboard
    // exists.
    const port = createWebClipboard(() => ({
      clipboard: { writeText: async (t: string) => void written.push(t) } as Clipboard,
    }))
    await port.writeText('K7PQ2M')
    await port.copySensitive('ABCD2345')
    expect(written).toEqual(['K7PQ2M', 'ABCD2345'])
  })

  it('rejects where the page has no clipboard, never says it copied', async () => {
    // An object without `clipboard` stands for a page that offers none; both methods must reject
    // with the dedicated error instead of resolving quietly.
    const port = createWebClipboard(() => ({}))
    await expect(port.writeText('K7PQ2M')).rejects.toBeInstanceOf(ClipboardUnavailableError)
    await expect(port.copySensitive('ABCD2345')).rejects.toBeInstanceOf(ClipboardUnavailableError)
  })

  it('rejects when the browser denies the write', async () => {
    const port = createWebClipboard(() => ({
      clipboard: {
        // The browser's own error has to come through with its message, unlike the
        // missing-clipboard case above.
        writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      } as unknown as Clipboard,
    }))
    await expect(port.writeText('K7PQ2M')).rejects.toThrow('denied')
  })
})
