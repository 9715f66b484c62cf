/*
 * Runs the splitter on the text of an icon module read from `node_modules`, so the tests depend on
 * the layout the installed package really has. The same text with one reference changed is the
 * input the splitter has to refuse.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { splitIconPaths } from './icon_weights'

const iconSource = (name: string) =>
  readFileSync(
    new URL(`../node_modules/@material-symbols-svg/react/dist/icons/${name}.js`, import.meta.url),
    'utf8',
  )

describe('splitIconPaths', () => {
  it('writes every path of an installed icon as a constant of its own, each export naming its one', () => {
    const source = iconSource('visibility')
    const out = splitIconPaths(source)
    expect(out).toBeDefined()
    // A leftover bare `pathData` would refer to a table that is gone. `pathData_regular_400` does
    // not match, since the underscore continues the word.
    expect(out).not.toMatch(/\bpathData\b(?!_)/)
    const regular400 = /"400": ("[^"]+")/.exec(source)?.[1]
    expect(out).toContain(`const pathData_regular_400 = ${regular400};`)
    expect(out).toContain('createMaterialIcon("visibility", pathData_regular_400)')
    expect(out).toContain('createMaterialIcon("visibility", pathData_filled_400)')
    // The exports stay as they were.
    expect(out?.slice(out.indexOf('export {'))).toBe(source.slice(source.indexOf('export {')))
  })

  it('leaves a module of another shape alone', () => {
    expect(splitIconPaths("export const A = 'a'\n")).toBeUndefined()
    // The table itself stays intact and still parses, so the refusal comes from the lookup of
    // `bold`, which has no entry.
    const unknownPath = iconSource('visibility').replace(
      'pathData.regular[400]',
      'pathData.bold[400]',
    )
    expect(splitIconPaths(unknownPath)).toBeUndefined()
  })
})
