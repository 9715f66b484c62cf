// A test-only page: the leaderboard section as the social tab shows it (its header, the board
// and the fair-play note, only while the board shows) over the app's own providers and client
// against the development backend. `?trip=running` gives the user a trip around today.
// `window.leaderboardProbe.databaseOpen()` resolves once the phone's database (whose code the
// browser fetches) is open, so a test can take the network away without taking that too.
import { ProviderContainer, useWatch, type Override } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { leaderboardVisibleProvider } from '@/features/leaderboard/data/leaderboard_view_providers'
import { LeaderboardBody } from '@/features/leaderboard/presentation/leaderboard_body'
import {
  TripDateRangeNotifier,
  tripDateRangeProvider,
} from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'
import { pageLocalizations, renderTestPage } from './test_page_root'

const params = new URLSearchParams(location.search)

/** Today on this phone, `days` away, as a trip day. */
function tripDay(days: number): Date {
  const now = new Date()
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + days))
}

const overrides: Override[] = []
if (params.get('trip') === 'running') {
  const range = new TripDateRange(tripDay(-2), tripDay(3))
  overrides.push(tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range })))
}
const container = new ProviderContainer({ overrides })

export type LeaderboardProbe = { databaseOpen(): Promise<void> }
declare global {
  interface Window {
    leaderboardProbe: LeaderboardProbe
  }
}
window.leaderboardProbe = {
  async databaseOpen() {
    await container.read(appDatabaseProvider).getRejectedSightingIds()
  },
}

function SocialSection() {
  const visible = useWatch(leaderboardVisibleProvider)
  const l10n = pageLocalizations
  return (
    <main style={{ maxWidth: 480, margin: '0 auto', padding: '16px 0 32px' }}>
      <h1 style={{ font: 'var(--text-title-large)', margin: '0 16px 16px' }}>Social</h1>
      {visible && (
        <h2 style={{ font: 'var(--text-title-medium)', margin: '0 16px 8px' }}>
          {l10n.groupLeaderboardSection}
        </h2>
      )}
      <LeaderboardBody />
      {visible && (
        <p
          data-testid="social_leaderboard_fair_play"
          style={{
            margin: '16px 24px 0',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            color: 'var(--color-text-muted)',
            font: '400 calc(11px * var(--text-scale)) / 1.45 var(--font-text)',
          }}
        >
          {l10n.leaderboardFairPlayNote}
        </p>
      )}
    </main>
  )
}

renderTestPage(container, <SocialSection />)
