/*
 * Checks which message names and modules the walk from a page's entry counts as read before the
 * later screens' texts arrive. The first suite writes a miniature app to a temporary folder, walks
 * it once, and looks up one name per kind of import in the shared word set. The second walks the
 * real repository and looks at module paths instead, so it depends on the app's actual imports.
 * Both get their entries from the module scripts in index.html.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { pageEntries, startReading } from './catalogue_languages_start'

/** A small app: each module reads the one text its name says where it is reached from. */
const APP: Record<string, string> = {
  'index.html': '<script type="module" src="/src/main.tsx"></script>',
  'src/main.tsx': `import './shell'
import type { Unused } from './typed_only'
import { type AlsoUnused } from './typed_too'
export { shellTitle } from './reexported'
import { webcamNameTexts } from '@/core/l10n/catalogues/demo_texts'
void import('./after_frame_work')
`,
  'src/shell.tsx': `import './screens'
export const title = (l10n) => l10n.shellTitle`,
  'src/reexported.ts': `export const shellTitle = (l10n) => l10n.reexportedTitle`,
  'src/typed_only.ts': `export type Unused = string\nexport const x = (l10n) => l10n.typedOnlyTitle`,
  'src/typed_too.ts': `export type AlsoUnused = string\nexport const x = (l10n) => l10n.typedTooTitle`,
  'src/after_frame_work.ts': `export const keys = ['afterFrameTitle']`,
  'src/screens.tsx': `import { lazyView } from './lazy_view'
const Forecast = lazyView(() => import('./forecast'), { name: 'forecast', fallback: () => null })
const Card = lazyView(() => import('./card'), { name: 'card', startTextsOnly: true })
export function startServices() {
  const texts = loadScreenTexts()
  Promise.all([import('./services'), texts])
}
`,
  'src/forecast.tsx': `export const f = (l10n) => l10n.forecastTitle`,
  'src/card.tsx': `export const c = (l10n) => l10n.cardTitle`,
  'src/services.ts': `export const s = (l10n) => l10n.servicesTitle`,
  'src/lazy_view.tsx': `export const lazyView = (load, options) => load`,
  'src/core/l10n/catalogues/demo_texts.ts': `export const demoTextsEn = { catalogueOnlyTitle: 'x' }
export const KEYS = ['webcamListedTitle']
export function webcamNameTexts(l10n) { return KEYS.map((k) => l10n[k]) }
`,
  'src/core/l10n/catalogues/other_texts.ts': `import { demoTextsEn } from './demo_texts'
export const otherTextsEn = { label: demoTextsEn.borrowedTitle }
`,
}

const root = mkdtempSync(join(tmpdir(), 'start-reading-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))
// Written while this file loads, not in a beforeAll hook: the describe body below calls
// startReading during collection, before hooks run. The walk also lists the catalogues folder, so
// the fixture must contain one.
for (const [path, text] of Object.entries(APP)) {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}

describe('startReading', () => {
  const { words } = startReading(root, pageEntries(root, join(root, 'index.html')))

  // Any identifier or word of a string counts, so a false row holds only while its name appears in
  // no walked module. The card and forecast views differ by option: `startTextsOnly: true` keeps
  // the card's import, while the forecast's is dropped. No module imports other_texts.ts;
  // borrowedTitle is found because every catalogue in the folder is scanned for reads off
  // another's table.
  it.each([
    ['a static import', 'shellTitle', true],
    ['a re-export', 'reexportedTitle', true],
    ['a key list of a catalogue whose helper the start takes', 'webcamListedTitle', true],
    ['a dynamic import that waits for nothing', 'afterFrameTitle', true],
    ['a lazily loaded view that draws start texts only', 'cardTitle', true],
    ['a text one catalogue reads off another', 'borrowedTitle', true],
    ['a lazily loaded view that waits for the later texts', 'forecastTitle', false],
    ['services loaded together with the later texts', 'servicesTitle', false],
    ['an import of types', 'typedOnlyTitle', false],
    ['an import of types by name', 'typedTooTitle', false],
    ['a catalogue table', 'catalogueOnlyTitle', false],
  ])('through %s: %s read at the start is %s', (_, name, read) => {
    expect(words.has(name)).toBe(read)
  })
})

describe("the app's start", () => {
  const appRoot = fileURLToPath(new URL('..', import.meta.url))
  const { modules } = startReading(appRoot, pageEntries(appRoot, join(appRoot, 'index.html')))
  // Modules are keyed by absolute path, so the lookup must join the path the same way to match
  // exactly.
  const has = (path: string) => modules.has(join(appRoot, path))

  it('holds the shell, the consent screen and the lazy views, not the tabs that wait', () => {
    expect(has('src/app/startup/main.tsx')).toBe(true)
    expect(has('src/shared/widgets/lazy_view.tsx')).toBe(true)
    expect(has('src/features/onboarding/presentation/consent/privacy_consent_screen.tsx')).toBe(
      true,
    )
    // Filtering to a list makes a failure print the offending paths. The checks above matter here
    // too: an empty walk would pass this one.
    expect([...modules].filter((m) => /[\\/]settings_screen\.tsx$/.test(m))).toEqual([])
  })
})
