import type { ClipboardPort } from '../clipboard_port'

/** A clipboard that keeps every text written to it, the latest last, or rejects as told. */
export function createFakeClipboard() {
  const written: string[] = []
  let failure: Error | undefined
  const port: ClipboardPort & {
    readonly written: readonly string[]
    /** The text on the clipboard now, undefined before the first write. */
    readonly text: string | undefined
    /** Later writes reject with `error`; undefined lets them through again. */
    failWith(error: Error | undefined): void
  } = {
    written,
    get text() {
      return written.at(-1)
    },
    failWith(error) {
      failure = error
    },
    async writeText(text) {
      if (failure !== undefined) throw failure
      written.push(text)
    },
  }
  return port
}
export type FakeClipboard = ReturnType<typeof createFakeClipboard>
