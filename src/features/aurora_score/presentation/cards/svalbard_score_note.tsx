/**
 * The note under the score for Svalbard spots, where scores read lower than on the mainland,
 * with a link to a sheet that explains how to read them there.
 */
import { InfoW400 } from '@material-symbols-svg/react/icons/info'
import { useCallback } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { spotHasScoreNote } from '@/features/aurora_score/domain/score_note'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import styles from './svalbard_score_note.module.css'

/** Rebuilds only when the answer changes, not with every change of the selected spot. */
export function SvalbardScoreNoteSlot() {
  const noted = useWatch(selectedSpotProvider.select(spotHasScoreNote))
  if (!noted) return null
  return (
    <div className={styles.slot}>
      <SvalbardScoreNote />
    </div>
  )
}

export function useShowSvalbardScoreSheet(): () => Promise<void> {
  const l10n = useL10n()
  const { show } = useBottomSheet()
  return useCallback(async () => {
    await show(() => <SvalbardScoreSheet />, {
      label: l10n.svalbardScoreTitle,
      heightLimit: 1,
      testId: 'svalbard_score_sheet',
    })
  }, [show, l10n])
}

export function SvalbardScoreNote() {
  const l10n = useL10n()
  const showSheet = useShowSvalbardScoreSheet()
  return (
    <div className={styles.note} data-testid="svalbard_score_note">
      <InfoW400 className={styles.icon} size={16} />
      <div className={styles.column}>
        <p className={styles.text}>{l10n.svalbardScoreNote}</p>
        <a
          href="#"
          className={styles.link}
          onClick={(event) => {
            event.preventDefault()
            void showSheet()
          }}
          data-testid="svalbard_score_note_link"
        >
          {l10n.svalbardScoreTitle}
        </a>
      </div>
    </div>
  )
}

type ScoreItem = { title: string; body: string }

function scoreItems(l10n: AppLocalizations): ScoreItem[] {
  return [
    { title: l10n.svalbardScoreItem1Title, body: l10n.svalbardScoreItem1Body },
    { title: l10n.svalbardScoreItem2Title, body: l10n.svalbardScoreItem2Body },
    { title: l10n.svalbardScoreItem3Title, body: l10n.svalbardScoreItem3Body },
    { title: l10n.svalbardScoreItem4Title, body: l10n.svalbardScoreItem4Body },
  ]
}

/** Chinese and Japanese run a sentence on without a space; every other language has one. */
export function titleBodySeparator(localeName: string): string {
  return localeName.startsWith('zh') || localeName.startsWith('ja') ? '' : ' '
}

export function SvalbardScoreSheet() {
  const l10n = useL10n()
  const gap = titleBodySeparator(l10n.localeName)
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{l10n.svalbardScoreTitle}</h2>
      {scoreItems(l10n).map((item) => (
        <p key={item.title} className={styles.item}>
          <strong className={styles.itemTitle}>{item.title}</strong>
          {gap}
          {item.body}
        </p>
      ))}
    </div>
  )
}
