/**
 * The owner's name field with its save button. The button is live only for a name that
 * differs from the group's (blanks around it aside); a rename that arrives from the backend
 * replaces the field's text only while the user has not changed it.
 */
import { useId, useRef, useState, type FormEvent } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { containsProfanity } from '@/core/utils/username_filter'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import { chaseGroupNotifierProvider } from '../../data/providers/chase_group_providers'
import { GroupRenameOutcome } from '../../domain/group_action_outcomes'
import { limitGroupName } from '../shared/group_name'
import { GROUP_TOAST_MICROS } from '../shared/group_toasts'
import styles from './group_management_screen.module.css'

/**
 * The settings page keys this component by group id, so another group starts with a fresh field,
 * while a new name for the same group arrives as a changed prop and is merged below.
 */
export function GroupNameEditor({ groupId, name }: { groupId: string; name: string }) {
  const l10n = useL10n()
  const container = useContainer()
  const isMounted = useIsMounted()
  const fieldId = useId()
  const errorId = useId()
  const field = useRef<HTMLInputElement>(null)
  const [text, setText] = useState(name)
  const [saving, setSaving] = useState(false)
  const [renameError, setRenameError] = useState<string | undefined>(undefined)
  const [shownName, setShownName] = useState(name)
  // Compares during render instead of in an effect, so the old name is not painted first. Setting
  // `shownName` makes the next pass find both equal, which ends the repetition.
  if (shownName !== name) {
    // Another name came in: it takes the field only when the user has not typed over it.
    setShownName(name)
    // `shownName` is still the previous name in this pass. When 'Foxes' becomes 'Owls', a field
    // holding 'Foxes ' counts as untouched and turns into 'Owls', while 'Foxes 2' is kept as the
    // user's draft.
    if (text.trim() === shownName) setText(name)
  }

  const draft = text.trim()
  // With the name 'Foxes', the drafts '   ' and ' Foxes ' cannot be saved, but 'foxes' can, since
  // the comparison minds case.
  const canSave = !saving && draft !== '' && draft !== name

  const save = async () => {
    // The form's submit handler does not look at `canSave`, so the rule is enforced here and not
    // only by the disabled button.
    if (!canSave) return
    // Checked on the phone before anything is sent. The draft stays in the field for the user to
    // correct.
    if (containsProfanity(draft)) {
      setRenameError(l10n.usernameBlockedError)
      return
    }
    setSaving(true)
    setRenameError(undefined)
    const outcome = await container.read(chaseGroupNotifierProvider).renameGroup(draft)
    if (!isMounted()) return
    // Comes before the outcomes are told apart, so the button leaves its busy state after a
    // failure as well and the user can try again.
    setSaving(false)
    switch (outcome) {
      case GroupRenameOutcome.failed:
        setRenameError(l10n.groupRenameFailed)
        return
      case GroupRenameOutcome.offline:
        setRenameError(l10n.groupOfflineError)
        return
      case GroupRenameOutcome.renamed:
        setRenameError(undefined)
        // Puts the trimmed text back: ' Owls ' was sent as 'Owls', and the field then shows
        // exactly that.
        setText(draft)
        // Dropping the focus also closes the on-screen keyboard on a phone.
        field.current?.blur()
        ToastManager.show({
          text: l10n.groupRenamed,
          ...ToastKinds.neutral,
          durationMicros: GROUP_TOAST_MICROS,
        })
    }
  }

  // `saving` reaches the button a render late; two taps in one frame would both pass it.
  const [runSave] = useSingleFlight(save)

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault()
    void runSave()
  }

  return (
    <form className={styles.nameEditor} onSubmit={submit} data-testid={`group_rename_${groupId}`}>
      <label htmlFor={fieldId} className={styles.label}>
        {l10n.groupNameLabel}
      </label>
      <div className={styles.nameRow}>
        <input
          ref={field}
          id={fieldId}
          type="text"
          className={`${styles.field} ${renameError === undefined ? '' : styles.fieldInvalid}`}
          value={text}
          onChange={(e) => {
            // The limit is applied to each change before it reaches the state, so pasted text is
            // held to it just like typed text.
            setText(limitGroupName(e.target.value))
            // An error belongs to the text that caused it and goes with the first edit.
            setRenameError(undefined)
          }}
          placeholder={l10n.groupNameHint}
          aria-invalid={renameError !== undefined}
          aria-describedby={renameError === undefined ? undefined : errorId}
          autoComplete="off"
          enterKeyHint="done"
          data-testid="group_rename_field"
        />
        <button
          type="submit"
          className={styles.save}
          disabled={!canSave}
          aria-busy={saving}
          data-testid="group_rename_save"
        >
          {saving ? (
            <ProgressRing
              size={18}
              color={AppColors.primary}
              strokeWidth={2}
              label={l10n.componentSave}
            />
          ) : (
            l10n.componentSave
          )}
        </button>
      </div>
      {renameError !== undefined && (
        <p id={errorId} className={styles.fieldError} role="alert" data-testid="group_rename_error">
          {renameError}
        </p>
      )}
    </form>
  )
}
