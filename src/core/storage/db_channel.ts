/**
 * How the app reaches the database executor: through the dedicated worker's message port
 * in the browser, or by calling it directly (tests). Both paths carry the same envelopes,
 * so a failure looks the same whichever side it came from.
 */
import { DatabaseError } from './database_error'
import type { DbEnvelope, DbReply, DbRequest, DbResponseValue } from './db_protocol'
import type { DbExecutor } from './db_executor'

export interface DbChannel {
  /** Rejects with a `DatabaseError`. */
  request<R extends DbRequest>(request: R): Promise<DbResponseValue<R>>
  /** Stops the other side; later requests fail. */
  dispose(): void
}

/**
 * Turns a reply into what a direct call would give: its value, or a thrown `DatabaseError` rebuilt
 * from plain data, since an error's own class does not survive the message port.
 */
function unwrap<R extends DbRequest>(reply: DbReply): DbResponseValue<R> {
  if (reply.ok) return reply.value as DbResponseValue<R>
  throw DatabaseError.deserialize(reply.error)
}

/**
 * Disposing only raises a flag: requests already handed over still finish, and the executor's
 * connection stays open unless a `close` request was sent before.
 */
export function createInProcessChannel(executor: DbExecutor): DbChannel {
  let nextId = 1
  let disposed = false
  return {
    async request<R extends DbRequest>(request: R) {
      if (disposed) throw new DatabaseError('closed', 'database channel closed')
      return unwrap<R>(await executor.reply({ id: nextId++, request }))
    },
    dispose() {
      disposed = true
    },
  }
}

/**
 * `reject` is for a channel that broke. A request the executor refused still resolves, with an
 * `ok: false` reply that `unwrap` then throws.
 */
type Pending = { resolve: (reply: DbReply) => void; reject: (error: DatabaseError) => void }

export function createWorkerChannel(worker: Worker): DbChannel {
  let nextId = 1
  let broken: DatabaseError | undefined
  const pending = new Map<number, Pending>()

  const failAll = (error: DatabaseError) => {
    // The first failure is kept, so a worker that crashed goes on being reported as
    // `engine_unavailable` even after `dispose`.
    broken ??= error
    for (const p of pending.values()) p.reject(error)
    pending.clear()
  }

  worker.onmessage = (event: MessageEvent<DbReply>) => {
    const p = pending.get(event.data.id)
    // A reply whose request was already failed by `failAll` has no entry left and is dropped.
    if (p === undefined) return
    pending.delete(event.data.id)
    p.resolve(event.data)
  }
  worker.onerror = (event) => {
    event.preventDefault()
    failAll(
      new DatabaseError(
        'engine_unavailable',
        `database worker failed: ${event.message || 'unknown error'}`,
      ),
    )
    worker.terminate()
  }
  // An unreadable reply gives no id to match, so every waiting request fails; otherwise one of
  // them would wait forever.
  worker.onmessageerror = () => {
    failAll(new DatabaseError('engine_unavailable', 'database worker sent an unreadable reply'))
    worker.terminate()
  }

  return {
    async request<R extends DbRequest>(request: R) {
      if (broken !== undefined) throw broken
      const id = nextId++
      const reply = await new Promise<DbReply>((resolve, reject) => {
        pending.set(id, { resolve, reject })
        try {
          const envelope: DbEnvelope = { id, request }
          worker.postMessage(envelope)
        } catch (error) {
          // `postMessage` throws at once when the request cannot be cloned. No reply will come for
          // this id, so only this request fails and the channel stays usable.
          pending.delete(id)
          reject(
            new DatabaseError(
              'engine_unavailable',
              'database request could not be sent',
              undefined,
              { cause: error },
            ),
          )
        }
      })
      return unwrap<R>(reply)
    },
    dispose() {
      failAll(new DatabaseError('closed', 'database channel closed'))
      worker.terminate()
    },
  }
}
