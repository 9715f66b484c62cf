/*
 * Turns each kind of group code failure into one localized sentence, picked from the strings the
 * caller passes in.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import type { GroupCodeError } from '../../domain/group_code_error'

/** What the join screen says for a failed preview or join. */
export function groupCodeErrorMessage(l10n: AppLocalizations, error: GroupCodeError): string {
  // There is no default case: under strict null checks, a kind added without its own case stops
  // compiling, as the function could end without a string.
  switch (error) {
    case 'offline':
      return l10n.groupOfflineError
    case 'notFound':
      return l10n.groupNotFound
    case 'full':
      return l10n.groupFull
    case 'tryLater':
      return l10n.groupTryLaterError
    case 'notRegistered':
      return l10n.groupNotRegisteredError
    case 'ugcDisabled':
      return l10n.groupUgcDisabledError
    case 'ipBanned':
      return l10n.groupIpBannedError
    case 'kicked':
      return l10n.groupKickedError
    case 'invalidCode':
      return l10n.groupInvalidCodeError
  }
}
