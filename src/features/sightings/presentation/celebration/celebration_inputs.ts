/**
 * What the celebration of a sighting is opened with, kept in memory by the sighting's id: the
 * address names only the id, so no score, photo path or stamp travels in it, and a reload
 * (which empties the memory) cannot replay a celebration.
 */
import { provider } from '@/core/state'
import type { AuroraSighting } from '../../domain/aurora_sighting'

export type CelebrationInput = {
  /**
   * The score of the moment, 0 to 100; none when the sheet knew none, or when the sighting is
   * an earlier one, for which no score is stored: the screen then shows no score line.
   */
  readonly score: number | undefined
  readonly sighting: AuroraSighting
  /** The stamps the sighting has just earned, in the order earned. */
  readonly newStampIds: readonly string[]
}

export class CelebrationInputs {
  private readonly bySightingId = new Map<string, CelebrationInput>()

  put(input: CelebrationInput): void {
    this.bySightingId.set(input.sighting.id, input)
  }

  get(sightingId: string): CelebrationInput | undefined {
    return this.bySightingId.get(sightingId)
  }
}

export const celebrationInputsProvider = provider(() => new CelebrationInputs(), {
  name: 'celebrationInputsProvider',
})
