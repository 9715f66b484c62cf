/**
 * The development backend's community: forty made-up aurora chasers with a public id, a
 * display name, a home region and a mascot look. The chase groups, the leaderboard and the
 * photo wall draw their people from here, so one chaser is the same person everywhere. Public
 * ids are "dev-user-<n>", the same ids the community sightings carry.
 */
import { AccessoryCatalog } from '../src/features/mascot/domain/accessory_catalog'
import { seededRandom } from '../src/core/utils/seeded_random'

export type ChaserAvatar = {
  readonly mascot: string
  readonly head: string | null
  readonly neck: string | null
  readonly aura: string | null
}

export type Chaser = {
  readonly publicId: string
  readonly displayName: string
  readonly regionId: string
  readonly avatar: ChaserAvatar
}

const NAMES = [
  'Ingrid Solvang',
  'Mateo Ruiz',
  'Yuki Tanaka',
  'Lukas Becker',
  'Chloé Martin',
  'Min-jun Park',
  'Sofia Bianchi',
  'Jonas Eriksen',
  'Liu Yang',
  'Marta Kowalska',
  'Sanne de Vries',
  'Aurora Hunter',
  'Kari Nordmann',
  'Ole Hansen',
  'Emma Johansson',
  'Haruto Sato',
  'Wang Fang',
  'Léa Dubois',
  'Pablo García',
  'Anna Schmidt',
  'Ji-woo Kim',
  'Giulia Romano',
  'Tomasz Nowak',
  'Daan Jansen',
  'Nora Lien',
  'Sindre Bakke',
  'Mei Chen',
  'Hannah Weber',
  'Lucas Moreau',
  'Sakura Ito',
  'Elena Conti',
  'Piotr Wiśniewski',
  'Noah Visser',
  'Siri Halvorsen',
  'Arctic Fox',
  'Lin Hui',
  'Camille Laurent',
  'Diego Fernández',
  'Yuna Choi',
  'Tobias Lund',
] as const

const REGIONS = [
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

const MASCOTS = ['orca', 'polarBear', 'reindeer'] as const

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)] as T
}

function buildRoster(): readonly Chaser[] {
  const random = seededRandom(51)
  const bySlot = (slot: string) =>
    AccessoryCatalog.all.filter((a) => a.slot === slot).map((a) => a.itemId)
  const heads = bySlot('head')
  const necks = bySlot('neck')
  const others = bySlot('other')
  return NAMES.map((displayName, i) => ({
    publicId: `dev-user-${i}`,
    displayName,
    regionId: REGIONS[i % REGIONS.length] as string,
    avatar: {
      mascot: pick(MASCOTS, random),
      head: random() < 0.6 ? pick(heads, random) : null,
      neck: random() < 0.5 ? pick(necks, random) : null,
      aura: random() < 0.25 ? pick(others, random) : null,
    },
  }))
}

let roster: readonly Chaser[] | undefined

/** The forty chasers, in a fixed order; built once per process. */
export function chaserRoster(): readonly Chaser[] {
  roster ??= buildRoster()
  return roster
}

/** A chaser by public id, or undefined. */
export function chaserById(publicId: string): Chaser | undefined {
  return chaserRoster().find((c) => c.publicId === publicId)
}
