/**
 * The public display name: the dialog that chooses it, and the first-touch prompt that offers
 * it once per installation to a user who still has a made-up name. Screens of several
 * features open it (the social tab, the leaderboard, the share flow), so it lives here.
 */
import { useId, useMemo, useState, type FormEvent } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { useContainer, type ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import {
  clipToCharacters,
  USERNAME_MAX_LENGTH,
  usernameIssueMessage,
  validateUsername,
} from '@/core/utils/username_filter'
import { OnboardingStorage } from '@/features/onboarding/data/onboarding_storage'
import {
  DisplayNamePromptStorage,
  displayNameProvider,
  loadPersistedDisplayName,
} from '@/features/settings/data/display_name_provider'
import { isDefaultDisplayName } from '@/features/settings/domain/display_name'
import { useModalDialog } from './modal_dialog'
import type { OverlayOpener } from './overlay_stack'
import type { ModalDialogOptions } from './modal_dialog'
import { QuestionDialog } from './question_dialog'
import styles from './choose_display_name_dialog.module.css'

const log = createLogger('choose_display_name_dialog')

/** The longest name the field takes, in characters as people see them. */
export const DISPLAY_NAME_MAX_LENGTH = USERNAME_MAX_LENGTH

/**
 * The name field with its checks: a refused name, a blank one included, shows the filter's
 * message under the field until the next edit; a good one closes trimmed.
 */
export function ChooseDisplayNameDialog(props: {
  initialText: string
  onClose: (name?: string) => void
}) {
  const l10n = useL10n()
  const [text, setText] = useState(props.initialText)
  const [error, setError] = useState<string | undefined>(undefined)
  const errorId = useId()
  const disclosureId = useId()

  const submit = (event: FormEvent) => {
    event.preventDefault()
    const name = text.trim()
    // A blank field is refused like a short name: closing in silence kept the old name while
    // the user thought the new one was taken.
    const issue = validateUsername(name)
    if (issue !== undefined) {
      setError(usernameIssueMessage(l10n, issue))
      return
    }
    props.onClose(name)
  }

  return (
    <QuestionDialog
      title={l10n.chooseDisplayName}
      raised
      onSubmit={submit}
      actions={[
        {
          label: l10n.groupCancel,
          testId: 'display_name_cancel',
          tone: 'muted',
          onPress: () => props.onClose(undefined),
        },
        { label: l10n.componentOk, testId: 'display_name_confirm', tone: 'accent' },
      ]}
    >
      <input
        type="text"
        className={`${styles.field} ${error === undefined ? '' : styles.fieldInvalid}`}
        value={text}
        // Cut by characters as the name filter counts them, never inside an emoji.
        onChange={(e) => {
          setText(clipToCharacters(e.target.value, DISPLAY_NAME_MAX_LENGTH))
          setError(undefined)
        }}
        placeholder={l10n.chooseDisplayName}
        aria-label={l10n.chooseDisplayName}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? disclosureId : `${errorId} ${disclosureId}`}
        autoComplete="nickname"
        enterKeyHint="done"
        data-autofocus
        data-testid="display_name_field"
      />
      {error !== undefined && (
        <p className={styles.error} id={errorId} role="alert">
          {error}
        </p>
      )}
      <p className={styles.disclosure} id={disclosureId}>
        {l10n.displayNamePublicDisclosure}
      </p>
    </QuestionDialog>
  )
}

/** What the name dialog needs of the screen that opens it. */
export type DisplayNamePromptContext = {
  readonly show: OverlayOpener<ModalDialogOptions>
  readonly container: ProviderContainer
  readonly l10n: Pick<AppLocalizations, 'chooseDisplayName'>
  /** Whether the calling screen is still shown. */
  readonly isMounted: () => boolean
}

/** The context of the calling screen, for the two functions below. */
export function useDisplayNamePromptContext(): DisplayNamePromptContext {
  const { show } = useModalDialog()
  const container = useContainer()
  const l10n = useL10n()
  const isMounted = useIsMounted()
  return useMemo(() => ({ show, container, l10n, isMounted }), [show, container, l10n, isMounted])
}

/**
 * Asks for a display name, starting from the current one; stores a chosen name (also as the
 * onboarding user name, unless it is a made-up default) and gives it, else undefined.
 */
export async function showChooseDisplayNameDialog(
  context: DisplayNamePromptContext,
): Promise<string | undefined> {
  const { container } = context
  const initialText = container.read(displayNameProvider) ?? ''
  const name = await context.show<string>(
    (close) => <ChooseDisplayNameDialog initialText={initialText} onClose={close} />,
    { label: context.l10n.chooseDisplayName, testId: 'choose_display_name_dialog' },
  )
  if (name === undefined || name === '' || !context.isMounted()) return undefined
  await container.read(displayNameProvider.notifier).setName(name)
  if (!isDefaultDisplayName(name)) {
    const values = container.read(storedValuesProvider)
    await OnboardingStorage.saveUsername(values, name)
    await OnboardingStorage.saveUsernameIsDefault(values, false)
  }
  return name
}

/**
 * The first-touch prompt: once per installation, and only for a user whose stored name is
 * still a made-up default. The mark is written before anything shows, so a dismissal or an
 * app that ends meanwhile never brings it back. Never rejects.
 */
export async function maybePromptForDisplayName(
  context: DisplayNamePromptContext,
): Promise<string | undefined> {
  try {
    const prefs = context.container.read(preferencesPortProvider)
    if (await DisplayNamePromptStorage.wasShown(prefs)) return undefined
    if (!isDefaultDisplayName(await loadPersistedDisplayName(prefs))) return undefined
    await DisplayNamePromptStorage.markShown(prefs)
    if (!context.isMounted()) return undefined
    return await showChooseDisplayNameDialog(context)
  } catch (error) {
    log.warning(`First-touch name prompt skipped: ${errorText(error)}`)
    return undefined
  }
}
