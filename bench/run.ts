/**
 * `npm run bench`: imports every bench/*.bench.ts and calls each exported function whose
 * name starts with "run", one after the other. Pass names to run only some files:
 * `npm run bench -- state_container`.
 */
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'

const dir = fileURLToPath(new URL('.', import.meta.url))
const only = process.argv.slice(2)
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()

let failed = false
for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as Record<string, unknown>
  for (const [name, fn] of Object.entries(mod)) {
    if (!name.startsWith('run') || typeof fn !== 'function') continue
    console.log(`\n== ${file} :: ${name}`)
    try {
      await (fn as () => Promise<void>)()
    } catch (e) {
      failed = true
      console.error(`   failed: ${e instanceof Error ? e.stack : String(e)}`)
    }
  }
}
if (files.length === 0) console.log('no benchmarks found')
process.exit(failed ? 1 : 0)
