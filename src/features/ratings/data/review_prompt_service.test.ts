/*
 * Checks the review prompt service against in-memory preferences, a fake store and a clock that
 * moves when told to. Each test stores counters as an earlier run would have left them, calls the
 * service, and then compares the answer, the sheet requests and the whole stored state. Times are
 * written as offsets from one fixed Monday evening, so a limit can be tested to the millisecond on
 * both sides. The groups go from the limits on asking, through the exception for sightings and the
 * writes of a request, to the triggers checked on the home tab.
 */
import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/core/platform/fakes/fake_clock'
import { createFakeStoreReview } from '@/core/platform/fakes/fake_store_review'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { captureLogs } from '@/core/utils/logger'
import { RatingAskConfig } from '@/features/remote_config/domain/rating_ask_config'
import { ReviewKeys } from '../domain/review_prompt_rules'
import { ReviewTrigger } from '../domain/review_trigger'
import { ReviewPromptService } from './review_prompt_service'

const HOUR = 3_600_000
const DAY = 24 * HOUR
/** Monday 12 January 2026, 20:00 UTC (the tests run in UTC). */
const MONDAY_20 = Date.UTC(2026, 0, 12, 20, 0)

/**
 * What a test may vary. Anything left out falls back to an empty store, a flavour other than
 * china, open gates and the default ask config.
 */
type Setup = {
  stored?: Record<string, string | number>
  china?: boolean
  switchOn?: boolean
  accountActive?: boolean
  config?: RatingAskConfig
}

/**
 * Builds a new service with its own store, clock and preferences, so no counter leaks from one
 * test to the next. Numbers in the stored option become text, the form in which the service writes
 * them.
 */
function setup(options: Setup = {}) {
  const prefs = createMemoryPreferences(
    Object.fromEntries(Object.entries(options.stored ?? {}).map(([k, v]) => [k, String(v)])),
  )
  const clock = createFakeClock(MONDAY_20)
  const store = createFakeStoreReview()
  // Collects the labels passed to onRequested, which can differ from the trigger a test passed in.
  const requested: ReviewTrigger[] = []
  const service = new ReviewPromptService({
    store,
    clock,
    isChina: options.china ?? false,
    prefs: () => prefs,
    promptSwitchOn: () => options.switchOn ?? true,
    accountActive: () => options.accountActive ?? true,
    askConfig: () => options.config ?? RatingAskConfig.defaults,
    onRequested: (label) => requested.push(label),
  })
  // A function, not a value: each call copies the entries as they are at that moment, so it can be
  // compared before and after an operation.
  const stored = () => Object.fromEntries(prefs.entries)
  return { prefs, clock, store, service, requested, stored }
}

/** An install first seen long enough ago that only the rule under test decides. */
const SEEN_LONG_AGO = { [ReviewKeys.firstSeenAtMs]: MONDAY_20 - 400 * DAY }

describe('maybePrompt: the ask limits', () => {
  // The seed is written before the rules are judged, so the same call sees an install aged 0 ms
  // and refuses. The write stays, which is what lets a later call pass.
  it('the first call of an install seeds the first-seen time and asks nothing', async () => {
    const { service, store, stored } = setup()
    expect(await service.maybePrompt(ReviewTrigger.photoShared)).toBe(false)
    expect(stored()).toEqual({ [ReviewKeys.firstSeenAtMs]: String(MONDAY_20) })
    expect(store.reviewRequests).toBe(0)
  })

  // The limit includes its own edge: an age of 3,599,000 ms is refused and 3,600,000 ms asks.
  it.each([
    { name: '59 min 59 s after first seen', age: HOUR - 1000, asks: false },
    { name: 'an hour after first seen', age: HOUR, asks: true },
  ])('a photo share $name: asks $asks', async ({ age, asks }) => {
    const { service } = setup({ stored: { [ReviewKeys.firstSeenAtMs]: MONDAY_20 - age } })
    expect(await service.maybePrompt(ReviewTrigger.photoShared)).toBe(asks)
  })

  it('asks no more after the third request', async () => {
    const { service, store } = setup({ stored: { ...SEEN_LONG_AGO, [ReviewKeys.askCount]: 3 } })
    // A refused call writes nothing here because the first-seen time is already stored, so each
    // trigger meets the same counters and one setup serves the whole loop.
    for (const trigger of Object.values(ReviewTrigger)) {
      expect(await service.maybePrompt(trigger)).toBe(false)
    }
    expect(store.reviewRequests).toBe(0)
  })

  // The quiet period ends at exactly 120 days, or 10,368,000,000 ms, and one millisecond less is
  // still inside it. The stored count of 1 stays below the limit of three, so the time since the
  // last ask decides.
  it.each([
    { name: '119 days', since: 119 * DAY, asks: false },
    { name: '120 days less 1 ms', since: 120 * DAY - 1, asks: false },
    { name: '120 days', since: 120 * DAY, asks: true },
  ])('a photo share $name after the last ask: asks $asks', async ({ since, asks }) => {
    const { service } = setup({
      stored: {
        ...SEEN_LONG_AGO,
        [ReviewKeys.askCount]: 1,
        [ReviewKeys.lastAskedAtMs]: MONDAY_20 - since,
        [ReviewKeys.lastAskTrigger]: 'photo_shared',
      },
    })
    expect(await service.maybePrompt(ReviewTrigger.photoShared)).toBe(asks)
  })

  it.each([
    { name: 'in the china flavour', china: true },
    { name: 'with the switch "rating_prompt" off', switchOn: false },
    { name: 'while the account is not active', accountActive: false },
  ])('asks nothing and stores nothing $name', async (gates) => {
    const { service, store, stored } = setup({ ...gates })
    expect(await service.maybePrompt(ReviewTrigger.sightingReported)).toBe(false)
    // An empty store shows that the gates are checked before the first-seen time is seeded. An
    // install behind a closed gate therefore does not start its first hour.
    expect(stored()).toEqual({})
    expect(store.reviewRequests).toBe(0)
  })

  // The store listing is opened at the user's wish rather than by the rules, so it has no flavour
  // check and still reaches the store.
  it('in the china flavour no operation but the store listing stores anything', async () => {
    const { service, store, stored } = setup({ china: true })
    await service.noteActiveDay()
    await service.recordGoodEvening()
    await service.recordAlertNight()
    expect(await service.dueOnHome()).toBeUndefined()
    expect(stored()).toEqual({})
    await service.openStoreListing()
    expect(store.listingOpens).toBe(1)
  })
})

describe('maybePrompt: a sighting after a home ask', () => {
  // Counters of an install asked once, the given number of hours ago. The default label is the one
  // a good evening on the home tab leaves, which opens the exception for sightings.
  const afterHomeAsk = (hours: number, trigger = 'good_evening') => ({
    ...SEEN_LONG_AGO,
    [ReviewKeys.askCount]: 1,
    [ReviewKeys.lastAskedAtMs]: MONDAY_20 - hours * HOUR,
    [ReviewKeys.lastAskTrigger]: trigger,
  })

  // At 47 h the sighting is refused and at 48 h it passes, although both lie deep inside the 120
  // days. The request is stored as "sighting_after_home", which is not a home label, so the
  // exception cannot apply twice in a row.
  it('waits 48 h, then asks under its own label, and only once in the quiet period', async () => {
    const early = setup({ stored: afterHomeAsk(47) })
    expect(await early.service.maybePrompt(ReviewTrigger.sightingReported)).toBe(false)

    const { service, clock, stored, requested } = setup({ stored: afterHomeAsk(48) })
    expect(await service.maybePrompt(ReviewTrigger.sightingReported)).toBe(true)
    expect(stored()[ReviewKeys.lastAskTrigger]).toBe('sighting_after_home')
    expect(requested).toEqual([ReviewTrigger.sightingAfterHomeAsk])
    // 100 days is well past the 48 h wait but short of the 120-day quiet period, which now counts
    // from the second ask.
    clock.advance(100 * DAY)
    expect(await service.maybePrompt(ReviewTrigger.sightingReported)).toBe(false)
  })

  // Both asks are 50 h old, past the 48 h wait, so the stored label is what refuses them: neither
  // came from a home trigger.
  it.each([
    { name: 'a photo share ask', stored: afterHomeAsk(50, 'photo_shared') },
    { name: 'a sighting ask', stored: afterHomeAsk(50, 'sighting_reported') },
  ])('is refused inside the quiet period after $name', async ({ stored }) => {
    const { service } = setup({ stored })
    expect(await service.maybePrompt(ReviewTrigger.sightingReported)).toBe(false)
  })

  // The third number of the config is the wait in hours. Thirty hours pass a wait of 24 but would
  // fail the 48 used in the tests above.
  it('follows a served sighting_after_home_hours', async () => {
    const { service } = setup({
      stored: afterHomeAsk(30),
      config: new RatingAskConfig(2, 3, 24),
    })
    expect(await service.maybePrompt(ReviewTrigger.sightingReported)).toBe(true)
  })

  // The 50 h would be enough for a sighting. A photo share stays bound by the full quiet period.
  it('lets no other trigger through the exception', async () => {
    const { service } = setup({ stored: afterHomeAsk(50) })
    expect(await service.maybePrompt(ReviewTrigger.photoShared)).toBe(false)
  })
})

describe('maybePrompt: what a request writes', () => {
  // The stored state meets each condition of this ask: the last one was 200 days ago, the count is
  // below three, and the good evening is 13 h old, inside its window of 12 to 72 h.
  it('stores the ask, clears the marks and the day count, and reports the label', async () => {
    const { service, store, stored, requested, prefs } = setup({
      stored: {
        ...SEEN_LONG_AGO,
        [ReviewKeys.askCount]: 1,
        [ReviewKeys.lastAskedAtMs]: MONDAY_20 - 200 * DAY,
        [ReviewKeys.lastAskTrigger]: 'photo_shared',
        [ReviewKeys.goodEveningAtMs]: MONDAY_20 - 13 * HOUR,
        [ReviewKeys.alertNightAtMs]: MONDAY_20 - 20 * HOUR,
        [ReviewKeys.activeDays]: 5,
        [ReviewKeys.lastActiveDay]: '2026-01-12',
        [ReviewKeys.sessionsSinceGoodEvening]: 4,
      },
    })
    // Stopped in a finally block, so a failed expectation does not leave the capture running for
    // later tests.
    const logs = captureLogs()
    try {
      expect(await service.maybePrompt(ReviewTrigger.goodEveningReturn)).toBe(true)
    } finally {
      logs.stop()
    }
    expect(store.reviewRequests).toBe(1)
    // Comparing the whole store also catches keys that should be gone. The day count goes back to
    // "0" while the last active day stays, so another visit on the same day is not counted towards
    // the next ask. The first-seen time is kept as well.
    expect(stored()).toEqual({
      [ReviewKeys.firstSeenAtMs]: String(MONDAY_20 - 400 * DAY),
      [ReviewKeys.askCount]: '2',
      [ReviewKeys.lastAskedAtMs]: String(MONDAY_20),
      [ReviewKeys.lastAskTrigger]: 'good_evening',
      [ReviewKeys.activeDays]: '0',
      [ReviewKeys.lastActiveDay]: '2026-01-12',
    })
    expect(requested).toEqual([ReviewTrigger.goodEveningReturn])
    // The log carries the trigger's name, "goodEveningReturn", whereas the store holds its value,
    // "good_evening".
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'info',
      'Review sheet requested after goodEveningReturn',
    ])
    expect(await prefs.get(ReviewKeys.sessionsSinceGoodEvening)).toBeNull()
  })

  // Availability is asked after the rules and before the request, so a missing sheet uses up none
  // of the three asks.
  it('asks nothing and writes nothing while the platform has no review sheet', async () => {
    const { service, store, stored } = setup({ stored: SEEN_LONG_AGO })
    store.setAvailable(false)
    expect(await service.maybePrompt(ReviewTrigger.photoShared)).toBe(false)
    expect(stored()).toEqual({ [ReviewKeys.firstSeenAtMs]: String(MONDAY_20 - 400 * DAY) })
  })

  // The counters are written after the request resolves. When it throws, the catch block answers
  // false before the first write, and a later moment can still ask.
  it('a platform that fails the request leaves the counters as they were', async () => {
    const { service, store, stored, requested } = setup({ stored: SEEN_LONG_AGO })
    store.failRequestsWith(new Error('no store app'))
    expect(await service.maybePrompt(ReviewTrigger.photoShared)).toBe(false)
    expect(stored()).toEqual({ [ReviewKeys.firstSeenAtMs]: String(MONDAY_20 - 400 * DAY) })
    expect(requested).toEqual([])
  })

  // Every operation called here has its own try block, so the rejected read ends inside it: the
  // prompt answers false, the home check undefined, and the two writers resolve as usual.
  it('a preference store that fails makes every operation a quiet no-op', async () => {
    const { service, prefs, store } = setup({ stored: SEEN_LONG_AGO })
    prefs.failWith(new Error('store closed'))
    expect(await service.maybePrompt(ReviewTrigger.photoShared)).toBe(false)
    expect(await service.dueOnHome()).toBeUndefined()
    await expect(service.noteActiveDay()).resolves.toBeUndefined()
    await expect(service.recordGoodEvening()).resolves.toBeUndefined()
    expect(store.reviewRequests).toBe(0)
  })

  it('a store listing that fails is logged and swallowed', async () => {
    const { service, store } = setup()
    store.answerWith(new Error('no store app'))
    await expect(service.openStoreListing()).resolves.toBeUndefined()
    // The fake counts the attempt even though it fails, which proves the call reached the store
    // and the error was dropped afterwards.
    expect(store.listingOpens).toBe(1)
  })
})

describe('home triggers', () => {
  // The mark holds from 12 h, inclusive, to 72 h, exclusive. Monday 20:00 plus 12 h is Tuesday
  // 08:00, and plus 72 h is Thursday 20:00, so the four rows sit on both sides of each edge.
  it.each([
    { name: 'Tuesday 07:59:59', at: MONDAY_20 + 12 * HOUR - 1000, holds: false },
    { name: 'Tuesday 08:00', at: MONDAY_20 + 12 * HOUR, holds: true },
    { name: 'Thursday 19:59:59', at: MONDAY_20 + 72 * HOUR - 1000, holds: true },
    { name: 'Thursday 20:00', at: MONDAY_20 + 72 * HOUR, holds: false },
  ])('a good evening marked Monday 20:00 holds on $name: $holds', async ({ at, holds }) => {
    // Recording a mark does not seed the first-seen time, so no rule based on the install's age
    // can answer in place of the good evening.
    const { service, clock } = setup()
    await service.recordGoodEvening()
    clock.set(at)
    expect(await service.dueOnHome()).toBe(holds ? ReviewTrigger.goodEveningReturn : undefined)
  })

  // A mark stands for 72 h and may be replaced from that moment on, as the rows for 71 h and 72 h
  // show. If each new evening moved it, the 12 h wait would start over and frequent use could keep
  // the trigger from ever holding.
  it.each([
    {
      name: 'a second good evening 30 h later',
      record: 'recordGoodEvening',
      key: ReviewKeys.goodEveningAtMs,
      later: 30,
      moves: false,
    },
    {
      name: 'a second good evening 73 h later',
      record: 'recordGoodEvening',
      key: ReviewKeys.goodEveningAtMs,
      later: 73,
      moves: true,
    },
    {
      name: 'a second alert night 71 h later',
      record: 'recordAlertNight',
      key: ReviewKeys.alertNightAtMs,
      later: 71,
      moves: false,
    },
    {
      name: 'a second alert night 72 h later',
      record: 'recordAlertNight',
      key: ReviewKeys.alertNightAtMs,
      later: 72,
      moves: true,
    },
  ] as const)('$name moves the mark: $moves', async ({ record, key, later, moves }) => {
    const { service, clock, prefs } = setup()
    // The table is declared "as const" so that this name keeps its literal type and can index the
    // service's methods.
    await service[record]()
    clock.advance(later * HOUR)
    await service[record]()
    const expected = moves ? MONDAY_20 + later * HOUR : MONDAY_20
    expect(await prefs.get(key)).toBe(String(expected))
  })

  // The stored state has a 13 h old alert mark, two visit days and an install 400 days old. The
  // alert night is the one returned, as it comes first in the home order among those that hold.
  it('takes the first that holds, in the home order', async () => {
    const { service } = setup({
      stored: {
        ...SEEN_LONG_AGO,
        [ReviewKeys.alertNightAtMs]: MONDAY_20 - 13 * HOUR,
        [ReviewKeys.activeDays]: 2,
      },
    })
    expect(await service.dueOnHome()).toBe(ReviewTrigger.alertNightReturn)
  })

  it('counts each local day with a visit once, and the day count follows the served threshold', async () => {
    // Three visit days are needed here. The 365 keeps the long-time rule out of the way, since the
    // test spans less than two days, and leaves the day count to decide.
    const config = new RatingAskConfig(3, 365, 48)
    const { service, clock, prefs } = setup({ config })
    await service.noteActiveDay()
    await service.noteActiveDay()
    expect(await prefs.get(ReviewKeys.activeDays)).toBe('1')
    expect(await prefs.get(ReviewKeys.lastActiveDay)).toBe('2026-01-12')
    // Midnight is just four hours after the first visit, yet it is a new date, so the count
    // becomes 2. That is one short of three, hence no trigger until the next day.
    clock.set(Date.UTC(2026, 0, 13, 0, 0))
    await service.noteActiveDay()
    expect(await service.dueOnHome()).toBeUndefined()
    clock.advance(DAY)
    await service.noteActiveDay()
    expect(await prefs.get(ReviewKeys.activeDays)).toBe('3')
    expect(await service.dueOnHome()).toBe(ReviewTrigger.activeDay)
  })

  // The first visit seeds the first-seen time, and the rule holds at exactly three days, not 1 ms
  // sooner. Afterwards either trace of an earlier ask is enough to end it: a count of 1, or a
  // last-asked time with no count.
  it('a long-time user holds from three days after first seen, and never once asked', async () => {
    const { service, clock, prefs } = setup()
    await service.noteActiveDay()
    clock.advance(3 * DAY - 1)
    expect(await service.dueOnHome()).toBeUndefined()
    clock.advance(1)
    expect(await service.dueOnHome()).toBe(ReviewTrigger.longTimeUser)
    await prefs.set(ReviewKeys.activeDays, '0')
    await prefs.set(ReviewKeys.askCount, '1')
    expect(await service.dueOnHome()).toBeUndefined()
    await prefs.remove(ReviewKeys.askCount)
    // 200 days lies outside the quiet period, so it is the mere presence of an earlier ask that
    // rules the trigger out.
    await prefs.set(ReviewKeys.lastAskedAtMs, String(MONDAY_20 - 200 * DAY))
    expect(await service.dueOnHome()).toBeUndefined()
  })

  // The install is old and was never asked, so the missing good evening mark is what stops the
  // request.
  it('a home trigger that does not hold asks nothing', async () => {
    const { service, store } = setup({ stored: SEEN_LONG_AGO })
    expect(await service.maybePrompt(ReviewTrigger.goodEveningReturn)).toBe(false)
    expect(store.reviewRequests).toBe(0)
  })
})
