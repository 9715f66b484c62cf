import { lowerCaseHeaders, type Transport } from './transport'

/**
 * The browser's `fetch`. It cannot set "User-Agent" and is bound by CORS, so in the
 * browser the direct upstream calls only work where the services allow it; on a device the
 * native transport is used instead.
 */
export function createFetchTransport(
  fetchFn: typeof fetch = (...args) => fetch(...args),
): Transport {
  return {
    async fetch(request) {
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === null ? undefined : (request.body as BodyInit),
        signal: request.signal,
        redirect: 'follow',
        credentials: 'omit',
      })
      return {
        status: response.status,
        statusText: response.statusText,
        headers: lowerCaseHeaders(response.headers.entries()),
        body: response.body,
      }
    },
  }
}
