import { useCallback } from 'react'
import type { NavigateFunction } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { usePageLayer } from '@/shared/widgets/page_layer'
import type { ChaseGroup } from '../../domain/chase_group'
import { popToFirstRoute } from '../shared/group_navigation'
import { InviteScreen } from './invite_screen'

/**
 * Opens the invite screen as a full page with a history entry of its own; it has no address,
 * as "/group/<word>" reads as a join code, so it keeps its group in memory. Done pops every
 * route above the first; `navigate` is the opener's, as the page stands outside the router.
 * Resolves once the page is gone.
 */
export function useOpenInviteScreen(): (
  group: ChaseGroup,
  navigate: NavigateFunction,
) => Promise<void> {
  const { show } = usePageLayer()
  const l10n = useL10n()
  return useCallback(
    async (group, navigate) => {
      await show(
        (back) => (
          <InviteScreen
            group={group}
            onBack={back}
            onDone={() => popToFirstRoute(navigate, back)}
          />
        ),
        { label: l10n.groupInviteFriends, testId: 'invite_screen' },
      )
    },
    [show, l10n],
  )
}
