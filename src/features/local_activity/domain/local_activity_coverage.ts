/**
 * The magnetometer stations stand on the mainland; they speak for every region except
 * Svalbard, whose users are told that the local readings do not cover them.
 */
export function localActivityCoversRegion(regionId: string): boolean {
  return regionId !== 'svalbard'
}
