import type { ClipboardPort } from '../clipboard_port'

export type FakeClipboardWrite = { text: string; sensitive: boolean }

/**
 * A clipboard that keeps every text written to it, the latest last, with whether it was copied
 * as a secret, or rejects as told.
 */
export function createFakeClipboard() {
  const writes: FakeClipboardWrite[] = []
  let failure: Error | undefined
  const write = async (text: string, sensitive: boolean) => {
    if (failure !== undefined) throw failure
    writes.push({ text, sensitive })
  }
  const port: ClipboardPort & {
    readonly writes: readonly FakeClipboardWrite[]
    /** The texts alone, plain and sensitive alike. */
    readonly written: readonly string[]
    /** The text on the clipboard now, undefined before the first write. */
    readonly text: string | undefined
    /** Later writes reject with `error`; undefined lets them through again. */
    failWith(error: Error | undefined): void
  } = {
    writes,
    get written() {
      return writes.map((w) => w.text)
    },
    get text() {
      return writes.at(-1)?.text
    },
    failWith(error) {
      failure = error
    },
    writeText: (text) => write(text, false),
    copySensitive: (text) => write(text, true),
  }
  return port
}
export type FakeClipboard = ReturnType<typeof createFakeClipboard>
