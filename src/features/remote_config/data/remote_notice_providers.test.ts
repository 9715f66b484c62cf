/*
 * Checks when the remote notice and the update hint appear, and how dismissals and time take them
 * away. Each container test starts from a configuration document given as the start-up copy, so
 * nothing is fetched, and reads the derived providers. Fake timers drive both the clock and the
 * notice's edge timer from one fixed instant, which keeps the expected delays exact. The tables
 * further down call the delay function directly, run dismissals against the length limit of the
 * stored list, and compare builds for the hint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { PrivacyConsentState, privacyConsentProvider } from '@/core/config/privacy_consent'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, type Override } from '@/core/state'
import { AppConfig, RemoteNotice } from '../domain/app_config'
import { RemoteDismissals, remoteNoticeRecheckAfter } from '../domain/remote_dismissals'
import {
  appBuildNumberProvider,
  appConfigProvider,
  appConfigStartupProvider,
  remoteDismissalsProvider,
  remoteDismissalsStartupProvider,
  remoteNoticeEdgeTimerEnabledProvider,
  remoteNoticeProvider,
  updateHintProvider,
} from './app_config_providers'
import {
  REMOTE_NOTICE_DISMISSED_IDS_KEY,
  REMOTE_UPDATE_DISMISSED_BUILD_KEY,
} from './remote_dismissals_notifier'

const NOW = Date.UTC(2026, 0, 15, 20, 0)
/**
 * Turns an offset from `NOW` into the text form the document uses: `iso(10_000)` is ten seconds
 * ahead, `iso(-1)` just past.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString()

/**
 * A notice without times is active at once and has no edge to wait for. `over` is spread last, so
 * a test can replace a field or add times.
 */
const noticeDoc = (over: Record<string, unknown> = {}) => ({
  notice: { id: 'n1', title: { en: 'T' }, body: { en: 'B' }, ...over },
})
/**
 * The message is there by default because a hint without one is not shown; a row can replace it
 * with an empty object to test that.
 */
const updateDoc = (update: Record<string, unknown>) => ({
  update: { message: { en: 'A new version is out' }, ...update },
})

/**
 * Seeds empty dismissals unless told otherwise, since a notice stays hidden while they are
 * undefined. The clock reads `Date.now()`, so it moves with the fake timers. The edge timer is off
 * by default and must be switched on by tests that count timers or wait for an edge.
 */
function setup(
  doc: Record<string, unknown> | undefined,
  options: { dismissals?: RemoteDismissals; edgeTimer?: boolean; overrides?: Override[] } = {},
) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      clockPortProvider.overrideWithValue({ nowMs: () => Date.now() }),
      appConfigStartupProvider.overrideWithValue(
        doc === undefined ? undefined : AppConfig.fromJson(doc),
      ),
      remoteDismissalsStartupProvider.overrideWithValue(
        options.dismissals ?? RemoteDismissals.empty,
      ),
      remoteNoticeEdgeTimerEnabledProvider.overrideWithValue(options.edgeTimer ?? false),
      ...(options.overrides ?? []),
    ],
  })
  return {
    container,
    fakes,
    dismissals: () => container.read(remoteDismissalsProvider.notifier),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('remote notice', () => {
  it('shows an active notice and hides it once dismissed, saving the dismissal', async () => {
    const t = setup(noticeDoc())
    // The provider disposes itself when unwatched, so the subscription keeps one instance alive
    // across the dismissal.
    const sub = t.container.listen(remoteNoticeProvider, () => {})
    expect(sub.read()?.id).toBe('n1')
    await t.dismissals().dismissNotice('n1')
    expect(sub.read()).toBeUndefined()
    expect(t.fakes.preferences.entries.get(REMOTE_NOTICE_DISMISSED_IDS_KEY)).toBe('["n1"]')
  })

  it('keeps a notice that cannot be dismissed even when its id was dismissed', () => {
    // The dismissed id is looked at when `dismissible` is true; with false the check is skipped
    // and `n1` stays.
    const t = setup(noticeDoc({ dismissible: false }), {
      dismissals: new RemoteDismissals(['n1'], undefined),
    })
    expect(t.container.read(remoteNoticeProvider)?.id).toBe('n1')
  })

  it('shows nothing while the china consent is pending', () => {
    // One document carries both a notice and a mandatory update, so a single container shows that
    // the pending consent holds back both.
    const t = setup(
      { ...noticeDoc(), ...updateDoc({ min_build: 13 }) },
      {
        overrides: [
          isChinaFlavorProvider.overrideWithValue(true),
          privacyConsentProvider.overrideWithValue(PrivacyConsentState.pending),
        ],
      },
    )
    expect(t.container.read(remoteNoticeProvider)).toBeUndefined()
    expect(t.container.read(updateHintProvider)).toBeUndefined()
  })

  it('shows nothing until the dismissals are loaded, then reads them from storage', async () => {
    const fakes = createPlatformFakes()
    fakes.preferences.entries.set(REMOTE_NOTICE_DISMISSED_IDS_KEY, '["other","n1"]')
    // Built without `setup`, which would seed the dismissals; here they have to come from the
    // preferences.
    const container = createTestContainer({
      overrides: [
        ...fakes.overrides,
        appConfigStartupProvider.overrideWithValue(AppConfig.fromJson(noticeDoc())),
      ],
    })
    const sub = container.listen(remoteNoticeProvider, () => {})
    expect(sub.read()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(0)
    // The notice is undefined before and after the load, for different reasons: first the
    // dismissals are unknown, then they contain `n1`. This line proves that the load took place in
    // between.
    expect(container.read(remoteDismissalsProvider)?.dismissedNoticeIds).toEqual(['other', 'n1'])
    expect(sub.read()).toBeUndefined()
  })

  it('appears within about 11 s when it starts 10 s ahead, with no other trigger', async () => {
    const t = setup(noticeDoc({ starts_at: iso(10_000) }), { edgeTimer: true })
    const seen: (string | undefined)[] = []
    t.container.listen(remoteNoticeProvider, (_, next) => seen.push(next?.id), {
      fireImmediately: true,
    })
    // The recheck comes one second after the edge: 10,000 + 1,000 = 11,000 ms. At 10,999 ms the
    // list still holds the first undefined, and one more millisecond brings the notice.
    await vi.advanceTimersByTimeAsync(10_999)
    expect(seen).toEqual([undefined])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual([undefined, 'n1'])
  })

  it('steps towards a far start at most 900 s at a time and re-checks on return', async () => {
    const t = setup(noticeDoc({ starts_at: iso(7_200_000) }), { edgeTimer: true })
    const sub = t.container.listen(remoteNoticeProvider, () => {})
    expect(vi.getTimerCount()).toBe(1)
    // Moving the system time does not fire timers, so the armed 900 s step is still waiting and
    // the return to the foreground must cause the new evaluation. The time is then exactly the
    // start, which counts as active and leaves no edge ahead, hence no timer.
    vi.setSystemTime(NOW + 7_200_000)
    t.fakes.lifecycle.moveTo('paused')
    t.fakes.lifecycle.moveTo('resumed')
    expect(sub.read()?.id).toBe('n1')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('arms no timer for a notice without times, and goes away at its end', async () => {
    const t = setup(noticeDoc(), { edgeTimer: true })
    t.container.listen(remoteNoticeProvider, () => {})
    // Counted before the second container exists, because the fake timer count covers both
    // containers.
    expect(vi.getTimerCount()).toBe(0)
    const ending = setup(noticeDoc({ ends_at: iso(5_000) }), { edgeTimer: true })
    const sub = ending.container.listen(remoteNoticeProvider, () => {})
    expect(sub.read()?.id).toBe('n1')
    // The end at 5,000 ms is rechecked at 6,000 ms, the same one second margin as for a start.
    await vi.advanceTimersByTimeAsync(6_000)
    expect(sub.read()).toBeUndefined()
  })

  it('cancels its timer when nobody watches it any more', async () => {
    const t = setup(noticeDoc({ starts_at: iso(60_000) }), { edgeTimer: true })
    const sub = t.container.listen(remoteNoticeProvider, () => {})
    expect(vi.getTimerCount()).toBe(1)
    sub.close()
    // Disposal follows the close with a delay, so the queue has to run once before the timer is
    // seen to be gone.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('notice edge delay', () => {
  // The delay is the nearest edge still ahead plus 1,000 ms, at most 900,000 ms. With edges at
  // 60,000 and 30,000 the nearer one gives 31,000. A past edge is ignored, and an edge exactly now
  // no longer counts as ahead, so the result is undefined and no timer is armed.
  it.each([
    { name: 'a start 10 s ahead', times: { starts_at: iso(10_000) }, delay: 11_000 },
    {
      name: 'a start two hours ahead, capped',
      times: { starts_at: iso(7_200_000) },
      delay: 900_000,
    },
    {
      name: 'the earlier of two edges ahead',
      times: { starts_at: iso(60_000), ends_at: iso(30_000) },
      delay: 31_000,
    },
    {
      name: 'an end ahead after a past start',
      times: { starts_at: iso(-1), ends_at: iso(5_000) },
      delay: 6_000,
    },
    { name: 'an edge exactly now', times: { starts_at: iso(0) }, delay: undefined },
    { name: 'no times', times: {}, delay: undefined },
  ])('waits for $name', ({ times, delay }) => {
    const notice = RemoteNotice.fromJson(noticeDoc(times).notice)
    expect(remoteNoticeRecheckAfter(notice, new Date(NOW))).toBe(delay)
  })
})

describe('notice dismissals', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `n${i}`)

  // The id is removed before it is appended, and the newest 50 are kept. In the last row 60 stored
  // ids and a new one make 61, so the first 11 go: `slice(11)` leaves 49, and `new` makes 50.
  // Re-dismissing `n0` in a full list drops nothing else, because its old place is freed first.
  it.each([
    {
      name: 'a re-dismissed id moves to the end without growing the list',
      start: ['a', 'b', 'c'],
      dismiss: 'a',
      expected: ['b', 'c', 'a'],
    },
    {
      name: 'a 51st distinct id drops the oldest',
      start: ids(50),
      dismiss: 'new',
      expected: [...ids(50).slice(1), 'new'],
    },
    {
      name: 'a re-dismissed id in a full list keeps all 50',
      start: ids(50),
      dismiss: 'n0',
      expected: [...ids(50).slice(1), 'n0'],
    },
    {
      name: 'an over-long stored list is cut to 50 at the next dismissal',
      start: ids(60),
      dismiss: 'new',
      expected: [...ids(60).slice(11), 'new'],
    },
  ])('$name', async ({ start, dismiss, expected }) => {
    const t = setup(undefined, { dismissals: new RemoteDismissals(start, 14) })
    await t.dismissals().dismissNotice(dismiss)
    // Comparing the whole object also shows that dismissing a notice leaves the dismissed build 14
    // alone.
    expect(t.container.read(remoteDismissalsProvider)).toEqual(new RemoteDismissals(expected, 14))
  })

  it('keeps a dismissal for this run when it cannot be saved', async () => {
    const t = setup(undefined)
    // Both writes fail, yet neither call rejects, and the state set before each write remains.
    t.fakes.preferences.failWith(new Error('disk full'))
    await t.dismissals().dismissNotice('n1')
    await t.dismissals().dismissUpdate(14)
    expect(t.container.read(remoteDismissalsProvider)).toEqual(new RemoteDismissals(['n1'], 14))
  })
})

describe('update hint', () => {
  // An undefined `mandatory` means there is no hint at all, as opposed to false for an optional
  // one. `setup` itself sets neither build nor platform, so the rows depend on the run's build
  // settings being build 12 on android; changing those changes the results.
  it.each([
    {
      name: 'mandatory below the minimum',
      update: { min_build: 13, latest_build: 14 },
      mandatory: true,
    },
    { name: 'optional below the latest', update: { latest_build: 14 }, mandatory: false },
    { name: 'none at the latest build', update: { latest_build: 12 }, mandatory: undefined },
    { name: 'none without builds', update: {}, mandatory: undefined },
    {
      name: 'none without a message, even a mandatory one',
      update: { min_build: 13, message: {} },
      mandatory: undefined,
    },
    {
      name: 'mandatory from an android minimum with the top-level latest',
      update: { latest_build: 14, android: { min_build: 13 } },
      mandatory: true,
    },
    {
      name: 'none when only the ios override is newer',
      update: { ios: { latest_build: 20 } },
      mandatory: undefined,
    },
  ])('is $name for build 12', ({ update, mandatory }) => {
    const t = setup(updateDoc(update))
    expect(t.container.read(updateHintProvider)?.mandatory).toBe(mandatory)
  })

  it('takes the android latest build from the top level when only the minimum is overridden', () => {
    // The android block overrides field by field: its minimum of 13 makes build 12 mandatory,
    // while 14 still comes from the top level.
    const t = setup(updateDoc({ latest_build: 14, android: { min_build: 13 } }))
    expect(t.container.read(updateHintProvider)).toMatchObject({ mandatory: true, latestBuild: 14 })
  })

  it('stays away after dismissal until the latest build rises', async () => {
    const t = setup(updateDoc({ latest_build: 14 }))
    const sub = t.container.listen(updateHintProvider, () => {})
    // The document has just an English text, so asking for `nb` falls back to it.
    expect(sub.read()?.messageFor('nb')).toBe('A new version is out')
    await t.dismissals().dismissUpdate(14)
    expect(sub.read()).toBeUndefined()
    expect(t.fakes.preferences.entries.get(REMOTE_UPDATE_DISMISSED_BUILD_KEY)).toBe('14')
    // Writing the state directly stands in for a newly served document. The dismissal covers build
    // 14, so 15 brings the hint back.
    t.container.read(appConfigProvider.notifier).state = AppConfig.fromJson(
      updateDoc({ latest_build: 15 }),
    )
    expect(sub.read()).toMatchObject({ mandatory: false, latestBuild: 15 })
  })

  it('ignores dismissals for a mandatory hint', () => {
    // The dismissed build equals the latest, which would silence an optional hint, but build 12 is
    // below the minimum of 13.
    const t = setup(updateDoc({ min_build: 13, latest_build: 14 }), {
      dismissals: new RemoteDismissals([], 14),
    })
    expect(t.container.read(updateHintProvider)?.mandatory).toBe(true)
  })

  it('has no hint when the build number is unknown', () => {
    // With a known build 12 this document would give a mandatory hint; without a number there is
    // nothing to compare.
    const t = setup(updateDoc({ min_build: 13 }), {
      overrides: [appBuildNumberProvider.overrideWithValue(undefined)],
    })
    expect(t.container.read(updateHintProvider)).toBeUndefined()
  })
})
