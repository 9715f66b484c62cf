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
 *
 * The catalogues the start installs are split once more: the start's copy of each
 * (`…/map_texts.ts?lang=de&part=start`) keeps only the texts the start can read
 * (`catalogue_languages_start.ts` finds them from the page's code), and the module of the
 * language's later texts installs the rest (`&part=later`) beside its own catalogues. Every
 * lazily loaded screen already waits for those (`loadScreenTexts`), so it finds each text in
 * place. Unsplit, that module installs the same tables the class did, which changes nothing.
 */
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import ts from 'typescript'
import type { Plugin } from 'vite'
import {
  builtInPlaceOf,
  CATALOGUE_FILE,
  languageTables,
  NO_BUNDLED_LANGUAGES,
  NO_BUNDLED_SCREEN_TEXTS,
  NO_BUNDLED_SPOT_TEXTS,
  pageEntries,
  startReading,
  suffixOf,
  TABLE_SUFFIX,
} from './catalogue_languages_start.ts'

/**
 * A language class's module, `src/core/l10n/app_localizations_<language>.ts`, or the module of
 * a language's texts that load later (`screen_texts_<language>.ts`, and English's
 * `app_localizations_en_screens.ts`).
 */
const LANGUAGE_CLASS =
  /[\\/]src[\\/]core[\\/]l10n[\\/](app_localizations|screen_texts)_([a-z]+(?:_hant)?)(_screens)?\.ts$/
/** A language's copy of a catalogue, whose own catalogue imports get the same language. */
const LANGUAGE_COPY =
  /[\\/]src[\\/]core[\\/]l10n[\\/]catalogues[\\/][a-z_]+\.ts\?lang=([a-z_]+)(?:&part=(start|later))?$/

/** Which of a catalogue's texts a copy keeps: those the start reads, or the others. */
export type CataloguePart = 'start' | 'later'

/**
 * A catalogue's source with the top-level tables of other languages taken out: a table is an
 * exported constant whose name ends in a language's suffix. A table the kept ones name (a
 * spread or a member read) stays with them.
 */
export function keepLanguageTables(source: string, language: string): string {
  const own = TABLE_SUFFIX[language]
  if (own === undefined) throw new Error(`No table suffix for the language "${language}"`)
  const file = ts.createSourceFile('catalogue.ts', source, ts.ScriptTarget.Latest, true)
  const tables = languageTables(file)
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
  const dropped = [...tables].filter(([name]) => !kept.has(name)).map(([, s]) => s)
  return cutOut(
    source,
    dropped.map((s) => ({ start: s.getStart(), end: s.end })),
  )
}

/** The source without the given spans' text. */
function cutOut(source: string, spans: { start: number; end: number }[]): string {
  let out = source
  for (const { start, end } of spans.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, start) + out.slice(end)
  }
  return out
}

/** A table's object literal under its `satisfies`, `as` or brackets. */
function tableObject(statement: ts.VariableStatement): ts.ObjectLiteralExpression | undefined {
  let value = statement.declarationList.declarations[0]?.initializer
  while (
    value !== undefined &&
    (ts.isSatisfiesExpression(value) ||
      ts.isAsExpression(value) ||
      ts.isParenthesizedExpression(value))
  ) {
    value = value.expression
  }
  return value !== undefined && ts.isObjectLiteralExpression(value) ? value : undefined
}

/** A text's name as its table spells it, or undefined for a spread or a computed name. */
function memberName(member: ts.ObjectLiteralElementLike): string | undefined {
  if (ts.isSpreadAssignment(member)) return undefined
  const name = member.name
  if (
    ts.isIdentifier(name) ||
    ts.isStringLiteral(name) ||
    ts.isNoSubstitutionTemplateLiteral(name)
  ) {
    return name.text
  }
  return undefined
}

/**
 * One part of every language table a catalogue's source holds: `start` keeps the texts whose
 * names are in `startNames`, `later` the others. A spread (Traditional Chinese from Simplified
 * Chinese) and a member with a computed name stay in both, and so does the rest of the module.
 */
export function keepTablePart(
  source: string,
  part: CataloguePart,
  startNames: ReadonlySet<string>,
): string {
  const file = ts.createSourceFile('catalogue.ts', source, ts.ScriptTarget.Latest, true)
  const dropped: { start: number; end: number }[] = []
  for (const statement of languageTables(file).values()) {
    const table = tableObject(statement)
    if (table === undefined) continue
    for (const member of table.properties) {
      const name = memberName(member)
      if (name === undefined || startNames.has(name) === (part === 'start')) continue
      // The member with the comma after it; a last member's comma before it stays, harmlessly.
      let end = member.end
      const after = /^\s*,/.exec(source.slice(end))
      if (after !== null) end += after[0].length
      dropped.push({ start: member.getStart(), end })
    }
  }
  return cutOut(source, dropped)
}

/** The catalogue files a language's class module installs, read from its imports. */
function catalogueFilesOf(classModule: string): ReadonlySet<string> {
  const source = readFileSync(classModule, 'utf8')
  const files = new Set<string>()
  for (const m of source.matchAll(/from '(\.\/catalogues\/[a-z_]+)'/g)) {
    files.add(resolve(dirname(classModule), `${m[1]}.ts`))
  }
  return files
}

/** The HTML pages among a build's inputs. */
function htmlInputs(input: unknown): string[] {
  const values =
    typeof input === 'string'
      ? [input]
      : Array.isArray(input)
        ? input
        : input !== null && typeof input === 'object'
          ? Object.values(input)
          : []
  return values.filter((v): v is string => typeof v === 'string' && v.endsWith('.html'))
}

export function catalogueLanguages(): Plugin {
  let root = process.cwd()
  /**
   * The names the start can read, when the build is of pages (a worker's bundle is not a
   * start: its catalogues stay whole).
   */
  let startNames: ReadonlySet<string> | undefined
  const classCatalogues = new Map<string, ReadonlySet<string>>()

  /** Whether a language's class installs the catalogue, whose copies then come in parts. */
  function classInstalls(l10nDir: string, language: string, catalogue: string): boolean {
    const classModule = join(l10nDir, `app_localizations_${language}.ts`)
    let files = classCatalogues.get(classModule)
    if (files === undefined) {
      files = catalogueFilesOf(classModule)
      classCatalogues.set(classModule, files)
    }
    return files.has(resolve(catalogue))
  }

  /** Which part of a catalogue an import from a language's module or copy gets, if one. */
  function partFor(
    importer: string,
    catalogue: string,
    language: string,
  ): CataloguePart | undefined {
    if (startNames === undefined) return undefined
    const module = LANGUAGE_CLASS.exec(importer)
    if (module === null) {
      // A copy reading another catalogue's texts (`homeAndForecastTextsDe.auroraSeasonMidnightSun`)
      // gets its start part, which holds each text read so (`startReading`) and is in the start
      // already: a whole copy would bring that catalogue's texts into the start a second time.
      const l10nDir = dirname(dirname(importer.replace(/\?.*$/, '')))
      return classInstalls(l10nDir, language, catalogue) ? 'start' : undefined
    }
    const [, kind, , screens] = module
    if (kind === 'app_localizations' && screens === undefined) return 'start'
    // A catalogue of the later screens alone comes whole; one the class installs, the rest.
    return classInstalls(dirname(importer), language, catalogue) ? 'later' : undefined
  }

  return {
    name: 'lumenfell-catalogue-languages',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    buildStart(options) {
      const entries = htmlInputs(options.input).flatMap((page) => pageEntries(root, page))
      startNames = entries.length === 0 ? undefined : startReading(root, entries).words
    },
    async resolveId(source, importer, options) {
      if (importer === undefined || !source.startsWith('.')) return null
      const placeholder = builtInPlaceOf(source, importer)
      if (placeholder !== undefined) return placeholder
      const language = LANGUAGE_CLASS.exec(importer)?.[2] ?? LANGUAGE_COPY.exec(importer)?.[1]
      if (language === undefined) return null
      const from = importer.replace(/\?.*$/, '')
      const resolved = await this.resolve(source, from, { ...options, skipSelf: true })
      if (resolved === null || !CATALOGUE_FILE.test(resolved.id)) return null
      const part = partFor(importer, resolved.id, language)
      const query = part === undefined ? `?lang=${language}` : `?lang=${language}&part=${part}`
      return { ...resolved, id: `${resolved.id}${query}` }
    },
    load(id) {
      if (id === NO_BUNDLED_LANGUAGES) return 'export const BUNDLED_APP_LOCALIZATIONS = {}'
      if (id === NO_BUNDLED_SCREEN_TEXTS) return 'export const installBundledScreenTexts = () => {}'
      if (id === NO_BUNDLED_SPOT_TEXTS) return 'export const BUNDLED_SPOT_TEXTS = {}'
      return null
    },
    transform(code, id) {
      const copy = LANGUAGE_COPY.exec(id)
      if (copy === null) return null
      const [, language, part] = copy
      const tables = keepLanguageTables(code, language as string)
      if (part === undefined || startNames === undefined) return { code: tables, map: null }
      return { code: keepTablePart(tables, part as CataloguePart, startNames), map: null }
    },
  }
}
