/*
 * Runs the repository's real ESLint configuration through the ESLint API and looks only at the
 * feature import rule. One test lints a small tree of planted faults and expects exactly the
 * listed findings; the other lints `src` and expects none. Both go through the same helper, so the
 * rule is proved able to fail under the very setup that passes the tree.
 */
import { relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const repo = fileURLToPath(new URL('..', import.meta.url))
const RULE = 'lumenfell/feature-imports'

/** The repository's lint configuration, running only the feature rule, fixtures included. */
async function featureProblems(target: string) {
  const eslint = new ESLint({
    cwd: repo,
    ignore: false,
    // Switches off the other rules, whose findings would otherwise mix into the exact list.
    ruleFilter: ({ ruleId }) => ruleId === RULE,
  })
  const results = await eslint.lintFiles([target])
  // A file that cannot be parsed yields a message without a `messageId`; its text is used instead,
  // so such a failure shows up in the comparison.
  return results.flatMap((r) =>
    r.messages.map((m) => ({
      file: relative(`${repo}lint/fixtures/planted/src`, r.filePath),
      line: m.line,
      problem: m.messageId ?? m.message,
      message: m.message,
    })),
  )
}

describe('the feature import rule', () => {
  it('finds every planted fault and nothing else', async () => {
    // The comparison covers order as well as content, so a new planted file needs its entry at the
    // place where ESLint reports it.
    const found = await featureProblems('lint/fixtures/planted')
    expect(found.map(({ file, line, problem }) => ({ file, line, problem }))).toEqual([
      { file: 'core/dev_clock.ts', line: 2, problem: 'devBackendFromProduct' },
      { file: 'features/horoscope/domain/sign.ts', line: 1, problem: 'unknownFeature' },
      { file: 'features/kp_forecast/domain/kp.ts', line: 2, problem: 'laterFeature' },
      { file: 'features/photos/presentation/photo_row.ts', line: 2, problem: 'presentationCycle' },
      {
        file: 'features/settings/presentation/settings_screen.ts',
        line: 3,
        problem: 'presentationCycle',
      },
      {
        file: 'features/weather/data/forecast_source.ts',
        line: 3,
        problem: 'presentationFromLower',
      },
      // A test beside it may import the development backend; the product file may not.
      { file: 'features/weather/data/weather_cases.ts', line: 2, problem: 'devBackendFromProduct' },
    ])
    const messages = found.map((f) => f.message)
    expect(messages).toContain(
      'The presentations of "settings", "photos" import each other in a circle: settings → photos → settings.',
    )
    expect(messages).toContain(
      'A product file imports the development backend ("../../../../dev-backend/routes/weather"): only tests (*.test.ts, *.test.tsx) may; keep what they share with it in test_support/.',
    )
    // Index 1 is the `horoscope` entry of the list above; a fault planted in a file before it
    // would shift this.
    expect(messages[1]).toMatch(
      /"horoscope" is not in the feature order: add it to FEATURE_ORDER in eslint\.config\.js/,
    )
    // The first lint of a run starts ESLint itself, which takes seconds on a busy machine.
  }, 60_000)

  it('passes on the tree', async () => {
    // Compares whole findings and not their number, so a failure prints the file, line and message
    // of each.
    expect(await featureProblems('src')).toEqual([])
  }, 120_000)
})
