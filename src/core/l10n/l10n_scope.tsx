/**
 * Gives the views their texts: the root view wraps the app in an `L10nScope` with the texts
 * of the chosen language, and every view reads them with `useL10n()`.
 */
import { createContext, useContext, type ReactNode } from 'react'
import type { AppLocalizations } from './app_localizations'

const AppLocalizationsContext = createContext<AppLocalizations | null>(null)

export function L10nScope(props: { localizations: AppLocalizations; children?: ReactNode }) {
  return (
    <AppLocalizationsContext value={props.localizations}>{props.children}</AppLocalizationsContext>
  )
}

/** The texts of the nearest `L10nScope`; a view outside one is a programming error and throws. */
export function useL10n(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext)
  if (texts === null) throw new Error('useL10n() needs an L10nScope above it')
  return texts
}
