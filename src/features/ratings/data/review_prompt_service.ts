/**
 * Asks for a store review at the moments features report. The prompt rules arrive with the
 * ratings; until then no moment asks.
 */
import { provider } from '@/core/state'

export type ReviewPromptTrigger = 'sightingReported'

export class ReviewPromptService {
  /** Whether it asked; never rejects. */
  async maybePrompt(_trigger: ReviewPromptTrigger): Promise<boolean> {
    return false
  }
}

/** The run's one service. */
export const reviewPromptServiceProvider = provider(() => new ReviewPromptService(), {
  name: 'reviewPromptServiceProvider',
})
