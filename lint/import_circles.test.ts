/*
 * Tests the circle search and the import reader apart, then runs both over the repository's own
 * sources. Hand-written graphs go straight to circlesWithinFolders, and a small tree in a
 * temporary folder goes through importGraph. The last test chains the two and compares the result
 * with KNOWN_CIRCLES. Order counts in that comparison: members are sorted within a circle, and
 * circles by their first member, so the list must keep the same order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { circlesWithinFolders, importGraph } from './import_circles'

/**
 * Resolved from this module's own location, so the tree test does not depend on the directory the
 * tests are started from.
 */
const repo = fileURLToPath(new URL('..', import.meta.url))

/**
 * The circles the tree had when this check came in, each to be mended where it lies: a new
 * one fails, and so does a mended one still listed here, so the list only shrinks.
 */
const KNOWN_CIRCLES = [
  ['src/core/state/provider_base.ts', 'src/core/state/provider_container.ts'],
  [
    'src/core/storage/app_database.ts',
    'src/core/storage/cached_rows.ts',
    'src/core/storage/database_connection.ts',
    'src/core/storage/database_operation_names.ts',
    'src/core/storage/database_operations.ts',
    'src/core/storage/db_channel.ts',
    'src/core/storage/db_executor.ts',
    'src/core/storage/db_protocol.ts',
  ],
  [
    'src/features/aurora_score/data/score_engine.ts',
    'src/features/aurora_score/data/score_engine_loader.ts',
    'src/features/aurora_score/data/score_model_params_provider.ts',
  ],
  [
    'src/features/onboarding/presentation/pager/onboarding_screen.tsx',
    'src/features/onboarding/presentation/pager/ready_page.tsx',
  ],
  [
    'src/features/share_frames/presentation/share_flow_deps.ts',
    'src/features/share_frames/presentation/share_frame_page.tsx',
  ],
  ['src/shared/widgets/score_explainer_opener.tsx', 'src/shared/widgets/score_explainer_sheet.tsx'],
]

describe('circlesWithinFolders', () => {
  // In the ring of three, x, y and z get indexes 0, 1 and 2; the edge from z back to x lowers z to
  // 0, and that passes up to x, which pops all three. Then w starts at 3, finds x already off the
  // stack, and ends alone without a self-import, so it is no circle.
  it.each([
    [
      'two modules importing each other',
      { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['a/x.ts'] },
      [['a/x.ts', 'a/y.ts']],
    ],
    [
      'a ring of three beside a module outside it',
      { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['a/z.ts'], 'a/z.ts': ['a/x.ts'], 'a/w.ts': ['a/x.ts'] },
      [['a/x.ts', 'a/y.ts', 'a/z.ts']],
    ],
    ['a module importing itself', { 'a/x.ts': ['a/x.ts'] }, [['a/x.ts']]],
    ['imports one way', { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['a/z.ts'], 'a/z.ts': [] }, []],
    // A circle through another folder is not one inside a folder.
    ['a circle through another folder', { 'a/x.ts': ['b/y.ts'], 'b/y.ts': ['a/x.ts'] }, []],
    ['an import of a module not walked', { 'a/x.ts': ['a/gone.ts'] }, []],
  ])('%s', (_, graph, circles) => {
    expect(circlesWithinFolders(new Map(Object.entries(graph)))).toEqual(circles)
  })
})

describe('importGraph', () => {
  const root = mkdtempSync(join(tmpdir(), 'import-circles-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('counts type imports, lazy imports, re-exports and the @/ alias; not packages or assets', () => {
    mkdirSync(join(root, 'src', 'room'), { recursive: true })
    // './c' has no extension, so c.ts is tried before c.tsx is found. '.' resolves to the folder
    // itself and ends at its index.ts, here the importing file.
    const files: Record<string, string> = {
      'src/room/a.ts': "import type { B } from './b'\nexport type A = B",
      'src/room/b.ts': "export type B = 1\nexport const load = () => import('./c')",
      'src/room/c.tsx':
        "import React from 'react'\nimport s from './c.module.css'\nexport * from '@/room/a'",
      'src/room/index.ts': "import raw from './a.ts?raw'\nexport { load } from '.'",
    }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text)
    // 'missing' is never created: an absent folder adds no modules and does not throw.
    expect(Object.fromEntries(importGraph(root, ['src', 'missing']))).toEqual({
      'src/room/a.ts': ['src/room/b.ts'],
      'src/room/b.ts': ['src/room/c.tsx'],
      'src/room/c.tsx': ['src/room/a.ts'],
      'src/room/index.ts': ['src/room/index.ts'],
    })
  })
})

describe('the tree', () => {
  it('has no import circle inside a folder of src/ or dev-backend/ but the known ones', () => {
    // Test files in these folders count as modules too, since the walk passes over only
    // node_modules and .d.ts files.
    expect(circlesWithinFolders(importGraph(repo, ['src', 'dev-backend']))).toEqual(KNOWN_CIRCLES)
  })
})
