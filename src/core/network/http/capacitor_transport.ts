import { CapacitorHttp, type HttpResponse as CapacitorResponse } from '@capacitor/core'
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64_bytes'
import { bytesToStream, lowerCaseHeaders, type Transport } from './transport'

/**
 * The device's native HTTP stack through Capacitor: it may set "User-Agent" and is not
 * bound by CORS, which the direct calls to the public services need. The native side
 * answers in one piece, so the body arrives as a single chunk; it cannot be stopped
 * half-way, so an abort stops waiting for it and drops the answer.
 */
export function createCapacitorTransport(
  request: (options: Parameters<typeof CapacitorHttp.request>[0]) => Promise<CapacitorResponse> = (
    o,
  ) => CapacitorHttp.request(o),
): Transport {
  return {
    answersWhole: true,
    async fetch(req) {
      if (req.signal.aborted) throw req.signal.reason
      const body = req.body
      const options: Parameters<typeof CapacitorHttp.request>[0] = {
        url: req.url,
        method: req.method,
        headers: { ...req.headers },
        responseType: 'arraybuffer',
        // The address is already encoded by the client; encoding again would double it.
        shouldEncodeUrlParams: false,
      }
      if (req.timeouts?.connectMs != null) options.connectTimeout = req.timeouts.connectMs
      if (req.timeouts?.receiveMs != null) options.readTimeout = req.timeouts.receiveMs
      if (typeof body === 'string') options.data = body
      else if (body !== null) {
        // The native bridge carries text only: raw bytes go as base64 marked as a file.
        options.data = bytesToBase64(body)
        options.dataType = 'file'
      }
      const answer = await new Promise<CapacitorResponse>((resolve, reject) => {
        const onAbort = () => reject(req.signal.reason)
        req.signal.addEventListener('abort', onAbort, { once: true })
        request(options).then(
          (r) => {
            req.signal.removeEventListener('abort', onAbort)
            resolve(r)
          },
          (e: unknown) => {
            req.signal.removeEventListener('abort', onAbort)
            reject(e)
          },
        )
      })
      const headers = lowerCaseHeaders(Object.entries(answer.headers ?? {}))
      return {
        status: answer.status,
        statusText: '',
        headers,
        body: bytesToStream(answerBytes(answer.data, headers['content-type'] ?? '')),
      }
    },
  }
}

function answerBytes(data: unknown, contentType: string): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array(0)
  if (data instanceof ArrayBuffer) return new Uint8Array(data)
  if (data instanceof Uint8Array) return data
  // A JSON answer comes already parsed, whatever was asked for (a JSON text too); other
  // answers to an array-buffer request come as base64 text.
  if (/json/i.test(contentType) || typeof data !== 'string') {
    return new TextEncoder().encode(JSON.stringify(data))
  }
  return base64ToBytes(data) ?? new TextEncoder().encode(data)
}
