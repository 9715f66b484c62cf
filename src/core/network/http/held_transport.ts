/**
 * A transport that sends nothing until `ready` settles: the start-up holds every request
 * until the first frame has been drawn, whoever asks (a screen's first build included).
 * It sits under the connection caps, so a held request keeps its slot; the hold lasts one
 * frame, well inside any connect limit.
 */
import type { Transport } from './transport'

export function createHeldTransport(ready: Promise<void>, inner: Transport): Transport {
  return {
    answersWhole: inner.answersWhole,
    defersDispatch: inner.defersDispatch,
    async fetch(request) {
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
      return inner.fetch(request)
    },
  }
}
