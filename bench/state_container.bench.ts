/**
 * Change propagation through the provider container: a chain of 10,000 providers, and a
 * 1,000-member family that shares one dependency, every member listened. Prints the time per
 * propagated change (one write, then the scheduled rebuilds and listener calls).
 */
import { ProviderContainer, family, provider, stateProvider, type Provider } from '@/core/state'
import { measure, report } from './measure'

const CHAIN_LENGTH = 10_000
const FAMILY_SIZE = 1_000

async function benchChain(): Promise<void> {
  const headProvider = stateProvider(() => 0)
  const chain: Provider<number>[] = []
  let previous: Provider<number> | undefined
  for (let i = 0; i < CHAIN_LENGTH; i++) {
    const above: Provider<number> | undefined = previous
    const next: Provider<number> = provider(
      (ref) => (above ? ref.watch(above) : ref.watch(headProvider)) + 1,
    )
    chain.push(next)
    previous = next
  }
  const container = new ProviderContainer()
  // Mounted in dependency order, so no build nests deeper than one level.
  for (const p of chain) container.read(p)
  const tail = chain[chain.length - 1] as Provider<number>
  let heard = 0
  container.listen(tail, () => heard++)
  const head = container.read(headProvider.notifier)

  const timing = await measure(() => {
    head.update((n) => n + 1)
    container.flush()
  }, 30)
  if (container.read(tail) !== head.state + CHAIN_LENGTH || heard === 0)
    throw new Error('chain did not propagate')
  report(`chain of ${CHAIN_LENGTH}, one change end to end (median)`, timing.medianMs, 'ms')
  report('chain, per provider rebuilt', (timing.medianMs * 1000) / CHAIN_LENGTH, 'µs')
  container.dispose()
}

async function benchFamily(): Promise<void> {
  const kpProvider = stateProvider(() => 3)
  const spotScoreProvider = family((spotId: string) =>
    provider((ref) => Math.min(100, ref.watch(kpProvider) * 10 + spotId.length), {
      autoDispose: true,
    }),
  )
  const container = new ProviderContainer()
  let heard = 0
  for (let i = 0; i < FAMILY_SIZE; i++) {
    container.listen(spotScoreProvider(`spot-${i}`), () => heard++)
  }
  const kp = container.read(kpProvider.notifier)

  const timing = await measure(() => {
    kp.update((n) => (n + 1) % 9)
    container.flush()
  }, 100)
  if (heard < FAMILY_SIZE) throw new Error('family members were not told')
  report(`family of ${FAMILY_SIZE} listened members, one change (median)`, timing.medianMs, 'ms', {
    max: 5,
  })
  report('family, one change (p95)', timing.p95Ms, 'ms')

  // The same change left to the container's own microtask flush, as the app sees it.
  const scheduled = await measure(async () => {
    kp.update((n) => (n + 1) % 9)
    await Promise.resolve()
  }, 100)
  report('family, one change through the scheduled flush (median)', scheduled.medianMs, 'ms', {
    max: 5,
  })
  container.dispose()
}

export async function runStateContainerBench(): Promise<void> {
  await benchChain()
  await benchFamily()
}
