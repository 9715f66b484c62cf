/** Regions whose scores read lower than the mainland's, so the score is shown with a note. */
const REGIONS_WITH_SCORE_NOTE: ReadonlySet<string> = new Set(['svalbard'])

/** Whether a spot's score is shown with the note on reading it (Svalbard). */
export function spotHasScoreNote(spot: { readonly regionId: string }): boolean {
  return REGIONS_WITH_SCORE_NOTE.has(spot.regionId)
}
