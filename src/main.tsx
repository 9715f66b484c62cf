import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { ProviderContainer, ProviderScope } from '@/core/state'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { App } from './app/app'
import './app/app.css'

const rootElement = document.getElementById('root')
if (rootElement === null) throw new Error('The page has no #root element')

// The start-up sequence grows here: saved state is restored first and handed to the
// container as overrides, so the first frame already shows it.
const container = new ProviderContainer({ overrides: [] })

createRoot(rootElement).render(
  <StrictMode>
    <ProviderScope container={container}>
      <App />
    </ProviderScope>
  </StrictMode>,
)
