import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The copies of real upstream payloads kept in the repository. */
export const upstreamFixturesDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'upstream',
)

const cache = new Map<string, string>()

/** Reads a fixture once per process, by its path below `fixtures/upstream`. */
export function readUpstreamFixture(relativePath: string): string {
  let text = cache.get(relativePath)
  if (text === undefined) {
    text = readFileSync(join(upstreamFixturesDir, relativePath), 'utf8')
    cache.set(relativePath, text)
  }
  return text
}
