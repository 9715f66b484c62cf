/**
 * A transport that sends nothing until `ready` settles: the start-up holds every request
 * until the first frame has been drawn, whoever asks (a screen's first build included).
 * It sits under the connection caps, so a held request keeps its slot; the hold lasts one
 * frame, well inside any connect limit.
 *
 * It also tells when the requests it held have been answered (each body read to its end,
 * failed or cancelled), so the start-up can keep its background work from competing with the
 * first screen's own answers.
 */
import { releaseWhenRead } from './connection_capped_adapter'
import type { Transport } from './transport'

export type HeldTransport = Transport & {
  /**
   * Settles once `ready` has settled and every request held until then has been answered
   * and its body read, failed or cancelled; at once after `ready` when nothing was held.
   */
  readonly heldAnswered: Promise<void>
}

export function createHeldTransport(ready: Promise<void>, inner: Transport): HeldTransport {
  let released = false
  let open = 0
  let answered = () => {}
  const heldAnswered = new Promise<void>((resolve) => (answered = resolve))
  const settleIfDone = () => {
    if (released && open === 0) answered()
  }
  void ready.then(() => {
    released = true
    settleIfDone()
  })
  return {
    answersWhole: inner.answersWhole,
    defersDispatch: inner.defersDispatch,
    heldAnswered,
    async fetch(request) {
      if (released) return inner.fetch(request)
      open++
      let closed = false
      const close = () => {
        if (closed) return
        closed = true
        open--
        settleIfDone()
      }
      try {
        await new Promise<void>((resolve, reject) => {
          const signal = request.signal
          if (signal.aborted) {
            reject(signal.reason)
            return
          }
          const onAbort = () => reject(signal.reason)
          signal.addEventListener('abort', onAbort, { once: true })
          void ready.then(() => {
            signal.removeEventListener('abort', onAbort)
            resolve()
          })
        })
        const response = await inner.fetch(request)
        if (response.body === null) {
          close()
          return response
        }
        return { ...response, body: releaseWhenRead(response.body, close) }
      } catch (error) {
        close()
        throw error
      }
    },
  }
}
