import type { UrlLauncherPort } from '../url_launcher_port'

/** A launcher that records every address it is asked to open and answers as told. */
export function createFakeUrlLauncher() {
  const opened: string[] = []
  let answer: boolean | Error = true
  const port: UrlLauncherPort & {
    readonly opened: string[]
    /** What later calls answer: true, false, or an error they reject with. */
    answerWith(next: boolean | Error): void
  } = {
    opened,
    answerWith(next) {
      answer = next
    },
    async open(url) {
      opened.push(url)
      if (answer instanceof Error) throw answer
      return answer
    },
    async canOpen() {
      if (answer instanceof Error) throw answer
      return answer
    },
  }
  return port
}
export type FakeUrlLauncher = ReturnType<typeof createFakeUrlLauncher>
