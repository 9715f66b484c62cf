// A test-only page: the shown-score tracker around a stand-in hero, with the app's own ports,
// database and headline road over the development backend. Two stand-in tabs keep the home
// alive while another is shown, as the shell does. The tests read the queue through
// `window.scoreViewProbe`.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import { ProviderContainer, ProviderScope, useWatch } from '@/core/state'
import { TabActivityScope, useTabActive } from '@/core/theme/tab_activity'
import { selectedSpotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { scoreViewQueueProvider } from '@/features/aurora_score/data/providers/shown_score_providers'
import type { ScoreViewJson } from '@/features/aurora_score/domain/score_view'
import { HomeScoreViewTracker } from '@/features/aurora_score/presentation/home/home_score_view_tracker'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'

export type ScoreViewProbe = {
  /** Every pending view, oldest first; throws when the queue cannot be read. */
  pending(): Promise<ScoreViewJson[]>
  selectSpot(id: string): void
}

declare global {
  interface Window {
    scoreViewProbe: ScoreViewProbe
  }
}

const container = new ProviderContainer({ overrides: [] })
container.read(selectedSpotProvider.notifier).state = getSpotById('tromso_sentrum')

window.scoreViewProbe = {
  async pending() {
    const result = await container.read(scoreViewQueueProvider).oldest({ limit: 2000 })
    if (result.kind === 'failure') throw new Error(String(result.error))
    return result.data.views.map((v) => v.toJson())
  },
  selectSpot(id) {
    container.read(selectedSpotProvider.notifier).state = getSpotById(id)
  },
}

/** Shows the headline's number in an attribute, and whether its tab is on. */
function StandInHero() {
  const headline = useWatch(selectedSpotHeadlineProvider)
  const active = useTabActive()
  return (
    <output
      aria-label="hero"
      data-score={headline.value?.displayScore ?? ''}
      data-active={String(active)}
    />
  )
}

function Probe() {
  const [tab, setTab] = useState<'home' | 'other'>('home')
  return (
    <>
      <nav>
        <button type="button" aria-label="Home tab" onClick={() => setTab('home')} />
        <button type="button" aria-label="Other tab" onClick={() => setTab('other')} />
      </nav>
      <TabActivityScope active={tab === 'home'}>
        <HomeScoreViewTracker>
          <StandInHero />
        </HomeScoreViewTracker>
      </TabActivityScope>
    </>
  )
}

const root = document.getElementById('root')
if (root === null) throw new Error('The page has no #root element')
createRoot(root).render(
  <ProviderScope container={container}>
    <Probe />
  </ProviderScope>,
)
document.body.dataset.ready = 'true'
