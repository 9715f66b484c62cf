/**
 * The check every reader of outside input passes on seeded damaged copies of its real
 * payloads. Only tests import this module; the benchmark times the same copies.
 */
import { describe, expect, it } from 'vitest'
import { mutantsOf, nonFinitePlaces, readerFault, type ReaderCase } from './input_mutations'

const SEED = 20_260_116

export function describeReaderMutations(cases: readonly ReaderCase[]): void {
  describe('damaged copies of the real payloads', () => {
    it.each(cases.map((readerCase) => ({ name: readerCase.name, readerCase })))(
      '$name refuses or reads them, never throws otherwise or gives a non-finite number',
      ({ readerCase }) => {
        const faults: string[] = []
        for (const [p, payload] of readerCase.inputs().entries()) {
          // The payload as recorded must read, not merely be refused.
          const read = readerCase.read(payload)
          expect(nonFinitePlaces(read), `payload ${p}`).toEqual([])
          expect(readerCase.check?.(payload, read), `payload ${p}`).toBeUndefined()
          for (const mutant of mutantsOf(readerCase, payload, SEED + p)) {
            const fault = readerFault(readerCase, mutant.input)
            if (fault !== undefined) faults.push(`payload ${p}, ${mutant.what}: ${fault}`)
          }
        }
        expect(faults).toEqual([])
      },
    )
  })
}
