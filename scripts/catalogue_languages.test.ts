import { describe, expect, it } from 'vitest'
import { keepLanguageTables } from './catalogue_languages'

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
