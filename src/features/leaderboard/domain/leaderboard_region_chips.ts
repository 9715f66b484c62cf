/**
 * The order of the region chips: the user's own region first, then the regions with the most
 * ranked chasers; ties keep the catalogue's order. Regions without chasers get no chip.
 */
export function orderLeaderboardRegionChips(
  regionIds: readonly string[],
  homeRegionId: string | undefined,
  counts: ReadonlyMap<string, number>,
): string[] {
  const count = (id: string) => counts.get(id) ?? 0
  return regionIds
    .map((id, position) => ({ id, position }))
    .filter(({ id }) => count(id) > 0)
    .sort((a, b) => {
      const home = Number(b.id === homeRegionId) - Number(a.id === homeRegionId)
      return home || count(b.id) - count(a.id) || a.position - b.position
    })
    .map(({ id }) => id)
}
