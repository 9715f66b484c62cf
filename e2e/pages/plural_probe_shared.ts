// The rendering that the plural comparison runs twice, in the browser page and in Node: every
// message with an integer parameter, in every language, at a row of counts that reach every
// plural category the languages use. Text parameters get fixed stand-ins.
import { APP_LANGUAGES } from '@/core/l10n/app_language'
import { AppLocalizationsEn } from '@/core/l10n/app_localizations_en'
import { installEnglishScreenTexts } from '@/core/l10n/app_localizations_en_screens'
import {
  lookupAppLocalizations,
  registerAppLocalizations,
} from '@/core/l10n/app_localizations_lookup'
import { BUNDLED_APP_LOCALIZATIONS } from '@/core/l10n/bundled_app_localizations'
import type { ParamKind } from '@/core/l10n/catalogue_checks'

// Pages read any language at once, where the app loads the one it shows.
registerAppLocalizations(BUNDLED_APP_LOCALIZATIONS)
installEnglishScreenTexts(AppLocalizationsEn)

export const PLURAL_PROBE_COUNTS = [0, 1, 2, 5, 12, 22] as const

type ParamsModule = Readonly<Record<string, Readonly<Record<string, readonly ParamKind[]>>>>

// Every catalogue's parameter lists, found by file name, so a catalogue added later is
// compared without a change here.
const PARAMS_MODULES = import.meta.glob<ParamsModule>('/src/core/l10n/catalogues/*.params.ts', {
  eager: true,
})

export type PluralProbeRow = {
  language: string
  member: string
  count: number
  text: string
}

/** The members with an integer parameter, by name, with their parameter kinds. */
export function integerMembers(): [string, readonly ParamKind[]][] {
  const members = Object.values(PARAMS_MODULES)
    .flatMap((module) => Object.values(module))
    .flatMap((params) => Object.entries(params))
    .filter(([, kinds]) => kinds.includes('integer'))
  return members.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

export function renderPluralProbe(): PluralProbeRow[] {
  const members = integerMembers()
  return APP_LANGUAGES.flatMap((language) => {
    const l10n = lookupAppLocalizations(language.locale) as unknown as Record<string, unknown>
    return members.flatMap(([member, kinds]) => {
      const message = l10n[member] as (...args: unknown[]) => string
      return PLURAL_PROBE_COUNTS.map((count) => ({
        language: language.code,
        member,
        count,
        text: message(...kinds.map((kind, i) => (kind === 'integer' ? count : `⟪arg${i}⟫`))),
      }))
    })
  })
}
