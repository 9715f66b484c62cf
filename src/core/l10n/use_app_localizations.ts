import { useEffect, useMemo, useRef, useState } from 'react'
import type { AppLocalizations } from './app_localizations'
import { AppLocalizationsEn } from './app_localizations_en'
import { findAppLocalizations, loadAppLocalizations } from './app_localizations_lookup'

type Arrived = { readonly locale: Intl.Locale; readonly texts: AppLocalizations }

/**
 * The texts of a resolved locale for the view tree. A language not loaded yet (the user just
 * picked it) is loaded, and until it is in the texts shown so far stay, so the screen never
 * flashes English on the way; should its chunk not load, the shown texts stay too.
 */
export function useAppLocalizations(locale: Intl.Locale): AppLocalizations {
  // A new object for every new locale, as the view tree keys its texts by identity.
  const ready = useMemo(() => findAppLocalizations(locale), [locale])
  const [arrived, setArrived] = useState<Arrived | undefined>(undefined)
  useEffect(() => {
    if (ready !== undefined) return
    let live = true
    void loadAppLocalizations(locale).then(() => {
      const texts = findAppLocalizations(locale)
      if (live && texts !== undefined) setArrived({ locale, texts })
    })
    return () => {
      live = false
    }
  }, [locale, ready])
  const shown = useRef<AppLocalizations | undefined>(undefined)
  const texts =
    ready ??
    (arrived?.locale === locale ? arrived.texts : undefined) ??
    shown.current ??
    new AppLocalizationsEn()
  useEffect(() => {
    shown.current = texts
  })
  return texts
}
