/**
 * The first run until the onboarding pager is built: a welcome and one button that finishes
 * onboarding, so a new user reaches the app.
 */
import { useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer } from '@/core/state'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { createLogger, errorText } from '@/core/utils/logger'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  telemetrySyncProvider,
  usageEventsProvider,
} from '@/features/telemetry/data/telemetry_providers'
import { AuroraBandAnimation } from '@/shared/widgets/aurora_band_animation'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import styles from './gate_stand_in.module.css'

const log = createLogger('welcome_stand_in')

/**
 * The one button runs `finish`, which marks onboarding complete, records the usage event and asks
 * for an early telemetry flush. Nothing here navigates: the app swaps the frame when the
 * provider's state changes.
 */
export function WelcomeStandIn() {
  const l10n = useL10n()
  const container = useContainer()
  const gate = useAnimationGate()
  const [busy, setBusy] = useState(false)
  const finish = () => {
    if (busy) return
    // Never set back to false. A failed write is only logged, and since the state has already
    // turned true there is nothing to press again.
    setBusy(true)
    // The state turns true at once, so the app replaces this frame while the flag is written.
    container
      .read(onboardingCompleteProvider.notifier)
      .complete()
      .catch((error: unknown) => log.warning(`Onboarding flag not saved: ${errorText(error)}`))
    // Recorded without waiting for the write, so the event also counts a completion whose flag
    // could not be saved.
    container.read(usageEventsProvider).record(UsageEvent.onboardingCompleted)
    // The provider can hold no sync at all; the flush is then skipped and the event has still been
    // recorded.
    container.read(telemetrySyncProvider)?.flushSoon()
  }
  return (
    <main className={styles.frame} data-testid="onboarding_welcome">
      <div className={styles.sky} aria-hidden="true">
        <AuroraBandAnimation
          intensity={0.7}
          periodSeconds={6}
          rayDensity={1}
          enabled={gate.enabled}
        />
      </div>
      <div className={styles.content}>
        <TabLogoHeader bottomPadding={24} />
        <h1 className={styles.title}>{l10n.onboardingWelcomeTitle}</h1>
        <p className={styles.lead}>{l10n.onboardingTagline}</p>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          onClick={finish}
          disabled={busy}
          data-testid="onboarding_lets_go"
        >
          {l10n.onboardingLetsGo}
        </button>
      </div>
    </main>
  )
}
