/*
 * Checks the deferred client against a fake whose methods echo their own name and arguments, so a
 * call that was misrouted or lost an argument shows up in the result. One test covers a load that
 * succeeds, the other a load that fails once and then works. Calls are started together to show
 * that they share a single load.
 */
import { describe, expect, it, vi } from 'vitest'
import { success } from '@/core/utils/result'
import type { ApiClient } from './api_client'
import { createApiHttpClient } from './api_http_client'
import { deferredApiClient } from './deferred_api_client'

const answer = (name: string) => vi.fn(async (...args: unknown[]) => success({ name, args }))

/** A client whose every call answers its own name and arguments. */
function fakeClient(): ApiClient {
  return {
    get: answer('get'),
    post: answer('post'),
    put: answer('put'),
    patch: answer('patch'),
    delete: answer('delete'),
    sendNoContent: answer('sendNoContent'),
    postMultipartBytes: answer('postMultipartBytes'),
  } as unknown as ApiClient
}

const parse = (raw: unknown) => raw
const bytes = new Uint8Array([1])

describe('deferredApiClient', () => {
  it('loads the client once, at the first call, and hands every call on', async () => {
    const http = createApiHttpClient()
    const load = vi.fn(async () => fakeClient())
    const api = deferredApiClient(http, load)
    expect(api.http).toBe(http)
    expect(load).not.toHaveBeenCalled()

    // All seven calls start before the load has settled, so each takes the waiting path and still
    // only one load is made.
    const answers = await Promise.all([
      api.get('/a', parse, { authenticated: true }),
      api.post('/b', parse, { body: 1 }),
      api.put('/c', parse, 2),
      api.patch('/d', parse, 3),
      api.delete('/e', parse),
      api.sendNoContent('POST', '/f'),
      api.postMultipartBytes(parse, { k: 'v' }, bytes, 'p.jpg', 'image/jpeg'),
    ])
    // A failure would turn into false here and break the comparison.
    expect(answers.map((a) => a.kind === 'success' && a.data)).toEqual([
      { name: 'get', args: ['/a', parse, { authenticated: true }] },
      { name: 'post', args: ['/b', parse, { body: 1 }] },
      { name: 'put', args: ['/c', parse, 2] },
      { name: 'patch', args: ['/d', parse, 3] },
      { name: 'delete', args: ['/e', parse] },
      { name: 'sendNoContent', args: ['POST', '/f'] },
      { name: 'postMultipartBytes', args: [parse, { k: 'v' }, bytes, 'p.jpg', 'image/jpeg'] },
    ])
    expect(load).toHaveBeenCalledOnce()
  })

  it('answers a failed load as the call failed and loads again on the next call', async () => {
    const chunkGone = new Error('chunk gone')
    const load = vi
      .fn<() => Promise<ApiClient>>()
      .mockRejectedValueOnce(chunkGone)
      .mockImplementation(async () => fakeClient())
    const api = deferredApiClient(createApiHttpClient(), load)

    // Only the first load is set to reject. All five calls fail because they share it; a call with
    // a load of its own would have succeeded.
    const failed = await Promise.all([
      api.get('/a', parse),
      api.delete('/e', parse),
      api.sendNoContent('PATCH', '/f'),
      api.postMultipartBytes(parse, {}, bytes, 'p.jpg', 'image/jpeg'),
      api.postMultipartBytes(parse, {}, bytes, 'p.jpg', 'image/jpeg', '/groups/g/photo'),
    ])
    // The loader's error object is passed on unchanged. The message takes the upload path from the
    // sixth argument, or `/photos` when that is left out.
    expect(failed.map((r) => r.kind === 'failure' && [r.error, r.message])).toEqual([
      [chunkGone, 'API GET /a failed'],
      [chunkGone, 'API DELETE /e failed'],
      [chunkGone, 'API PATCH /f failed'],
      [chunkGone, 'API POST /photos failed'],
      [chunkGone, 'API POST /groups/g/photo failed'],
    ])
    expect((await api.get('/a', parse)).kind).toBe('success')
    // One failed load and one successful one: the rejected promise was not kept for later calls.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
