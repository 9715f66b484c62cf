/**
 * The full screen after a report. It celebrates only what the backend has taken: while the
 * upload is on its way it says so, when the upload got no answer it says the sighting is kept
 * on the phone, and a refusal shows its own outcome at once. Once the sighting and its photo
 * are accepted it shows the score of the moment (when one is known), the mascot, the points
 * the sighting brings, the stamp book's progress and the share pill. Everything it is given is
 * fixed for its lifetime; the figures follow the providers it watches while it is open.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { CloseW400 } from '@material-symbols-svg/react/icons/close'
import { DoNotDisturbOnW400 } from '@material-symbols-svg/react/icons/do-not-disturb-on'
import { ShareW400 } from '@material-symbols-svg/react/icons/share'
import { appLanguageCode } from '@/core/l10n/app_language'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useRead, useWatch } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { animationsEnabledProvider } from '@/core/theme/animations'
import type { Random } from '@/core/utils/seeded_random'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { earnedStampMapProvider } from '@/features/passport/data/earned_stamps_providers'
import { displayedExpProvider, expProvider } from '@/features/passport/data/exp_providers'
import {
  countedStampIds,
  stampSyncSnapshotProvider,
} from '@/features/passport/data/stamp_sync_snapshot'
import { StampCatalog, STAMP_TOTAL } from '@/features/passport/domain/stamp_catalog'
import {
  showAccessoryUnlocksForStamps,
  showStampEarnedDialog,
  useStampSheets,
} from '@/features/passport/presentation/stamp_sheets'
import { reviewPromptServiceProvider } from '@/features/ratings/data/review_prompt_service'
import { ReviewTrigger } from '@/features/ratings/domain/review_trigger'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { reviewUpfrontProvider } from '@/features/settings/data/review_upfront_provider'
import { spotNameFor } from '@/features/share_frames/domain/sighting_data'
import {
  ShareFramePage,
  useShareFramedPhoto,
} from '@/features/share_frames/presentation/share_framed_photo'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { ScaleDownToFit } from '@/shared/widgets/scale_down_to_fit'
import { AuroraBandAnimation } from '@/shared/widgets/aurora_band_animation'
import {
  rejectedSightingIdsProvider,
  sightingServerStatusProvider,
  sightingUploadOutcomeProvider,
  type SightingUploadOutcome,
} from '../../data/providers/sighting_status_provider'
import { sightingsProvider } from '../../data/providers/sighting_providers'
import type { AuroraSighting } from '../../domain/aurora_sighting'
import type { LocationBand } from '../../domain/sighting_location'
import type { CelebrationInput } from './celebration_inputs'
import { ParticleOverlay, PanelEdge, ScoreNumeral, Sparkles } from './celebration_effects'
import { celebrationLayout } from './celebration_motion'
import { measureThisSighting, pointsLineFor, type PointsLine } from './celebration_points'
import { rejectionReasonText } from './rejection_reason_text'
import touch from '@/shared/widgets/touch_target.module.css'
import styles from './celebration_screen.module.css'
import { SyncMark } from '@/shared/widgets/sync_mark'

/** How long the screen shows alone before the sheets of newly earned stamps follow. */
export const STAMP_SHEETS_DELAY_MS = 1_200
const SHARE_FRAME_SWITCH = 'share_frame'

export type CelebrationScreenProps = CelebrationInput & {
  /** Pops the screen. */
  onClose(): void
  /** Pops the screen and opens the passport. */
  onOpenPassport(): void
  /** The star field's source: time-seeded in the app, fixed in tests. */
  random: Random
}

/** The band a shared sighting is named by. */
export function shareBandOf(sighting: AuroraSighting): LocationBand {
  if (sighting.spotId === undefined || sighting.spotId === '') return 'area'
  return sighting.location?.band ?? 'atSpot'
}

/** The height the screen has, followed as it changes. */
function useHeight(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null)
  const [height, setHeight] = useState(() =>
    typeof window === 'undefined' ? 800 : window.innerHeight,
  )
  useLayoutEffect(() => {
    const el = ref.current
    if (el === null) return
    const measure = () => setHeight(el.clientHeight)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  return [ref, height]
}

export function CelebrationScreen(props: CelebrationScreenProps) {
  const { score, sighting, newStampIds, onClose, onOpenPassport, random } = props
  const l10n = useL10n()
  const [root, height] = useHeight()
  const layout = celebrationLayout(height)
  const m = layout.mascotSize

  // Read once at the start: the review prompt must still be reachable while the screen goes,
  // and the measure is what the sighting added when the screen opened.
  const reviewPrompt = useRead(reviewPromptServiceProvider)
  const rejectedAtStart = useRead(rejectedSightingIdsProvider)
  const sightingsAtStart = useRead(sightingsProvider)
  const [measure] = useState(() =>
    measureThisSighting(sighting, sightingsAtStart.state, rejectedAtStart),
  )

  const animations = useWatch(animationsEnabledProvider)
  const shareOn = useWatch(appSwitchProvider(SHARE_FRAME_SWITCH))
  const verdict = useWatch(sightingServerStatusProvider).get(sighting.id)
  const outcome = useWatch(sightingUploadOutcomeProvider(sighting.id))
  const accepted = outcome === 'accepted'
  const earned = useWatch(earnedStampMapProvider)
  const snapshot = useWatch(stampSyncSnapshotProvider)
  const exp = useWatch(expProvider)
  const displayed = useWatch(displayedExpProvider)
  const look = useWatch(wardrobeProvider)
  // Only decides the note while no verdict exists.
  const upfront = useWatch(reviewUpfrontProvider)

  useEffect(
    () => () => void reviewPrompt.maybePrompt(ReviewTrigger.sightingReported),
    [reviewPrompt],
  )
  // The stamps' sheets wait for the answer that accepts the sighting, and never follow a refusal.
  useEarnedStampSheets(newStampIds, accepted)

  const line = pointsLineFor({
    verdict,
    exp,
    displayed,
    countedStampIds: countedStampIds(earned, snapshot),
    measure,
    newStampIds,
    reviewUpfront: upfront,
  })
  // The total is the one every screen shows, with the mark they show while it is not the
  // backend's confirmed figure.
  const totalPending = line.kind === 'figures' && displayed.pending
  const collected = [...earned.keys()].filter((id) => StampCatalog.byId(id) !== undefined).length
  const shareFramedPhoto = useShareFramedPhoto()
  const sharePillShown = accepted && shareOn
  // The share page's code is fetched once its pill shows, so a tap opens it drawn.
  useEffect(() => {
    if (sharePillShown) void ShareFramePage.prefetch()
  }, [sharePillShown])

  const share = () => {
    const language = appLanguageCode(uiLocaleOf(l10n))
    const data = {
      score: sighting.scoreAtTime ?? score,
      spotName: spotNameFor(sighting.spotId, language),
      band: shareBandOf(sighting),
      timestamp: sighting.timestamp,
    }
    void shareFramedPhoto(data, sighting.enhancedPhotoPath ?? sighting.photoPath)
  }

  const sizes = layout.compact ? COMPACT : REGULAR
  const vars = {
    '--m': `${m}px`,
    '--title-size': `${sizes.title}px`,
    '--subtitle-size': `${sizes.subtitle}px`,
    '--earned-size': `${sizes.earned}px`,
    '--total-size': `${sizes.total}px`,
    '--note-size': `${sizes.note}px`,
    '--progress-size': `${sizes.progress}px`,
    '--pill-size': `${sizes.pill}px`,
    '--bar-height': `${sizes.bar}px`,
  } as CSSProperties

  return (
    <div
      ref={root}
      className={styles.screen}
      style={vars}
      data-testid="celebration_screen"
      data-layout={layout.compact ? 'compact' : 'regular'}
    >
      <div className={styles.content}>
        <header className={styles.topPanel}>
          <ScaleDownToFit className={styles.titleRow}>
            <h1 className={styles.title} data-testid="celebration_title">
              {titleOf(l10n, outcome)}
            </h1>
          </ScaleDownToFit>
          {/* No score is known for an earlier sighting: the line goes, it never says 0. */}
          {accepted && score !== undefined && (
            <p className={styles.subtitle}>{l10n.celebrationYourScoreIs}</p>
          )}
          <div className={styles.seamBleedTop} aria-hidden="true" />
        </header>
        <div className={styles.stage}>
          {accepted && (
            <>
              <div className={styles.band} aria-hidden="true">
                <AuroraBandAnimation
                  intensity={1}
                  periodSeconds={6}
                  rayDensity={1}
                  enabled={animations}
                />
              </div>
              <ParticleOverlay random={random} />
            </>
          )}
          <PanelEdge top />
          <PanelEdge top={false} />
          <div className={styles.stageContent}>
            {accepted ? (
              <>
                {score !== undefined && (
                  <ScaleDownToFit className={styles.numeralFit}>
                    <ScoreNumeral score={score} size={layout.numeralSize} animate={animations} />
                  </ScaleDownToFit>
                )}
                {shareOn && (
                  <button
                    type="button"
                    className={styles.sharePill}
                    onClick={share}
                    data-testid="celebration_share"
                  >
                    <ShareW400 size={sizes.shareIcon} aria-hidden="true" />
                    <span>{l10n.celebrationShare}</span>
                  </button>
                )}
              </>
            ) : outcome === 'refused' ? (
              <div className={styles.verdictNote} data-testid="sighting_rejected_note" role="note">
                <DoNotDisturbOnW400 size={20} aria-hidden="true" />
                <span>{rejectionReasonText(l10n, verdict?.code)}</span>
              </div>
            ) : (
              <div className={styles.waiting} role="status" data-testid="celebration_waiting">
                {outcome === 'sending' && (
                  <ProgressRing size={40} color={AppColors.primary} strokeWidth={3} />
                )}
                <p className={styles.waitingNote}>
                  {outcome === 'sending' ? l10n.celebrationSendingNote : l10n.celebrationQueuedNote}
                </p>
              </div>
            )}
          </div>
        </div>
        <footer className={styles.bottomPanel}>
          <div className={styles.seamBleedBottom} aria-hidden="true" />
          <div className={styles.mascot} aria-hidden="true">
            {accepted && <Sparkles width={1.6 * m} height={m} />}
            <div className={styles.mascotFigure}>
              <MascotRenderer look={look} mood={moodOf(outcome)} size={m} />
            </div>
          </div>
          {(accepted || outcome === 'refused') && (
            <PointsLineView line={line} pending={totalPending} l10n={l10n} />
          )}
          {(accepted || outcome === 'refused') && (
            <button
              type="button"
              className={styles.stampProgress}
              onClick={onOpenPassport}
              data-testid="celebration_stamp_progress"
            >
              <span
                className={styles.progressBar}
                aria-hidden="true"
                style={{ '--value': collected / STAMP_TOTAL } as CSSProperties}
              />
              <ScaleDownToFit className={styles.progressText}>
                <span>
                  {collected < STAMP_TOTAL
                    ? l10n.celebrationStampbookProgress(String(collected), String(STAMP_TOTAL))
                    : l10n.celebrationStampbookComplete(String(STAMP_TOTAL))}
                </span>
              </ScaleDownToFit>
            </button>
          )}
        </footer>
      </div>
      <button
        type="button"
        className={`${touch.target} ${styles.close}`}
        onClick={onClose}
        aria-label={l10n.componentClose}
        title={l10n.componentClose}
        data-testid="celebration_close"
      >
        <span className={`${touch.drawn} ${styles.closeDrawn}`}>
          <CloseW400 size={28} aria-hidden="true" />
        </span>
      </button>
    </div>
  )
}

/** The top panel's title: a celebration only once the backend has taken the sighting. */
function titleOf(l10n: AppLocalizations, outcome: SightingUploadOutcome): string {
  switch (outcome) {
    case 'accepted':
      return l10n.youCaughtAurora
    case 'refused':
      return l10n.celebrationRefusedTitle
    case 'queued':
      return l10n.celebrationQueuedTitle
    case 'sending':
      return l10n.celebrationSendingTitle
  }
}

function moodOf(outcome: SightingUploadOutcome): MascotMood {
  switch (outcome) {
    case 'accepted':
      return MascotMood.amazed
    case 'sending':
      return MascotMood.alert
    default:
      return MascotMood.neutral
  }
}

/** Text sizes of the two modes, in CSS pixels. */
const COMPACT = {
  title: 22,
  subtitle: 15,
  earned: 28,
  total: 12,
  note: 12,
  progress: 13,
  pill: 17,
  shareIcon: 20,
  bar: 10,
}
const REGULAR = {
  title: 26,
  subtitle: 18,
  earned: 36,
  total: 13,
  note: 12,
  progress: 14,
  pill: 20,
  shareIcon: 24,
  bar: 14,
}

/**
 * Once the sighting is accepted, after the next frame and a moment more, the sheets of the
 * stamps just earned, while the screen is still there; then the accessories they unlock.
 */
function useEarnedStampSheets(stampIds: readonly string[], accepted: boolean): void {
  const ids = useRef(stampIds)
  const shown = useRef(false)
  const sheets = useStampSheets()
  const sheetsRef = useRef(sheets)
  sheetsRef.current = sheets
  useEffect(() => {
    if (!accepted || shown.current || ids.current.length === 0) return
    let mounted = true
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!mounted) return
        shown.current = true
        const context = sheetsRef.current
        void showStampEarnedDialog(context, ids.current).then(async () => {
          if (mounted) await showAccessoryUnlocksForStamps(context, ids.current)
        })
      }, STAMP_SHEETS_DELAY_MS)
    })
    return () => {
      mounted = false
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [accepted])
}

function PointsLineView(props: { line: PointsLine; pending: boolean; l10n: AppLocalizations }) {
  const { line, pending, l10n } = props
  if (line.kind === 'denied') {
    return (
      <p className={styles.denied} data-testid="sighting_points_denied">
        {l10n.pointsNotAwarded}
      </p>
    )
  }
  return (
    <div className={styles.points}>
      <p className={styles.earned} data-testid="sighting_points_line">
        {l10n.pointsEarned(String(line.earned))}
      </p>
      <ScaleDownToFit className={styles.total} testId="sighting_exp_total">
        <span>{l10n.pointsTotal(String(line.total))}</span>
        {pending && (
          <SyncMark size={14} className={styles.updating} testId="sighting_exp_updating" />
        )}
      </ScaleDownToFit>
      {line.note !== undefined && (
        <ScaleDownToFit
          className={styles.note}
          testId={
            line.note === 'moderation'
              ? 'sighting_pending_review_note'
              : 'sighting_points_provisional'
          }
        >
          <span>
            {line.note === 'moderation'
              ? l10n.pointsAwaitingModeration
              : l10n.pointsAwaitingConfirmation}
          </span>
        </ScaleDownToFit>
      )}
    </div>
  )
}
