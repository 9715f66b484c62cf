/*
 * Runs the two source cutters of the catalogue plugin on small catalogues held as strings. The
 * first half checks which language tables survive in one language's copy, the second how each
 * table's members divide between the start and later parts. Most checks read names out of the cut
 * text with regular expressions; the last one transpiles and runs both parts, then merges them to
 * show that no text is lost.
 */
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { keepLanguageTables, keepTablePart } from './catalogue_languages'

/**
 * The Traditional table spreads the Simplified one, and the Chinese and German tables read from
 * imported tables. DEMO_KEYS and demoKeyCount carry no language suffix, so they must survive each
 * cut.
 */
const CATALOGUE = `import type { CatalogueTable } from '../catalogue'
import { otherTextsZh, otherTextsDe } from './other_texts'

export interface DemoTexts {
  readonly hello: string
}

export const DEMO_KEYS = ['hello'] as const

export const demoTextsEn = { hello: 'Hello' } satisfies CatalogueTable<DemoTexts>

export const demoTextsZh = { hello: otherTextsZh.hello } satisfies CatalogueTable<DemoTexts>

export const demoTextsZhHant = {
  ...demoTextsZh,
  hello: '你好',
} satisfies CatalogueTable<DemoTexts>

export const demoTextsDe = { hello: otherTextsDe.hello } satisfies CatalogueTable<DemoTexts>

export function demoKeyCount(): number {
  return DEMO_KEYS.length
}
`

/**
 * Lists the tables left, in source order. The cutter removes spans and does not reorder, so
 * zh_hant gives demoTextsZh first although the search for kept tables starts from demoTextsZhHant.
 */
const tablesIn = (source: string) =>
  [...source.matchAll(/export const (demoTexts\w+)/g)].map((m) => m[1])

describe('keepLanguageTables', () => {
  it.each([
    ['en', ['demoTextsEn']],
    ['de', ['demoTextsDe']],
    // Traditional Chinese is built from Simplified Chinese, which stays with it.
    ['zh_hant', ['demoTextsZh', 'demoTextsZhHant']],
    ['zh', ['demoTextsZh']],
  ])('keeps the %s tables and what they are built from', (language, kept) => {
    expect(tablesIn(keepLanguageTables(CATALOGUE, language))).toEqual(kept)
  })

  it('leaves the types, key lists, helpers and imports as they are', () => {
    const out = keepLanguageTables(CATALOGUE, 'de')
    for (const part of [
      'export interface DemoTexts',
      'export const DEMO_KEYS',
      'export function demoKeyCount',
      "from './other_texts'",
    ]) {
      expect(out).toContain(part)
    }
  })

  it('refuses a language it has no table suffix for', () => {
    expect(() => keepLanguageTables(CATALOGUE, 'sv')).toThrow(/"sv"/)
  })
})

describe('keepTablePart', () => {
  // The backticks and dollar signs are escaped so that the template literals stay text inside this
  // string.
  const SOURCE = `import type { CatalogueTable } from '../catalogue'
import { otherTextsDe } from './other_texts'

export interface DemoTexts {
  readonly homeTitle: string
  readonly mapTitle: string
  readonly scoreLine: (score: string) => string
  readonly borrowed: string
}

export const demoTextsZh = {
  homeTitle: '首页',
  mapTitle: '地图',
  scoreLine: (score: string) => \`评分 \${score}\`,
  borrowed: '借来',
} satisfies CatalogueTable<DemoTexts>

export const demoTextsZhHant = {
  // Written alike in both scripts.
  ...demoTextsZh,
  homeTitle: '首頁',
  mapTitle: '地圖',
} satisfies CatalogueTable<DemoTexts>

export const demoTextsDe = {
  homeTitle: 'Start',
  mapTitle: 'Karte',
  scoreLine: (score: string) => \`Wert \${score}\`,
  borrowed: otherTextsDe.borrowed,
} satisfies CatalogueTable<DemoTexts>
`
  // Names outside this set go to the later part: mapTitle and borrowed.
  const START = new Set(['homeTitle', 'scoreLine'])
  /** The member names a table keeps, by table. */
  const membersOf = (source: string) =>
    Object.fromEntries(
      [...source.matchAll(/export const (\w+) = \{([\s\S]*?)\n\}/g)].map((m) => [
        m[1],
        [...(m[2] ?? '').matchAll(/^ {2}(\.\.\.\w+|\w+)/gm)].map((k) => k[1]),
      ]),
    )

  it.each([
    [
      'start',
      {
        demoTextsZh: ['homeTitle', 'scoreLine'],
        demoTextsZhHant: ['...demoTextsZh', 'homeTitle'],
        demoTextsDe: ['homeTitle', 'scoreLine'],
      },
    ],
    [
      'later',
      {
        demoTextsZh: ['mapTitle', 'borrowed'],
        demoTextsZhHant: ['...demoTextsZh', 'mapTitle'],
        demoTextsDe: ['mapTitle', 'borrowed'],
      },
    ],
  ] as const)('keeps the %s part of every table, spreads in both', (part, expected) => {
    expect(membersOf(keepTablePart(SOURCE, part, START))).toEqual(expected)
  })

  it('gives parts that run and together make the whole table', () => {
    // Turns a cut source into live tables. Function bodies allow neither import nor export, so
    // both are stripped, and the imported German table is passed in as a parameter instead.
    const load = (source: string) => {
      const js = ts.transpileModule(source.replace(/^import .*$/gm, ''), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      }).outputText
      const otherTextsDe = { borrowed: 'Geliehen' }
      const body = `${js.replace(/^export /gm, '')}\nreturn { demoTextsZh, demoTextsZhHant, demoTextsDe }`
      return new Function('otherTextsDe', body)(otherTextsDe) as Record<
        string,
        Record<string, unknown>
      >
    }
    const start = load(keepTablePart(SOURCE, 'start', START))
    const later = load(keepTablePart(SOURCE, 'later', START))
    // Each part alone lacks members; German has homeTitle and scoreLine in start, mapTitle and
    // borrowed in later.
    const de = { ...start.demoTextsDe, ...later.demoTextsDe }
    expect(Object.keys(de).sort()).toEqual(['borrowed', 'homeTitle', 'mapTitle', 'scoreLine'])
    expect((de.scoreLine as (s: string) => string)('7')).toBe('Wert 7')
    expect(de.borrowed).toBe('Geliehen')
    // Traditional Chinese keeps its own texts over the Simplified ones it is built from.
    expect({ ...start.demoTextsZhHant, ...later.demoTextsZhHant }.homeTitle).toBe('首頁')
  })
})
