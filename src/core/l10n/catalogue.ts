import type { AppLocalizations } from './app_localizations'

/**
 * A message catalogue's texts in one language: every member of the catalogue's type, plain
 * texts as strings and parameterised ones as functions. The functions never use `this`, so a
 * member read off an instance (`const f = l10n.bestSpotTonight`) works detached.
 */
export type CatalogueTable<T> = { readonly [K in keyof T]: T[K] }

/** A language's class, or the class it derives from, that catalogues are installed onto. */
export type LocalizationsClass = abstract new (...args: never[]) => AppLocalizations

/**
 * Puts a catalogue's texts onto a language class's prototype, once at module load, so a lookup
 * stays a plain property read and a new instance costs nothing. A subclass (Traditional Chinese
 * under Simplified Chinese) overrides by installing its own table on its own prototype.
 */
export function installCatalogue<T extends object>(
  target: LocalizationsClass,
  table: CatalogueTable<T>,
): void {
  for (const key of Object.keys(table)) {
    Object.defineProperty(target.prototype, key, {
      value: (table as Record<string, unknown>)[key],
      enumerable: true,
      configurable: false,
      writable: false,
    })
  }
}
