import {
  checkedShareFileName,
  type ShareFileRequest,
  type ShareOutcome,
  type SharePort,
  type ShareTextRequest,
} from '../share_port'

/** One call of the fake: a file (with its bytes) or a text. */
export type FakeShareCall =
  ({ readonly kind: 'file' } & ShareFileRequest) | ({ readonly kind: 'text' } & ShareTextRequest)

/** What the next calls answer: an outcome, or an error they reject with. */
export type FakeShareAnswer = ShareOutcome | Error

export type FakeShare = SharePort & {
  /** Every call, in order. */
  readonly calls: readonly FakeShareCall[]
  /** The names of files handed over whose call has not answered yet. */
  readonly openFiles: ReadonlySet<string>
  answerWith(next: FakeShareAnswer): void
  /**
   * Keeps later calls open until the returned function is called, which answers them with
   * the answer of that moment.
   */
  hold(): () => void
}

/**
 * A share sheet that records what it was given and answers as told (`success` unless told
 * otherwise). File names go through the port's own check, as on the platforms.
 */
export function createFakeShare(): FakeShare {
  const calls: FakeShareCall[] = []
  const openFiles = new Set<string>()
  let answer: FakeShareAnswer = 'success'
  let held: Promise<void> | undefined

  const respond = async (): Promise<ShareOutcome> => {
    if (held !== undefined) await held
    if (answer instanceof Error) throw answer
    return answer
  }

  return {
    calls,
    openFiles,
    answerWith(next) {
      answer = next
    },
    hold() {
      let release: () => void = () => {}
      held = new Promise<void>((resolve) => (release = resolve))
      return () => {
        held = undefined
        release()
      }
    },
    async shareFile(request) {
      const name = checkedShareFileName(request.fileName)
      calls.push({ kind: 'file', ...request, bytes: request.bytes.slice() })
      openFiles.add(name)
      try {
        return await respond()
      } finally {
        openFiles.delete(name)
      }
    },
    async shareText(request) {
      calls.push({ kind: 'text', ...request })
      return respond()
    },
  }
}
