import { describe, expect, it } from 'vitest'
import {
  ClipboardUnavailableError,
  createCapacitorClipboard,
  createWebClipboard,
} from './clipboard_port'

describe('the packaged clipboard', () => {
  it('writes the text as plain text and passes a refusal on', async () => {
    const writes: unknown[] = []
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
})

describe('the browser clipboard', () => {
  it('writes through the asynchronous clipboard', async () => {
    const written: string[] = []
    const port = createWebClipboard(() => ({
      clipboard: { writeText: async (t: string) => void written.push(t) } as Clipboard,
    }))
    await port.writeText('K7PQ2M')
    expect(written).toEqual(['K7PQ2M'])
  })

  it('rejects where the page has no clipboard, never says it copied', async () => {
    await expect(createWebClipboard(() => ({})).writeText('K7PQ2M')).rejects.toBeInstanceOf(
      ClipboardUnavailableError,
    )
  })

  it('rejects when the browser denies the write', async () => {
    const port = createWebClipboard(() => ({
      clipboard: {
        writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      } as unknown as Clipboard,
    }))
    await expect(port.writeText('K7PQ2M')).rejects.toThrow('denied')
  })
})
