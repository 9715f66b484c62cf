/*
 * Drives the preference sync through its change hooks and checks the exact bodies it puts on the
 * wire and the flags it leaves in the store. The fake API records each body and answers from a
 * queue, while fake timers control both the debounce and the clock that the one-hour place hold is
 * measured with. A test therefore queues its answers first, calls hooks, then advances time to let
 * a send happen. Refusals are built as HTTP errors, because the sync picks its fallback from their
 * status and detail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/core/network/http/http_error'
import { bareRequest } from '@/core/network/http/http_types'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createStoredValues } from '@/core/platform/stored_values'
import { failure, success, type Result } from '@/core/utils/result'
import {
  DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS,
  toggleNotificationType,
  type NotificationPreferences,
} from '../domain/notification_preferences'
import { NotificationType as T } from '../domain/notification_type'
import type { QuietWindow } from '../domain/quiet_window'
import {
  DevicePreferencesSync,
  PREFERENCES_SYNC_PENDING_KEY,
  type DevicePreferencesSyncDeps,
} from './device_preferences_sync'
import {
  IMPROVING_OFF_SYNC_PENDING_KEY,
  PREFERENCES_FULL_RESYNC_KEY,
} from './notification_preferences_notifier'

// A January evening: Norway is at UTC+1.
const NOW = Date.UTC(2026, 0, 15, 20)
/**
 * Hand-set hours, so the expected bodies can carry plain 22 and 6 without a quiet window being
 * supplied.
 */
const MANUAL: NotificationPreferences = {
  ...DEFAULTS,
  quietHoursAuto: false,
  quietHoursStart: 22,
  quietHoursEnd: 6,
}

/**
 * The sync reads the status and the data of the response, so a refusal needs a whole response and
 * not just an error kind.
 */
const refusal = (status: number, data: unknown) =>
  new HttpError({
    kind: 'badResponse',
    request: bareRequest('PUT', '/devices/preferences'),
    response: {
      status,
      statusText: '',
      headers: {},
      data,
      request: bareRequest('PUT', '/devices/preferences'),
    },
  })

type Answer = Result<unknown> | (() => Result<unknown>)

function setup(
  options: {
    stored?: Record<string, string>
    enabled?: boolean
    tokenStored?: () => boolean
    preferences?: NotificationPreferences
    window?: QuietWindow | undefined
  } = {},
) {
  const prefs = createMemoryPreferences(options.stored)
  const sent: Record<string, unknown>[] = []
  const answers: Answer[] = []
  let preferences = options.preferences ?? MANUAL
  const deps: DevicePreferencesSyncDeps = {
    api: {
      // Records the body before answering, so refused requests count in the sent list too. With no
      // answer queued the request succeeds, which is why tests queue only the answers that matter
      // to them.
      put: async (_path: string, _parser: unknown, body: unknown) => {
        sent.push(body as Record<string, unknown>)
        const next = answers.shift() ?? success({})
        const result = typeof next === 'function' ? next() : next
        return result as never
      },
    } as DevicePreferencesSyncDeps['api'],
    enabled: options.enabled ?? true,
    values: createStoredValues(prefs, { nowMs: () => Date.now() }),
    quietWindow: () => options.window,
    preferences: () => preferences,
    // Reads the faked system time, so moving that time also moves the age of a held place.
    clock: () => new Date(),
    // Minutes east of UTC, matching Norway's winter offset at the faked date.
    deviceOffset: () => 60,
    ...(options.tokenStored === undefined
      ? {}
      : { hasDeviceToken: async () => options.tokenStored?.() ?? true }),
  }
  const sync = new DevicePreferencesSync(deps)
  return {
    sync,
    prefs,
    sent,
    answer: (...next: Answer[]) => answers.push(...next),
    setPreferences: (p: NotificationPreferences) => {
      preferences = p
    },
    /** Lets the 2 s debounce run out and the send complete. */
    async send(ms = 2_000) {
      await vi.advanceTimersByTimeAsync(ms)
    },
  }
}

beforeEach(() => {
  // Has to run before a test builds its sync, so that the debounce and retry timers are fake ones
  // and the run starts at a known instant.
  vi.useFakeTimers({ now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sending', () => {
  // Each change restarts the 2 s timer, so the gaps of 1.5 s never let it run out. The map keeps
  // one value per field, which merges the three changes into one body. The quiet hours are equal
  // before and after each change and so stay out of it.
  it('sends a burst of three changes as one request 2 s after the last', async () => {
    const app = setup()
    const a = toggleNotificationType(MANUAL, T.cmeWarning)
    const b = toggleNotificationType(a, T.scoreImproving)
    const c = { ...b, minimumScoreThreshold: 70 }
    app.sync.onPreferencesChanged(MANUAL, a)
    await vi.advanceTimersByTimeAsync(1_500)
    app.sync.onPreferencesChanged(a, b)
    await vi.advanceTimersByTimeAsync(1_500)
    app.sync.onPreferencesChanged(b, c)
    // One millisecond short of the debounce, counted from the third change although 3 s have
    // passed since the first.
    await app.send(1_999)
    expect(app.sent).toEqual([])
    await app.send(1)
    expect(app.sent).toEqual([
      { cme_warning_enabled: false, score_improving_enabled: true, min_score: 70 },
    ])
  })

  // The hooks still fill the pending map while disabled, but neither a timer nor a flag write
  // follows. Waiting 20 s covers the 2 s debounce and the 10 s token retry.
  it('sends nothing and writes no flag while disabled', async () => {
    const app = setup({ enabled: false })
    app.sync.onPreferencesChanged(MANUAL, toggleNotificationType(MANUAL, T.cmeWarning))
    app.sync.onRegionChanged('alta')
    await app.sync.flushOnRegain()
    await app.sync.requireImprovingOff()
    await app.send(20_000)
    expect(app.sent).toEqual([])
    expect([...app.prefs.entries.keys()]).toEqual([])
  })

  // The newest ids sit at the end of the list: 650 minus 500 leaves the first 150 out, so user-150
  // to user-649 are sent.
  it('sends the last 500 of 650 blocked ids', async () => {
    const app = setup()
    const ids = Array.from({ length: 650 }, (_, i) => `user-${i}`)
    app.sync.onBlockedIdsChanged(ids)
    await app.send()
    expect(app.sent[0]?.['blocked_public_ids']).toEqual(ids.slice(150))
  })

  // A 503 is no refusal of a zone or place, so both fields return to the pending map and no new
  // timer starts. The next spot change overwrites the old spot and takes the region along.
  it('keeps what failed for the next send, newer values winning', async () => {
    const app = setup()
    app.answer(failure(refusal(503, { detail: 'busy' })))
    app.sync.onRegionChanged('alta')
    app.sync.onSpotChanged('alta_sentrum')
    await app.send()
    app.sync.onSpotChanged('komsa')
    await app.send()
    expect(app.sent).toEqual([
      { region_id: 'alta', spot_id: 'alta_sentrum' },
      { spot_id: 'komsa', region_id: 'alta' },
    ])
  })

  // The first failure at 2 s arms a single retry, and the second failure finds it already used.
  // Even another minute brings no third request.
  it('tries once more 10 s after a missing device token, and not again', async () => {
    const app = setup()
    const missing = failure(refusal(401, { detail: { code: 'TOKEN_MISSING' } }))
    app.answer(missing, missing)
    app.sync.onRegionChanged('alta')
    await app.send()
    await app.send(10_000)
    await app.send(60_000)
    expect(app.sent).toHaveLength(2)
    // A later success arms the retry again.
    app.answer(success({}), missing)
    // Requests three to five: this one succeeds and re-arms the retry, the next is refused for its
    // token, and the retry 10 s later succeeds.
    app.sync.onSpotChanged('komsa')
    await app.send()
    app.sync.onSpotChanged('alta_sentrum')
    await app.send()
    await app.send(10_000)
    expect(app.sent).toHaveLength(5)
  })
})

describe('before the first registration', () => {
  // The token check comes before the pending map is emptied, so the region survives both the
  // debounced attempt and the retry at 10 s, neither of which reaches the API.
  it('sends nothing without a device token, and what is pending once one is stored', async () => {
    let stored = false
    const app = setup({ tokenStored: () => stored })
    app.sync.onRegionChanged('alta')
    await app.send()
    await app.send(10_000)
    expect(app.sent).toEqual([])
    stored = true
    app.sync.onDeviceTokenStored()
    // A stored token triggers the send directly, without the debounce. Advancing by zero only lets
    // the promises finish.
    await app.send(0)
    expect(app.sent).toEqual([{ region_id: 'alta' }])
  })
})

describe('quiet hours and the zone', () => {
  // The hours stay 22 and 6 although the phone's offset here is UTC+1 and Tokyo's is UTC+9:
  // hand-set hours are meant in the zone named beside them.
  it('sends the hand-set hours in the accepted zone with its name', async () => {
    const app = setup()
    app.sync.onTimeZoneChanged('Asia/Tokyo', MANUAL)
    await app.send()
    expect(app.sent).toEqual([
      { quiet_hours_start: 22, quiet_hours_end: 6, timezone: 'Asia/Tokyo' },
    ])
  })

  // An unusable zone counts as no zone, which equals the starting state, so the hook returns
  // before it queues any quiet hours.
  it.each([
    { name: 'a zone Intl does not know', zone: 'Mars/Olympus' },
    { name: 'no zone', zone: undefined },
  ])('with $name sends nothing at first', async ({ zone }) => {
    const app = setup()
    app.sync.onTimeZoneChanged(zone, MANUAL)
    await app.send()
    expect(app.sent).toEqual([])
  })

  it('falls back to Oslo time when the backend refuses the zone, and drops the field when it refuses Oslo', async () => {
    const app = setup()
    // The two refusals differ in shape on purpose. The text matches once lower-cased, and the list
    // matches through its JSON text, where the loc entry contains the word.
    const refusedZone = failure(refusal(422, { detail: 'Unknown TimeZone "Asia/Tokyo"' }))
    const refusedOslo = failure(refusal(422, { detail: [{ loc: ['body', 'timezone'] }] }))
    app.answer(refusedZone, refusedOslo)
    app.sync.onTimeZoneChanged('Asia/Tokyo', MANUAL)
    app.sync.onRegionChanged('alta')
    // Each refusal schedules the next attempt itself, so three debounce periods carry the fallback
    // from Tokyo to Oslo to no zone. The region is put back each time and goes with every attempt
    // until one is taken.
    await app.send()
    await app.send()
    await app.send()
    expect(app.sent).toEqual([
      { quiet_hours_start: 22, quiet_hours_end: 6, timezone: 'Asia/Tokyo', region_id: 'alta' },
      // 22:00 to 06:00 at UTC+1 on the phone is the same in Norway in winter.
      { region_id: 'alta', quiet_hours_start: 22, quiet_hours_end: 6, timezone: 'Europe/Oslo' },
      { region_id: 'alta', quiet_hours_start: 22, quiet_hours_end: 6 },
    ])
    // A refused zone is never offered again in the run.
    app.sync.onTimeZoneChanged('Asia/Tokyo', MANUAL)
    expect(app.sync.zone).toBeUndefined()
  })

  // The first window is queued whatever its size, as no quiet hours were queued before. At UTC+1
  // its minutes 490 to 830 are 9:10 to 14:50, sent as the hours 9 and 15.
  it('ignores a window that moved by less than 15 minutes once quiet hours were queued', async () => {
    const app = setup({ preferences: DEFAULTS })
    const a: QuietWindow = { allDay: false, utc: true, startMinute: 490, endMinute: 830 }
    const b: QuietWindow = { ...a, startMinute: 500, endMinute: 820 }
    const c: QuietWindow = { ...a, startMinute: 504 }
    app.sync.onQuietWindowChanged(undefined, a, DEFAULTS)
    await app.send()
    app.sync.onQuietWindowChanged(a, b, DEFAULTS)
    // An ignored window is not recorded, so this one is compared with the first: 504 minus 490 is
    // 14 minutes, still under the limit. Small steps therefore cannot add up unnoticed.
    app.sync.onQuietWindowChanged(b, c, DEFAULTS)
    await app.send()
    expect(app.sent).toEqual([{ quiet_hours_start: 9, quiet_hours_end: 15 }])
  })
})

describe('a refused place', () => {
  const unknownSpot = () => failure(refusal(422, { detail: { code: 'UNKNOWN_SPOT' } }))

  // The refusal names only the spot, yet both place fields are held, since either one could be at
  // fault. The blocked ids go back to the pending map and are sent after one more debounce.
  it('holds the region and spot back an hour and sends the rest at once', async () => {
    const app = setup()
    app.answer(unknownSpot())
    app.sync.onRegionChanged('alta')
    app.sync.onSpotChanged('nowhere')
    app.sync.onBlockedIdsChanged(['u1'])
    await app.send()
    await app.send()
    expect(app.sent).toEqual([
      { region_id: 'alta', spot_id: 'nowhere', blocked_public_ids: ['u1'] },
      { blocked_public_ids: ['u1'] },
    ])
    // A successful send within the hour keeps it held; the first after it releases it.
    vi.setSystemTime(NOW + 3_599_000)
    // The hold began at the refusal, 2 s into the test. This send goes out at 3,601 s, so the hold
    // is 3,599 s old and not yet due.
    app.sync.onBlockedIdsChanged(['u2'])
    await app.send()
    vi.setSystemTime(NOW + 3_601_000)
    // Sent at 3,603 s, when the hold is 3,601 s old. Its success puts the place back and schedules
    // it, which is why one more debounce follows before the place goes out.
    app.sync.onBlockedIdsChanged(['u3'])
    await app.send()
    await app.send()
    expect(app.sent.slice(2)).toEqual([
      { blocked_public_ids: ['u2'] },
      { blocked_public_ids: ['u3'] },
      { region_id: 'alta', spot_id: 'nowhere' },
    ])
  })

  // The new spot enters the pending map before the held place is put back, and putting back skips
  // fields already there. The held region returns while the refused spot is dropped.
  it('goes with a newly picked spot at once', async () => {
    const app = setup()
    app.answer(unknownSpot())
    app.sync.onRegionChanged('alta')
    app.sync.onSpotChanged('nowhere')
    await app.send()
    app.sync.onSpotChanged('komsa')
    await app.send()
    expect(app.sent[1]).toEqual({ spot_id: 'komsa', region_id: 'alta' })
  })

  // The backend's detail can be a text, a list or an object, and a list counts as soon as one
  // entry names a place. The upper-case message passes because texts are lower-cased first. A
  // number is none of these shapes and names nothing.
  it.each([
    { name: 'a text naming spot_id', detail: 'spot_id: unknown', place: true },
    {
      name: 'a list with one naming the region',
      detail: ['x', { field: 'region_id' }],
      place: true,
    },
    { name: 'a loc list', detail: { loc: ['body', 'spot_id'] }, place: true },
    { name: 'a message', detail: { message: 'Bad REGION_ID' }, place: true },
    { name: 'a msg', detail: { msg: 'spot_id is not known' }, place: true },
    { name: 'REGION_MISMATCH', detail: { code: 'REGION_MISMATCH' }, place: true },
    { name: 'another code', detail: { code: 'INVALID_MIN_SCORE' }, place: false },
    { name: 'a number', detail: 42, place: false },
  ])('reads $name as a place refusal: $place', ({ detail, place }) => {
    expect(DevicePreferencesSync.isPlaceRejection(refusal(422, { detail }))).toBe(place)
    // The same details under status 400 must not count, because only a 422 is read as a refusal of
    // a field.
    expect(DevicePreferencesSync.isPlaceRejection(refusal(400, { detail }))).toBe(false)
  })
})

describe('the stored flags', () => {
  // Ten fields make the full state: seven alert kinds, the minimum score and the two quiet hours.
  // There is no timezone, as no zone has been accepted or refused in this run.
  it('sends the full state at a start that finds changes unsent, and clears the flag once sent', async () => {
    const app = setup({ stored: { [PREFERENCES_SYNC_PENDING_KEY]: 'true' } })
    await app.sync.resendPendingPreferences(async () => MANUAL)
    await app.send()
    expect(app.sent).toEqual([
      {
        alert_high_enabled: true,
        alert_good_enabled: true,
        score_improving_enabled: false,
        cme_warning_enabled: true,
        daily_forecast_enabled: true,
        substorm_alert_enabled: true,
        group_activity_enabled: true,
        min_score: 60,
        quiet_hours_start: 22,
        quiet_hours_end: 6,
      },
    ])
    expect(app.prefs.entries.has(PREFERENCES_SYNC_PENDING_KEY)).toBe(false)
  })

  it('marks a change pending until a send takes it, over a failed send', async () => {
    const app = setup()
    // Finds no flag, but marks the start-up check as done. Until then a successful send would
    // leave the pending flag in the store.
    await app.sync.resendPendingPreferences(async () => MANUAL)
    app.answer(failure(refusal(503, {})))
    app.sync.onPreferencesChanged(MANUAL, toggleNotificationType(MANUAL, T.cmeWarning))
    await app.send()
    expect(app.prefs.entries.get(PREFERENCES_SYNC_PENDING_KEY)).toBe('true')
    // Queues the full state because a change is still marked unsent, then sends it without the
    // debounce. The timer set while queueing is cleared by that send, so no third request follows.
    await app.sync.flushOnRegain()
    expect(app.sent).toHaveLength(2)
    expect(app.prefs.entries.has(PREFERENCES_SYNC_PENDING_KEY)).toBe(false)
  })

  // This flag has its own rule: it is cleared only by a send whose body carries the field as
  // false, whether or not the start-up check has run.
  it('sends conditions improving off while its flag is set, and clears it once taken', async () => {
    const app = setup({ stored: { [IMPROVING_OFF_SYNC_PENDING_KEY]: 'true' } })
    await app.sync.queueImprovingOffIfPending()
    await app.send()
    expect(app.sent).toEqual([{ score_improving_enabled: false }])
    expect(app.prefs.entries.has(IMPROVING_OFF_SYNC_PENDING_KEY)).toBe(false)
  })

  it('sends the full state once after a migration asked for it', async () => {
    const app = setup({ stored: { [PREFERENCES_FULL_RESYNC_KEY]: 'true' } })
    await app.sync.resyncFullStateIfFlagged(MANUAL)
    // The first call removes the flag before it queues the state, so this one finds nothing to do.
    await app.sync.resyncFullStateIfFlagged(MANUAL)
    await app.send()
    expect(app.sent).toHaveLength(1)
    expect(Object.keys(app.sent[0] ?? {})).toHaveLength(10)
    expect(app.prefs.entries.has(PREFERENCES_FULL_RESYNC_KEY)).toBe(false)
  })
})
