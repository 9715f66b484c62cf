/**
 * The sheets that show newly earned stamps and the accessories they unlock. They arrive with
 * the passport; until then there is nothing to show and both return at once.
 */

/** Pages through the stamps in a modal sheet; returns when it is closed (at once for none). */
export async function showStampEarnedDialog(_stampIds: readonly string[]): Promise<void> {}

/** Shows each stamp's accessory in its unlock sheet, one after the other. */
export async function showAccessoryUnlocksForStamps(_stampIds: readonly string[]): Promise<void> {}
