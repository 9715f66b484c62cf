/**
 * Which message names the start can read, found from the code itself so the list never goes
 * stale: the modules that can run before the texts of the later screens are in are walked
 * from the page's entry, and every name that appears in one of them (an identifier, a
 * property, a word of a string) counts as read. That is conservative on purpose: a name that
 * appears at all stays with the start, so a text the start draws is never missing, at the
 * price of a few texts the start never shows. Keys read through a computed lookup come from
 * string constants (the stamp and webcam key lists), which the same word match sees where they
 * live.
 *
 * The walk follows what the release build puts before those texts:
 * - static imports and re-exports, but not `import type` (nor imports of types only);
 * - a dynamic `import()`, except one that a lazily loaded view makes wait for the later
 *   screens' texts (`lazyView(…)` without `startTextsOnly: true`) or that is loaded together
 *   with them (`Promise.all([import(…), …])` beside a `loadScreenTexts()` call);
 * - not the modules the build puts a placeholder in the place of (`builtInPlaceOf`), nor
 *   packages (no package reads our texts by name).
 *
 * A catalogue module counts only for what other code takes from it beside its tables (the
 * webcam key list, say); its tables and its types are the texts, not readers of them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import ts from 'typescript'

/** A catalogue, `src/core/l10n/catalogues/<name>_texts.ts`. */
export const CATALOGUE_FILE = /[\\/]src[\\/]core[\\/]l10n[\\/]catalogues[\\/][a-z_]+_texts\.ts$/
/**
 * A module of a language's texts (its class, or its later screens' texts), whose own words
 * are the names of tables, not of messages.
 */
const TEXTS_MODULE =
  /[\\/]src[\\/]core[\\/]l10n[\\/](?:app_localizations|screen_texts)_[a-z]+(?:_hant)?(?:_screens)?\.ts$/

const LOOKUP = /[\\/]src[\\/]core[\\/]l10n[\\/]app_localizations_lookup\.ts$/
const ENGLISH_CLASS = /[\\/]src[\\/]core[\\/]l10n[\\/]app_localizations_en\.ts$/
const SPOT_TEXTS_REGISTRY =
  /[\\/]src[\\/]features[\\/]viewing_spots[\\/]domain[\\/]loaded_spot_texts\.ts$/

/** The release build's placeholders, by the import they stand in for. */
export const NO_BUNDLED_LANGUAGES = '\0lumenfell:no-bundled-languages'
export const NO_BUNDLED_SCREEN_TEXTS = '\0lumenfell:no-bundled-screen-texts'
export const NO_BUNDLED_SPOT_TEXTS = '\0lumenfell:no-bundled-spot-texts'

/**
 * The placeholder the release build loads instead of `source` imported from `importer`: the
 * tables of every language, which come whole for the unit tests and the development server
 * only.
 */
export function builtInPlaceOf(source: string, importer: string): string | undefined {
  if (source === './bundled_app_localizations' && LOOKUP.test(importer)) {
    return NO_BUNDLED_LANGUAGES
  }
  if (source === './bundled_screen_texts' && ENGLISH_CLASS.test(importer)) {
    return NO_BUNDLED_SCREEN_TEXTS
  }
  if (source === './bundled_spot_texts' && SPOT_TEXTS_REGISTRY.test(importer)) {
    return NO_BUNDLED_SPOT_TEXTS
  }
  return undefined
}

/** The suffix of a language's table names, as the catalogues spell it: "de" → "De". */
export const TABLE_SUFFIX: Readonly<Record<string, string>> = {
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
/** The language suffix of a table's name, if the name is one of a table. */
export const suffixOf = (name: string): string | undefined => ANY_SUFFIX.exec(name)?.[1]

/** Whether a catalogue's export is one of its language tables (`mapTextsDe`). */
const isTableName = (name: string) => /Texts[A-Z]\w*$/.test(name) && suffixOf(name) !== undefined

/** A catalogue's language tables: its exported constants named with a language's suffix. */
export function languageTables(file: ts.SourceFile): Map<string, ts.VariableStatement> {
  const tables = new Map<string, ts.VariableStatement>()
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue
    const [declaration, ...more] = statement.declarationList.declarations
    if (declaration === undefined || more.length > 0 || !ts.isIdentifier(declaration.name)) continue
    const name = declaration.name.text
    if (suffixOf(name) !== undefined) tables.set(name, statement)
  }
  return tables
}

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs']

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile()
}

/** The source file an import names, or undefined for a package, an asset or a query. */
function resolveSourceImport(
  root: string,
  specifier: string,
  importer: string,
): string | undefined {
  if (specifier.includes('?')) return undefined
  let base: string
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier)
  else if (specifier.startsWith('/')) base = join(root, specifier)
  else return undefined
  const candidates = [
    ...(SOURCE_EXTENSIONS.some((e) => base.endsWith(e)) ? [base] : []),
    ...SOURCE_EXTENSIONS.slice(0, 2).map((e) => base + e),
    ...SOURCE_EXTENSIONS.slice(0, 2).map((e) => join(base, 'index' + e)),
  ]
  return candidates.find(isFile)
}

/** Whether an import or export declaration brings only types, which the build drops. */
function onlyTypes(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause
    if (clause === undefined) return false
    if (clause.isTypeOnly) return true
    if (clause.name !== undefined) return false
    const bindings = clause.namedBindings
    if (bindings === undefined || ts.isNamespaceImport(bindings)) return false
    return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly)
  }
  if (node.isTypeOnly) return true
  const clause = node.exportClause
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly)
  )
}

/** The value names an import declaration takes (a namespace or side-effect import: all). */
function importedValueNames(node: ts.ImportDeclaration): string[] | 'all' {
  const clause = node.importClause
  if (clause === undefined) return []
  const bindings = clause.namedBindings
  if (bindings !== undefined && ts.isNamespaceImport(bindings)) return 'all'
  const names = clause.name === undefined ? [] : ['default']
  if (bindings !== undefined) {
    for (const e of bindings.elements) {
      if (!e.isTypeOnly) names.push((e.propertyName ?? e.name).text)
    }
  }
  return names
}

const isCalled = (node: ts.CallExpression, name: string) =>
  ts.isIdentifier(node.expression) && node.expression.text === name

function isPromiseAll(node: ts.CallExpression): boolean {
  const callee = node.expression
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'Promise' &&
    callee.name.text === 'all'
  )
}

function callsLoadScreenTexts(body: ts.Node): boolean {
  let found = false
  const visit = (node: ts.Node) => {
    if (found) return
    if (ts.isCallExpression(node) && isCalled(node, 'loadScreenTexts')) found = true
    else ts.forEachChild(node, visit)
  }
  visit(body)
  return found
}

/** Whether the view's options say it draws only the start's texts (`startTextsOnly: true`). */
function drawsStartTextsOnly(options: ts.Expression | undefined): boolean {
  // Options the walk cannot read count as drawing start texts: the view is then kept.
  if (options === undefined || !ts.isObjectLiteralExpression(options)) return true
  for (const p of options.properties) {
    if (ts.isSpreadAssignment(p)) return true
    if (p.name !== undefined && ts.isIdentifier(p.name) && p.name.text === 'startTextsOnly') {
      return !ts.isPropertyAssignment(p) || p.initializer.kind !== ts.SyntaxKind.FalseKeyword
    }
  }
  return false
}

/**
 * Whether a dynamic `import()` runs its module only once the later screens' texts are in:
 * inside a lazily loaded view that waits for them, or loaded together with them.
 */
function waitsForScreenTexts(call: ts.CallExpression): boolean {
  let inner: ts.Node = call
  for (let node = call.parent; node !== undefined; inner = node, node = node.parent) {
    if (ts.isCallExpression(node) && isCalled(node, 'lazyView') && node.arguments[0] === inner) {
      return !drawsStartTextsOnly(node.arguments[1])
    }
    if (ts.isCallExpression(node) && isPromiseAll(node)) {
      const scope = ts.findAncestor(node, ts.isFunctionLike)
      if (scope !== undefined && callsLoadScreenTexts(scope)) return true
    }
    if (ts.isFunctionLike(node) && !ts.isArrowFunction(node)) break
  }
  return false
}

type ParsedModule = {
  file: ts.SourceFile
  /** Value imports by specifier, to tell what is taken from a catalogue besides its tables. */
  valueImports: { specifier: string; names: string[] | 'all' }[]
}

function parseModule(path: string): ParsedModule {
  const kind = /\.[jt]sx$/.test(path) ? ts.ScriptKind.TSX : ts.ScriptKind.TS
  const file = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    kind,
  )
  const valueImports: ParsedModule['valueImports'] = []
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!onlyTypes(node)) {
        valueImports.push({
          specifier: node.moduleSpecifier.text,
          names: ts.isImportDeclaration(node) ? importedValueNames(node) : 'all',
        })
      }
      return
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      !waitsForScreenTexts(node)
    ) {
      valueImports.push({ specifier: node.arguments[0].text, names: 'all' })
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return { file, valueImports }
}

const WORD = /[A-Za-z_$][\w$]*/g

/** Every name in a module's code: identifiers, property names and the words of its strings. */
function wordsOf(node: ts.Node, into: Set<string>, skip?: (n: ts.Node) => boolean): void {
  const visit = (n: ts.Node) => {
    if (skip?.(n) === true) return
    if (ts.isIdentifier(n) || ts.isPrivateIdentifier(n)) into.add(n.text)
    else if (ts.isStringLiteralLike(n) || ts.isTemplateLiteralToken(n) || ts.isJsxText(n)) {
      for (const [word] of n.text.matchAll(WORD)) into.add(word)
    }
    ts.forEachChild(n, visit)
  }
  visit(node)
}

/** A catalogue's words apart from its tables and types: what its helpers and key lists name. */
function catalogueHelperWords(file: ts.SourceFile, into: Set<string>): void {
  const tables = new Set<ts.Node>(languageTables(file).values())
  wordsOf(
    file,
    into,
    (n) =>
      tables.has(n) ||
      ts.isInterfaceDeclaration(n) ||
      ts.isTypeAliasDeclaration(n) ||
      ts.isModuleDeclaration(n),
  )
}

/**
 * The texts a catalogue reads off another catalogue's tables (`homeAndForecastTextsDe.x`):
 * each counts as read at the start, so the start's part of that catalogue holds it for
 * every copy that reads it, whichever part that copy is.
 */
function textsReadAcrossCatalogues(file: ts.SourceFile, into: Set<string>): void {
  const own = languageTables(file)
  const visit = (n: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(n) &&
      ts.isIdentifier(n.expression) &&
      isTableName(n.expression.text) &&
      !own.has(n.expression.text)
    ) {
      into.add(n.name.text)
    }
    ts.forEachChild(n, visit)
  }
  visit(file)
}

/** The module scripts an HTML page names, as source files. */
export function pageEntries(root: string, htmlPath: string): string[] {
  const html = readFileSync(htmlPath, 'utf8')
  const entries: string[] = []
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) {
    const src = m[1] ?? ''
    const path = src.startsWith('/') ? join(root, src) : resolve(dirname(htmlPath), src)
    if (isFile(path)) entries.push(path)
  }
  return entries
}

export type StartReading = {
  /** Every name that appears in a module that can run before the later screens' texts. */
  readonly words: ReadonlySet<string>
  /** Those modules, as absolute paths. */
  readonly modules: ReadonlySet<string>
}

/** What the modules reachable from `entries` before the later screens' texts can read. */
export function startReading(root: string, entries: readonly string[]): StartReading {
  const modules = new Map<string, ParsedModule>()
  /** Catalogues that code outside the texts takes helpers or key lists from. */
  const helpersRead = new Set<string>()
  const queue = entries.map((e) => resolve(e))
  while (queue.length > 0) {
    const path = queue.pop() as string
    if (modules.has(path)) continue
    const parsed = parseModule(path)
    modules.set(path, parsed)
    const fromTexts = TEXTS_MODULE.test(path) || CATALOGUE_FILE.test(path)
    for (const { specifier, names } of parsed.valueImports) {
      if (builtInPlaceOf(specifier, path) !== undefined) continue
      const target = resolveSourceImport(root, specifier, path)
      if (target === undefined) continue
      if (!modules.has(target)) queue.push(target)
      if (CATALOGUE_FILE.test(target) && !fromTexts) {
        if (names === 'all' || names.some((name) => !isTableName(name))) helpersRead.add(target)
      }
    }
  }
  const words = new Set<string>()
  // Every catalogue, reached or not: a copy of any of them may read another's start part.
  const catalogues = join(root, 'src', 'core', 'l10n', 'catalogues')
  for (const name of readdirSync(catalogues)) {
    const path = join(catalogues, name)
    if (CATALOGUE_FILE.test(path)) textsReadAcrossCatalogues(parseModule(path).file, words)
  }
  for (const [path, { file }] of modules) {
    if (CATALOGUE_FILE.test(path)) {
      if (helpersRead.has(path)) catalogueHelperWords(file, words)
    } else if (!TEXTS_MODULE.test(path)) {
      wordsOf(file, words)
    }
  }
  return { words, modules: new Set(modules.keys()) }
}
