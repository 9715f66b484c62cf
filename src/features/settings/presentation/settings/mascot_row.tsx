/** The companion row: the chosen mascot, and a dialog that picks another. */
import { CheckW400 } from '@material-symbols-svg/react/icons/check'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useNotifier, useWatch } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { copyLook, DEFAULT_LOOK, MascotType } from '@/features/mascot/domain/wardrobe_state'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import { SettingsRow } from '@/shared/widgets/settings_row'
import styles from '@/shared/widgets/settings_row.module.css'

/**
 * The dialog lists the mascots in this order. A mascot added to MascotType is not offered until it
 * is added here too, and it needs its own case in mascotName.
 */
const MASCOTS: readonly MascotType[] = [MascotType.orca, MascotType.polarBear, MascotType.reindeer]

/**
 * There is no default branch on purpose of typing: under strict null checks, a MascotType member
 * without a case makes the function able to end without a string, which the compiler rejects.
 */
export function mascotName(l10n: AppLocalizations, mascot: MascotType): string {
  switch (mascot) {
    case MascotType.orca:
      return l10n.mascot_orca
    case MascotType.polarBear:
      return l10n.mascot_polar_bear
    case MascotType.reindeer:
      return l10n.mascot_reindeer
  }
}

/**
 * Watching wardrobeProvider redraws the row's icon and title after a pick, so nothing has to be
 * copied back from the dialog by hand.
 */
export function MascotRow() {
  const l10n = useL10n()
  const look = useWatch(wardrobeProvider)
  const wardrobe = useNotifier(wardrobeProvider)
  const dialogs = useModalDialog()
  const open = async () => {
    // The promise settles with the mascot handed to `close`, or with undefined when none was
    // picked.
    const chosen = await dialogs.show<MascotType>(
      (close) => (
        <div className={styles.dialog}>
          <h2 className={styles.dialogTitle}>{l10n.settingsMascot}</h2>
          <ul className={styles.options}>
            {MASCOTS.map((mascot) => {
              // `look` belongs to the render whose `open` was called, so the check mark and the
              // previews start from the look at the time of the tap.
              const selected = mascot === look.selectedMascot
              return (
                <li key={mascot}>
                  <button
                    type="button"
                    className={styles.option}
                    aria-current={selected ? 'true' : undefined}
                    onClick={() => close(mascot)}
                    data-testid={`mascot_option_${mascot}`}
                  >
                    <MascotRenderer
                      look={copyLook(look, { selectedMascot: mascot })}
                      mood={MascotMood.neutral}
                      size={48}
                    />
                    <span
                      className={
                        selected ? `${styles.optionLabel} ${styles.selected}` : styles.optionLabel
                      }
                    >
                      {mascotName(l10n, mascot)}
                    </span>
                    {selected ? (
                      <CheckW400 size={20} color="currentColor" aria-hidden="true" />
                    ) : null}
                  </button>
                </li>
              )
            })}
          </ul>
        </div>
      ),
      { label: l10n.settingsMascot, testId: 'mascot_dialog' },
    )
    // Without this test a dismissed dialog would pass undefined on as a mascot. Tapping the mascot
    // already selected still calls selectMascot, with the same value.
    if (chosen !== undefined) wardrobe.selectMascot(chosen)
  }
  // The row's icon starts from DEFAULT_LOOK and takes over the mascot alone, while the dialog's
  // previews keep the rest of the user's current look.
  return (
    <SettingsRow
      testId="settings_mascot"
      icon={
        <MascotRenderer
          look={copyLook(DEFAULT_LOOK, { selectedMascot: look.selectedMascot })}
          mood={MascotMood.neutral}
          size={24}
        />
      }
      title={mascotName(l10n, look.selectedMascot)}
      subtitle={l10n.settingsMascot}
      subtitleTestId="settings_mascot_subtitle"
      onPress={() => void open()}
    />
  )
}
