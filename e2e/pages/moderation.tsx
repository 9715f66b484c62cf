// A test-only page: a stand-in community screen with the shared moderation actions over the
// app's own providers, database and client against the development backend. `?sighting=<id>`
// is the backend id the report button reports. The tests read the blocked list and the queued
// reports through `window.moderationProbe`.
import { ProviderContainer, useWatch } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { useModerationActions } from '@/shared/widgets/moderation_actions'
import { renderTestPage } from './test_page_root'

export type ModerationProbe = {
  blocked(): string[]
  /** The reports waiting for a retry: their backend ids and reasons. */
  pendingReports(): Promise<{ serverSightingId: string | null; reason: string }[]>
}
declare global {
  interface Window {
    moderationProbe: ModerationProbe
  }
}

const sightingId = new URLSearchParams(location.search).get('sighting') ?? ''
const container = new ProviderContainer({ overrides: [] })

window.moderationProbe = {
  blocked: () => [...container.read(blockedPublicIdsProvider)],
  async pendingReports() {
    const result = await container.read(appDatabaseProvider).getPendingReports()
    if (result.kind === 'failure') throw new Error(String(result.error))
    return result.data.map((r) => ({
      serverSightingId: r.serverSightingId ?? null,
      reason: r.reason,
    }))
  },
}

const button = {
  minHeight: 48,
  padding: '0 16px',
  border: '1px solid var(--color-outline)',
  borderRadius: 8,
  background: 'var(--color-surface)',
  color: 'var(--color-text-primary)',
  font: 'var(--text-label-large)',
} as const

function CommunityScreen() {
  const actions = useModerationActions()
  const blocked = useWatch(blockedPublicIdsProvider)
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16, maxWidth: 480, margin: '0 auto' }}>
      <h1 style={{ font: 'var(--text-title-large)', margin: 0 }}>Aurora sighting by Nora</h1>
      <p style={{ margin: 0, color: 'var(--color-text-muted)' }}>
        {blocked.has('nora-42') ? 'Nora is blocked' : 'Nora is not blocked'}
      </p>
      <button
        type="button"
        style={button}
        onClick={() => void actions.confirmAndBlockUser('nora-42', 'Nora')}
      >
        Block Nora
      </button>
      <button
        type="button"
        style={button}
        onClick={() => void actions.reportSightingWithDialog(sightingId)}
      >
        Report this sighting
      </button>
    </main>
  )
}

renderTestPage(container, <CommunityScreen />)
