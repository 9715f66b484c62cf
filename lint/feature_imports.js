/**
 * The rule that keeps imports between features one way. The features stand in one order
 * (the `order` option, declared once in eslint.config.js):
 * - a feature's domain and data import only the domain and data of features before it, so
 *   their imports cannot form a circle;
 * - domain and data never import a presentation of another feature;
 * - a presentation may import any feature's domain, data and presentation, but the
 *   presentations of features must not import each other in a circle.
 * A feature folder that is not in the order is an error, so a new feature is placed in it.
 * And no product file under `src/` imports the development backend (`dev-backend/`): only
 * tests (`*.test.ts`, `*.test.tsx`) may, so the app never depends on it.
 *
 * Files are placed by their path: `<root>/src/features/<feature>/<layer>/…`; imports by `@/`
 * (the root's `src/`) or a relative path. The circle check reads the imports of every
 * presentation file under the same root, kept for two seconds so a run reads each file about
 * once and an editor session still sees changes.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import ts from 'typescript'

const FEATURES = `${sep}src${sep}features${sep}`
const SOURCES = `${sep}src${sep}`
const TEST_FILE = /\.test\.tsx?$/
const SOURCE_FILE = /\.(ts|tsx|js|jsx|mts|cts)$/
const GRAPH_TTL_MS = 2000

/** The root, feature and layer of a path under `src/features`, else undefined. */
function placeOf(path) {
  const at = path.lastIndexOf(FEATURES)
  if (at < 0) return undefined
  const [feature, layer] = path.slice(at + FEATURES.length).split(sep)
  if (feature === undefined || feature === '' || layer === undefined) return undefined
  return { root: path.slice(0, at), feature, layer }
}

/** The root of a product file under `<root>/src/` (a test is none), else undefined. */
function productRootOf(path) {
  if (TEST_FILE.test(path)) return undefined
  const at = path.lastIndexOf(SOURCES)
  return at < 0 ? undefined : path.slice(0, at)
}

/** The path an import names, or undefined for a package. */
function importedPath(specifier, fromFile, root) {
  if (specifier.startsWith('@/')) return join(root, 'src', ...specifier.slice(2).split('/'))
  if (specifier.startsWith('.')) return resolve(dirname(fromFile), specifier)
  return undefined
}

function specifiersOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName)
}

function sourceFilesUnder(dir) {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true })
  } catch {
    return []
  }
  return entries.flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFilesUnder(path)
    return SOURCE_FILE.test(e.name) ? [path] : []
  })
}

/** The other features' presentations one presentation file imports. */
function presentationTargets(file, text, root, feature) {
  const targets = new Set()
  for (const specifier of specifiersOf(text)) {
    const path = importedPath(specifier, file, root)
    const place = path === undefined ? undefined : placeOf(path)
    if (place?.layer === 'presentation' && place.feature !== feature) targets.add(place.feature)
  }
  return targets
}

const graphs = new Map()

/** Per presentation file of the root: its feature and the presentations it imports. */
function presentationFiles(root) {
  const cached = graphs.get(root)
  if (cached !== undefined && Date.now() - cached.at < GRAPH_TTL_MS) return cached.files
  const files = new Map()
  const featuresDir = join(root, 'src', 'features')
  let features = []
  try {
    features = readdirSync(featuresDir, { withFileTypes: true }).filter((e) => e.isDirectory())
  } catch {
    // no features yet
  }
  for (const { name: feature } of features) {
    for (const file of sourceFilesUnder(join(featuresDir, feature, 'presentation'))) {
      const text = readFileSync(file, 'utf8')
      files.set(file, { feature, targets: presentationTargets(file, text, root, feature) })
    }
  }
  graphs.set(root, { at: Date.now(), files })
  return files
}

/** The shortest way from `from` back to `to` through the presentation imports, else undefined. */
function pathBetween(files, from, to) {
  const edges = new Map()
  for (const { feature, targets } of files.values()) {
    const set = edges.get(feature) ?? new Set()
    for (const t of targets) set.add(t)
    edges.set(feature, set)
  }
  const previous = new Map([[from, undefined]])
  const queue = [from]
  while (queue.length > 0) {
    const at = queue.shift()
    if (at === to) {
      const path = []
      for (let f = at; f !== undefined; f = previous.get(f)) path.unshift(f)
      return path
    }
    for (const next of [...(edges.get(at) ?? [])].sort()) {
      if (previous.has(next)) continue
      previous.set(next, at)
      queue.push(next)
    }
  }
  return undefined
}

const featureImports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Imports between features follow the feature order, without circles; the product never imports the development backend.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          order: { type: 'array', items: { type: 'string' }, uniqueItems: true },
          declaredIn: { type: 'string' },
        },
        required: ['order'],
        additionalProperties: false,
      },
    ],
    messages: {
      unknownFeature:
        'Feature "{{feature}}" is not in the feature order: add it to {{declaredIn}}, after every feature it imports.',
      presentationFromLower:
        'The {{layer}} of "{{feature}}" imports the presentation of "{{target}}": domain and data never import a presentation.',
      laterFeature:
        'The {{layer}} of "{{feature}}" imports "{{target}}", which comes after it in {{declaredIn}}: domain and data import only the domain and data of earlier features.',
      presentationCycle:
        'The presentations of {{members}} import each other in a circle: {{path}}.',
      devBackendFromProduct:
        'A product file imports the development backend ("{{target}}"): only tests (*.test.ts, *.test.tsx) may; keep what they share with it in test_support/.',
    },
  },
  create(context) {
    const file = context.physicalFilename
    const here = placeOf(file)
    const productRoot = productRootOf(file)
    if (here === undefined && productRoot === undefined) return {}
    const { order, declaredIn = 'FEATURE_ORDER in eslint.config.js' } = context.options[0]
    const rank = new Map(order.map((f, i) => [f, i]))
    const lower = here?.layer !== 'presentation'
    const devBackend = productRoot === undefined ? undefined : join(productRoot, 'dev-backend')

    /** Whether a product file's import reaches into the development backend. */
    const reachesDevBackend = (specifier) => {
      if (devBackend === undefined) return false
      const path = importedPath(specifier, file, productRoot)
      return path !== undefined && (path === devBackend || path.startsWith(devBackend + sep))
    }

    const check = (source) => {
      if (source === null || source === undefined || typeof source.value !== 'string') return
      if (reachesDevBackend(source.value)) {
        context.report({
          node: source,
          messageId: 'devBackendFromProduct',
          data: { target: source.value },
        })
        return
      }
      if (here === undefined) return
      const path = importedPath(source.value, file, here.root)
      const there = path === undefined ? undefined : placeOf(path)
      if (there === undefined || there.feature === here.feature) return
      const names = { feature: here.feature, layer: here.layer, target: there.feature, declaredIn }
      if (!rank.has(there.feature)) {
        context.report({
          node: source,
          messageId: 'unknownFeature',
          data: { feature: there.feature, declaredIn },
        })
        return
      }
      if (lower) {
        if (there.layer === 'presentation') {
          context.report({ node: source, messageId: 'presentationFromLower', data: names })
        } else if (rank.get(there.feature) > rank.get(here.feature)) {
          context.report({ node: source, messageId: 'laterFeature', data: names })
        }
        return
      }
      if (there.layer !== 'presentation') return
      // This file's own imports come from its current text, the rest from the disk.
      const files = new Map(presentationFiles(here.root))
      const text = context.sourceCode.getText()
      files.set(file, {
        feature: here.feature,
        targets: presentationTargets(file, text, here.root, here.feature),
      })
      const back = pathBetween(files, there.feature, here.feature)
      if (back === undefined) return
      const circle = [here.feature, ...back]
      context.report({
        node: source,
        messageId: 'presentationCycle',
        data: {
          members: [...new Set(circle)].map((f) => `"${f}"`).join(', '),
          path: circle.join(' → '),
        },
      })
    }

    return {
      Program(node) {
        if (here !== undefined && !rank.has(here.feature)) {
          context.report({
            node,
            messageId: 'unknownFeature',
            data: { feature: here.feature, declaredIn },
          })
        }
      },
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // typescript-eslint names an import type's module `source`.
      TSImportType: (node) => check(node.source),
    }
  },
}

export default { meta: { name: 'lumenfell' }, rules: { 'feature-imports': featureImports } }
