/** A stamp the user holds. */
export type EarnedStamp = {
  readonly earnedAt: Date
  /** How often it was earned. */
  readonly count: number
}
