/**
 * The board over the development backend in this process: its switch drives the backend's
 * failures, and the connectivity recovery brings the board back after a loss of network.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { LeaderboardLens } from '@/features/leaderboard/domain/leaderboard_lens'
import {
  leaderboardRemoteEnabledProvider,
  remoteLeaderboardProvider,
} from '@/features/leaderboard/data/leaderboard_remote_providers'
import { appOnDevBackend } from '../../dev-backend/in_process_app'
import { createDevBackend } from '../../dev-backend/server'
import { connectivityRecoveryProvider } from './connectivity_recovery'
import {
  leaderboardAvailableLensesProvider,
  selectedLensProvider,
} from '@/features/leaderboard/data/leaderboard_selection_providers'
import {
  leaderboardProvider,
  leaderboardServerStatusProvider,
  leaderboardVisibleProvider,
  refetchSelectedLeaderboard,
} from '@/features/leaderboard/data/leaderboard_view_providers'

/**
 * Polls every 5 ms, 200 times at most, and names the missing condition when it gives up after
 * about a second.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  throw new Error(`never happened: ${what}`)
}

function phone() {
  const backend = createDevBackend()
  const fakes = createPlatformFakes()
  // Read through the `reachable` callback rather than passed as a value, so a later `setOnline`
  // also affects the app already built.
  let online = true
  const app = appOnDevBackend({ backend, fakes, reachable: () => online })
  const container = createTestContainer({
    overrides: [...app.overrides, leaderboardRemoteEnabledProvider.overrideWithValue(true)],
  })
  // The board's view keeps these watched for as long as it shows.
  container.listen(leaderboardVisibleProvider, () => {})
  container.listen(leaderboardProvider, () => {})
  // Switches the backend's leaderboard mode. Await it before triggering a fetch, or the fetch may
  // still meet the former mode.
  const hold = (mode: string) =>
    backend.request(`/api/v1/dev/leaderboard?mode=${mode}`, { method: 'PUT' })
  return {
    container,
    hold,
    visible: () => container.read(leaderboardVisibleProvider),
    status: () => container.read(leaderboardServerStatusProvider),
    rows: () => container.read(leaderboardProvider),
    // Moves both halves of the network together: whether requests reach the backend, and what the
    // phone reports. The flag goes first because reporting `wifi` can start a recovery, whose
    // fetch must already get through.
    setOnline(value: boolean) {
      online = value
      fakes.connectivity.set(value ? ['wifi'] : ['none'])
    },
  }
}

describe('the board on the development backend', () => {
  it('shows its rows, then the same rows as cached once the backend fails', async () => {
    const app = phone()
    await until(() => app.visible() && app.rows().length > 0, 'the first board')
    const first = app.rows()
    expect(app.status()).toBe('live')
    expect(first.filter((r) => r.isMe)).toHaveLength(1)
    // Ranks run from 1 without gaps or ties: three rows must give 1, 2, 3.
    expect(first.map((r) => r.rank)).toEqual(first.map((_, i) => i + 1))

    await app.hold('fail')
    refetchSelectedLeaderboard(app.container)
    await until(() => app.status() === 'cached', 'the cached status')
    expect(app.visible()).toBe(true)
    expect(app.rows()).toEqual(first)
  })

  it('hides the board when its first fetch fails', async () => {
    const app = phone()
    await app.hold('fail')
    app.visible()
    // The failed fetch ends in the `data` state, as a value and not as an error. Waiting for it
    // makes sure the board is hidden after the answer, not merely before one.
    await until(
      () => app.container.read(remoteLeaderboardProvider({ lens: 'week' })).status === 'data',
      'the failed fetch',
    )
    expect(app.visible()).toBe(false)
    expect(app.rows()).toEqual([])
  })

  it('drops the month tab when the month ranks no one', async () => {
    const app = phone()
    await app.hold('month_zero')
    // Selects the very lens the backend has no ranking for; the board must still show rows below.
    app.container.read(selectedLensProvider.notifier).state = LeaderboardLens.month
    await until(() => app.visible(), 'the board')
    expect(app.container.read(leaderboardAvailableLensesProvider)).toEqual(['week', 'thisSeason'])
    expect(app.rows().length).toBeGreaterThan(0)
  })

  it('hides the board offline and fetches it afresh when the network returns', async () => {
    const app = phone()
    // Builds the recovery coordinator and keeps it, since nothing else in this container asks for
    // it.
    app.container.listen(connectivityRecoveryProvider, () => {})
    await until(() => app.visible(), 'the first board')
    app.setOnline(false)
    refetchSelectedLeaderboard(app.container)
    await until(() => app.status() === 'cached', 'the failed refetch')
    // Cached rows stay visible when the backend fails, as in the first test, but not when the
    // phone itself is offline.
    expect(app.visible()).toBe(false)

    app.setOnline(true)
    // The recovery's `leaderboard` step invalidates the remote provider, which the watched board
    // then fetches again. Asking for `live` as well as visible rules out the cached rows simply
    // being shown again.
    await until(() => app.visible() && app.status() === 'live', 'the board again')
    expect(app.rows().length).toBeGreaterThan(0)
  })
})
