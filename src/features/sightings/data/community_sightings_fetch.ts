/**
 * All published sightings of a window, page by page, newest first. The backend pages by
 * time: each later page asks for rows up to the oldest time of the page before ("until",
 * inclusive), so rows of that very instant come again and are told apart by their ids.
 */
import type { ApiClient } from '@/core/network/api_client'
import { createLogger } from '@/core/utils/logger'
import {
  parseCommunitySightingsPage,
  type CommunitySightingRow,
} from '../domain/community_sighting'

const log = createLogger('community_sightings_fetch')

export const COMMUNITY_SIGHTINGS_PATH = '/sightings'
export const COMMUNITY_PAGE_LIMIT = 200
/** At most 2,000 rows: enough for three nights of the whole region. */
export const COMMUNITY_MAX_PAGES = 10

/** Never fails: a failed first page gives no rows, a failed later page the rows so far. */
export async function fetchCommunitySightingsSince(
  client: Pick<ApiClient, 'get'>,
  since: Date,
): Promise<CommunitySightingRow[]> {
  const rows: CommunitySightingRow[] = []
  const seenIds = new Set<string>()
  let cursor: Date | undefined
  for (let page = 1; ; page++) {
    if (page > COMMUNITY_MAX_PAGES) {
      log.warning(
        `Community sightings: stopped after ${COMMUNITY_MAX_PAGES} pages (${rows.length} rows); older rows of the window are not counted`,
      )
      return rows
    }
    const answer = await client.get(COMMUNITY_SIGHTINGS_PATH, parseCommunitySightingsPage, {
      query: {
        since: since.toISOString(),
        limit: COMMUNITY_PAGE_LIMIT,
        ...(cursor === undefined ? {} : { until: cursor.toISOString() }),
      },
    })
    // The client has logged the failure already.
    if (answer.kind === 'failure') return rows
    const data = answer.data.data
    if (cursor !== undefined) {
      const after = cursor.getTime()
      // A row newer than the cursor: the backend ignored "until" and sent the first page again.
      if (data.rows.some((r) => r.observedAtUtc.getTime() > after)) return rows
    }
    const newIds = new Set(data.ids.filter((id) => !seenIds.has(id)))
    // A later page of known ids only is the same page again.
    if (cursor !== undefined && newIds.size === 0) return rows
    for (const id of newIds) seenIds.add(id)
    for (const row of data.rows) {
      if (row.id === undefined) rows.push(row)
      else if (newIds.delete(row.id)) rows.push(row)
    }
    if (data.rawCount < COMMUNITY_PAGE_LIMIT || data.oldest === undefined) return rows
    cursor = data.oldest
  }
}
