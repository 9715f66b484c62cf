// A test-only page: a stand-in screen that opens the display-name dialog over the app's own
// providers, and shows the name the holder keeps. `?lang=` picks the texts.
import { renderTestPage } from './test_page_root'
import { ProviderContainer, useWatch } from '@/core/state'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import {
  showChooseDisplayNameDialog,
  useDisplayNamePromptContext,
} from '@/shared/widgets/choose_display_name_dialog'

const container = new ProviderContainer({ overrides: [] })

function ProfileScreen() {
  const prompt = useDisplayNamePromptContext()
  const name = useWatch(displayNameProvider)
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16, maxWidth: 480, margin: '0 auto' }}>
      <h1 style={{ font: 'var(--text-title-large)', margin: 0 }}>Profile</h1>
      <p style={{ margin: 0, color: 'var(--color-text-muted)' }} data-testid="shown_name">
        {name ?? 'No name yet'}
      </p>
      <button
        type="button"
        style={{
          minHeight: 48,
          padding: '0 16px',
          border: '1px solid var(--color-outline)',
          borderRadius: 8,
          background: 'var(--color-surface)',
          color: 'var(--color-text-primary)',
          font: 'var(--text-label-large)',
        }}
        onClick={() => void showChooseDisplayNameDialog(prompt)}
      >
        Change name
      </button>
    </main>
  )
}

renderTestPage(container, <ProfileScreen />)
