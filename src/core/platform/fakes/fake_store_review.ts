import type { StoreReviewPort } from '../store_review_port'

/** A store that counts how often its listing was opened and answers as told. */
export function createFakeStoreReview() {
  let answer: boolean | Error = true
  let opens = 0
  const port: StoreReviewPort & {
    readonly listingOpens: number
    /** What later calls answer: true, false, or an error they reject with. */
    answerWith(next: boolean | Error): void
  } = {
    get listingOpens() {
      return opens
    },
    answerWith(next) {
      answer = next
    },
    async openStoreListing() {
      opens++
      if (answer instanceof Error) throw answer
      return answer
    },
  }
  return port
}
export type FakeStoreReview = ReturnType<typeof createFakeStoreReview>
