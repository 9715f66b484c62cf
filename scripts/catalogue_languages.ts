/**
 * Each message catalogue holds one table per language, and each language's class installs its
 * own table from every catalogue. A module goes into one chunk whole, so a catalogue shared by
 * twelve language chunks would bring all twelve tables into each (or into the start). This
 * plugin gives each language class its own copy of every catalogue it reaches, named by the
 * language (`…/map_texts.ts?lang=de`), in which only that language's tables are left (and the
 * tables they are built from, as Traditional Chinese from Simplified Chinese); the rest of the
 * module (types, key lists, helpers) stays as it is. The sources and the unit tests see one
 * plain module per catalogue.
 *
 * The lookup's table of languages that come without a load (every language, for the unit
 * tests and the development server) is empty in the build, so no language but English is in
 * the start unless it is loaded. So is the built-in spot catalogue's table of the same kind:
 * each language's spot texts come with that language's load. And the English class's texts of
 * the screens that load on first use are left to their own chunk, as every other language's
 * are by their own module (`screen_texts_de.ts`).
 */
import ts from 'typescript'
import type { Plugin } from 'vite'

/**
 * A language class's module, `src/core/l10n/app_localizations_<language>.ts`, or the module of
 * a language's texts that load later (`screen_texts_<language>.ts`, and English's
 * `app_localizations_en_screens.ts`).
 */
const LANGUAGE_CLASS =
  /[\\/]src[\\/]core[\\/]l10n[\\/](?:app_localizations|screen_texts)_([a-z]+(?:_hant)?)(?:_screens)?\.ts$/
/** A language's copy of a catalogue, whose own catalogue imports get the same language. */
const LANGUAGE_COPY = /[\\/]src[\\/]core[\\/]l10n[\\/]catalogues[\\/][a-z_]+\.ts\?lang=([a-z_]+)$/
const LOOKUP = /[\\/]src[\\/]core[\\/]l10n[\\/]app_localizations_lookup\.ts$/
const NO_BUNDLED_LANGUAGES = '\0lumenfell:no-bundled-languages'
const ENGLISH_CLASS = /[\\/]src[\\/]core[\\/]l10n[\\/]app_localizations_en\.ts$/
const NO_BUNDLED_SCREEN_TEXTS = '\0lumenfell:no-bundled-screen-texts'
const SPOT_TEXTS_REGISTRY =
  /[\\/]src[\\/]features[\\/]viewing_spots[\\/]domain[\\/]loaded_spot_texts\.ts$/
const NO_BUNDLED_SPOT_TEXTS = '\0lumenfell:no-bundled-spot-texts'
const CATALOGUE_FILE = /[\\/]src[\\/]core[\\/]l10n[\\/]catalogues[\\/][a-z_]+_texts\.ts$/

/** The suffix of a language's table names, as the catalogues spell it: "de" → "De". */
const TABLE_SUFFIX: Readonly<Record<string, string>> = {
  en: 'En',
  zh: 'Zh',
  zh_hant: 'ZhHant',
  de: 'De',
  fr: 'Fr',
  ja: 'Ja',
  ko: 'Ko',
  es: 'Es',
  it: 'It',
  nl: 'Nl',
  nb: 'Nb',
  pl: 'Pl',
}
const ANY_SUFFIX = new RegExp(`[a-z](${Object.values(TABLE_SUFFIX).join('|')})$`)
const suffixOf = (name: string) => ANY_SUFFIX.exec(name)?.[1]

/**
 * A catalogue's source with the top-level tables of other languages taken out: a table is an
 * exported constant whose name ends in a language's suffix. A table the kept ones name (a
 * spread or a member read) stays with them.
 */
export function keepLanguageTables(source: string, language: string): string {
  const own = TABLE_SUFFIX[language]
  if (own === undefined) throw new Error(`No table suffix for the language "${language}"`)
  const file = ts.createSourceFile('catalogue.ts', source, ts.ScriptTarget.Latest, true)
  const tables = new Map<string, ts.Statement>()
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue
    const [declaration, ...more] = statement.declarationList.declarations
    if (declaration === undefined || more.length > 0 || !ts.isIdentifier(declaration.name)) continue
    const name = declaration.name.text
    if (suffixOf(name) !== undefined) tables.set(name, statement)
  }
  const kept = new Set([...tables.keys()].filter((name) => suffixOf(name) === own))
  const named = (statement: ts.Statement) => {
    const names: string[] = []
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node) && tables.has(node.text)) names.push(node.text)
      ts.forEachChild(node, visit)
    }
    visit(statement)
    return names
  }
  for (const queue = [...kept]; queue.length > 0;) {
    for (const name of named(tables.get(queue.pop() as string) as ts.Statement)) {
      if (!kept.has(name)) {
        kept.add(name)
        queue.push(name)
      }
    }
  }
  let out = source
  const dropped = [...tables].filter(([name]) => !kept.has(name)).map(([, s]) => s)
  for (const statement of dropped.sort((a, b) => b.getStart() - a.getStart())) {
    out = out.slice(0, statement.getStart()) + out.slice(statement.end)
  }
  return out
}

export function catalogueLanguages(): Plugin {
  return {
    name: 'lumenfell-catalogue-languages',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || !source.startsWith('.')) return null
      if (source === './bundled_app_localizations' && LOOKUP.test(importer)) {
        return NO_BUNDLED_LANGUAGES
      }
      if (source === './bundled_screen_texts' && ENGLISH_CLASS.test(importer)) {
        return NO_BUNDLED_SCREEN_TEXTS
      }
      if (source === './bundled_spot_texts' && SPOT_TEXTS_REGISTRY.test(importer)) {
        return NO_BUNDLED_SPOT_TEXTS
      }
      const language = (LANGUAGE_CLASS.exec(importer) ?? LANGUAGE_COPY.exec(importer))?.[1]
      if (language === undefined) return null
      const from = importer.replace(/\?.*$/, '')
      const resolved = await this.resolve(source, from, { ...options, skipSelf: true })
      if (resolved === null || !CATALOGUE_FILE.test(resolved.id)) return null
      return { ...resolved, id: `${resolved.id}?lang=${language}` }
    },
    load(id) {
      if (id === NO_BUNDLED_LANGUAGES) return 'export const BUNDLED_APP_LOCALIZATIONS = {}'
      if (id === NO_BUNDLED_SCREEN_TEXTS) return 'export const installBundledScreenTexts = () => {}'
      if (id === NO_BUNDLED_SPOT_TEXTS) return 'export const BUNDLED_SPOT_TEXTS = {}'
      return null
    },
    transform(code, id) {
      const language = LANGUAGE_COPY.exec(id)?.[1]
      if (language === undefined) return null
      return { code: keepLanguageTables(code, language), map: null }
    },
  }
}
