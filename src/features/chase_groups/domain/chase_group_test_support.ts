/** Builders shared by the chase-group tests. */
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { ChaseGroup, GroupMember, type ChaseGroupFields } from './chase_group'

/**
 * Used as both creation and joining time; a test that also passes it as `tripStart` gets a group
 * whose dates look like placeholders.
 */
export const CREATED = new Date('2026-12-01T10:00:00.000Z')

/**
 * Overrides are spread last and replace whole fields, so a given `members` list takes the place of
 * the default creator instead of joining it.
 */
export function makeGroup(overrides: Partial<ChaseGroupFields> = {}) {
  return new ChaseGroup({
    groupId: 'g1',
    groupCode: 'ABCD23',
    creatorDeviceId: 'pub-owner',
    name: 'Tromsø hunters',
    tripStart: new Date('2026-12-20T00:00:00.000Z'),
    tripEnd: new Date('2026-12-27T00:00:00.000Z'),
    members: [
      new GroupMember({
        deviceId: 'pub-owner',
        displayName: 'Nora',
        joinedAt: CREATED,
        isCreator: true,
        avatar: new MascotAvatarSpec('orca', 'santa_hat'),
      }),
    ],
    createdAt: CREATED,
    isActive: true,
    needsServerAdoption: false,
    tripDatesKnown: true,
    ...overrides,
  })
}
