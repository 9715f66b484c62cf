/**
 * Map labels: a spot's name without the region name it repeats and without generic suffixes
 * ("area", "-Gebiet", "码头", "터미널"), title-cased. The region name is text, not a pattern,
 * so it is escaped before it goes into a regular expression.
 */

const LEADING_SEPARATOR = /^[\s\-·,]+/

const AREA_SUFFIXES: readonly RegExp[] = [
  /\s+area$/i,
  /[-\s]?s?gebiet$/i,
  /[-\s]?s?gebied$/i,
  /[-\s]?s?område(t)?$/i,
  /(区域|區域)$/,
  /エリア$/,
  /\s*지역$/,
]

const TERMINAL_SUFFIXES: readonly RegExp[] = [
  /[-\s]+terminal$/i,
  /(码头|碼頭)$/,
  // 空港 is "airport" in Japanese; only a harbour's 港 goes.
  /(?<!空)港$/,
  /\s*터미널$/,
]

const ELIDED_PARTICLE = /^[dl]['’]/
const TITLE_CASE_PARTICLES: ReadonlySet<string> = new Set(['de', 'del', 'la', 'van', 'von'])

const regionSuffixPatterns = new Map<string, RegExp>()

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

function regionSuffixPattern(regionName: string): RegExp {
  let pattern = regionSuffixPatterns.get(regionName)
  if (pattern === undefined) {
    pattern = new RegExp(
      `^(.+?)\\s+(?:(?:de|del|von|van)\\s+|d['’])?${escapeRegExp(regionName)}(?:/\\S+)?$`,
    )
    regionSuffixPatterns.set(regionName, pattern)
  }
  return pattern
}

/** The short map label of a spot name, given the region's name in the same language. */
export function sanitizeSpotName(name: string, regionName: string): string {
  let text = name
  if (regionName.length < name.length && name.startsWith(regionName)) {
    text = name.slice(regionName.length).replace(LEADING_SEPARATOR, '')
  }
  if (text.startsWith('/')) {
    text = text.slice(1).trimStart()
    const space = text.indexOf(' ')
    if (space > 0) text = text.slice(space).trimStart()
  }
  if (text === name) {
    const match = regionSuffixPattern(regionName).exec(text)
    if (match?.[1] !== undefined) text = match[1]
  }
  for (const pattern of AREA_SUFFIXES) text = text.replace(pattern, '')
  for (const pattern of TERMINAL_SUFFIXES) text = text.replace(pattern, '')
  text = text.trim()
  return text === '' ? name : titleCase(text)
}

function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word, i) => {
      if (i > 0 && (TITLE_CASE_PARTICLES.has(word) || ELIDED_PARTICLE.test(word))) return word
      const first = String.fromCodePoint(word.codePointAt(0) ?? 0)
      if (word === '' || first !== first.toLowerCase() || first === first.toUpperCase()) {
        return word
      }
      return first.toUpperCase() + word.slice(first.length)
    })
    .join(' ')
}
