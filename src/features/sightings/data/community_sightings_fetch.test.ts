/*
 * Checks how `fetchCommunitySightingsSince` pages and when it stops, with an `ApiClient` over a
 * fake transport. Each test gives `setup` a function that answers a request by its index, and then
 * compares the rows with the number of requests made. Between them the cases reach every way out
 * of the paging loop: a short page, a page newer than the cursor, a page of known ids, the page
 * limit and a failed request.
 */
import { describe, expect, it } from 'vitest'
import { ApiClient } from '@/core/network/api_client'
import {
  createFakeTransport,
  envelopeReply,
  jsonReply,
  type FakeHandler,
  type RecordedRequest,
} from '@/core/network/http/fake_transport'
import { captureLogs } from '@/core/utils/logger'
import { fetchCommunitySightingsSince } from './community_sightings_fetch'

const SINCE = new Date('2026-01-12T10:00:00.000Z')
const NEWEST = Date.UTC(2026, 0, 15, 21, 0)

type WireRow = Record<string, unknown>

/** `count` rows one minute apart, the first `startMinute` minutes before the newest time. */
function rows(count: number, startMinute = 0, prefix = 'r'): WireRow[] {
  // Id and time both follow from the minute, so overlapping ranges give the same rows again:
  // `rows(200)` ends with r199 at 17:41, and `rows(1, 199)` is that very row.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${startMinute + i}`,
    public_id: 'p1',
    spot_id: 'tromso_sentrum',
    observed_at_utc: new Date(NEWEST - (startMinute + i) * 60_000).toISOString(),
  }))
}

function setup(pages: (request: RecordedRequest, index: number) => ReturnType<FakeHandler>) {
  let index = 0
  const transport = createFakeTransport((request) => pages(request, index++))
  const client = new ApiClient({
    deviceId: async () => 'device-1',
    // A token is at hand, so a missing authorization header shows that the request was sent
    // without it on purpose.
    token: async () => 'secret-token',
    onAuthRejected: () => {},
    http: ApiClient.createBackendClient({ baseUrl: 'https://api.test/api/v1', transport }),
  })
  return {
    transport,
    fetch: () => fetchCommunitySightingsSince(client, SINCE),
    untils: () => transport.requests.map((r) => r.query.get('until')),
  }
}

const ids = (list: { id?: string }[]) => list.map((r) => r.id)

describe('paging the community sightings', () => {
  it('asks page after page with the oldest time as cursor, unauthenticated', async () => {
    const first = rows(200)
    const second = rows(50, 200)
    // The rows sit under `sightings` here and come as a bare list in the other tests; both shapes
    // must be read.
    const app = setup((_, i) => envelopeReply({ sightings: i === 0 ? first : second }))
    expect(await app.fetch()).toHaveLength(250)
    expect(app.untils()).toEqual([null, first.at(-1)?.observed_at_utc])
    const [request] = app.transport.requests
    expect(request?.path).toBe('/api/v1/sightings')
    expect(request?.query.get('since')).toBe('2026-01-12T10:00:00.000Z')
    expect(request?.query.get('limit')).toBe('200')
    expect(request?.header('authorization')).toBeUndefined()
    expect(request?.header('x-device-id')).toBe('device-1')
  })

  it('stops without the page when the backend ignores "until"', async () => {
    // The first page leaves the cursor at minute 199, 17:41. The second starts at minute 150,
    // 18:30, which is newer, so the whole page is dropped, even its unseen rows from minute 200
    // on.
    const app = setup((_, i) => envelopeReply(i === 0 ? rows(200) : rows(200, 150)))
    expect(ids(await app.fetch())).toEqual(ids(rows(200)))
    expect(app.transport.requests).toHaveLength(2)
  })

  it('takes an id once across pages, and stops at a page of known ids', async () => {
    // The cursor's own instant comes again at the top of the next page.
    const first = rows(200)
    const idless = (minute: number) => ({ ...rows(1, minute)[0], id: undefined })
    // 200 elements, so paging goes on: r199 is known already, and the id-less row and q201 to q398
    // are new, which adds 199 rows.
    const pageTwo = [...rows(1, 199), idless(200), ...rows(198, 201, 'q')]
    // All of these carry the cursor's own time, minute 398, so the check for newer rows lets them
    // pass. The page ends the paging because its one id, q398, is known.
    const again = [...rows(1, 398, 'q'), ...Array.from({ length: 199 }, () => idless(398))]
    const app = setup((_, i) => envelopeReply(i === 0 ? first : i === 1 ? pageTwo : again))
    const all = await app.fetch()
    expect(ids(all).filter((id) => id === 'r199')).toHaveLength(1)
    // Id-less rows come each time their page is taken, but not from the repeated page.
    expect(all.filter((r) => r.id === undefined)).toHaveLength(1)
    expect(all).toHaveLength(200 + 199)
    expect(app.transport.requests).toHaveLength(3)
  })

  it('ends after a page of 199 elements, readable or not', async () => {
    // 150 readable rows and 49 elements without a time make 199, one below the limit. The raw
    // count decides, not the readable rows.
    const short = [...rows(150), ...Array.from({ length: 49 }, () => ({ id: 'x' }))]
    const app = setup(() => envelopeReply(short))
    expect(await app.fetch()).toHaveLength(150)
    expect(app.transport.requests).toHaveLength(1)
  })

  it('stops after ten full pages with a warning', async () => {
    const logs = captureLogs()
    // Each page starts where the one before ended, so nothing repeats and only the page limit can
    // end the loop.
    const app = setup((_, i) => envelopeReply(rows(200, i * 200)))
    const all = await app.fetch()
    // Stopped ahead of the expectations, so a failing one does not leave the capture running.
    logs.stop()
    expect(all).toHaveLength(2_000)
    expect(app.transport.requests).toHaveLength(10)
    expect(logs.records.map((r) => r.message)).toContain(
      'Community sightings: stopped after 10 pages (2000 rows); older rows of the window are not counted',
    )
  })

  it('gives nothing for a failed first page and the rows so far for a failed later one', async () => {
    expect(await setup(() => jsonReply({ error: 'down' }, { status: 503 })).fetch()).toEqual([])
    // The second reply has status 200 but a body cut off in the middle, which the client must
    // report as a failure too.
    const later = setup((_, i) =>
      i === 0 ? envelopeReply(rows(200)) : { status: 200, body: '{"data": [' },
    )
    expect(await later.fetch()).toHaveLength(200)
  })
})
