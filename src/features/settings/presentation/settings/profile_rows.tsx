/** The profile section's rows: the public display name and the UI language. */
import { CheckW400 } from '@material-symbols-svg/react/icons/check'
import { CloseW400 } from '@material-symbols-svg/react/icons/close'
import { EditW400 } from '@material-symbols-svg/react/icons/edit'
import { LanguageW400 } from '@material-symbols-svg/react/icons/language'
import { PersonW400 } from '@material-symbols-svg/react/icons/person'
import { useId, useState } from 'react'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { appLanguageCode, appLanguagesOffered } from '@/core/l10n/app_language'
import { useL10n } from '@/core/l10n/l10n_scope'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { useNotifier, useWatch } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { ToastManager } from '@/core/utils/toast_manager'
import {
  clipToCharacters,
  usernameIssueMessage,
  validateUsername,
} from '@/core/utils/username_filter'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import { accountBannedProvider } from '../../data/account_status_providers'
import { displayNameProvider } from '../../data/display_name_provider'
import { ugcWritesEnabledProvider } from '../../data/ugc_writes_enabled_provider'
import { SettingsRow } from '@/shared/widgets/settings_row'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import styles from '@/shared/widgets/settings_row.module.css'

const log = createLogger('settings_profile')

/**
 * Stands for "no language chosen" among the language codes. It is also the list key and ends the
 * test id, so no offered language may use it as its code.
 */
const SYSTEM_ENTRY = 'system'

/**
 * Switches between a plain row and an inline form. The draft lives in `text` and reaches
 * displayNameProvider only through `save`; the row's title comes from the provider, so a stored
 * name shows without being copied back.
 */
export function UsernameRow() {
  const l10n = useL10n()
  const enabled = useWatch(ugcWritesEnabledProvider)
  // A banned account publishes nothing: the name is shown to others, so it is not offered.
  const banned = useWatch(accountBannedProvider)
  const name = useWatch(displayNameProvider)
  const notifier = useNotifier(displayNameProvider)
  const [editing, setEditing] = useState(false)
  const [text, setText] = useState('')
  const [error, setError] = useState<string | undefined>(undefined)
  const errorId = useId()
  // The name goes to the backend as soon as it is stored: a second tap meanwhile sends nothing.
  const [save] = useSingleFlight(async () => {
    // Trimmed first, so that the check and the store see the same text: " Kari " is checked and
    // kept as "Kari".
    const trimmed = text.trim()
    const issue = validateUsername(trimmed)
    // A refused name leaves the editor open with the draft untouched and the reason under the
    // field.
    if (issue !== undefined) {
      setError(usernameIssueMessage(l10n, issue))
      return
    }
    // The editor closes before the name is stored, so the row is back at once. If storing then
    // fails, the failure is logged and no message appears; the row goes on showing what the
    // provider holds.
    setEditing(false)
    setError(undefined)
    try {
      await notifier.setName(trimmed)
    } catch (e) {
      log.warning(`Failed to store the display name: ${errorText(e)}`)
    }
  })
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and either value can change while the row is mounted.
  if (!enabled || banned) return null

  if (!editing) {
    return (
      <SettingsRow
        testId="settings_username"
        icon={<PersonW400 size={24} color="currentColor" aria-hidden="true" />}
        title={name ?? l10n.usernameLabel}
        {...(name === undefined
          ? {}
          : { subtitle: l10n.usernameLabel, subtitleTestId: 'profile_display_name_hint' })}
        trailing={<EditW400 size={20} color="currentColor" aria-hidden="true" />}
        onPress={() => {
          // The draft starts from the stored name at each opening, so text left from a cancelled
          // edit does not come back. With no name stored the field starts empty.
          setText(name ?? '')
          setError(undefined)
          setEditing(true)
        }}
      />
    )
  }

  // A real form, so the Enter key and the check button both end in the same onSubmit and share the
  // single-flight guard.
  return (
    <form
      className={styles.editor}
      data-testid="settings_username_editor"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        event.preventDefault()
        void save()
      }}
    >
      <div className={styles.editorLine}>
        <input
          className={styles.field}
          // The row was tapped to edit: the field takes the focus at once.
          autoFocus
          value={text}
          placeholder={l10n.usernameLabel}
          aria-label={l10n.usernameLabel}
          aria-invalid={error !== undefined}
          {...(error === undefined ? {} : { 'aria-describedby': errorId })}
          enterKeyHint="done"
          // Cut by characters as people see them: a length limit in UTF-16 units would split
          // an emoji.
          onChange={(event) => {
            // The clipped text goes into state and the field is controlled by it, so typing or
            // pasting too much simply stops at the limit. The error is cleared because it was
            // about the earlier text.
            setText(clipToCharacters(event.target.value))
            setError(undefined)
          }}
          data-testid="settings_username_field"
        />
        <button
          type="submit"
          className={styles.clear}
          aria-label={l10n.componentSave}
          data-testid="settings_username_save"
        >
          <CheckW400 size={24} color="currentColor" aria-hidden="true" />
        </button>
        <button
          type="button"
          className={styles.clear}
          aria-label={l10n.componentCancel}
          onClick={() => {
            // The draft is left in `text`; the next opening overwrites it.
            setEditing(false)
            setError(undefined)
          }}
          data-testid="settings_username_cancel"
        >
          <CloseW400 size={24} color="currentColor" aria-hidden="true" />
        </button>
      </div>
      {error === undefined ? null : (
        <span id={errorId} className={styles.error} role="alert">
          {error}
        </span>
      )}
      <p className={styles.notice}>{l10n.displayNamePublicDisclosure}</p>
    </form>
  )
}

/**
 * One option of the language dialog. A null `locale` means following the system and is a real
 * choice, not a missing value.
 */
type LanguageEntry = {
  readonly code: string
  readonly name: string
  readonly locale: Intl.Locale | null
}

/**
 * Builds the list on each render, with the system entry first and then the languages offered for
 * this flavor, and hands the pick to the locale notifier.
 */
export function LanguageRow() {
  const l10n = useL10n()
  const china = useWatch(isChinaFlavorProvider)
  const current = useWatch(localeProvider)
  const notifier = useNotifier(localeProvider)
  const dialogs = useModalDialog()
  const entries: LanguageEntry[] = [
    { code: SYSTEM_ENTRY, name: l10n.systemDefault, locale: null },
    ...appLanguagesOffered(china).map((language) => ({
      code: language.code,
      name: language.nativeName,
      locale: language.locale,
    })),
  ]
  // The stored locale is reduced to a language code so that it can be compared with the entries;
  // null maps to the system entry.
  const currentCode = current === null ? SYSTEM_ENTRY : appLanguageCode(current)
  // Nothing is found when the current language is not among those offered. The title then falls
  // back to the system default's name, and no option in the dialog is ticked.
  const shown = entries.find((entry) => entry.code === currentCode)
  const title = shown === undefined || shown.code === SYSTEM_ENTRY ? l10n.systemDefault : shown.name

  const open = async () => {
    // The toast speaks the language the list was built in: the one being left.
    const changed = l10n.languageChanged
    // The whole entry comes back, not just its locale: that way the system entry's null locale
    // cannot be mistaken for a dismissed dialog, which gives undefined.
    const chosen = await dialogs.show<LanguageEntry>(
      (close) => (
        <div className={styles.dialog}>
          <h2 className={styles.dialogTitle}>{l10n.languageSection}</h2>
          <ul className={styles.options}>
            {entries.map((entry) => {
              // Language names are written in their own language, so each button carries a `lang`
              // for screen readers to pronounce it by. The system entry has no locale and so gets
              // none.
              const selected = entry.code === currentCode
              return (
                <li key={entry.code}>
                  <button
                    type="button"
                    className={styles.option}
                    aria-current={selected ? 'true' : undefined}
                    onClick={() => close(entry)}
                    data-testid={`locale_${entry.code}`}
                    lang={entry.locale?.toString()}
                  >
                    <span
                      className={
                        selected ? `${styles.optionLabel} ${styles.selected}` : styles.optionLabel
                      }
                    >
                      {entry.name}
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
      { label: l10n.languageSection, testId: 'language_dialog' },
    )
    if (chosen === undefined) return
    // Waited for, so the toast appears after the locale has been set, and not at all if setting it
    // fails.
    await notifier.setLocale(chosen.locale)
    // The duration is in microseconds: 1,000,000 is one second.
    ToastManager.show({ text: changed, durationMicros: 1_000_000, key: 'language_changed_toast' })
  }

  return (
    <SettingsRow
      testId="settings_language"
      icon={<LanguageW400 size={24} color="currentColor" aria-hidden="true" />}
      title={title}
      subtitle={l10n.languageSection}
      subtitleTestId="settings_language_subtitle"
      onPress={() => void open()}
    />
  )
}
