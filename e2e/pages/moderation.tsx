// A test-only page: a stand-in community screen with the shared moderation actions over the
// app's own providers, database and client against the development backend, with the dialog
// host and toast layer the root view mounts. `?sighting=<id>` is the backend id the report
// button reports; `?lang=<app language code>` picks the texts. The tests read the blocked list
// and the queued reports through `window.moderationProbe`.
import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { localeForAppCode, resolveAppLocale } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { ProviderContainer, ProviderScope, useWatch } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { useModerationActions } from '@/shared/widgets/moderation_actions'
import { ToastHost } from '@/shared/widgets/toast_host'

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

const params = new URLSearchParams(location.search)
const languageCode = params.get('lang') ?? 'en'
const sightingId = params.get('sighting') ?? ''
const l10n = lookupAppLocalizations(resolveAppLocale(localeForAppCode(languageCode)))
document.documentElement.lang = languageCode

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
  useEffect(() => {
    void document.fonts.ready.then(() => {
      document.body.dataset.ready = 'true'
    })
  }, [])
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

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <StrictMode>
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <ModalDialogHost>
          <CommunityScreen />
        </ModalDialogHost>
        <ToastHost />
      </L10nScope>
    </ProviderScope>
  </StrictMode>,
)
