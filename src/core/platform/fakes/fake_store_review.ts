import type { StoreReviewPort } from '../store_review_port'

/**
 * A store that records every review sheet asked for and every listing opened, and answers as
 * told.
 */
export function createFakeStoreReview() {
  let answer: boolean | Error = true
  let available = true
  let requestFailure: Error | undefined
  let opens = 0
  let requests = 0
  const port: StoreReviewPort & {
    readonly listingOpens: number
    readonly reviewRequests: number
    /** What later listing opens answer: true, false, or an error they reject with. */
    answerWith(next: boolean | Error): void
    /** Whether the review sheet exists from now on. */
    setAvailable(next: boolean): void
    /** Makes later requests reject with `error` (or stop failing with `undefined`). */
    failRequestsWith(error: Error | undefined): void
  } = {
    get listingOpens() {
      return opens
    },
    get reviewRequests() {
      return requests
    },
    answerWith(next) {
      answer = next
    },
    setAvailable(next) {
      available = next
    },
    failRequestsWith(error) {
      requestFailure = error
    },
    async isAvailable() {
      return available
    },
    async request() {
      requests++
      if (requestFailure !== undefined) throw requestFailure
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
