/** The 14 regions, in the order of every region list. */
export const REGION_IDS = [
  'tromso',
  'lofoten',
  'alta',
  'senja',
  'harstad',
  'narvik',
  'bodo',
  'kirkenes',
  'svalbard',
  'nordkapp',
  'vesteralen',
  'lyngenfjord',
  'varanger',
  'finnmarksvidda',
] as const

export type RegionId = (typeof REGION_IDS)[number]

const REGION_ID_SET: ReadonlySet<string> = new Set(REGION_IDS)

export function isRegionId(id: string): id is RegionId {
  return REGION_ID_SET.has(id)
}
