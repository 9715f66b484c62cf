/** The backend relays DONKI's list unchanged as the "events" array of its payload. */
import { isJsonObject } from '@/core/network/api_envelope'
import { FormatError } from '@/core/utils/format_error'
import type { CmeEvent } from '../domain/cme_event'
import { DonkiResponseParser } from './cme_donki_response_parser'

export const DonkiBackendAdapter = {
  /** Throws a `FormatError` when the data is not an object or has no "events" list. */
  cmeEvents(data: unknown): CmeEvent[] {
    if (!isJsonObject(data)) throw new FormatError('CME relay: data is not an object')
    const events = data['events']
    if (!Array.isArray(events)) throw new FormatError('CME relay: events is not a list')
    return DonkiResponseParser.parseCmeList(events)
  },
}
