/**
 * Each icon module of the symbol set holds the path of every weight and fill in one object,
 * and a module's object goes into the bundle whole, though the app draws one weight: about
 * 6 kB of paths per icon where 0.4 kB is used. This plugin writes each path as a constant of
 * its own, so the bundler keeps only the paths of the icons' exports that are imported. A
 * module in another shape is left as it is.
 */
import type { Plugin } from 'vite'

const ICON_MODULE = /[\\/]@material-symbols-svg[\\/]react[\\/]dist[\\/]icons[\\/][^\\/]+\.js$/
const PATH_TABLE = /^const pathData = (\{[\s\S]*?\n\});\n/m

/** An icon module's source with its path table split into one constant per path. */
export function splitIconPaths(source: string): string | undefined {
  const table = PATH_TABLE.exec(source)
  if (table === null) return undefined
  let paths: Record<string, Record<string, string>>
  try {
    paths = JSON.parse(
      (table[1] as string).replace(/^(\s*)([A-Za-z_$][\w$]*):/gm, '$1"$2":'),
    ) as Record<string, Record<string, string>>
  } catch {
    return undefined
  }
  const name = (variant: string, weight: string) => `pathData_${variant}_${weight}`
  const constants = Object.entries(paths).flatMap(([variant, weights]) =>
    Object.entries(weights).map(
      ([weight, d]) => `const ${name(variant, weight)} = ${JSON.stringify(d)};\n`,
    ),
  )
  let unknown = false
  const body = source
    .slice(table.index + table[0].length)
    .replace(/pathData\.([A-Za-z_$][\w$]*)\[(\d+)\]/g, (_, variant: string, weight: string) => {
      if (paths[variant]?.[weight] === undefined) unknown = true
      return name(variant, weight)
    })
  if (unknown || /\bpathData\b(?!_)/.test(body)) return undefined
  return source.slice(0, table.index) + constants.join('') + body
}

export function iconWeights(): Plugin {
  return {
    name: 'lumenfell-icon-weights',
    apply: 'build',
    transform(code, id) {
      if (!ICON_MODULE.test(id)) return null
      const split = splitIconPaths(code)
      return split === undefined ? null : { code: split, map: null }
    },
  }
}
