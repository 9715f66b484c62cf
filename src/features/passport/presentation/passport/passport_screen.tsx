/**
 * The stamp book: the totals and points, the user's mascot (a tap opens the wardrobe) and
 * the 60 stamps in six sections that open and close; a tap on a stamp opens its detail. It
 * changes nothing. While the stored stamps are being read it shows their shape; when the
 * store cannot be read it says so and offers to read it again, rather than an empty book.
 */
import { useState } from 'react'
import { useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppLocations } from '@/core/navigation/app_locations'
import { useContainer, useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { RetryButton } from '@/shared/widgets/retry_button'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { PageFrame } from '@/shared/widgets/page_frame'
import { earnedStampMapProvider } from '../../data/earned_stamps_providers'
import {
  earnedStampsStatusProvider,
  retryEarnedStampsLoad,
} from '../../data/earned_stamps_status_provider'
import { displayedExpProvider, pendingStampCountProvider } from '../../data/exp_providers'
import type { StampCategory } from '../../domain/stamp_catalog'
import { PassportHeaderCard } from './passport_header_card'
import { PassportMascot } from './passport_mascot'
import {
  initialExpansion,
  PASSPORT_CATEGORIES,
  heldCount,
  type EarnedStamps,
} from './passport_sections'
import styles from './passport_screen.module.css'
import { StampSection } from './stamp_section'

export function PassportScreen() {
  const l10n = useL10n()
  const navigate = useNavigate()
  const status = useWatch(earnedStampsStatusProvider)
  return (
    <PageFrame
      title={l10n.auroraPassport}
      onBack={() => void navigate(-1)}
      screen="PassportScreen"
      testId="passport_screen"
      backTestId="passport_back"
      titleId="passport_title"
    >
      {status.status === 'data' && status.value === 'ready' ? (
        <PassportBody onOpenWardrobe={() => void navigate(AppLocations.wardrobe)} />
      ) : status.status === 'loading' ? (
        <PassportLoading />
      ) : (
        <PassportFailed />
      )}
    </PageFrame>
  )
}

function PassportBody({ onOpenWardrobe }: { onOpenWardrobe: () => void }) {
  const l10n = useL10n()
  const earned: EarnedStamps = useWatch(earnedStampMapProvider)
  const exp = useWatch(displayedExpProvider)
  const pendingStamps = useWatch(pendingStampCountProvider)
  const look = useWatch(wardrobeProvider)
  // Set once, from the stamps held when the book opened; later stamps open nothing.
  const [expanded, setExpanded] = useState(() => initialExpansion(earned))
  const toggle = (category: StampCategory) =>
    setExpanded((current) => ({ ...current, [category]: !current[category] }))
  const held = heldCount(earned)
  return (
    <div className={styles.body} data-testid="passport_body">
      <div className={styles.top}>
        <PassportHeaderCard held={held} exp={exp} pendingStamps={pendingStamps} />
        <PassportMascot look={look} onOpen={onOpenWardrobe} />
      </div>
      {held === 0 && (
        <p className={styles.emptyHint} data-testid="passport_empty_hint">
          {l10n.passportEmptyHint}
        </p>
      )}
      {PASSPORT_CATEGORIES.map((category) => (
        <StampSection
          key={category}
          category={category}
          earned={earned}
          expanded={expanded[category]}
          onToggle={() => toggle(category)}
        />
      ))}
    </div>
  )
}

function PassportLoading() {
  const l10n = useL10n()
  return (
    <div
      className={styles.body}
      role="status"
      aria-busy="true"
      aria-label={l10n.passportLoading}
      data-testid="passport_loading"
    >
      <SkeletonLoader height={160} radius={16} />
      {PASSPORT_CATEGORIES.map((category) => (
        <SkeletonLoader key={category} height={48} radius={10} />
      ))}
    </div>
  )
}

function PassportFailed() {
  const l10n = useL10n()
  const container = useContainer()
  return (
    <div className={styles.failed} role="alert" data-testid="passport_failed">
      <p className={styles.failedText}>{l10n.passportLoadFailed}</p>
      <RetryButton onRetry={() => void retryEarnedStampsLoad(container)} testId="passport_retry" />
    </div>
  )
}
