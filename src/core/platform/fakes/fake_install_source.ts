/*
 * Plays back a scripted outcome for each install source method: a value, an error or no answer at
 * all. A plan stays in force until another replaces it, so repeated calls to `invoke` end the same
 * way.
 */
import type { InstallSourceMethod, InstallSourcePort } from '../install_source_port'

export type FakeInstallSource = InstallSourcePort & {
  readonly calls: InstallSourceMethod[]
  answer(method: InstallSourceMethod, value: unknown): void
  fail(method: InstallSourceMethod, error: unknown): void
  hang(method: InstallSourceMethod): void
}

export function createFakeInstallSource(
  answers: Partial<Record<InstallSourceMethod, unknown>> = {},
): FakeInstallSource {
  type Plan =
    { kind: 'value'; value: unknown } | { kind: 'error'; error: unknown } | { kind: 'hang' }
  const plans = new Map<InstallSourceMethod, Plan>()
  for (const [method, value] of Object.entries(answers)) {
    plans.set(method as InstallSourceMethod, { kind: 'value', value })
  }
  const calls: InstallSourceMethod[] = []
  return {
    calls,
    answer(method, value) {
      plans.set(method, { kind: 'value', value })
    },
    fail(method, error) {
      plans.set(method, { kind: 'error', error })
    },
    hang(method) {
      plans.set(method, { kind: 'hang' })
    },
    invoke(method) {
      // Recorded before the plan is looked up, so calls that fail or hang are listed too.
      calls.push(method)
      // A method without a plan answers null, while one planned with `undefined` answers
      // `undefined`.
      const plan = plans.get(method) ?? { kind: 'value', value: null }
      // This promise never settles, so a caller without its own time limit waits forever.
      if (plan.kind === 'hang') return new Promise(() => {})
      if (plan.kind === 'error') return Promise.reject(plan.error)
      return Promise.resolve(plan.value)
    },
  }
}
