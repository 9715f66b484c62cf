/**
 * The dialog for a position outside Northern Norway and Svalbard: the user may be reporting
 * from memory, and is then offered the pin drop; the other button only closes it.
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useModalDialog } from '@/shared/widgets/modal_dialog'
import { ChoiceDialogBody } from '@/shared/widgets/choice_dialog'

export type OutsideAreaChoice = 'fromMemory'

/** Opens the dialog; resolves 'fromMemory' when the user is reporting from memory. */
export function useOutsideAreaDialog(): () => Promise<OutsideAreaChoice | undefined> {
  const dialogs = useModalDialog()
  const l10n = useL10n()
  return useCallback(
    () =>
      dialogs.show<OutsideAreaChoice>(
        (close) => (
          <ChoiceDialogBody
            title={l10n.outsideAuroraArea}
            body={l10n.outsideAuroraAreaDetail}
            text={{
              label: l10n.reportFromMemory,
              testId: 'outside_area_from_memory',
              onPress: () => close('fromMemory'),
            }}
            filled={{
              label: l10n.componentClose,
              testId: 'outside_area_close',
              onPress: () => close(),
            }}
          />
        ),
        { label: l10n.outsideAuroraArea, testId: 'outside_area_dialog' },
      ),
    [dialogs, l10n],
  )
}
