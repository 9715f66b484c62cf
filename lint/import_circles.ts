/**
 * Import circles inside a folder. A folder is a room: its modules may lean on one another, but
 * one way, so each can be read, tested and split off without the others half-loaded. Every
 * import counts, a type's or a lazy `import()` as much as a plain one: each ties the two
 * modules together for whoever changes them.
 *
 * The walk reads each file's imports with the TypeScript scanner (no parse, no type check), so
 * the whole tree takes well under a second.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'

/** Each module (a path relative to the root, with `/`) and the modules it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>

const SOURCE_FILE = /\.(ts|tsx|mts|js|jsx|mjs)$/
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs']

function sourceFilesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sourceFilesUnder(path)
    return SOURCE_FILE.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : []
  })
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile()

/** The source file an import names, or undefined for a package, an asset or a query. */
function resolveImport(root: string, specifier: string, importer: string): string | undefined {
  if (specifier.includes('?')) return undefined
  let base: string
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier)
  else return undefined
  const candidates = [
    ...(EXTENSIONS.some((e) => base.endsWith(e)) ? [base] : []),
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, 'index' + e)),
  ]
  return candidates.find(isFile)
}

const relativeName = (root: string, path: string) => relative(root, path).split(sep).join('/')

/** The imports of every source file under the given folders of the root. */
export function importGraph(root: string, folders: readonly string[]): ImportGraph {
  const graph = new Map<string, string[]>()
  for (const file of folders.flatMap((f) => sourceFilesUnder(join(root, f)))) {
    const imported = ts
      .preProcessFile(readFileSync(file, 'utf8'), true, true)
      .importedFiles.map((f) => resolveImport(root, f.fileName, file))
      .filter((path): path is string => path !== undefined)
      .map((path) => relativeName(root, path))
    graph.set(relativeName(root, file), [...new Set(imported)])
  }
  return graph
}

const folderOf = (module: string) => module.slice(0, Math.max(0, module.lastIndexOf('/')))

/**
 * The circles among modules of one folder, each as the modules that make it up, sorted. Only
 * imports between modules of the same folder count: a circle through another folder is that
 * folder's business, not this one's.
 */
export function circlesWithinFolders(graph: ImportGraph): string[][] {
  const within = (module: string) =>
    (graph.get(module) ?? []).filter((m) => graph.has(m) && folderOf(m) === folderOf(module))
  // Tarjan's strongly connected components, iteratively, so a long chain cannot overflow.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  let next = 0
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work: { module: string; edges: string[]; at: number }[] = []
    const enter = (module: string) => {
      index.set(module, next)
      low.set(module, next)
      next += 1
      stack.push(module)
      onStack.add(module)
      work.push({ module, edges: within(module), at: 0 })
    }
    enter(start)
    while (work.length > 0) {
      const frame = work[work.length - 1] as (typeof work)[number]
      const target = frame.edges[frame.at]
      if (target !== undefined) {
        frame.at += 1
        if (!index.has(target)) enter(target)
        else if (onStack.has(target)) {
          low.set(frame.module, Math.min(low.get(frame.module)!, index.get(target)!))
        }
        continue
      }
      work.pop()
      const parent = work[work.length - 1]
      if (parent !== undefined) {
        low.set(parent.module, Math.min(low.get(parent.module)!, low.get(frame.module)!))
      }
      if (low.get(frame.module) !== index.get(frame.module)) continue
      const members: string[] = []
      let member: string
      do {
        member = stack.pop() as string
        onStack.delete(member)
        members.push(member)
      } while (member !== frame.module)
      const selfImport = members.length === 1 && within(frame.module).includes(frame.module)
      if (members.length > 1 || selfImport) circles.push(members.sort())
    }
  }
  return circles.sort((a, b) => (a[0] as string).localeCompare(b[0] as string))
}
