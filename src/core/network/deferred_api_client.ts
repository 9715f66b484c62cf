/**
 * The backend client for community and account calls as its provider hands it out: the
 * client's code loads at its first call. The first frame's providers build the client but
 * call it only after that frame, so the start does not carry it.
 */
import { loadOnce } from '@/core/utils/deferred_methods'
import { failure, type Result } from '@/core/utils/result'
import type { ApiClient } from './api_client'
import { PHOTOS_PATH } from './api_http_client'
import type { HttpClient } from './http/http_client'
import type { HttpMethod } from './http/http_types'

/** The client's public members: what its callers use, none of the class's own state. */
type ApiClientMembers = { [K in keyof ApiClient]: ApiClient[K] }

/**
 * A client that calls `load` at its first call and hands every call on to the client it
 * gives, over `http`, the HTTP client that one is built with. A load that failed answers that
 * call's failure, as a call that could not be sent does (the client never throws), and is
 * tried again by the next call.
 */
export function deferredApiClient(http: HttpClient, load: () => Promise<ApiClient>): ApiClient {
  const client = loadOnce(load)
  // Once the client is in, a call goes straight to it, as if it had never been deferred.
  const withClient = <R>(
    method: HttpMethod,
    path: string,
    run: (client: ApiClient) => Promise<Result<R>>,
  ): Promise<Result<R>> =>
    client.current !== undefined
      ? run(client.current)
      : client
          .get()
          .then(run, (error: unknown) => failure<R>(error, `API ${method} ${path} failed`))

  const members: ApiClientMembers = {
    http,
    get: (...args) => withClient('GET', args[0], (client) => client.get(...args)),
    post: (...args) => withClient('POST', args[0], (client) => client.post(...args)),
    put: (...args) => withClient('PUT', args[0], (client) => client.put(...args)),
    patch: (...args) => withClient('PATCH', args[0], (client) => client.patch(...args)),
    delete: (...args) => withClient('DELETE', args[0], (client) => client.delete(...args)),
    sendNoContent: (...args) =>
      withClient(args[0], args[1], (client) => client.sendNoContent(...args)),
    postMultipartBytes: (...args) =>
      withClient('POST', args[5] ?? PHOTOS_PATH, (client) => client.postMultipartBytes(...args)),
  }
  // The class has private members, so nothing else has its type; the members above are all
  // of its public ones, each of the class's own type.
  return members as ApiClient
}
